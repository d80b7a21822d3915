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

/** Starts the vendor's agent with the app's settings: the Asia-Pacific region, plain answers. */
export function initFingerprintVendor(vendor: FingerprintVendor, apiKey: string): Promise<void> {
  return vendor.init({ apiKey, region: 'ap', endpoint: null, extendedResponseFormat: false });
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
