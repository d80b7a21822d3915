/*
 * Checks the budget script step by step, mostly on data made up in memory. A hand-written manifest
 * shows which files the first route needs, snippets of HTML show which scripts a page names, and
 * invented sizes show where the limits fall. The last case joins the steps by measuring a tiny
 * build folder on disk.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  LIMITS,
  firstRouteFiles,
  firstRunScripts,
  measure,
  pageScripts,
  verdicts,
} from '../scripts/first-route-budget.mjs';
import { firstRunPreloader } from './start_up_preloads.mjs';

// A build manifest in the shape Vite writes: chunks keyed by source, with their static and
// dynamic imports.
const manifest = {
  'index.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/ui/a/cart/index.ts'],
  },
  '_shared.js': { file: 'assets/shared.js', imports: ['_react.js'] },
  '_react.js': { file: 'assets/react.js' },
  'src/ui/a/cart/index.ts': {
    file: 'assets/cart.js',
    isDynamicEntry: true,
    imports: ['_shared.js', '_cart_only.js'],
  },
  '_cart_only.js': { file: 'assets/cart_only.js', css: ['assets/cart.css'] },
  'src/ui/a/home/index.ts': { file: 'assets/home.js', isDynamicEntry: true, imports: ['_home_only.js'] },
  '_home_only.js': { file: 'assets/home_only.js' },
  'font.woff2': { file: 'assets/font.woff2' },
};

describe('first-route files', () => {
  it('follow the entry’s static imports and the first route’s screens, not other dynamic imports', () => {
    // The entry leads to shared.js and on to react.js, and the home screen adds home_only.js. The
    // cart is only a dynamic import of the entry, so cart.js and cart_only.js stay out. Sorting
    // keeps the order found from mattering.
    expect(firstRouteFiles(manifest, ['src/ui/a/home/index.ts']).sort()).toEqual([
      'assets/home.js',
      'assets/home_only.js',
      'assets/main.js',
      'assets/react.js',
      'assets/shared.js',
    ]);
  });

  it('count a screen the entry imports statically', () => {
    // The cart now stands among both the static and the dynamic imports of the entry, and the
    // static one must win. With no screens passed in, cart_only.js can be reached only from the
    // entry through the cart.
    const statically = {
      ...manifest,
      'index.html': { ...manifest['index.html'], imports: ['_shared.js', 'src/ui/a/cart/index.ts'] },
    };
    expect(firstRouteFiles(statically, [])).toContain('assets/cart_only.js');
  });
});

describe('the page’s own scripts', () => {
  it('are its module scripts and module preloads, not its styles, fonts or outside scripts', () => {
    const html = `<!doctype html><html><head>
      <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/font.woff2">
      <script type="module" crossorigin src="/assets/main.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/runtime.js">
      <link rel='modulepreload' crossorigin="" href='/assets/home_loader.js'>
      <link rel="stylesheet" crossorigin href="/assets/main.css">
      <script src="https://cdn.example.com/vendor.js"></script>
      <script>window.starter = 1</script>
    </head></html>`;
    // Both quote styles and both spellings of `crossorigin` must be read. The paths come back in
    // page order without their leading slash, which is how the manifest writes its file names.
    expect(pageScripts(html)).toEqual(['assets/main.js', 'assets/runtime.js', 'assets/home_loader.js']);
  });
});

describe('a first run’s own preloads', () => {
  it('are read from the page’s preloader, and are none without one', () => {
    // The HTML comes from the real preloader, so a change in how it writes its list fails here
    // unless the reader follows. The style sheet in the second argument must not be counted as a
    // script.
    const html = `<html><head><script>${firstRunPreloader(['/assets/welcome.js', '/assets/form.js'], ['/assets/welcome.css'])}</script></head></html>`;
    expect(firstRunScripts(html)).toEqual(['assets/welcome.js', 'assets/form.js']);
    expect(firstRunScripts('<html></html>')).toEqual([]);
  });
});

describe('the limits', () => {
  const KB = 1024;
  // The entry alone, and the entry with what the page preloads beside it.
  it.each([
    { entry: 150 * KB, preloads: [20 * KB], within: [true, true] },
    { entry: 150 * KB + 1, preloads: [], within: [false, true] },
    { entry: 140 * KB, preloads: [20 * KB, 10 * KB], within: [true, true] },
    { entry: 140 * KB, preloads: [20 * KB, 10 * KB + 1], within: [true, false] },
    { entry: 152 * KB, preloads: [30 * KB], within: [false, false] },
  ])('an entry of $entry bytes with preloads of $preloads bytes: $within', ({ entry, preloads, within }) => {
    // The first verdict weighs the entry alone, the second all files together. An entry of 153,600
    // bytes still fits and one more byte does not; 140 + 20 + 10 KB is exactly 170 KB and fits,
    // while one byte more fails only the second.
    const files = [
      { file: 'assets/main.js', entry: true, gzip: entry },
      ...preloads.map((gzip, i) => ({ file: `assets/${i}.js`, entry: false, gzip })),
    ];
    expect(verdicts(files).map((verdict) => verdict.within)).toEqual(within);
  });

  it('are 150 KB for the entry and 170 KB with what the page preloads', () => {
    // The rows above depend on these two numbers and on their order, so moving a limit means
    // changing both places.
    expect(LIMITS.map(({ bytes }) => bytes / 1024)).toEqual([150, 170]);
  });
});

describe('the build it measures', () => {
  it('is the release build: a developer build’s page is refused', () => {
    const dist = mkdtempSync(join(tmpdir(), 'budget-'));
    try {
      mkdirSync(join(dist, '.vite'));
      mkdirSync(join(dist, 'assets'));
      writeFileSync(
        join(dist, '.vite', 'manifest.json'),
        JSON.stringify({ 'index.html': { file: 'assets/main.js', isEntry: true } }),
      );
      writeFileSync(join(dist, 'assets', 'main.js'), 'export {};');
      writeFileSync(join(dist, 'assets', 'early.js'), 'export {};');
      // early.js is missing from the manifest on purpose: it can be counted only because the page
      // preloads it.
      const page = (head: string) =>
        `<!doctype html><html><head>${head}<script type="module" src="/assets/main.js"></script>` +
        `<link rel="modulepreload" href="/assets/early.js"></head></html>`;
      writeFileSync(join(dist, 'index.html'), page(''));
      // The plain page has to measure well first. Only the meta tag differs in the next step, so
      // the refusal there can have no other cause.
      expect(measure(dist).map(({ file, entry }) => ({ file, entry }))).toEqual([
        { file: 'assets/main.js', entry: true },
        { file: 'assets/early.js', entry: false },
      ]);
      writeFileSync(join(dist, 'index.html'), page('<meta name="verdio-build" content="developer">'));
      expect(() => measure(dist)).toThrow(/developer build/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
