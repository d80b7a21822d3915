/*
 * Checks the sheet's state holder without any UI: which calls it makes, and which state each
 * answer leaves behind. A scripted `sender` takes the back end's place, and the clock is passed in
 * as a function, so stamps can be compared exactly where a test controls it. Making the cubit
 * already starts a send, so each test waits for `settle` before it reads an outcome.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  ApiException,
  ApiExceptionWithStringCode,
  BaseError,
  BaseErrorWithStringCode,
  NoInternetException,
} from 'verdio_network';
import { OTPBottomSheetCubit, type OtpSender } from './otp_bottom_sheet_cubit';

/**
 * The cubit blocks the number only when both the exception class and the code match. `failed` uses
 * the same class with another code, so the code alone makes the difference.
 */
const blocked = () =>
  new Envelope.Error<boolean>(
    new ApiExceptionWithStringCode(new BaseErrorWithStringCode({ code: 'otp_blocked', message: 'Diblokir' })),
  );
const failed = (text: string) =>
  new Envelope.Error<boolean>(
    new ApiExceptionWithStringCode(new BaseErrorWithStringCode({ code: 'x', message: text })),
  );
/**
 * `ok(false)` is an answer that arrived but did not say yes, which the cubit treats apart from an
 * error.
 */
const ok = (value = true) => new Envelope.Success<boolean>(value);
/**
 * Stands for a send whose outcome is unknown: the cubit stamps it, then returns without setting a
 * message or touching the block.
 */
const lost = () => new Envelope.Error<boolean>(new NoInternetException());

/** A sender answering the scripted sends in order, and recording what it was asked. */
function sender(sends: Envelope.Response<boolean>[], verify: Envelope.Response<boolean> = ok()) {
  const calls: string[] = [];
  const use: OtpSender = {
    execute: (phone, type) => {
      calls.push(`send ${phone} ${type}`);
      // Takes answers off the caller's own array; once it is empty, further sends succeed.
      return Promise.resolve(sends.shift() ?? ok());
    },
    verify: (phone, code) => {
      calls.push(`verify ${phone} ${code}`);
      return Promise.resolve(verify);
    },
  };
  return { use, calls };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the send that the constructor does
 * not wait for has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const generic = () => 'Terjadi kesalahan';

describe('OTPBottomSheetCubit', () => {
  it('sends the first code by SMS as soon as it is made, and stamps the end of the send', async () => {
    const { use, calls } = sender([ok()]);
    const cubit = new OTPBottomSheetCubit('+6281287654321', use, () => 1_000, generic);
    // The constructor runs `sendOtp` up to its first `await`, so loading is already on when it
    // returns.
    expect(cubit.state.isLoading).toBe(true);
    await settle();
    expect(calls).toEqual(['send +6281287654321 sms']);
    expect(cubit.state).toMatchObject({ isLoading: false, timestampSendOtp: 1_000, errorMessage: undefined });
  });

  // The first answer in each row goes to the constructor's send, the rest to resends. Only a true
  // answer or a known error writes `isOtpBlocked`, so after a block both a false answer and a lost
  // one leave it standing.
  it.each([
    ['ok', [ok()], { isOtpBlocked: false, errorMessage: undefined }],
    ['an error', [failed('Gagal mengirim')], { isOtpBlocked: false, errorMessage: 'Gagal mengirim' }],
    ['otp_blocked', [blocked()], { isOtpBlocked: true, errorMessage: 'Diblokir' }],
    ['otp_blocked, then ok', [blocked(), ok()], { isOtpBlocked: false, errorMessage: undefined }],
    [
      'otp_blocked, then another error',
      [blocked(), failed('Lain')],
      { isOtpBlocked: false, errorMessage: 'Lain' },
    ],
    ['otp_blocked, then a send answering false', [blocked(), ok(false)], { isOtpBlocked: true }],
    // An answer that never came may hide a code sent: no message, and the countdown runs.
    ['no answer in time', [lost()], { isOtpBlocked: false, errorMessage: undefined }],
    [
      'otp_blocked, then no answer in time',
      [blocked(), lost()],
      { isOtpBlocked: true, errorMessage: undefined },
    ],
  ])('after sends answering %s', async (_, sends, expected) => {
    // Counted up front, because `sender` empties this same array as the sends go out.
    const count = sends.length;
    const { use } = sender(sends);
    let now = 0;
    // The clock gains 1 000 at each read and is read once per send, so two sends must end with a
    // stamp of 2 000. That holds only if a failed send is stamped too.
    const cubit = new OTPBottomSheetCubit('+6281287654321', use, () => (now += 1_000), generic);
    await settle();
    // Starts at 1 because the constructor made the first send.
    for (let i = 1; i < count; i++) await cubit.sendOtp();
    expect(cubit.state).toMatchObject({ ...expected, isLoading: false, timestampSendOtp: count * 1_000 });
  });

  it('resends by the chosen method', async () => {
    const { use, calls } = sender([ok(), ok()]);
    const cubit = new OTPBottomSheetCubit('+6281287654321', use, Date.now, generic);
    await settle();
    // Choosing a method sends nothing by itself: the list below has just the first send and the
    // resend.
    cubit.changeOtpMethod('whatsapp');
    await cubit.sendOtp();
    expect(calls).toEqual(['send +6281287654321 sms', 'send +6281287654321 whatsapp']);
  });

  // Each row gives a name, the answer to `verify`, what `submitOTP` resolves to and the error text
  // left. An answer of false leaves no text, so the resolved value is all that tells the view of
  // it.
  it.each([
    ['accepted', ok(true), true, undefined],
    ['answered false', ok(false), false, undefined],
    [
      'refused',
      new Envelope.Error<boolean>(new ApiException(new BaseError({ message: 'Kode salah' }))),
      false,
      'Kode salah',
    ],
    // No exception's text form: "Exception: …" would reach the sheet.
    [
      'refused without a message of the back end’s',
      new Envelope.Error<boolean>(new Exception('Kode salah')),
      false,
      'Terjadi kesalahan',
    ],
  ])('a code that is %s', async (_, answer, accepted, message) => {
    const { use, calls } = sender([ok()], answer);
    const cubit = new OTPBottomSheetCubit('+6281287654321', use, Date.now, generic);
    await settle();
    cubit.setOtp('123456');
    await expect(cubit.submitOTP()).resolves.toBe(accepted);
    // The last call is read because the constructor's send comes before it in the list.
    expect(calls.at(-1)).toBe('verify +6281287654321 123456');
    // The typed code stays in the state after a refusal, so it can be corrected instead of typed
    // again.
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: message, otp: '123456' });
  });

  it('clears the error text when the code changes', async () => {
    const { use } = sender([failed('Gagal')]);
    const cubit = new OTPBottomSheetCubit('+6281287654321', use, Date.now, generic);
    await settle();
    expect(cubit.state.errorMessage).toBe('Gagal');
    cubit.setOtp('1');
    expect(cubit.state.errorMessage).toBeUndefined();
  });
});
