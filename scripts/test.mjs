// `npm test`: every check, the production build and the browser tests, in that order.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, ensureChromium, ensureDependencies, run } from './common.mjs';

ensureDependencies();
const chromium = ensureChromium();

const reports = join(ROOT, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const env = { TZ: 'Asia/Jakarta', CHROMIUM_PATH: chromium, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' };
const npx = (...args) => ['npx', ['--no-install', ...args]];
const steps = [
  ['type-check', ...npx('tsc', '-p', 'tsconfig.json', '--noEmit')],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['layers', 'npm', ['run', '--silent', 'layers']],
  [
    'unit tests',
    ...npx(
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${join(reports, 'unit.json')}`,
    ),
  ],
  ['build', ...npx('vite', 'build')],
  ['first-route budget', 'node', ['scripts/first-route-budget.mjs']],
  ['gallery build', ...npx('vite', 'build', '--mode', 'gallery')],
  [
    'browser tests',
    ...npx(
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${join(reports, 'e2e.json')}`,
    ),
  ],
];

let failedStep = null;
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const status = run(command, args, { env });
  console.log(
    `=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s) ===`,
  );
  if (status !== 0) {
    failedStep = name;
    break;
  }
}

let passed = 0;
let failed = 0;
for (const file of ['unit.json', 'e2e.json']) {
  const path = join(reports, file);
  if (!existsSync(path)) continue;
  const report = JSON.parse(readFileSync(path, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
}
if (failedStep) console.log(`\nFailed at: ${failedStep}`);
if (failedStep && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
