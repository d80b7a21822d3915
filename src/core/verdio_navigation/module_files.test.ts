/*
 * Checks that prefetching code only adds links to the page head, using a map from source path to
 * chunk files that each test writes into the document. The first tests call the preload function
 * directly and read the links back; the last two go through `OnDemand`, where a mocked loader
 * shows whether any code was run. The map and the set of linked files outlive a call, so they are
 * cleared together with the document after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODULE_FILES_ELEMENT_ID, preloadModuleFiles, resetModuleFilesForTest } from './module_files';
import { OnDemand } from './on_demand';

/**
 * Only keys into the map, matched as exact strings; neither module is imported here.
 */
const DETAIL = 'src/ui/ui_product/product_detail/index.ts';
const CART = 'src/ui/ui_product/cart/index.ts';

/** Writes the build's map into the page, as the build does. */
function pageWithMap(map: Record<string, string[]>): void {
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = MODULE_FILES_ELEMENT_ID;
  element.textContent = JSON.stringify(map);
  document.body.appendChild(element);
}

/**
 * Reads `href` as the attribute was written, since the property would give the resolved address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
    crossOrigin: link.crossOrigin,
  }));

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  // Without this the next test would still see the previous map, and a file linked earlier would
  // be skipped although its link is gone.
  resetModuleFilesForTest();
});

describe('a download-only prefetch', () => {
  it('links the files of the source’s chunk once: scripts as module preloads, style sheets as prefetches', () => {
    pageWithMap({
      [DETAIL]: ['/assets/detail.js', '/assets/shared.js', '/assets/detail.css'],
      [CART]: ['/assets/cart.js', '/assets/shared.js'],
    });
    expect(preloadModuleFiles(DETAIL)).toBe(true);
    // The repeat adds no link yet still answers true, because the result says whether the map
    // names the source. `shared.js`, listed by both chunks, is likewise linked once.
    expect(preloadModuleFiles(DETAIL)).toBe(true);
    expect(preloadModuleFiles(CART)).toBe(true);
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: '/assets/detail.js', crossOrigin: '' },
      { rel: 'modulepreload', as: null, href: '/assets/shared.js', crossOrigin: '' },
      { rel: 'prefetch', as: 'style', href: '/assets/detail.css', crossOrigin: '' },
      { rel: 'modulepreload', as: null, href: '/assets/cart.js', crossOrigin: '' },
    ]);
  });

  it('leaves out what the page has linked already', () => {
    pageWithMap({ [CART]: ['/assets/start.js', '/assets/cart.js', '/assets/shared.css'] });
    // One link is relative and the other absolute, while the map lists both files as relative
    // paths: they match only because addresses are compared once resolved.
    document.head.innerHTML = `<link rel="modulepreload" href="/assets/start.js"><link rel="stylesheet" href="${location.origin}/assets/shared.css">`;
    preloadModuleFiles(CART);
    expect(links().map(({ href }) => href)).toEqual([
      '/assets/start.js',
      `${location.origin}/assets/shared.css`,
      '/assets/cart.js',
    ]);
  });

  it.each([
    ['the page has no map (the developer server)', undefined],
    ['the map does not name the source', { [CART]: ['/assets/cart.js'] }],
    ['the map cannot be read', 'not json'],
  ])('links nothing when %s', (_case, map) => {
    if (typeof map === 'object') pageWithMap(map);
    // The broken text is written over a valid map element, as `pageWithMap` would turn the string
    // into valid JSON.
    if (typeof map === 'string') {
      pageWithMap({});
      document.getElementById(MODULE_FILES_ELEMENT_ID)!.textContent = map;
    }
    expect(preloadModuleFiles(DETAIL)).toBe(false);
    expect(links()).toEqual([]);
  });

  it('of code named by its source downloads it and runs none of it, until it is loaded', async () => {
    pageWithMap({ [DETAIL]: ['/assets/detail.js'] });
    const module = { screen: 'detail' };
    const loader = vi.fn(() => Promise.resolve(module));
    const code = new OnDemand(loader, { source: DETAIL });
    code.prefetch();
    // The prefetch leaves the state idle too, so the later `load` still has to call the loader,
    // and does so once.
    expect(loader).not.toHaveBeenCalled();
    expect(code.state.status).toBe('idle');
    expect(links().map(({ href }) => href)).toEqual(['/assets/detail.js']);
    await expect(code.load()).resolves.toBe(module);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('of code without a source still loads it, and downloads nothing offline', () => {
    pageWithMap({ [DETAIL]: ['/assets/detail.js'] });
    const loader = vi.fn(() => Promise.resolve({}));
    // With no source there are no files to look up, so running the loader is the only way to fetch
    // ahead.
    new OnDemand(loader).prefetch();
    expect(loader).toHaveBeenCalledTimes(1);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The map does name this source, so the empty head comes from being offline and not from a
    // failed lookup.
    new OnDemand(loader, { source: DETAIL }).prefetch();
    expect(links()).toEqual([]);
  });
});
