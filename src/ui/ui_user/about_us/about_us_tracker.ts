/*
 * Sends the about-us page's events to a sink that is handed over once. The set-up registers the
 * screen and sends the visit straight away; later calls only add back clicks.
 */
import { EventVisitData, type Tracker } from 'tracker';

export const ABOUT_US_SCREEN = 'verdio_about-us_page';

export class AboutUsTrackerData extends EventVisitData {
  get screenName(): string {
    return ABOUT_US_SCREEN;
  }
}

export type AboutUsTrackerSink = Pick<
  Tracker,
  'initScreen' | 'trackVisit' | 'trackClick' | 'currentScreenReferrer'
>;

/** Each about-us page's visit (once) and its back click. A failing tracker never stops the page. */
export class AboutUsTracker {
  private sink: AboutUsTrackerSink | undefined;
  private readonly data = new AboutUsTrackerData();
  private initialised = false;
  private visited = false;

  initTracker(tracker: AboutUsTrackerSink | undefined): void {
    // The flag is set even when the sink is undefined, so a set-up without a sink cannot be
    // repeated with one.
    if (this.initialised) throw new Error('The about-us tracker is already set up');
    this.initialised = true;
    this.sink = tracker;
    this.quietly(() => tracker?.initScreen(this.data));
    this.trackVisit();
  }

  trackVisit(): void {
    // Without a sink the visit is not marked as sent. With one it is marked before sending, so a
    // visit that fails is not tried again.
    if (this.visited || this.sink === undefined) return;
    this.visited = true;
    this.quietly(() => this.sink?.trackVisit(this.data));
  }

  trackClickBack(): void {
    const sink = this.sink;
    this.quietly(() =>
      sink?.trackClick({
        clickSource: 'back',
        clickSourceStatus: 'Success',
        targetScreen: sink.currentScreenReferrer,
      }),
    );
  }

  /**
   * Covers both ways of failing: the catch block takes a synchronous throw, and the handler on a
   * returned promise keeps its rejection from going unhandled.
   */
  private quietly(run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // The page works on without its events.
    }
  }
}
