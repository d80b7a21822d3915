import type { BaseProduct } from 'entity_product';
import type { VDFloatingCartRibbonRenderer } from 'verdio_design';
import type { VDAnalytics, VisibilityAnalytics } from 'verdio_analytics';
import type { VDPerformanceManager } from 'verdio_performance';
import type { ToggleClient } from 'toggle';
import type { Navigator } from 'verdio_navigation';
import type { HomeImpressionTracker, HomeTracker } from './home_tracker';

/**
 * What the home screen hands every section it draws: the screen-wide values a section cannot
 * make for itself: the session id its impressions are keyed by, the screen's trackers and what
 * the shared product handlers are built from (`homeRowTools`, in the later chunk, so the first
 * route carries none of it). Sections read the home state and texts themselves.
 */
export interface HomeSectionsContext {
  readonly sessionId: string;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  readonly tracker: HomeTracker;
  readonly impressions: HomeImpressionTracker;
  readonly performance: Pick<VDPerformanceManager, 'startTrace'>;
  /** The screen's navigator as it is now (the handlers outlive a render). */
  readonly navigator: () => Navigator;
  /** Rows build their handlers and flag values from it once per screen (`homeRowTools`). */
  readonly toggleClient: Pick<ToggleClient, 'isEnabled' | 'getPayload' | 'experimentVariant'>;
  readonly ribbonRenderer: VDFloatingCartRibbonRenderer;
  /** The configured API host, for the links the impressions report. */
  readonly apiHost: () => string;
}

/** A row's quantity callbacks, as the home's shared product handlers take them. */
export interface HomeRowQuantityCallbacks {
  readonly onAddQuantity: (
    product: BaseProduct,
    index: number,
    previous: number | undefined,
    quantity: number,
    promoName: string | undefined,
  ) => void;
  readonly onSubtractQuantity: (
    product: BaseProduct,
    previous: number,
    quantity: number,
    promoName: string | undefined,
  ) => void;
}
