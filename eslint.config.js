import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { DOM_FREE_LAYERS, scanPackages } from './tooling/layers.mjs';

const browserOnlyGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'history',
];

// What a browser test reads of a drawing that a transition can move: its colours, ring and opacity.
const DRAWN_VALUES =
  '/^(color|backgroundColor|border(Top|Right|Bottom|Left)?Color|outline(Color|Style|Width|Offset)?|boxShadow|opacity|fill|stroke)$/';

// Refs that guard a view's start or say whether it is still there, which safe_state's hooks do.
const START_GUARD_NAMES =
  '/^(is|has|did|was)?(started|mounted|unmounted|alive|initiali[sz]ed|inited|ranOnce|firstRun|didRun)(Ref)?$/i';

// Hooks whose first argument runs as an effect does, so it may call a `useEffectEvent` function.
const EFFECT_LIKE_HOOKS = '^(useStartOnce|useInterval)$';
// Of those, the ones whose first argument is run again for the values in their second. An
// interval's tick reads the view's latest values at each tick; its second argument only says when
// to arm it anew.
const DEPENDENT_HOOKS = '^useStartOnce$';

// Import patterns every source file keeps to.
const sourceImportPatterns = [
  { group: ['*/testing'], message: 'Fixtures are for tests only.' },
  { group: ['../../*'], message: 'Import another package by its name, not by a relative path.' },
];

// Registrars wire a package into the service locator; only the app decides which run and in
// what order. Names are checked on imports by a package's bare name only, so a package's own
// registrar may still gather its siblings, and the `Registrar` interface stays open to all.
const registrarsOnlyInApp = {
  regex: `^(?:${[...scanPackages().keys()].join('|')})(?:/|$)`,
  importNamePattern: '^.+Registrar$',
  message: 'Only src/app/ imports registrars; a package uses what they register.',
};

const noAxios = { name: 'axios', message: "HTTP goes through verdio_http's fetch client." };

// A bare `Activity` runs a hidden subtree's clean-ups against the scope around it, which is
// shown: its starts end at the hide and run again at each show, its releases run, and its
// mounted checks read false while it is only hidden. A hide inside a page (tabs, a pager) is a
// scope of its own.
const noBareActivity = {
  name: 'react',
  importNames: ['Activity', 'unstable_Activity'],
  message:
    "Hide a part of a page with safe_state's KeepAlive, which keeps what it started while it is hidden.",
};

// What a browser test waits for instead of time.
const waitForThePage =
  'Wait for what the page shows (a locator, expect.poll on a measured value, a recorded request, ' +
  'frames counted in the page, PageActivity.quiet in e2e/support/settle.ts), never for time: ' +
  'a fixed wait passes on a quiet machine and fails on a busy one.';

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'node_modules', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    settings: { 'react-hooks': { additionalEffectHooks: EFFECT_LIKE_HOOKS } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: DEPENDENT_HOOKS }],
      'no-restricted-imports': ['error', { patterns: sourceImportPatterns }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...sourceImportPatterns, registrarsOnlyInApp] }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: DOM_FREE_LAYERS.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserOnlyGlobals.map((name) => ({ name, message: 'This layer runs without a DOM.' })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A package index is part of the start-up; loading it lazily as well makes the bundler
          // keep all of it loadable on its own, and it splits the entry into dozens of chunks.
          selector: 'ImportExpression > Literal[value=/^[a-z_]+$/]',
          message:
            "Import a package's index statically; load on demand a screen ('pkg/screen') or a module of your own.",
        },
        {
          // A view's life has one way: a flag of its own runs strict mode's and a shown page's
          // effects wrong (cleared while the page is only hidden, or set before React ran them).
          selector: `VariableDeclarator[id.name=${START_GUARD_NAMES}] > CallExpression[callee.name='useRef']`,
          message:
            "A view's start, interval and mounted check come from safe_state: useStartOnce, useInterval, useOnNewValue, useIsMounted (and useVisitStart for a visit).",
        },
      ],
    },
  },
  {
    // Browser tests wait for what the page shows; a wait for time passes on a quiet machine and
    // fails on a busy one.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: waitForThePage },
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'setTimeout',
          message: waitForThePage,
        })),
      ],
      'no-restricted-globals': ['error', { name: 'setTimeout', message: waitForThePage }],
      'no-restricted-syntax': [
        'error',
        {
          // A colour, a ring or an opacity read while a transition runs is neither the old value
          // nor the new: on a busy machine the transition runs late and the test fails.
          selector: `CallExpression[callee.property.name=/^evaluate(All|Handle)?$/] MemberExpression[property.name=${DRAWN_VALUES}]:not(AssignmentExpression > MemberExpression.left)`,
          message:
            'Read what the page draws at rest: drawn(locator, read) or drawingAtRest(page) from e2e/support/settle.ts.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'node:timers/promises', message: waitForThePage },
            { name: 'timers/promises', message: waitForThePage },
          ],
        },
      ],
    },
  },
  {
    // Its own rule name, so it adds to the import restrictions above instead of replacing them.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [noAxios, noBareActivity] }],
    },
  },
  {
    // The one place that hides a subtree with React's `Activity`, under a keep-alive scope.
    files: ['src/core/safe_state/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [noAxios] }] },
  },
);
