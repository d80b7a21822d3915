/*
 * Pins down how a text is looked up and filled, and how a table that is fetched later behaves. The
 * lookup cases go through a small LocaleResource subclass over one fixed table, whose entries
 * differ in which languages they hold. The last test reuses that table as the result of a mocked
 * fetch and follows a single DeferredLocaleTable from unread, through a failed load, to loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DeferredLocaleTable,
  LocaleKeyMissingError,
  LocaleResource,
  LocaleTableNotLoadedError,
  type LocaleTable,
} from 'localization';

const table: LocaleTable = {
  greeting: { default: 'Halo (default)', en: 'Hello', id: 'Halo' },
  onlyDefault: { default: 'Flash Sale' },
  emptyEnglish: { default: 'Isi', en: '', id: 'Isi' },
  oldIndonesianTag: { default: 'Tutup', en: 'Close', in: 'Tutup (in)' },
  noDefault: { en: 'Only English' },
  two: { default: 'Dari %s ke %s', en: 'From %s to %s', id: 'Dari %s ke %s' },
  percent: { default: 'Tebus Murah -%s%', en: 'Tebus Murah -%s%', id: 'Tebus Murah -%s%' },
};

class TestResource extends LocaleResource {
  get data(): LocaleTable {
    return table;
  }
}

/**
 * Leaving out args falls back to an empty list in get, which returns the text with its "%s"
 * untouched.
 */
const lookup = (code: string, key: string, args?: readonly unknown[]) =>
  new TestResource(code).get(key, args);

describe('LocaleResource.get', () => {
  // Codes match exactly, so "id_ID" is not shortened to "id" and gets the default. An empty text
  // counts as present and does not fall back.
  it.each([
    ['en', 'greeting', 'Hello'],
    ['id', 'greeting', 'Halo'],
    ['fr', 'greeting', 'Halo (default)'],
    ['id_ID', 'greeting', 'Halo (default)'],
    ['en', 'onlyDefault', 'Flash Sale'],
    ['id', 'onlyDefault', 'Flash Sale'],
    ['en', 'emptyEnglish', ''],
    ['id', 'oldIndonesianTag', 'Tutup'],
    ['en', 'noDefault', 'Only English'],
  ])('in %s reads %s as %j', (code, key, expected) => {
    expect(lookup(code, key)).toBe(expected);
  });

  // "constructor" and "toString" exist on any plain object by inheritance, so they fail only
  // because the lookup accepts own keys.
  it.each([
    ['id', 'unknownKey'],
    ['id', 'noDefault'],
    ['id', 'constructor'],
    ['id', 'toString'],
    ['en', 'weird key %s $&'],
  ])('in %s fails for %j with the key in the message', (code, key) => {
    expect(() => lookup(code, key)).toThrow(LocaleKeyMissingError);
    expect(() => lookup(code, key)).toThrow(`Error: failed to provide ${key} from locale resource`);
  });

  // With 'x %s' and 'y', the text becomes "From x %s to %s", then "From x y to %s": the second
  // argument lands inside the first.
  it.each<[string, readonly unknown[] | undefined, string]>([
    ['no arguments keep the placeholders', undefined, 'From %s to %s'],
    ['one argument fills the first', ['Jakarta'], 'From Jakarta to %s'],
    ['surplus arguments are dropped', ['A', 'B', 'C'], 'From A to B'],
    ['an argument holding "%s" hands it on', ['x %s', 'y'], 'From x y to %s'],
    ['numbers go in as plain digits', [1234567, 0], 'From 1234567 to 0'],
    ['replacement patterns stay literal', ['$&', "$'"], "From $& to $'"],
    ['an empty argument leaves nothing', ['', 'B'], 'From  to B'],
  ])('%s', (_name, args, expected) => {
    expect(lookup('en', 'two', args)).toBe(expected);
  });

  it('keeps a literal "%" right after a filled placeholder', () => {
    expect(lookup('id', 'percent', [10])).toBe('Tebus Murah -10%');
  });
});

describe('DeferredLocaleTable', () => {
  it('refuses reads before it arrives, fetches once for every caller and tries again after a failure', async () => {
    const fetch = vi
      .fn<() => Promise<LocaleTable>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table);
    const deferred = new DeferredLocaleTable('ui_test', fetch);
    // Reading current throws without starting a fetch, so the mock's one rejection is left for the
    // load below.
    expect(() => deferred.current).toThrow(LocaleTableNotLoadedError);
    await expect(deferred.load()).rejects.toThrow('offline');
    expect(deferred.isLoaded).toBe(false);
    // The failed load cleared its promise, so the first call here fetches anew and the second
    // shares that fetch.
    const [first, second] = await Promise.all([deferred.load(), deferred.load()]);
    expect(first).toBe(table);
    expect(second).toBe(table);
    // One failed fetch plus one shared by both callers.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(deferred.current).toBe(table);
  });
});
