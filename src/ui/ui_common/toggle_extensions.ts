import { ReferralAssetsPayload } from 'entity_base';
import { CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import type { ToggleClient } from 'toggle';
import { FingerprintSettings } from 'verdio_device_fingerprint';
import {
  LeafCoinClaimPayload,
  PhoneNumberValidationPayload,
  ProductGridPagingPayload,
  ProductListHorizontalLimitPayload,
  readPayload,
  type PayloadReader,
} from './toggle_payloads';

/** What the accessors read of the flag client. */
export type PayloadToggles = Pick<ToggleClient, 'isEnabled' | 'getPayload' | 'experimentVariant'>;

/** The payload of a flag that is on, read as `reader`; none while it is off or has no payload. */
function payloadWhenOn<T>(
  toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>,
  key: string,
  reader: PayloadReader<T>,
): T | undefined {
  if (!toggles.isEnabled(key)) return undefined;
  return readPayload(reader, toggles.getPayload(key));
}

/** "show-best-price": the best-price promotion, while the flag is on and has a payload. */
export function showBestPriceUnleashPayload(
  toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>,
): ShowBestPriceUnleashPayload | undefined {
  return payloadWhenOn(toggles, 'show-best-price', ShowBestPriceUnleashPayload);
}

/** "cheapest-promo-experiment": on only for the variant named exactly "variant". */
export function cheapestPromoExperimentEnabled(toggles: Pick<ToggleClient, 'experimentVariant'>): boolean {
  return toggles.experimentVariant() === 'variant';
}

export function cheapestPromoPayload(toggles: PayloadToggles): CheapestPromoPayload | undefined {
  if (!cheapestPromoExperimentEnabled(toggles)) return undefined;
  return readPayload(CheapestPromoPayload, toggles.getPayload('cheapest-promo-experiment'));
}

/** "device-fingerprint": the fetch switches; with the flag off (or no payload) nothing is fetched. */
export function fingerprintSettings(
  toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>,
): FingerprintSettings {
  return payloadWhenOn(toggles, 'device-fingerprint', FingerprintSettings) ?? new FingerprintSettings();
}

export function leafCoinClaimUnleashPayload(
  toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>,
): LeafCoinClaimPayload | undefined {
  return payloadWhenOn(toggles, 'leaf-coin-claim', LeafCoinClaimPayload);
}

export function isPhoneNumberValidationEnabled(toggles: Pick<ToggleClient, 'isEnabled'>): boolean {
  return toggles.isEnabled('phone-number-validation');
}

export function phoneNumberValidationPayload(
  toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>,
): PhoneNumberValidationPayload | undefined {
  return payloadWhenOn(toggles, 'phone-number-validation', PhoneNumberValidationPayload);
}

/** "share-social-media": the referral pictures. */
export function referralAssetsPayload(
  toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>,
): ReferralAssetsPayload | undefined {
  return payloadWhenOn(toggles, 'share-social-media', ReferralAssetsPayload);
}

/**
 * The horizontal row limits. The payload counts whether or not the flag is on: the flag only
 * marks the experiment, the limits are configuration (15 for whatever is not given).
 */
export function productListHorizontalLimit(
  toggles: Pick<ToggleClient, 'getPayload'>,
): ProductListHorizontalLimitPayload {
  return (
    readPayload(
      ProductListHorizontalLimitPayload,
      toggles.getPayload('product-list-horizontal-adjustable-limit'),
    ) ?? new ProductListHorizontalLimitPayload()
  );
}

/** The grids' paging per surface; each section's reader supplies 12 and 0 for what it lacks. */
export function productGridPaging(toggles: Pick<ToggleClient, 'getPayload'>): ProductGridPagingPayload {
  return (
    readPayload(ProductGridPagingPayload, toggles.getPayload('seamless-product-grid-paging')) ??
    new ProductGridPagingPayload()
  );
}
