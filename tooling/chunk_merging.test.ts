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

  it('gathers each root loaded whole with what it imports that no earlier one gathered, before any merging', () => {
    const chunks = [
      chunk('entry', ['runtime']),
      chunk('runtime', []),
      chunk('startUp', ['entry', 'runtime', 'first'], { screen: true, big: true }),
      chunk('first', ['second'], { big: true }),
      chunk('second', []),
      chunk('loader', ['second'], { screen: true }),
      chunk('home', ['second', 'homeOnly', 'big'], { screen: true }),
      chunk('homeOnly', []),
      chunk('big', [], { big: true }),
      chunk('cart', ['homeOnly', 'cartOnly'], { screen: true }),
      chunk('cartOnly', [], { big: true }),
    ];
    const assignment = mergeTinyChunks(chunks, {
      gathered: [['/src/startUp.ts', '/src/loader.ts'], '/src/home.ts'],
    });
    // Big or not, the start-up's chunks go together, with the loader that always loads with
    // them; the home's group leaves out `second`, the start-up's already. The cart, which
    // shares a chunk with the home, stays apart.
    expect(together(assignment)).toEqual([
      ['big', 'home', 'homeOnly'],
      ['first', 'loader', 'second', 'startUp'],
    ]);
    expect(assignment.get('/src/entry.ts')).toBe('entry');
    // What the entry imports stays beside it: in the start-up's chunk it would load that with the entry.
    expect(assignment.has('/src/runtime.ts')).toBe(false);
    expect(() => mergeTinyChunks(chunks, { gathered: ['/src/gone.ts'] })).toThrow(/gone/);
  });

  it('gathers what roots loaded apart share in a group of its own, then each root with its own', () => {
    const chunks = [
      chunk('entry', []),
      chunk('sections', ['cards', 'sectionsOnly'], { screen: true }),
      chunk('product', ['cards', 'productOnly'], { screen: true }),
      chunk('cards', ['card'], { big: true }),
      chunk('card', []),
      chunk('sectionsOnly', [], { big: true }),
      chunk('productOnly', [], { big: true }),
    ];
    // Loading the sections brings the cards, never the product page's own code.
    expect(
      together(mergeTinyChunks(chunks, { gathered: [{ apart: ['/src/sections.ts', '/src/product.ts'] }] })),
    ).toEqual([
      ['card', 'cards'],
      ['product', 'productOnly'],
      ['sections', 'sectionsOnly'],
    ]);
  });

  it('gathers what a root shares with roots gathered after it in a group of its own, which they load without its own code', () => {
    const chunks = [
      chunk('entry', []),
      chunk('welcome', ['buttons', 'texts', 'welcomeOnly'], { screen: true }),
      chunk('home', ['buttons', 'homeOnly'], { screen: true, big: true }),
      chunk('later', ['texts'], { screen: true, big: true }),
      chunk('buttons', ['button'], { big: true }),
      chunk('button', []),
      chunk('texts', [], { big: true }),
      chunk('welcomeOnly', [], { big: true }),
      chunk('homeOnly', []),
    ];
    const assignment = mergeTinyChunks(chunks, {
      gathered: [{ sharing: '/src/welcome.ts', with: ['/src/home.ts', '/src/later.ts'] }, '/src/home.ts'],
    });
    expect(together(assignment)).toEqual([
      ['button', 'buttons', 'texts'],
      ['home', 'homeOnly'],
      ['welcome', 'welcomeOnly'],
    ]);
    // Gathered as one, the home loaded the welcome screen's own code.
    expect(
      together(mergeTinyChunks(chunks, { gathered: ['/src/welcome.ts', '/src/home.ts'] })),
    ).toContainEqual(['button', 'buttons', 'texts', 'welcome', 'welcomeOnly']);
  });
});
