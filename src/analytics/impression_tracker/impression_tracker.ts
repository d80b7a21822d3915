import { token } from 'verdio_service_locator';
import type { ImpressionData } from './impression_data';

export const IMPRESSION_EVENT_NAME = 'verdio_impression';
/** The bucket of the impressions without a product, de-duplicated by their id across grids. */
export const COMMON_BUCKET = 'common';

export interface ImpressionTrackerRepository {
  sendTracker(map: Record<string, unknown>): Promise<void>;
}
export const ImpressionTrackerRepository = token<ImpressionTrackerRepository>(
  'impression_tracker.ImpressionTrackerRepository',
);

/** The current screen's journey and visit, as the screen-visit history knows them. */
export interface ScreenDataProvider {
  getJourneyId(): string;
  getCurrentScreen(): string;
  getCurrentScreenReferrer(): string;
  getScreenVisitId(): string;
}
export const ScreenDataProvider = token<ScreenDataProvider>('impression_tracker.ScreenDataProvider');

export interface CommonAttributeProvider {
  getCommonAttribute(): Record<string, unknown>;
}
export const CommonAttributeProvider = token<CommonAttributeProvider>(
  'impression_tracker.CommonAttributeProvider',
);

/** Reports each product at most once per product-grid journey. One instance for the app. */
export class ImpressionTracker {
  /** Set from the flags: true suppresses sending, the history still fills. */
  skipTracking: boolean | undefined = undefined;
  // Sets, not lists: a long grid asks "seen already?" for every card that scrolls by.
  private readonly history = new Map<string, Set<string>>();

  constructor(
    private readonly repository: ImpressionTrackerRepository,
    private readonly screenData: ScreenDataProvider,
    private readonly commonAttributes: CommonAttributeProvider,
  ) {}

  trackImpression(data: ImpressionData): Promise<void> {
    if (!this.remember(data)) return Promise.resolve();
    const map: Record<string, unknown> = {
      evn: IMPRESSION_EVENT_NAME,
      journey_id: this.screenData.getJourneyId(),
      impression_name: data.impressionName,
      impression_id: data.impressionId ?? null,
      referrer_screen: this.screenData.getCurrentScreenReferrer(),
      current_screen: this.screenData.getCurrentScreen(),
      screen_visit_id: this.screenData.getScreenVisitId(),
      product_grid_journey_id: data.productGridJourneyId ?? null,
      section_name: data.sectionName ?? '',
      section_position: data.sectionPosition ?? '',
      scroll_type: data.scrollType,
      item_name: data.itemName,
      params: data.params === undefined ? 'null' : JSON.stringify(data.params.toJson()),
      ...this.commonAttributes.getCommonAttribute(),
    };
    if (this.skipTracking !== true) void this.repository.sendTracker(map);
    return Promise.resolve();
  }

  /** Forgets a grid journey, so its products are reported again. */
  removeHistory(bucket: string): void {
    this.history.delete(bucket);
  }

  /** Whether the impression is new; records it when it is. */
  private remember(data: ImpressionData): boolean {
    const sku = data.params?.skuId;
    const bucket = sku === undefined ? COMMON_BUCKET : (data.productGridJourneyId ?? '');
    const key = sku ?? data.impressionId;
    // Neither a product nor an id: nothing to tell one sighting from another.
    if (key === undefined) return true;
    let seen = this.history.get(bucket);
    if (seen === undefined) {
      seen = new Set();
      this.history.set(bucket, seen);
    }
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  }
}

/** A screen's impressions: sent at once while running, else kept until it continues. */
export class ImpressionTrackerScheduler {
  private readonly queue: ImpressionData[] = [];

  constructor(
    private readonly tracker: Pick<ImpressionTracker, 'trackImpression'>,
    private running = true,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  scheduleImpression(data: ImpressionData): void {
    if (this.running) void this.tracker.trackImpression(data);
    else this.queue.push(data);
  }

  continueImpressionTracker(): void {
    this.running = true;
    for (const data of this.queue.splice(0)) void this.tracker.trackImpression(data);
  }
}
