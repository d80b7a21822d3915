import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    observed.elements.push(element);
  }
  unobserve() {}
  disconnect() {}
}

function report(cell: Element, isIntersecting: boolean) {
  const entry = { target: cell, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 };
  act(() => observed.callback([entry as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
}

afterEach(() => vi.unstubAllGlobals());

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
      report(cell, false);
      expect(shown()).toBe(far);
      report(cell, true);
      expect(shown()).toBe(near);
    },
  );
});
