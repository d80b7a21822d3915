import type { EnvironmentManager } from 'environment_manager';
import { fullUrl } from 'flipper_kit';
import type { Storage } from 'storage';
import type { HttpResponse, ResolvedHttpRequestConfig } from 'verdio_http';
import type { HttpInterceptor } from './dio';
import type {
  FingerprintIdReader,
  FlagReader,
  LocaleStringReader,
  RequestDeviceInfo,
  SelectedStoreReader,
  SessionTokenReader,
  TokenReplacer,
} from './sources';

/** Raises a failure outside the request, for the app's uncaught-error listeners. */
export type UnhandledErrorSink = (error: unknown) => void;

const raiseUnhandled: UnhandledErrorSink = (error) => {
  setTimeout(() => {
    throw error;
  });
};

/** The operating system the back ends are told about. */
export const MOBILE_OS = 'android';

const present = (value: string | null | undefined): value is string => value != null && value !== '';

function selectedStoreCode(reader: SelectedStoreReader): string | undefined {
  const code = reader.getSelectedStore()?.selectedStore;
  return code == null ? undefined : code;
}

/** Where a URL's origin is, relative paths taken on the page's origin. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/').origin;
  } catch {
    return undefined;
  }
}

export interface HeaderInterceptorDeps {
  readonly tokens: SessionTokenReader;
  readonly replaceToken: TokenReplacer;
  readonly selectedStore: SelectedStoreReader;
  readonly deviceInfo: RequestDeviceInfo;
  readonly fingerprint: FingerprintIdReader;
  readonly storage: Storage;
  readonly flags: FlagReader;
  /** The app's own API host (the back ends'); renewed tokens are taken only from its answers. */
  readonly apiHost: () => string;
  readonly onInputFailure?: UnhandledErrorSink;
}

/** The identity of every back-end request, and token renewal from "X-Auth-Token". */
export class HeaderInterceptor implements HttpInterceptor {
  private readonly onInputFailure: UnhandledErrorSink;

  constructor(private readonly deps: HeaderInterceptorDeps) {
    this.onInputFailure = deps.onInputFailure ?? raiseUnhandled;
  }

  onRequest(config: ResolvedHttpRequestConfig): ResolvedHttpRequestConfig {
    // The request always goes on, with the headers set up to a failing input.
    try {
      this.setHeaders(config);
    } catch (error) {
      this.onInputFailure(error);
    }
    return config;
  }

  private setHeaders(config: ResolvedHttpRequestConfig): void {
    const { headers } = config;
    const hadAuthorization = headers.has('Authorization');
    if (!hadAuthorization) {
      const { token, sessionToken } = this.deps.tokens.getTokens();
      if (present(token)) headers.set('Authorization', `Bearer ${token}`);
      if (present(sessionToken)) headers.set('X-Session-Token', sessionToken);
    }
    const store = selectedStoreCode(this.deps.selectedStore);
    if (store !== undefined) headers.set('source-code', store);
    const device = this.deps.deviceInfo;
    headers.set('mobile-version', device.appInfo.version);
    headers.set('mobile-os', MOBILE_OS);
    headers.set('device-id', device.deviceId);
    headers.set('mobile-build-number', device.appInfo.buildNumber);
    const adId = this.deps.storage.getString('deviceAdId');
    if (adId !== null) headers.set('device-ad-id', adId);
    const fingerprintId = this.deps.fingerprint.storageFingerprintId;
    if (present(fingerprintId)) headers.set('fpid', fingerprintId);
  }

  onResponse(response: HttpResponse): HttpResponse {
    try {
      this.renewToken(response);
    } catch {
      // Renewal is best effort; the answer is the caller's either way.
    }
    return response;
  }

  private renewToken(response: HttpResponse): void {
    if (!this.deps.flags.isEnabled('token-renewal')) return;
    const raw: unknown = response.headers['x-auth-token'];
    const renewed = Array.isArray(raw) ? (raw[0] as unknown) : raw;
    if (typeof renewed !== 'string' || renewed === '') return;
    // Only the app's own back ends may hand out a session token.
    const own = originOf(this.deps.apiHost() || '/');
    if (own === undefined || originOf(fullUrl(response.config)) !== own) return;
    void this.deps.replaceToken.call(renewed).catch(() => null);
  }
}

/** The selected store as "source_code" on every GET. */
export class StoreSelectorInterceptor implements HttpInterceptor {
  constructor(private readonly selectedStore: SelectedStoreReader) {}

  onRequest(config: ResolvedHttpRequestConfig): ResolvedHttpRequestConfig {
    if (config.method?.toLowerCase() !== 'get') return config;
    const code = selectedStoreCode(this.selectedStore);
    if (code === undefined) return config;
    const params: unknown = config.params;
    if (params instanceof URLSearchParams) {
      params.set('source_code', code);
    } else {
      config.params = { ...((params as object | null | undefined) ?? {}), source_code: code };
    }
    return config;
  }
}

// The locale ends up in the path: only the app's two locales are taken.
const LOCALE = /^(id|en)-(ID|US)$/;
const DEFAULT_LOCALE_SEGMENT = 'id_ID';

/** The locale path segment of a stored locale text: "en-US" gives "en_US". */
export function localeSegment(stored: string | null | undefined): string {
  return stored != null && LOCALE.test(stored) ? stored.replace('-', '_') : DEFAULT_LOCALE_SEGMENT;
}

/** Appends the locale segment to each request's base URL. */
export class LanguageSelectorInterceptor implements HttpInterceptor {
  constructor(private readonly localeString: LocaleStringReader) {}

  onRequest(config: ResolvedHttpRequestConfig): ResolvedHttpRequestConfig {
    config.baseURL = `${config.baseURL ?? ''}/${localeSegment(this.localeString())}`;
    return config;
  }
}

export class TrackerHeaderInterceptor implements HttpInterceptor {
  constructor(
    private readonly environment: EnvironmentManager,
    private readonly onInputFailure: UnhandledErrorSink = raiseUnhandled,
  ) {}

  onRequest(config: ResolvedHttpRequestConfig): ResolvedHttpRequestConfig {
    try {
      config.headers.set('User-Agent', this.environment.config.treasureDataUserAgent ?? '');
      config.headers.set('Content-Type', 'application/json');
      config.headers.set('Accept', 'application/json');
    } catch (error) {
      this.onInputFailure(error);
    }
    return config;
  }
}

/** The maps web-services key as the query "key". */
export class GoogleAuthorizationInterceptor implements HttpInterceptor {
  constructor(private readonly environment: EnvironmentManager) {}

  onRequest(config: ResolvedHttpRequestConfig): ResolvedHttpRequestConfig {
    try {
      const key = this.environment.config.googlePlaceApiKeyAndroid;
      const params: unknown = config.params;
      if (params instanceof URLSearchParams) params.set('key', key ?? '');
      else config.params = { ...((params as object | null | undefined) ?? {}), key };
    } catch {
      // The request goes out without a key.
    }
    return config;
  }
}

/** The app's package and signature for the maps web services; empty values are not sent. */
export class GoogleClientInterceptor implements HttpInterceptor {
  constructor(private readonly deviceInfo: RequestDeviceInfo) {}

  onRequest(config: ResolvedHttpRequestConfig): ResolvedHttpRequestConfig {
    const { headers } = config;
    headers.set('X-Android-Package', this.deviceInfo.appInfo.packageName);
    headers.set('X-Android-Cert', this.deviceInfo.appInfo.androidSigningCert);
    for (const [name, value] of Object.entries(headers.toJSON())) {
      if (value == null || String(value) === '') headers.delete(name);
    }
    return config;
  }
}

/** Kept in the chains where a request logger sits; it writes nothing, so nothing leaks. */
export class PrettyDioLoggerInterceptor implements HttpInterceptor {}
