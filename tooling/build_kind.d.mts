export const DEVELOPER_BUILD_META: { readonly name: string; readonly content: string };
/** Whether a built page (its index.html text) is a developer build's. */
export function isDeveloperBuildPage(html: string): boolean;
/** Whether a build with these settings (Vite's resolved `env`) is a release build. */
export function isReleaseBuildEnv(env: { readonly [name: string]: unknown }): boolean;
