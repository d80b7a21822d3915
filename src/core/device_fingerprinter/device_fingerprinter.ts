import { FINGERPRINT_VENDOR_NAME, FingerprintData } from './fingerprint_data';

export type FingerprintTags = Readonly<Record<string, unknown>>;

export interface FingerprintVendorOptions {
  readonly apiKey: string;
  readonly region: 'ap';
  readonly endpoint: string | null;
  readonly extendedResponseFormat: boolean;
}

export interface VisitorData {
  readonly visitorId: string;
  readonly confidenceScore: number;
}

/** The fingerprint vendor's SDK, reduced to the two calls the app makes. */
export interface FingerprintVendor {
  init(options: FingerprintVendorOptions): Promise<void>;
  getVisitorData(request: { linkedId: string | null; tags: FingerprintTags }): Promise<VisitorData>;
}

/** Stands in where the vendor's agent is not loaded: every fetch fails, as without network. */
export class UnavailableFingerprintVendor implements FingerprintVendor {
  init(): Promise<void> {
    return Promise.resolve();
  }

  getVisitorData(): Promise<VisitorData> {
    return Promise.reject(new Error('The fingerprint vendor is not available'));
  }
}

export type FingerprintResult = readonly [FingerprintData, string | null];

export type FingerprintDeveloperLog = (text: string, source: string) => void;

const consoleLog: FingerprintDeveloperLog = (text, source) => console.debug(`[${source}]\n${text}`);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  const text = String(error);
  return text === '' ? typeof error : text;
}

/** The base fingerprint client over the vendor SDK; vendor failures never propagate. */
export class DeviceFingerprinter {
  constructor(
    protected readonly vendor: FingerprintVendor,
    protected readonly developerLog: FingerprintDeveloperLog = consoleLog,
  ) {}

  async init(apiKey: string): Promise<void> {
    await this.vendor.init({ apiKey, region: 'ap', endpoint: null, extendedResponseFormat: false });
  }

  async getBasicFingerprint(tags: FingerprintTags, userId: string | null = null): Promise<FingerprintResult> {
    try {
      const visitor = await this.vendor.getVisitorData({ linkedId: userId, tags });
      return [new FingerprintData(visitor.visitorId, FINGERPRINT_VENDOR_NAME, visitor.confidenceScore), null];
    } catch (error) {
      this.developerLog(String(error), 'DeviceFingerprinter');
      return [FingerprintData.empty, errorText(error)];
    }
  }
}
