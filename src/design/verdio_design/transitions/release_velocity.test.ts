import { describe, expect, it } from 'vitest';
import { recentSamples, releaseVelocity, type DragSample } from './release_velocity';

/** A drag at `pxPerMs` from x = 0, one sample every `everyMs` from t = 0 to `untilMs`. */
function steady(pxPerMs: number, everyMs: number, untilMs: number): DragSample[] {
  const samples: DragSample[] = [];
  for (let t = 0; t <= untilMs; t += everyMs) samples.push({ x: pxPerMs * t, t });
  return samples;
}

describe('the velocity of a released drag', () => {
  it.each([
    ['a steady drag let go as it moves', steady(2, 16, 160), 170, 2000],
    ['a steady drag let go 39 ms after its last move', steady(2, 16, 160), 199, 2000],
    ['a drag that stopped 40 ms before it was let go', steady(2, 16, 160), 200, 0],
    ['a drag held still for half a second before it was let go', steady(2, 16, 160), 660, 0],
    ['a drag with one sample only', [{ x: 30, t: 0 }], 5, 0],
    ['no drag at all', [], 0, 0],
    [
      'two samples at one time stamp',
      [
        { x: 0, t: 10 },
        { x: 30, t: 10 },
      ],
      12,
      0,
    ],
  ])('is its px per second for %s', (_case, samples, releasedAt, velocity) => {
    expect(releaseVelocity(samples, releasedAt)).toBeCloseTo(velocity, 6);
  });

  it('reads only the last 100 ms: a fast start does not make a slow end a fling', () => {
    // 4 px/ms for 200 ms, then 0.5 px/ms for the next 160 ms, let go as it moves.
    const fast = steady(4, 16, 192);
    const start = fast.at(-1)!;
    const slow = steady(0.5, 16, 160).map((sample) => ({ x: start.x + sample.x, t: start.t + sample.t }));
    expect(releaseVelocity([...fast, ...slow.slice(1)], start.t + 165)).toBeCloseTo(500, 6);
  });

  it('reads back only to a pause: what moved before it counts for nothing', () => {
    // A quick move of 200 px, still for 60 ms (no events), then a slow creep of 10 px in 40 ms.
    const samples = [
      { x: 0, t: 0 },
      { x: 100, t: 16 },
      { x: 200, t: 32 },
      { x: 205, t: 92 },
      { x: 210, t: 112 },
      { x: 215, t: 132 },
    ];
    expect(releaseVelocity(samples, 140)).toBeCloseTo(250, 6);
  });

  it('keeps the samples of the last 100 ms, and no older ones', () => {
    expect(recentSamples(steady(1, 20, 300)).map((sample) => sample.t)).toEqual([
      200, 220, 240, 260, 280, 300,
    ]);
    expect(recentSamples([])).toEqual([]);
  });
});
