import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { packageResolver } from './tooling/package-resolver.mjs';

// Shoppers are in UTC+7 and dates are local: every test runs in Jakarta time.
process.env.TZ = 'Asia/Jakarta';
// Local builds present themselves as the current release, which the double's flags serve
// without an update prompt; a release build sets its own version and build number.
process.env.VITE_APP_VERSION ??= '2.35.0';
process.env.VITE_APP_BUILD_NUMBER ??= '20350001';

const doubleUrl = process.env.VERDIO_DOUBLE_URL ?? 'http://127.0.0.1:4010';
// Paths the back-end double answers; the dev server forwards them so the app has one origin.
const doublePaths = [
  '/rest',
  '/api',
  '/__double',
  '/unleash',
  '/proxy',
  '/maps',
  '/__time',
  '/tracker',
  '/xendit-api',
  '/metrics',
];

// The design gallery is a second page for developers; the app never links to it. It is built
// on its own (`vite build --mode gallery`, after the app's build) so that the app's first
// route never carries design views only the gallery shows.
export default defineConfig(({ mode }) => ({
  plugins: [packageResolver(), react()],
  server: {
    port: Number(process.env.VERDIO_APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(doublePaths.map((path) => [path, { target: doubleUrl, changeOrigin: true }])),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    reportCompressedSize: true,
    rolldownOptions: {
      input: Object.fromEntries([
        mode === 'gallery'
          ? ['gallery', resolve(import.meta.dirname, 'gallery.html')]
          : ['main', resolve(import.meta.dirname, 'index.html')],
      ]),
    },
    emptyOutDir: mode !== 'gallery',
  },
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
          setupFiles: ['./tooling/vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'double',
          include: ['double/**/*.test.ts', 'tooling/**/*.test.ts'],
          environment: 'node',
          // The cold-start benchmark drives Chromium against the double from Node.
          benchmark: { include: ['e2e/**/*.bench.ts'] },
        },
      },
    ],
  },
}));
