/**
 * Gives TypeScript callers the types of the budget script: a build manifest and the page's HTML
 * yield file names, `measure` pairs those with their gzipped sizes, and `verdicts` sums the sizes
 * against each limit.
 */
export interface MeasuredFile {
  file: string;
  entry: boolean;
  gzip: number;
}
export interface Limit {
  name: string;
  bytes: number;
  /**
   * Picks the files whose gzipped bytes add to this limit's total.
   */
  counts: (file: MeasuredFile) => boolean;
}
export declare const LIMITS: Limit[];
export declare function firstRouteFiles(
  manifest: Record<string, { file: string; isEntry?: boolean; imports?: string[] }>,
  screens?: readonly string[],
): string[];
/**
 * Throws unless the manifest holds exactly one JavaScript entry chunk.
 */
export declare function entryFile(manifest: Record<string, { file: string; isEntry?: boolean }>): string;
export declare function verdicts(
  files: readonly MeasuredFile[],
  limits?: readonly Limit[],
): { name: string; limit: number; total: number; within: boolean }[];
export declare function measure(dist?: string): MeasuredFile[];
export declare function pageScripts(html: string, base?: string): string[];
export declare function firstRunScripts(html: string, base?: string): string[];
