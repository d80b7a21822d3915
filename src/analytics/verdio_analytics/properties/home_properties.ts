import { defineRecord, field, kind, type JsonObject } from 'entity_base';
import type { CategoryModel } from 'entity_product';
import { always, positionOf } from './property_values';
import { SkuDetailsProperties } from './sku_details_properties';

// Event properties of the home tab: its loaded event, the banner carousel, the product
// carousels, the category grid and taps, and the deal grid.

export class ViewHomeLoadedProperties extends defineRecord(
  {
    searchCopy: field.text('search_copy'),
    leafCoinsBalance: field.num('leaf_coins_balance'),
    vouchersCount: field.int('vouchers_count'),
    bannersCount: field.int('banners_count', always),
    isFloatingCartActive: field.bool('is_floating_cart_active', always),
    dealsCount: field.int('deals_count', always),
    isMainAddress: field.bool('is_main_address', always),
    isGpsActive: field.bool('is_gps_active', always),
    isOutOfRange: field.bool('is_out_of_range', always),
    isContainReco: field.bool('is_contain_reco', always),
    recoSize: field.int('reco_size', always),
    recoType: field.list('reco_type', kind.text, always),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active', always),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
  },
  { omitAbsent: true },
) {}

/**
 * The position of a slide of the looping banner carousel: its page index grows past the
 * number of banners, so it is brought back into the list first.
 */
export function bannerPosition(pageIndex: number, bannersCount: number): number {
  return bannersCount === 0 ? pageIndex + 1 : (pageIndex % bannersCount) + 1;
}

export class ClickBannerProperties extends defineRecord(
  {
    bannerUrl: field.text('banner_url'),
    bannerName: field.text('banner_name'),
    position: field.int('position', always),
  },
  { omitAbsent: true },
) {}

/** The personalisation type of a home block as the carousel event reports it. */
export function homeBlockSectionName(personalisationType: string | null | undefined): string | undefined {
  if (personalisationType === null || personalisationType === undefined) return undefined;
  if (personalisationType.includes('persona')) return 'persona_homeblock';
  if (personalisationType.includes('general')) return 'general_homeblock';
  return personalisationType;
}

/** "Variant 2": the home block's variant number, 0 without one. */
export function homeBlockVariant(variant: number | null | undefined): string {
  return `Variant ${variant ?? 0}`;
}

/** One section impression; each section fills the keys it has, the others stay out. */
export class ViewCarouselProperties extends defineRecord(
  {
    arrayCategoryId: field.list('array_category_id', kind.int),
    carouselType: field.text('carousel_type'),
    carouselUrl: field.list('carousel_url', kind.text),
    headerName: field.text('header_name'),
    homeblockType: field.text('homeblock_type'),
    sectionName: field.text('section_name'),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
    position: field.int('position'),
  },
  { omitAbsent: true },
) {
  /** The bundle section's impression: its title and "bundling", then the number of its bundles. */
  static bundleSectionJson(headerName: string | null | undefined, bundlesCount: number): JsonObject {
    const record = new ViewCarouselProperties({
      headerName: headerName ?? undefined,
      sectionName: 'bundling',
    });
    return { ...record.toJson(), result_size: bundlesCount };
  }
}

export class ViewCategoryGridProperties extends defineRecord(
  {
    arrayCategoryId: field.list('array_category_id', kind.int, always),
    arrayCategoryNameId: field.list('array_category_name_id', kind.text, always),
  },
  { omitAbsent: true },
) {
  /** Both lists keep the grid's length: a category without id or name adds 0 or "". */
  static create(categories: Iterable<CategoryModel>): ViewCategoryGridProperties {
    const ids: number[] = [];
    const names: string[] = [];
    for (const category of categories) {
      ids.push(category.categoryId ?? 0);
      names.push(category.name ?? '');
    }
    return new ViewCategoryGridProperties({ arrayCategoryId: ids, arrayCategoryNameId: names });
  }
}

export class ClickCategoryProperties extends defineRecord(
  {
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    categoryType: field.text('category_type'),
    position: field.int('position', always),
    categoryLevel: field.int('category_level'),
  },
  { omitAbsent: true },
) {
  static create(category: CategoryModel | null | undefined, index: number): ClickCategoryProperties {
    return new ClickCategoryProperties({
      categoryId: category?.categoryId,
      categoryNameId: category?.categoryNameId,
      categoryType: category?.categoryType,
      position: positionOf(index),
      categoryLevel: category?.level,
    });
  }
}

export class ClickSeeAllNewUserZoneProperties extends defineRecord(
  {
    sectionClicked: field.text('section_clicked', always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {}

export class ViewDealsGridProperties extends defineRecord(
  {
    arrayDealsId: field.list('array_deals_id', kind.num, always),
    arrayDealsName: field.list('array_deals_name', kind.text, always),
    resultSize: field.int('result_size', always),
    dealsId: field.int('deals_id', always),
    dealsName: field.text('deals_name'),
    position: field.int('position', always),
  },
  { omitAbsent: true },
) {}

/** Unlike "view deals grid", its "position" is the tile's 0-based index, as the reports expect. */
export class ClickDealsProperties extends defineRecord(
  {
    arrayDealsId: field.list('array_deals_id', kind.num, always),
    arrayDealsName: field.list('array_deals_name', kind.text, always),
    arrayDealsType: field.list('array_deals_type', kind.text, always),
    resultSize: field.int('result_size', always),
    dealsId: field.int('deals_id'),
    dealsName: field.text('deals_name'),
    position: field.int('position', always),
  },
  { omitAbsent: true },
) {}
