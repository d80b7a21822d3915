export declare const BUDGET_BYTES: number;
export declare const CEILING_BYTES: number;
export declare const FIRST_ROUTE_SCREENS: string[];
export declare function firstRouteFiles(
  manifest: Record<string, { file: string; isEntry?: boolean; imports?: string[] }>,
  screens?: readonly string[],
): string[];
export declare function measure(dist?: string): { file: string; gzip: number }[];
export declare function pageScripts(html: string, base?: string): string[];
