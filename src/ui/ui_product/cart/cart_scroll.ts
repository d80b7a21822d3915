// The floating button's way down to the recommendations: the list runs to its end in a second,
// at an even pace, and once more, briefly, to the end as it stands then, since the sections
// below the lines may still grow (a row that finished loading, an offer card) while it runs.
// The browser's own smooth scroll neither keeps a duration nor a pace, so the frames are ours.

/** The first run to the end, and the short second one to the end the first may have moved. */
export const SCROLL_TO_END_PHASES_MS: readonly number[] = [1000, 200];

/** Where a linear run from `from` to `to` of `durationMs` stands after `elapsedMs`. */
export function linearScrollTop(from: number, to: number, elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  if (elapsedMs <= 0) return from;
  return from + ((to - from) * elapsedMs) / durationMs;
}

/** The frame clock the runs are drawn on: the browser's animation frames, or a test's. */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** What is scrolled: the list's element, or a stand-in with the same three numbers. */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

const endOf = (box: ScrollBox): number => Math.max(0, box.scrollHeight - box.clientHeight);

/**
 * Scrolls `box` to its end in linear runs of the given durations, each aiming at the end as it
 * stands when the run starts. Answers a function that stops what is still to run (the shopper
 * took over, the page went away). A list that someone else moved between two frames (the
 * keyboard, the scrollbar, focus bringing a row into view) stops the run too: it would otherwise
 * pull the list back from where the shopper just took it.
 */
export function scrollToEnd(
  box: ScrollBox,
  phasesMs: readonly number[] = SCROLL_TO_END_PHASES_MS,
  frames: FrameSource = browserFrames,
): () => void {
  let handle: number | undefined;
  let stopped = false;
  // Browsers round what they are given to device pixels: a moved list differs by more.
  let written: number | undefined;
  const movedByOthers = () => written !== undefined && Math.abs(box.scrollTop - written) > 1;
  const run = (phase: number) => {
    if (stopped || phase >= phasesMs.length) return;
    const duration = phasesMs[phase]!;
    const from = box.scrollTop;
    const to = endOf(box);
    let start: number | undefined;
    const step = (now: number) => {
      if (stopped) return;
      if (movedByOthers()) {
        stopped = true;
        handle = undefined;
        return;
      }
      start ??= now;
      const elapsed = now - start;
      box.scrollTop = linearScrollTop(from, to, elapsed, duration);
      written = box.scrollTop;
      if (elapsed >= duration) {
        handle = undefined;
        run(phase + 1);
      } else {
        handle = frames.request(step);
      }
    };
    handle = frames.request(step);
  };
  run(0);
  return () => {
    stopped = true;
    if (handle !== undefined) frames.cancel(handle);
    handle = undefined;
  };
}
