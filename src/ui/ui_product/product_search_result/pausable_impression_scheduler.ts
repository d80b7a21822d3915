import type { ImpressionData, ImpressionTracker } from 'impression_tracker';

/**
 * The page's impression scheduler: impressions go out at once while it runs; while a tab's
 * content is out of view it is paused and they queue, to be sent in order when the next tab
 * change resumes it.
 */
export class PausableImpressionScheduler {
  private readonly queue: ImpressionData[] = [];
  private running = true;

  constructor(private readonly tracker: Pick<ImpressionTracker, 'trackImpression'>) {}

  get isRunning(): boolean {
    return this.running;
  }

  scheduleImpression(data: ImpressionData): void {
    if (this.running) void this.tracker.trackImpression(data);
    else this.queue.push(data);
  }

  pause(): void {
    this.running = false;
  }

  continueImpressionTracker(): void {
    this.running = true;
    for (const data of this.queue.splice(0)) void this.tracker.trackImpression(data);
  }
}
