import { describe, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { mergeTinyChunks } from './chunk_merging.mjs';

interface Chunk {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  moduleIds: string[];
  facadeModuleId: string | null;
  code: string;
}

// Random text does not compress: a big chunk stays big gzipped.
const BIG = randomBytes(8192).toString('hex');

/** A chunk named `name` holding the module `/src/<name>.ts`; `screen` for a dynamic entry. */
function chunk(name: string, imports: string[], { screen = false, big = false } = {}): Chunk {
  const id = `/src/${name}.ts`;
  return {
    fileName: name,
    isEntry: name === 'entry',
    isDynamicEntry: screen,
    imports,
    moduleIds: [id],
    facadeModuleId: screen || name === 'entry' ? id : null,
    code: big ? BIG : `export const ${name} = 1;`,
  };
}

/** The chunks that end up together: module ids grouped by their group name. */
function together(assignment: Map<string, string>): string[][] {
  const groups = new Map<string, string[]>();
  for (const [id, group] of assignment) {
    if (group === 'entry') continue;
    groups.set(group, [...(groups.get(group) ?? []), id.slice(5, -3)]);
  }
  return [...groups.values()].map((names) => names.sort()).sort();
}

describe('merging tiny chunks', () => {
  it('puts a tiny shared chunk in a bigger one that every screen needing it loads, the one loaded by the fewest', () => {
    const chunks = [
      chunk('entry', []),
      chunk('cart', ['entry', 'tiny', 'forCartAndPage'], { screen: true }),
      chunk('page', ['tiny', 'forCartAndPage', 'forAll'], { screen: true }),
      chunk('home', ['forAll'], { screen: true }),
      chunk('tiny', ['entry']),
      chunk('forCartAndPage', [], { big: true }),
      chunk('forAll', [], { big: true }),
    ];
    // Cart and page load both big chunks: the tiny one joins the one loaded by those two only,
    // so the home fetches nothing more.
    expect(together(mergeTinyChunks(chunks))).toEqual([['forCartAndPage', 'tiny']]);
  });

  it('leaves a tiny chunk where no chunk covers its screens, and never joins one that would close a circle', () => {
    const chunks = [
      chunk('entry', []),
      chunk('cart', ['above'], { screen: true }),
      chunk('page', ['above'], { screen: true }),
      chunk('lonely', ['alone'], { screen: true }),
      chunk('other', ['alone'], { screen: true }),
      // Everything the cart and the page load: `above` imports `middle`, which imports `tiny`.
      // In `above`, tiny would be imported by middle and import it back through above.
      chunk('above', ['middle'], { big: true }),
      chunk('middle', ['tiny'], { big: true }),
      chunk('tiny', []),
      // Loaded by two screens that share no bigger chunk.
      chunk('alone', []),
    ];
    expect(together(mergeTinyChunks(chunks))).toEqual([['middle', 'tiny']]);
  });

  it('gathers what the start-up loads with the page in its first chunk, and lets nothing else in', () => {
    const chunks = [
      chunk('entry', ['runtime']),
      chunk('runtime', []),
      chunk('startUp', ['entry', 'runtime', 'first'], { screen: true, big: true }),
      chunk('first', ['second']),
      chunk('second', []),
      chunk('cart', ['startUpAndCart', 'second'], { screen: true }),
      chunk('startUpAndCart', []),
      chunk('home', ['startUpAndCart', 'big'], { screen: true }),
      chunk('big', [], { big: true }),
    ];
    const assignment = mergeTinyChunks(chunks, { startUp: ['/src/startUp.ts'] });
    // `first` and `second`, preloaded, join the start-up chunk though `second` is the cart's
    // too; `startUpAndCart`, loaded by the cart and the home only, stays out of the page.
    expect(together(assignment)).toEqual([['first', 'second', 'startUp']]);
    expect(assignment.get('/src/entry.ts')).toBe('entry');
    // What the entry imports stays beside it: in the start-up's chunk it would load that with the entry.
    expect(assignment.has('/src/runtime.ts')).toBe(false);
    expect(() => mergeTinyChunks(chunks, { startUp: ['/src/gone.ts'] })).toThrow(/gone/);
  });

  it('gathers what a first run’s screen imports past the page’s preloads in one chunk beside its own', () => {
    const chunks = [
      chunk('entry', []),
      chunk('startUp', ['entry', 'preloaded'], { screen: true, big: true }),
      chunk('preloaded', [], { big: true }),
      chunk('welcome', ['forms', 'design', 'otp', 'preloaded'], { screen: true, big: true }),
      chunk('home', ['design', 'preloaded'], { screen: true }),
      chunk('otp', ['forms', 'design'], { screen: true, big: true }),
      // `design` imports `sheet`, which imports `forms`: `design` can join `forms` only once
      // `sheet` has, or the two would import each other.
      chunk('design', ['sheet'], { big: true }),
      chunk('sheet', ['forms'], { big: true }),
      chunk('forms', [], { big: true }),
      chunk('cart', ['cartOnly'], { screen: true }),
      chunk('cartOnly', [], { big: true }),
    ];
    const options = { startUp: ['/src/startUp.ts'], firstRun: ['/src/welcome.ts'] };
    // Another screen's own chunk (otp) stays its own, what the page preloads stays out, and
    // what the welcome screen does not import is left as it was.
    expect(together(mergeTinyChunks(chunks, options))).toEqual([['design', 'forms', 'sheet']]);
    expect(together(mergeTinyChunks(chunks, { startUp: options.startUp }))).toEqual([]);
    expect(() => mergeTinyChunks(chunks, { firstRun: ['/src/gone.ts'] })).toThrow(/gone/);
  });
});
