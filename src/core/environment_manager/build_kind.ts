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
 * constants: in a release bundle the function's body folds to `true`.
 */
export function isReleaseBuild(): boolean {
  const stated = import.meta.env.VITE_VERDIO_RELEASE_BUILD as string | undefined;
  return (
    stated === 'true' ||
    (stated !== 'false' && import.meta.env.PROD && import.meta.env.MODE !== DEVELOPER_BUILD_MODE)
  );
}

/**
 * `isReleaseBuild()` as the module loads, for code that only developer builds run: the bundler
 * folds this rule into the constant and drops what a release build skips, texts and all, where
 * a call of the function would keep them. The same rule, written out again for the same reason
 * (a tooling test keeps the two together); code that must follow settings changed later, as
 * tests change them, calls the function.
 */
export const RELEASE_BUILD: boolean =
  (import.meta.env.VITE_VERDIO_RELEASE_BUILD as string | undefined) === 'true' ||
  ((import.meta.env.VITE_VERDIO_RELEASE_BUILD as string | undefined) !== 'false' &&
    import.meta.env.PROD &&
    import.meta.env.MODE !== DEVELOPER_BUILD_MODE);
