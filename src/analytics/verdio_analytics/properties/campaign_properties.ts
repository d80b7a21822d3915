import { defineRecord, field, type TierInfo } from 'entity_base';
import type { OrderParentModel } from 'entity_checkout';
import type { BaseProductDetail, CampaignDetail } from 'entity_product';
import { always } from './property_values';

const FLASH_SALE = 'flashsale';

/** Campaign entries keyed by type + "_" + id, so a campaign met on many products is listed once. */
export type CampaignDetailMap = Map<string, CampaignDetailProperties>;

/** The flash-sale campaign under which a product is sold: the entry of every "campaign_details". */
export class CampaignDetailProperties extends defineRecord(
  {
    campaignType: field.text('campaign_type'),
    campaignId: field.num('campaign_id'),
    campaignCode: field.text('campaign_code'),
  },
  { omitAbsent: true },
) {
  /** The first flash-sale tier of the list, as its one entry; empty without one. */
  static fromTier(tiers: Iterable<TierInfo> | null | undefined): CampaignDetailMap {
    for (const tier of tiers ?? []) {
      if (tier.campaignType !== FLASH_SALE) continue;
      return entry(FLASH_SALE, tier.campaignId, tier.campaignCode);
    }
    return new Map();
  }

  static fromCampaignDetail(campaign: CampaignDetail): CampaignDetailMap {
    if (campaign.campaignType !== FLASH_SALE) return new Map();
    return entry(FLASH_SALE, campaign.id, campaign.campaignCode);
  }

  /** The product page's flash sale as a list of one entry, or empty. */
  static fromPDP(product: Pick<BaseProductDetail, 'campaigns'>): CampaignDetailProperties[] {
    const flashSale = product.campaigns?.flashsale;
    if (flashSale === undefined) return [];
    return [
      new CampaignDetailProperties({
        campaignType: FLASH_SALE,
        campaignId: flashSale.campaignId,
        campaignCode: flashSale.campaignCode,
      }),
    ];
  }

  /** The flash sales of the lines of the order's first sub-order; later sub-orders are not read. */
  static fromOrderParent(order: OrderParentModel | null | undefined): CampaignDetailMap {
    const lines = order?.subOrders?.[0]?.items ?? [];
    return mergeCampaignDetails(lines.map((line) => CampaignDetailProperties.fromTier(line.tierInfo)));
  }
}

function entry(type: string, id: number | undefined, code: string | undefined): CampaignDetailMap {
  return new Map([
    [
      `${type}_${id ?? 'null'}`,
      new CampaignDetailProperties({ campaignType: type, campaignId: id, campaignCode: code }),
    ],
  ]);
}

/**
 * Merges campaign maps in the given order into one: a key met again keeps its first place
 * and takes the later entry.
 */
export function mergeCampaignDetails(
  maps: Iterable<ReadonlyMap<string, CampaignDetailProperties>>,
): CampaignDetailMap {
  const merged: CampaignDetailMap = new Map();
  for (const map of maps) for (const [key, value] of map) merged.set(key, value);
  return merged;
}

/** The "campaign_details" list of one product's tiers. */
export function campaignDetailsOf(tiers: Iterable<TierInfo> | null | undefined): CampaignDetailProperties[] {
  return [...CampaignDetailProperties.fromTier(tiers).values()];
}

/** The flash-sale state of a product detail; made only while flash sales are switched on. */
export class CampaignInfoProperties extends defineRecord(
  {
    running: field.bool('running', always),
    upcomingNextDay: field.bool('upcoming_next_day', always),
    upcomingSameDay: field.bool('upcoming_same_day', always),
  },
  { omitAbsent: true },
) {}

/** "English" for an app in English, else "Bahasa Indonesia". */
export function bottomSheetLanguageOf(isEnglish: boolean): string {
  return isEnglish ? 'English' : 'Bahasa Indonesia';
}

/**
 * The shape of every information sheet's visit and close events: the sheet's title and the
 * language it was shown in.
 */
const bottomSheetFields = {
  bottomsheetMsg: field.text('bottomsheet_msg'),
  bottomsheetLanguage: field.text('bottomsheet_language', always),
};

/** The sheet records share this writer; each stays its own type so that equal values of two sheets differ. */
export const BottomSheetMessageRecord = defineRecord(bottomSheetFields, { omitAbsent: true });

/** The campaign-info sheet: "view " / "close " + the sheet's event name. */
export class CampaignInfoBottomSheetProperties extends BottomSheetMessageRecord {
  static create(message: string | undefined, isEnglish: boolean): CampaignInfoBottomSheetProperties {
    return new CampaignInfoBottomSheetProperties({
      bottomsheetMsg: message,
      bottomsheetLanguage: bottomSheetLanguageOf(isEnglish),
    });
  }
}
