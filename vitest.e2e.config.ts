import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Jakarta';

// Browser tests drive the built app in Debian's Chromium; one worker keeps them from
// fighting over the shared back-end double.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
