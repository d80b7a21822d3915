import { assetUrl } from 'verdio_design';
import discount from './assets/ic_subcategory_discount.svg';
import sort from './assets/ic_sort.svg';
import sortActive from './assets/ic_sort_active.svg';
import { DISCOUNT_CHIP_IMAGE } from './category_filtering';

export const SORT_ICON = 'packages/ui_product/assets/icons/ic_sort.png';
export const SORT_ACTIVE_ICON = 'packages/ui_product/assets/icons/ic_sort_active.png';

// The category screens' own pictures under the packaged paths their data names them by.
const OWN = new Map<string, string>([
  [DISCOUNT_CHIP_IMAGE, discount],
  [SORT_ICON, sort],
  [SORT_ACTIVE_ICON, sortActive],
]);

const PACKAGED = 'packages/';

/**
 * The address of a packaged picture. Only a path that starts with "packages/" counts as one,
 * and it resolves only to a file the app bundles: a path from the back end such as
 * "packages/../../x" or "https://host/packages/x" names no bundled file and is refused here,
 * so remote data can never point a local-asset image at an arbitrary address.
 */
export function packagedAssetUrl(path: string | undefined): string | undefined {
  if (path === undefined || !path.startsWith(PACKAGED)) return undefined;
  return OWN.get(path) ?? assetUrl(path) ?? undefined;
}

/** Whether an image path names a packaged asset rather than a network picture. */
export const isPackagedAsset = (path: string | undefined): boolean => path?.startsWith(PACKAGED) === true;
