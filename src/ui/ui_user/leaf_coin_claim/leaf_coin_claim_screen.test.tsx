/*
 * Renders the claim sheet with a real `LeafCoinClaimCubit` over stubbed requests and checks what
 * the shopper sees, what analytics receives and what the sheet hands back when it closes. `open`
 * builds the sheet from a few options and returns the recorded codes and events with helpers that
 * find the field and the button. The cases type, tap or submit through the DOM and then read the
 * navigator's recorded calls, where the result of `pop` tells a granted claim, a plain close and
 * an unconfirmed claim apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Envelope } from 'entity_base';
import { LeafCoinClaimResponse, UserModel } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { LeafCoinClaimCubit } from './leaf_coin_claim_cubit';
import { CLAIM_COINS_EVENT, CLAIM_SHEET_VISIT_EVENT, LeafCoinClaimScreen } from './leaf_coin_claim_screen';
import { CLAIM_NOT_CONFIRMED } from '../shared/leaf_coin_claim_result';

type Answer = Envelope.Response<LeafCoinClaimResponse>;
/**
 * The answer carries the code "x", unlike the codes typed in the cases, so an event that reported
 * the answer's code instead of the typed one would fail.
 */
const accepted: Answer = new Envelope.Success(new LeafCoinClaimResponse({ amount: 5000, claimedCode: 'x' }));
// The back end's refusal: its text form is the message alone.
const refused = (message: string): Answer =>
  new Envelope.Error(new ApiException(new BaseError({ code: 400, message })));

/**
 * Hands out the promise and its resolver separately, so a case can keep a claim running, check the
 * busy sheet and answer it later.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Without options the claim is accepted, the warning is present, and neither the balance nor the
 * number of earlier claims is known.
 */
function open(
  options: {
    answer?: () => Promise<Answer>;
    claimedCount?: number;
    warning?: boolean;
    balance?: number;
  } = {},
) {
  const sent: string[] = [];
  const postClaim = {
    execute: vi.fn((code: string) => {
      sent.push(code);
      return options.answer?.() ?? Promise.resolve(accepted);
    }),
  };
  const analytics = { trackEvent: vi.fn() };
  // With no `claimedCount` the attribute is left out altogether, which the sheet reports as a
  // first claim; a count of 3 makes `first_time_claim_coins` false.
  const user = UserModel.fromJson({
    id: 48213,
    extension_attributes:
      options.claimedCount === undefined ? {} : { claimed_coins_code_count: options.claimedCount },
  });
  const toggles = {
    isEnabled: (name: string) => name === 'leaf-coin-claim',
    getPayload: () =>
      options.warning === false
        ? null
        : { bottom_sheet_warning_text: { en: 'One code per account', id: 'Satu kode per akun' } },
  };
  // The balance stub answers with an error, so a claim whose answer was lost can't be settled by a
  // read and stays unconfirmed in the cubit.
  const view = renderScreen(
    <CubitProvider
      type={LeafCoinClaimCubit}
      create={() =>
        new LeafCoinClaimCubit({
          postClaim,
          getBalance: { execute: () => Promise.resolve(new Envelope.Error<never>(new Error('not asked'))) },
          balanceBefore: options.balance,
          generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
          connectionErrorLabel: () => 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.',
          notConfirmedLabel: () => 'Belum bisa dipastikan',
        })
      }
    >
      <LeafCoinClaimScreen
        balance={options.balance}
        services={{ toggles, analytics, getUser: { call: () => user } }}
      />
    </CubitProvider>,
    { route: '/leaf_coin_claim' },
  );
  // The field and the button are looked up at each call, so a check after a new render sees the
  // current element and its current `disabled` and `aria-invalid` values.
  const field = () => screen.getByTestId('claim_coins-input_field') as HTMLInputElement;
  const claim = () => screen.getByRole('button', { name: 'Klaim' });
  // The sheet also reports its visit when it opens; filtering by name keeps that event out of the
  // claim checks.
  const claimEvents = () =>
    analytics.trackEvent.mock.calls.filter(([name]) => name === CLAIM_COINS_EVENT).map(([, props]) => props);
  return { ...view, sent, analytics, field, claim, claimEvents };
}

describe('LeafCoinClaimScreen', () => {
  it('sends the code exactly as typed, reports the claim and closes with true', async () => {
    const { field, claim, sent, navigator, claimEvents, analytics } = open({ balance: 27500 });
    expect(analytics.trackEvent).toHaveBeenCalledWith(CLAIM_SHEET_VISIT_EVENT, {}, { delayInMs: 0 });
    fireEvent.change(field(), { target: { value: ' koinsegar ' } });
    // The async `act` lets the claim's promises settle and the sheet render again before the
    // checks run.
    await act(async () => fireEvent.click(claim()));
    // The spaces and the lower case must reach the request unchanged: neither the sheet nor the
    // cubit trims or capitalises the code.
    expect(sent).toEqual([' koinsegar ']);
    expect(claimEvents()).toEqual([
      {
        coins_balance: 27500,
        coins_code: ' koinsegar ',
        first_time_claim_coins: true,
        is_claim_coins_code_valid: true,
      },
    ]);
    expect(navigator.calls).toContainEqual(expect.objectContaining({ method: 'pop', result: true }));
  });

  // Both refusals are 400 answers and differ only in the message. The empty one falls back to the
  // generic label given to the cubit in `open`.
  it.each([
    { name: 'a rejected code', message: 'Kode tidak valid.', shown: 'Kode tidak valid.' },
    // Never a silent failure: without the back end's message the sheet says the generic text.
    { name: 'a refusal without text', message: '', shown: 'Terjadi kesalahan tidak dikenal' },
  ])(
    '$name keeps the sheet open, the code in the field and shows the line "$shown"',
    async ({ message, shown }) => {
      const { field, claim, navigator, claimEvents } = open({
        answer: () => Promise.resolve(refused(message)),
        claimedCount: 3,
      });
      fireEvent.change(field(), { target: { value: 'KOINPALSU' } });
      await act(async () => fireEvent.click(claim()));
      expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
      expect(field().getAttribute('aria-invalid')).toBe('true');
      expect(field().value).toBe('KOINPALSU');
      expect(navigator.calls.some((call) => call.method === 'pop')).toBe(false);
      // The event goes out for a refused claim too, with the valid flag false.
      expect(claimEvents()).toEqual([
        expect.objectContaining({ first_time_claim_coins: false, is_claim_coins_code_valid: false }),
      ]);
      // Typing leaves the error; the next submit clears it.
      fireEvent.change(field(), { target: { value: 'KOINSEGAR' } });
      // `update` changes only the code in the state, so the alert stays while she corrects it.
      expect(screen.queryByRole('alert')).not.toBeNull();
    },
  );

  it('is busy while submitting: field disabled, a second tap sends nothing', async () => {
    const pending = deferred<Answer>();
    const { field, claim, sent } = open({ answer: () => pending.promise });
    fireEvent.change(field(), { target: { value: 'HEMATDES' } });
    await act(async () => fireEvent.click(claim()));
    // Checked while the request is still pending: the cubit has emitted `isSubmitting: true`, and
    // only the resolve further down ends it.
    expect(field().disabled).toBe(true);
    await act(async () => fireEvent.click(claim()));
    expect(sent).toEqual(['HEMATDES']);
    await act(async () => pending.resolve(accepted));
    expect(field().disabled).toBe(false);
  });

  // The cubit turns down a submit without a code and returns false, yet the sheet still reports
  // the attempt. The event holds just the two flags, since there was neither a code nor a balance
  // to add.
  it('an empty keyboard submit sends no request but reports the claim as invalid, without code or balance', async () => {
    const { field, sent, claimEvents } = open({ warning: false });
    expect(screen.queryByTestId('claim_coins-bottom_sheet_warning')).toBeNull();
    await act(async () => fireEvent.submit(field()));
    expect(sent).toEqual([]);
    expect(claimEvents()).toEqual([{ first_time_claim_coins: true, is_claim_coins_code_valid: false }]);
  });

  // The payload holds an English and an Indonesian text, and the Indonesian one is expected.
  // Nothing was sent, so `hasUnconfirmedClaim` is false and the icon closes with a plain false.
  it('shows the payload warning in the current language, and the close icon pops false', () => {
    const { navigator } = open();
    expect(screen.getByTestId('claim_coins-bottom_sheet_warning').textContent).toBe('Satu kode per akun');
    fireEvent.click(screen.getByTestId('claim_coins-close_btn'));
    expect(navigator.calls).toContainEqual(expect.objectContaining({ method: 'pop', result: false }));
  });

  // The two rows reach `hasUnconfirmedClaim` by its two halves: a promise that never resolves
  // keeps `submitting` true, while the lost answer followed by the failing balance read leaves an
  // unanswered claim behind. In both the icon must pop `CLAIM_NOT_CONFIRMED` instead of false.
  it.each([
    ['while her claim is out', () => new Promise<Answer>(() => undefined)],
    [
      'after its answer was lost',
      () => Promise.resolve<Answer>(new Envelope.Error(new NoInternetException())),
    ],
  ])('the close icon %s tells the history the claim is not confirmed', async (_, answer) => {
    const { field, claim, navigator } = open({ answer, balance: 27500 });
    fireEvent.change(field(), { target: { value: 'KOINSEGAR' } });
    await act(async () => fireEvent.click(claim()));
    fireEvent.click(screen.getByTestId('claim_coins-close_btn'));
    expect(navigator.calls).toContainEqual(
      expect.objectContaining({ method: 'pop', result: CLAIM_NOT_CONFIRMED }),
    );
  });
});
