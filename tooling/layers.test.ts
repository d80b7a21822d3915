/*
 * Checks the real source tree first, then the import rules that guard it. The first group walks
 * src/ for stray files, unknown layers and packages without an index, and looks up two packages by
 * name. The second writes the small tree described in `TREE` to a temporary folder, runs
 * dependency-cruiser over it with the project's own configuration, and compares the violations
 * found with the faults each entry lists.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LAYERS, SRC, scanPackages } from './layers.mjs';

describe('source layout', () => {
  it('keeps every folder of src/ in a known layer, each package with an index', () => {
    // Problems are gathered rather than asserted one by one, so a single run names every misplaced
    // folder or file.
    const problems: string[] = [];
    for (const entry of readdirSync(SRC, { withFileTypes: true })) {
      if (!entry.isDirectory()) problems.push(`src/${entry.name} is a file outside any package`);
      else if (!LAYERS.includes(entry.name))
        problems.push(`src/${entry.name}/ is not a layer (${LAYERS.join(', ')})`);
      else {
        for (const pkg of readdirSync(join(SRC, entry.name), { withFileTypes: true })) {
          const dir = join(SRC, entry.name, pkg.name);
          if (!pkg.isDirectory())
            problems.push(`src/${entry.name}/${pkg.name} is a file outside any package`);
          else if (!/^[a-z][a-z0-9_]*$/.test(pkg.name))
            problems.push(`src/${entry.name}/${pkg.name}: names are snake case`);
          else if (!existsSync(join(dir, 'index.ts')) && !existsSync(join(dir, 'index.tsx'))) {
            problems.push(`src/${entry.name}/${pkg.name}/ has no index.ts`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('finds each package once by its name', () => {
    // The scan throws when two layers hold a package of the same name, so this call also fails on
    // a duplicate.
    const packages = scanPackages();
    expect(packages.get('storage')).toMatch(/src\/core\/storage\/index\.ts$/);
    expect(packages.get('app')).toMatch(/src\/app\/app\/index\.ts$/);
  });
});

// A small tree with a case for each import rule. Each file lists the imports the layer check
// must refuse (rule, target); every other import in the tree must pass, so a rule that grows
// too wide fails here as surely as one that stops biting.
type FixtureFile = { code: string; faults?: [rule: string, to: string][] };

/**
 * Keys are paths from the root of the temporary tree, and a fault names the file an import
 * resolves to, not the text of the import. One import may break several rules:
 * `import('ui_shop/basket')` in ui_cart is listed twice, both times with
 * src/ui/ui_shop/basket/index.ts as target. An entry without `faults` must come out with no
 * violation, as start.test.ts does although it imports a screen statically.
 */
const TREE: Record<string, FixtureFile> = {
  'src/core/base/index.ts': { code: `export const base = 1;` },
  'src/core/base/deep.ts': { code: `export const deep = 1;` },
  'src/core/base/testing/index.ts': { code: `export const fixture = 1;` },
  'src/core/base/uses_fixture.ts': {
    code: `import { fixture } from './testing';
export const usesFixture = fixture;`,
    faults: [['fixtures-stay-in-tests', 'src/core/base/testing/index.ts']],
  },
  'src/toggles/flags/index.ts': { code: `export const flags = 1;` },

  'src/design/localization/index.ts': {
    code: `import { base } from 'base';
import { flags } from 'flags';
export const texts = [base, flags];`,
    faults: [['localization-on-core', 'src/toggles/flags/index.ts']],
  },
  'src/design/verdio_design/index.ts': {
    code: `import { join } from 'node:path';
import { base } from 'base';
import { texts } from 'localization';
import { flags } from 'flags';
export const design = [join, base, texts, flags];`,
    faults: [['design-on-core-and-texts', 'src/toggles/flags/index.ts']],
  },

  'src/ui/ui_common/index.ts': {
    code: `import { design } from 'verdio_design';
import { start } from 'ui_shop';
export const common = [design, start];`,
    faults: [['ui-packages-apart', 'src/ui/ui_shop/index.ts']],
  },
  'src/ui/ui_cart/index.ts': {
    code: `import { common } from 'ui_common';
import { start } from 'ui_shop';
export const cart = [common, start, () => import('ui_shop/basket')];`,
    faults: [
      ['ui-packages-apart', 'src/ui/ui_shop/index.ts'],
      ['ui-packages-apart', 'src/ui/ui_shop/basket/index.ts'],
      ['screens-loaded-by-route-tables', 'src/ui/ui_shop/basket/index.ts'],
    ],
  },

  // ui_shop: its start-up part at the top, two screens (basket, checkout), shared parts.
  'src/ui/ui_shop/index.ts': {
    code: `export { start, openBasket } from './start';
export { header } from './header';`,
  },
  'src/ui/ui_shop/start.ts': {
    code: `import { card } from './shared/card';
import { basket } from './basket/list';
export const start = [card, basket];
export const openBasket = () => import('./basket');`,
    // Its own screens it may load lazily (an embedded view), never statically.
    faults: [['screens-load-on-demand', 'src/ui/ui_shop/basket/list.ts']],
  },
  'src/ui/ui_shop/header.ts': {
    code: `import type { Basket } from './basket';
export const header = (basket: Basket) => basket;`,
    // Start-up code that names a screen's types depends on the screen all the same.
    faults: [['screens-load-on-demand', 'src/ui/ui_shop/basket/index.ts']],
  },
  'src/ui/ui_shop/start.test.ts': { code: `export { basket } from './basket/list';` },
  'src/ui/ui_shop/testing/index.ts': { code: `export { basket } from '../basket/list';` },
  'src/ui/ui_shop/shared/card.ts': { code: `export const card = 1;` },
  'src/ui/ui_shop/basket/index.ts': {
    code: `export { basket } from './list';
export type Basket = number;`,
  },
  'src/ui/ui_shop/basket/list.ts': {
    code: `import { card } from '../shared/card';
import { item } from '../checkout/item';
export const basket = [card, item];
export const more = () => [import('./heavy'), import('../checkout')];`,
    faults: [
      ['screens-apart', 'src/ui/ui_shop/checkout/item.ts'],
      ['screens-apart', 'src/ui/ui_shop/checkout/index.ts'],
    ],
  },
  'src/ui/ui_shop/basket/heavy.ts': { code: `export const heavy = 1;` },
  'src/ui/ui_shop/checkout/index.ts': { code: `export { item } from './item';` },
  'src/ui/ui_shop/checkout/item.ts': { code: `export const item = 1;` },

  'src/app/routes/index.ts': {
    code: `import { start } from 'ui_shop';
import { item } from 'ui_shop/checkout';
export const routes = [start, item, () => import('ui_shop/basket'), () => import('ui_shop/checkout/item')];`,
    faults: [
      ['screens-load-on-demand', 'src/ui/ui_shop/checkout/index.ts'],
      ['screens-loaded-through-index', 'src/ui/ui_shop/checkout/item.ts'],
      ['only-through-index', 'src/ui/ui_shop/checkout/item.ts'],
    ],
  },
  'src/app/routes/routes.test.ts': { code: `export { basket } from 'ui_shop/basket';` },

  'double/server.ts': {
    code: `import { fixture } from 'base/testing';
import { flags } from 'flags';
export const server = [fixture, flags];`,
    faults: [['double-only-fixtures-from-src', 'src/toggles/flags/index.ts']],
  },
  'double/server.test.ts': {
    code: `import { flags } from 'flags';
import { deep } from '../src/core/base/deep';
import { server } from './server';
export const probe = [flags, deep, server];`,
    faults: [['double-tests-through-index', 'src/core/base/deep.ts']],
  },
};

describe('layer rules', () => {
  // Set before the test runs, then shared by the test and the clean-up.
  let tree = '';

  beforeAll(() => {
    tree = mkdtempSync(join(tmpdir(), 'layer-rules-'));
    // Lets a bare package name resolve in any layer, tried in the order of `LAYERS`. `flags` is
    // looked for as ./src/core/flags, then found as ./src/toggles/flags; `ui_shop/basket` ends at
    // ./src/ui/ui_shop/basket in the same way.
    const paths = { '*': LAYERS.map((layer) => `./src/${layer}/*`) };
    writeFileSync(join(tree, 'tsconfig.json'), JSON.stringify({ compilerOptions: { baseUrl: '.', paths } }));
    for (const [file, { code }] of Object.entries(TREE)) {
      // Parent folders are made as needed, and one that an earlier entry already created is no
      // error.
      mkdirSync(dirname(join(tree, file)), { recursive: true });
      writeFileSync(join(tree, file), `${code}\n`);
    }
  });

  afterAll(() => rmSync(tree, { recursive: true, force: true }));

  it('refuses exactly the imports each rule forbids', async () => {
    // The rules are read from the project's configuration and not repeated here, so an edit to a
    // rule there is tried against this tree at once.
    const options = await extractDepcruiseOptions(join(import.meta.dirname, '..', '.dependency-cruiser.cjs'));
    const tsConfig = join(tree, 'tsconfig.json');
    // With `baseDir` at the temporary tree, paths are reported from its root, as in
    // src/core/base/index.ts, and so match the keys of `TREE`. The tsconfig has to be the tree's
    // own, since its aliases point into this tree's folders.
    const { output } = await cruise(
      ['src', 'double'],
      { ...options, baseDir: tree, tsConfig: { fileName: tsConfig } },
      {},
      { tsConfig: extractTSConfig(tsConfig) },
    );
    // The output may also be typed as report text, so it is narrowed to the result object before
    // its violations are read.
    const result = output as ICruiseResult;
    const found = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
    // Builds the same "rule: from → to" text as above, one line for each fault. The empty default
    // makes entries without faults add nothing.
    const expected = Object.entries(TREE).flatMap(([from, { faults = [] }]) =>
      faults.map(([rule, to]) => `${rule}: ${from} → ${to}`),
    );
    // An import that does not resolve has no target path for the rules to match, so a broken alias
    // would look like a rule that stopped working. Checking this first makes the failure name the
    // import itself.
    expect(result.modules.filter((m) => m.couldNotResolve).map((m) => m.source)).toEqual([]);
    // Comparing whole sorted lists catches both directions: a missing line means a rule no longer
    // refuses its import, an extra one that it refuses an import it should let pass. Sorting is
    // needed because the order of the violations is not that of `TREE`.
    expect(found.sort()).toEqual(expected.sort());
  });
});
