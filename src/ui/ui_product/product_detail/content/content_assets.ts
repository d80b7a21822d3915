import twentyOne from './assets/ic_21.svg';
import discountBox from './assets/ic_discount_box.svg';
import bestPriceGuarantee from './assets/ic_jaminan_murah.svg';
import nonHalal from './assets/ic_non_halal.svg';
import pavoWallet from './assets/ic_pavo_wallet.svg';
import quelmarBank from './assets/ic_quelmar_bank.svg';
import deliveryBox from './assets/ic_ui_delivery_box.svg';
import organic from './assets/ic_ui_organic.svg';
import truck from './assets/ic_ui_truck.svg';
import promotionLabelBackground from './assets/img_promotion_label_background.svg';

/** The content sections' own pictures, bundled with the page that shows them. */
export const contentAssets = {
  twentyOne,
  discountBox,
  bestPriceGuarantee,
  nonHalal,
  pavoWallet,
  quelmarBank,
  deliveryBox,
  organic,
  truck,
  promotionLabelBackground,
  truckStandard: 'packages/verdio_design/assets/icons/ic_truck_2.svg',
  statisticDown: 'packages/verdio_design/assets/icons/ic_ui_statistic_down.svg',
} as const;
