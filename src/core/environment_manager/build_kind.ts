/** The settings that decide the kind of build: Vite's mode and the release switch. */
export interface BuildKindSettings {
  /** Vite's `import.meta.env.PROD`: true in a production bundle, false on the dev server and in tests. */
  readonly PROD?: boolean;
  /** Vite's mode: "production" by default for `vite build`, "developer" for a developer build. */
  readonly MODE?: string;
  /** `VITE_VERDIO_RELEASE_BUILD`: "true" or "false" overrides what the mode says. */
  readonly VITE_VERDIO_RELEASE_BUILD?: string;
}

/** The mode of a developer build: `vite build --mode developer`. */
export const DEVELOPER_BUILD_MODE = 'developer';

/**
 * Whether these settings make a release build. Every production bundle is one unless it says
 * it is a developer build (the mode "developer", or VITE_VERDIO_RELEASE_BUILD=false): a build
 * that forgets to say anything ships closed. The dev server and the unit tests are developer
 * builds.
 */
export function releaseBuildOf(settings: BuildKindSettings): boolean {
  const stated = settings.VITE_VERDIO_RELEASE_BUILD;
  if (stated === 'true') return true;
  if (stated === 'false') return false;
  return settings.PROD === true && settings.MODE !== DEVELOPER_BUILD_MODE;
}

/**
 * Whether this build is a release build, by the rule of `releaseBuildOf` (which the build
 * configuration applies to mark a developer build's page). The rule is written out over the
 * settings themselves, which the bundler writes in as constants: in a release bundle it folds
 * to `true`, and what only developer builds do drops out with it.
 */
export function isReleaseBuild(): boolean {
  const stated = import.meta.env.VITE_VERDIO_RELEASE_BUILD as string | undefined;
  return (
    stated === 'true' ||
    (stated !== 'false' && import.meta.env.PROD && import.meta.env.MODE !== DEVELOPER_BUILD_MODE)
  );
}
