// `npm test`: every check, the production build and the browser tests, in that order.
import { spawn } from 'node:child_process';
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
// The static checks are independent, but they must fit in the memory of a contributor's laptop
// (under 4 GB at once): the type check (about 2 GB), the format and the layer checks run side by
// side, then the lint runs alone, on one thread, since its typed rules hold a whole program of
// their own (about 3.4 GB; every extra lint thread would hold another). Each one's output is
// shown whole, in this order, once all have ended.
const checkGroups = [
  [
    ['type-check', ...npx('tsc', '-p', 'tsconfig.json', '--noEmit')],
    ['format', 'npm', ['run', '--silent', 'lint:format']],
    ['layers', 'npm', ['run', '--silent', 'layers']],
  ],
  [['lint', 'npm', ['run', '--silent', 'lint:code']]],
];
const steps = [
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
  // The release build is what ships, so it is the one the budget measures; the browser tests then
  // run against a developer build in its place (its stand-in page, the developer routes open).
  ['build', ...npx('vite', 'build')],
  ['first-route budget', 'node', ['scripts/first-route-budget.mjs']],
  ['developer build', ...npx('vite', 'build', '--mode', 'developer')],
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

/** Runs a command with its output held back; answers its exit status and output. */
function runQuietly(command, args) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => done({ status: 1, output: String(error) }));
    child.on('close', (status) => done({ status: status ?? 1, output: Buffer.concat(output).toString() }));
  });
}

let failedStep = null;
const checksStarted = Date.now();
const checks = checkGroups.flat();
const results = [];
for (const group of checkGroups) {
  results.push(...(await Promise.all(group.map(([, command, args]) => runQuietly(command, args)))));
}
checks.forEach(([name], index) => {
  const { status, output } = results[index];
  console.log(`\n=== ${name} ===`);
  if (output.trim() !== '') process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(`=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} ===`);
  if (status !== 0 && failedStep === null) failedStep = name;
});
console.log(`(the static checks together: ${((Date.now() - checksStarted) / 1000).toFixed(1)} s)`);

for (const [name, command, args] of failedStep === null ? steps : []) {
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
