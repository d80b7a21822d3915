// Resolves bare package names ("storage", "entity_user/testing") to src/<layer>/<package>/.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { scanPackages } from './layers.mjs';

const BARE = /^([a-z][a-z0-9_]*)(?:\/(testing))?$/;

export function packageResolver() {
  let packages = scanPackages();
  const lookup = (source) => {
    const match = BARE.exec(source);
    if (!match) return null;
    let index = packages.get(match[1]);
    if (!index) {
      // A package added while the dev server runs.
      packages = scanPackages();
      index = packages.get(match[1]);
      if (!index) return null;
    }
    if (!match[2]) return index;
    for (const name of ['index.ts', 'index.tsx']) {
      const file = join(dirname(index), match[2], name);
      if (existsSync(file)) return file;
    }
    return null;
  };
  return {
    name: 'verdio-package-resolver',
    enforce: 'pre',
    resolveId(source) {
      return lookup(source);
    },
  };
}
