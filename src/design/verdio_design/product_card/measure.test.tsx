/*
 * Checks that useMeasuredSize draws the size its observer reports and leaves no update queued when
 * that size stays the same. drawn() is the shared start: it mounts the component on a visible
 * page, lays its element out at 180 by 240 and has the fake observers report. The tests then hide
 * the page, repeat a report or change the layout, and read the result from the drawn text and the
 * queued-update count.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useRef } from 'react';
import { KeepAlive } from 'safe_state';
import { queuedUpdates } from 'safe_state/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeResizeObserver, layOut } from '../testing';
import { useMeasuredSize } from './measure';

// Memoised, as the cards are: a page kept alive shows again without rendering them.
const Measured = memo(function Measured() {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useMeasuredSize(ref);
  return (
    <div ref={ref} data-testid="measured">
      {width}×{height}
    </div>
  );
});

/**
 * One element object serves both modes, so switching the page hands Measured no new props.
 */
const card = <Measured />;
const page = (mode: 'visible' | 'hidden') => <KeepAlive visible={mode === 'visible'}>{card}</KeepAlive>;

function drawn() {
  const view = render(page('visible'));
  const element = screen.getByTestId('measured');
  layOut(element, 180, 240);
  // The mount effect measured before layOut gave the element its size, so 180×240 reaches the
  // state through this report.
  act(() => FakeResizeObserver.reportAll());
  expect(element).toHaveTextContent('180×240');
  return { view, element };
}

type Happening = (view: ReturnType<typeof render>) => void;

describe('useMeasuredSize', () => {
  beforeEach(() => FakeResizeObserver.install());

  it.each<[string, Happening]>([
    [
      'reports of a size that did not change',
      () => {
        for (let i = 0; i < 20; i++) act(() => FakeResizeObserver.made.at(-1)!.report());
      },
    ],
    [
      'the page hidden and shown again, measured anew each time',
      (view) => {
        for (let i = 0; i < 20; i++) {
          view.rerender(page('hidden'));
          view.rerender(page('visible'));
        }
      },
    ],
  ])('queues no update on a view that does not render after %s', (_, happen) => {
    const { view } = drawn();
    const element = screen.getByTestId('measured');
    happen(view);
    expect(queuedUpdates(element)).toBe(0);
    // Showing the page again runs the effect anew and makes another observer; a count above one
    // would mean a cleanup failed to disconnect its own.
    expect(FakeResizeObserver.live()).toBe(1);
    expect(element).toHaveTextContent('180×240');
  });

  it('sets nothing from a late report of an observer it let go', () => {
    const { view, element } = drawn();
    view.rerender(page('hidden'));
    // Hidden, the element measures nothing; the observer was let go as the page hid.
    layOut(element, 0, 0);
    // The cleanup set watching to false, so measure returns before reading the element; without
    // that check the text would become 0×0.
    act(() => FakeResizeObserver.reportAll());
    expect(element).toHaveTextContent('180×240');
    expect(queuedUpdates(element)).toBe(0);
  });

  it('draws a size that changed', () => {
    const { element } = drawn();
    layOut(element, 200, 260);
    act(() => FakeResizeObserver.made.at(-1)!.report());
    expect(element).toHaveTextContent('200×260');
    expect(queuedUpdates(element)).toBe(0);
  });
});
