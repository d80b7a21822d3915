import type * as Fetcher from './fingerprint_fetcher';
import {
  FingerprintData,
  initFingerprintVendor,
  type FingerprintResult,
  type FingerprintTags,
} from 'device_fingerprinter';
import { OnDemandPart, startUpModule } from 'lazy_evaluation';
import { GetEmptyFingerprintException, SetEmptyFingerprintException } from './errors';
import type { FingerprintFetcher } from './fingerprint_fetcher';
import type { VerdioDeviceFingerprintOptions } from './fingerprint_options';

export { UNINITIALISED_ERROR, type VerdioDeviceFingerprintOptions } from './fingerprint_options';

export const FINGERPRINT_ID_KEY = 'deviceFingerprintId';
export const FINGERPRINT_VALUE_KEY = 'deviceFingerprintValue';

export class NotJsonObjectError extends Error {
  constructor() {
    super('The stored fingerprint is not a JSON object');
    this.name = 'NotJsonObjectError';
  }
}

/**
 * The device-fingerprint service: fetches, keeps the session's fingerprint and stores the last one.
 *
 * Every request reads the stored id, and the start-up initialises the vendor, so both stay
 * here; fetching (the retries, the session's fingerprint) is asked for only after the first
 * paint and arrives in a chunk of its own at the first fetch.
 */
export class VerdioDeviceFingerprint {
  /** The fetching part; the start-up asks for its chunk beside its other parts. */
  readonly fetcher: OnDemandPart<FingerprintFetcher>;
  private idAtStart = '';
  private initialised = false;
  private emptyReported = false;

  constructor(private readonly options: VerdioDeviceFingerprintOptions) {
    this.fetcher = new OnDemandPart(() =>
      startUpModule<typeof Fetcher>('fingerprint_fetcher').then(
        ({ FingerprintFetcher }) => new FingerprintFetcher(options),
      ),
    );
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(apiKey: string): Promise<void> {
    if (this.initialised) return;
    await initFingerprintVendor(this.options.vendor, apiKey);
    this.initialised = true;
    this.idAtStart = this.storageFingerprintId;
  }

  /** The stored visitor id; the empty text when none is stored. */
  get storageFingerprintId(): string {
    const stored = this.options.storage.getString(FINGERPRINT_ID_KEY) ?? '';
    if (stored !== '') return stored;
    // The id vanished during the run (the storage cleaner, say): report it once per save.
    if (this.idAtStart !== '' && !this.emptyReported) {
      this.options.crashHandler.logError(new GetEmptyFingerprintException());
      this.emptyReported = true;
    }
    return '';
  }

  getBasicFingerprint(tags: FingerprintTags): Promise<FingerprintResult> {
    this.options.onFetchStart();
    const initialised = this.initialised;
    return this.fetcher
      .run((fetcher) => fetcher.fetch(tags, initialised))
      .catch(async (error: unknown) => {
        // The fetching code could not load (offline, a new deployment): a failed fetch, as when
        // the vendor cannot be reached, so whoever waits for a fetched fingerprint stops waiting.
        const message = error instanceof Error && error.message !== '' ? error.message : String(error);
        await this.options.onFetched(FingerprintData.empty, message);
        return [FingerprintData.empty, message] as const;
      });
  }

  /** The first fingerprint fetched in this run, or a new fetch when there is none yet. */
  async getSessionFingerprint(tags: FingerprintTags): Promise<FingerprintData> {
    const session = this.fetcher.current?.sessionFingerprint ?? null;
    if (session !== null) return session;
    const [data] = await this.getBasicFingerprint(tags);
    return data;
  }

  async saveFingerprintData(data: FingerprintData): Promise<void> {
    if (!data.hasId) this.options.crashHandler.logError(new SetEmptyFingerprintException());
    await Promise.all([
      this.options.storage.setString(FINGERPRINT_VALUE_KEY, JSON.stringify(data.toJson())),
      this.options.storage.setString(FINGERPRINT_ID_KEY, data.fingerprintId ?? ''),
    ]);
    this.emptyReported = false;
  }

  /** The last saved fingerprint as a map; a stored value that is not a JSON object fails. */
  get fingerprintPayload(): Record<string, unknown> {
    const decoded: unknown = JSON.parse(this.options.storage.getString(FINGERPRINT_VALUE_KEY) ?? '{}');
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new NotJsonObjectError();
    }
    return decoded as Record<string, unknown>;
  }
}
