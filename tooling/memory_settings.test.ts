import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config';

// `npm test` and `npm run check` must run on an 8 GB laptop: under 4 GB at once. The lint's typed
// rules hold a whole program per thread (about 3.4 GB), and each unit-test worker about 0.2 GB.
describe('the memory the checks may take', () => {
  const scripts = (
    JSON.parse(readFileSync(join(import.meta.dirname, '..', 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts;

  it('lints on one thread', () => {
    const eslint = Object.values(scripts).filter((script) => /\beslint\b/.test(script));
    expect(eslint.length).toBeGreaterThan(0);
    for (const script of eslint) expect(script).not.toMatch(/--concurrency(?!\s+off\b)/);
  });

  it('runs at most eight unit-test workers', async () => {
    const config =
      typeof viteConfig === 'function' ? await viteConfig({ mode: 'test', command: 'serve' }) : viteConfig;
    const workers = (config as { test?: { maxWorkers?: unknown } }).test?.maxWorkers;
    expect(typeof workers).toBe('number');
    expect(workers).toBeLessThanOrEqual(8);
  });
});
