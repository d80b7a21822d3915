import type { EnvironmentManager } from 'environment_manager';
import { DioForUniversal, type HttpInterceptor } from './dio';
import type {
  ErrorLogger,
  GoogleInterpretResponseInterceptor,
  InterpretResponseInterceptor,
  VerdioInterpretResponseInterceptor,
} from './interpreters';
import type {
  GoogleAuthorizationInterceptor,
  GoogleClientInterceptor,
  HeaderInterceptor,
  LanguageSelectorInterceptor,
  PrettyDioLoggerInterceptor,
  StoreSelectorInterceptor,
  TrackerHeaderInterceptor,
} from './request_interceptors';
import type { UnauthorizedResponseInterceptor, UnderMaintenanceInterceptor } from './signals';

/**
 * "Basic " and the URL-safe Base64 form (with padding) of the UTF-8 bytes of key + ":".
 * The gateway expects exactly this form, so it stays here and nowhere else.
 */
export function xenditBasicAuthorization(publicKey: string): string {
  const bytes = new TextEncoder().encode(`${publicKey}:`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary).replace(/\+/g, '-').replace(/\//g, '_')}`;
}

export interface BackEndInterceptors {
  readonly header: HeaderInterceptor;
  readonly storeSelector: StoreSelectorInterceptor;
  readonly languageSelector: LanguageSelectorInterceptor;
  readonly logger: PrettyDioLoggerInterceptor;
  readonly unauthorized: UnauthorizedResponseInterceptor;
  readonly underMaintenance: UnderMaintenanceInterceptor;
  readonly inspector: HttpInterceptor;
}

/** The product's own service API, under "/api". */
export class VerdioDio extends DioForUniversal {
  constructor(
    environment: EnvironmentManager,
    parts: BackEndInterceptors & {
      readonly interpreter: VerdioInterpretResponseInterceptor;
      readonly errorLogger: ErrorLogger;
    },
  ) {
    super({ baseURL: `${environment.config.apiHost ?? ''}/api` }, [
      parts.header,
      parts.storeSelector,
      parts.languageSelector,
      parts.logger,
      parts.interpreter,
      parts.unauthorized,
      parts.underMaintenance,
      parts.inspector,
      parts.errorLogger,
    ]);
  }
}

/** The store's commerce back end, under "/rest". */
export class MagentoDio extends DioForUniversal {
  constructor(
    environment: EnvironmentManager,
    parts: BackEndInterceptors & { readonly interpreter: InterpretResponseInterceptor },
  ) {
    super({ baseURL: `${environment.config.apiHost ?? ''}/rest` }, [
      parts.header,
      parts.storeSelector,
      parts.languageSelector,
      parts.logger,
      parts.interpreter,
      parts.unauthorized,
      parts.underMaintenance,
      parts.inspector,
    ]);
  }
}

/**
 * The card gateway. It sends its own Content-Type and Basic authorisation only: no
 * session, device, advertising or fingerprint header goes to a third party, and the
 * inspector it carries never records request bodies.
 */
export class XenditDio extends DioForUniversal {
  constructor(
    environment: EnvironmentManager,
    parts: {
      readonly logger: PrettyDioLoggerInterceptor;
      readonly interpreter: InterpretResponseInterceptor;
      readonly inspector: HttpInterceptor;
    },
  ) {
    const config = environment.config;
    super(
      {
        baseURL: config.xenditUrl ?? '',
        headers: {
          'Content-Type': 'application/json',
          Authorization: xenditBasicAuthorization(config.xenditPublicKey ?? ''),
        },
      },
      [parts.logger, parts.interpreter, parts.inspector],
    );
  }
}

/** The internal event tracker. */
export class TrackerDio extends DioForUniversal {
  constructor(
    environment: EnvironmentManager,
    parts: {
      readonly trackerHeader: TrackerHeaderInterceptor;
      readonly logger: PrettyDioLoggerInterceptor;
      readonly interpreter: InterpretResponseInterceptor;
      readonly inspector: HttpInterceptor;
    },
  ) {
    super({ baseURL: environment.config.trackerHost ?? '' }, [
      parts.trackerHeader,
      parts.logger,
      parts.interpreter,
      parts.inspector,
    ]);
  }
}

/** The origin of the maps web services: a build setting; the double's on the app's origin by default. */
export function mapsApiOrigin(value: unknown = import.meta.env.VITE_VERDIO_MAPS_API_ORIGIN): string {
  return typeof value === 'string' ? value : '';
}

/** The maps web services (geocoding, places). */
export class GoogleApiDio extends DioForUniversal {
  constructor(
    parts: {
      readonly authorization: GoogleAuthorizationInterceptor;
      readonly client: GoogleClientInterceptor;
      readonly logger: PrettyDioLoggerInterceptor;
      readonly interpreter: GoogleInterpretResponseInterceptor;
      readonly inspector: HttpInterceptor;
    },
    origin: string = mapsApiOrigin(),
  ) {
    super({ baseURL: origin }, [
      parts.authorization,
      parts.client,
      parts.logger,
      parts.interpreter,
      parts.inspector,
    ]);
  }
}

/** A public origin serving an expired certificate, for the developer menu's certificate test. */
export function badSslOrigin(value: unknown = import.meta.env.VITE_VERDIO_BAD_SSL_ORIGIN): string {
  return typeof value === 'string' && value !== '' ? value : 'https://expired.badssl.com';
}

export class BadSslDio extends DioForUniversal {
  constructor(
    parts: {
      readonly inspector: HttpInterceptor;
      readonly googleInterpreter: GoogleInterpretResponseInterceptor;
      // Handed over but not in the chain.
      readonly interpreter?: InterpretResponseInterceptor;
      readonly verdioInterpreter?: VerdioInterpretResponseInterceptor;
    },
    origin: string = badSslOrigin(),
  ) {
    super({ baseURL: `${origin.replace(/\/+$/, '')}/`, headers: { 'Content-Type': 'application/json' } }, [
      parts.inspector,
      parts.googleInterpreter,
    ]);
  }
}
