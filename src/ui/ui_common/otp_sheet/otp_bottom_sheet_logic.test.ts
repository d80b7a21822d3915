/*
 * Checks the sheet's text and time helpers, and the code field's box size and digit filter, mostly
 * as tables of input and expected output. Nothing is rendered and no clock runs: times are passed
 * in as numbers. The wording comes from the real `CommonLocale`, so a changed translation fails
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { CommonLocale } from 'localization';
import {
  countdownText,
  footerHtml,
  methodOfLink,
  otpSubtitle,
  resendText,
  resendWaitSeconds,
} from './otp_bottom_sheet_logic';
import { pinBoxSize, pinDigits } from '../shared/pin_code_field';

const id = new CommonLocale('id');
/**
 * The `href` must be a path that `methodOfLink` knows, or a tap would resend without switching the
 * channel.
 */
const sms = "<a href='/resend_otp_sms'>via SMS</a>";
const wa = "<a href='/resend_otp_whatsapp'>via Whatsapp</a>";

describe('the sheet texts', () => {
  it.each([
    [true, false, `Kirim ulang ${wa}`],
    [false, true, `Kirim ulang ${sms}`],
    [true, true, `Kirim ulang ${sms} atau ${wa}`],
    [false, false, `Kirim ulang ${sms} atau ${wa}`],
  ])('hide SMS %s, hide WhatsApp %s: %s', (hideSms, hideWhatsapp, text) => {
    // Both flags on reads the same as both off, so hiding both channels still leaves a way to
    // resend.
    expect(resendText(id, hideSms, hideWhatsapp)).toBe(text);
  });

  it.each([
    ['/resend_otp_sms', 'sms'],
    ['/resend_otp_whatsapp', 'whatsapp'],
    ['/elsewhere', undefined],
  ])('a tap on %s asks for %s', (path, method) => {
    expect(methodOfLink(path)).toBe(method);
  });

  // Fractions round up: 0.4 s left still reads 0:01.
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [10, '0:10'],
    [9, '0:09'],
    [1, '0:01'],
    [0.4, '0:01'],
  ])('%s s left reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Rounds to the nearest second: seen at 10 499, 59 501 ms are left and give 60; at 10 501, 59
  // 499 ms give 59. A wait long over is not clamped, hence -25.
  it.each([
    [10_000, 10_000, 60],
    [10_000, 10_499, 60],
    [10_000, 10_501, 59],
    [10_000, 70_000, 0],
    [10_000, 95_000, -25],
  ])('a send ending at %s, seen at %s, leaves %s s to wait', (sent, now, wait) => {
    expect(resendWaitSeconds(sent, now)).toBe(wait);
  });

  it('draws the footer on two lines with the countdown in bold, and empty once the wait is over', () => {
    expect(footerHtml(id, '0:59')).toBe('Belum menerima kode?<br><b>0:59</b>');
    expect(footerHtml(id, undefined)).toBe('Belum menerima kode?<br>');
  });

  it('escapes the number and the channel before they meet the subtitle markup', () => {
    expect(otpSubtitle(id, '+62812<img src=x onerror=alert(1)>', 'sms')).toBe(
      'Kode kamu terkirim ke +62812&lt;img src=x onerror=alert(1)&gt; via <b>sms</b>',
    );
    // Any method other than 'sms' becomes the fixed word "whatsapp", so markup passed as a method
    // does not reach the subtitle.
    expect(otpSubtitle(id, '+6281287654321', '<b>whatsapp</b>')).toContain('via <b>whatsapp</b>');
  });
});

// A screen 30 wider gives boxes 5 wider, and the height stays about 1.267 times the width.
describe('the code field', () => {
  it.each([
    [390, 50.333, 63.757],
    [360, 45.333, 57.424],
  ])('a %s-wide screen gives boxes %s × %s', (screen, width, height) => {
    const box = pinBoxSize(screen);
    expect(box.width).toBeCloseTo(width, 2);
    expect(box.height).toBeCloseTo(height, 2);
  });

  // Letters and spaces are dropped, and a seventh digit is cut off.
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 12 34 ', '1234'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});
