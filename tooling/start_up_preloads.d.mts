/**
 * Types the helpers that turn source paths into a build's script files, style sheets and inline
 * page scripts. The functions that take a `Bundle` only read it, while `addCompileHints` rewrites
 * in place the chunks named by a list such as `compileHintedFiles` returns.
 */
export declare const START_UP_AWAITS: readonly string[];
export declare const WELCOME_SCREEN: string;
export declare const FIRST_RUN_AWAITS: readonly string[];
export declare const HOME_AWAITS: readonly string[];
export declare const HOME_NEXT_SCREENS: readonly string[];
export declare const START_LATER_LOADS: readonly string[];
export declare const HOME_LATER_SECTIONS: string;
/**
 * A chunk without `code` names no source to prefetch, and one without `viteMetadata` has no
 * sheets.
 */
type Bundle = Record<
  string,
  | {
      type: 'chunk';
      fileName: string;
      facadeModuleId: string | null;
      imports: string[];
      isEntry: boolean;
      moduleIds: string[];
      code?: string;
      viteMetadata?: { importedCss: Set<string> };
    }
  | { type: 'asset'; fileName: string }
>;
export declare const COMPILE_HINT: string;
export declare function compileHintedFiles(
  bundle: Bundle,
  root: string,
  sources?: readonly string[],
): string[];
export declare function addCompileHints(bundle: Record<string, unknown>, files: readonly string[]): void;
export declare function chunkFiles(bundle: Bundle, root: string, sources: readonly string[]): string[];
export declare function prefetchedSources(bundle: Bundle): string[];
export declare function moduleFilesMap(
  bundle: Bundle,
  root: string,
  base: string,
  inPage?: (file: string) => boolean,
): Record<string, string[]>;
export declare function moduleFilesJson(map: Record<string, readonly string[]>): string;
/**
 * Unlike `chunkFiles`, which throws for a source no chunk holds or the entry took in, this passes
 * over both.
 */
export declare function chunkStyles(bundle: Bundle, root: string, sources: readonly string[]): string[];
export declare function firstRunPreloader(urls: readonly string[], styles?: readonly string[]): string;
export declare const MODULE_FILES_ELEMENT_ID: string;
export declare function fontAfterEntryPreloader(font: string, entry: string): string;
