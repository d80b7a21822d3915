// The layers of src/, lowest first. A package may import packages of its own layer
// or of any layer before it, never one after it. Package folders sit at
// src/<layer>/<package>/ with index.ts (or index.tsx) as their only public face.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const LAYERS = ['core', 'toggles', 'entity', 'data', 'domain', 'analytics', 'design', 'ui', 'app'];

// Layers whose code must run without a DOM (checked by lint).
export const DOM_FREE_LAYERS = ['entity', 'data', 'domain'];

export const SRC = resolve(import.meta.dirname, '..', 'src');

/** Maps each package name to the absolute path of its index file. */
export function scanPackages(src = SRC) {
  const packages = new Map();
  for (const layer of LAYERS) {
    const dir = join(src, layer);
    if (!existsSync(dir)) continue;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      for (const index of ['index.ts', 'index.tsx']) {
        const file = join(dir, entry.name, index);
        if (existsSync(file)) {
          if (packages.has(entry.name)) {
            throw new Error(`package name ${entry.name} is used in two layers`);
          }
          packages.set(entry.name, file);
          break;
        }
      }
    }
  }
  return packages;
}
