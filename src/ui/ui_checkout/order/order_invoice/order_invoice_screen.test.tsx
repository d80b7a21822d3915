/*
 * Drives the invoice screen through its body states and its share button, with downloads that the
 * tests settle by hand. `setup` renders the screen on fake services and returns the open
 * downloads, so a test decides when a fetch resolves or rejects and then reads the outcome from
 * the `data-state` attribute. The fake cache holds a file only once a download has resolved, which
 * lets the button be tried both before and after the document arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckoutLocale } from 'localization';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import type { InvoiceFileCache } from './invoice_file_cache';
import { RecordingFileShareHost, type ShareOutcome } from './invoice_share';
import { OrderInvoiceScreen } from './order_invoice_screen';

const texts = new CheckoutLocale('id');
const URL_A = 'https://invoice.verdio.id/inv/VRD-2612-0042.pdf';
const PDF = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

/**
 * The promise executor runs at once, so both functions are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The address is looked up by key rather than by value: `{ url: undefined }` renders the screen
 * without an address, while leaving the key out uses `URL_A`.
 */
function setup(options: { url?: string; answer?: ShareOutcome } = {}) {
  const downloads: ReturnType<typeof deferred<Blob>>[] = [];
  let kept: Blob | undefined;
  const fileCache: InvoiceFileCache = {
    getSingleFile: vi.fn(() => {
      const next = deferred<Blob>();
      downloads.push(next);
      // The screen waits on this derived promise, so the blob is already kept when the screen
      // turns ready. A rejection skips the callback and leaves `kept` as it was.
      return next.promise.then((blob) => {
        kept = blob;
        return blob;
      });
    }),
    getFileFromCache: vi.fn(async () => kept),
  };
  const share = new RecordingFileShareHost(options.answer ?? 'completed');
  const saveFile = vi.fn();
  renderScreen(
    <SnackBarMessenger>
      <OrderInvoiceScreen
        invoiceUrl={'url' in options ? options.url : URL_A}
        services={{
          fileCache,
          share,
          saveFile,
          invoiceHosts: ['invoice.verdio.id'],
          onLink: vi.fn(),
          PdfView: ({ file }) => <div data-testid="pdf-stub">{file.size}</div>,
        }}
      />
    </SnackBarMessenger>,
  );
  const state = () => screen.getByTestId('order_invoice_screen').dataset['state'];
  const tapDownload = async () => {
    // The click handler awaits the cache before it shares, so the async form of `act` lets those
    // promises move on before the test does.
    await act(async () => {
      fireEvent.click(screen.getByTestId('order_invoice-download_btn'));
    });
  };
  return { downloads, fileCache, share, saveFile, state, tapDownload };
}

describe('the invoice page', () => {
  it('shimmers while downloading, then shows the document', async () => {
    const { downloads, state } = setup();
    expect(screen.getByTestId('order_invoice-shimmer')).toBeTruthy();
    await act(async () => downloads[0]?.resolve(PDF));
    expect(state()).toBe('ready');
    expect(screen.getByTestId('pdf-stub')).toBeTruthy();
  });

  it('a failed download shows the error with a retry that downloads again', async () => {
    const { downloads, fileCache, state } = setup();
    await act(async () => downloads[0]?.reject(new Error('500')));
    expect(state()).toBe('failed');
    expect(screen.getByText(texts.generalError)).toBeTruthy();
    fireEvent.click(screen.getByText(texts.tryAgain));
    // `load` sets the loading state before it asks the cache, so the state can be read straight
    // after the click. The retry's download is the second entry, at index 1.
    expect(state()).toBe('loading');
    await act(async () => downloads[1]?.resolve(PDF));
    expect(state()).toBe('ready');
    expect(fileCache.getSingleFile).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no URL', undefined],
    ['a plain http URL', 'http://invoice.verdio.id/a.pdf'],
    ['a foreign host', 'https://files.example.com/a.pdf'],
  ])('%s: the general error, nothing fetched, no retry', (_, url) => {
    const { fileCache, state } = setup({ url });
    expect(state()).toBe('refused');
    expect(screen.getByText(texts.generalError)).toBeTruthy();
    expect(screen.queryByText(texts.connectionError)).toBeNull();
    expect(screen.queryByText(texts.tryAgain)).toBeNull();
    expect(fileCache.getSingleFile).not.toHaveBeenCalled();
  });

  it('download while still downloading does nothing', async () => {
    const { share, tapDownload } = setup();
    // Nothing has resolved yet, so the cache answers undefined and the handler returns before it
    // builds a file.
    await tapDownload();
    expect(share.shared).toEqual([]);
  });

  it.each<[ShareOutcome, boolean, boolean]>([
    ['completed', true, false],
    ['dismissed', false, false],
    ['unavailable', false, true],
  ])('a share that ends %s: snack bar %s, saved %s', async (answer, snack, saved) => {
    const { downloads, share, saveFile, tapDownload } = setup({ answer });
    await act(async () => downloads[0]?.resolve(PDF));
    await tapDownload();
    // The sheet is offered the same file whatever the answer; only what follows differs between
    // the three cases.
    expect(share.shared.map((file) => [file.name, file.type])).toEqual([
      ['VRD-2612-0042.pdf', 'application/pdf'],
    ]);
    await waitFor(() => expect(screen.queryByText(texts.invoiceSaved) !== null).toBe(snack));
    expect(saveFile).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});
