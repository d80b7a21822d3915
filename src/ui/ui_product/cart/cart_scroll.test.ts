import { describe, expect, it } from 'vitest';
import { linearScrollTop, scrollToEnd, type FrameSource, type ScrollBox } from './cart_scroll';

/** Frames the test draws by hand, at the times it names. */
function manualFrames() {
  let next = 1;
  const waiting = new Map<number, (now: number) => void>();
  const frames: FrameSource = {
    request: (callback) => {
      const handle = next++;
      waiting.set(handle, callback);
      return handle;
    },
    cancel: (handle) => void waiting.delete(handle),
  };
  const drawAt = (now: number) => {
    const due = [...waiting.values()];
    waiting.clear();
    for (const callback of due) callback(now);
  };
  return { frames, drawAt, pending: () => waiting.size };
}

function box(scrollHeight: number, clientHeight = 600): ScrollBox & { scrollHeight: number } {
  return { scrollTop: 0, scrollHeight, clientHeight };
}

describe('linearScrollTop', () => {
  it.each([
    [0, 1000, 0, 1000, 0],
    [0, 1000, 250, 1000, 250],
    [200, 1000, 500, 1000, 600],
    [0, 1000, 1000, 1000, 1000],
    [0, 1000, 1500, 1000, 1000],
    [300, 800, 0, 0, 800],
  ])('from %d to %d after %d ms of %d stands at %d', (from, to, elapsed, duration, expected) => {
    expect(linearScrollTop(from, to, elapsed, duration)).toBe(expected);
  });
});

describe('scrollToEnd', () => {
  it('runs to the end in a second at an even pace, then to the grown end in 200 ms', () => {
    const { frames, drawAt, pending } = manualFrames();
    const list = box(2600);
    scrollToEnd(list, undefined, frames);
    drawAt(100);
    expect(list.scrollTop).toBe(0);
    drawAt(600);
    expect(list.scrollTop).toBe(1000);
    // A row finished loading below while the first run went on: the end moved by 400.
    list.scrollHeight = 3000;
    drawAt(1100);
    expect(list.scrollTop).toBe(2000);
    // The second run starts where the first stopped and aims at the end as it is now.
    drawAt(1200);
    expect(list.scrollTop).toBe(2000);
    drawAt(1300);
    expect(list.scrollTop).toBe(2200);
    drawAt(1400);
    expect(list.scrollTop).toBe(2400);
    expect(pending()).toBe(0);
  });

  it('leaves the list where it is once stopped', () => {
    const { frames, drawAt, pending } = manualFrames();
    const list = box(2600);
    const stop = scrollToEnd(list, undefined, frames);
    drawAt(0);
    drawAt(500);
    stop();
    drawAt(1000);
    expect(list.scrollTop).toBe(1000);
    expect(pending()).toBe(0);
  });

  it('gives the list up to whoever else moved it between two frames', () => {
    const { frames, drawAt, pending } = manualFrames();
    const list = box(2600);
    scrollToEnd(list, undefined, frames);
    drawAt(0);
    drawAt(500);
    // Focus brought a row at the top into view, in the second run as in the first.
    list.scrollTop = 180;
    drawAt(600);
    drawAt(1000);
    drawAt(1200);
    expect(list.scrollTop).toBe(180);
    expect(pending()).toBe(0);
  });

  it('does not move a list that has nothing below', () => {
    const { frames, drawAt } = manualFrames();
    const list = box(400);
    scrollToEnd(list, undefined, frames);
    for (const now of [0, 1000, 1200]) drawAt(now);
    expect(list.scrollTop).toBe(0);
  });
});
