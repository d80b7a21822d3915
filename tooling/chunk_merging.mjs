// Merges the bundler's tiny shared chunks into bigger ones that every screen needing them
// loads anyway. Left to itself the bundler gives each set of screens that share modules a
// chunk of their own: with about 130 screens and services loaded on demand that is some 400
// files, half of them under 1 KB gzipped, and a start fetched over 200 of them. On a slow
// network's six connections each file is a round trip, so the number of files, not their
// bytes, is what a screen waits for.
//
// The build runs twice (vite.config.ts): the first, unwritten, chunks as the bundler does;
// `mergeTinyChunks` reads that output and answers, for the modules of each tiny chunk and of
// the chunk it joins, the name of the group the second build gathers them in.
import { gzipSync } from 'node:zlib';

/** Chunks smaller than this, gzipped, join a bigger one. */
export const TINY_CHUNK_BYTES = 4096;

/**
 * A tiny chunk joins a chunk needed by every screen that needs it (its screens a superset of
 * the tiny one's), so that no screen fetches a file it did not fetch before, and those that
 * load the bigger chunk carry a few more bytes. Of those, the one needed by the fewest screens.
 * A join that would make chunks import each other in a circle is not made: the modules of a
 * chunk met again in a circle would run before those they import (a class extending one not
 * yet defined).
 *
 * What a start loads whole comes first (`gathered`: module ids loaded on demand, in order,
 * lists of them that always load together, `{ apart: [...] }` for roots that load apart and
 * share code, or `{ sharing, with: [...] }` for a root whose code shared with roots gathered
 * after it goes in a group of its own): each gathers, in one chunk, every chunk it imports
 * that an earlier one did not gather. The
 * page preloads the start-up's; a first run's welcome screen and a returning start's home
 * wait for all of theirs, whose files were rounds of requests. A screen that needs one of
 * those chunks later loads the whole group, mostly loaded by then. A group imports only the
 * entry's and earlier groups' chunks, so none closes a circle; no other chunk joins them.
 *
 * `chunks` are the first build's output chunks (`fileName`, `isEntry`, `isDynamicEntry`,
 * `imports`, `moduleIds`, `facadeModuleId`, `code`). Answers a map from module id to group
 * name; modules not in it stay where the bundler puts them.
 */
export function mergeTinyChunks(chunks, { gathered = [], tinyBytes = TINY_CHUNK_BYTES } = {}) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const lazy = chunks.filter((chunk) => !chunk.isEntry);
  // Every lazy chunk's static imports, without the entry: it has run before any of them.
  const importsOf = new Map(
    lazy.map((chunk) => [
      chunk.fileName,
      chunk.imports.filter((name) => byName.get(name) !== undefined && !byName.get(name).isEntry),
    ]),
  );
  const closure = (name, seen = new Set()) => {
    if (seen.has(name)) return seen;
    seen.add(name);
    for (const next of importsOf.get(name) ?? []) closure(next, seen);
    return seen;
  };
  // The screens (dynamic entries) that load each chunk.
  const loadedBy = new Map(lazy.map((chunk) => [chunk.fileName, new Set()]));
  for (const root of lazy.filter((chunk) => chunk.isDynamicEntry))
    for (const name of closure(root.fileName)) loadedBy.get(name).add(root.fileName);
  const size = new Map(lazy.map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));
  // What the entry imports loads with it: in a lazy chunk, it would bring that chunk along.
  const withEntry = new Set();
  for (const entry of chunks.filter((chunk) => chunk.isEntry))
    for (const name of entry.imports) if (importsOf.has(name)) closure(name, withEntry);

  // Groups of chunks, each named by one of its members; a chunk's group by union-find.
  const parent = new Map(lazy.map((chunk) => [chunk.fileName, chunk.fileName]));
  const groupOf = (name) => {
    let group = name;
    while (parent.get(group) !== group) group = parent.get(group);
    return group;
  };
  const members = new Map(lazy.map((chunk) => [chunk.fileName, [chunk.fileName]]));
  const groupImports = (group) => {
    const found = new Set();
    for (const member of members.get(group))
      for (const name of importsOf.get(member)) if (groupOf(name) !== group) found.add(groupOf(name));
    return found;
  };
  // Whether `to` can be reached from `from` along the groups' imports.
  const reaches = (from, to, seen = new Set()) => {
    if (from === to) return true;
    if (seen.has(from)) return false;
    seen.add(from);
    for (const next of groupImports(from)) if (reaches(next, to, seen)) return true;
    return false;
  };
  // Joining a and b closes a circle when one reaches the other through a third group.
  const closesCircle = (a, b) =>
    [...groupImports(a)].some((next) => next !== b && reaches(next, b)) ||
    [...groupImports(b)].some((next) => next !== a && reaches(next, a));
  const join = (group, into) => {
    parent.set(group, into);
    members.get(into).push(...members.get(group));
    members.delete(group);
  };
  // Each gathered root's chunks, not gathered before nor loaded with the entry, in one group.
  const placedWhole = new Set();
  const rootChunk = (id) => {
    const root = lazy.find((candidate) => candidate.facadeModuleId === id);
    if (root === undefined) throw new Error(`No chunk of its own holds ${id}`);
    return root.fileName;
  };
  const unplaced = (names) => [...names].filter((name) => !placedWhole.has(name) && !withEntry.has(name));
  const gather = (names) => {
    const group = names[0];
    for (const name of names) {
      placedWhole.add(name);
      if (name !== group) join(name, group);
    }
  };
  for (const item of gathered) {
    if (typeof item === 'object' && !Array.isArray(item) && 'sharing' in item) {
      // A root that loads before roots gathered later and shares code with them: what it
      // shares is a group of its own, so that those roots load none of this root's own code.
      // What a later root imports it imports all the way down, so the shared group imports
      // nothing of the root's own, and no circle closes.
      const root = rootChunk(item.sharing);
      const later = new Set(item.with.map(rootChunk).flatMap((other) => [...closure(other)]));
      const shared = unplaced(closure(root)).filter((name) => name !== root && later.has(name));
      if (shared.length > 0) gather(shared);
      const own = unplaced(closure(root));
      if (own.includes(root)) gather([root, ...own.filter((name) => name !== root)]);
      continue;
    }
    if (typeof item === 'object' && !Array.isArray(item)) {
      // Roots that load apart: what two or more of them import is a group of its own, so that
      // loading one runs none of another's own code; then each root's own.
      const roots = item.apart.map(rootChunk);
      const counts = new Map();
      for (const root of roots)
        for (const name of unplaced(closure(root))) counts.set(name, (counts.get(name) ?? 0) + 1);
      const shared = [...counts].filter(([name, count]) => count > 1 && !roots.includes(name));
      if (shared.length > 0) gather(shared.map(([name]) => name));
      for (const root of roots) {
        const own = unplaced(closure(root));
        if (own.includes(root)) gather([root, ...own.filter((name) => name !== root)]);
      }
      continue;
    }
    // A list of roots is one group: code that always loads together.
    const roots = (Array.isArray(item) ? item : [item]).map(rootChunk);
    const names = roots.flatMap((root) => unplaced(closure(root)));
    const first = roots.find((name) => names.includes(name));
    if (first !== undefined) gather([first, ...new Set(names.filter((name) => name !== first))]);
  }
  const covers = (wide, narrow) => [...narrow].every((screen) => wide.has(screen));

  const isTiny = (chunk) => !chunk.isDynamicEntry && size.get(chunk.fileName) < tinyBytes;
  const tiny = lazy
    .filter((chunk) => isTiny(chunk) && !withEntry.has(chunk.fileName) && !placedWhole.has(chunk.fileName))
    .sort(
      (a, b) =>
        loadedBy.get(b.fileName).size - loadedBy.get(a.fileName).size || a.fileName.localeCompare(b.fileName),
    );
  // A chunk joins one that imports it only once those between them have joined it, or the
  // two would import each other: rounds until no chunk moves.
  const placed = new Set();
  for (let moved = true; moved;) {
    moved = false;
    for (const chunk of tiny) {
      if (placed.has(chunk.fileName)) continue;
      const own = groupOf(chunk.fileName);
      const screens = loadedBy.get(chunk.fileName);
      if (screens.size === 0) continue;
      const candidates = lazy
        .filter((other) => {
          if (withEntry.has(other.fileName) || placedWhole.has(other.fileName)) return false;
          const group = groupOf(other.fileName);
          if (group !== other.fileName || group === own) return false;
          // Another tiny chunk with no more screens is no better a home than this one.
          if (isTiny(other) && members.get(group).length === 1 && loadedBy.get(group).size <= screens.size)
            return false;
          return covers(loadedBy.get(group), screens);
        })
        .sort(
          (a, b) =>
            loadedBy.get(a.fileName).size - loadedBy.get(b.fileName).size ||
            a.fileName.localeCompare(b.fileName),
        );
      const home = candidates.find((other) => !closesCircle(own, other.fileName));
      if (home === undefined) continue;
      join(own, home.fileName);
      placed.add(chunk.fileName);
      moved = true;
    }
  }

  const assignment = new Map();
  // The entry's own modules are named too: once any module is in a group, the bundler no
  // longer keeps the entry's modules together on its own.
  for (const chunk of chunks.filter((chunk) => chunk.isEntry))
    for (const id of chunk.moduleIds) assignment.set(id, 'entry');
  for (const [group, names] of members) {
    if (names.length < 2) continue;
    for (const member of names) for (const id of byName.get(member).moduleIds) assignment.set(id, group);
  }
  return assignment;
}
