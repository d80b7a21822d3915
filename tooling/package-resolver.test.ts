/*
 * Writes a small package tree of empty files into a temporary folder and checks what `resolveId`
 * answers for names in it: the path of an index file, or null. The tree is filled while the suite
 * is collected, before `packageResolver(src)` runs, since that call scans the folder at once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { packageResolver } from './package-resolver.mjs';

describe('package resolver', () => {
  const src = mkdtempSync(join(tmpdir(), 'package-resolver-'));
  for (const file of [
    'core/storage/index.ts',
    'core/storage/local_storage.ts',
    'core/storage/testing/index.ts',
    'ui/ui_shop/index.tsx',
    'ui/ui_shop/basket/index.tsx',
    'ui/ui_shop/checkout/index.ts',
    'ui/ui_shop/checkout/item.ts',
    'ui/ui_shop/empty/readme.md',
  ]) {
    mkdirSync(dirname(join(src, file)), { recursive: true });
    writeFileSync(join(src, file), '');
  }
  const resolve = packageResolver(src).resolveId as (source: string) => string | null;

  afterAll(() => rmSync(src, { recursive: true, force: true }));

  it.each([
    ['storage', 'core/storage/index.ts'],
    ['storage/testing', 'core/storage/testing/index.ts'],
    ['ui_shop', 'ui/ui_shop/index.tsx'],
    ['ui_shop/basket', 'ui/ui_shop/basket/index.tsx'],
    ['ui_shop/checkout', 'ui/ui_shop/checkout/index.ts'],
  ])('resolves %s to its index', (source, file) => {
    expect(resolve(source)).toBe(join(src, file));
  });

  // The third slash-separated part and the leading dot fail the name pattern;
  // `storage/local_storage` passes it, but no folder of that name holds an index. `rxjs` is looked
  // up again after a fresh scan.
  it.each([
    ['a folder without an index', 'ui_shop/empty'],
    ['a file inside a folder', 'ui_shop/checkout/item'],
    ['a file of a package', 'storage/local_storage'],
    ['a name that is no package', 'rxjs/operators'],
    ['a relative path', './storage'],
  ])('leaves %s to the next resolver', (_, source) => {
    expect(resolve(source)).toBeNull();
  });
});
