/*
 * Checks the cashtag form's logic without rendering: first the format rule and the reading of a
 * place-order result as pure functions, then the cubit that joins them. The cubit tests drive it
 * through changeCashTagTo and submit, with mocked checkout callbacks, and look at three things:
 * what submit returns (whether to close), which callback ran, and what the state holds afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlaceOrderError, SubmitCheckoutResult, type JeniusCashTagFormScreenParam } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import {
  JeniusCashTagFormCubit,
  cashTagSubmitOutcome,
  formattedCashTag,
  isCashTagFormatValid,
} from './jenius_cashtag_form_cubit';

/**
 * The Indonesian texts supply the message that WRONG repeats, so the two must stay equal.
 */
const texts = new CheckoutLocale('id');
const WRONG = 'Cashtag salah, silakan coba lagi';

// Each text gets its "$" before the check, as in the form. The 3 to 15 characters are counted
// without it, '$rina' fails as '$$rina', and the empty text fails as a lone '$'.
describe('the cashtag rule', () => {
  it.each([
    ['abc', true],
    ['a_1', true],
    ['RinaWulan_2026x', true], // 15 characters
    ['ab', false],
    ['a-b', false],
    ['RinaWulan_2026xy', false], // 16 characters
    ['$rina', false],
    ['rina wulan', false],
    ['rinä', false],
    ['', false],
  ])('"%s" passes: %s', (typed, valid) => expect(isCashTagFormatValid(formattedCashTag(typed))).toBe(valid));

  // Undefined stays undefined instead of turning into '$', which keeps "nothing typed" apart from
  // an emptied field; both fail the check.
  it('formats nothing typed as absent, and an absent cashtag fails', () => {
    expect([formattedCashTag(undefined), formattedCashTag('rina'), isCashTagFormatValid(undefined)]).toEqual([
      undefined,
      '$rina',
      false,
    ]);
  });
});

const error = (code: string, message = 'Gagal') =>
  PlaceOrderError.fromJson({ code, message }) as PlaceOrderError;

// Success needs both no errors and no message, with missing fields read as empty. One handed-over
// code anywhere in the list is enough: the quota case has stock_invalid first and still gives
// 'handOver'. An unknown code without a message is still a refusal, so it gives 'showMessage'.
describe('the place-order result', () => {
  it.each([
    ['placed', new SubmitCheckoutResult({ errors: [], errorMessage: '' }), 'success'],
    ['placed, without lists', new SubmitCheckoutResult({}), 'success'],
    [
      'an invalid voucher',
      new SubmitCheckoutResult({ errors: [error('voucher_invalid')], errorMessage: 'Voucher tidak berlaku' }),
      'handOver',
    ],
    [
      'the flash-sale quota',
      new SubmitCheckoutResult({
        errors: [error('stock_invalid'), error('campaign_flashsale_user_quota_runs_out')],
        errorMessage: 'Kuota habis',
      }),
      'handOver',
    ],
    [
      'a stock error',
      new SubmitCheckoutResult({ errors: [error('stock_invalid')], errorMessage: 'Stok habis' }),
      'showMessage',
    ],
    [
      'a message only',
      new SubmitCheckoutResult({ errors: [], errorMessage: 'Cashtag tidak terdaftar di Jenius' }),
      'showMessage',
    ],
    ['an unknown code', new SubmitCheckoutResult({ errors: [error('jenius_rejected')] }), 'showMessage'],
  ])('%s: %s', (_, result, outcome) => expect(cashTagSubmitOutcome(result)).toBe(outcome));
});

/**
 * Builds a cubit whose checkout gives the same answer to each submission. The cast lets a test
 * pass undefined, for a checkout that returns no result.
 */
function form(answer: SubmitCheckoutResult | undefined) {
  const param = {
    onSubmit: vi.fn(() => Promise.resolve(answer as SubmitCheckoutResult)),
    onSuccess: vi.fn(),
    onError: vi.fn(),
  } satisfies JeniusCashTagFormScreenParam;
  const cubit = new JeniusCashTagFormCubit(param);
  const submitting: boolean[] = [];
  // Records the busy flag once per emission, including emissions that change only the text or the
  // error.
  cubit.stream.subscribe((state) => submitting.push(state.isSubmitting));
  return { cubit, param, submitting };
}

describe('JeniusCashTagFormCubit', () => {
  it('refuses a wrong cashtag without sending it, and the next change clears the error', async () => {
    const { cubit, param } = form(new SubmitCheckoutResult({}));
    cubit.changeCashTagTo('ab');
    expect(await cubit.submit(texts)).toBe(false);
    expect([cubit.state.cashTagErrorMessage, param.onSubmit.mock.calls]).toEqual([WRONG, []]);
    // The error goes away on the change itself, before another submit.
    cubit.changeCashTagTo('abc');
    expect(cubit.state.cashTagErrorMessage).toBeUndefined();
    // Nothing typed at all fails too.
    const empty = form(new SubmitCheckoutResult({}));
    // The cashtag is still undefined here, so this takes the absent path and not the too-short
    // one.
    expect(await empty.cubit.submit(texts)).toBe(false);
    expect(empty.cubit.state.cashTagErrorMessage).toBe(WRONG);
  });

  it('sends the cashtag with "$", busy meanwhile, and closes after the success callback', async () => {
    const placed = new SubmitCheckoutResult({ errors: [], errorMessage: '', parentOrderId: '9001' });
    const { cubit, param, submitting } = form(placed);
    cubit.changeCashTagTo('rina_w');
    expect(await cubit.submit(texts)).toBe(true);
    expect(param.onSubmit.mock.calls).toEqual([['$rina_w']]);
    expect([param.onSuccess.mock.calls, param.onError.mock.calls]).toEqual([[[placed]], []]);
    // The first false comes from changeCashTagTo, then submit emits true before the call and false
    // after it. Success emits nothing more.
    expect(submitting).toEqual([false, true, false]);
  });

  // The two refusals end differently: a handed-over one closes, calls onError and leaves the field
  // without an error, while a message-only one stays open, skips onError and puts its text under
  // the field.
  it.each([
    ['an invalid voucher', [error('voucher_invalid')], 'Voucher tidak berlaku', true, undefined],
    ['a message only', [], 'Cashtag tidak terdaftar di Jenius', false, 'Cashtag tidak terdaftar di Jenius'],
  ])('after %s: closes %s, shows %s', async (_, errors, errorMessage, closes, shown) => {
    const refused = new SubmitCheckoutResult({ isError: true, errors, errorMessage });
    const { cubit, param } = form(refused);
    cubit.changeCashTagTo('rina_w');
    expect(await cubit.submit(texts)).toBe(closes);
    expect(param.onError.mock.calls).toEqual(closes ? [[refused]] : []);
    expect([param.onSuccess.mock.calls, cubit.state.cashTagErrorMessage, cubit.state.isSubmitting]).toEqual([
      [],
      shown,
      false,
    ]);
  });

  // The cashtag is valid in both halves, so the false comes from the missing result and not from
  // the format check. No error is shown, since nothing was refused.
  it('stays as it was when the checkout gives no result, or there is no checkout', async () => {
    const { cubit, param } = form(undefined);
    cubit.changeCashTagTo('rina_w');
    expect(await cubit.submit(texts)).toBe(false);
    expect([cubit.state.cashTagErrorMessage, cubit.state.isSubmitting, param.onSuccess.mock.calls]).toEqual([
      undefined,
      false,
      [],
    ]);
    // Without a param the optional call yields undefined, which ends on the same path as an empty
    // answer.
    const alone = new JeniusCashTagFormCubit(undefined);
    alone.changeCashTagTo('rina_w');
    expect(await alone.submit(texts)).toBe(false);
  });
});
