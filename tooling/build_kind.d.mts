export const DEVELOPER_BUILD_META: { readonly name: string; readonly content: string };
/** Whether a built page (its index.html text) is a developer build's. */
export function isDeveloperBuildPage(html: string): boolean;
