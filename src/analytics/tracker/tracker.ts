import { BaseTracker } from './base_tracker';
import type { EventABTestData, EventClickData, EventVisitData } from './event_data';
import type { DeviceInfoProvider, TrackerAttributesProvider, TrackerRepository } from './providers';
import type { HistoryEntry, ScreenVisitHistoryProvider } from './screen_visit_history';

/** After a back navigation the resume that follows it does not report the last visit again. */
export const ON_POP_WINDOW_MS = 300;

export const TrackerEventName = {
  visit: 'verdio_screen_visit',
  click: 'verdio_event_click',
  abTest: 'verdio_ab_testing',
} as const;

const SEARCH_RESULT_KEY = '/search/result';

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/** The app's screen visits, taps and A/B exposures, with the history's journey and visit ids. */
export class Tracker extends BaseTracker {
  private skipVisit: boolean | undefined = undefined;
  private skipClick: boolean | undefined = undefined;
  private skipExperiment: boolean | undefined = undefined;
  private onPopWindowOpen = false;
  /** Location → the link that opened it, reported as the next visit's "referrer_url" there. */
  private referrerUrls: Readonly<Record<string, string>> = {};

  constructor(
    readonly history: ScreenVisitHistoryProvider,
    deviceInfoProvider: DeviceInfoProvider,
    attributesProvider: TrackerAttributesProvider,
    repository: TrackerRepository,
    private readonly newId: () => string = () => crypto.randomUUID(),
    now?: () => number,
  ) {
    super(deviceInfoProvider, attributesProvider, repository, now);
  }

  initScreen(visit: EventVisitData): void {
    this.history.push(visit);
  }

  async trackVisit(visit: EventVisitData): Promise<void> {
    try {
      // A visit sent once its screen is covered (its first load ended after a page was opened
      // over it) comes from the screen below its own, not from the one below the top.
      const below = visit.overrideReferrer === undefined ? this.history.belowCoveredVisit(visit) : null;
      const referrer = below === null ? this.history.beforeLastVisit() : below;
      // A visit of a screen she has left (covered, or under a page whose visit is still to
      // come) keeps its own visit id and the link of its own location, not the top's.
      const left = visit.overrideReferrer === undefined ? this.history.leftEntry(visit) : undefined;
      // Built before the first await, so a pop right after the call does not change it.
      const map: Record<string, unknown> = {
        journey_id: this.history.getJourneyId(),
        screen_visit_id: (left === undefined ? this.history.screenVisitId : left.visitId) ?? '',
        referrer_url: this.takeReferrerUrl(left?.path ?? this.history.currentPath),
        identity: this.deviceInfoProvider.deviceInfo.deviceId,
        referrer_screen:
          visit.overrideReferrer ??
          (below === null ? this.history.currentScreenReferrer : (below?.visit.screenName ?? '')),
        current_screen: visit.screenName,
        params: this.convertToJson(visit.params),
        referrer_screen_params: this.convertToJson(referrer?.visit.params),
      };
      await this.addIdentities(map);
      Object.assign(map, await this.attributesProvider.onTrackVisit());
      if (this.skipVisit !== true) await this.sendEvent(TrackerEventName.visit, map);
    } finally {
      this.history.lastTrackedScreen = visit.screenName;
    }
  }

  async trackClick(click: EventClickData): Promise<void> {
    const top = this.history.lastVisit();
    const map: Record<string, unknown> = {
      journey_id: this.history.getJourneyId(),
      identity: this.deviceInfoProvider.deviceInfo.deviceId,
      referrer_screen: this.history.currentScreenReferrer,
      current_screen: click.currentScreen ?? top?.visit.screenName ?? '',
      params: this.convertToJson(click.params ?? top?.visit.params),
      current_screen_params: this.convertToJson(top?.visit.params),
      referrer_screen_params: this.convertToJson(this.history.beforeLastVisit()?.visit.params),
      click_source: click.clickSource,
      click_source_status: click.clickSourceStatus ?? '',
      target_screen: click.targetScreen ?? '',
      error: '',
    };
    await this.addIdentities(map);
    Object.assign(map, await this.attributesProvider.onTrackClick());
    if (this.skipClick !== true) await this.sendEvent(TrackerEventName.click, map);
  }

  async trackABTest(data: EventABTestData): Promise<void> {
    const map = data.toMap();
    Object.assign(map, await this.attributesProvider.onTrackABTest());
    if (this.skipExperiment !== true) await this.sendEvent(TrackerEventName.abTest, map);
  }

  /** On resume: the screen on top is visited again, unless a back navigation just did it. */
  async trackLastVisit(): Promise<void> {
    if (this.onPopWindowOpen) return;
    const top = this.history.lastVisit();
    if (top !== undefined) await this.trackVisit(top.visit);
  }

  /** After a back navigation to `location`: the screen shown again is visited, with the one left as referrer. */
  async trackOnPop(location: string): Promise<void> {
    this.onPopWindowOpen = true;
    setTimeout(() => {
      this.onPopWindowOpen = false;
    }, ON_POP_WINDOW_MS);
    const top = this.history.lastVisit();
    const below = this.history.beforeLastVisit();
    if (
      below !== undefined &&
      (below.path === location || (below.path === SEARCH_RESULT_KEY && location === '/search'))
    ) {
      below.visit.overrideReferrer = top?.visit.screenName;
      const visited = location === '/deal_landing' ? undefined : this.trackVisit(below.visit);
      this.history.pop();
      await visited;
      return;
    }
    const found = this.history.findVisit(location);
    if (found === undefined) {
      // Back on a page built under the one left (the orders tab under an order a link opened)
      // whose visit is still to be set up, at its first focus: it goes on under its own location,
      // not the one left's, and so on top of it.
      this.history.currentPath = location;
      return;
    }
    found.visit.overrideReferrer = top?.visit.screenName;
    const visited = this.trackVisit(found.visit);
    this.history.popUntil(location);
    await visited;
  }

  /**
   * After a switch to a tab kept alive since its start, now at `location`: the tab's screen is
   * visited again, with the tab left as referrer, and goes back on top, so the native host's
   * screen name, the clicks and a resume's visit name it. Its entry is pushed again rather
   * than the history popped back to it: the tab left keeps its own for its next return. A tab
   * not on the history yet puts its visit there as it starts.
   */
  async trackOnTabShown(location: string): Promise<void> {
    const top = this.history.lastVisit();
    if (top === undefined || top.path === location) return;
    const found = this.history.findVisit(location);
    if (found === undefined) return;
    found.visit.overrideReferrer = top.visit.screenName;
    this.history.push(found.visit);
    await this.trackVisit(found.visit);
  }

  setNewVisitId(): void {
    this.history.screenVisitId = this.newId();
  }

  setVisitId(id: string): void {
    this.history.screenVisitId = id;
  }

  popRoute(path: string): Promise<void> {
    if (this.history.currentScreenPath() === path) this.history.pop();
    return Promise.resolve();
  }

  findVisit(path: string): HistoryEntry | undefined {
    return this.history.findVisit(path);
  }

  get currentScreenReferrer(): string {
    return this.history.currentScreenReferrer;
  }

  setSkipTracking(
    click: boolean | null | undefined,
    experiment: boolean | null | undefined,
    visit: boolean | null | undefined,
  ): void {
    this.skipClick = click ?? undefined;
    this.skipExperiment = experiment ?? undefined;
    this.skipVisit = visit ?? undefined;
  }

  /** Replaces the links that opened locations (an own-host deep link about to be routed). */
  setReferrerUrl(map: Readonly<Record<string, string>>): void {
    this.referrerUrls = { ...map };
  }

  private takeReferrerUrl(location: string | undefined): string {
    if (location === undefined) return '';
    const link = this.referrerUrls[location] ?? this.referrerUrls[pathOf(location)];
    if (link === undefined) return '';
    this.referrerUrls = {};
    return link;
  }

  private async addIdentities(map: Record<string, unknown>): Promise<void> {
    map['td_uuid'] = await this.repository.getTrackerUuid();
    map['appsflyer_id'] = await this.deviceInfoProvider.appsFlyerUid();
  }
}
