/** What the visibility-driven views ask of the product-analytics facade. */
export interface VisibilityAnalytics {
  /** Sent at most once per impression cycle and key by the facade. */
  trackImpression(name: string, properties: Readonly<Record<string, unknown>>, key: string): void;
  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void;
  getPreviousScreen(): Promise<string>;
}

/** How long a sighting settles before it is reported. */
export const IMPRESSION_DELAY_MS = 100;
/** How much longer a screen-triggered impression waits, for its section to lay out. */
export const TRIGGER_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let triggers = 0;

export interface VDImpressionTrackerInit {
  readonly analytics: VisibilityAnalytics;
  /** What the impression is of (a home section's name). */
  readonly id: string;
  readonly eventName: string;
  /** Built when the impression is reported, so it carries what shows then. */
  readonly properties: () => Readonly<Record<string, unknown>>;
  /** The facade de-duplicates by `id`; otherwise every report gets a key of its own. */
  readonly isUnique: boolean;
}

/** One product-analytics impression to report. */
export class VDImpressionTracker {
  readonly analytics: VisibilityAnalytics;
  readonly id: string;
  readonly eventName: string;
  readonly properties: () => Readonly<Record<string, unknown>>;
  readonly isUnique: boolean;

  constructor(init: VDImpressionTrackerInit) {
    this.analytics = init.analytics;
    this.id = init.id;
    this.eventName = init.eventName;
    this.properties = init.properties;
    this.isUnique = init.isUnique;
  }

  async startTrack(): Promise<void> {
    await wait(IMPRESSION_DELAY_MS);
    // The time alone could repeat within a millisecond; the count cannot.
    const key = this.isUnique ? this.id : `${this.id}${Date.now()}${(triggers += 1)}`;
    this.analytics.trackImpression(this.eventName, this.properties(), key);
  }
}

/** Lets a screen decide when its section's impression is reported, instead of the section's visibility. */
export class VDImpressionController {
  private attached: VDImpressionTracker | undefined = undefined;

  /** The tracker of the view it is attached to; the last one built owns it. */
  get tracker(): VDImpressionTracker | undefined {
    return this.attached;
  }

  attach(tracker: VDImpressionTracker): void {
    this.attached = tracker;
  }

  async triggerImpressionTracking(): Promise<void> {
    await wait(TRIGGER_DELAY_MS);
    await this.attached?.startTrack();
  }
}
