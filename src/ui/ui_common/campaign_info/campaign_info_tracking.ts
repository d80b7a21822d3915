import type { Observable, Subscription } from 'rxjs';
import type { CampaignInfoAnalytics, CampaignInfoParam } from '../campaign_info_param';

const INDONESIAN_LABEL = 'Bahasa Indonesia';
const ENGLISH_LABEL = 'English';

/**
 * The sheet's two events. The sheet cannot see its own closing (a button, the barrier, the
 * back key and a drag all end in the route's pop), but the opener's push turns the modal-shown
 * flag off once the pop happens, while the sheet is still sliding out: that is the close.
 * The flag's replayed value at subscription is the opener's own true, which is not a close.
 *
 * One tracking serves one opening of the route, across remounts of its view (React's
 * development double start; the stack drawing a closing sheet anew for its slide-out): one
 * visit and at most one close per opening.
 */
export class CampaignInfoTracking {
  private isEnglish: () => boolean = () => false;
  private previousScreen = '';
  private subscription: Subscription | undefined;
  private visitSent = false;
  private closeSent = false;

  constructor(
    private readonly param: CampaignInfoParam,
    private readonly analytics: CampaignInfoAnalytics,
  ) {}

  /**
   * After the sheet's first frame: follows the flag until `stop`, and sends the visit once.
   * `isEnglish` is asked at each event, so a language that settles after the first frame
   * is the one reported.
   */
  start(modalShown: Observable<boolean>, isEnglish: () => boolean): Promise<void> {
    this.isEnglish = isEnglish;
    this.subscription?.unsubscribe();
    this.subscription = modalShown.subscribe((shown) => {
      if (shown !== true) this.sendClose();
    });
    if (this.visitSent) return Promise.resolve();
    this.visitSent = true;
    return this.sendVisit();
  }

  /** The sheet is gone: later flag changes belong to other sheets. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private get visitProperties(): Record<string, unknown> {
    return {
      bottomsheet_msg: this.param.title,
      bottomsheet_language: this.isEnglish() ? ENGLISH_LABEL : INDONESIAN_LABEL,
    };
  }

  private async sendVisit(): Promise<void> {
    // The page the shopper was on, before this sheet names itself the page.
    this.previousScreen = await this.analytics.getPreviousScreen().catch(() => '');
    this.analytics.registerSuperProperties({
      page: this.param.screenName,
      previous_screen: this.previousScreen,
    });
    this.analytics.trackEvent(`view ${this.param.trackerName}`, this.visitProperties, { delayInMs: 0 });
  }

  private sendClose(): void {
    if (this.closeSent) return;
    this.closeSent = true;
    this.analytics.trackEvent(
      `close ${this.param.trackerName}`,
      { ...this.visitProperties, page: this.param.screenName, previous_screen: this.previousScreen },
      { delayInMs: 0 },
    );
  }
}

const openings = new WeakMap<object, CampaignInfoTracking>();

/** The tracking of one opening of the route, made at its first view. */
export function trackingOf(opening: object, make: () => CampaignInfoTracking): CampaignInfoTracking {
  let tracking = openings.get(opening);
  if (tracking === undefined) openings.set(opening, (tracking = make()));
  return tracking;
}
