// Set-up shared by `npm start` and `npm test`; only Node built-ins, as it runs before any install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Installs the locked packages when they are missing or older than the lockfile. */
export function ensureDependencies() {
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) throw new Error('npm ci failed');
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Blocks the set-up for `ms` milliseconds: it runs before anything else, with nothing to do meanwhile. */
function pause(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Runs a command with its error output shown as it would be and kept, to tell a held lock. */
function runKeepingErrors(command, args, options) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['inherit', 'inherit', 'pipe'],
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.error) throw result.error;
  const errors = result.stderr?.toString() ?? '';
  process.stderr.write(errors);
  return { status: result.status ?? 1, lockHeld: /Could not get lock/.test(errors) };
}

/**
 * Finds Debian's Chromium, installing it through apt-get when it is missing and we are root.
 *
 * Two set-ups may start side by side on a machine without it (two `npm test` at once): the first
 * holds the package manager's locks while it installs, so the second waits for them and looks
 * for Chromium again each time it gets one, rather than failing or installing it twice.
 * apt-get waits for its install lock by itself when told to (`DPkg::Lock::Timeout`), but not for
 * the package lists' lock that `apt-get update` takes: that one is asked for again until
 * `lockWaitSeconds` have passed.
 */
export function ensureChromium({
  isRoot = process.getuid?.() === 0,
  lockWaitSeconds = 600,
  retryMs = 2000,
} = {}) {
  const found = findChromium();
  if (found) return found;
  if (!isRoot || !onPath('apt-get')) {
    throw new Error(
      'Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing Chromium (apt-get install chromium)...');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const waitForLock = ['-o', `DPkg::Lock::Timeout=${lockWaitSeconds}`];
  const giveUpAt = Date.now() + lockWaitSeconds * 1000;
  for (;;) {
    const update = runKeepingErrors('apt-get', ['update', '-qq', ...waitForLock], { env });
    // Whatever held the lock may have been another set-up installing Chromium.
    const meanwhile = findChromium();
    if (meanwhile) return meanwhile;
    if (update.status === 0) break;
    if (!update.lockHeld || Date.now() >= giveUpAt)
      throw new Error('apt-get could not update its package lists');
    console.log('The package lists are locked by another install: waiting for it...');
    pause(retryMs);
  }
  const status = run('apt-get', ['install', '-y', '-qq', ...waitForLock, 'chromium'], { env });
  const installed = findChromium();
  if (installed) return installed;
  throw new Error(
    status === 0 ? 'chromium was installed but is not on PATH' : 'apt-get could not install chromium',
  );
}
