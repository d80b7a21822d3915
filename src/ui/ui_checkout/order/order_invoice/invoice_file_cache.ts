/** Files downloaded once and kept in the browser's Cache Storage, handed out as blobs. */
export interface InvoiceFileCache {
  /** The kept file, else a download that is kept. */
  getSingleFile(url: string): Promise<Blob>;
  /** The kept file only; nothing when it is not there. */
  getFileFromCache(url: string): Promise<Blob | undefined>;
}

export const INVOICE_CACHE_NAME = 'verdio-invoice-files';

export class InvoiceDownloadError extends Error {
  constructor(readonly status: number) {
    super(`The invoice download answered ${status}`);
    this.name = 'InvoiceDownloadError';
  }
}

/** A file cache over Cache Storage; without it (an insecure page) every file is downloaded again. */
export class CacheStorageFileCache implements InvoiceFileCache {
  constructor(
    private readonly fetcher: (url: string) => Promise<Response> = (url) =>
      fetch(url, { credentials: 'omit' }),
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly cacheName = INVOICE_CACHE_NAME,
  ) {}

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.storage?.open(this.cacheName);
    } catch {
      return undefined;
    }
  }

  async getFileFromCache(url: string): Promise<Blob | undefined> {
    const cache = await this.open();
    const hit = await cache?.match(url);
    return hit === undefined ? undefined : hit.blob();
  }

  async getSingleFile(url: string): Promise<Blob> {
    const kept = await this.getFileFromCache(url);
    if (kept !== undefined) return kept;
    const response = await this.fetcher(url);
    if (!response.ok) throw new InvoiceDownloadError(response.status);
    const blob = await response.blob();
    const cache = await this.open();
    // A full or refused cache still shows the file this time.
    await cache
      ?.put(url, new Response(blob, { headers: { 'content-type': blob.type || 'application/pdf' } }))
      .catch(() => undefined);
    return blob;
  }
}
