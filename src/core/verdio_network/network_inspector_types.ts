import type { ExchangeMoment, FlipperKit } from 'flipper_kit';

/** One exchange as the inspector screen lists it; credentials are already redacted. */
export interface InspectorRecord {
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: { readonly [name: string]: string };
  readonly requestBody: string | null;
  readonly sentAt: number;
  status?: number;
  responseHeaders?: { readonly [name: string]: string };
  responseBody?: string | null;
  error?: string;
  receivedAt?: number;
}

export interface NetworkInspectorOptions {
  /** Checked at each exchange: off in production. */
  readonly enabled: () => boolean;
  /** The host's inspector plug-in, when the bridge is on. */
  readonly flipperKit?: FlipperKit;
  readonly maxRecords?: number;
  readonly now?: () => number;
}

export interface InspectorInterceptorOptions {
  /** Request bodies of this client are never recorded or reported. */
  readonly redactRequestBody?: boolean;
  /**
   * The client carries card data (the card gateway): no body either way and no token id in
   * an address is recorded or reported.
   */
  readonly cardData?: boolean;
}

/** One client's interceptor as the inspector's part knows it: the part keeps its bridge reporter. */
export interface InspectorLink {
  readonly options: InspectorInterceptorOptions;
}

/** When the front saw an exchange: the record's clock and the bridge report's. */
export interface InspectorMoment {
  readonly at: number;
  readonly report: ExchangeMoment;
}
