/*
 * Mounts a small page around useCartCheckoutMixin and checks on fake time when the maxed-out sheet
 * is opened. The page asks for the sheet from an effect, a tap changes its cart so that the effect
 * asks again, and the recorded navigator calls show what opened. Time moves only inside act, so
 * timers and React updates have settled before each expectation.
 */
import { act, fireEvent } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { useCartCheckoutMixin } from './cart_checkout_navigation_hook';

/** A page that asks for the maxed-out sheet each time its cart changes (a tap adds a line). */
function CartPage({ onAfter }: { onAfter: () => void }) {
  const mixin = useCartCheckoutMixin();
  const [cart, setCart] = useState(1);
  useEffect(() => {
    void mixin.showMaxedOutGroupLimitSheet(() => true, onAfter);
  }, [mixin, cart, onAfter]);
  return <button onClick={() => setCart(cart + 1)}>Keranjang {cart}</button>;
}

const maxedOut = (navigator: TestNavigator) =>
  navigator.calls.filter((call) => call.location === '/cart_maxed_out_group_limit').length;

describe('the maxed-out sheet of a mounted page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one wait across re-renders and opens once after the last', async () => {
    const navigator = new TestNavigator('/cartpage');
    const onAfter = vi.fn();
    const page = renderScreen(<CartPage onAfter={onAfter} />, { route: navigator });
    // The page asks at 0, 100 and 200 ms, each time within the wait begun by the request before.
    for (let i = 0; i < 2; i++) {
      await act(() => vi.advanceTimersByTimeAsync(100));
      fireEvent.click(page.getByRole('button'));
    }
    // This reaches 699 ms. A debouncer made anew on a re-render would have let the first request
    // open its sheet at 500 ms.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(maxedOut(navigator)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(maxedOut(navigator)).toBe(1);
    expect(onAfter).toHaveBeenCalledOnce();
  });

  it('opens nothing once the page has unmounted within the wait', async () => {
    const navigator = new TestNavigator('/cartpage');
    const page = renderScreen(<CartPage onAfter={() => undefined} />, { route: navigator });
    await act(() => vi.advanceTimersByTimeAsync(300));
    page.unmount();
    // Well past the 500 ms wait, so a timer that outlived the page would show up here.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(maxedOut(navigator)).toBe(0);
  });
});
