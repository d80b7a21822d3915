/*
 * Drives NearViewportCard with near and far reports made by hand and reads the outcome from the
 * DOM. The card's module creates its observer once and keeps it, so a case stubs the global,
 * resets the modules and only then imports the card. After rendering, the last observed element is
 * the case's cell, and a report on it runs through the captured callback into the cell's state.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { keptAlivePage, queuedUpdates } from 'safe_state/testing';
import { renderScreen } from 'verdio_design/testing';

// The browser's intersection reports, delivered by hand: one observer, as the grid shares one.
const observed: { callback: IntersectionObserverCallback; elements: Element[] } = {
  callback: () => undefined,
  elements: [],
};
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    observed.callback = callback;
  }
  observe(element: Element) {
    // Elements are never taken out, so the list grows across cases and its last entry is the cell
    // watched most recently.
    observed.elements.push(element);
  }
  unobserve() {}
  disconnect() {}
}

function report(cell: Element, isIntersecting: boolean) {
  // NearWatch counts a fraction above 0 as near, so the ratios 1 and 0 are enough for the two
  // sides.
  const entry = { target: cell, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 };
  act(() => observed.callback([entry as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
}

// Only the global is put back: observed keeps its elements and last callback until the next case's
// observer replaces the callback.
afterEach(() => vi.unstubAllGlobals());

// The module graph is large: its first transform is done here, not inside a case's time limit.
beforeAll(() => import('./grid_views'), 30_000);

describe('NearViewportCard', () => {
  it.each([
    { cell: 'a first-rows cell', initiallyNear: true, first: true, far: false, near: true },
    { cell: 'a later cell', initiallyNear: false, first: false, far: false, near: true },
  ])(
    '$cell: the card at once $first, after a far report $far, after a near one $near',
    async ({ initiallyNear, first, far, near }) => {
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      // The grid's observer is made once per page load: a fresh module sees the fake.
      vi.resetModules();
      const { NearViewportCard } = await import('./grid_views');
      renderScreen(
        <NearViewportCard initiallyNear={initiallyNear}>
          <span data-testid="card">Susu UHT Plain 1 L</span>
        </NearViewportCard>,
      );
      const cell = observed.elements.at(-1)!;
      const shown = () => screen.queryByTestId('card') !== null;
      expect(shown()).toBe(first);
      // For a later cell this repeats the state it mounted with, so the placeholder simply stays.
      report(cell, false);
      expect(shown()).toBe(far);
      report(cell, true);
      expect(shown()).toBe(near);
    },
  );

  it("gives a card's placeholder the card's own height, and lets a card back take its own", async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.resetModules();
    const { NearViewportCard } = await import('./grid_views');
    renderScreen(
      <NearViewportCard initiallyNear>
        <span data-testid="card">Susu UHT Plain 1 L</span>
      </NearViewportCard>,
    );
    const cell = observed.elements.at(-1)! as HTMLElement;
    // NearWatch drops a height of 0, which is what a DOM without layout measures, so the
    // placeholder gets a height only from this fixed 256.8.
    vi.spyOn(cell, 'getBoundingClientRect').mockReturnValue({ height: 256.8 } as DOMRect);
    report(cell, false);
    expect(cell.style.height).toBe('256.8px');
    report(cell, true);
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(cell.style.height).toBe('');
  });
});

describe('NearViewportCard on a page kept alive', () => {
  it('queues no update for the reports of a cell that stays near as the page shows again', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.resetModules();
    const { NearViewportCard } = await import('./grid_views');
    const { page, hideAndShow } = keptAlivePage(
      <NearViewportCard initiallyNear>
        <span data-testid="card">Susu UHT Plain 1 L</span>
      </NearViewportCard>,
    );
    renderScreen(page);
    // Ten rounds let updates that pile up with each show add up in the count below.
    for (let i = 0; i < 10; i++) {
      hideAndShow();
      // Watched again as the page shows, the cell is reported as the browser finds it: near.
      report(observed.elements.at(-1)!, true);
    }
    expect(screen.getByTestId('card')).toBeTruthy();
    // The cell is near already, so sameNearness finds each report equal to the held state.
    expect(queuedUpdates(screen.getByTestId('card'))).toBe(0);
  });
});
