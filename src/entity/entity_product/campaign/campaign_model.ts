import { defineRecord, field, type FieldValues } from 'entity_base';
import { NumExt } from 'verdio_utils';
import { BaseProduct } from '../product/product';
import { isoDateTime } from './iso_date_time';

const campaignDetailFields = {
  id: field.int('id'),
  campaignCode: field.text('campaign_code'),
  campaignType: field.text('campaign_type'),
  startDatetime: field.custom('start_datetime', isoDateTime),
  endDatetime: field.custom('end_datetime', isoDateTime),
};

/** One campaign of the product service, such as a flash sale with its time box. */
export class CampaignDetail extends defineRecord(campaignDetailFields) {
  // A Date is an instant that shows itself in the device's zone, so the "local" value is the
  // parsed one; the names say what screens rely on when they print the time.
  /** The start in the device's local time. */
  get localStartDateTime(): Date | undefined {
    return this.startDatetime;
  }

  /** The end in the device's local time. */
  get localEndDateTime(): Date | undefined {
    return this.endDatetime;
  }
}

const flashSaleCampaignDetailFields = {
  ...campaignDetailFields,
  campaignId: field.int('campaign_id'),
  promoSellingPrice: field.num('promo_selling_price'),
  maxPromoQty: field.num('max_promo_qty'),
  remainingGlobalQuota: field.num('remaining_global_quota'),
  discountPercent: field.num('discount_percent'),
};

/**
 * The flash-sale terms of one product: its campaign plus the promotional price and quotas.
 * A campaign list may hold these beside plain campaigns; each writes its own keys.
 */
export class FlashSaleCampaignDetail extends defineRecord(flashSaleCampaignDetailFields) {
  // Kept once per record and outside the field table, so neither the JSON form nor equality
  // sees them (they follow from the price, which equality compares).
  /** The promotional price as "Rp25.000"; absent without a price. */
  readonly formattedPromoSellingPrice: string | undefined;
  /** The promotional price with its first digits hidden, "Rp??.000"; absent without a price. */
  readonly maskedPromoSellingPrice: string | undefined;

  constructor(init?: FieldValues<typeof flashSaleCampaignDetailFields>) {
    super(init);
    const price = this.promoSellingPrice;
    this.formattedPromoSellingPrice =
      price === undefined ? undefined : NumExt.toCurrencyFormat(price, { symbol: 'Rp' });
    this.maskedPromoSellingPrice = price === undefined ? undefined : NumExt.toMaskedCurrencyFormat(price);
  }

  /** The start in the device's local time. */
  get localStartDateTime(): Date | undefined {
    return this.startDatetime;
  }

  /** The end in the device's local time. */
  get localEndDateTime(): Date | undefined {
    return this.endDatetime;
  }
}

/** The current campaign. Flash-sale keys inside it are not read. */
export class CampaignResponse extends defineRecord({
  campaign: field.record('campaign', CampaignDetail),
}) {}

/** The banner of the flash-sale landing page. */
export class FlashSaleConfig extends defineRecord({
  landingBannerUrl: field.text('landing_banner_url'),
}) {}

export class ConfigCampaign extends defineRecord({
  flashsale: field.record('flashsale', FlashSaleConfig),
}) {}

/**
 * The campaigns of the flash-sale landing page. They are read as plain campaigns; a
 * `FlashSaleCampaignDetail` placed in the list is written with its extra keys.
 */
export class CampaignsResponse extends defineRecord({
  config: field.record('config', ConfigCampaign),
  campaigns: field.list<CampaignDetail | FlashSaleCampaignDetail>('campaigns', CampaignDetail),
}) {}

/**
 * The products of one campaign, read as listed products. A product detail placed in the
 * list is written with its own, longer key set.
 */
export class CampaignProductsResponse extends defineRecord({
  products: field.list('products', BaseProduct),
}) {}
