/**
 * The visit data of one screen: every screen defines its own and hands it to the tracker
 * when it is first shown and whenever its visit is reported.
 */
export abstract class EventVisitData {
  /** A referrer screen name that wins over the one the history derives. */
  overrideReferrer: string | undefined = undefined;

  /** The screen's tracker name ("verdio_homepage_page"). */
  abstract get screenName(): string;

  /** The screen's visit parameters: a JSON-encodable value, or absent. */
  get params(): unknown {
    return undefined;
  }

  /** A history key used instead of the current location ("/search/result"). */
  get overrideRoute(): string | undefined {
    return undefined;
  }
}

/** One tap a screen reports. */
export interface EventClickData {
  readonly clickSource: string;
  readonly clickSourceStatus?: string;
  readonly currentScreen?: string;
  readonly targetScreen?: string;
  /** A JSON-encodable value: a small map or a record with a JSON form. */
  readonly params?: unknown;
}

export { EventABTestData } from './event_ab_test_data';

/** The diagnostic log names, as they are sent. */
export const EventLogName = {
  callGeocode: 'call_geocode',
  callPlaceAutocomplete: 'call_place_autocomplete',
  callPlaceDetails: 'call_place_details',
} as const;
export type EventLogName = (typeof EventLogName)[keyof typeof EventLogName];

/** One diagnostic log event; the shape the place-search use cases already send. */
export interface EventLogData {
  readonly logName: EventLogName | (string & {});
  readonly params: { readonly [key: string]: unknown };
}
