import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DIST } from './dist';

// Chunks are named by their content alone; the build's manifest says which source each holds.

const MANIFEST = resolve(DIST, '.vite', 'manifest.json');

/** The URL pattern of the chunk that holds `source` (a path from the project root). */
export function chunkOf(source: string): RegExp {
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Record<string, { file: string }>;
  const chunk = manifest[source];
  if (chunk === undefined) throw new Error(`The build has no chunk for ${source}: build it again?`);
  return new RegExp(`/${chunk.file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
