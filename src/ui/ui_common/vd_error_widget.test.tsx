/*
 * Renders the error view for one failure per row and checks its title, its message and that one
 * tap on the retry button calls back once. The rows walk through the choice of texts: a lost
 * connection has its own pair, a back-end message stands under the general title, and what has no
 * readable text falls to the generic message in the screen's language.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Exception } from 'entity_base';
import { renderScreen } from 'verdio_design/testing';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { VDErrorWidget } from './vd_error_widget';

describe('VDErrorWidget', () => {
  it.each([
    [
      'a lost connection',
      new NoInternetException(),
      'id',
      'Koneksi terputus',
      'Cek lagi koneksi internet kamu dan coba lagi ya.',
    ],
    [
      'a lost connection, in English',
      new NoInternetException(),
      'en',
      'Connection error',
      'Check your internet connection and try again.',
    ],
    [
      'a failure with the back end’s message',
      new ApiException(new BaseError({ code: 500, message: 'Stok habis' })),
      'id',
      'Terjadi kesalahan',
      'Stok habis',
    ],
    [
      'a failure the app could not read, without an exception’s text',
      new Exception('Unknown error: JsonTypeError: expected an object'),
      'id',
      'Terjadi kesalahan',
      'Silakan muat ulang halaman ini.',
    ],
    [
      'a failure without a text',
      { toString: (): string => '' },
      'id',
      'Terjadi kesalahan',
      'Silakan muat ulang halaman ini.',
    ],
    ['a failure without a text, in English', '', 'en', 'Something went wrong.', 'Please refresh this page.'],
  ] as const)('shows %s', async (_, error, locale, title, message) => {
    let retries = 0;
    renderScreen(<VDErrorWidget error={error} onRetry={() => retries++} />, { locale });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The button is looked up by its full accessible name, so a label in the wrong language fails
    // here before the tap.
    await userEvent.click(screen.getByRole('button', { name: locale === 'en' ? 'Try again' : 'Coba lagi' }));
    expect(retries).toBe(1);
  });
});
