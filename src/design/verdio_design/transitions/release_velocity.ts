/** One position of a drag's pointer, at the event's time stamp (ms). */
export interface DragSample {
  x: number;
  t: number;
}

/** How far back the samples reach that a release's velocity is taken from. */
export const VELOCITY_HORIZON_MS = 100;
/** A pointer that has not moved for this long has stopped: a release after it is no fling. */
export const POINTER_STOPPED_MS = 40;

/** The samples a release may still read: those of the horizon before the newest one. */
export function recentSamples(samples: readonly DragSample[]): DragSample[] {
  const newest = samples.at(-1);
  if (newest === undefined) return [];
  return samples.filter((sample) => newest.t - sample.t <= VELOCITY_HORIZON_MS);
}

/**
 * The pointer's velocity in px per second as it is let go at `releasedAt`, as a velocity
 * tracker takes it: from the samples of the last 100 ms before the newest, back to the first
 * gap of 40 ms or more, and none when the pointer had been still for 40 ms when it let go. A
 * drag that pauses before it lets go is no fling, however fast it moved before the pause.
 */
export function releaseVelocity(samples: readonly DragSample[], releasedAt: number): number {
  const newest = samples.at(-1);
  if (newest === undefined || releasedAt - newest.t >= POINTER_STOPPED_MS) return 0;
  let oldest = newest;
  for (let index = samples.length - 2; index >= 0; index -= 1) {
    const sample = samples[index]!;
    if (newest.t - sample.t > VELOCITY_HORIZON_MS || oldest.t - sample.t >= POINTER_STOPPED_MS) break;
    oldest = sample;
  }
  const seconds = (newest.t - oldest.t) / 1000;
  return seconds <= 0 ? 0 : (newest.x - oldest.x) / seconds;
}
