import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LAYERS, SRC, scanPackages } from './layers.mjs';

describe('source layout', () => {
  it('keeps every folder of src/ in a known layer, each package with an index', () => {
    const problems: string[] = [];
    for (const entry of readdirSync(SRC, { withFileTypes: true })) {
      if (!entry.isDirectory()) problems.push(`src/${entry.name} is a file outside any package`);
      else if (!LAYERS.includes(entry.name))
        problems.push(`src/${entry.name}/ is not a layer (${LAYERS.join(', ')})`);
      else {
        for (const pkg of readdirSync(join(SRC, entry.name), { withFileTypes: true })) {
          const dir = join(SRC, entry.name, pkg.name);
          if (!pkg.isDirectory())
            problems.push(`src/${entry.name}/${pkg.name} is a file outside any package`);
          else if (!/^[a-z][a-z0-9_]*$/.test(pkg.name))
            problems.push(`src/${entry.name}/${pkg.name}: names are snake case`);
          else if (!existsSync(join(dir, 'index.ts')) && !existsSync(join(dir, 'index.tsx'))) {
            problems.push(`src/${entry.name}/${pkg.name}/ has no index.ts`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('finds each package once by its name', () => {
    const packages = scanPackages();
    expect(packages.get('storage')).toMatch(/src\/core\/storage\/index\.ts$/);
    expect(packages.get('app')).toMatch(/src\/app\/app\/index\.ts$/);
  });
});
