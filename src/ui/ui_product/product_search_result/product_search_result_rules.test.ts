/*
 * Checks the result page's pure decisions with tables of inputs and expected values: keyword
 * matching against blacklisted terms, the gate before a search, the category ids that get
 * reported, the tab to open on and the room left for the floating cart. The rules take plain
 * values and return plain values, so no page, service or mock is set up. The three categories
 * built for the tab tests are shared by their tables and are only read.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from 'entity_product';
import { containsBlacklistedKeyword } from '../shared/search/blacklisted_keywords';
import {
  DEALS_TAB_ID,
  clickedCategoryId,
  floatingCartSpacing,
  gateDecision,
  initialTabIndex,
  reportedCategoryId,
  type GateDecision,
} from './product_search_result_rules';

describe('the adult and tobacco gate', () => {
  // The first two terms prove whole-word matching: "winery" contains "wine" and "rokokan" contains
  // "rokok", yet neither may match. The last two hold characters that a regular expression would
  // treat as syntax.
  const terms = ['wine', 'rokok', 'vape+', '(bir'];
  it.each([
    ['wine', true],
    ['Red WINE murah', true],
    ['winery', false],
    ['rokokan', false],
    // Terms are plain text: "vape+" does not widen to "vapeee", "(bir" neither throws nor
    // matches "bir".
    ['vapeee', false],
    ['bir dingin', false],
    ['', false],
  ])('"%s" holds a blacklisted term as a whole word: %s', (keyword, expected) => {
    expect(containsBlacklistedKeyword(keyword, terms)).toBe(expected);
  });

  // The first row sets every other input so that a search would follow, which proves the tobacco
  // check runs before them. The undefined and false answers need separate rows: undefined means
  // never asked and gives "ask", while false is an answer and must not bring the question back.
  it.each<[string, Parameters<typeof gateDecision>[0], GateDecision]>([
    [
      'tobacco is refused first, whatever was answered',
      { isTobaccoBlocked: true, isAdultFlagOn: true, containsAdultTerm: true, storedAnswer: true },
      { kind: 'blocked' },
    ],
    [
      'a first adult keyword asks',
      { isTobaccoBlocked: false, isAdultFlagOn: true, containsAdultTerm: true, storedAnswer: undefined },
      { kind: 'ask' },
    ],
    [
      'a stored yes searches at once',
      { isTobaccoBlocked: false, isAdultFlagOn: true, containsAdultTerm: true, storedAnswer: true },
      { kind: 'search', isAdultProduct: true, hasPermission: true },
    ],
    [
      'a stored no searches nothing',
      { isTobaccoBlocked: false, isAdultFlagOn: true, containsAdultTerm: true, storedAnswer: false },
      { kind: 'search', isAdultProduct: true, hasPermission: false },
    ],
    [
      'the flag off never asks',
      { isTobaccoBlocked: false, isAdultFlagOn: false, containsAdultTerm: true, storedAnswer: undefined },
      { kind: 'search', isAdultProduct: false, hasPermission: false },
    ],
  ])('%s', (_, input, expected) => {
    expect(gateDecision(input)).toEqual(expected);
  });
});

describe('tab values', () => {
  const all = new CategoryModel({ name: 'Semua Produk' });
  const deals = new CategoryModel({ id: DEALS_TAB_ID, name: 'Lagi Diskon' });
  const eggs = new CategoryModel({ id: 152, name: 'Telur' });

  // The all-products tab has no id, so a click reports -1, while the visit value goes through `??
  // 0` and gives 0. The deals tab becomes 0 in both; 152 passes unchanged.
  it.each([
    [all, -1, 0],
    [deals, 0, 0],
    [eggs, 152, 152],
  ])('%# clicks report %i and visits %i', (category, click, visit) => {
    expect(clickedCategoryId(category)).toBe(click);
    expect(reportedCategoryId(category.id ?? 0)).toBe(visit);
  });

  // `consumed` tells whether the suggestion has been used up. With one tab it stays false, so a
  // later call with more tabs can still find 152. Once several tabs exist it turns true even
  // without a match, where the -1 of the search is raised to index 0.
  it.each<[string, CategoryModel[], number | undefined, { index: number; consumed: boolean }]>([
    ['no suggested category', [all, eggs], undefined, { index: 0, consumed: false }],
    ['only the first tab yet: kept for later', [all], 152, { index: 0, consumed: false }],
    ['the suggested category’s tab', [all, deals, eggs], 152, { index: 2, consumed: true }],
    ['a suggested category without tab', [all, deals], 152, { index: 0, consumed: true }],
  ])('opens on %s', (_, categories, id, expected) => {
    expect(initialTabIndex(categories, id)).toEqual(expected);
  });

  // An undefined and a zero height both give the bare 12. For a cart of 60 the gap is added: 60 +
  // 42 = 102, or 60 + 16 = 76 when compact.
  it.each([
    [undefined, false, 12],
    [0, false, 12],
    [60, false, 102],
    [60, true, 76],
  ])('leaves room for a floating cart of %s (compact %s): %i', (height, isCompact, expected) => {
    expect(floatingCartSpacing({ floatingCartHeight: height, isCompact })).toBe(expected);
  });
});
