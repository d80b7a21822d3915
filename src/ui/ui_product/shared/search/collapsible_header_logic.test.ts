import { describe, expect, it } from 'vitest';
import { ProductLocale } from 'localization';
import {
  collapsibleContentsOf,
  collapsibleHeaderHeight,
  floatingHeaderShown,
  headerFloats,
  type CollapsibleHeaderInputs,
  type CollapsibleHeaderTexts,
  type TextMetrics,
} from './collapsible_header_logic';

/**
 * The real English texts are used, so the expected heights hold only while these labels still fit
 * the same number of lines.
 */
const TEXTS: CollapsibleHeaderTexts = new ProductLocale('en');

/** Every character 0.5 em wide, lines 1.25 em high, both scaled. */
const metrics = (scale = 1): TextMetrics => ({
  // A text of 40 characters at size 16 is 40 × 16 × 0.5 = 320 wide, and one line of it is 16 ×
  // 1.25 = 20 high. At scale 2 both figures double.
  lineWidth: (text, size) => text.length * size * 0.5 * scale,
  lineHeight: (size) => size * 1.25 * scale,
});

/**
 * Shows nothing by itself. All products are available, because the sort button, the typo line and
 * the synonyms depend on that.
 */
const base: CollapsibleHeaderInputs = {
  popularKeywords: [],
  isNoResultRevampEnabled: false,
  isSuggestProductsEnabled: false,
  isAllProductsAvailable: true,
};

/**
 * A case lists just the contents it expects to see; those left out must be hidden.
 */
type Shown = Partial<
  Record<'promo' | 'typo' | 'synonym' | 'noResult' | 'noResultRevamp' | 'filter', boolean>
>;

describe('collapsibleContentsOf', () => {
  it.each<[string, Partial<CollapsibleHeaderInputs>, Shown]>([
    ['a sort label alone shows the sort button', { sortLabel: 'Urutkan: Paling sesuai' }, { filter: true }],
    [
      'without all products: no sort, typo or synonyms, still no result',
      {
        isAllProductsAvailable: false,
        sortLabel: 'x',
        correctionKeyword: 'telur',
        synonymKeywords: ['egg'],
        noResultKeyword: 'telor',
      },
      { noResult: true },
    ],
    [
      'a suggested keyword hides the no-result message',
      { searchBarKeyword: 'telor', suggestedKeyword: 'telur', noResultKeyword: 'telor' },
      { typo: true },
    ],
    [
      'a correction alone does not hide it',
      { correctionKeyword: 'telur', noResultKeyword: 'telor' },
      { typo: true, noResult: true },
    ],
    ['a promo message without image shows nothing', { promoMessage: 'Hemat' }, {}],
    [
      'the revamped no-result when switched on',
      { noResultKeyword: 'xyz', isNoResultRevampEnabled: true },
      { noResultRevamp: true },
    ],
    [
      'a shown sort button hides the no-result message',
      { sortLabel: 'x', noResultKeyword: 'xyz' },
      { filter: true },
    ],
  ])('%s', (_, inputs, shown) => {
    const contents = collapsibleContentsOf({ ...base, ...inputs });
    // The key is compared along with the flag, so a failing case names the content that was wrong.
    for (const key of ['promo', 'typo', 'synonym', 'noResult', 'noResultRevamp', 'filter'] as const)
      expect([key, contents[key]]).toEqual([key, shown[key] ?? false]);
  });

  it('floats except over the revamped no-result view', () => {
    expect(
      headerFloats(collapsibleContentsOf({ ...base, noResultKeyword: 'x', isNoResultRevampEnabled: true })),
    ).toBe(false);
    expect(headerFloats(collapsibleContentsOf({ ...base, noResultKeyword: 'x' }))).toBe(true);
  });
});

describe('collapsibleHeaderHeight', () => {
  // Most texts are measured at 390 - 32 = 358, the screen less its side padding.
  const W = 390;
  it.each<[string, Partial<CollapsibleHeaderInputs>, number, number]>([
    ['only the sort button', { sortLabel: 'Urutkan' }, 1, 60],
    // 32 + max(40, one 17.5 line)
    ['a one-line promo keeps 32 + 40', { promoMessage: 'Hemat', promoImageUrl: '/a.svg' }, 1, 72],
    // 12 + 20 ("Sorry… \"telor\"" on one line at 16) + 4 + 17.5
    ['a typo suggestion', { searchBarKeyword: 'telor', suggestedKeyword: 'telur' }, 1, 12 + 20 + 4 + 17.5],
    // 24 + 20 + 17.5 + 18, no chips
    [
      'no result without chips',
      { noResultKeyword: 'xyz', searchBarKeyword: 'xyz', isAllProductsAvailable: false },
      1,
      79.5,
    ],
    [
      'no result with chips reserves 40 more',
      {
        noResultKeyword: 'xyz',
        searchBarKeyword: 'xyz',
        isAllProductsAvailable: false,
        popularKeywords: ['beras'],
      },
      1,
      119.5,
    ],
    // a doubled text scale doubles every measured line and wraps the label into two
    [
      'no result at text scale 2',
      { noResultKeyword: 'xyz', searchBarKeyword: 'xyz', isAllProductsAvailable: false },
      2,
      24 + 80 + 35 + 18,
    ],
    // max(main, 96) + 12 + 16 + 18 + 20 + 18
    [
      'the revamped no result',
      {
        noResultKeyword: 'xyz',
        searchBarKeyword: 'xyz',
        isAllProductsAvailable: false,
        isNoResultRevampEnabled: true,
      },
      1,
      96 + 12 + 16 + 18 + 20 + 18,
    ],
  ])('%s', (_, inputs, scale, height) => {
    // Compared as close rather than equal because the line heights include fractions such as 17.5.
    expect(collapsibleHeaderHeight({ ...base, ...inputs }, TEXTS, W, metrics(scale))).toBeCloseTo(height);
  });

  it('wraps a long keyword into more estimated lines', () => {
    const short = collapsibleHeaderHeight({ ...base, synonymKeywords: ['egg'] }, TEXTS, W, metrics());
    const long = collapsibleHeaderHeight(
      { ...base, synonymKeywords: ['telur ayam kampung organik', 'telur omega tiga'] },
      TEXTS,
      W,
      metrics(),
    );
    // The difference is exactly one more line at size 16, which is 20 high. The padding around the
    // synonyms is in both heights and cancels out.
    expect(long - short).toBe(20);
  });
});

describe('floatingHeaderShown', () => {
  // A 60 px header over a list that ends at 2300.
  it.each([
    { scroll: 'at the top', pixels: 0, delta: -40, shown: 60 },
    { scroll: 'up in the middle', pixels: 1200, delta: -12, shown: 60 },
    { scroll: 'down past the header', pixels: 1200, delta: 12, shown: 0 },
    { scroll: 'down within the header', pixels: 40, delta: 12, shown: undefined },
    { scroll: 'clamped to the end the hidden header moved', pixels: 2300, delta: -9, shown: undefined },
    { scroll: 'down onto the end', pixels: 2299.5, delta: 30, shown: undefined },
    { scroll: 'up off the end', pixels: 2280, delta: -20, shown: 60 },
  ])('$scroll: $shown', ({ pixels, delta, shown }) => {
    // An expected undefined means the header is left as it is, which differs from 0, where it is
    // hidden. The end zone starts one pixel early: 2299.5 is past 2299 and changes nothing, while
    // 2280 is outside it and an upward move there brings back all 60.
    expect(floatingHeaderShown({ pixels, delta, maxScrollExtent: 2300 }, 60)).toBe(shown);
  });
});
