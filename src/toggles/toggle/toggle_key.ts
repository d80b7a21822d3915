/**
 * Every feature-flag key the app knows, sorted. Features ask the toggle client by the key
 * text itself; an override or a fetched flag with another key works all the same.
 */
export type ToggleKey =
  | 'ab-test-subcategory-price-drop'
  | 'ab-test-voucher-new-user'
  | 'address-form-revamp-screen'
  | 'address-revamp-skip-place-details'
  | 'adult-confirmation-popup'
  | 'app-blacklist-tobacco'
  | 'app-review'
  | 'auto-apply-voucher-cart'
  | 'auto-apply-voucher-v4'
  | 'banner-category'
  | 'bulk-refund'
  | 'bypass-fingerprint-error'
  | 'cart-limit-active-order'
  | 'cart-recommendation-complementary'
  | 'cart-recommendation-deals-best-seller'
  | 'cart-recommendation-persona'
  | 'cart-recommendation-prev-bought'
  | 'cart-revamp'
  | 'cart-tiering'
  | 'cart-tiering-new-user'
  | 'cart-tiering-seeker'
  | 'cart-tiering-with-rule-engine'
  | 'cheapest-promo-experiment'
  | 'check-fraud-login-register'
  | 'checkout-items-revamp'
  | 'checkout-v4-change-store-flag'
  | 'contact-us'
  | 'datadog-image-size-limit'
  | 'deals-tab-search-result'
  | 'device-fingerprint'
  | 'flash-sale'
  | 'flutter-braze-in-app-message'
  | 'flutter-cart'
  | 'flutter-full-rewrite'
  | 'flutter-order-detail'
  | 'flutter-payment-blocking-change-payment'
  | 'flutter-product-detail'
  | 'flutter-show-devops-entry-point'
  | 'force-update'
  | 'grouped-payment-delete-saved-cc'
  | 'hide-apply-sort-button'
  | 'hide-auth-otp-sms'
  | 'hide-auth-otp-whatsapp'
  | 'hide-cart-empty-state'
  | 'home-block-list-product-seeker'
  | 'home-blocks-separated'
  | 'home-blocks-v2'
  | 'incentivized-registration'
  | 'insider'
  | 'leaf-coin-claim'
  | 'leaf-coin-history'
  | 'loyalty-quick-card'
  | 'magento-verify-payment-journey'
  | 'maps-autocomplete-per-request'
  | 'maps-skip-place-details'
  | 'merged-cart-checkout'
  | 'new-auth-otp'
  | 'new-auth-zelto'
  | 'new-home-banner'
  | 'new-pwp-section-and-endpoint'
  | 'new-user-zone'
  | 'order-detail-refund-info-payment'
  | 'order-detail-tracking-delivery'
  | 'order-details-revamp-card-style'
  | 'order-details-revamp-cashback'
  | 'order-review'
  | 'out-of-coverage-handling'
  | 'payment-cash-on-delivery'
  | 'payment-credit-card-on-delivery'
  | 'payment-debit-card-on-delivery'
  | 'payment-qris-on-delivery'
  | 'pdp-related-product-seeker'
  | 'pdp-seeker'
  | 'pdp-share-product-by-sku'
  | 'phone-number-validation'
  | 'place-details-on-home'
  | 'product-bundling'
  | 'product-card-flash-sale'
  | 'product-card-to-pdp-animation'
  | 'product-list-empty-state-with-deals-best-seller'
  | 'product-list-horizontal-adjustable-limit'
  | 'pwp-enabled'
  | 'redesign-pdp'
  | 'referral-claim-coins-not-combinable'
  | 'referral-enabled'
  | 'refund-to-bank-form-screen'
  | 'revamp-checkout'
  | 'revamp-pdp'
  | 'revamp-pdp-usp'
  | 'revamp-plp'
  | 'revamp-search-page'
  | 'revamp-search-result'
  | 'revamp-search-result-tab'
  | 'revamp-sticky-voucher'
  | 'scheduled-delivery'
  | 'scheduled-delivery-v2'
  | 'seamless-product-grid-paging'
  | 'search-keyword-recommendation-seeker'
  | 'search-keyword-suggestion'
  | 'search-keyword-suggestion-with-category'
  | 'search-no-result-info-revamp'
  | 'search-result-recommendation-products'
  | 'search-suggestion-seeker'
  | 'share-social-media'
  | 'show-best-price'
  | 'show-leaf-coins-landing-page'
  | 'simple-product-grid'
  | 'skip-internal-tracker-orvan'
  | 'sku-group-limit'
  | 'store-operational-hour'
  | 'subcategory-discount-on-categories'
  | 'suggest-products'
  | 'sync-cart-referrer'
  | 'sync-cart-with-atc-metadata'
  | 'sync-cart-with-atc-metadata-details'
  | 'token-renewal'
  | 'track-fetch-pavo-balance'
  | 'unleash-experiment'
  | 'user-consent'
  | 'validate-voucher-session-on-placeorder'
  | 'verdio-logging'
  | 'xendit-credit-card-quelmar'
  | 'xendit-sdk-cc-tokenization';

/** The keys in catalogue order, as the developer menu and the A/B exposure report list them. */
export const toggleKeys = [
  'unleash-experiment',
  'datadog-image-size-limit',
  'device-fingerprint',
  'bypass-fingerprint-error',
  'flutter-order-detail',
  'flutter-cart',
  'flutter-product-detail',
  'cart-limit-active-order',
  'cart-recommendation-persona',
  'cart-recommendation-prev-bought',
  'cart-recommendation-complementary',
  'cart-recommendation-deals-best-seller',
  'ab-test-voucher-new-user',
  'ab-test-subcategory-price-drop',
  'incentivized-registration',
  'deals-tab-search-result',
  'revamp-pdp',
  'revamp-plp',
  'revamp-pdp-usp',
  'revamp-checkout',
  'hide-auth-otp-sms',
  'hide-auth-otp-whatsapp',
  'new-auth-otp',
  'new-auth-zelto',
  'pwp-enabled',
  'force-update',
  'revamp-search-page',
  'revamp-search-result',
  'revamp-search-result-tab',
  'flutter-show-devops-entry-point',
  'flutter-payment-blocking-change-payment',
  'flutter-full-rewrite',
  'pdp-seeker',
  'pdp-related-product-seeker',
  'pdp-share-product-by-sku',
  'home-block-list-product-seeker',
  'search-suggestion-seeker',
  'grouped-payment-delete-saved-cc',
  'flutter-braze-in-app-message',
  'loyalty-quick-card',
  'search-result-recommendation-products',
  'referral-enabled',
  'payment-cash-on-delivery',
  'payment-qris-on-delivery',
  'payment-debit-card-on-delivery',
  'payment-credit-card-on-delivery',
  'magento-verify-payment-journey',
  'track-fetch-pavo-balance',
  'auto-apply-voucher-v4',
  'auto-apply-voucher-cart',
  'cart-tiering',
  'cart-tiering-new-user',
  'cart-tiering-with-rule-engine',
  'cart-tiering-seeker',
  'show-best-price',
  'search-keyword-suggestion',
  'search-keyword-suggestion-with-category',
  'search-keyword-recommendation-seeker',
  'search-no-result-info-revamp',
  'subcategory-discount-on-categories',
  'xendit-credit-card-quelmar',
  'xendit-sdk-cc-tokenization',
  'seamless-product-grid-paging',
  'show-leaf-coins-landing-page',
  'leaf-coin-history',
  'leaf-coin-claim',
  'contact-us',
  'banner-category',
  'scheduled-delivery',
  'scheduled-delivery-v2',
  'verdio-logging',
  'product-list-horizontal-adjustable-limit',
  'product-list-empty-state-with-deals-best-seller',
  'revamp-sticky-voucher',
  'refund-to-bank-form-screen',
  'maps-skip-place-details',
  'address-form-revamp-screen',
  'maps-autocomplete-per-request',
  'address-revamp-skip-place-details',
  'referral-claim-coins-not-combinable',
  'hide-apply-sort-button',
  'place-details-on-home',
  'adult-confirmation-popup',
  'cheapest-promo-experiment',
  'order-details-revamp-card-style',
  'order-details-revamp-cashback',
  'new-home-banner',
  'suggest-products',
  'sync-cart-referrer',
  'share-social-media',
  'store-operational-hour',
  'sku-group-limit',
  'product-card-to-pdp-animation',
  'checkout-v4-change-store-flag',
  'order-detail-refund-info-payment',
  'order-detail-tracking-delivery',
  'check-fraud-login-register',
  'new-user-zone',
  'home-blocks-separated',
  'out-of-coverage-handling',
  'phone-number-validation',
  'home-blocks-v2',
  'insider',
  'validate-voucher-session-on-placeorder',
  'hide-cart-empty-state',
  'new-pwp-section-and-endpoint',
  'skip-internal-tracker-orvan',
  'cart-revamp',
  'flash-sale',
  'order-review',
  'app-review',
  'token-renewal',
  'checkout-items-revamp',
  'product-bundling',
  'user-consent',
  'sync-cart-with-atc-metadata',
  'sync-cart-with-atc-metadata-details',
  'bulk-refund',
  'product-card-flash-sale',
  'simple-product-grid',
  'redesign-pdp',
  'app-blacklist-tobacco',
  'merged-cart-checkout',
] as const satisfies readonly ToggleKey[];

// Every key of the type is in the list, and no other.
type Missing = Exclude<ToggleKey, (typeof toggleKeys)[number]>;
const everyKeyListed: [Missing] extends [never] ? true : Missing = true;
void everyKeyListed;

/** The one flag whose enabled variant is not reported as an A/B exposure. */
const NOT_AB_TRACKED: ReadonlySet<ToggleKey> = new Set<ToggleKey>(['ab-test-voucher-new-user']);

/** Whether an enabled variant of this flag is reported to the tracker as an A/B exposure. */
export function isAbTestTracked(key: ToggleKey): boolean {
  return !NOT_AB_TRACKED.has(key);
}

/** The keys whose enabled variants are reported as A/B exposures. */
export const abTestTrackedToggleKeys: ReadonlySet<ToggleKey> = new Set(toggleKeys.filter(isAbTestTracked));
