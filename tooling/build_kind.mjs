// How a built page tells a developer build from a release build: a developer build's page
// carries this tag (vite.config.ts writes it). The browser tests need a developer build, for
// its stand-in page and its open developer routes; the first-route budget measures what ships,
// the release build. Each refuses the other's.
export const DEVELOPER_BUILD_META = { name: 'verdio-build', content: 'developer' };

const META_TAG = /<meta\b[^>]*\bname="verdio-build"[^>]*\bcontent="developer"[^>]*>/;

/** Whether a built page (its index.html text) is a developer build's. */
export function isDeveloperBuildPage(html) {
  return META_TAG.test(html);
}

/**
 * Whether a build with these settings (Vite's resolved `env`) is a release build: the app's own
 * rule (`isReleaseBuild` in environment_manager), over the settings the build resolved.
 */
export function isReleaseBuildEnv(env) {
  const stated = env.VITE_VERDIO_RELEASE_BUILD;
  if (stated === 'true') return true;
  if (stated === 'false') return false;
  return env.PROD === true && env.MODE !== 'developer';
}
