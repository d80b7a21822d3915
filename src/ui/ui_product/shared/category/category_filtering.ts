import { defineRecord, field } from 'entity_base';
import {
  AdultConfirmationPopupPayload,
  CategoryModel,
  SubcategoryDiscountOnCategoriesPayload,
  type KeyValuePair,
} from 'entity_product';
import { CategoryChipHelper, readPayload, type PayloadToggles } from 'ui_common';
import type { SortingData } from '../sort/sorting_data';

/** The discount chip's picture, one of the app's own assets. */
export const DISCOUNT_CHIP_IMAGE = 'packages/ui_product/assets/icons/ic_subcategory_discount.svg';

/** The payload of "user-category-deal-first-position": the category shown as the first tab. */
export class UserCategoryDealFirstPositionPayload extends defineRecord({
  dealCategoryId: field.text('deal_category_id'),
}) {}

/** The query the low-price A/B test changes. */
export const Query = { sorting: 'sorting', filterDiscountOnly: 'filter_discount_only' } as const;
export type Query = (typeof Query)[keyof typeof Query];

/**
 * The payload of "ab-test-subcategory-price-drop". A "selected_query" text other than the two
 * known ones reads as absent: the test then changes nothing.
 */
export class ABTestPriceDropPayload extends defineRecord({
  priceDropCategoryId: field.int('price_drop_category_id'),
  selectedQuery: field.enumOf('selected_query', Query),
  sortingBy: field.text('sorting_by'),
}) {}

/** What the category screens read of the flags to shape their tabs. */
export interface CategoryPayloads {
  /** "deal_category_id", compared with the categories' ids as decimal text. */
  readonly dealCategoryId: string | undefined;
  readonly isSubcategoryDiscountEnabled: boolean;
  /** Categories that get no discount chip. */
  readonly discountBlacklist: readonly number[];
  /** Categories behind the 21+ confirmation. */
  readonly adultCategoryIds: readonly number[];
  readonly priceDrop: ABTestPriceDropPayload;
}

/** The flags read once, when a screen's holder starts; an absent payload reads as {}. */
export function categoryPayloads(
  toggles: Pick<PayloadToggles, 'isEnabled' | 'getPayload'>,
): CategoryPayloads {
  const payload = <T>(reader: Parameters<typeof readPayload<T>>[0], key: string): T | undefined =>
    readPayload(reader, toggles.getPayload(key) ?? {});
  const discountOn = toggles.isEnabled('subcategory-discount-on-categories');
  const adultOn = toggles.isEnabled('adult-confirmation-popup');
  return {
    dealCategoryId: payload(UserCategoryDealFirstPositionPayload, 'user-category-deal-first-position')
      ?.dealCategoryId,
    isSubcategoryDiscountEnabled: discountOn,
    discountBlacklist: discountOn
      ? (payload(SubcategoryDiscountOnCategoriesPayload, 'subcategory-discount-on-categories')
          ?.blacklistCategory ?? [])
      : [],
    adultCategoryIds: adultOn
      ? (payload(AdultConfirmationPopupPayload, 'adult-confirmation-popup')?.blacklistedCategoryIds ?? [])
      : [],
    priceDrop:
      payload(ABTestPriceDropPayload, 'ab-test-subcategory-price-drop') ?? new ABTestPriceDropPayload(),
  };
}

/**
 * The deals category moved to the front. Ids are compared as decimal text, so "015" names no
 * category. Answers a new list: the caller's (the home's categories) stays as it was.
 */
export function filterCategoryDeals(
  categories: readonly CategoryModel[],
  dealCategoryId: string | undefined,
): CategoryModel[] {
  const result = [...categories];
  if (dealCategoryId === undefined) return result;
  for (const category of categories) {
    if (category.categoryId === undefined || String(category.categoryId) !== dealCategoryId) continue;
    result.splice(result.indexOf(category), 1);
    result.unshift(category);
  }
  return result;
}

const startsWithDiscountChip = (category: CategoryModel): boolean =>
  CategoryChipHelper.isThisDiscountCategoryId(category.subcategories?.[0]?.categoryId);

/** The discount chip of a category: its id followed by "9999901", read back as a number. */
export function discountChipOf(category: CategoryModel, label: string): CategoryModel {
  const id =
    category.categoryId === undefined
      ? undefined
      : CategoryChipHelper.discountCategoryIdOf(category.categoryId);
  return new CategoryModel({ id, categoryId: id, name: label, image: DISCOUNT_CHIP_IMAGE, level: 3 });
}

/**
 * The tabs as the category screens show them: the deals category first and, with the discount
 * chips on, a chip first among each category's subcategories (not for a blacklisted category,
 * never twice). The categories come from the home screen too, which keeps showing its own
 * list, so every changed category is a copy and the given list is left untouched.
 */
export function getFilteredCategories(
  categories: readonly CategoryModel[],
  payloads: Pick<CategoryPayloads, 'dealCategoryId' | 'isSubcategoryDiscountEnabled' | 'discountBlacklist'>,
  discountLabel: string,
): CategoryModel[] {
  const ordered = filterCategoryDeals(categories, payloads.dealCategoryId);
  if (!payloads.isSubcategoryDiscountEnabled) return ordered;
  const blacklist = new Set(payloads.discountBlacklist);
  return ordered.map((category) => {
    const subcategories = category.subcategories;
    // A category without a subcategory list has no chip row to put the chip in. An empty list
    // does get the chip: it is then the category's only way into its own products on sale.
    if (subcategories === undefined) return category;
    if (category.categoryId !== undefined && blacklist.has(category.categoryId)) return category;
    if (startsWithDiscountChip(category)) return category;
    return category.withFields({
      subcategories: [discountChipOf(category, discountLabel), ...subcategories],
    });
  });
}

/** Where a route's id lands: the tab's category, the chip (none for the whole category), the tab. */
export interface InitialCategory {
  readonly categoryId: number;
  readonly subcategoryId: number | undefined;
  readonly index: number;
}

/**
 * The tab and chip a route's id opens: a top-level category opens whole, a subcategory opens
 * its parent's tab on its chip. An id that matches nothing opens the first category, so the
 * screen always has a current category (its sort and tree sheet need one); none without
 * categories.
 */
export function getInitialCategory(
  categories: readonly CategoryModel[],
  id: number | undefined,
): InitialCategory | undefined {
  if (id !== undefined) {
    for (const [index, category] of categories.entries()) {
      if (category.categoryId === undefined) continue;
      if (category.categoryId === id) return { categoryId: id, subcategoryId: undefined, index };
      if (category.subcategories?.some((subcategory) => subcategory.categoryId === id)) {
        return { categoryId: category.categoryId, subcategoryId: id, index };
      }
    }
  }
  const index = categories.findIndex((category) => category.categoryId !== undefined);
  const first = categories[index];
  return first?.categoryId === undefined
    ? undefined
    : { categoryId: first.categoryId, subcategoryId: undefined, index };
}

/**
 * Whether a sort chosen in the sheet is applied: once the shopper has sorted, only a different
 * one; before that any choice, even the back end's current order.
 */
export function sortChoiceApplies(sortingData: SortingData | undefined, chosen: string | undefined): boolean {
  if (chosen === undefined) return false;
  return sortingData?.isSelectedByUser === true ? chosen !== sortingData.selectedSort : true;
}

/** The sort options of an answer that offered some; none for an empty list. */
export function offeredSorts(
  sorts: readonly KeyValuePair[] | undefined,
): readonly KeyValuePair[] | undefined {
  return sorts === undefined || sorts.length === 0 ? undefined : sorts;
}
