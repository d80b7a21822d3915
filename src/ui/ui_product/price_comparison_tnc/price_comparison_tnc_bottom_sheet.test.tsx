/*
 * Renders the terms sheet and checks its texts, the cleaned HTML, the header shadow and closing.
 * Scrolling is simulated: a fake IntersectionObserver replaces the global one, and once the sheet
 * has mounted and started observing, the module-level report function feeds visibility straight
 * into the component's own callback. Calling report before a render or after an unmount does
 * nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from 'verdio_design/testing';
import {
  PriceComparisonTncBottomSheet,
  TNC_BODY_KEY,
  TNC_CLOSE_KEY,
  TNC_HEADER_KEY,
} from './price_comparison_tnc_bottom_sheet';

// jsdom has no layout: the test plays the browser and says when the top marker is in view.
let report: (visible: boolean) => void = () => undefined;
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Unlike a browser, the fake sends no first notification on its own, so a test sees the
    // sheet's initial state until it calls report. The latest observe call owns report.
    report = (visible) =>
      this.callback(
        [{ target, isIntersecting: visible } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  disconnect() {
    // Back to a no-op, so a sheet unmounted by one test cannot be reached from the next.
    report = () => undefined;
  }
}

// Must run before the render: the sheet's effect checks whether the global exists and sets up no
// observer without it.
beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterEach(() => vi.unstubAllGlobals());

const header = () => screen.getByTestId(TNC_HEADER_KEY);

describe('the price comparison terms sheet', () => {
  it('opened without a text shows the title, an empty body and the button', () => {
    renderScreen(<>{PriceComparisonTncBottomSheet.fromRoute(undefined)}</>);
    expect(header().textContent).toBe('Syarat & ketentuan');
    expect(screen.getByTestId(TNC_BODY_KEY).textContent).toBe('');
    expect(screen.getByTestId(TNC_CLOSE_KEY).textContent).toBe('Mengerti');
  });

  it('shows the terms sanitised: allowed markup kept, scripts and handlers dropped', () => {
    const terms =
      '<p>Harga dibandingkan dengan <b>3 toko</b> terdekat.</p><script>alert(1)</script><img src=x onerror="alert(2)">';
    renderScreen(<PriceComparisonTncBottomSheet terms={terms} />, { locale: 'en' });
    const body = screen.getByTestId(TNC_BODY_KEY);
    expect(body.textContent).toBe('Harga dibandingkan dengan 3 toko terdekat.');
    expect(body.querySelector('b')?.textContent).toBe('3 toko');
    expect(body.querySelector('script, img')).toBeNull();
    expect(header().textContent).toBe('Terms & condition');
  });

  it('casts the header shadow exactly while the top of the terms is out of sight', () => {
    renderScreen(<PriceComparisonTncBottomSheet terms="<p>Syarat panjang</p>" />);
    expect(header().dataset['shadow']).toBe('false');
    // The callback runs outside any React event, so act is needed to flush the re-render before
    // the attribute is read.
    act(() => report(true));
    expect(header().dataset['shadow']).toBe('false');
    act(() => report(false));
    expect(header().dataset['shadow']).toBe('true');
    act(() => report(true));
    expect(header().dataset['shadow']).toBe('false');
  });

  it('closes by its button', () => {
    const { navigator } = renderScreen(<PriceComparisonTncBottomSheet terms="" />, {
      route: '/price_comparison_tnc',
    });
    fireEvent.click(screen.getByTestId(TNC_CLOSE_KEY));
    expect(navigator.calls.map((call) => call.method)).toEqual(['pop']);
  });
});
