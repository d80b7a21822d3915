/*
 * Covers the phone number rules as plain functions, then the rendered form with a scripted
 * browser, token source and tracker. `show` builds that setup and returns the recorders; the small
 * helpers below it type, tap and read the hint. The screen cases follow one linking attempt each:
 * success, the page closed by hand, and a failed token request. They check what the form closes
 * with and what was tracked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { PaymentTokensResponse, PaymentTokensResponseUrls } from 'entity_checkout';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { UnknownException } from 'verdio_network';
import { CubitProvider } from 'safe_state';
import { BindingStatus } from '../shared/checkout/payment/payment_statuses';
import { scriptedBrowser } from '../shared/payment/grouped_payment/pavo_wallet_test_browser';
import {
  OVOPhoneFormCubit,
  OVOPhoneFormState,
  formattedPhoneNumber,
  ovoPhoneDigits,
} from './ovo_phone_form_cubit';
import { OVOPhoneFormScreen } from './ovo_phone_form_screen';
import type { OvoPhoneFormVisitData, OvoPhoneFormTrackerSink } from './ovo_phone_form_tracker';

describe('the phone number rules', () => {
  // The sixth row shows the order of the steps: 6281234567890123 first loses its country code,
  // leaving fourteen digits, and is then cut to thirteen. Cutting first would keep fewer digits of
  // the number.
  it.each([
    ['0812', '812'],
    ['00812', '812'],
    ['8a1b2-3', '8123'],
    ['+62 812-3456-7890', '81234567890'],
    ['6281234567890123', '8123456789012'],
    ['81234567890123', '8123456789012'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(ovoPhoneDigits(typed)).toBe(kept);
  });

  // Only a prefix is removed: the 62 inside 8126212345 stays. An empty number still gives the bare
  // country code, so callers must check validity before sending.
  it.each([
    ['81234567890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['8126212345', '628126212345'],
    ['0812345678', '62812345678'],
    ['', '62'],
  ])('%j is sent as %j', (number, sent) => {
    expect(formattedPhoneNumber(number)).toBe(sent);
  });

  it('counts nine digits as valid, and copyWith clears the message only when asked', () => {
    // Eight digits, one short of the minimum, so adding a single digit flips the validity below.
    const state = new OVOPhoneFormState(false, '81234567', 'Nomor ponsel terlalu pendek');
    expect([
      state.isPhoneNumberValid,
      state.copyWith({ phoneNumber: '812345678' }).isPhoneNumberValid,
    ]).toEqual([false, true]);
    expect(state.copyWith({ isSubmitting: true }).errorMessage).toBe('Nomor ponsel terlalu pendek');
    // The message is passed as a function so that "set it to undefined" differs from "leave it
    // alone", which is what omitting it means.
    expect(state.copyWith({ errorMessage: () => undefined }).errorMessage).toBeUndefined();
  });
});

/**
 * The return addresses are what the form's outcome depends on: visiting the success one below ends
 * the linking as a success.
 */
const answer = () =>
  new Envelope.Success(
    new PaymentTokensResponse({
      token: 'ovo-link-1',
      urls: new PaymentTokensResponseUrls({
        authUrl: 'https://ovo.example/link/1',
        successReturnUrl: 'https://ovo.example/link/1/success',
        failureReturnUrl: 'https://ovo.example/link/1/failure',
        cancelReturnUrl: 'https://ovo.example/link/1/cancel',
      }),
    }),
  );

/**
 * Opens the form on top of the payment page, so it has something to close back to. Pass another
 * envelope to script a failing token request.
 */
function show(tokens: Envelope.Response<PaymentTokensResponse> = answer()) {
  const navigator = new TestNavigator('/grouped_payment');
  void navigator.push('/ovo/phone_form/xendit_ovo');
  const browser = scriptedBrowser();
  const execute = vi.fn(() => Promise.resolve(tokens));
  const visits: OvoPhoneFormVisitData[] = [];
  const clicks: unknown[] = [];
  const tracker: OvoPhoneFormTrackerSink = {
    // Keeps the visit object itself, and `findVisit` hands the same object back, so parameters
    // recorded later can be read from visits[0].
    initScreen: (visit) => void visits.push(visit as OvoPhoneFormVisitData),
    trackVisit: () => Promise.resolve(),
    trackClick: (click) => Promise.resolve(void clicks.push(click)),
    currentScreenReferrer: 'verdio_payment-method_page',
    // Finds nothing until the screen has registered its visit.
    findVisit: () =>
      visits[0] === undefined ? undefined : { path: '/ovo/phone_form/xendit_ovo', visit: visits[0] },
  };
  renderScreen(
    <CubitProvider type={OVOPhoneFormCubit} create={() => new OVOPhoneFormCubit()}>
      <OVOPhoneFormScreen
        id="xendit_ovo"
        services={{ browser: () => browser.host, tokens: () => ({ execute }), tracker }}
      />
    </CubitProvider>,
    { route: navigator },
  );
  // A function, not a list, because the pops have to be read again at each poll of waitFor.
  const pops = () => navigator.calls.filter((call) => call.method === 'pop');
  return { navigator, browser, execute, visits, clicks, pops };
}

const field = () => screen.getByRole('textbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = () => screen.getByTestId('ovo_phone_form_submit');
const hint = () => screen.getByTestId('ovo_phone_form_hint').textContent;
/**
 * The async act flushes the promises that the tap starts, so the token answer has been handled
 * before the test goes on.
 */
const verify = () => act(async () => fireEvent.click(button()));

describe('the OVO phone form', () => {
  it('keeps the button disabled and says so below nine digits, and clears the message when emptied', () => {
    show();
    expect(hint()).toBe('Gunakan nomor HP yang terdaftar di OVO');
    type('12345678');
    // An enabled button carries no aria-disabled attribute, hence null and not "false" in the next
    // check.
    expect([hint(), button().getAttribute('aria-disabled')]).toEqual(['Nomor ponsel terlalu pendek', 'true']);
    type('123456789');
    expect([hint(), button().getAttribute('aria-disabled')]).toEqual([
      'Gunakan nomor HP yang terdaftar di OVO',
      null,
    ]);
    type('');
    expect(hint()).toBe('Gunakan nomor HP yang terdaftar di OVO');
  });

  it('sends the number with the country code, and closes with the page’s outcome recorded on the visit', async () => {
    const { browser, execute, visits, clicks, pops } = show();
    type('081234567890');
    // The leading zero goes while typing. The click is tracked with this national number, while
    // the request carries the one starting with 62.
    expect((field() as HTMLInputElement).value).toBe('81234567890');
    await verify();
    expect(execute).toHaveBeenCalledWith('xendit_ovo', '6281234567890');
    expect(clicks).toContainEqual(
      expect.objectContaining({
        clickSource: 'verify_now',
        clickSourceStatus: 'Success',
        params: { phone_number: '81234567890' },
      }),
    );
    // The page opens only after the token answer, so the test waits for it before visiting an
    // address in it.
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    act(() => browser.visit('https://ovo.example/link/1/success'));
    await waitFor(() => expect(pops().map((call) => call.result)).toEqual([BindingStatus.success]));
    // The outcome lands on the visit as well as in the pop result.
    expect(visits[0]?.parameters).toEqual({
      binding_status: 'success',
      payment_method: 'xendit-tokenized-ewallet-ovo',
    });
  });

  it('stays open with the number when the shopper closes OVO’s page', async () => {
    const first = show();
    type('81234567890');
    await verify();
    await waitFor(() => expect(first.browser.opened).toHaveLength(1));
    act(() => first.browser.closeByHand());
    // The button comes back once the attempt has finished; checking for pops before that would
    // prove nothing.
    await waitFor(() => expect(button().getAttribute('aria-disabled')).toBeNull());
    expect([first.pops(), (field() as HTMLInputElement).value]).toEqual([[], '81234567890']);
  });

  it('closes with error when the token request fails, reporting the click as failed', async () => {
    // The click is reported even though the request failed, with Fail as its status, and no page
    // needs to be opened.
    const { clicks, pops } = show(new Envelope.Error(new UnknownException('Nomor HP tidak valid')));
    type('81234567890');
    await verify();
    await waitFor(() => expect(pops().map((call) => call.result)).toEqual([BindingStatus.error]));
    expect(clicks).toContainEqual(
      expect.objectContaining({ clickSource: 'verify_now', clickSourceStatus: 'Fail' }),
    );
  });
});
