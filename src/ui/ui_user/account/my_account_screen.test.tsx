/*
 * Mounts the account tab over a fake world and checks what a user sees and what the tab sends out.
 * The show helper builds the state holder and the services around plain arrays, which the tests
 * read back after clicks, stream emissions and visibility changes. Balances are pushed through the
 * world's streams, navigation is read from the test navigator's call list, and refreshes and
 * sign-outs from the world's calls. Start-up work is asynchronous, so a test that counts calls or
 * events first waits for the initial ones to arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LeafCoinBalanceState } from 'entity_user';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { AccountCubit } from './account_cubit';
import { coins, fakeAccountWorld, refund, refundFailed, refundLoading } from './account_fakes';
import { MyAccountScreen, type MyAccountScreenServices } from './my_account_screen';
import type { ReactNode } from 'react';

/**
 * Outer key is the flag's name, and the texts sit under profile in both languages. The tests run
 * in Indonesian at first, so the id strings are the ones expected on screen.
 */
const referralOn = {
  'referral-enabled': {
    profile: {
      bg_color: '#FFE8D6',
      image_url: 'https://cdn.verdio.id/referral/ajak-teman.png',
      title: { en: 'Invite friends, get coins', id: 'Ajak teman, dapat koin' },
      caption: { en: 'Rp25.000 for each friend', id: 'Rp25.000 untuk tiap teman' },
      cta: { en: 'Invite now', id: 'Ajak sekarang' },
    },
  },
};

/**
 * Changing the property alone notifies nobody, so the event is dispatched by hand. The property
 * must stay configurable, or the second call would throw when it redefines the getter.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The document is shared by the tests in this file, so a test that ended while hidden would
// otherwise start the next one hidden.
afterEach(() => setVisibility('visible'));

/** The analytics facade as the app has it: a class, its operations on the prototype. */
class FakeAnalytics {
  /**
   * Both arrays belong to the caller and are written in place, so whoever passed them in sees new
   * entries without asking the fake.
   */
  constructor(
    private readonly events: string[],
    private readonly superProperties: unknown[],
  ) {}

  /**
   * Null or missing properties are written as {}, so a plain click on help reads "click help {}"
   * and can be compared as one string.
   */
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void {
    this.events.push(`${name} ${JSON.stringify(properties ?? {})}`);
  }

  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void {
    this.superProperties.push(properties);
  }

  getPreviousScreen(): Promise<string> {
    return Promise.resolve('home');
  }
}

/**
 * Renders the tab and returns the recording arrays next to the render result. A test may pass its
 * own navigator when it has to prepare answers before the tab mounts.
 */
function show(options: Parameters<typeof fakeAccountWorld>[0] & { navigator?: TestNavigator } = {}) {
  // Bulk refund is on unless a test says otherwise: the caller's flags are spread last, so {
  // 'bulk-refund': false } wins over the default while other flags are simply added.
  const world = fakeAccountWorld({ ...options, flags: { 'bulk-refund': true, ...options.flags } });
  const events: string[] = [];
  const visits: unknown[] = [];
  const clicks: EventClickData[] = [];
  const braze: string[] = [];
  const insider: string[] = [];
  const superProperties: unknown[] = [];
  const services: MyAccountScreenServices = {
    tracker: {
      initScreen: () => undefined,
      // Only the visit's params are kept, while clicks are stored whole; the assertions compare
      // them in those shapes.
      trackVisit: (visit) => visits.push(visit.params),
      trackClick: (click) => clicks.push(click),
      currentScreenReferrer: 'verdio_homepage_page',
    },
    analytics: new FakeAnalytics(events, superProperties),
    insider: {
      trackEvent: (name) => {
        insider.push(name);
        return Promise.resolve();
      },
    },
    braze: { syncLanguage: (code) => void braze.push(code) },
    appVersion: '1.42.0 (4210)',
  };
  // The provider calls create, so the state holder does not exist until then. That is why it is
  // handed out through a function, which must be called after the provider has made it.
  let cubit: AccountCubit | undefined;
  const rendered = renderScreen(
    <CubitProvider type={AccountCubit} create={() => (cubit = new AccountCubit(world.deps))}>
      <MyAccountScreen services={services} />
    </CubitProvider>,
    { route: options.navigator ?? new TestNavigator('/account') },
  );
  return { ...rendered, world, events, visits, clicks, braze, insider, superProperties, cubit: () => cubit! };
}

/**
 * Keeps the locations in call order and leaves out pops, so closing a sheet does not disturb a
 * comparison of opened pages.
 */
const pushes = (navigator: TestNavigator) =>
  navigator.calls.filter((call) => call.method === 'push').map((call) => call.location);

describe('MyAccountScreen', () => {
  it('shows the sections in order with their keys and texts', async () => {
    show({
      flags: { 'referral-enabled': true },
      payloads: referralOn,
      leafCoins: coins(27500),
      refund: refund(87500),
    });
    await screen.findByTestId('account_full_name');
    // querySelectorAll returns elements in document order, so this list reflects the order on the
    // page.
    const keys = [...document.querySelectorAll('[data-testid^="account_"]')].map((el) =>
      el.getAttribute('data-testid'),
    );
    const order = [
      'account_header',
      'account_full_name',
      'account_quick_card',
      'account_referral',
      'account_my_address',
      'account_review',
      'account_help',
      'account_about_us',
      'account_language_indonesia',
      'account_language_english',
      'account_logout',
      'account_app_version',
    ];
    // Ids outside the expected list, such as account_phone_number, are dropped before comparing. A
    // missing, swapped or repeated section still fails.
    expect(keys.filter((key) => order.includes(key!))).toEqual(order);
    expect(screen.getByTestId('account_full_name').textContent).toBe('Rina Wulandari');
    expect(screen.getByTestId('account_phone_number').textContent).toBe('081234567890');
    expect(screen.getByTestId('account_email').textContent).toBe('rina.wulandari@gmail.com');
    expect(screen.getByTestId('account_leaf_coin_value').textContent).toBe('27.500');
    expect(screen.getByTestId('account_bulk_refund_value').textContent).toBe('Rp87.500');
    expect(screen.getByTestId('account_bulk_refund_dot')).toBeTruthy();
    expect(screen.getByTestId('account_bulk_refund_nudge').textContent).toMatch(/refund/i);
    expect(screen.getByText('Ajak teman, dapat koin')).toBeTruthy();
    expect(screen.getByTestId('account_referral_image')).toBeTruthy();
    expect(screen.queryByTestId('account_coupon')).toBeNull();
    expect(screen.getByTestId('account_app_version').textContent).toBe('1.42.0 (4210)');
  });

  // Columns after the name are the coin state, the refund state, the expected shimmers and the
  // expected Refresh labels. Two loading halves give 2 and 0; loaded coins beside a failed refund
  // give 0 and 1.
  it.each([
    ['both halves loading shimmer', new LeafCoinBalanceState({ isLoading: true }), refundLoading, 2, 0],
    ['a zero refund has neither dot nor nudge', coins(27500), refund(0), 0, 0],
    ['a failed refund offers Refresh, without dot or nudge', coins(27500), refundFailed, 0, 1],
  ])('%s', async (_, leafCoins, refundState, shimmers, refreshes) => {
    show({ leafCoins, refund: refundState });
    const card = await screen.findByTestId('account_quick_card');
    expect(within(card).queryAllByTestId('account_balance_shimmer')).toHaveLength(shimmers);
    expect(within(card).queryAllByText('Refresh')).toHaveLength(refreshes);
    expect(screen.queryByTestId('account_bulk_refund_dot')).toBeNull();
    expect(screen.queryByTestId('account_bulk_refund_nudge')).toBeNull();
  });

  it('a failed half retries instead of navigating; a loaded half opens its page', async () => {
    const { navigator, world } = show({
      leafCoins: new LeafCoinBalanceState({ error: new Error('503') }),
      refund: refundFailed,
    });
    await screen.findByTestId('account_leaf_coin');
    // The two start-up refreshes must be in before the clicks. Only then does slice(2) below hold
    // just the retries that the clicks caused.
    await waitFor(() => expect(world.calls).toEqual(['refresh coins', 'refresh refund']));
    fireEvent.click(screen.getByTestId('account_leaf_coin'));
    fireEvent.click(screen.getByTestId('account_bulk_refund'));
    expect(world.calls.slice(2)).toEqual(['refresh coins', 'refresh refund']);
    expect(pushes(navigator)).toEqual([]);
    // Both halves get a loaded state inside act, so the card has rendered again and its taps
    // navigate by the time the next clicks land.
    act(() => {
      world.leafCoins.next(coins(27500));
      world.refunds.next(refund(87500));
    });
    fireEvent.click(screen.getByTestId('account_leaf_coin'));
    fireEvent.click(screen.getByTestId('account_bulk_refund'));
    expect(pushes(navigator)).toEqual(['/leaf_coin_history', '/bulk_refund_history']);
  });

  it('without bulk refund there is no card and no refund refresh; without referral the voucher card opens the list', async () => {
    const { navigator, world } = show({ flags: { 'bulk-refund': false }, leafCoins: coins(27500) });
    await screen.findByTestId('account_coupon');
    expect(screen.queryByTestId('account_leaf_coin')).toBeNull();
    expect(screen.queryByTestId('account_referral')).toBeNull();
    fireEvent.click(screen.getByTestId('account_coupon'));
    expect(pushes(navigator)).toEqual(['/vouchers']);
    // The comparison covers the whole list, so a refund refresh at start-up would fail here as an
    // extra entry.
    await waitFor(() => expect(world.calls).toEqual(['refresh coins']));
  });

  it('with the referral flag on and no payload the banner shows in the default green, its button named by the referral page', async () => {
    show({ flags: { 'referral-enabled': true } });
    const banner = await screen.findByTestId('account_referral');
    expect(banner.style.background).toBe('rgb(82, 181, 55)');
    expect(screen.queryByTestId('account_referral_image')).toBeNull();
    // The button still has words to be read by: the referral page's own title.
    expect(screen.getByRole('button', { name: 'Ajak Teman' })).toBe(
      screen.getByTestId('account_referral_button'),
    );
    expect(screen.queryByTestId('account_coupon')).toBeNull();
  });

  it('each tile and link sends its event and opens its page; about and referral also tell the internal tracker', async () => {
    const { navigator, events, clicks, visits } = show({
      flags: { 'referral-enabled': true },
      payloads: referralOn,
    });
    await screen.findByTestId('account_edit_label');
    // Emptied in place because the fake analytics writes to this very array. Events sent before
    // the clicks are dropped.
    events.length = 0;
    for (const key of [
      'account_edit_label',
      'account_my_address',
      'account_review',
      'account_help',
      'account_about_us',
      'account_referral_button',
    ])
      fireEvent.click(screen.getByTestId(key));
    expect(pushes(navigator)).toEqual([
      '/account/profile',
      '/address_list_revamp',
      '/review',
      '/help',
      '/about_us',
      '/referral',
    ]);
    // Page-view events can still arrive between the clicks, so the list is narrowed to names that
    // start with click.
    expect(events.filter((e) => e.startsWith('click'))).toEqual([
      'click edit profile {}',
      'click my address {}',
      'click my review {}',
      'click help {}',
      'click about us {}',
      'click referral program {}',
    ]);
    // Six clicks leave two entries, in click order: the other four targets report to analytics
    // alone. The targetScreen value equals the fake tracker's currentScreenReferrer.
    expect(clicks).toEqual([
      { clickSource: 'about-page', clickSourceStatus: 'Success', targetScreen: 'verdio_homepage_page' },
      { clickSource: 'referral_program', clickSourceStatus: 'Success', targetScreen: 'verdio_homepage_page' },
    ]);
    // One entry means the visit went out a single time for this mount, carrying the referral flag
    // as it stood at start.
    expect(visits).toEqual([{ show_referral_program: true }]);
  });

  it('with bulk refund the first page view waits for the balances; later focuses send it again', async () => {
    const { events, insider, superProperties } = show({ refund: refund(87500) });
    // The amount in the event shows that it was sent after the refund was known: a view sent at
    // the first focus could have lacked it.
    await waitFor(() => expect(events).toContain('view account page loaded {"refund_balance":87500}'));
    // The prefix matches both "view account page" and "view account page loaded", so a stray view
    // under either name would be counted.
    expect(events.filter((e) => e.startsWith('view'))).toHaveLength(1);
    // Going hidden and then visible again is what the tab takes for a new focus.
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    await waitFor(() => expect(events.filter((e) => e.startsWith('view'))).toHaveLength(2));
    // Insider does not wait for the balances: it gets one event for the first focus and one for
    // the return.
    expect(insider).toEqual(['view_account_page', 'view_account_page']);
    // Each focus names the page and the one before it.
    expect(superProperties).toContainEqual({ page: 'account', previous_screen: 'home' });
  });

  it('without bulk refund the first page view comes at the first focus, with whatever refund is known', async () => {
    const { events } = show({ flags: { 'bulk-refund': false } });
    await waitFor(() => expect(events).toContain('view account page {}'));
    // Start-up continues after the first view has gone out. The extra 20 ms gives a mistaken
    // second view time to appear before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events.filter((e) => e.startsWith('view'))).toEqual(['view account page {}']);
  });

  it('a language chip reports, tells Braze and switches the texts; the active chip changes nothing else', async () => {
    const { events, braze } = show();
    // A string given to findByText must match the whole text, so "Profil" does not match "Profile"
    // and tells the two languages apart.
    await screen.findByText('Profil');
    fireEvent.click(screen.getByTestId('account_language_english'));
    await screen.findByText('Profile');
    // The second tap hits the chip that is already active. It is still reported and still synced,
    // hence two English entries in both lists below.
    fireEvent.click(screen.getByTestId('account_language_english'));
    expect(screen.getByTestId('account_language_english').getAttribute('data-active')).toBe('true');
    expect(events.filter((e) => e.startsWith('click choose'))).toEqual([
      'click choose language {"language":"english"}',
      'click choose language {"language":"english"}',
    ]);
    expect(braze).toEqual(['en', 'en']);
    fireEvent.click(screen.getByTestId('account_language_indonesia'));
    await screen.findByText('Profil');
    expect(braze).toEqual(['en', 'en', 'id']);
  });

  it.each([
    ['the confirm button', true, ['logout']],
    ['a dismissal', undefined, []],
  ])('signs out only after %s', async (_, answer, expected) => {
    const navigator = new TestNavigator('/account');
    // An answer is prepared for the confirm case alone. In the dismissal case the sheet yields no
    // true, which the tab must take as a refusal.
    if (answer !== undefined) navigator.answer('/bottom_sheet', answer);
    const { world, events } = show({ navigator });
    fireEvent.click(await screen.findByTestId('account_logout'));
    await waitFor(() => expect(pushes(navigator)).toEqual(['/bottom_sheet']));
    // Lets the code that follows the sheet's result run. A dismissal leaves nothing to wait for,
    // so without this turn the check for no sign-out could pass too early.
    await act(() => Promise.resolve());
    // Holds in both cases, because the click is reported before the sheet opens.
    expect(events.filter((e) => e.startsWith('click logout'))).toEqual(['click logout {}']);
    expect(world.calls.filter((c) => c === 'logout')).toEqual(expected);
  });

  it("the sheet's confirm button closes it with true", async () => {
    // The sheet stays open until its button closes it.
    const navigator = new TestNavigator('/account').answer('/bottom_sheet', new Promise(() => undefined));
    show({ navigator });
    fireEvent.click(await screen.findByTestId('account_logout'));
    await waitFor(() => expect(pushes(navigator)).toEqual(['/bottom_sheet']));
    // The sheet travels as a builder function in the push call's extra, so the test can take it
    // from there and render it on its own.
    const sheet = navigator.calls.find((call) => call.location === '/bottom_sheet')!.extra as () => ReactNode;
    // The same navigator is passed in so that the pop made by the confirm button lands in the call
    // list read below.
    renderScreen(<>{sheet()}</>, { route: navigator });
    fireEvent.click(await screen.findByTestId('confirmation_sheet-positive'));
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: true });
  });
});
