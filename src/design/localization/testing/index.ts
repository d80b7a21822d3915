import { describe, expect, it } from 'vitest';
import { fillPlaceholders, type LocaleTable } from '../locale_resource';
import type { ConcreteTextClass, VDLocale } from '../vd_locale';

/** A text a screen shows: its key, the language ("default" for the fallback) and the exact words. */
export type TextCase = readonly [key: string, locale: 'id' | 'en' | 'default', text: string];

interface Mismatch {
  key: string;
  locale: string;
  expected: string;
  actual: string | undefined;
}

/** What the table gives a key in a language: that language's text, else the default one. */
function tableText(table: LocaleTable, key: string, locale: TextCase[1]): string | undefined {
  const entry = Object.hasOwn(table, key) ? table[key] : undefined;
  if (entry === undefined) return undefined;
  if (locale !== 'default' && Object.hasOwn(entry, locale)) return entry[locale];
  return entry['default'];
}

const placeholders = (text: string) => text.split('%s').length - 1;

/**
 * The getter or method of the text class named after the key, read in the language; none when
 * the class has no such member or fills its "%s" itself.
 */
function memberText(texts: VDLocale, key: string, text: string): string | null {
  const proto = Object.getPrototypeOf(texts) as object;
  const descriptor = Object.getOwnPropertyDescriptor(proto, key);
  if (descriptor === undefined) return null;
  if (descriptor.get !== undefined)
    return placeholders(text) === 0 ? String(descriptor.get.call(texts)) : null;
  const method = descriptor.value as unknown;
  if (typeof method !== 'function') return null;
  const arity = (method as (...args: unknown[]) => string).length;
  if (arity !== placeholders(text)) return null;
  const args = Array.from({ length: arity }, (_, i) => `<${i}>`);
  return (method as (...args: unknown[]) => string).apply(texts, args);
}

/**
 * Checks a module's table, and the text class's members that read it, against the exact texts
 * the screens show. A failure lists every case with the words the table holds instead.
 */
export function describeTextCases(
  name: string,
  textClass: ConcreteTextClass<VDLocale>,
  table: LocaleTable,
  cases: readonly TextCase[],
): void {
  describe(`the ${name} texts the screens show`, () => {
    it('are the table’s texts, word for word', () => {
      const wrong: Mismatch[] = [];
      for (const [key, locale, expected] of cases) {
        const actual = tableText(table, key, locale);
        if (actual !== expected) wrong.push({ key, locale, expected, actual });
      }
      expect(wrong).toEqual([]);
    });

    it('are what the text class gives for their key', () => {
      const byLocale = { id: new textClass('id'), en: new textClass('en') };
      const wrong: Mismatch[] = [];
      let read = 0;
      for (const [key, locale, expected] of cases) {
        if (locale === 'default') continue;
        const actual = memberText(byLocale[locale], key, expected);
        if (actual === null) continue;
        read += 1;
        const args = Array.from({ length: placeholders(expected) }, (_, i) => `<${i}>`);
        const filled = fillPlaceholders(expected, args);
        if (actual !== filled) wrong.push({ key, locale, expected: filled, actual });
      }
      expect(wrong).toEqual([]);
      expect(read).toBeGreaterThan(0);
    });
  });
}
