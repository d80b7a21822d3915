/*
 * Checks the tier arithmetic on its own, then the bar that draws it. The rendering tests share one
 * helper that builds the bar over fixed tiers and one that reads the fill's inline style afresh at
 * each call. They run on fake timers, so the hold after a crossing can be stepped to the exact
 * millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBarTiering } from './progress_bar_tiering';
import { ProgressTiering } from './progress_tiering';

describe('ProgressTiering', () => {
  // Under the first threshold, 10 is both floor and target. Past the last one both are 100,000 and
  // delta is the excess, 20,000. With no tiers the target counts as 0, so delta is the value
  // itself.
  it.each([
    // value, tiers, current, next, delta, index
    [0, [0, 10], 0, 10, 10, 0],
    [5, [0, 10], 0, 10, 5, 0],
    [120_000, [0, 50_000, 100_000], 100_000, 100_000, 20_000, 2],
    [60_000, [0, 50_000, 100_000], 50_000, 100_000, 40_000, 1],
    [5, [10, 20], 10, 10, 5, 0],
    [3, [], undefined, undefined, 3, 0],
  ])('value %d over %j', (value, tiers, current, next, delta, index) => {
    const p = new ProgressTiering(value, tiers);
    expect([p.currentMinimumValue, p.nextMinimumValue, p.deltaValue, p.indexOfCurrentTier]).toEqual([
      current,
      next,
      delta,
      index,
    ]);
  });
});

const tiers = [0, 50_000, 100_000];
const bar = (value: number, message?: string) => (
  <ProgressBarTiering
    viewKey="bar"
    progressTiering={new ProgressTiering(value, tiers)}
    height={4}
    borderRadius={2}
    backgroundColor="#EEF2F6"
    progressColor="#F8CFB0"
    completedProgressColor="#FEF5EE"
    message={message}
    messagePadding={{ horizontal: 16 }}
  />
);
const fill = () => (screen.getByTestId('bar').querySelector('[data-role="tier-fill"]') as HTMLElement).style;

describe('ProgressBarTiering', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At 60,000 the target moves from 50,000 to 100,000 and the old one is reached, so the bar holds
  // full; afterwards (60,000 − 50,000) / 50,000 gives 20%.
  it('fills completely on a crossing, holds 1 s, then shows the share of the new tier', () => {
    const { rerender } = render(bar(40_000));
    expect(fill().width).toBe('80%');
    rerender(bar(60_000));
    expect(fill().width).toBe('100%');
    expect(fill().transition).toBe('width 300ms linear');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(fill().width).toBe('100%');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(fill().width).toBe('20%');
  });

  // The target changes here too, but 40,000 is below the old target of 100,000, so this is no
  // crossing. Mounting at 60,000 is none either, as no earlier target exists.
  it('drops back without a full hold when the value falls under the old threshold', () => {
    const { rerender } = render(bar(60_000));
    rerender(bar(40_000));
    expect(fill().width).toBe('80%');
    expect(screen.getByTestId('bar')).not.toHaveAttribute('data-tier-reached');
  });

  it.each([
    ['complete above the last tier', 120_000, '100%', 'rgb(254, 245, 238)', true],
    ['empty at the floor', 0, '0%', 'rgb(248, 207, 176)', false],
  ])('%s', (_name, value, width, colour, complete) => {
    render(bar(value));
    expect(fill().width).toBe(width);
    expect(fill().background).toBe(colour);
    expect(screen.getByTestId('bar').hasAttribute('data-complete')).toBe(complete);
  });

  it('takes its height from a message, and keeps `height` without one', () => {
    const { rerender } = render(bar(10_000, 'Belanja <b>Rp40.000</b> lagi'));
    expect(screen.getByTestId('bar').style.height).toBe('');
    expect(screen.getByText('Rp40.000')).toBeInTheDocument();
    // An empty message counts as none, so the fixed height applies again.
    rerender(bar(10_000, ''));
    expect(screen.getByTestId('bar').style.height).toBe('4px');
  });
});
