/*
 * Reports the deal list's visits and clicks to the internal tracker. One visit object is shared by
 * the screen's start and its later visits: `trackVisit` writes the filter's name into it before
 * passing it on, while each click travels as its own payload. Without a tracker nothing is sent,
 * and no method hands a result or promise back to the page.
 */
import { EventVisitData, type ScreenTracker } from 'tracker';

export const DEAL_LIST_SCREEN_NAME = 'verdio_deals_list_page';

/** The page's visit for the internal tracker: the filter on show. */
export class DealListScreenVisitData extends EventVisitData {
  constructor(public dealType: string) {
    super();
  }

  get screenName(): string {
    return DEAL_LIST_SCREEN_NAME;
  }

  override get params(): unknown {
    return { deal_type: this.dealType };
  }
}

/** The deal list's internal-tracker calls. */
export class DealListScreenTracker {
  constructor(
    private readonly tracker: Pick<ScreenTracker, 'initScreen' | 'trackVisit' | 'trackClick'> | undefined,
    readonly visitData: DealListScreenVisitData,
  ) {}

  initScreen(): void {
    this.tracker?.initScreen(this.visitData);
  }

  trackVisit(dealTypeName: string): void {
    // Changes the shared object in place, even without a tracker, so the instance given to
    // `initScreen` carries the new name too.
    this.visitData.dealType = dealTypeName;
    void this.tracker?.trackVisit(this.visitData);
  }

  trackClickChooseDealsType(dealTypeName: string): void {
    void this.tracker?.trackClick({ clickSource: 'choose_deals_type', params: { deals_type: dealTypeName } });
  }

  trackClickSeeDeals(deal: {
    readonly id?: number;
    readonly name?: string;
    readonly dealType?: string;
    readonly position: number;
  }): void {
    void this.tracker?.trackClick({
      clickSource: 'see_deals',
      clickSourceStatus: 'Success',
      params: {
        deals_name: deal.name,
        deals_id: deal.id,
        deals_type: deal.dealType,
        position: deal.position,
      },
    });
  }
}
