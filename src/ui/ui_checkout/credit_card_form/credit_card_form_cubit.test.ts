/*
 * Tests the card form's state holder without rendering: accepted prefixes, field checks,
 * tokenisation and reset. `setUp` builds it over stubbed flags, user, token request, metrics and
 * clock, and returns the stubs so a test can check both the state and the calls made. Prefixes and
 * the customer enter the state through `initialize`; tests that skip it work with neither. The
 * message arguments are short marker words, so an assertion shows which check refused the input.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { HttpError } from 'verdio_http';
import { NoInternetException } from 'verdio_network';
import { XenditCreditCardResponse, type XenditCreditCardBody } from 'entity_xendit';
import { UserModel } from 'entity_user';
import { CardCreditFormPhase } from '../shared/checkout/payment/payment_statuses';
import { CreditCardFormCubit, type CreditCardFormCubitDependencies } from './credit_card_form_cubit';
import { CardCreditType } from './credit_card_form_logic';

type Payload = { [key: string]: unknown } | null;

function setUp(
  payloads: Payload[],
  overrides: Partial<CreditCardFormCubitDependencies> = {},
  token: () => Promise<Envelope.Response<XenditCreditCardResponse>> = () =>
    Promise.resolve(new Envelope.Success(new XenditCreditCardResponse({ id: 'tok-1', status: 'VERIFIED' }))),
) {
  // A copy, so that taking reads off the list leaves the test table intact. The last payload
  // repeats, and an empty list reads as null.
  const reads = [...payloads];
  const toggleClient = {
    getPayload: vi.fn(() => (reads.length > 1 ? reads.shift()! : (reads[0] ?? null))),
    immediateUpdate: vi.fn(() => Promise.resolve()),
  };
  const metrics = { sendMetrics: vi.fn(() => Promise.resolve()) };
  const bodies: XenditCreditCardBody[] = [];
  const cubit = new CreditCardFormCubit({
    toggleClient,
    getUser: { call: () => new UserModel({ id: 3187 }) },
    getToken: {
      execute: (body) => {
        // Recorded before the answer is made, so the body is there even when the request fails.
        bodies.push(body);
        return token();
      },
    },
    metrics,
    paymentMethodId: 'credit_card',
    // Months count from zero, so this is 1 December 2026: the boundary for the expiry checks
    // below.
    now: () => new Date(2026, 11, 1),
    ...overrides,
  });
  return { cubit, toggleClient, metrics, bodies };
}

const TEXTS = ['short', 'wrong'] as const;
const VISA = '4111111111111111';

describe('CreditCardFormCubit', () => {
  // A null payload fails at once, while a payload without "bin" earns one refresh and one more
  // read. An empty list differs from a missing one: it is a successful read. In the fourth row {}
  // triggers the refresh and the second read supplies 526412.
  it.each([
    // [payload reads, prefixes, phase, flags refreshed]
    [[{ bin: ['411111'] }], ['411111'], CardCreditFormPhase.success, 0],
    [[{ bin: [] }], [], CardCreditFormPhase.success, 0],
    [[null], undefined, CardCreditFormPhase.failure, 0],
    // Without "bin" the flags are fetched once more.
    [[{}, { bin: ['526412'] }], ['526412'], CardCreditFormPhase.success, 1],
    [[{}, {}], undefined, CardCreditFormPhase.failure, 1],
    [[{}, null], undefined, CardCreditFormPhase.failure, 1],
  ])('reads the prefixes from %j: %j, %s', async (payloads, bin, phase, refreshes) => {
    const { cubit, toggleClient } = setUp(payloads);
    await cubit.initialize();
    expect(cubit.state.bin).toEqual(bin);
    expect(cubit.state.phase).toBe(phase);
    expect(toggleClient.immediateUpdate).toHaveBeenCalledTimes(refreshes);
    expect(toggleClient.getPayload).toHaveBeenCalledWith('credit_card');
  });

  it('without a method id reads no flag and accepts no number', async () => {
    // The explicit undefined matters: spreading the overrides replaces the default 'credit_card'
    // with it.
    const { cubit, toggleClient } = setUp([{ bin: [] }], { paymentMethodId: undefined });
    await cubit.fetchBinCollection();
    expect(cubit.state.phase).toBe(CardCreditFormPhase.failure);
    expect(toggleClient.getPayload).not.toHaveBeenCalled();
  });

  // The first row is accepted with an empty message and no metric. The next two share the text
  // 'wrong' but count different reasons: a prefix that does not match and prefixes that were never
  // read. The last number has 15 digits and is short even though the empty prefix list refuses
  // nothing.
  it.each([
    [[{ bin: ['411111'] }], VISA, '', undefined],
    [[{ bin: ['5'] }], VISA, 'wrong', 'error_type:bin_not_valid'],
    [[null], VISA, 'wrong', 'error_type:bin_collection_null'],
    [[{ bin: [] }], VISA.slice(0, 15), 'short', 'error_type:card_number_not_valid'],
  ])('with %j the number %s shows %j and counts %s', async (payloads, digits, error, reason) => {
    const { cubit, metrics } = setUp(payloads);
    await cubit.initialize();
    cubit.onCardNumberValidation(digits, ...TEXTS);
    // The card type is expected on refused numbers too, so a refusal must not clear it.
    expect(cubit.state.cardNumberState).toMatchObject({
      value: digits,
      errorMessage: error,
      type: CardCreditType.visa,
    });
    if (reason === undefined) expect(metrics.sendMetrics).not.toHaveBeenCalled();
    else
      expect(metrics.sendMetrics).toHaveBeenCalledExactlyOnceWith('app.verdio.card_bin_error_validation', [
        reason,
        'payment_method_id:credit_card',
      ]);
  });

  it('counts every refused check, and a failing metric changes nothing', async () => {
    const { cubit, metrics } = setUp([{ bin: [] }]);
    // The state holder catches this rejection itself; without that it would surface as an
    // unhandled rejection and fail the run.
    metrics.sendMetrics.mockRejectedValue(new Error('offline'));
    // No prefixes have been read here, yet the message is 'short' and not 'wrong': too few digits
    // take precedence over missing prefixes.
    cubit.onCardNumberValidation('4111', ...TEXTS);
    cubit.onCardNumberValidation('41111', ...TEXTS);
    await Promise.resolve();
    expect(metrics.sendMetrics).toHaveBeenCalledTimes(2);
    expect(cubit.state.cardNumberState.errorMessage).toBe('short');
  });

  it('checks the expiry on the device clock and the CVV by length', () => {
    const { cubit } = setUp([{ bin: [] }]);
    const expiryTexts = ['month', 'empty', 'past', 'format'] as const;
    // Against the fixed clock November 2026 is over, whereas December 2026, the current month,
    // still passes.
    cubit.onExpiryDateValidation('11/26', ...expiryTexts);
    expect(cubit.state.expiryDateState.errorMessage).toBe('past');
    cubit.onExpiryDateValidation('12/26', ...expiryTexts);
    expect(cubit.state.expiryDateState).toMatchObject({ value: '12/26', errorMessage: undefined });
    cubit.onCvvValidation('12', 'cvv');
    expect(cubit.state.cvvState).toMatchObject({ value: '12', errorMessage: 'cvv' });
  });

  it('tokenises the checked card for the signed-in customer and keeps the token', async () => {
    const { cubit, bodies } = setUp([{ bin: [] }]);
    // Needed for more than the prefixes: it also loads the user whose id 3187 becomes the session
    // id '3187' in the body.
    await cubit.initialize();
    cubit.onCardNumberValidation(VISA, ...TEXTS);
    cubit.onExpiryDateValidation('7/28', 'm', 'e', 'p', 'f');
    cubit.onCvvValidation('123', 'cvv');
    await cubit.onAddCreditCard();
    expect(cubit.state).toMatchObject({ phase: CardCreditFormPhase.success, token: 'tok-1' });
    // The typed expiry 7/28 is split and filled out to '07' and '2028', and the code appears both
    // at the top level and inside the card data.
    expect(bodies[0]!.toJson()).toMatchObject({
      card_cvn: '123',
      card_data: { account_number: VISA, cvn: '123', exp_month: '07', exp_year: '2028' },
      fp_session_id: '3187',
    });
    expect(cubit.state.cardNumberState.maskedCCNumber).toBe('1111');
  });

  // A failure delivered as a resolved error envelope; the row 'a throw' covers a rejected promise,
  // which takes the `catch` branch instead.
  const failing = (error: unknown) => () =>
    Promise.resolve(new Envelope.Error<XenditCreditCardResponse>(error));
  const offline = new HttpError('Failed to fetch', { code: HttpError.ERR_NETWORK });
  // Every row must end in the failure phase without a token; the boolean separates a lost
  // connection from the rest. A missing network and a time-out count as lost, a refusal or a
  // cancelled request does not. Answers in a success envelope that lack a usable token are
  // failures too, but never connection failures.
  it.each([
    // [case, answer, a connection failure]
    ['a refusal', failing(new Error('400')), false],
    [
      'the gateway’s refusal with its body',
      failing(
        new HttpError('Request failed with status code 400', {
          code: HttpError.ERR_BAD_REQUEST,
          response: { status: 400, data: { error_code: 'CARD_DECLINED' } } as never,
        }),
      ),
      false,
    ],
    [
      'an SDK refusal',
      () =>
        Promise.resolve(
          new Envelope.Success(
            new XenditCreditCardResponse({}, { errorCode: 'INVALID_CARD', errorMessage: 'x' }),
          ),
        ),
      false,
    ],
    [
      'an answer without a token',
      () => Promise.resolve(new Envelope.Success(new XenditCreditCardResponse({}))),
      false,
    ],
    ['a throw', () => Promise.reject(new Error('boom')), false],
    ['no connection', failing(new NoInternetException()), true],
    [
      'a request failed for the network, as the client reports it',
      failing(Object.assign(offline, { cause: new NoInternetException() })),
      true,
    ],
    [
      'a request failed for the network, read by no interpreter',
      failing(new HttpError('Failed to fetch', { code: HttpError.ERR_NETWORK })),
      true,
    ],
    ['a time-out', failing(new HttpError('timeout', { code: HttpError.ETIMEDOUT })), true],
    ['a cancelled request', failing(new HttpError('canceled', { code: HttpError.ERR_CANCELED })), false],
  ] as [string, () => Promise<Envelope.Response<XenditCreditCardResponse>>, boolean][])(
    'fails the tokenisation on %s and keeps the fields',
    async (_name, answer, connectionLost) => {
      const { cubit } = setUp([{ bin: [] }], {}, answer);
      // Only the number is filled in: `onAddCreditCard` sends the fields as they stand and does
      // not check them again.
      cubit.onCardNumberValidation(VISA, ...TEXTS);
      await cubit.onAddCreditCard();
      expect(cubit.state.phase).toBe(CardCreditFormPhase.failure);
      expect(cubit.state.connectionLost).toBe(connectionLost);
      expect(cubit.state.token).toBeUndefined();
      // The number survives the failure, so the customer can try again without retyping it.
      expect(cubit.state.cardNumberState.value).toBe(VISA);
    },
  );

  it('resets the fields but keeps the prefixes, the token and the customer', async () => {
    const { cubit } = setUp([{ bin: ['411111'] }]);
    await cubit.initialize();
    cubit.onCardNumberValidation(VISA, ...TEXTS);
    // A refused code leaves a message behind, which gives the reset an error to clear as well as
    // values.
    cubit.onCvvValidation('1', 'cvv');
    await cubit.onAddCreditCard();
    cubit.reset();
    // The cleared states differ in their empty message: '' for the number and the code, undefined
    // for the expiry.
    expect(cubit.state).toMatchObject({
      phase: CardCreditFormPhase.initial,
      bin: ['411111'],
      token: 'tok-1',
      cardNumberState: { value: '', errorMessage: '', type: CardCreditType.none },
      cvvState: { value: '', errorMessage: '' },
      expiryDateState: { value: '', errorMessage: undefined },
    });
    expect(cubit.state.user?.id).toBe(3187);
  });
});
