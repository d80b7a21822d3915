/*
 * Checks how `failureText` chooses among three texts: the connection label for a lost connection,
 * the back end's message for a refusal, and the fallback for a server error.
 */
import { describe, expect, it } from 'vitest';
import { UserLocale } from 'localization';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { connectionErrorText } from 'ui_common';
import { failureText } from './general_error_label';

describe('what an account screen says of a failure', () => {
  it.each([
    ['id', 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.'],
    ['en', 'Connection error. Check your internet connection and try again.'],
  ])('a lost connection, in %s, is the connection text, never "No internet"', (language, text) => {
    const connection = connectionErrorText(new UserLocale(language));
    expect(connection).toBe(text);
    // The fallback differs from the label, so a match proves that the exception's type chose the
    // text.
    expect(failureText(new NoInternetException(), connection, 'Terjadi kesalahan')).toBe(text);
  });

  // Neither error is a `NoInternetException`, so `readableErrorMessage` decides: status 400 lets
  // the message through, while 500 gives the fallback instead of "x".
  it.each([
    [
      'a refusal: the back end’s message',
      new ApiException(new BaseError({ message: 'Kode tidak valid.' }), 400),
      'Kode tidak valid.',
    ],
    [
      'a server error: the generic text',
      new ApiException(new BaseError({ message: 'x' }), 500),
      'Terjadi kesalahan',
    ],
  ])('%s', (_, error, text) => {
    expect(failureText(error, 'Koneksi terputus', 'Terjadi kesalahan')).toBe(text);
  });
});
