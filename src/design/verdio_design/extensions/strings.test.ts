import { afterEach, describe, expect, it, vi } from 'vitest';

const load = async () => {
  vi.resetModules();
  return import('./strings');
};

afterEach(() => vi.restoreAllMocks());

const byTheBrowser = (text: string) =>
  Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);

describe('graphemes and tight', () => {
  it.each([
    ['plain ASCII', 'Rp 15.000 hemat'],
    ['a line break of two characters', 'baris\r\nbaru'],
    ['an accent that combines', 'cafe\u0301 enak'],
    ['a space a mark joins', 'a \u0301b'],
    ['a flag and a family', 'Indonesia 🇮🇩 👨‍👩‍👧'],
    ['Devanagari', 'नमस्ते दुनिया'],
  ])('split %s as the browser does, and keep a joined space', async (_case, text) => {
    const { graphemes, tight } = await load();
    const characters = byTheBrowser(text);
    expect(graphemes(text)).toEqual(characters);
    expect(tight(text)).toBe(characters.map((c) => (c === ' ' ? '\u00A0' : c)).join(''));
  });

  it('makes no segmenter as it loads nor for ASCII, and one for the first text that needs it', async () => {
    const Segmenter = Intl.Segmenter;
    const made = vi.spyOn(Intl, 'Segmenter').mockImplementation(function (
      ...args: ConstructorParameters<typeof Segmenter>
    ) {
      return new Segmenter(...args);
    } as unknown as typeof Segmenter);
    const { graphemes, tight } = await load();
    expect(tight('Rp 15.000')).toBe('Rp\u00A015.000');
    expect(graphemes('Gratis Ongkir')).toHaveLength(13);
    expect(made).not.toHaveBeenCalled();
    expect(graphemes('🇮🇩🇮🇩')).toEqual(['🇮🇩', '🇮🇩']);
    expect(tight('Hemat 🔥 hari ini')).toBe('Hemat\u00A0🔥\u00A0hari\u00A0ini');
    expect(made).toHaveBeenCalledTimes(1);
  });
});
