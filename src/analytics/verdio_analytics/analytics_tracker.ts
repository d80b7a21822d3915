import { useEffect, useState } from 'react';
import type { VDAnalytics } from './vd_analytics';

/** What a tracked screen tells its tracker: the visit event's name and whether it has a loaded form. */
export interface ScreenVisitNames {
  readonly eventVisitName: string;
  /** The visit name + " loaded" is sent once the visit carries data. */
  readonly hasLoadedVisitName?: boolean;
}

let journeys = 0;
const hashText = (text: string) => {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
};
/** A new id for a screen's load, from the time (and a run counter, so two reloads in one millisecond differ). */
const newScreenJourneyId = (now: number) => String(hashText(`${now}:${journeys++}`));

/**
 * A tracked screen's analytics: one visit event with its naming rule, the page super
 * properties, a short way to send other events, and the journey id of the screen's current
 * load (the key its impressions are de-duplicated under).
 */
export class AnalyticsTrackerMixin {
  private payload: Readonly<Record<string, unknown>> = {};
  private journeyId: string;

  private currentNames: () => ScreenVisitNames;

  /** `names` may be a function, read at each visit (a screen whose visit name changes). */
  constructor(
    readonly analytics: VDAnalytics,
    names: ScreenVisitNames | (() => ScreenVisitNames),
    private readonly now: () => number = Date.now,
  ) {
    this.currentNames = typeof names === 'function' ? names : () => names;
    this.journeyId = newScreenJourneyId(now());
  }

  /** The names a screen's latest render gives. */
  setVisitNames(names: ScreenVisitNames): void {
    this.currentNames = () => names;
  }

  get trackScreenVisitPayload(): Readonly<Record<string, unknown>> {
    return this.payload;
  }

  get screenJourneyId(): string {
    return this.journeyId;
  }

  /** The visit event's name: the loaded form once a non-empty payload is stored. */
  get visitEventName(): string {
    const { eventVisitName, hasLoadedVisitName } = this.currentNames();
    return hasLoadedVisitName === true && Object.keys(this.payload).length > 0
      ? `${eventVisitName} loaded`
      : eventVisitName;
  }

  /** Sends the visit without delay; a given payload replaces the stored one, else the stored one goes again. */
  trackScreenVisit(payload?: Readonly<Record<string, unknown>>): Promise<void> {
    if (payload !== undefined) this.payload = payload;
    this.analytics.trackEvent(this.visitEventName, this.payload, { delayInMs: 0 });
    return Promise.resolve();
  }

  trackEvent(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.analytics.trackEvent(name, properties);
  }

  /** Registers "page" and, as "previous_screen", the page it replaces. */
  async updateAnalyticsPagePropertiesManually(page: string): Promise<void> {
    const previous = await this.analytics.getPreviousScreen();
    this.analytics.registerSuperProperties({ page, previous_screen: previous });
  }

  generateNewScreenJourneyId(): void {
    this.journeyId = newScreenJourneyId(this.now());
  }
}

/**
 * The screen analytics of a view: one tracker per mounted screen, kept across renders (its
 * payload and journey id live as long as the screen); the names follow the latest render.
 */
export function useAnalyticsTracker(analytics: VDAnalytics, names: ScreenVisitNames): AnalyticsTrackerMixin {
  const [tracker] = useState(() => new AnalyticsTrackerMixin(analytics, names));
  // Before the screen's own effects, which send the visits, so they see this render's names.
  useEffect(() => tracker.setVisitNames(names));
  return tracker;
}
