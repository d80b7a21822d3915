/** The mode of a developer build: `vite build --mode developer`. */
export const DEVELOPER_BUILD_MODE = 'developer';

/**
 * Whether this build is a release build. Every production bundle is one unless it says it is a
 * developer build (the mode "developer", or VITE_VERDIO_RELEASE_BUILD=false; "true" makes any
 * build a release build): a build that forgets to say anything ships closed. The dev server and
 * the unit tests are developer builds. The build configuration marks a developer build's page
 * by the same rule (`tooling/build_kind.mjs`).
 *
 * The rule is written out over the settings themselves, which the bundler writes in as
 * constants: in a release bundle it folds to `true`, and what only developer builds do drops
 * out with it.
 */
export function isReleaseBuild(): boolean {
  const stated = import.meta.env.VITE_VERDIO_RELEASE_BUILD as string | undefined;
  return (
    stated === 'true' ||
    (stated !== 'false' && import.meta.env.PROD && import.meta.env.MODE !== DEVELOPER_BUILD_MODE)
  );
}
