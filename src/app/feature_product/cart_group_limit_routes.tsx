import { sheetPage, type RouteState } from 'core_route';
import { OnDemandView, VDColors, type VDModalBottomSheet } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import type { CartQuotaPage, CartQuotaView } from './cart_group_limit_pages';

// The purchase-quota sheets and the merged cart-and-checkout page. This module is in the
// start-up, so it holds one dynamic import; the screens' own imports wait behind it.
const pages = onDemand(() => import('./cart_group_limit_pages'));

// One source per locator and page, so every visit waits on the same loads.
const sources = new WeakMap<ServiceLocator, Map<CartQuotaPage, OnDemand<CartQuotaView>>>();

function sourceOf(locator: ServiceLocator, page: CartQuotaPage): OnDemand<CartQuotaView> {
  let byPage = sources.get(locator);
  if (byPage === undefined) sources.set(locator, (byPage = new Map()));
  let source = byPage.get(page);
  if (source === undefined) {
    source = onDemand(() => pages.load().then((m) => m.loadCartQuotaPage(page, locator)));
    byPage.set(page, source);
  }
  return source;
}

// Both sheets: the drag handle, a black barrier at 38 % that a tap does not close, no elevation.
const quotaSheet = (state: RouteState, locator: ServiceLocator, page: CartQuotaPage): VDModalBottomSheet =>
  sheetPage(
    state,
    <OnDemandView source={sourceOf(locator, page)} frame="sheet" render={(view) => view(state.extra)} />,
    { isDismissible: false, barrierColor: 'rgb(0 0 0 / 38%)', backgroundColor: VDColors.white, elevation: 0 },
  );

/** "/cart_adjust_quantity": closes with true only from its checkout button. */
export const cartAdjustQuantityPage = (state: RouteState, locator: ServiceLocator) =>
  quotaSheet(state, locator, 'adjust');

/** "/cart_maxed_out_group_limit": closes with no result. */
export const cartMaxedOutGroupLimitPage = (state: RouteState, locator: ServiceLocator) =>
  quotaSheet(state, locator, 'maxedOut');

/** "/cart_checkout": the page's frame and shimmer while its code and layers load. */
export const CartCheckoutRoutePage = ({ locator }: { readonly locator: ServiceLocator }) => (
  <OnDemandView source={sourceOf(locator, 'cartCheckout')} render={(view) => view(undefined)} />
);
