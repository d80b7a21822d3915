/*
 * Turns app lifecycle states into calls on the injected services for traces, RUM, the journey and
 * the visit. States arrive one at a time in a single switch, and one flag, shared by the
 * background and foreground helpers, remembers whether a trip to the background is already
 * reported. Inactive and paused cancel and mark the traces before reporting the trip; resumed ends
 * it and begins a new visit.
 */
import type { AppLifecycleState, LifecycleServices } from './observers';

/** Background and foreground handling of the app. */
export class CustomObserver {
  private inBackground = false;

  constructor(
    private readonly services: LifecycleServices,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get isInBackground(): boolean {
    return this.inBackground;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'detached':
        this.datadogBackgroundAction('detached');
        break;
      case 'resumed':
        this.datadogForegroundAction();
        this.services.saveJourneyStartTime(this.now());
        this.services.setNewVisitId();
        this.services.trackLastVisit();
        this.services.logReopenEvent(this.services.deviceId(), this.services.userId() ?? '');
        this.services.fetchNTPOffset();
        break;
      case 'inactive':
        this.cancelPerformanceTrace();
        this.flagAllTraceAsBackground();
        this.datadogBackgroundAction('inactive');
        break;
      case 'hidden':
        break;
      case 'paused':
        this.cancelPerformanceTrace();
        this.flagAllTraceAsBackground();
        this.datadogBackgroundAction('paused');
        this.services.saveJourneyPauseTime(this.now());
        this.services.setWasPaused(true);
        break;
    }
  }

  private cancelPerformanceTrace(): void {
    this.services.cancelTrace('first-contentful-paint');
  }

  private flagAllTraceAsBackground(): void {
    this.services.setAttributeAllTrace('is_interrupted_by_background');
  }

  private datadogBackgroundAction(name: string): void {
    // Hiding the page delivers inactive, hidden and paused in a row: inactive reports
    // go_background:inactive and sets the flag, so paused returns here and no second /background
    // view starts.
    if (this.inBackground) return;
    // Set even with RUM off, so isInBackground does not depend on monitoring.
    this.inBackground = true;
    if (this.services.isRumEnabled()) {
      this.services.startRumView('/background');
      this.services.addRumAction(`go_background:${name}`);
    }
  }

  private datadogForegroundAction(): void {
    if (this.services.isRumEnabled()) {
      this.services.addRumAction('go_foreground');
      this.services.stopRumView('/background');
    }
    this.inBackground = false;
  }
}
