// The layer check: src/<layer>/<package>/, layers ordered lowest first (tooling/layers.mjs).
// A package imports its own layer or lower ones, and another package only through its index.
const LAYERS = ['core', 'toggles', 'entity', 'data', 'domain', 'analytics', 'design', 'ui', 'app'];

const higherThan = (i) => LAYERS.slice(i + 1);

module.exports = {
  forbidden: [
    ...LAYERS.slice(0, -1).map((layer, i) => ({
      name: `layer-${layer}-downward-only`,
      severity: 'error',
      comment: `${layer} may not import from ${higherThan(i).join(', ')}`,
      from: { path: `^src/${layer}/` },
      to: { path: `^src/(${higherThan(i).join('|')})/` },
    })),
    {
      name: 'unclassified-folder',
      severity: 'error',
      comment: 'Every source file lives in a known layer: src/<layer>/<package>/',
      from: { path: '^src/', pathNot: `^src/(${LAYERS.join('|')})/[a-z][a-z0-9_]*/` },
      to: {},
    },
    {
      name: 'only-through-index',
      severity: 'error',
      comment: 'Another package is reached through its index.ts, or its testing/ fixtures from tests',
      from: { path: '^src/[^/]+/([^/]+)/' },
      to: {
        path: '^src/[^/]+/([^/]+)/',
        pathNot: [
          '^src/[^/]+/$1/',
          '^src/[^/]+/[^/]+/index\\.tsx?$',
          '^src/[^/]+/[^/]+/testing/index\\.tsx?$',
        ],
      },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The back-end double and the browser tests are tooling outside the layers.
    exclude: { path: '^(double|e2e)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
