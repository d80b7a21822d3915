import { CampaignInfoParam } from './campaign_info_param';
import flashSaleInfoImage from './shared/assets/images/img_flash_sale_info.svg';

/** The texts of the flash-sale explanation. */
export interface FlashSaleInfoTexts {
  readonly flashSaleInfoTitle: string;
  readonly flashSaleInfoDesc: string;
  readonly continueShopping: string;
}

/**
 * What a flash-sale line's flag opens: the campaign sheet explaining the sale, with one
 * "Lanjut belanja" button. Checkout and order pages swap the button with `copyWith`.
 */
export function flashSaleCampaignInfoParam(texts: FlashSaleInfoTexts): CampaignInfoParam {
  return new CampaignInfoParam({
    image: flashSaleInfoImage,
    title: texts.flashSaleInfoTitle,
    description: texts.flashSaleInfoDesc,
    primaryButtonText: texts.continueShopping,
    trackerName: 'flash sale bottomsheet',
    screenName: 'fresh_sale_bottom_sheet',
  });
}
