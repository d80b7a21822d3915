import type { Observable, Subscription } from 'rxjs';
import { withPageKeys } from 'verdio_analytics';
import type { PriceBreakdownAnalytics, ProductPriceBreakdownSheetParam } from '../row_data_breakdown_param';

export const PRICE_BREAKDOWN_PAGE = 'price_breakdown_bottom_sheet';
export const VIEW_PRICE_BREAKDOWN_EVENT = 'view price breakdown bottomsheet';
export const CLOSE_PRICE_BREAKDOWN_EVENT = 'close price breakdown bottomsheet';

/**
 * The sheet's view and close events. The sheet cannot see its own closing (the button, the
 * barrier, a drag and the back key all end in the route's pop), but the opener's push turns
 * the modal-shown flag off once that pop happens: that turn is the close. The flag's replayed
 * value at subscription is the opener's own state, never a close, and a repeated false is
 * still the same close.
 */
export class PriceBreakdownTracking {
  private previousScreen = '';
  private subscription: Subscription | undefined;
  private closed = false;
  private readonly properties: Readonly<Record<string, unknown>> | undefined;

  constructor(
    param: ProductPriceBreakdownSheetParam,
    private readonly analytics: PriceBreakdownAnalytics,
  ) {
    const row = param.productRowData;
    this.properties = row
      ?.generateViewTracker({
        bundle: param.bundle,
        position: param.position,
        isBundleEligible: param.isBundleEligible,
        isContainPwp: param.isPwp,
        discountDetail: param.promotionDiscountDetail,
        pwpCampaign: param.pwpCampaign,
      })
      .toJson() as Readonly<Record<string, unknown>> | undefined;
  }

  /**
   * After the first frame. The page the shopper came from is read now, before the sheet's
   * visit names the sheet itself the page: read after it, the close would report the sheet
   * as its own previous screen.
   */
  start(modalShown: Observable<boolean>): void {
    this.stop();
    void this.analytics
      .getPreviousScreen()
      .catch(() => '')
      .then((name) => {
        this.previousScreen = name;
      });
    let last: boolean | undefined;
    this.subscription = modalShown.subscribe((shown) => {
      const wasShown = last;
      last = shown;
      if (wasShown === true && !shown) this.sendClose();
    });
  }

  /** The sheet is gone: later flag changes belong to other sheets. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /**
   * Each time the sheet gains focus; nothing to report without row data. A closed sheet is
   * only sliding out: the stack shows it again for its exit, which is no visit.
   */
  visit(): void {
    if (this.properties === undefined || this.closed) return;
    this.analytics.trackEvent(VIEW_PRICE_BREAKDOWN_EVENT, this.properties, { delayInMs: 0 });
  }

  private sendClose(): void {
    this.closed = true;
    const properties =
      this.properties === undefined
        ? undefined
        : withPageKeys(this.properties, PRICE_BREAKDOWN_PAGE, this.previousScreen);
    this.analytics.trackEvent(CLOSE_PRICE_BREAKDOWN_EVENT, properties, { delayInMs: 0 });
  }
}
