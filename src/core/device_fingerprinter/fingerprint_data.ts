/*
 * Holds a fingerprint's three optional values and converts them from and to JSON. Reading checks
 * each type and turns null into undefined, so a null is not written back.
 */
import { JsonTypeError } from 'entity_base';

export interface FingerprintDataJson {
  fingerprint_id?: string;
  fingerprint_vendor?: string;
  confidence_score?: number;
}

function optional<T>(json: Record<string, unknown>, key: string, type: 'string' | 'number'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // The key is added to the error's path, so the failure tells which field was wrong.
  if (typeof value !== type) throw new JsonTypeError(type, value).within(key);
  return value as T;
}

/** One fetched fingerprint; an absent or empty id means the fetch failed. */
export class FingerprintData {
  constructor(
    readonly fingerprintId?: string,
    readonly fingerprintVendor?: string,
    readonly confidenceScore?: number,
  ) {}

  /**
   * One shared instance for failed fetches; its fields are readonly, so callers have no reason to
   * copy it.
   */
  static readonly empty = new FingerprintData();

  get hasId(): boolean {
    // An empty id counts as none here, yet `toJson` still writes it, because it leaves out only
    // undefined.
    return this.fingerprintId !== undefined && this.fingerprintId !== '';
  }

  static fromJson(json: Record<string, unknown>): FingerprintData {
    return new FingerprintData(
      optional<string>(json, 'fingerprint_id', 'string'),
      optional<string>(json, 'fingerprint_vendor', 'string'),
      optional<number>(json, 'confidence_score', 'number'),
    );
  }

  /** Absent fields are left out. */
  toJson(): FingerprintDataJson {
    const json: FingerprintDataJson = {};
    if (this.fingerprintId !== undefined) json.fingerprint_id = this.fingerprintId;
    if (this.fingerprintVendor !== undefined) json.fingerprint_vendor = this.fingerprintVendor;
    if (this.confidenceScore !== undefined) json.confidence_score = this.confidenceScore;
    return json;
  }

  equals(other: FingerprintData): boolean {
    // Compares by value, so two separately read records with the same three fields are equal.
    return (
      this.fingerprintId === other.fingerprintId &&
      this.fingerprintVendor === other.fingerprintVendor &&
      this.confidenceScore === other.confidenceScore
    );
  }
}
