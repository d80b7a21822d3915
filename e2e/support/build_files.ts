import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DIST } from './dist';

// Chunks are named by their content alone; the build says which chunk holds each source
// (vite.config.ts, writeChunkSources).

/** The path of the chunk file that holds `source` (a path from the project root), as the page asks for it. */
export function chunkFileOf(source: string, dist: string = DIST): string {
  const sources = JSON.parse(readFileSync(resolve(dist, '.vite', 'chunk_sources.json'), 'utf8')) as Record<
    string,
    string
  >;
  const file = sources[source];
  if (file === undefined) throw new Error(`The build has no chunk for ${source}: build it again?`);
  return `/${file}`;
}

/** The URL pattern of the chunk that holds `source` (a path from the project root). */
export function chunkOf(source: string): RegExp {
  return new RegExp(`${chunkFileOf(source).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  css?: string[];
}

function manifestOf(dist: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(resolve(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
}

/**
 * The page's entry script and the style sheets it links, as the page asks for them: read from
 * the build's manifest, since the build names them by content hash, which no pattern foresees.
 */
export function entryFiles(dist: string = DIST): { script: string; styleSheets: string[] } {
  const entry = manifestOf(dist)['index.html'];
  if (entry?.isEntry !== true) throw new Error('The build has no entry for index.html: build it again?');
  return { script: `/${entry.file}`, styleSheets: (entry.css ?? []).map((file) => `/${file}`) };
}

/** The path of every script the build made, as the page asks for it. */
export function builtScripts(dist: string = DIST): Set<string> {
  return new Set(
    Object.values(manifestOf(dist))
      .filter((chunk) => chunk.file.endsWith('.js'))
      .map((chunk) => `/${chunk.file}`),
  );
}
