import type { Observable, Subscription } from 'rxjs';
import { distinctUntilChanged } from 'rxjs';
import type { BundleCampaign } from 'entity_product';
import { BundleSuggestBottomSheetPageProperties } from 'verdio_analytics';
import type { BundleAnalytics } from './bundle_services';

export const BUNDLE_SHEET_PAGE = 'bundle_bottom_sheet';
export const VIEW_BUNDLE_SHEET_EVENT = 'view bundling bottomsheet loaded';
export const CLOSE_BUNDLE_SHEET_EVENT = 'close bundling bottomsheet';

/** The sheet's events carry only the one bundle it offers. */
export function bundleSheetPayload(bundle: BundleCampaign | undefined): Record<string, unknown> {
  return bundle === undefined
    ? { array_bundle_group: [] }
    : BundleSuggestBottomSheetPageProperties.create(bundle).toJson();
}

/**
 * The suggestion sheet's visit and close events. The sheet cannot see its own closing (the
 * card, "Maybe later", the barrier and a drag all end in the route's pop), but the pop turns
 * the router's modal-shown flag off: that is the close, sent once per opening, after which
 * the page below gets its "page" super-property back.
 */
export class BundleSuggestTracking {
  private keptPage: string | undefined;
  private subscription: Subscription | undefined;
  private closeSent = false;

  constructor(
    private readonly bundle: BundleCampaign | undefined,
    private readonly analytics: BundleAnalytics,
  ) {}

  /** After the first frame: keeps the page below, then follows the flag until `stop`. */
  async start(modalShown: Observable<boolean>, isMounted: () => boolean): Promise<void> {
    if (this.keptPage === undefined) {
      this.keptPage = await this.analytics.getPreviousScreen().catch(() => '');
    }
    if (!isMounted()) return;
    this.subscription?.unsubscribe();
    this.subscription = modalShown.pipe(distinctUntilChanged()).subscribe((shown) => {
      if (shown !== true) void this.sendClose();
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** Each focus of the sheet, the first included. */
  trackVisit(): void {
    this.analytics.trackEvent(VIEW_BUNDLE_SHEET_EVENT, bundleSheetPayload(this.bundle), { delayInMs: 0 });
  }

  private async sendClose(): Promise<void> {
    if (this.closeSent) return;
    this.closeSent = true;
    this.analytics.trackEvent(CLOSE_BUNDLE_SHEET_EVENT, bundleSheetPayload(this.bundle), { delayInMs: 0 });
    const now = await this.analytics.getPreviousScreen().catch(() => '');
    this.analytics.registerSuperProperties({ page: this.keptPage ?? '', previous_screen: now });
  }
}

const openings = new WeakMap<object, BundleSuggestTracking>();

/** The tracking of one opening of the route, shared by every view drawn for it. */
export function suggestTrackingOf(opening: object, make: () => BundleSuggestTracking): BundleSuggestTracking {
  let tracking = openings.get(opening);
  if (tracking === undefined) openings.set(opening, (tracking = make()));
  return tracking;
}
