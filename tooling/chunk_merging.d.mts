export declare const TINY_CHUNK_BYTES: number;
export declare function mergeTinyChunks(
  chunks: readonly {
    fileName: string;
    isEntry: boolean;
    isDynamicEntry: boolean;
    imports: readonly string[];
    moduleIds: readonly string[];
    facadeModuleId: string | null;
    code: string;
  }[],
  options?: {
    gathered?: readonly (
      | string
      | readonly string[]
      | { readonly apart: readonly string[] }
      | { readonly sharing: string; readonly with: readonly string[] }
    )[];
    tinyBytes?: number;
  },
): Map<string, string>;
