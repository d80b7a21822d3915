/*
 * Checks that the confetti component starts its player a single time even though KeepAlive hides
 * it and shows it again.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { KeepAlive } from 'safe_state';
import { describe, expect, it, vi } from 'vitest';
import { CheckoutFooterConfetti } from './checkout_footer_confetti';

/**
 * vi.mock is hoisted above the imports, so the player its factory uses has to come from
 * vi.hoisted.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }));
vi.mock('lottie-web/build/player/esm/lottie_light.min.js', () => ({ default: player }));

describe('CheckoutFooterConfetti', () => {
  it('plays once, not again when the checkout shows again from under other pages', async () => {
    let show: (visible: boolean) => void = () => {};
    function Page() {
      const [visible, setVisible] = useState(true);
      show = (value) => act(() => setVisible(value));
      return (
        <KeepAlive visible={visible}>
          <CheckoutFooterConfetti />
        </KeepAlive>
      );
    }
    render(<Page />);
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    show(false);
    show(true);
    // Awaiting the same JSON import inside act gives a wrongly repeated start time to reach
    // loadAnimation before the check.
    await act(() => import('./checkout_footer_confetti.json'));
    // Played once, and still on show: not torn down and played anew.
    const played = player.loadAnimation.mock.results.map((result) => result.value.destroy.mock.calls.length);
    // One entry means one loadAnimation call, and its 0 means that animation's destroy was not
    // called.
    expect(played).toEqual([0]);
  });
});
