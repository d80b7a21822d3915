/*
 * Turns what the shopper does on the address list into visit and click events for a sink that the
 * screen supplies. Small record classes define the parameter keys of each event; the tracking
 * methods fill one in and pass it to send, which builds the click and forwards it. initTracker has
 * to come first, because events reported without a sink are dropped and not queued. The visit
 * takes its own path through the shared trackerData object and goes out at most once per tracker.
 * Sink calls run inside quietly, so their failures do not reach the screen.
 */
import { defineRecord, field, type JsonObject } from 'entity_base';
import type { AddressModel } from 'entity_user';
import {
  EventVisitData,
  PageVersionAddressParam,
  PageVersionParam,
  PageVersionPlaceholderParam,
  type EventClickData,
} from 'tracker';

export const ADDRESS_LIST_PAGE_VER = 2;
const SUCCESS = 'Success';
const FAIL = 'Fail';

export class AddressListDefaultParam extends PageVersionParam {}
export class AddressListClickCurrentLocationParam extends PageVersionAddressParam {}
export class AddressListClickSearchBarParam extends PageVersionPlaceholderParam {}

export class AddressListVisitParam extends defineRecord({
  pageVer: field.int('page_ver'),
  countAddress: field.int('count_address'),
  state: field.text('state'),
  isContainCoachmark: field.bool('is_contain_coachmark'),
}) {}

export class AddressListClickItemParam extends defineRecord({
  pageVer: field.int('page_ver'),
  isMainAddress: field.bool('is_main_address'),
  position: field.int('position'),
}) {}

/**
 * Same keys as a row click; the two events differ by their click source, 'edit_address' against
 * 'delivery_address'.
 */
export class AddressListClickEditParam extends AddressListClickItemParam {}

export class AddressListClickSetAsMainParam extends defineRecord({
  pageVer: field.int('page_ver'),
  position: field.int('position'),
  address: field.text('address'),
}) {}

/**
 * address stands before position here, the reverse of the set-as-main record. The tests compare
 * key order, so the fields can't be swapped freely.
 */
export class AddressListClickDeleteParam extends defineRecord({
  pageVer: field.int('page_ver'),
  address: field.text('address'),
  position: field.int('position'),
}) {}

export class AddressListCoachMarkClickDefaultParam extends defineRecord({ state: field.text('state') }) {}

export class AddressListCoachMarkClickCloseParam extends defineRecord({
  state: field.text('state'),
  coachmarkPage: field.text('coachmark_page'),
}) {
  // The guest step has no page: the empty text goes out, never an absent key.
  override toJson(): JsonObject {
    // Both keys are written by hand so that neither can drop out: a missing state becomes null and
    // a missing page the empty text.
    return { state: this.state ?? null, coachmark_page: this.coachmarkPage ?? '' };
  }
}

/** "login" or "logout", as every record of the list reports the shopper. */
export const loginState = (isLogin: boolean): string => (isLogin ? 'login' : 'logout');

/** The first street line of a row, or the empty text. */
export const rowAddressText = (address: AddressModel): string => address.mainStreet ?? '';

export class AddressListRevampTrackerData extends EventVisitData {
  /**
   * Stays undefined until trackVisit fills it, so a sink that reads params during initScreen gets
   * undefined.
   */
  param: AddressListVisitParam | undefined = undefined;

  get screenName(): string {
    return 'verdio_my-address_page';
  }

  /**
   * Computed on each read, so it reflects the param set at that moment.
   */
  override get params(): unknown {
    return this.param?.toJson();
  }
}

/**
 * The visit and click results are typed unknown because they are not used; a sink may return a
 * promise or a plain value.
 */
export interface AddressListTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/** The list's internal events: one visit per screen instance and a click per action. */
export class AddressListRevampTracker {
  private tracker: AddressListTrackerSink | undefined;
  readonly trackerData = new AddressListRevampTrackerData();
  /**
   * Goes from false to true once and is not reset; a new visit needs a new tracker.
   */
  private visited = false;

  initTracker(tracker: AddressListTrackerSink | undefined): void {
    // The first real sink wins. An undefined one is ignored without using up the chance, so the
    // call can be repeated once a sink exists.
    if (this.tracker !== undefined || tracker === undefined) return;
    this.tracker = tracker;
    quietly(() => tracker.initScreen(this.trackerData));
  }

  trackVisit(param: AddressListVisitParam): void {
    // Without a sink the flag stays false, so a visit that came too early can still be reported
    // after initTracker.
    if (this.visited || this.tracker === undefined) return;
    // Set before sending, so a visit whose sink call fails is not sent again.
    this.visited = true;
    // Has to precede the sink call, which reads the parameters through trackerData.
    this.trackerData.param = param;
    const tracker = this.tracker;
    quietly(() => tracker.trackVisit(this.trackerData));
  }

  trackBack(targetScreen: string | undefined): void {
    // The status is spelled out only to reach the fourth argument; an undefined targetScreen
    // leaves that key out of the click.
    this.send('back', new AddressListDefaultParam({ pageVer: ADDRESS_LIST_PAGE_VER }), true, targetScreen);
  }

  trackChooseAddress(address: AddressModel, position: number): void {
    this.send(
      'delivery_address',
      new AddressListClickItemParam({
        pageVer: ADDRESS_LIST_PAGE_VER,
        isMainAddress: address.isMainAddress,
        position,
      }),
    );
  }

  trackEdit(address: AddressModel, position: number): void {
    this.send(
      'edit_address',
      new AddressListClickEditParam({
        pageVer: ADDRESS_LIST_PAGE_VER,
        isMainAddress: address.isMainAddress,
        position,
      }),
    );
  }

  /**
   * ok carries the outcome of the change: false sends the same parameters with the status 'Fail'.
   */
  trackSetAsMain(address: AddressModel, position: number, ok: boolean): void {
    this.send(
      'set_as_main_address',
      new AddressListClickSetAsMainParam({
        pageVer: ADDRESS_LIST_PAGE_VER,
        position,
        address: rowAddressText(address),
      }),
      ok,
    );
  }

  /**
   * The three sources share one record and differ in clickSource alone. The position is passed on
   * unchecked, so -1, which getAddressPosition returns for an address not in the list, goes out as
   * -1.
   */
  trackDelete(
    source: 'click_delete_address' | 'cancel_delete_address' | 'confirm_delete_address',
    address: AddressModel,
    position: number,
    ok = true,
  ): void {
    this.send(
      source,
      new AddressListClickDeleteParam({
        pageVer: ADDRESS_LIST_PAGE_VER,
        address: rowAddressText(address),
        position,
      }),
      ok,
    );
  }

  trackCurrentLocation(shownText: string): void {
    this.send(
      'current_location',
      new AddressListClickCurrentLocationParam({ pageVer: ADDRESS_LIST_PAGE_VER, address: shownText }),
    );
  }

  trackSearchBar(placeholder: string): void {
    this.send(
      'location_search_bar',
      new AddressListClickSearchBarParam({ pageVer: ADDRESS_LIST_PAGE_VER, placeholderText: placeholder }),
    );
  }

  /**
   * These clicks carry the login state and no page_ver, unlike the clicks on the list itself.
   */
  trackCoachMark(source: 'coachmark_next' | 'coachmark_back' | 'coachmark_finish', isLogin: boolean): void {
    this.send(source, new AddressListCoachMarkClickDefaultParam({ state: loginState(isLogin) }));
  }

  /** page: "1/2", "2/2", or the empty text for the guest's single step. */
  trackCoachMarkClose(isLogin: boolean, page: string): void {
    this.send(
      'coachmark_close',
      new AddressListCoachMarkClickCloseParam({ state: loginState(isLogin), coachmarkPage: page }),
    );
  }

  /**
   * The single way out for clicks. Parameters are turned into plain JSON here, so the sink
   * receives a finished object and not a record instance.
   */
  private send(clickSource: string, params: { toJson(): unknown }, ok = true, targetScreen?: string): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    const click: EventClickData = {
      clickSource,
      clickSourceStatus: ok ? SUCCESS : FAIL,
      ...(targetScreen !== undefined ? { targetScreen } : {}),
      params: params.toJson(),
    };
    quietly(() => tracker.trackClick(click));
  }
}

/**
 * Covers both ways a sink can fail: a throw during the call lands in the catch block, a rejected
 * promise in the catch handler. Nothing is awaited, so the caller goes on at once.
 */
function quietly(send: () => unknown): void {
  try {
    // Promise.resolve lets plain return values and promises take the same path.
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Reporting never stops the list.
  }
}
