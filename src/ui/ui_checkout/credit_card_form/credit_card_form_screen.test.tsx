/*
 * Renders the card form screen with its real cubit and fake surroundings, then drives it through
 * the fields and buttons as a shopper would. `show` builds the fakes for the tracker, metrics,
 * token request, browser and navigator, and returns the lists they write to, which the tests read
 * after acting. Typing goes through change events, back goes through the pop scopes the page
 * registered. The first group runs in test mode; the timing group switches that off and uses a
 * fake clock to watch the delay before the number is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { CreditCardFormResult } from 'entity_checkout';
import { UserModel } from 'entity_user';
import { XenditCreditCardResponse, type XenditCreditCardBody } from 'entity_xendit';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY } from 'entity_xendit/testing';
import { setTestMode } from 'environment_manager';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import {
  SnackBarMessenger,
  TransitionRouteContext,
  VDDesignConfig,
  type PopScopeEntry,
  type TransitionRoute,
} from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import type { CardPaymentBrowser } from '../shared/payment/credit_card/card_payment_browser';
import { CreditCardFormCubit } from './credit_card_form_cubit';
import { CardCreditType } from './credit_card_form_logic';
import { CreditCardFormKeys, CreditCardFormScreen } from './credit_card_form_screen';

const CARD = TEST_CARDS.success;

/**
 * Renders one form with fresh recorders. The fakes push into the returned arrays in place, so a
 * test can destructure them at once and still see what is recorded later.
 */
function show(
  options: {
    bin?: readonly string[] | null;
    /**
     * Called when the token request is made, so a test can choose its answer; left out, the
     * request succeeds with the id '6a1f0001'.
     */
    token?: () => Promise<Envelope.Response<XenditCreditCardResponse>>;
    groupName?: string;
  } = {},
) {
  const clicks: EventClickData[] = [];
  const visits: string[] = [];
  const metrics: [string, readonly string[]][] = [];
  const bodies: XenditCreditCardBody[] = [];
  const opened: string[] = [];
  // The form is pushed on top of the checkout, so that leaving it has a page to go back to.
  const navigator = new TestNavigator('/checkout');
  void navigator.push('/credit_card/form/credit_card');
  const scopes: PopScopeEntry[] = [];
  const route = {
    navigator,
    // Keeps the page's pop scopes for `back`, which calls them directly. The returned clean-up
    // does nothing, so a scope stays listed once registered.
    registerPopScope: (scope: PopScopeEntry) => {
      scopes.push(scope);
      return () => undefined;
    },
  } as unknown as TransitionRoute;
  const browser: CardPaymentBrowser = {
    open: (_navigator, url) => {
      opened.push(url);
      return Promise.resolve(undefined);
    },
    embed: () => null,
  };
  // Both screen calls write to one list with a prefix, which lets a test assert their order. The
  // referrer in `history` is the screen that the back and refresh clicks are expected to name as
  // their target.
  const tracker = {
    initScreen: (visit: { screenName: string }) => void visits.push(`init ${visit.screenName}`),
    trackVisit: (visit: { screenName: string }) => {
      visits.push(`visit ${visit.screenName}`);
      return Promise.resolve();
    },
    trackClick: (click: EventClickData) => {
      clicks.push(click);
      return Promise.resolve();
    },
    history: { currentScreenReferrer: 'verdio_checkout_page' },
  };
  // null has to be tested on its own: `??` would swap it for the default prefixes, whereas here it
  // makes the whole payload null.
  const payload = options.bin === null ? null : { bin: options.bin ?? ['411111', '526412'] };
  renderScreen(
    <TransitionRouteContext.Provider value={route}>
      <SnackBarMessenger>
        <CubitProvider
          type={CreditCardFormCubit}
          create={() =>
            new CreditCardFormCubit({
              toggleClient: { getPayload: () => payload, immediateUpdate: () => Promise.resolve() },
              getUser: { call: () => new UserModel({ id: 3187 }) },
              getToken: {
                execute: (body) => {
                  // The body is kept before the answer is chosen, so it can be inspected for
                  // failed requests too.
                  bodies.push(body);
                  return (
                    options.token?.() ??
                    Promise.resolve(
                      new Envelope.Success(
                        new XenditCreditCardResponse({ id: '6a1f0001', status: 'VERIFIED' }),
                      ),
                    )
                  );
                },
              },
              metrics: {
                sendMetrics: (metric, tags) => {
                  metrics.push([metric, tags]);
                  return Promise.resolve();
                },
              },
              paymentMethodId: 'credit_card',
              // A fixed December 2026 keeps the expiry cases stable: '12/30' stays valid and
              // '11/26' is exactly one month past.
              now: () => new Date(2026, 11, 1),
            })
          }
        >
          <CreditCardFormScreen
            paymentMethodGroupName={options.groupName}
            browser={browser}
            services={{ tracker: tracker as never }}
          />
        </CubitProvider>
      </SnackBarMessenger>
    </TransitionRouteContext.Provider>,
    { route: navigator },
  );
  // System back through the page's pop scope.
  const back = () => act(() => scopes.forEach((scope) => scope.onPopInvoked(false)));
  return { clicks, visits, metrics, bodies, opened, navigator, back };
}

const field = (key: string) => screen.getByTestId(key) as HTMLInputElement;
/**
 * Replaces the whole value in one change event instead of typing key by key. The caret is sent
 * along at the end, because the number formatter places its own caret from it.
 */
const type = (key: string, text: string) => {
  const input = field(key);
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
};
/**
 * Expiry and CVV are good values, so a test that passes another number makes that number decide
 * whether Continue is on.
 */
const fillCard = (number = CARD.number) => {
  type(CreditCardFormKeys.number, number);
  type(CreditCardFormKeys.expiry, TEST_CARD_EXPIRY);
  type(CreditCardFormKeys.cvv, TEST_CARD_CVN);
};
const continueButton = () => screen.getByTestId(CreditCardFormKeys.continue);
const brand = () => screen.getByTestId('credit_card_brand_icon').dataset.brand;

describe('the card form', () => {
  // The mode is set for the whole module, not per render, so it is put back after each test.
  beforeEach(() => setTestMode(true));
  afterEach(() => setTestMode(false));

  it('groups the number, shows the brand, and pops the token and last four digits', async () => {
    const { clicks, visits, bodies, navigator } = show({ groupName: 'Kartu Kredit' });
    expect(screen.getByText('Tambah Kartu Kredit')).toBeInTheDocument();
    expect(visits).toEqual(['init verdio_credit_card_page', 'visit verdio_credit_card_page']);
    await waitFor(() => expect(continueButton()).toBeInTheDocument());
    fillCard();
    expect(field(CreditCardFormKeys.number).value).toBe(CARD.typed);
    expect(brand()).toBe(CardCreditType.visa);
    expect(field(CreditCardFormKeys.expiry).value).toBe(TEST_CARD_EXPIRY);
    expect(screen.queryByText('Masukkan 16 digit angka.')).toBeNull();
    // The async act lets the token promise settle and the updates it causes render before the test
    // goes on.
    await act(async () => fireEvent.click(continueButton()));
    await waitFor(() => expect(navigator.calls.at(-1)?.method).toBe('pop'));
    expect(navigator.calls.at(-1)?.result).toEqual(new CreditCardFormResult('6a1f0001', '1111'));
    // `toEqual` overlooks keys whose value is undefined, so the key names are checked as well: the
    // result must not even carry an empty cvv.
    expect(Object.keys(navigator.calls.at(-1)?.result as object)).not.toContain('cvv');
    expect(bodies[0]!.toJson()).toMatchObject({ card_data: { exp_month: '12', exp_year: '2030' } });
    expect(clicks).toEqual([
      {
        clickSource: 'continue',
        clickSourceStatus: 'Success',
        params: { is_success: 'success', bin: '411111' },
      },
    ]);
  });

  // The first number has 15 digits and fails on length. The second has 16, so it gets as far as
  // the prefixes and matches neither '411111' nor '526412'.
  it.each([
    ['a short number', '4111 1111 1111 111', 'Masukkan 16 digit angka.', 'error_type:card_number_not_valid'],
    [
      'a prefix not on the list',
      '3528 0000 0000 0007',
      'Nomor kartu tidak sesuai. Coba lagi.',
      'error_type:bin_not_valid',
    ],
  ])('shows %s’s error, counts it, and keeps Continue off', async (_name, typed, error, reason) => {
    const { metrics } = show();
    await waitFor(() => expect(continueButton()).toBeInTheDocument());
    fillCard(typed);
    expect(await screen.findByText(error)).toBeInTheDocument();
    // Compares the whole list, so the refusal must be counted once, although the expiry and CVV
    // change after the number.
    expect(metrics).toEqual([
      ['app.verdio.card_bin_error_validation', [reason, 'payment_method_id:credit_card']],
    ]);
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // Nothing is awaited here: the errors of these two fields must show right after the change. '13'
  // is refused before any year is typed, and '11/26' gives 323 against 324 for December 2026.
  it('shows the expiry’s and the CVV’s errors as they are typed', () => {
    show();
    type(CreditCardFormKeys.expiry, '13');
    expect(screen.getByText('Mohon masukkan bulan yang valid.')).toBeInTheDocument();
    type(CreditCardFormKeys.expiry, '11/26');
    expect(screen.getByText('Masa berlaku sudah lewat. Coba lagi.')).toBeInTheDocument();
    type(CreditCardFormKeys.cvv, '12');
    expect(screen.getByText('Gunakan 3 digit angka di belakang kartu.')).toBeInTheDocument();
    type(CreditCardFormKeys.cvv, '123');
    expect(screen.queryByText('Gunakan 3 digit angka di belakang kartu.')).toBeNull();
  });

  it('keeps the fields after a refused card, says so, and tracks the failed Continue', async () => {
    // The prefix list admits this card, so the number check passes and the refusal comes from the
    // token request. That answer is a resolved error envelope, not a rejected promise.
    const { clicks, navigator } = show({
      bin: ['400000'],
      token: () => Promise.resolve(new Envelope.Error<XenditCreditCardResponse>(new Error('CARD_DECLINED'))),
    });
    await waitFor(() => expect(continueButton()).toBeInTheDocument());
    fillCard(TEST_CARDS.declined.number);
    await act(async () => fireEvent.click(continueButton()));
    expect(await screen.findByText('Nomor kartu tidak sesuai. Coba lagi.')).toBeInTheDocument();
    expect(field(CreditCardFormKeys.number).value).toBe(TEST_CARDS.declined.typed);
    // Looks through all calls rather than the last one, so a pop at any moment would fail the
    // test.
    expect(navigator.calls.filter((call) => call.method === 'pop')).toEqual([]);
    expect(clicks.at(-1)).toEqual({
      clickSource: 'continue',
      clickSourceStatus: 'Fail',
      params: { is_success: 'failed', bin: '400000' },
    });
  });

  // '4111' and '1' are both too short, so the refresh has to clear the errors along with the text
  // and the brand.
  it('refreshes to empty fields without errors and tracks it', async () => {
    const { clicks } = show();
    type(CreditCardFormKeys.number, '4111');
    type(CreditCardFormKeys.cvv, '1');
    fireEvent.click(screen.getByTestId('payment-credit_card_refresh_btn'));
    expect([field(CreditCardFormKeys.number).value, field(CreditCardFormKeys.cvv).value]).toEqual(['', '']);
    expect(screen.queryByText('Masukkan 16 digit angka.')).toBeNull();
    expect(brand()).toBe(CardCreditType.none);
    expect(clicks).toEqual([
      { clickSource: 'refresh', clickSourceStatus: 'Success', targetScreen: 'verdio_checkout_page' },
    ]);
  });

  // The full number is in the field when the page is left, which shows that the click is cut down
  // to '411111'.
  it('leaves without a result on back, telling the tracker only the first six digits', () => {
    const { back, clicks, navigator } = show();
    type(CreditCardFormKeys.number, CARD.number);
    back();
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: undefined });
    expect(clicks).toEqual([
      {
        clickSource: 'back',
        clickSourceStatus: 'Success',
        currentScreen: 'verdio_credit_card_page',
        targetScreen: 'verdio_checkout_page',
        params: { bin: '411111' },
      },
    ]);
  });

  it('opens the card terms of the store’s site in the in-app browser', () => {
    // The design config is a shared instance, so the old hosts are saved first and restored in
    // `finally`, even when an assertion throws. The new host is set before rendering.
    const hosts = VDDesignConfig.instance.ownLinkHosts;
    VDDesignConfig.instance.ownLinkHosts = ['www.verdio.id'];
    try {
      const { opened } = show();
      fireEvent.click(screen.getByRole('link', { name: 'syarat dan ketentuan' }));
      expect(opened).toEqual(['https://www.verdio.id/blog/credit-card-tnc/']);
    } finally {
      VDDesignConfig.instance.ownLinkHosts = hosts;
    }
  });
});

/** Moves the fake clock; the debouncer's check renders inside. */
const passTime = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the card form’s timing', () => {
  // Test mode is switched off explicitly, so this group doesn't depend on the one above having
  // run. Fake timers come before the render, so the form's delay is scheduled on them.
  beforeEach(() => {
    setTestMode(false);
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('checks the number 500 ms after the last change, and on focus loss the number last checked', () => {
    show();
    type(CreditCardFormKeys.number, '4111');
    // One millisecond short of the delay nothing may show yet; the next one brings the error.
    passTime(499);
    expect(screen.queryByText('Masukkan 16 digit angka.')).toBeNull();
    passTime(1);
    expect(screen.getByText('Masukkan 16 digit angka.')).toBeInTheDocument();
    type(CreditCardFormKeys.number, CARD.number);
    passTime(500);
    expect(screen.queryByText('Masukkan 16 digit angka.')).toBeNull();
    // Shortened but not yet checked: leaving the field checks the sixteen digits again.
    type(CreditCardFormKeys.number, '4111 1111');
    fireEvent.blur(field(CreditCardFormKeys.number));
    expect(screen.queryByText('Masukkan 16 digit angka.')).toBeNull();
    // Leaving the field did not cancel the pending check: once the 500 ms are over, the eight
    // digits are judged and the error appears.
    passTime(500);
    expect(screen.getByText('Masukkan 16 digit angka.')).toBeInTheDocument();
  });
});
