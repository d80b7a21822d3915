/*
 * Pins down how the category screens shape their tabs, choose the opening tab and chip, accept a
 * sort choice, key their product groups and read route arguments. Small builders make categories
 * with predictable ids, and the tests compare mostly ids, which keeps order and chip placement
 * readable. The functions run directly, with no rendering and no mocks.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from 'entity_product';
import { SortingData } from '../sort/sorting_data';
import {
  getFilteredCategories,
  getInitialCategory,
  sortChoiceApplies,
  type CategoryPayloads,
} from './category_filtering';
import { CategoryGroupQuery } from './category_group_query';
import { categoriesExtra, categoryIdParam } from './category_route_arguments';

const sub = (id: number, name = `Sub ${id}`) => new CategoryModel({ categoryId: id, id, name, level: 3 });
/**
 * Passing undefined for subs leaves the category without a subcategory list, which the filtering
 * treats differently from an empty one.
 */
const cat = (id: number, subs: readonly number[] | undefined, name = `Cat ${id}`) =>
  new CategoryModel({ categoryId: id, id, name, level: 2, subcategories: subs?.map((s) => sub(s)) });

/**
 * A function, not a shared constant, so each test gets fresh categories and a mutation in one
 * cannot leak into another.
 */
const tree = () => [cat(12, [121, 122]), cat(15, [151]), cat(22, [221, 222])];
/**
 * Defaults switch every change off, so a test names only the setting it is about.
 */
const payloads = (
  changes: Partial<
    Pick<CategoryPayloads, 'dealCategoryId' | 'isSubcategoryDiscountEnabled' | 'discountBlacklist'>
  >,
) => ({ dealCategoryId: undefined, isSubcategoryDiscountEnabled: false, discountBlacklist: [], ...changes });
const ids = (categories: readonly CategoryModel[]) => categories.map((c) => c.categoryId);
const subIds = (category: CategoryModel | undefined) => category?.subcategories?.map((s) => s.categoryId);

describe('category filtering', () => {
  // The chips stay off in these rows, so only the order of the tabs can differ.
  it.each([
    ['moves the deal category first', '22', [22, 12, 15]],
    ['compares ids as text: "015" is not 15', '015', [12, 15, 22]],
    ['leaves the order without a match', '99', [12, 15, 22]],
    ['leaves the order without a payload', undefined, [12, 15, 22]],
  ])('%s', (_, dealCategoryId, expected) => {
    expect(ids(getFilteredCategories(tree(), payloads({ dealCategoryId }), 'Lagi diskon!'))).toEqual(
      expected,
    );
  });

  it('puts one discount chip first, not for a blacklisted category, and never twice', () => {
    const once = getFilteredCategories(
      tree(),
      payloads({ isSubcategoryDiscountEnabled: true, discountBlacklist: [15] }),
      'Lagi diskon!',
    );
    // Feeds the first result back in: a category whose first subcategory is already a discount
    // chip must come back without a second one.
    const twice = getFilteredCategories(
      once,
      payloads({ isSubcategoryDiscountEnabled: true, discountBlacklist: [15] }),
      'Lagi diskon!',
    );
    for (const result of [once, twice]) {
      // The chip's id is the category's id followed by 9999901, so 12 gives 129999901 and 22 gives
      // 229999901.
      expect(subIds(result[0])).toEqual([129999901, 121, 122]);
      // 15 is on the blacklist and keeps its single subcategory.
      expect(subIds(result[1])).toEqual([151]);
      expect(subIds(result[2])).toEqual([229999901, 221, 222]);
    }
    // toMatchObject checks just the fields listed here; the chip's id is covered above.
    expect(once[0]!.subcategories![0]).toMatchObject({
      name: 'Lagi diskon!',
      image: 'packages/ui_product/assets/icons/ic_subcategory_discount.svg',
    });
  });

  it('gives no chip with the flag off, nor to a category without a subcategory list', () => {
    expect(subIds(getFilteredCategories(tree(), payloads({}), 'x')[0])).toEqual([121, 122]);
    const bare = getFilteredCategories(
      [cat(30, undefined)],
      payloads({ isSubcategoryDiscountEnabled: true }),
      'x',
    );
    // The list must stay undefined, not become a list holding just the chip.
    expect(bare[0]!.subcategories).toBeUndefined();
  });

  it("copies: the caller's list and categories stay as they were", () => {
    const given = tree();
    // Serialised before the call, because comparing the objects with themselves afterwards would
    // hide a change made in place.
    const before = given.map((category) => category.toJson());
    // Turns on both the reordering and the chips, the two steps that could alter the caller's
    // data.
    const filtered = getFilteredCategories(
      given,
      payloads({ dealCategoryId: '22', isSubcategoryDiscountEnabled: true }),
      'Lagi diskon!',
    );
    expect(filtered).not.toBe(given);
    expect(ids(given)).toEqual([12, 15, 22]);
    expect(given.map((category) => category.toJson())).toEqual(before);
  });
});

describe('initial category', () => {
  // The index is the tab's position in the tree: 222 sits under 22, the third category, hence
  // index 2. An unmatched id and a missing one both fall back to the first category.
  it.each([
    ['a top-level id opens its tab whole', 15, { categoryId: 15, subcategoryId: undefined, index: 1 }],
    ['a subcategory opens its parent on its chip', 222, { categoryId: 22, subcategoryId: 222, index: 2 }],
    ['an unmatched id opens the first category', 999, { categoryId: 12, subcategoryId: undefined, index: 0 }],
    ['no id opens the first category', undefined, { categoryId: 12, subcategoryId: undefined, index: 0 }],
  ])('%s', (_, id, expected) => {
    // toEqual treats an undefined property like a missing one, so these rows do not tell an absent
    // subcategoryId from an undefined one.
    expect(getInitialCategory(tree(), id)).toEqual(expected);
  });

  it('has nothing to open without categories', () => {
    expect(getInitialCategory([], 12)).toBeUndefined();
  });
});

describe('sort choice', () => {
  // Leaves isSelectedByUser unset, which stands for an order the shopper has not chosen.
  const server = new SortingData({ selectedSort: 'relevance' });
  const chosen = new SortingData({ selectedSort: 'price_asc', isSelectedByUser: true });
  // Choosing the current sort again is refused only after the shopper has sorted; before that,
  // even the same key applies. Without a key nothing applies.
  it.each([
    ['nothing chosen', server, undefined, false],
    ["the server's order, before the shopper sorted", server, 'relevance', true],
    ['another sort, before the shopper sorted', server, 'price_asc', true],
    ['the same sort again after the shopper sorted', chosen, 'price_asc', false],
    ['another sort after the shopper sorted', chosen, 'price_desc', true],
    ['a first choice without sort data', undefined, 'price_asc', true],
  ])('%s', (_, data, key, expected) => {
    expect(sortChoiceApplies(data, key)).toBe(expected);
  });
});

describe('CategoryGroupQuery', () => {
  it('keys groups by category, sort and chip', () => {
    const a = new CategoryGroupQuery({ categoryId: 12, subcategoryId: 121, sortBy: 'relevance' });
    expect(
      a.equals(new CategoryGroupQuery({ categoryId: 12, subcategoryId: 121, sortBy: 'relevance' })),
    ).toBe(true);
    // Same category and sort but no chip: the whole category must be a different group from one of
    // its chips.
    expect(a.equals(new CategoryGroupQuery({ categoryId: 12, sortBy: 'relevance' }))).toBe(false);
    // The new value comes wrapped in a function, so setting sortBy to undefined can be told apart
    // from not mentioning it. The chip, not mentioned, must survive in the copy.
    const copy = a.copyWith({ sortBy: () => undefined });
    expect(copy).toBeInstanceOf(CategoryGroupQuery);
    expect([copy.subcategoryId, copy.sortBy]).toEqual([121, undefined]);
  });
});

describe('route arguments', () => {
  // Only plain digits pass, so a sign or a trailing letter rejects the whole text instead of
  // yielding a partial number.
  it.each([
    ['15', 15],
    ['null', undefined],
    ['12a', undefined],
    ['-3', undefined],
    [undefined, undefined],
  ])('the path id %j reads as %j', (text, id) => {
    expect(categoryIdParam(text)).toBe(id);
  });

  it('takes the extra only when it is a list of categories', () => {
    const list = [new CategoryModel({ categoryId: 12 })];
    // The very same array comes back, not a copy.
    expect(categoriesExtra(list)).toBe(list);
    // The items are checked by class, so a plain object with the right field does not count as a
    // category.
    expect(categoriesExtra([{ categoryId: 12 }])).toBeUndefined();
    expect(categoriesExtra('not a list')).toBeUndefined();
  });
});
