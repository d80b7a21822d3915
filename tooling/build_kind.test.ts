import { afterEach, expect, it, vi } from 'vitest';
import { isReleaseBuild } from '../src/core/environment_manager/build_kind';
import { isReleaseBuildEnv } from './build_kind.mjs';

afterEach(() => vi.unstubAllEnvs());

// The build marks a developer build's page by the app's own rule: both must agree.
it.each([
  ['`vite build`', true, true, 'production', undefined],
  ['the gallery build', true, true, 'gallery', undefined],
  ['`vite build --mode developer`', false, true, 'developer', undefined],
  ['VITE_VERDIO_RELEASE_BUILD=false', false, true, 'production', 'false'],
  ['VITE_VERDIO_RELEASE_BUILD=true in developer mode', true, true, 'developer', 'true'],
  ['the dev server', false, false, 'development', undefined],
] as const)('%s: the build and the app agree it is a release build: %s', (_, release, prod, mode, stated) => {
  expect(isReleaseBuildEnv({ PROD: prod, MODE: mode, VITE_VERDIO_RELEASE_BUILD: stated })).toBe(release);
  vi.stubEnv('PROD', prod);
  vi.stubEnv('MODE', mode);
  vi.stubEnv('VITE_VERDIO_RELEASE_BUILD', stated);
  expect(isReleaseBuild()).toBe(release);
});

it.each([
  ['`vite build`', true, 'production', undefined],
  ['`vite build --mode developer`', false, 'developer', undefined],
  ['VITE_VERDIO_RELEASE_BUILD=false', true, 'production', 'false'],
  ['VITE_VERDIO_RELEASE_BUILD=true in developer mode', true, 'developer', 'true'],
  ['the dev server', false, 'development', undefined],
] as const)('%s: the constant of the loaded module follows the same rule', async (_, prod, mode, stated) => {
  vi.stubEnv('PROD', prod);
  vi.stubEnv('MODE', mode);
  vi.stubEnv('VITE_VERDIO_RELEASE_BUILD', stated);
  vi.resetModules();
  const { RELEASE_BUILD } = await import('../src/core/environment_manager/build_kind');
  expect(RELEASE_BUILD).toBe(isReleaseBuild());
});
