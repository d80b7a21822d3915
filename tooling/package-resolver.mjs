// Resolves bare package names to src/<layer>/<package>/: "storage" to the package's index,
// "entity_user/testing" or "ui_user/login" to the index of a folder directly inside it.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SRC, scanPackages } from './layers.mjs';

const BARE = /^([a-z][a-z0-9_]*)(?:\/([a-z][a-z0-9_]*))?$/;

export function packageResolver(src = SRC) {
  let packages = scanPackages(src);
  const lookup = (source) => {
    const match = BARE.exec(source);
    if (!match) return null;
    let index = packages.get(match[1]);
    if (!index) {
      // A package added while the dev server runs.
      packages = scanPackages(src);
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
