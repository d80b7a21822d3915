import type { PromotionProductDiscountDetail } from 'entity_base';
import type { BundleCampaign, PwpCampaign } from 'entity_product';
import type { ProductRowData } from './product_row_data';

export interface ProductPriceBreakdownSheetFields {
  /** What the sheet shows; without it the sheet shows only its title, an empty total and the close button. */
  readonly productRowData?: ProductRowData;
  /** The line's index in the opener's list, from 0. */
  readonly position: number;
  readonly isPwp: boolean;
  readonly pwpCampaign?: PwpCampaign;
  /** The line's bundle (or promotion) campaign is active for the line. */
  readonly isBundleEligible?: boolean;
  readonly bundle?: BundleCampaign;
  readonly promotionDiscountDetail?: PromotionProductDiscountDetail;
}

/**
 * What the cart, checkout and order pages hand to "/product_price_breakdown" as the route's
 * extra: the line's row data and what the sheet's events say about the line.
 */
export class ProductPriceBreakdownSheetParam {
  readonly productRowData?: ProductRowData;
  readonly position: number;
  readonly isPwp: boolean;
  readonly pwpCampaign?: PwpCampaign;
  readonly isBundleEligible: boolean;
  readonly bundle?: BundleCampaign;
  readonly promotionDiscountDetail?: PromotionProductDiscountDetail;

  constructor(fields: ProductPriceBreakdownSheetFields) {
    this.productRowData = fields.productRowData;
    this.position = fields.position;
    this.isPwp = fields.isPwp;
    this.pwpCampaign = fields.pwpCampaign;
    this.isBundleEligible = fields.isBundleEligible ?? false;
    this.bundle = fields.bundle;
    this.promotionDiscountDetail = fields.promotionDiscountDetail;
  }
}

/** The product analytics the sheet sends through (the app's `VDAnalytics` has them all). */
export interface PriceBreakdownAnalytics {
  trackEvent(
    name: string,
    properties?: Readonly<Record<string, unknown>> | null,
    options?: { readonly delayInMs?: number },
  ): void;
  trackImpression(name: string, properties: Readonly<Record<string, unknown>>, key: string): void;
  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void;
  getPreviousScreen(): Promise<string>;
}

export const noPriceBreakdownAnalytics: PriceBreakdownAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
