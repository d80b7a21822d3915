// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CacheStorageFileCache, InvoiceDownloadError } from './invoice_file_cache';
import { BrowserFileShareHost } from './invoice_share';
import { invoiceFileName, isAllowedInvoiceUrl, resolveInvoiceUrl } from './invoice_url';

/**
 * The host list handed to the URL helpers in these cases.
 */
const HOSTS = ['www.verdio.id', 'invoice.verdio.id'];

describe('invoice URLs', () => {
  // The accepted rows use https and a listed host, in upper or lower case. A longer host that
  // merely begins with a listed name is refused, and so is a listed name that appears only in the
  // query.
  it.each<[string | undefined, boolean]>([
    ['https://invoice.verdio.id/inv/VRD-2612-0042.pdf', true],
    ['https://INVOICE.verdio.id/a.pdf', true],
    ['http://invoice.verdio.id/a.pdf', false],
    ['https://invoice.verdio.id.evil.example/a.pdf', false],
    ['https://evil.example/?h=invoice.verdio.id', false],
    ['javascript:alert(1)', false],
    ['/inv/a.pdf', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedInvoiceUrl(url, HOSTS)).toBe(allowed);
  });

  // A path with one leading slash is resolved against the app's origin, while two slashes name
  // another host and give undefined. The app's own origin written out in full is refused as well.
  it.each<[string, string | undefined]>([
    ['/rest/id_ID/V1/order/invoice/VRD1.pdf', 'http://127.0.0.1:5173/rest/id_ID/V1/order/invoice/VRD1.pdf'],
    ['//evil.example/a.pdf', undefined],
    ['http://127.0.0.1:5173/a.pdf', undefined],
    ['https://invoice.verdio.id/a.pdf', 'https://invoice.verdio.id/a.pdf'],
    ['javascript:alert(1)', undefined],
  ])('on the app origin, %s → %s', (raw, resolved) => {
    expect(resolveInvoiceUrl(raw, HOSTS, 'http://127.0.0.1:5173')).toBe(resolved);
  });

  // The name comes from the last path segment: a space turns into an underscore, a missing
  // extension is added, and an address without a segment gives invoice.pdf.
  it.each([
    ['https://invoice.verdio.id/inv/VRD-2612-0042.pdf', 'VRD-2612-0042.pdf'],
    ['https://invoice.verdio.id/inv/VRD 1', 'VRD_1.pdf'],
    ['https://invoice.verdio.id/', 'invoice.pdf'],
  ])('the shared file of %s is %s', (url, name) => {
    expect(invoiceFileName(url)).toBe(name);
  });
});

/**
 * An in-memory replacement for the browser's Cache, with just the two methods the file cache
 * calls.
 */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  match(url: string) {
    // A Response body can be read only once, so a clone is handed out; otherwise a second read of
    // the same entry would fail.
    return Promise.resolve(this.entries.get(url)?.clone());
  }
  put(url: string, response: Response) {
    this.entries.set(url, response);
    return Promise.resolve();
  }
}

/**
 * Each open answers the same memory, so entries last between calls, and returning it lets a test
 * inspect what was stored.
 */
function cacheWith(fetcher: (url: string) => Promise<Response>) {
  const memory = new MemoryCache();
  const storage = { open: () => Promise.resolve(memory) } as unknown as CacheStorage;
  return { memory, cache: new CacheStorageFileCache(fetcher, storage) };
}

describe('the file cache', () => {
  const URL_A = 'https://invoice.verdio.id/a.pdf';

  it('downloads once and then answers from the cache', async () => {
    const fetcher = vi.fn(async () => new Response(new Blob(['%PDF-1.4'], { type: 'application/pdf' })));
    const { cache } = cacheWith(fetcher);
    // Looking in the cache must not start a download; the single fetch counted at the end covers
    // this call too.
    expect(await cache.getFileFromCache(URL_A)).toBeUndefined();
    const first = await cache.getSingleFile(URL_A);
    const second = await cache.getSingleFile(URL_A);
    expect(await second.text()).toBe(await first.text());
    expect(await (await cache.getFileFromCache(URL_A))?.text()).toBe('%PDF-1.4');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing from a failed download', async () => {
    // A 404 still resolves the fetch, so the status has to be checked before anything is stored.
    const { cache, memory } = cacheWith(async () => new Response('gone', { status: 404 }));
    await expect(cache.getSingleFile(URL_A)).rejects.toBeInstanceOf(InvoiceDownloadError);
    expect(memory.entries.size).toBe(0);
  });

  it('still downloads where Cache Storage is missing', async () => {
    // An explicit undefined still triggers the constructor's default, globalThis.caches, so this
    // case relies on the test environment having no such global.
    const cache = new CacheStorageFileCache(async () => new Response('%PDF'), undefined);
    expect(await (await cache.getSingleFile(URL_A)).text()).toBe('%PDF');
    expect(await cache.getFileFromCache(URL_A)).toBeUndefined();
  });
});

describe('the browser share host', () => {
  const file = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
  // An AbortError from share counts as the user closing the sheet, not as a failure. A missing
  // share method and a canShare that answers false both give unavailable.
  it.each<[string, Parameters<typeof makeNav>[0], string]>([
    ['shared', { share: async () => undefined, canShare: () => true }, 'completed'],
    [
      'cancelled',
      { share: async () => Promise.reject(new DOMException('', 'AbortError')), canShare: () => true },
      'dismissed',
    ],
    ['no file sharing', { share: async () => undefined, canShare: () => false }, 'unavailable'],
    ['no share at all', {}, 'unavailable'],
  ])('%s → %s', async (_, nav, outcome) => {
    expect(await new BrowserFileShareHost(makeNav(nav)).shareFile(file)).toBe(outcome);
  });
});

function makeNav(nav: { share?: () => Promise<void>; canShare?: () => boolean }) {
  return nav as unknown as ConstructorParameters<typeof BrowserFileShareHost>[0];
}
