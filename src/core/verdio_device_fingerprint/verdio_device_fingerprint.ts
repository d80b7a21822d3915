import {
  DeviceFingerprinter,
  FingerprintData,
  type FingerprintDeveloperLog,
  type FingerprintResult,
  type FingerprintTags,
  type FingerprintVendor,
} from 'device_fingerprinter';
import type { Storage } from 'storage';
import {
  GetEmptyFingerprintException,
  SetEmptyFingerprintException,
  type FingerprintCrashReporter,
} from './errors';

export const FINGERPRINT_ID_KEY = 'deviceFingerprintId';
export const FINGERPRINT_VALUE_KEY = 'deviceFingerprintValue';

export const UNINITIALISED_ERROR = 'UninitializedError: getBasicFingerprint was called before init';

const ATTEMPTS = 2;

export interface VerdioDeviceFingerprintOptions {
  readonly vendor: FingerprintVendor;
  readonly onFetched: (data: FingerprintData, error: string | null) => Promise<void>;
  readonly onFetchStart: () => void;
  readonly customerId: () => string | null;
  readonly storage: Storage;
  readonly crashHandler: FingerprintCrashReporter;
  readonly developerLog?: FingerprintDeveloperLog;
}

export class NotJsonObjectError extends Error {
  constructor() {
    super('The stored fingerprint is not a JSON object');
    this.name = 'NotJsonObjectError';
  }
}

/** The device-fingerprint service: fetches, keeps the session's fingerprint and stores the last one. */
export class VerdioDeviceFingerprint extends DeviceFingerprinter {
  private readonly onFetched: VerdioDeviceFingerprintOptions['onFetched'];
  private readonly onFetchStart: () => void;
  private readonly customerId: () => string | null;
  private readonly storage: Storage;
  private readonly crashHandler: FingerprintCrashReporter;
  private sessionFingerprint: FingerprintData | null = null;
  private idAtStart = '';
  private initialised = false;
  private emptyReported = false;

  constructor(options: VerdioDeviceFingerprintOptions) {
    super(options.vendor, options.developerLog);
    this.onFetched = options.onFetched;
    this.onFetchStart = options.onFetchStart;
    this.customerId = options.customerId;
    this.storage = options.storage;
    this.crashHandler = options.crashHandler;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  override async init(apiKey: string): Promise<void> {
    if (this.initialised) return;
    await super.init(apiKey);
    this.initialised = true;
    this.idAtStart = this.storageFingerprintId;
  }

  /** The stored visitor id; the empty text when none is stored. */
  get storageFingerprintId(): string {
    const stored = this.storage.getString(FINGERPRINT_ID_KEY) ?? '';
    if (stored !== '') return stored;
    // The id vanished during the run (the storage cleaner, say): report it once per save.
    if (this.idAtStart !== '' && !this.emptyReported) {
      this.crashHandler.logError(new GetEmptyFingerprintException());
      this.emptyReported = true;
    }
    return '';
  }

  override async getBasicFingerprint(tags: FingerprintTags): Promise<FingerprintResult> {
    this.onFetchStart();
    if (!this.initialised) {
      void this.onFetched(FingerprintData.empty, UNINITIALISED_ERROR);
      return [FingerprintData.empty, UNINITIALISED_ERROR];
    }
    const customerId = this.customerId();
    const tagMap = { ...(customerId ? { user_id: customerId } : {}), ...tags };
    let result: FingerprintResult = [FingerprintData.empty, null];
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      result = await super.getBasicFingerprint(tagMap, customerId);
      if (result[0].hasId) {
        this.sessionFingerprint ??= result[0];
        break;
      }
    }
    await this.onFetched(result[0], result[1]);
    return result;
  }

  /** The first fingerprint fetched in this run, or a new fetch when there is none yet. */
  async getSessionFingerprint(tags: FingerprintTags): Promise<FingerprintData> {
    if (this.sessionFingerprint !== null) return this.sessionFingerprint;
    const [data] = await this.getBasicFingerprint(tags);
    return data;
  }

  async saveFingerprintData(data: FingerprintData): Promise<void> {
    if (!data.hasId) this.crashHandler.logError(new SetEmptyFingerprintException());
    await Promise.all([
      this.storage.setString(FINGERPRINT_VALUE_KEY, JSON.stringify(data.toJson())),
      this.storage.setString(FINGERPRINT_ID_KEY, data.fingerprintId ?? ''),
    ]);
    this.emptyReported = false;
  }

  /** The last saved fingerprint as a map; a stored value that is not a JSON object fails. */
  get fingerprintPayload(): Record<string, unknown> {
    const decoded: unknown = JSON.parse(this.storage.getString(FINGERPRINT_VALUE_KEY) ?? '{}');
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new NotJsonObjectError();
    }
    return decoded as Record<string, unknown>;
  }
}
