// The layer check: src/<layer>/<package>/, layers ordered lowest first (tooling/layers.mjs).
// A package imports its own layer or lower ones, and another package only through its index.
const LAYERS = ['core', 'toggles', 'entity', 'data', 'domain', 'analytics', 'design', 'ui', 'app'];

const higherThan = (i) => LAYERS.slice(i + 1);

// A screen folder is any folder directly under a ui package, bar its fixtures and its
// shared parts: src/ui/<pkg>/<screen>/. Its index is the screen's public face.
const SCREEN = '^src/ui/[^/]+/(?!(?:testing|shared)/)[^/]+/';
const SCREEN_INDEX = `${SCREEN}index\\.tsx?$`;
// Tests and fixtures may reach into whatever they exercise.
const TEST_CODE = ['\\.(?:test|bench)\\.tsx?$', '/testing/'];
const PACKAGE_INDEX = '^src/[^/]+/[^/]+/index\\.tsx?$';
const FIXTURES_INDEX = '^src/[^/]+/[^/]+/testing/index\\.tsx?$';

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
      comment:
        'Another package is reached through its index.ts, its testing/ fixtures from tests, or a screen index from the route tables',
      from: { path: '^src/[^/]+/([^/]+)/' },
      to: {
        path: '^src/[^/]+/([^/]+)/',
        // Who may use a screen's index, and how, is up to the screen rules below.
        pathNot: ['^src/[^/]+/$1/', PACKAGE_INDEX, FIXTURES_INDEX, SCREEN_INDEX],
      },
    },
    {
      name: 'design-on-core-and-texts',
      severity: 'error',
      comment: 'verdio_design builds only on core and the texts of localization',
      from: { path: '^src/design/verdio_design/' },
      to: {
        pathNot: ['^src/core/', '^src/design/(?:verdio_design|localization)/', '(?:^|/)node_modules/'],
        dependencyTypesNot: ['core'],
      },
    },
    {
      name: 'localization-on-core',
      severity: 'error',
      comment: 'localization builds only on core',
      from: { path: '^src/design/localization/' },
      to: {
        pathNot: ['^src/core/', '^src/design/localization/', '(?:^|/)node_modules/'],
        dependencyTypesNot: ['core'],
      },
    },
    {
      name: 'ui-packages-apart',
      severity: 'error',
      comment: 'A ui package imports no other ui package but ui_common; ui_common imports none',
      from: { path: '^src/ui/([^/]+)/' },
      to: { path: '^src/ui/', pathNot: ['^src/ui/$1/', '^src/ui/ui_common/'] },
    },
    {
      name: 'screens-load-on-demand',
      severity: 'error',
      comment:
        "Code outside the screens (a package's start-up part, the app) pulls a screen in only by dynamic import",
      from: { path: '^src/', pathNot: [SCREEN, ...TEST_CODE] },
      to: { path: SCREEN, dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'screens-apart',
      severity: 'error',
      comment: 'A screen imports nothing from another screen, not even lazily: the route tables join them',
      from: { path: '^src/ui/([^/]+)/((?!(?:testing|shared)/)[^/]+)/' },
      to: { path: SCREEN, pathNot: '^src/ui/$1/$2/' },
    },
    {
      name: 'screens-loaded-by-route-tables',
      severity: 'error',
      comment: "Only the route tables in src/app/, or the screen's own package, load a screen lazily",
      from: { path: '^src/[^/]+/([^/]+)/', pathNot: ['^src/app/', SCREEN] },
      to: { path: SCREEN, pathNot: '^src/ui/$1/', dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'screens-loaded-through-index',
      severity: 'error',
      comment: 'A screen is loaded through its index, the one chunk boundary it offers',
      from: { path: '^src/', pathNot: SCREEN },
      to: { path: SCREEN, pathNot: SCREEN_INDEX, dependencyTypes: ['dynamic-import'] },
    },
    {
      // With this, a static path from the start-up entry into a screen has to cross
      // screens-load-on-demand somewhere: test code is the only other way in.
      name: 'fixtures-stay-in-tests',
      severity: 'error',
      comment: 'App code imports no test file and no testing/ fixtures',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'double-only-fixtures-from-src',
      severity: 'error',
      comment: "The back-end double takes from the app only its packages' testing/ fixtures",
      from: { path: '^double/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: FIXTURES_INDEX },
    },
    {
      name: 'double-tests-through-index',
      severity: 'error',
      comment: "The double's tests drive it with the app's real clients, reached through package indexes",
      from: { path: '^double/.+\\.test\\.ts$' },
      to: { path: '^src/', pathNot: [PACKAGE_INDEX, FIXTURES_INDEX] },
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
    // The browser tests are tooling outside the layers; the back-end double is checked too.
    exclude: { path: '^e2e/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs'],
      // Sub-path imports such as 'hono/cors' exist only in a package's exports map.
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
