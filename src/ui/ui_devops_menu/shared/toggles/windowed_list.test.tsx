/*
 * Checks that a windowed list, hidden and shown again with unchanged sizes, leaves no state update
 * queued.
 */
import { act, screen } from '@testing-library/react';
import { keptAlivePage, queuedUpdates } from 'safe_state/testing';
import { describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, renderScreen } from 'verdio_design/testing';
import { WindowedList } from './windowed_list';

const flags = Array.from({ length: 30 }, (_, i) => `flag_${i}`);

describe('WindowedList on a page kept alive', () => {
  it('queues no update for rows and a viewport that did not change as the page shows again', () => {
    FakeResizeObserver.install();
    // Row heights must be above zero, or the list would ignore the measurements.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 390,
      height: 57,
    } as DOMRect);
    const { page, hideAndShow } = keptAlivePage(
      <WindowedList
        items={flags}
        itemKey={(flag) => flag}
        renderItem={(flag) => flag}
        label="Flags"
        viewKey="flags"
      />,
    );
    renderScreen(page);
    // Reports only through observers that still watch something, inside act so that React applies
    // the resulting updates.
    const report = () =>
      act(() =>
        FakeResizeObserver.made
          .filter((observer) => observer.watched.size > 0)
          .forEach((observer) => observer.report()),
      );
    // The first report records the sizes; the ten rounds after it repeat them and must add
    // nothing.
    report();
    for (let i = 0; i < 10; i++) {
      hideAndShow();
      report();
    }
    expect(screen.getByText('flag_0')).toBeInTheDocument();
    expect(queuedUpdates(screen.getByTestId('flags'))).toBe(0);
  });
});
