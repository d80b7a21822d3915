/*
 * Reports the screen's visit once and its clicks, each with the page version, to a sink given
 * after construction. `initTracker` has to run first: until then clicks are dropped and a visit is
 * not counted as sent. Calls to the sink go through `quietly`, so its errors and rejections end
 * there.
 */
import {
  EventVisitData,
  PageVersionAddressParam,
  PageVersionParam,
  PageVersionPlaceholderParam,
  type EventClickData,
} from 'tracker';

const PAGE_VER = 2;
const SUCCESS = 'Success';

export class MapsDefaultParam extends PageVersionParam {}
export class MapsClickSearchBarParam extends PageVersionPlaceholderParam {}
export class MapsClickSelectAddressParam extends PageVersionAddressParam {}

export class MapsVisitTrackerData extends EventVisitData {
  /**
   * Undefined until the visit is sent, so `initScreen` gets this object before it has any params.
   */
  param: MapsDefaultParam | undefined = undefined;

  get screenName(): string {
    return 'verdio_set_delivery_map_location_page';
  }

  override get params(): unknown {
    return this.param?.toJson();
  }
}

/** What the map-pin screen's events need of the internal tracker. */
export interface MapsTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/** The map-pin screen's events; a failing tracker never reaches the screen. */
export class MapsTracker {
  private tracker: MapsTrackerSink | undefined;
  private readonly visitData = new MapsVisitTrackerData();
  private isVisitTracked = false;

  initTracker(tracker: MapsTrackerSink): void {
    // The first sink stays; a repeated call changes nothing and sends no second visit.
    if (this.tracker !== undefined) return;
    this.tracker = tracker;
    quietly(() => tracker.initScreen(this.visitData));
    this.trackVisit();
  }

  trackVisit(): void {
    if (this.isVisitTracked || this.tracker === undefined) return;
    // Set before sending, so a visit that fails is not tried again.
    this.isVisitTracked = true;
    this.visitData.param = new MapsDefaultParam({ pageVer: PAGE_VER });
    quietly(() => this.tracker?.trackVisit(this.visitData));
  }

  trackClickSearchBar(param: MapsClickSearchBarParam): void {
    this.send('location_search_bar', param);
  }

  trackClickBack(): void {
    this.send('back', new MapsDefaultParam({ pageVer: PAGE_VER }));
  }

  trackClickSelectAddress(param: MapsClickSelectAddressParam): void {
    this.send('select_address', param);
  }

  trackClickChangePinPoint(): void {
    this.send('change_location_pinpoint', new MapsDefaultParam({ pageVer: PAGE_VER }));
  }

  trackClickResetPinPoint(): void {
    this.send('reset_location_pinpoint', new MapsDefaultParam({ pageVer: PAGE_VER }));
  }

  private send(clickSource: string, params: { toJson(): unknown }): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    const click: EventClickData = { clickSource, clickSourceStatus: SUCCESS, params: params.toJson() };
    quietly(() => tracker.trackClick(click));
  }
}

export const MAPS_PAGE_VER = PAGE_VER;

export function quietly(send: () => unknown): void {
  try {
    // `Promise.resolve` takes plain and promised results alike: the `catch` here swallows a
    // rejection that comes later, the block below an error thrown at once. Callers never wait for
    // the outcome.
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Reporting never stops the screen.
  }
}
