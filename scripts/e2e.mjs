// `npm run e2e`: the browser tests alone, against a fresh developer build (the tests open its
// stand-in page and the developer routes, which a release build closes).
import { ROOT, ensureChromium, ensureDependencies, run } from './common.mjs';

ensureDependencies();
const env = { TZ: 'Asia/Jakarta', CHROMIUM_PATH: ensureChromium() };
if (
  !process.argv.includes('--no-build') &&
  (run('npx', ['--no-install', 'vite', 'build', '--mode', 'developer'], { env, cwd: ROOT }) !== 0 ||
    run('npx', ['--no-install', 'vite', 'build', '--mode', 'gallery'], { env, cwd: ROOT }) !== 0)
) {
  process.exit(1);
}
process.exit(
  run(
    'npx',
    [
      '--no-install',
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      ...process.argv.slice(2).filter((a) => a !== '--no-build'),
    ],
    { env },
  ),
);
