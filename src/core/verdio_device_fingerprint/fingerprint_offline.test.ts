/*
 * Checks that the fingerprint service still answers, saves and reads an id when the module that
 * does the fetching cannot be imported.
 */
import { describe, expect, it, vi } from 'vitest';
import { FingerprintData, UnavailableFingerprintVendor } from 'device_fingerprinter';
import { LocalStorage } from 'storage';
import { SourceTags } from './source_tags';
import { VerdioDeviceFingerprint } from './verdio_device_fingerprint';

// The fetching code arrives on demand; here its chunk never loads (offline, a new deployment).
vi.mock('./fingerprint_fetcher', () => {
  // The factory runs when the module is first imported, so a static import of the fetcher anywhere
  // in the service's import graph would fail this whole file.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('VerdioDeviceFingerprint without its fetching code', () => {
  it('answers a failed fetch and tells the fetched hook, so nobody waits for a fingerprint forever', async () => {
    const storage = await LocalStorage.init({ namespace: 'fingerprint-offline-test:' });
    const onFetched = vi.fn().mockResolvedValue(undefined);
    const fingerprint = new VerdioDeviceFingerprint({
      vendor: new UnavailableFingerprintVendor(),
      onFetched,
      onFetchStart: () => undefined,
      customerId: () => null,
      storage,
      crashHandler: { logError: () => undefined },
    });
    await fingerprint.init('key');
    const [data, error] = await fingerprint.getBasicFingerprint(SourceTags.freshInstall);
    expect(data).toBe(FingerprintData.empty);
    // Matched loosely because the text comes from the failed import, not from a constant of the
    // app.
    expect(error).toMatch(/error/i);
    expect(onFetched).toHaveBeenCalledWith(FingerprintData.empty, error);
    // The id reader needs none of it.
    await fingerprint.saveFingerprintData(new FingerprintData('v-1'));
    // Saving and reading go through storage alone, so they work after the failed fetch.
    expect(fingerprint.storageFingerprintId).toBe('v-1');
  });
});
