import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Jakarta';

// Browser tests drive the built app in Debian's Chromium. Each test file has a back-end double
// of its own (e2e/support/browser.ts), so files run side by side: three at once, one for each
// two cores, leaving room for the app's own work in every browser.
const workers = Number(
  process.env.VERDIO_E2E_WORKERS ?? Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    // A failed test keeps its pages' screenshots, DOM and console under e2e/artifacts/failed/.
    setupFiles: ['./e2e/support/setup.ts'],
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A polled state in a page waits as long as a locator does: with four browsers at once, a
    // request the page makes after its first screen can take longer than a second to come.
    expect: { poll: { timeout: 10_000 } },
  },
});
