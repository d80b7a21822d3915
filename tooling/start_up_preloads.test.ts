/*
 * Checks the start-up helpers against small hand-written bundles, and the two inline page scripts
 * by running their text with fake browser objects. The bundle below serves the file lists
 * directly, and the prefetch and compile-hint suites extend it with code, sheets and source maps.
 * Its chunks import each other and the entry, so the walk's rules on repeats and on leaving the
 * entry out are exercised too.
 */
import { describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  addCompileHints,
  chunkFiles,
  compileHintedFiles,
  chunkStyles,
  firstRunPreloader,
  fontAfterEntryPreloader,
  moduleFilesJson,
  moduleFilesMap,
  prefetchedSources,
} from './start_up_preloads.mjs';

/**
 * Builds a chunk that is no entry; a null facade gives it no modules, as for code shared between
 * chunks. `more` is spread last, so it can replace `isEntry` or `moduleIds`.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], more = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry: false,
  moduleIds: facadeModuleId === null ? [] : [facadeModuleId],
  ...more,
});

// An output bundle in the shape Vite hands transformIndexHtml: chunks by file name.
const bundle = {
  'assets/main.js': chunk('assets/main.js', '/app/index.html', ['assets/shared.js'], {
    isEntry: true,
    moduleIds: ['/app/index.html', '/app/src/a/taken_in.ts'],
  }),
  'assets/shared.js': chunk('assets/shared.js', null),
  'assets/rum.js': chunk('assets/rum.js', '/app/src/a/rum.ts', [
    'assets/main.js',
    'assets/shared.js',
    'assets/deep.js',
  ]),
  'assets/deep.js': chunk('assets/deep.js', null, ['assets/shared.js']),
  'assets/flags.js': chunk('assets/flags.js', '/repo/node_modules/flag-lib/build/main.esm.js'),
  'assets/gathered.js': chunk('assets/gathered.js', '/app/src/a/gather.ts', [], {
    moduleIds: ['/app/src/a/gather.ts', '/app/src/a/merged.ts'],
  }),
  'assets/main.css': { type: 'asset' as const, fileName: 'assets/main.css' },
};

describe('the files of what a start awaits', () => {
  it('are the chunks of its sources and of their static imports, not the entry', () => {
    // The walk meets rum, shared, deep, then flags: `assets/main.js` is skipped as the entry, and
    // shared counts once though rum and deep both import it. Sorting keeps the test from fixing
    // that order. `flag-lib` is found by its node_modules folder, which lies outside the root.
    expect(chunkFiles(bundle, '/app', ['src/a/rum.ts', 'flag-lib']).sort()).toEqual([
      'assets/deep.js',
      'assets/flags.js',
      'assets/rum.js',
      'assets/shared.js',
    ]);
  });

  it('find a source the bundler merged into another chunk', () => {
    // No chunk has `merged.ts` as its facade, so the lookup falls back to the chunk whose
    // `moduleIds` contain it.
    expect(chunkFiles(bundle, '/app', ['src/a/merged.ts'])).toEqual(['assets/gathered.js']);
  });

  it.each([
    ['no chunk holds', 'src/a/gone.ts', /no chunk that holds src\/a\/gone.ts/],
    ['the entry holds', 'src/a/taken_in.ts', /entry holds src\/a\/taken_in.ts/],
  ])('refuse a source %s', (_case, source, error) => {
    expect(() => chunkFiles(bundle, '/app', [source])).toThrow(error);
  });
});

describe('the style sheets of what a start awaits', () => {
  const styled = (fileName: string, facade: string | null, imports: string[], css: string[], more = {}) =>
    chunk(fileName, facade, imports, { viteMetadata: { importedCss: new Set(css) }, ...more });
  // Hides the outer bundle within this suite. `shared.css` is listed by two chunks, and `plain.js`
  // has no metadata at all.
  const bundle = {
    'assets/main.js': styled('assets/main.js', '/app/index.html', [], ['assets/main.css'], { isEntry: true }),
    'assets/welcome.js': styled(
      'assets/welcome.js',
      '/app/src/a/welcome.ts',
      ['assets/main.js', 'assets/shared.js', 'assets/plain.js'],
      ['assets/welcome.css'],
    ),
    'assets/shared.js': styled('assets/shared.js', null, ['assets/deep.js'], ['assets/shared.css']),
    'assets/deep.js': styled('assets/deep.js', null, [], ['assets/deep.css', 'assets/shared.css']),
    'assets/plain.js': chunk('assets/plain.js', null),
  };

  it('are those of its chunks and their imports, the imports’ first, as the app’s loader adds them', () => {
    // Sheets are collected on leaving a chunk: deep gives `deep.css` and `shared.css`, shared adds
    // nothing new, and welcome comes last. The order matters because later sheets win over earlier
    // ones of equal specificity.
    expect(chunkStyles(bundle, '/app', ['src/a/welcome.ts'])).toEqual([
      'assets/deep.css',
      'assets/shared.css',
      'assets/welcome.css',
    ]);
  });
});

describe('the first run’s preloader', () => {
  /** Runs the page's script with `stored` in its storage; answers the links it added. */
  function run(stored: Record<string, string>): { rel: string; href: string; crossOrigin: string }[] {
    const added: { rel: string; href: string; crossOrigin: string }[] = [];
    // The script catches its own errors, so a member missing from this fake would show as missing
    // links, not as an exception.
    const document = {
      createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    };
    // A missing key must give null, as in a browser: the script compares with `!== null`, so
    // undefined would pass for a stored session.
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    // The fakes are passed as parameters, which hide the globals of the same names from the
    // script's text.
    new Function(
      'document',
      'localStorage',
      firstRunPreloader(['/assets/a.js', '/assets/b.js'], ['/assets/a.css']),
    )(document, localStorage);
    return added;
  }

  it('preloads the files when a language but no session is stored, and nothing otherwise', () => {
    expect(run({ 'verdio:Locale': 's:id-ID' })).toEqual([
      { rel: 'modulepreload', href: '/assets/a.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/assets/b.js', crossOrigin: '' },
      { rel: 'stylesheet', href: '/assets/a.css', crossOrigin: '' },
    ]);
    expect(run({ 'verdio:Locale': 's:id-ID', 'verdio:AuthState': 's:{"status":"loggedOut"}' })).toEqual([]);
    // A fresh install: its first screen leads to the home.
    expect(run({})).toEqual([]);
  });

  it('keeps a file name from closing the page’s script', () => {
    expect(firstRunPreloader(['/assets/</script>.js'], ['/assets/</script>.css'])).not.toContain('</script>');
  });
});

describe('the font’s preloader', () => {
  /** Runs the page's script; answers the links it added and a way to report a resource as come in. */
  function run(withObserver: boolean) {
    const added: { rel: string; as: string; href: string }[] = [];
    // Does nothing until the page's script constructs the observer, which puts the real callback
    // behind it; `run` therefore returns it only after the script has run.
    let report: (name: string) => void = () => undefined;
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    };
    class Observer {
      constructor(callback: (list: { getEntries(): { name: string }[] }) => void) {
        report = (name) => callback({ getEntries: () => [{ name }] });
      }
      observe() {}
    }
    // Passing undefined hides the `PerformanceObserver` that Node itself provides. Constructing it
    // then throws, and the script's catch preloads the font.
    new Function(
      'document',
      'PerformanceObserver',
      fontAfterEntryPreloader('/assets/font.woff2', '/assets/main.js'),
    )(document, withObserver ? Observer : undefined);
    return { added, report };
  }

  it('preloads the font once the entry has come in, and once only', () => {
    const { added, report } = run(true);
    // Resources are reported by full URL while the entry is given as a path, so the script
    // compares only the URL's pathname.
    report('https://verdio.test/assets/other.js');
    expect(added).toEqual([]);
    report('https://verdio.test/assets/main.js');
    // The second report of the entry meets the script's `done` flag and adds no second link.
    report('https://verdio.test/assets/main.js');
    expect(added).toEqual([
      expect.objectContaining({ rel: 'preload', as: 'font', href: '/assets/font.woff2' }),
    ]);
  });

  it('preloads it at once where the browser cannot report resources', () => {
    expect(run(false).added).toHaveLength(1);
  });
});

describe('the files a download-only prefetch links', () => {
  // The entry names two sources as the app's code does (`onDemand(loader, { source })`), as
  // the minifier writes them and as a developer build does; the other chunks name none.
  const named = {
    ...bundle,
    'assets/main.js': {
      ...bundle['assets/main.js'],
      code: 'const a=o(()=>import("./rum.js"),{source:"src/a/rum.ts"}),b={source: `src/a/merged.ts`};',
    },
    'assets/rum.js': {
      ...bundle['assets/rum.js'],
      code: 'const c={source:"elsewhere"},d="src/a/gone.ts";',
      viteMetadata: { importedCss: new Set(['assets/rum.css']) },
    },
    'assets/deep.js': {
      ...bundle['assets/deep.js'],
      viteMetadata: { importedCss: new Set(['assets/deep.css', 'assets/rum.css']) },
    },
  };

  it('are found for each source the code names, and only those', () => {
    // `elsewhere` does not start with `src/`, and the bare `src/a/gone.ts` string has no `source:`
    // before it, so rum's code adds nothing.
    expect(prefetchedSources(named)).toEqual(['src/a/rum.ts', 'src/a/merged.ts']);
  });

  it('are the scripts and style sheets of the source’s chunks, less what the page has', () => {
    // Scripts come first, in the order of the walk, then sheets: `rum.css` is listed by rum and by
    // deep but kept once. The filter sees file names before the base `/` is put in front.
    expect(moduleFilesMap(named, '/app', '/', (file) => file === 'assets/shared.js')).toEqual({
      'src/a/rum.ts': ['/assets/rum.js', '/assets/deep.js', '/assets/rum.css', '/assets/deep.css'],
      'src/a/merged.ts': ['/assets/gathered.js'],
    });
  });

  it('refuse a source no chunk holds, and keep a file name from closing the page’s element', () => {
    // Any chunk's code can name a source, so a stale name in a shared chunk is enough to make the
    // map throw.
    const stale = {
      ...named,
      'assets/shared.js': { ...named['assets/shared.js'], code: '{source:"src/a/gone.ts"}' },
    };
    expect(() => moduleFilesMap(stale, '/app', '/')).toThrow(/no chunk that holds src\/a\/gone.ts/);
    expect(moduleFilesJson({ 'src/a.ts': ['/assets/</script>.js'] })).not.toContain('</script>');
  });
});

describe('the compile hint', () => {
  // Makes a fresh deep copy on each call, since the hints are written into the chunks themselves.
  // A chunk to be hinted needs `code`, as the helper reads it without a check.
  const build = () => ({
    ...structuredClone(bundle),
    'assets/main.js': {
      ...structuredClone(bundle['assets/main.js']),
      code: 'a();\nb();',
      map: { mappings: 'AAAA;AACA' },
    },
    'assets/shared.js': { ...structuredClone(bundle['assets/shared.js']), code: 'c();' },
    'assets/gathered.js': { ...structuredClone(bundle['assets/gathered.js']), code: 'd();' },
    'assets/gathered.js.map': {
      type: 'asset' as const,
      fileName: 'assets/gathered.js.map',
      source: '{"version":3,"mappings":"AAAA"}',
    },
    'assets/rum.js': { ...structuredClone(bundle['assets/rum.js']), code: 'e();' },
  });

  it('opens the entry, its static imports and what the start awaits, once, and moves their source maps down a line', () => {
    const output = build();
    // The explicit list replaces the default sources, which this bundle does not hold and for
    // which the walk would throw.
    const files = compileHintedFiles(output, '/app', ['src/a/merged.ts']);
    expect(files.sort()).toEqual(['assets/gathered.js', 'assets/main.js', 'assets/shared.js']);
    addCompileHints(output, files);
    // The second call finds the hint already there and skips the chunk; otherwise the mappings
    // would move down again, to `;;AAAA`.
    addCompileHints(output, files);
    expect(output['assets/main.js'].code).toBe(`${COMPILE_HINT}a();\nb();`);
    // In a source map each `;` ends a generated line, so a leading one leaves the hint's line
    // unmapped and moves `AAAA` to the second.
    expect(output['assets/main.js'].map.mappings).toBe(';AAAA;AACA');
    expect(output['assets/shared.js'].code).toBe(`${COMPILE_HINT}c();`);
    // This map exists only as an asset holding JSON text, so it is parsed and written back with
    // its other fields kept.
    expect(JSON.parse(output['assets/gathered.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA' });
    // A chunk the start does not run whole is compiled as it is called.
    expect(output['assets/rum.js'].code).toBe('e();');
  });
});
