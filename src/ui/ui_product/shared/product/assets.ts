import flashSolid from './assets/ic_ui_flash_solid.svg';
import promoSolid from './assets/ic_ui_promo_solid.svg';
import voucherExclusion from './assets/ic_ui_voucher_exclusion.svg';
import generalEmptyPage from './assets/img_general_empty_page.svg';
import stockingOos from './assets/img_stocking_oos.svg';

/** The catalogue views' own pictures, bundled with the views that show them. */
export const productAssets = {
  flashSolid,
  promoSolid,
  voucherExclusion,
  generalEmptyPage,
  stockingOos,
  checkCircle: 'packages/verdio_design/assets/icons/ic_ui_check_circle.svg',
  info: 'packages/verdio_design/assets/icons/ic_ui_info.svg',
} as const;
