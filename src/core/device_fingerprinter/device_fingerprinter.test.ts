/*
 * Checks the fingerprint client against a mocked vendor, and the data record it returns by itself.
 * The client cases follow a start, a fetch that succeeds and a fetch that rejects; the last one
 * must still resolve, with empty data and an error text. The record cases cover the JSON round
 * trip and a wrongly typed value.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { DeviceFingerprinter } from './device_fingerprinter';
import type { FingerprintVendor } from './fingerprint_vendor';
import { FingerprintData } from './fingerprint_data';

function vendorWith(getVisitorData: FingerprintVendor['getVisitorData']): FingerprintVendor {
  return { init: vi.fn().mockResolvedValue(undefined), getVisitorData: vi.fn(getVisitorData) };
}

describe('DeviceFingerprinter', () => {
  it('initialises the vendor in Asia-Pacific with the standard response format', async () => {
    // The fetch rejects, so a start that also fetched the visitor and awaited it would fail here.
    const vendor = vendorWith(() => Promise.reject(new Error('unused')));
    await new DeviceFingerprinter(vendor).init('key-1');
    expect(vendor.init).toHaveBeenCalledWith({
      apiKey: 'key-1',
      region: 'ap',
      endpoint: null,
      extendedResponseFormat: false,
    });
  });

  it('answers the visitor with the vendor name and score, linked to the customer', async () => {
    const vendor = vendorWith(() => Promise.resolve({ visitorId: 'v-1', confidenceScore: 0.98 }));
    const [data, error] = await new DeviceFingerprinter(vendor).getBasicFingerprint({ source: 'auth' }, '42');
    expect(data.toJson()).toEqual({
      fingerprint_id: 'v-1',
      fingerprint_vendor: 'FingerprintJS ProPlus',
      confidence_score: 0.98,
    });
    expect(error).toBeNull();
    expect(vendor.getVisitorData).toHaveBeenCalledWith({ linkedId: '42', tags: { source: 'auth' } });
  });

  // An empty message would leave the caller an empty error text, so the second row expects the
  // error's name instead.
  it.each([
    ['the error text', new Error('Network timeout'), 'Network timeout'],
    ['the type name for an empty text', new TypeError(''), 'TypeError'],
  ])('turns a vendor failure into empty data with %s', async (_, failure, text) => {
    // Passed in place of the default developer log, so the one call per failure can be counted.
    const log = vi.fn();
    const fingerprinter = new DeviceFingerprinter(
      vendorWith(() => Promise.reject(failure)),
      log,
    );
    const [data, error] = await fingerprinter.getBasicFingerprint({});
    expect(data.hasId).toBe(false);
    expect(data.toJson()).toEqual({});
    expect(error).toBe(text);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('FingerprintData', () => {
  it('reads and writes its keys, leaving absent fields out', () => {
    const data = FingerprintData.fromJson({
      fingerprint_id: 'v-1',
      confidence_score: 1,
      fingerprint_vendor: null,
    });
    expect(data.toJson()).toEqual({ fingerprint_id: 'v-1', confidence_score: 1 });
    // The null vendor was read as undefined, so it equals a record built without one.
    expect(data.equals(new FingerprintData('v-1', undefined, 1))).toBe(true);
  });

  it('fails a value of the wrong JSON type', () => {
    // The text '0.9' is not converted to a number, though it looks like one.
    expect(() => FingerprintData.fromJson({ confidence_score: '0.9' })).toThrow(JsonTypeError);
  });
});
