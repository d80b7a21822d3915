/*
 * Renders the virtual-account page with recording fakes and checks what the shopper sees and how
 * the page closes. show() builds the navigator, lifecycle, clipboard and tracker around the screen
 * and hands back their records, which the tests read after clicking, going back or moving time.
 * The clock is faked and starts at NOW in each test, so countdown texts and closing moments are
 * exact. Several tests guard one rule: however many ways of leaving coincide, the page pops once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentFailure } from 'entity_checkout';
import type { EventClickData, EventVisitData } from 'tracker';
import {
  AppLifecycleScope,
  ManualAppLifecycle,
  SnackBarMessenger,
  TransitionRouteContext,
  type PopScopeEntry,
  type TransitionRoute,
} from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { VAInstructionScreen, type VAInstructionArguments } from './va_instruction_screen';

const NOW = new Date('2026-12-01T10:00:00+07:00').getTime();
const MINUTE = 60_000;
/**
 * Writes an instant as zoneless Jakarta wall time by shifting it seven hours and then formatting
 * it as UTC: NOW is 03:00 UTC and becomes "2026-12-01 10:00:00". Milliseconds are dropped. The
 * page reads such text as local time, so the process must run in UTC+7 for the countdowns to
 * match.
 */
const jakartaText = (epochMs: number) =>
  new Date(epochMs + 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Both languages end with an image carrying an onerror handler, so the sanitiser test has
 * something that must disappear while the two list items stay.
 */
const BCA = {
  va_instruction: {
    title: { en: 'How to pay with BCA Virtual Account', id: 'Cara bayar dengan BCA Virtual Account' },
    instructions_v2: {
      en: '<ol><li>Open <b>BCA mobile</b></li><li>Choose m-Transfer</li></ol><img src=x onerror="alert(1)">',
      id: '<ol><li>Buka <b>BCA mobile</b></li><li>Pilih m-Transfer</li></ol><img src=x onerror="alert(1)">',
    },
  },
};

/**
 * Mounts the page for an order with 90 minutes left unless `overrides` says otherwise. The flag is
 * on, the clipboard accepts and the footer measures 0 by default; each option changes one of
 * these.
 */
function show(
  overrides: Partial<VAInstructionArguments> = {},
  options: { locale?: 'id' | 'en'; flagOn?: boolean; footerHeight?: number; clipboardRefuses?: boolean } = {},
) {
  const navigator = new TestNavigator('/checkout');
  // Puts the page on top of the checkout, so there is something to pop. This push is the first
  // recorded call, which tests reading the whole call list have to skip.
  void navigator.push('/va_instruction/bca_va');
  const scopes: PopScopeEntry[] = [];
  const route = {
    navigator,
    registerPopScope: (scope: PopScopeEntry) => {
      // The page's pop scope registers itself here while rendering, which lets back() invoke it
      // without a real system back event.
      scopes.push(scope);
      return () => undefined;
    },
  } as unknown as TransitionRoute;
  const lifecycle = new ManualAppLifecycle();
  const copied: string[] = [];
  const visits: EventVisitData[] = [];
  const clicks: EventClickData[] = [];
  const footerHeight = options.footerHeight ?? 0;
  // Must be in place before rendering, because the page measures its footer in an effect on mount.
  // Only the footer gets the chosen height; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: this.tagName === 'FOOTER' ? footerHeight : 0, width: 390 } as DOMRect;
  });
  const args: VAInstructionArguments = {
    id: 'bca_va',
    accountNumber: '8808081234567890',
    accountName: 'VERDIO RINA WULANDARI',
    amount: '152500',
    deadline: jakartaText(NOW + 90 * MINUTE),
    ...overrides,
  };
  renderScreen(
    <TransitionRouteContext.Provider value={route}>
      <AppLifecycleScope value={lifecycle}>
        <SnackBarMessenger>
          <VAInstructionScreen
            args={args}
            services={{
              toggles: {
                isEnabled: (key) => (options.flagOn ?? true) && key === 'bca_va',
                getPayload: (key) => (key === 'bca_va' ? BCA : null),
              },
              clipboard: {
                setText: (text) => {
                  // Rejects before recording anything, so `copied` stays empty when the write is
                  // refused.
                  if (options.clipboardRefuses === true)
                    return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
                  copied.push(text);
                  return Promise.resolve();
                },
              },
              tracker: {
                initScreen: (visit) => void visits.push(visit),
                trackClick: (click) => {
                  clicks.push(click);
                  return Promise.resolve();
                },
              },
            }}
          />
        </SnackBarMessenger>
      </AppLifecycleScope>
    </TransitionRouteContext.Provider>,
    { route: navigator, locale: options.locale },
  );
  const pops = () => navigator.calls.filter((call) => call.method === 'pop');
  // System back through the page's pop scope.
  const back = () => act(() => scopes.forEach((scope) => scope.onPopInvoked(false)));
  return { navigator, lifecycle, copied, visits, clicks, pops, back };
}

const time = () => screen.getByRole('timer').textContent;
/**
 * Advancing inside act applies the state updates that timers cause. The async variant also lets
 * promise callbacks run, so tick(0) is enough to settle a clipboard write without moving the
 * clock.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restoring the mocks also removes the getBoundingClientRect stub from the shared prototype;
// otherwise one test's footer height would carry over into later ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the virtual-account instructions', () => {
  it('shows the account, the amount and the deadline counting down, set up for the tracker without a visit', async () => {
    const { visits, pops } = show();
    expect(screen.getByTestId('va_instruction_number').textContent).toBe('8808081234567890');
    expect(screen.getByText('VERDIO RINA WULANDARI')).toBeInTheDocument();
    expect(screen.getByTestId('va_instruction_amount').textContent).toBe('Rp152.500');
    expect(time()).toBe('01:30:00');
    await tick(1000);
    expect(time()).toBe('01:29:59');
    expect(visits.map((visit) => [visit.screenName, visit.params])).toEqual([
      ['virtual_account_instruction', undefined],
    ]);
    expect(pops()).toEqual([]);
  });

  // Setting the system time moves the clock without firing timers, like an app suspended in the
  // background. The old countdown would still be near 01:29:57; recomputing from the deadline
  // gives 90 - 40 = 50 minutes.
  it('restarts the countdown from the deadline on return to the foreground', async () => {
    const { lifecycle } = show();
    await tick(3000);
    act(() => lifecycle.emit('paused'));
    vi.setSystemTime(NOW + 40 * MINUTE);
    act(() => lifecycle.emit('resumed'));
    expect(time()).toBe('00:50:00');
    await tick(1000);
    expect(time()).toBe('00:49:59');
  });

  // The page closes one tick after zero is reached: 3 seconds left closes at 4000 ms, not 3000. A
  // deadline already five minutes past closes at the first tick, 1000 ms, rather than during the
  // first render.
  it.each([
    ['ends', NOW + 3000, 4000],
    ['passed before the page opened', NOW - 5 * MINUTE, 1000],
  ])('closes not paid, once, when the deadline %s', async (_, deadline, closesAfter) => {
    const { pops } = show({ deadline: jakartaText(deadline) });
    await tick(closesAfter - 1);
    expect(pops()).toEqual([]);
    await tick(1);
    expect(pops()).toEqual([{ method: 'pop', result: new PaymentFailure() }]);
    // The button would pop with the same result, but the page has already marked itself closed, so
    // the count stays at one.
    fireEvent.click(screen.getByTestId('va_instruction_check_status'));
    expect(pops()).toHaveLength(1);
  });

  it.each(['', 'besok sore'])(
    'shows no countdown and stays open without a readable deadline (%j)',
    async (deadline) => {
      const { pops } = show({ deadline });
      expect(screen.queryByTestId('va_instruction_countdown')).toBeNull();
      // No countdown is mounted in this case, so nothing can fire the closing callback however
      // long the page stays open.
      await tick(10 * MINUTE);
      expect(pops()).toEqual([]);
    },
  );

  // The snack bar's bottom offset is the footer height plus a 16 px gap: 132 + 16 = 148.
  it('copies exactly the number, and shows the snack bar above the measured footer', async () => {
    const { copied } = show({}, { footerHeight: 132 });
    fireEvent.click(screen.getByRole('button', { name: 'Salin nomor virtual akun' }));
    await tick(0);
    expect(copied).toEqual(['8808081234567890']);
    const bar = screen.getByTestId('vd_snackbar');
    expect([bar.textContent, bar.style.getPropertyValue('--vd-snack-bottom')]).toEqual([
      'Berhasil disalin',
      '148px',
    ]);
  });

  it.each([
    ['id', 'Gagal disalin, silakan coba lagi'],
    ['en', 'Could not copy, please try again'],
  ] as const)(
    'says so, above the footer, when the clipboard refuses the number (%s)',
    async (locale, said) => {
      const { copied } = show({}, { footerHeight: 132, clipboardRefuses: true, locale });
      fireEvent.click(screen.getByTestId('va_instruction_copy'));
      await tick(0);
      expect(copied).toEqual([]);
      const bar = screen.getByTestId('vd_snackbar');
      expect([bar.textContent, bar.style.getPropertyValue('--vd-snack-bottom')]).toEqual([said, '148px']);
    },
  );

  it.each([
    ['check payment status', 'va_instruction_check_status', { method: 'pop', result: new PaymentFailure() }],
    [
      'continue shopping',
      'va_instruction_continue_shopping',
      { method: 'go', location: '/home', extra: undefined },
    ],
  ])('leaves by %s', (_, key, call) => {
    const { navigator } = show();
    fireEvent.click(screen.getByTestId(key));
    // Drops the push made by show(). Comparing all the remaining calls also proves that continuing
    // to shop goes home without a pop beside it.
    expect(navigator.calls.slice(1)).toEqual([call]);
  });

  it('leaves without a result on back, after tracking the click', async () => {
    const { back, pops, clicks } = show();
    back();
    // Back gives no result, unlike the status button and the deadline, which both report a
    // PaymentFailure.
    expect(pops()).toEqual([{ method: 'pop', result: undefined }]);
    expect(clicks).toEqual([{ clickSource: 'back', clickSourceStatus: 'Success' }]);
    // The countdown that goes on under the leaving page closes nothing more.
    await tick(2 * 3_600_000);
    expect(pops()).toHaveLength(1);
  });

  it('shows the instructions in the app language through the sanitiser', async () => {
    show({}, { locale: 'en' });
    // The app's language is read once the stored choice has loaded.
    await tick(0);
    const steps = screen.getByTestId('va_instruction_steps');
    expect(screen.getByRole('heading', { name: 'How to pay with BCA Virtual Account' })).toBeInTheDocument();
    expect(steps.querySelectorAll('li')).toHaveLength(2);
    expect(steps.querySelector('img')).toBeNull();
    expect(screen.getByRole('timer').textContent).toBe('01:30:00');
  });

  // Turning the flag off leaves the payload in the fake, so the empty section comes from the flag
  // check and not from absent texts.
  it('shows no heading and no steps while the flag is off', () => {
    show({}, { flagOn: false });
    const steps = screen.getByTestId('va_instruction_steps');
    expect([steps.querySelector('h2'), steps.textContent]).toEqual([null, '']);
  });
});
