/*
 * Checks the code page's countdown text, resend wait and SMS code search with fixed inputs, so no
 * timer or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { codeOfSms, countdownTimeText, resendStartSeconds } from './otp_logic';

describe('the code page’s rules', () => {
  it.each([
    [60, '<b>1:00</b>'],
    [59, '<b>0:59</b>'],
    [125, '<b>2:05</b>'],
    [1, '<b>0:01</b>'],
    [0.4, ''],
    [0, ''],
  ])('%s s left reads "%s"', (seconds, text) => {
    expect(countdownTimeText(seconds)).toBe(text);
  });

  // At 59,600 ms, 0.4 s is left and rounds to 0. After an hour the result is -3540, as the wait is
  // not clamped at zero.
  it.each([
    [0, 60],
    [400, 60],
    [600, 59],
    [59_600, 0],
    [3_600_000, -3540],
  ])('%i ms after the send, the wait starts from %i s', (elapsed, seconds) => {
    expect(resendStartSeconds(1_000_000, 1_000_000 + elapsed)).toBe(seconds);
  });

  // In 1234567 no six digits stand between word boundaries, so the search moves on to 654321.
  it.each([
    ['<#> 123456 adalah kode verifikasi Verdio kamu. FA+9qCX9VSu', '123456'],
    ['Kode 1234567 bukan kode, 654321 kode', '654321'],
    ['Pesanan 12345 sedang dikirim', undefined],
    [null, undefined],
  ])('an SMS "%s" gives the code %s', (text, code) => {
    expect(codeOfSms(text)).toBe(code);
  });
});
