/*
 * Turns the toggle's JSON payload into typed settings and back, rejecting values of the wrong type
 * instead of converting them.
 */
import { JsonTypeError } from 'entity_base';

function bool(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  // Absent and null both mean off, so a payload may name only the flags it switches on.
  if (value === undefined || value === null) return false;
  // Text such as 'yes' throws here, with the key attached to the error, rather than counting as
  // true.
  if (typeof value !== 'boolean') throw new JsonTypeError('boolean', value).within(key);
  return value;
}

/** When fingerprints are fetched: the payload of the "device-fingerprint" toggle. */
export class FingerprintSettings {
  constructor(
    readonly apiKey: string | null = null,
    readonly fetchOnSessionStart = false,
    readonly fetchOnAuth = false,
    readonly fetchOnCheckout = false,
    readonly fetchOnVoucherApply = false,
    readonly fetchOnFreshInstall = false,
  ) {}

  static fromJson(json: Record<string, unknown>): FingerprintSettings {
    const apiKey = json['api_key'];
    if (apiKey !== undefined && apiKey !== null && typeof apiKey !== 'string') {
      throw new JsonTypeError('text', apiKey).within('api_key');
    }
    return new FingerprintSettings(
      apiKey ?? null,
      bool(json, 'fetch_on_session_start'),
      bool(json, 'fetch_on_auth'),
      bool(json, 'fetch_on_checkout'),
      bool(json, 'fetch_on_voucher_apply'),
      bool(json, 'fetch_on_fresh_install'),
    );
  }

  /**
   * Writes the same keys `fromJson` reads, so the two must change together for a round trip to
   * give equal settings.
   */
  toJson(): Record<string, unknown> {
    return {
      api_key: this.apiKey,
      fetch_on_session_start: this.fetchOnSessionStart,
      fetch_on_auth: this.fetchOnAuth,
      fetch_on_checkout: this.fetchOnCheckout,
      fetch_on_voucher_apply: this.fetchOnVoucherApply,
      fetch_on_fresh_install: this.fetchOnFreshInstall,
    };
  }
}
