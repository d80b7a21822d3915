/*
 * Checks the snack bar at three levels: the states a controller publishes, what a mounted
 * `CustomSnackBar` draws from them, and the fallbacks used when no host is mounted. The controller
 * and host suites run on fake timers, so the 300 ms fade and the countdown move only when a test
 * advances the clock. Host tests that show a message also await `snackBarView.load()` inside
 * `act`, so that the bar is drawn before they look at it. Each test that needs a controller makes
 * its own, so no message or host flag carries over through the shared instance.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType } from '../theme';
import { CustomSnackBar, snackBarView } from './custom_snack_bar';
import { SnackBarClosedReason, SnackBarController, type CustomSnackBarState } from './snack_bar_controller';
import { snackBarHelper } from './snack_bar_helper';
import { snackBarColors } from './snack_bar_view';
import { fallbackFactory, VDSnackBar } from './vd_snack_bar';

/**
 * Subscribes before anything is shown, so `states` holds the full history in order. `last` is a
 * function because the list keeps growing; it gives undefined while nothing has been published.
 */
function recording() {
  const controller = new SnackBarController();
  const states: (CustomSnackBarState | null)[] = [];
  controller.stream.subscribe((state) => states.push(state));
  const last = () => states.at(-1);
  return { controller, states, last };
}

describe('SnackBarController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades the shown message out before a different one shows, and hides each after its duration', async () => {
    const { controller, last } = recording();
    void controller.showSnackBar('A');
    await vi.advanceTimersByTimeAsync(1000);
    // Not awaited: this promise settles only after the 300 ms fade, and the fake clock stands
    // still until the test moves it.
    void controller.showSnackBar('B', { duration: 2000 });
    // The hidden copy of A is published synchronously, before `showSnackBar` reaches its wait, so
    // it can be checked without advancing time.
    expect(last()).toMatchObject({ message: 'A', isVisible: false });
    await vi.advanceTimersByTimeAsync(300);
    expect(last()).toMatchObject({
      message: 'B',
      isVisible: true,
      horizontalMargin: 16,
      animationDuration: 300,
    });
    // B was published at 1300 ms and lasts 2000 ms, so it is still up at 3299 and hides at 3300.
    // A's own timer, due at 4000, was cleared when B came up.
    await vi.advanceTimersByTimeAsync(1999);
    expect(last()?.isVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(last()).toMatchObject({ message: 'B', isVisible: false });
    expect(controller.currentMessage).toBe('');
  });

  it('keeps one snack bar for the same message and restarts its countdown', async () => {
    const { controller, states, last } = recording();
    void controller.showSnackBar('Ditambahkan');
    await vi.advanceTimersByTimeAsync(3000);
    // The same text skips the fade, so no hidden state appears between the two. The countdown
    // starts again at 3000 ms and now ends at 7000, not at 4000.
    void controller.showSnackBar('Ditambahkan');
    expect(states.filter((s) => s?.isVisible === false)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(3999);
    expect(last()?.isVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(last()?.isVisible).toBe(false);
  });

  it('ends with the newer of two different messages sent within 300 ms', async () => {
    const { controller, last } = recording();
    void controller.showSnackBar('A');
    await vi.advanceTimersByTimeAsync(500);
    void controller.showSnackBar('B');
    await vi.advanceTimersByTimeAsync(100);
    // B began hiding A at 500 ms and waits until 800. That hide has already emptied
    // `currentMessage`, so C, sent at 600, is published at once. When B wakes, its number 2 is no
    // longer the latest, 3, and it gives up without publishing.
    void controller.showSnackBar('C');
    await vi.advanceTimersByTimeAsync(1000);
    expect(last()).toMatchObject({ message: 'C', isVisible: true });
    expect(controller.currentMessage).toBe('C');
  });

  it('does nothing on a hide before anything was shown and answers the given reason', async () => {
    const { controller, states } = recording();
    // Resolves without moving the fake clock, which shows that no fade is waited for when there is
    // nothing to hide.
    await expect(controller.hideSnackBar({ dismissReason: SnackBarClosedReason.swipe })).resolves.toBe(
      SnackBarClosedReason.swipe,
    );
    expect(states).toEqual([]);
  });

  it('publishes navigation-bar changes from the latest value', () => {
    const controller = new SnackBarController();
    const values: unknown[] = [];
    controller.bottomNavbarStream.subscribe((v) => values.push(v));
    // The first call has no earlier value to build on, so the visibility starts as false. Each
    // later call changes one field and keeps the other.
    controller.setNavbarHeight(56);
    controller.setNavbarVisibility(true);
    controller.setNavbarHeight(60);
    expect(values).toEqual([
      { isVisible: false, height: 56 },
      { isVisible: true, height: 56 },
      { isVisible: true, height: 60 },
    ]);
  });
});

describe('CustomSnackBar host', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing before the first message and shows one sent before its view was in', async () => {
    // `snackBarView` is shared by the whole module and later tests load it too, so this check
    // relies on running before them.
    expect(snackBarView.state.status).toBe('idle');
    const controller = new SnackBarController();
    const view = render(<CustomSnackBar controller={controller} />);
    expect(view.container).toBeEmptyDOMElement();
    expect(controller.isHostMounted).toBe(true);
    await act(async () => {
      void controller.showSnackBar('Voucher terpasang', { type: SnackBarType.success });
      // Advancing by 0 ms lets pending promises and due timers run without using up any of the
      // countdown.
      await vi.advanceTimersByTimeAsync(0);
      await snackBarView.load();
    });
    expect(screen.getByTestId('custom_snackbar')).toHaveTextContent('Voucher terpasang');
    expect(screen.getByTestId('custom_snackbar')).toHaveAttribute('data-visible', 'true');
  });

  it.each([
    [SnackBarType.neutral, '#202939', '#FFFFFF'],
    [SnackBarType.error, '#DC2626', '#FFFFFF'],
    [SnackBarType.success, '#11AC4A', '#FFFFFF'],
    [SnackBarType.warning, '#FDA712', '#121926'],
  ])('colours %s', (type, background, text) => {
    expect(snackBarColors(type)).toEqual({ background, text });
  });

  it('registers while mounted, rides above the visible bottom bar and shows custom actions over the text action', async () => {
    const controller = new SnackBarController();
    const view = render(<CustomSnackBar controller={controller} />);
    expect(controller.isHostMounted).toBe(true);
    controller.setNavbarHeight(64);
    controller.setNavbarVisibility(true);
    await act(async () => {
      void controller.showSnackBar('Stok habis', {
        type: SnackBarType.warning,
        marginBottom: 20,
        actionText: 'OK',
        actions: [<button key="x">Lihat</button>],
      });
      await vi.advanceTimersByTimeAsync(0);
      await snackBarView.load();
    });
    const bar = screen.getByTestId('custom_snackbar');
    // The message's own margin of 20 plus the visible bar's height of 64 gives 84; no on-screen
    // keyboard adds to it here.
    expect(bar.style.getPropertyValue('--vd-snack-bottom')).toBe('84px');
    expect(bar.dataset.type).toBe('warning');
    expect(screen.getByRole('button', { name: 'Lihat' })).toBeInTheDocument();
    // `actionText` was passed as well, but a non-empty `actions` list replaces the text button
    // instead of joining it.
    expect(screen.queryByTestId('snackbar_action')).toBeNull();
    view.unmount();
    expect(controller.isHostMounted).toBe(false);
  });

  it('wraps the text action with its descriptor', async () => {
    const controller = new SnackBarController();
    render(<CustomSnackBar controller={controller} />);
    await act(async () => {
      void controller.showSnackBar('Dihapus', {
        actionText: 'Urungkan',
        // The descriptor receives the button and the name `snackbar_action`, so the wrapper it
        // returns must be the button's direct parent.
        actionDescriptor: (view, name) => <span data-rum-action={name}>{view}</span>,
      });
      await vi.advanceTimersByTimeAsync(0);
      await snackBarView.load();
    });
    expect(screen.getByTestId('snackbar_action').parentElement).toHaveAttribute(
      'data-rum-action',
      'snackbar_action',
    );
  });

  it('says the message alone, not its action’s caption', async () => {
    const controller = new SnackBarController();
    render(<CustomSnackBar controller={controller} />);
    await act(async () => {
      void controller.showSnackBar('Coins berhasil diklaim', { actionText: 'Okay' });
      await vi.advanceTimersByTimeAsync(0);
      await snackBarView.load();
    });
    // The pattern is anchored at both ends because a plain string would match as a substring and
    // still pass if the caption were read out too.
    expect(screen.getByRole('status')).toHaveTextContent(/^Coins berhasil diklaim$/);
    expect(screen.getByRole('button', { name: 'Okay' }).closest('[role="status"]')).toBeNull();
  });
});

describe('without a host', () => {
  // The plain look is picked by the type's index, so these rows also pin the order of the enum: 0
  // is neutral, 1 is error, and 2 and above share the success look.
  it.each([
    [SnackBarType.neutral, VDSnackBar.neutral],
    [SnackBarType.error, VDSnackBar.error],
    [SnackBarType.success, VDSnackBar.success],
    [SnackBarType.warning, VDSnackBar.success],
  ])('%s falls back to the plain look', (type, factory) => {
    // Compared by identity, so the very function on `VDSnackBar` has to come back, not one that
    // draws the same.
    expect(fallbackFactory(type)).toBe(factory);
  });

  it('answers timeout when there is no messenger either', async () => {
    // A new controller has `isHostMounted` false and the messenger is null, so the helper has
    // nowhere to show the message and answers at once.
    const helper = snackBarHelper(null, new SnackBarController());
    await expect(helper.showSnackbar('Halo')).resolves.toBe(SnackBarClosedReason.timeout);
  });
});
