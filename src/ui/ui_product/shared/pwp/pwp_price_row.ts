import type { PwpCampaign } from 'entity_product';
import { PriceRow, PwpCampaignInfo } from 'verdio_design';
import { NumExt } from 'verdio_utils';

const rupiah = (amount: number) => NumExt.toCurrencyFormat(amount);

/** The price line of an offer: its price, its percent off and the price it replaces. */
export function pwpOfferPriceRow(offer: PwpCampaign): PriceRow {
  const percent = offer.pwpPercentCalculated;
  const original = offer.productOriginalPrice;
  return new PriceRow({
    finalPrice: rupiah(offer.pwpPriceCalculated),
    discount: percent === undefined ? undefined : `${percent}%`,
    strikedPrice: original === undefined ? undefined : rupiah(original),
    campaignInfo: new PwpCampaignInfo(),
  });
}
