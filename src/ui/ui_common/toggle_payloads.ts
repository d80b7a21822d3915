import { LocalizedString, UnleashLocaleString, defineRecord, field, kind } from 'entity_base';

/** The "leaf-coin-claim" payload: the home quick card's title at a zero balance and the claim warning. */
export class LeafCoinClaimPayload extends defineRecord({
  claimCoinsText: field.record('claim_coins_text', UnleashLocaleString),
  bottomSheetWarningText: field.record('bottom_sheet_warning_text', UnleashLocaleString),
}) {}

/** The "show-leaf-coins-landing-page" payload: where the home's LeafCoin entry leads. */
export class LeafCoinsLandingPagePayload extends defineRecord({
  landingPageUrl: field.text('landing_page_url'),
  placeholderLeafCoin: field.record('placeholder_leaf_coin', UnleashLocaleString),
}) {}

/** The "phone-number-validation" payload, for numbers with the calling code +62. */
export class PhoneNumberValidationPayload extends defineRecord({
  /** Accepted numbers after the "+", "*" standing for any digits. */
  validPhonePrefixIndonesia: field.text('valid_phone_prefix_indonesia'),
  errorMessage: field.record('error_message', UnleashLocaleString),
}) {}

/** The most products a horizontal row shows when the payload says nothing. */
export const DEFAULT_HORIZONTAL_LIMIT = 15;

/** The "product-list-horizontal-adjustable-limit" payload: the longest horizontal product rows. */
export class ProductListHorizontalLimitPayload extends defineRecord({
  home: field.int('home'),
  cart: field.int('cart'),
  productDetail: field.int('product_detail'),
}) {
  get homeLimit(): number {
    return this.home ?? DEFAULT_HORIZONTAL_LIMIT;
  }

  get cartLimit(): number {
    return this.cart ?? DEFAULT_HORIZONTAL_LIMIT;
  }

  get productDetailLimit(): number {
    return this.productDetail ?? DEFAULT_HORIZONTAL_LIMIT;
  }
}

/** The "scheduled-delivery" payload: which stores offer slots, and how the slots are laid out. */
export class ScheduledDeliveryPayload extends defineRecord({
  enabledStore: field.list('enabled_store', kind.text),
  /** Hours of lead time a slot needs; the checkout uses 2 when absent. */
  threshold: field.int('threshold'),
  /** Hours between two slots; the checkout uses 2 when absent. */
  interval: field.int('interval'),
  showD2Delivery: field.bool('show_d2_delivery'),
}) {
  get enabledStores(): readonly string[] {
    return this.enabledStore ?? [];
  }

  /** Whether the store (exact code) offers scheduled delivery. */
  isEnabled(storeCode: string | null | undefined): boolean {
    if (storeCode == null || storeCode === '') return false;
    return this.enabledStores.includes(storeCode);
  }
}

/** One store's opening hours, whole hours of the day. */
export class StoreOperationalHour extends defineRecord({
  startTime: field.int('start_time'),
  endTime: field.int('end_time'),
}) {}

/** The hours the checkout uses when the payload has neither the store nor a "default". */
export const FALLBACK_OPERATIONAL_HOUR = new StoreOperationalHour({ startTime: 9, endTime: 21 });

/** The "store-operational-hour" payload: opening hours by store code, "default" for the rest. */
export class StoreOperationalHourPayload extends defineRecord({
  stores: field.map('stores', StoreOperationalHour),
}) {
  /** The store's entry, else the "default" entry, else 9 to 21. */
  hoursOf(storeCode: string | null | undefined): StoreOperationalHour {
    const stores = this.stores;
    return (
      (storeCode == null ? undefined : stores?.get(storeCode)) ??
      stores?.get('default') ??
      FALLBACK_OPERATIONAL_HOUR
    );
  }
}

/** Products per page when a grid's section says nothing. */
export const DEFAULT_PAGE_LIMIT = 12;

/** One surface's paging: products per page and how near the end the next page is asked for. */
export class ProductGridPagingDetailPayload extends defineRecord({
  limit: field.int('limit'),
  scrollThreshold: field.num('scroll_threshold'),
}) {
  get pageLimit(): number {
    return this.limit ?? DEFAULT_PAGE_LIMIT;
  }

  get pageScrollThreshold(): number {
    return this.scrollThreshold ?? 0;
  }
}

/** The "seamless-product-grid-paging" payload, one section per surface. */
export class ProductGridPagingPayload extends defineRecord({
  search: field.record('search', ProductGridPagingDetailPayload),
  category: field.record('category', ProductGridPagingDetailPayload),
  productBlock: field.record('product_block', ProductGridPagingDetailPayload),
  productList: field.record('product_list', ProductGridPagingDetailPayload),
}) {}

/** The "auto-apply-voucher-cart" payload: the success snack bar the cart shows. */
export class AutoApplyVoucherCartPayload extends defineRecord({
  snackbarMessage: field.record('snackbar_message', LocalizedString),
}) {}

export { readPayload, type PayloadReader } from './payload_reader';
