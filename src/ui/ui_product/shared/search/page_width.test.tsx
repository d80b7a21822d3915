/*
 * Mounts a header that prints the width from usePageWidth, then hides and shows its page ten times
 * while the same width is reported. The fake ResizeObserver lets the test decide when a report
 * arrives.
 */
import { act, screen } from '@testing-library/react';
import { keptAlivePage, queuedUpdates } from 'safe_state/testing';
import { describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, renderScreen } from 'verdio_design/testing';
import { usePageWidth } from './search_result_frame';

function Header() {
  const [ref, width] = usePageWidth();
  return (
    <header ref={ref} data-testid="header">
      {width}
    </header>
  );
}

describe('usePageWidth on a page kept alive', () => {
  it('queues no update for a width that did not change as the page shows again', () => {
    // Installed before the render, because the hook builds its observer as soon as the ref
    // attaches.
    FakeResizeObserver.install();
    const { page, hideAndShow } = keptAlivePage(<Header />);
    renderScreen(page);
    const header = screen.getByTestId('header');
    const report = (width: number) =>
      act(() =>
        FakeResizeObserver.made
          .filter((observer) => observer.watched.size > 0)
          .forEach((observer) => {
            vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
            observer.report();
          }),
      );
    // Proves that reports reach the hook; otherwise zero queued updates could just mean no width
    // arrived.
    report(360);
    expect(header).toHaveTextContent('360');
    for (let i = 0; i < 10; i++) {
      hideAndShow();
      report(360);
    }
    expect(queuedUpdates(header)).toBe(0);
  });
});
