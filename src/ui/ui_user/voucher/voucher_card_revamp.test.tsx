/*
 * Checks the voucher card in two layers: first the pure rules for border, badge, expiry parsing
 * and escaping, then the drawn widget. The widget tests run on a fake clock set to NOW, so that
 * moving the timers also moves the time the countdown reads. They cover the switch from date to
 * countdown, the shared ticker's subscription, and which taps get through while a change is
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAlive } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { VoucherCardRevampWidget, type VoucherCardRevampProps } from './voucher_card_revamp';
import {
  cardBadge,
  cardBorder,
  escapeHtml,
  ineligibleReasonHtml,
  parseExpireDate,
} from './voucher_card_rules';
import { tickerListenerCount } from './voucher_ticker';

// 2026-12-01 10:00:00 in Jakarta.
const NOW = new Date('2026-12-01T10:00:00+07:00');

/**
 * Draws one enabled, unapplied card. The given props are spread last and so override any default,
 * the two callbacks included, although the returned spies are the default ones.
 */
function card(props: Partial<VoucherCardRevampProps> = {}) {
  const onAction = vi.fn();
  const onSeeDetails = vi.fn();
  const view = renderScreen(
    <VoucherCardRevampWidget
      viewKey="card"
      code="ONGKIRJKT"
      benefit="Gratis ongkir hingga Rp15.000"
      requirement="Tanpa minimum belanja"
      showActionBadge
      enabled
      applied={false}
      reasonMessages={[]}
      onAction={onAction}
      onSeeDetails={onSeeDetails}
      {...props}
    />,
  );
  return { ...view, onAction, onSeeDetails };
}
const label = () => screen.queryByTestId('voucher-expired_date');

describe('voucher card rules', () => {
  // Each row is enabled, applied, border, badge. Applied cards have the 2-wide coloured border,
  // unapplied ones the 1-wide grey one, whether enabled or not.
  it.each([
    [true, true, { color: '#52B537', width: 2 }, 'check'],
    [true, false, { color: '#CCCCCC', width: 1 }, 'plus'],
    [false, true, { color: '#F79009', width: 2 }, 'warning'],
    [false, false, { color: '#CCCCCC', width: 1 }, 'lock'],
  ])('enabled %s, applied %s: border and badge', (enabled, applied, border, badge) => {
    expect(cardBorder(enabled, applied)).toEqual(border);
    expect(cardBadge(enabled, applied)).toBe(badge);
  });

  // A space or a "T" may part date and time; a date already written for display, an empty text and
  // null all give null.
  it.each([
    ['2026-12-31 23:59:59', true],
    ['2026-12-31T23:59:59', true],
    ['31 Des 2026', false],
    ['', false],
    [null, false],
  ])('reads the expiry %s', (text, readable) => {
    expect(parseExpireDate(text) !== null).toBe(readable);
  });

  it('escapes every reason before wrapping it in list markup', () => {
    // Each special character must come out escaped once: `&lt;`, not `&amp;lt;`.
    expect(escapeHtml(`<img src=x onerror="a">&'`)).toBe('&lt;img src=x onerror=&quot;a&quot;&gt;&amp;&#39;');
    expect(ineligibleReasonHtml(['Belanja <b>lagi</b>', 'Sayur'])).toBe(
      '<ul><li>Belanja &lt;b&gt;lagi&lt;/b&gt;</li><li>Sayur</li></ul>',
    );
  });
});

describe('VoucherCardRevampWidget', () => {
  beforeEach(() => {
    // Date has to be faked together with the intervals: the label is worked out from the clock, so
    // ticks without a moving Date would leave it unchanged.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An expiry that many seconds from the fake present. It reads Date when called, so it belongs
  // inside a test, after beforeEach has set the time.
  const at = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

  it('shows the date a day or more ahead, and counts down below a day', () => {
    // 86,400 seconds is exactly one day, the smallest distance that still shows a date.
    card({ expiry: at(86_400) });
    expect(label()?.textContent).toBe('02 Des 2026');
  });

  it('counts down from one second under a day, one shared ticker for every card', () => {
    card({ expiry: at(86_399), viewKey: 'a' });
    expect(label()?.textContent).toBe('23:59:59');
    expect(tickerListenerCount()).toBe(1);
    // Advanced inside act so that the redraws are done before the label is read; 3 seconds take
    // 23:59:59 to 23:59:56.
    act(() => void vi.advanceTimersByTime(3000));
    expect(label()?.textContent).toBe('23:59:56');
  });

  // Seen from 10:00 on 1 December, 18:00 is 8 hours ahead and 09:30 the next day 23 and a half, so
  // both are below a day and count down; 09:00 is already past.
  it.each([
    // Ends today at 18:00; the time left is what the label counts.
    ['2026-12-01T18:00:00', 'Berakhir hari ini pukul 18:00'],
    ['2026-12-02T09:30:00', 'Berakhir besok pukul 09:30'],
    ['2026-12-01T09:00:00', 'Sudah berakhir'],
  ])('reads a countdown to %s as when it ends, the running time hidden from it', (expiry, spoken) => {
    card({ expiry });
    expect(screen.getByTestId('voucher-expiry_spoken').textContent).toBe(spoken);
    expect(label()?.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('reads a date a day or more ahead as it shows it', () => {
    card({ expiry: at(86_400) });
    // The visible date can be read aloud as it stands, so there is no second, spoken text and
    // nothing is hidden.
    expect(screen.queryByTestId('voucher-expiry_spoken')).toBeNull();
    expect(label()?.closest('[aria-hidden="true"]')).toBeNull();
  });

  it('keeps its ticker while its page is hidden under others, and counts on when it shows', () => {
    const intervals = vi.spyOn(globalThis, 'setInterval');
    // Fixed outside Page; worked out inside it, each redraw would move the expiry along with the
    // clock and the countdown would stand still.
    const expiry = at(86_399);
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(!shown)}>hide</button>
          <KeepAlive visible={shown}>
            <VoucherCardRevampWidget
              viewKey="card"
              code="KILAT15"
              benefit="Diskon 15%"
              requirement="Tanpa minimum belanja"
              showActionBadge
              enabled
              applied={false}
              reasonMessages={[]}
              onAction={vi.fn()}
              onSeeDetails={vi.fn()}
              expiry={expiry}
            />
          </KeepAlive>
        </>
      );
    }
    renderScreen(<Page />);
    // How many intervals the first drawing started. The same number after hiding and showing
    // proves that the ticker was not started again.
    const armed = intervals.mock.calls.length;
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'hide' })));
    act(() => void vi.advanceTimersByTime(3000));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'hide' })));
    expect(intervals.mock.calls.length).toBe(armed);
    act(() => void vi.advanceTimersByTime(1000));
    // 3 seconds hidden and 1 shown make 4, so 23:59:59 has become 23:59:55: the hidden time is not
    // lost.
    expect(label()?.textContent).toBe('23:59:55');
    intervals.mockRestore();
  });

  it('stops at zero, and a past expiry shows as ended without counting', () => {
    const { unmount } = card({ expiry: at(2) });
    // Runs 3 seconds past the expiry, so the label must stop at zero rather than go negative, and
    // the card must have left the ticker.
    act(() => void vi.advanceTimersByTime(5000));
    expect(label()?.textContent).toBe('00:00:00');
    expect(tickerListenerCount()).toBe(0);
    // The first card goes before the second is drawn, as the label query expects a single match.
    unmount();
    card({ expiry: at(-65) });
    act(() => void vi.advanceTimersByTime(3000));
    expect(label()?.textContent).toBe('00:00:00');
    expect(tickerListenerCount()).toBe(0);
  });

  it.each([['31 Des 2026'], [null]])('shows no expiry for %s', (expiry) => {
    card({ expiry });
    expect(label()).toBeNull();
    expect(screen.queryByText('Berlaku hingga')).toBeNull();
  });

  it.each([
    [0, false],
    [null, false],
    [2, true],
  ])('remaining quantity %s: ribbon %s', (remainingQty, ribbon) => {
    card({ remainingQty });
    expect(screen.queryByText('2x') !== null).toBe(ribbon);
  });

  it('a busy card keeps its texts and spinner and taps, see-details inert; the others show placeholders and ignore taps', () => {
    // 90,000 seconds is 25 hours, so this card shows a date and needs no ticker. Its own code is
    // the busy one.
    const busy = card({ busyCode: 'ONGKIRJKT', expiry: at(90_000) });
    expect(screen.getByTestId('voucher-code').textContent).toBe('ONGKIRJKT');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('voucher-see_detail'));
    expect(busy.onSeeDetails).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /ONGKIRJKT, Gratis/ }));
    expect(busy.onAction).toHaveBeenCalledOnce();
    busy.unmount();

    const other = card({ busyCode: 'SEGAR20', expiry: at(90_000) });
    expect(screen.queryByTestId('voucher-code')).toBeNull();
    expect(screen.queryByTestId('voucher-see_detail')).toBeNull();
    expect(label()).toBeNull();
    // The button is marked aria-disabled, not natively disabled, so the click does reach its
    // handler, which must drop it.
    fireEvent.click(screen.getByRole('button', { name: /^ONGKIRJKT, Gratis/ }));
    expect(other.onAction).not.toHaveBeenCalled();
  });

  it('a locked card in apply mode still calls on action; reasons are drawn only when there are some', () => {
    const { onAction, container } = card({ enabled: false, reasonMessages: ['Belanja Rp35.500 lagi'] });
    expect(container.querySelector('[data-badge="lock"]')).not.toBeNull();
    expect(screen.getByText('Belanja Rp35.500 lagi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^ONGKIRJKT, Gratis/ }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});
