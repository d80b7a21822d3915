/**
 * Types the layer list and package scan for TypeScript callers.
 */
export const LAYERS: string[];
export const DOM_FREE_LAYERS: string[];
export const SRC: string;
export function scanPackages(src?: string): Map<string, string>;
