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
