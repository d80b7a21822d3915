/*
 * Handles the taps on the checkout's product lines by opening a sheet: a price breakdown, a
 * flash-sale explanation or the list of all products. Each handler awaits its sheet, then asks the
 * host whether the page is still there before it counts the page's visit again. The class keeps no
 * state of its own. Navigator and texts come through functions, so a tap gets the value in force
 * at that moment rather than the one from construction.
 */
import type { CommonLocale, CheckoutLocale } from 'localization';
import {
  FlashSaleCartItemTheme,
  ProductPriceBreakdownSheetParam,
  showBottomSheet,
  type CartCheckoutMixin,
} from 'ui_common';
import { AutoTrackVisit, type VisibilityAnalytics } from 'verdio_analytics';
import type { Navigator } from 'verdio_navigation';
import type { CheckoutItemData, CheckoutItemViewModel } from '../shared/checkout/model/checkout_item_data';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';
import type { CheckoutTracker } from './checkout_tracker';
import { orderedForAllItems } from './checkout_screen_rules';
import { CheckoutItemsBottomSheet, type BestPriceSource } from './checkout_sections';

/** How long after the breakdown closed the visit goes again, once the sheet's own events are out. */
export const PRICE_BREAKDOWN_SETTLE_MS = 300;
export const PRODUCTS_SHEET_PAGE = 'products_bottom_sheet';

export interface CheckoutLineActionsHost {
  readonly mixin: Pick<CartCheckoutMixin, 'openProductPriceBreakdown' | 'openCampaignInfoSheet'>;
  readonly navigator: () => Navigator;
  readonly analytics: Pick<
    VisibilityAnalytics,
    'registerSuperProperties' | 'getPreviousScreen' | 'trackImpression'
  > & {
    trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
  };
  readonly tracker: Pick<CheckoutTracker, 'trackCloseBottomProductSheet' | 'trackShowAllProducts'>;
  readonly texts: () => { readonly checkout: CheckoutLocale; readonly common: CommonLocale };
  readonly bestPrice: BestPriceSource;
  isMounted(): boolean;
  reTrackScreenVisit(): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The taps on the items sections' lines: each opens a sheet and, once it closed, counts the visit again. */
export class CheckoutLineActions {
  constructor(private readonly host: CheckoutLineActionsHost) {}

  /** A line's price: its breakdown, with the line's bundle and the bundle's discount on this line. */
  async onTapPrice(line: CheckoutItemViewModel, position: number, state: CheckoutState): Promise<void> {
    // A line without a bundle id skips the look-up, and an id missing from the cart's map gives
    // undefined too, so the sheet still opens without a bundle.
    const bundle = line.bundleId === undefined ? undefined : state.cartState?.bundles.get(line.bundleId);
    // Matched by SKU alone, and the first match wins. Finding a detail is what sets
    // `isBundleEligible` below, whether or not the bundle itself was found.
    const detail = state.reductionSectionState.checkoutTotals?.bundleProductDiscountDetails?.find(
      (candidate) => candidate.sku === line.sku,
    );
    await this.host.mixin.openProductPriceBreakdown(
      new ProductPriceBreakdownSheetParam({
        productRowData: line.productRowData,
        position,
        isPwp: line.pwpStatus === true,
        isBundleEligible: detail !== undefined,
        bundle,
        promotionDiscountDetail: detail,
      }),
    );
    await wait(PRICE_BREAKDOWN_SETTLE_MS);
    // Checked after the wait, since the page can leave while the sheet is open or during the 300
    // ms that follow.
    if (this.host.isMounted()) await this.host.reTrackScreenVisit();
  }

  /** A flash-sale line's flag: the sale's explanation with a single close button. */
  async onTapCornerImage(line: CheckoutItemViewModel): Promise<void> {
    // Compared by identity with the one flash-sale theme; a line with another theme opens nothing
    // and counts no visit.
    if (line.productRowData.theme !== FlashSaleCartItemTheme) return;
    const common = this.host.texts().common;
    const param = FlashSaleCartItemTheme.getCampaignInfoParam(common).copyWith({
      primaryButtonText: () => undefined,
      secondaryButtonText: () => common.close,
    });
    await this.host.mixin.openCampaignInfoSheet(param);
    if (this.host.isMounted()) await this.host.reTrackScreenVisit();
  }

  /** Every line in a sheet, unavailable ones first. */
  async openCheckoutItemsModal(items: readonly CheckoutItemData[]): Promise<void> {
    const navigator = this.host.navigator();
    const ordered = orderedForAllItems(items);
    const { checkout, common } = this.host.texts();
    const { analytics, tracker } = this.host;
    // The builder wraps the list in its own visit tracking, so the sheet counts as a page of its
    // own while it is open. Both events report `items.length`, the count as passed in.
    await showBottomSheet(navigator, () => (
      <AutoTrackVisit
        page={PRODUCTS_SHEET_PAGE}
        analytics={analytics}
        onVisit={() => analytics.trackEvent('show all products', { products_count: items.length })}
      >
        <CheckoutItemsBottomSheet
          items={ordered}
          texts={checkout}
          closeLabel={common.close}
          bestPrice={this.host.bestPrice}
          onClose={() => {
            analytics.trackEvent('close product bottomsheet', { products_count: items.length });
            tracker.trackCloseBottomProductSheet();
          }}
        />
      </AutoTrackVisit>
    ));
    // A page that left while the sheet was open sends neither the visit nor
    // `trackShowAllProducts`. For a page still there, the latter goes out after the sheet has
    // closed and the visit is counted, not at the tap.
    if (!this.host.isMounted()) return;
    await this.host.reTrackScreenVisit();
    tracker.trackShowAllProducts();
  }
}
