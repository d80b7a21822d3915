// Sample payloads of the product flags, as the flag proxy's variants carry them (decoded).
import {
  AdultConfirmationPopupPayload,
  CheapestPromoPayload,
  DealsTabSearchResultPayload,
  ShowBestPriceUnleashPayload,
  SubcategoryDiscountOnCategoriesPayload,
} from 'entity_product';
import payloads from './toggle_payloads.json';

type Json = { [key: string]: unknown };

/** The flags whose sample payloads live here. */
export type ProductPayloadFlag = keyof typeof payloads;

/** A sample payload as a JSON object, with members replaced or added. */
export function sampleTogglePayloadJson(flag: ProductPayloadFlag, overrides: Json = {}): Json {
  return { ...(structuredClone(payloads[flag]) as Json), ...overrides };
}

/** Tobacco, vape and alcohol keywords and categories behind the adult confirmation. */
export function sampleAdultConfirmationPopupPayload(overrides: Json = {}): AdultConfirmationPopupPayload {
  return AdultConfirmationPopupPayload.fromJson(
    sampleTogglePayloadJson('adult-confirmation-popup', overrides),
  );
}

export function sampleCheapestPromoPayload(overrides: Json = {}): CheapestPromoPayload {
  return CheapestPromoPayload.fromJson(sampleTogglePayloadJson('cheapest-promo-experiment', overrides));
}

export function sampleDealsTabSearchResultPayload(overrides: Json = {}): DealsTabSearchResultPayload {
  return DealsTabSearchResultPayload.fromJson(sampleTogglePayloadJson('deals-tab-search-result', overrides));
}

/** 12.5 % off three SKUs, listed in mixed letter case. */
export function sampleShowBestPriceUnleashPayload(overrides: Json = {}): ShowBestPriceUnleashPayload {
  return ShowBestPriceUnleashPayload.fromJson(sampleTogglePayloadJson('show-best-price', overrides));
}

export function sampleSubcategoryDiscountOnCategoriesPayload(
  overrides: Json = {},
): SubcategoryDiscountOnCategoriesPayload {
  return SubcategoryDiscountOnCategoriesPayload.fromJson(
    sampleTogglePayloadJson('subcategory-discount-on-categories', overrides),
  );
}
