import type { ImpressionData, ImpressionTrackerScheduler } from 'impression_tracker';

/**
 * The page's impression scheduler with a pause: while a tab page is hidden its cards'
 * impressions wait here, and go out in order when it shows again.
 */
export class PausableImpressionScheduler implements Pick<ImpressionTrackerScheduler, 'scheduleImpression'> {
  private readonly queue: ImpressionData[] = [];
  private paused = false;

  constructor(private readonly scheduler: Pick<ImpressionTrackerScheduler, 'scheduleImpression'>) {}

  get isRunning(): boolean {
    return !this.paused;
  }

  scheduleImpression(data: ImpressionData): void {
    if (this.paused) this.queue.push(data);
    else this.scheduler.scheduleImpression(data);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    for (const data of this.queue.splice(0)) this.scheduler.scheduleImpression(data);
  }
}
