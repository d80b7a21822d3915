export declare const START_UP_AWAITS: readonly string[];
export declare const FIRST_RUN_AWAITS: readonly string[];
export declare function chunkFiles(
  bundle: Record<
    string,
    | {
        type: 'chunk';
        fileName: string;
        facadeModuleId: string | null;
        imports: string[];
        isEntry: boolean;
        moduleIds: string[];
      }
    | { type: 'asset'; fileName: string }
  >,
  root: string,
  sources: readonly string[],
): string[];
export declare function chunkStyles(
  bundle: Record<
    string,
    | {
        type: 'chunk';
        fileName: string;
        facadeModuleId: string | null;
        imports: string[];
        isEntry: boolean;
        moduleIds: string[];
        viteMetadata?: { importedCss: Iterable<string> };
      }
    | { type: 'asset'; fileName: string }
  >,
  root: string,
  sources: readonly string[],
): string[];
export declare function firstRunPreloader(urls: readonly string[], styles?: readonly string[]): string;
