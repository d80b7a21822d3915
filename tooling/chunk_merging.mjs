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
 * What every start loads with the page (`startUp`: module ids whose chunks the page preloads,
 * with all they import) is kept apart: its tiny chunks join the first of those chunks, which
 * every screen finds loaded, and nothing from outside joins them, so the page's preloads
 * carry no more bytes than before.
 *
 * A first run's first screen (`firstRun`: module ids of screens loaded on demand) waits for
 * every file it imports, one round trip each on a slow network's six connections, and the page
 * preloads them only when nothing of a session is stored. Once the tiny chunks have joined,
 * the groups such a screen imports past what the start-up preloads gather in one (another
 * screen's own chunk among them stays apart). A screen that loaded some of them loads them all
 * now: nearly every screen, the home among them, loaded most of them already, and every start
 * opens on the home or on the first run's screen, so the gathered chunk is in before the
 * others ask for it.
 *
 * `chunks` are the first build's output chunks (`fileName`, `isEntry`, `isDynamicEntry`,
 * `imports`, `moduleIds`, `facadeModuleId`, `code`). Answers a map from module id to group
 * name; modules not in it stay where the bundler puts them.
 */
export function mergeTinyChunks(chunks, { startUp = [], firstRun = [], tinyBytes = TINY_CHUNK_BYTES } = {}) {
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
  const ownChunk = (id) => {
    const chunk = lazy.find((candidate) => candidate.facadeModuleId === id);
    if (chunk === undefined) throw new Error(`No chunk of its own holds ${id}`);
    return chunk.fileName;
  };
  const startUpChunks = startUp.map(ownChunk);
  const firstRunChunks = firstRun.map(ownChunk);
  const preloaded = new Set();
  for (const name of startUpChunks) closure(name, preloaded);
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
  const covers = (wide, narrow) => [...narrow].every((screen) => wide.has(screen));

  const isTiny = (chunk) => !chunk.isDynamicEntry && size.get(chunk.fileName) < tinyBytes;
  const tiny = lazy
    .filter((chunk) => isTiny(chunk) && !withEntry.has(chunk.fileName))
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
      const withPage = preloaded.has(chunk.fileName);
      if (screens.size === 0 && !withPage) continue;
      const candidates = lazy
        .filter((other) => {
          if (withEntry.has(other.fileName)) return false;
          if (withPage || preloaded.has(other.fileName))
            return withPage && other.fileName === startUpChunks[0] && groupOf(other.fileName) !== own;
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

  // The groups a first run's screen imports, past the page's preloads, gather in one.
  const reachable = (group, seen = new Set()) => {
    if (seen.has(group)) return seen;
    seen.add(group);
    for (const next of groupImports(group)) reachable(next, seen);
    return seen;
  };
  for (const name of firstRunChunks) {
    const screen = groupOf(name);
    const shared = [...reachable(screen)].filter(
      (group) =>
        group !== screen &&
        members.get(group).every((member) => {
          const chunk = byName.get(member);
          return !chunk.isDynamicEntry && !preloaded.has(member) && !withEntry.has(member);
        }),
    );
    // As with the tiny ones: a group joins once those between it and the gathering have.
    for (let moved = true; moved;) {
      moved = false;
      for (const group of shared) {
        const into = groupOf(shared[0]);
        if (groupOf(group) === into || closesCircle(groupOf(group), into)) continue;
        join(groupOf(group), into);
        moved = true;
      }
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
