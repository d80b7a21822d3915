import { describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const COMMON = resolve(import.meta.dirname, '../scripts/common.mjs');

// A stand-in for Debian's apt-get that keeps its two locks as apt does: `update` holds the package
// lists' lock and fails at once when it is taken; `install` holds the install lock and waits for it
// only when told to with DPkg::Lock::Timeout. Installing puts a `chromium` on the machine's path.
const FAKE_APT_GET = (machine: string) => `#!${process.execPath}
const { existsSync, mkdirSync, rmdirSync, writeFileSync, appendFileSync } = require('node:fs');
const machine = ${JSON.stringify(machine)};
const args = process.argv.slice(2);
const pause = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
const waits = args.some((arg) => arg.startsWith('DPkg::Lock::Timeout='));
function hold(name, wait) {
  for (;;) {
    try { mkdirSync(machine + '/' + name); return; } catch {}
    if (!wait) {
      console.error('E: Could not get lock /var/lib/' + name + '. It is held by process 4242 (apt-get)');
      process.exit(100);
    }
    pause(50);
  }
}
if (args[0] === 'update') {
  hold('lists-lock', false);
  pause(600);
  rmdirSync(machine + '/lists-lock');
} else if (args[0] === 'install') {
  hold('lock-frontend', waits);
  const chromium = machine + '/bin/chromium';
  if (!existsSync(chromium)) {
    pause(600);
    writeFileSync(chromium, '#!/bin/sh\\n', { mode: 0o755 });
    appendFileSync(machine + '/installs', 'chromium\\n');
  }
  rmdirSync(machine + '/lock-frontend');
}
`;

/** A machine with apt-get and no Chromium: a folder whose `bin` is the whole path. */
function machineWithoutChromium(): string {
  const machine = mkdtempSync(join(tmpdir(), 'verdio-apt-'));
  mkdirSync(join(machine, 'bin'));
  writeFileSync(join(machine, 'bin', 'apt-get'), FAKE_APT_GET(machine));
  chmodSync(join(machine, 'bin', 'apt-get'), 0o755);
  return machine;
}

/** Runs the set-up's Chromium step as root on that machine; answers its exit status and output. */
function setUp(machine: string, lockWaitSeconds = 20): Promise<{ status: number; output: string }> {
  const script = `import { ensureChromium } from ${JSON.stringify(COMMON)};
    console.log('found ' + ensureChromium({ isRoot: true, lockWaitSeconds: ${lockWaitSeconds}, retryMs: 100 }));`;
  return new Promise((done) => {
    const { CHROMIUM_PATH: _ignored, ...env } = process.env;
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...env, PATH: join(machine, 'bin') },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (status) => done({ status: status ?? 1, output }));
  });
}

describe('the set-up on a machine without Chromium', () => {
  it('installs it once when two set-ups start side by side, and both find it', async () => {
    const machine = machineWithoutChromium();
    try {
      const runs = await Promise.all([setUp(machine), setUp(machine)]);
      for (const run of runs) {
        expect(run.output).toContain(`found ${join(machine, 'bin', 'chromium')}`);
        expect(run.status).toBe(0);
      }
      expect(readFileSync(join(machine, 'installs'), 'utf8')).toBe('chromium\n');
    } finally {
      rmSync(machine, { recursive: true, force: true });
    }
  }, 30_000);

  it('gives up with the package manager’s reason when the lists stay locked', async () => {
    const machine = machineWithoutChromium();
    try {
      mkdirSync(join(machine, 'lists-lock'));
      const run = await setUp(machine, 0.3);
      expect(run.status).not.toBe(0);
      expect(run.output).toContain('Could not get lock');
      expect(run.output).toContain('apt-get could not update its package lists');
      expect(existsSync(join(machine, 'installs'))).toBe(false);
    } finally {
      rmSync(machine, { recursive: true, force: true });
    }
  }, 30_000);
});
