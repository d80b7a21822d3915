/*
 * Turns a list of offers and the cart's state into the records sent when a section or the landing
 * page is viewed, and defines the record for "see all". Both view records are built from one field
 * map, whose declaration order is the order of the written keys. Their create methods let
 * describeOffers compute the values shared by both, then add what the screen itself supplies: the
 * header name or the floating-cart flag.
 */
import { defineRecord, field, kind, type FieldValues } from 'entity_base';
import type { CartItem, PwpCampaign } from 'entity_product';
import { always } from './property_values';
import { AtcSourceProperties, SkuDetailsProperties } from './sku_details_properties';

// Event properties of lists of purchase-with-purchase offers: the home and cart-page
// sections, the landing page and the home section's "see all".

const SECTION_NAME = 'purchase_with_purchase';

/** The keys of an offer list in event order; the landing page has no "header_name". */
const offerListFields = {
  pwpSize: field.int('pwp_size', always),
  arraySku: field.list('array_sku', kind.text, always),
  arraySkuName: field.list('array_sku_name', kind.text, always),
  arrayPwpNettPrice: field.list('array_pwp_nett_price', kind.num, always),
  arrayCategoryId: field.list('array_category_id', kind.text, always),
  arrayCategoryNameId: field.list('array_category_name_id', kind.text, always),
  headerName: field.text('header_name'),
  sectionName: field.text('section_name', always),
  arrayPwpDiscount: field.list('array_pwp_discount', kind.int, always),
  pwpEligibleCount: field.int('pwp_eligible_count', always),
  isPwpEligibleAvailable: field.bool('is_pwp_eligible_available', always),
  isFloatingCartActive: field.bool('is_floating_cart_active'),
  sortLogic: field.text('sort_logic'),
  skuDetails: field.list('sku_details', SkuDetailsProperties),
};

/**
 * The rest object keeps the remaining fields in their order. The page record later spreads it and
 * redefines isFloatingCartActive; a redefined key keeps its old place in an object, so the writer
 * rule changes but the key order does not.
 */
const { headerName: _unusedOnThePage, ...pageFields } = offerListFields;

/**
 * One pass over the offers: the lists keep the number of offers (a missing value adds its
 * default), and an offer counts as eligible once the cart total reaches its minimum.
 */
function describeOffers(
  offers: readonly PwpCampaign[],
  cartLines: ReadonlyMap<string, CartItem>,
  cartTotal: number,
): FieldValues<typeof offerListFields> {
  // These lists run in parallel: entry i of each belongs to offer i, so the loop must push exactly
  // once to every list, with a default where the offer has no value.
  const skus: string[] = [];
  const names: string[] = [];
  const prices: number[] = [];
  const categoryIds: string[] = [];
  const categoryNames: string[] = [];
  const discounts: number[] = [];
  const skuDetails: SkuDetailsProperties[] = [];
  let eligible = 0;
  offers.forEach((offer, index) => {
    // An offer without a SKU has no cart line to find, and so no add-to-cart source.
    const line = offer.productSku === undefined ? undefined : cartLines.get(offer.productSku);
    skus.push(offer.productSku ?? '');
    names.push(offer.productName ?? '');
    prices.push(offer.pwpPrice ?? 0);
    categoryIds.push(offer.trackerAttributes?.productCategoryId ?? '');
    categoryNames.push(offer.trackerAttributes?.productCategoryNameId ?? '');
    discounts.push(offer.pwpPercent ?? 0);
    // A missing minimum counts as 0. A minimum of 100000 is met by a total of 100000 but not by
    // 99999.
    if (cartTotal >= (offer.pwpMinTransaction ?? 0)) eligible++;
    // The index goes in 0-based; the written position counts from 1.
    skuDetails.push(
      SkuDetailsProperties.createPwpSkuDetails(
        AtcSourceProperties.create(line?.firstAtcMetadata),
        index,
        offer,
      ),
    );
  });
  // The header name and floating-cart flag are left to the callers. Without offers, sortLogic and
  // skuDetails are undefined and their keys are left out, whereas the other lists are written as
  // []. The sort logic is taken from the first offer alone.
  return {
    pwpSize: offers.length,
    arraySku: skus,
    arraySkuName: names,
    arrayPwpNettPrice: prices,
    arrayCategoryId: categoryIds,
    arrayCategoryNameId: categoryNames,
    sectionName: SECTION_NAME,
    arrayPwpDiscount: discounts,
    pwpEligibleCount: eligible,
    isPwpEligibleAvailable: eligible >= 1,
    sortLogic: offers[0]?.sortLogic,
    skuDetails: skuDetails.length === 0 ? undefined : skuDetails,
  };
}

/** The home section (with the floating-cart flag) or the cart-page section (without). */
export class ViewPurchaseWithPurchaseSectionProperties extends defineRecord(offerListFields, {
  omitAbsent: true,
}) {
  static create(
    offers: readonly PwpCampaign[],
    cartLines: ReadonlyMap<string, CartItem>,
    headerName: string | null | undefined,
    cartTotal: number,
    options: { readonly isFloatingCartActive?: boolean | null } = {},
  ): ViewPurchaseWithPurchaseSectionProperties {
    // Null from the caller becomes undefined, so the optional key is left out. Adding headerName
    // last does not move it: the field map decides the written order.
    return new ViewPurchaseWithPurchaseSectionProperties({
      ...describeOffers(offers, cartLines, cartTotal),
      headerName: headerName ?? undefined,
      isFloatingCartActive: options.isFloatingCartActive ?? undefined,
    });
  }
}

/** The landing page: always says whether the floating cart is shown. */
export class ViewPurchaseWithPurchasePageProperties extends defineRecord(
  { ...pageFields, isFloatingCartActive: field.bool('is_floating_cart_active', always) },
  { omitAbsent: true },
) {
  static create(
    offers: readonly PwpCampaign[],
    cartLines: ReadonlyMap<string, CartItem>,
    isFloatingCartActive: boolean,
    cartTotal: number,
  ): ViewPurchaseWithPurchasePageProperties {
    // The shared result type still has headerName, which the page record does not declare, so it
    // is taken off before the values are passed on.
    const { headerName: _none, ...values } = describeOffers(offers, cartLines, cartTotal);
    return new ViewPurchaseWithPurchasePageProperties({ ...values, isFloatingCartActive });
  }
}

/**
 * Unlike the view records, this one writes "sku_details" even when the list is empty, as [].
 */
export class ClickSeeAllPurchaseWithPurchaseProperties extends defineRecord(
  {
    sectionClicked: field.text('section_clicked', always),
    sortLogic: field.text('sort_logic'),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
  },
  { omitAbsent: true },
) {
  constructor(init?: { readonly sortLogic?: string; readonly skuDetails?: readonly SkuDetailsProperties[] }) {
    // The section name comes after the spread, so nothing in init can replace it.
    super({ ...init, sectionClicked: SECTION_NAME });
  }
}
