/*
 * Drives the whole history screen through a fake world of balance and history answers, with
 * recorded tracking, navigation and chat launches. Each test calls open, which sets up the
 * answers, renders the screen and advances the fake clock until the start-up work is done. After
 * that a test may replace the history or balance answer, act on the screen and check both what is
 * drawn and what was called. Answers set after open therefore affect later requests, not the first
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Envelope } from 'entity_base';
import { LeafCoinBalanceState } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { LeafCoinHistoryCubit } from './leaf_coin_history_cubit';
import { coinBalance, entry, failed, fakeHistoryWorld, page } from './leaf_coin_history_fakes';
import {
  CLICK_CLAIM_COINS_EVENT,
  COIN_HISTORY_VISIT_EVENT,
  LeafCoinHistoryScreen,
} from './leaf_coin_history_screen';

/**
 * Compared with the rendered snack bar, so it has to match the Indonesian text exactly.
 */
const ERROR_PAGINATION = 'Ada kesalahan, silahkan scroll ulang';
/**
 * Builds consecutive entries: entries(5, 21) gives numbers 21 to 25, which follow a first page of
 * 1 to 20 without repeats.
 */
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * Renders the screen for one case and returns the recorders. Without options the shopper has 15000
 * reward and 12500 refund coins, a full first page with more to follow, the claim flag on, and a
 * claim sheet that closes without a claim.
 */
async function open(
  options: {
    /**
     * With 'failing', a refresh puts an error state on the holder instead of a balance.
     */
    balance?: LeafCoinBalanceState | 'failing';
    history?: () => Promise<Envelope.Response<never>>;
    claim?: boolean;
    claimResult?: boolean;
  } = {},
) {
  const world = fakeHistoryWorld();
  const balanceState = options.balance ?? new LeafCoinBalanceState({ balance: coinBalance(15000, 12500) });
  // The holder answers a refresh with the balance of the case.
  world.deps.refreshBalance.refreshLeafCoinBalance = (given = {}) => {
    // Keeps one item per refresh, undefined when no balance was handed in, so a test can count the
    // calls.
    world.refreshes.push(given.balance);
    // A balance handed to the refresh wins over the one of the case. That is how the fresh 20000
    // gets on screen after a claim, although the case still says 15000.
    world.holder.next(
      given.balance !== undefined
        ? new LeafCoinBalanceState({ balance: given.balance })
        : balanceState === 'failing'
          ? new LeafCoinBalanceState({ error: 'Layanan koin sedang sibuk' })
          : balanceState,
    );
    return Promise.resolve();
  };
  // The default page is full, 20 of 20, and names c20 as the next cursor, so scrolling has
  // something to ask for.
  world.answerHistory(
    (options.history as never) ??
      (() => Promise.resolve(page(entries(20), { limit: 20, curr: 'c0', next: 'c20' }))),
  );
  const analytics = { trackEvent: vi.fn() };
  const tracker = { initScreen: vi.fn(), trackVisit: vi.fn(), trackClick: vi.fn() };
  const launcher = { launch: vi.fn(() => Promise.resolve()) };
  // Only an explicit false turns the claim flag off; the history flag stays on. The null payload
  // means no banner pictures are drawn.
  const toggles = {
    isEnabled: (name: string) =>
      name === 'leaf-coin-history' || (name === 'leaf-coin-claim' && options.claim !== false),
    getPayload: () => null,
  };
  // Pushing the claim route resolves with this value, which the screen takes as the outcome of the
  // sheet.
  const navigator = new TestNavigator('/leaf_coin_history').answer(
    '/leaf_coin_claim',
    options.claimResult ?? false,
  );
  const view = renderScreen(
    <SnackBarMessenger>
      <CubitProvider type={LeafCoinHistoryCubit} create={() => new LeafCoinHistoryCubit(world.deps)}>
        <LeafCoinHistoryScreen
          services={{ analytics, tracker, toggles, launcher, now: () => new Date('2026-12-01T03:00:00Z') }}
        />
      </CubitProvider>
    </SnackBarMessenger>,
    { route: navigator },
  );
  // The 50 ms cover the loading promises and also the faked animation frame in which the screen
  // decides on the claim sheet. Without them, a check that no sheet opened would pass too early.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  // Reads the navigator's calls anew each time, so it can be asked before and after a step.
  const claims = () =>
    navigator.calls.filter((call) => call.method === 'push' && call.location === '/leaf_coin_claim');
  return { ...view, world, analytics, tracker, launcher, claims };
}

describe('LeafCoinHistoryScreen', () => {
  // Animation frames are faked along with the timers because the sheet decision and the trace
  // updates wait for one. The clock is pinned as well, to the same moment the screen gets through
  // its services.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
      now: new Date('2026-12-01T03:00:00Z'),
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('shows both balances and the rows, sends the visit once with both balances and opens no sheet', async () => {
    const { analytics, tracker, claims } = await open();
    expect(screen.getByTestId('leaf_coins-balance').textContent).toBe('15.000');
    expect(screen.getByText('12.500')).toBeTruthy();
    expect(screen.getByTestId('leaf_coins-item-history-view-App-100041')).toBeTruthy();
    expect(screen.getAllByTestId(/^leaf_coins-item-history-view-/)).toHaveLength(20);
    expect(tracker.trackVisit).toHaveBeenCalledOnce();
    // The two parts are reported separately, not as their total of 27500.
    expect(tracker.trackVisit.mock.calls[0]![0].params).toEqual({
      refund_coin_balance: 12500,
      reward_coin_balance: 15000,
    });
    expect(analytics.trackEvent.mock.calls.filter(([name]) => name === COIN_HISTORY_VISIT_EVENT)).toEqual([
      [COIN_HISTORY_VISIT_EVENT, {}, { delayInMs: 0 }],
    ]);
    expect(claims()).toEqual([]);
  });

  // The sheet needs both a total of zero or less and the claim flag: 0 with the flag opens it
  // once, while 0 without the flag or 10 with it opens nothing.
  it.each([
    { name: 'a zero balance', balance: coinBalance(0), claim: true, opens: 1 },
    { name: 'a zero balance with the claim flag off', balance: coinBalance(0), claim: false, opens: 0 },
    { name: 'a positive balance', balance: coinBalance(10), claim: true, opens: 0 },
  ])('with $name the sheet opens by itself $opens time(s)', async ({ balance, claim, opens }) => {
    const { claims } = await open({ balance: new LeafCoinBalanceState({ balance }), claim });
    expect(claims()).toHaveLength(opens);
    // The pushed extra is the balance held before the sheet opened, here 0.
    if (opens > 0) expect(claims()[0]).toMatchObject({ extra: 0 });
  });

  it('a failed balance shows Reload and the card retries; a failed first page shows Refresh and retries', async () => {
    const { world } = await open({
      balance: 'failing',
      history: () => Promise.resolve(failed('Server sibuk')),
    });
    expect(screen.getByText('Gagal memuat saldo Leaf Coins')).toBeTruthy();
    expect(screen.getByTestId('leaf_coins-error-history-view')).toBeTruthy();
    // Counted just before the tap, so the refreshes made at start-up do not blur the comparison.
    const refreshes = world.refreshes.length;
    fireEvent.click(screen.getByText('Gagal memuat saldo Leaf Coins').closest('button')!);
    expect(world.refreshes.length).toBe(refreshes + 1);
    // The new answer has to be in place before the tap; an empty page then swaps the error view
    // for the empty one.
    world.answerHistory(() => Promise.resolve(page([], { limit: 20 })));
    await act(async () => fireEvent.click(screen.getByTestId('leaf_coins-error-refresh_btn')));
    expect(screen.getByTestId('leaf_coins-empty-history-view')).toBeTruthy();
  });

  it('the claim button sends its event byte-exact, and a true result shows the success bar and the pending row', async () => {
    const { analytics, world, claims } = await open({ claimResult: true });
    // Set after the first page has loaded, so these serve the look-up that follows a granted
    // claim.
    world.answerHistory(() => Promise.resolve(page([entry(99)], { limit: 1 })));
    world.answerBalance(() => Promise.resolve(new Envelope.Success(coinBalance(20000, 12500))));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Klaim coins' })));
    // The literal, trailing blank included, is spelled out here so that trimming the constant
    // fails the test. The balance is the total, 15000 + 12500 = 27500.
    expect(analytics.trackEvent).toHaveBeenCalledWith('click claim coins ', { coins_balance: 27500 });
    expect(CLICK_CLAIM_COINS_EVENT).toBe('click claim coins ');
    expect(claims()).toEqual([expect.objectContaining({ extra: 27500 })]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Coins berhasil diklaim')).toBeTruthy();
    expect(screen.getByTestId('leaf_coins-item-history-view-App-1000499')).toBeTruthy();
    expect(screen.getByTestId('leaf_coins-balance').textContent).toBe('20.000');
    // The placeholder row is gone once the claimed entry itself is in the list.
    expect(screen.queryByTestId('leaf_coins-pending-item')).toBeNull();
  });

  // An unknown balance counts as zero when the sheet is decided, so deciding while loading would
  // open it. Here 27500 arrives later and it stays closed.
  it('waits for a balance still loading before deciding on the sheet', async () => {
    const { world, claims } = await open({ balance: new LeafCoinBalanceState({ isLoading: true }) });
    expect(claims()).toEqual([]);
    await act(async () => {
      world.holder.next(new LeafCoinBalanceState({ balance: coinBalance(27500) }));
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(claims()).toEqual([]);
    expect(screen.getByTestId('leaf_coins-balance').textContent).toBe('27.500');
  });

  it('after a failed page, paging waits for the snack bar to close, then retries the same cursor', async () => {
    const { world } = await open();
    world.answerHistory(() => Promise.resolve(failed('Koneksi terputus')));
    const list = screen.getByTestId('leaf_coins-list');
    await act(async () => fireEvent.scroll(list));
    expect(screen.getByText(ERROR_PAGINATION)).toBeTruthy();
    // This second scroll falls while the error bar is open and must not send another request.
    await act(async () => fireEvent.scroll(list));
    const pages = () => world.historyCalls.filter((call) => call.cursor === 'c20');
    expect(pages()).toHaveLength(1);
    // Five seconds are enough for the bar to close by itself, which allows paging again.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    world.answerHistory(() => Promise.resolve(page(entries(5, 21), { limit: 20, curr: 'c20' })));
    await act(async () => fireEvent.scroll(list));
    // The failed page left the cursor where it was, so the retry asks for c20 again. Its 5 entries
    // join the 20 already shown, which makes 25.
    expect(pages()).toHaveLength(2);
    expect(screen.getAllByTestId(/^leaf_coins-item-history-view-/)).toHaveLength(25);
  });

  it('help tracks the click with the balances and opens the chat with the message', async () => {
    const { tracker, launcher } = await open();
    await act(async () => fireEvent.click(screen.getByTestId('leaf_coins-help_btn')));
    expect(tracker.trackClick).toHaveBeenCalledWith({
      clickSource: 'help_center',
      clickSourceStatus: 'Success',
      params: { refund_coin_balance: 12500, reward_coin_balance: 15000 },
    });
    // Pins the form of the chat link and the presence of a text, not the number.
    expect(launcher.launch).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/\d+\?text=/));
  });
});
