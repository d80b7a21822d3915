import { CrashHandler } from 'environment_manager';
import { fullUrl } from 'flipper_kit';
import { LocalLogger, LogEventName } from 'local_logger';
import { ReplaySubject, type Observable } from 'rxjs';
import type { HttpError, HttpResponse } from 'verdio_http';
import { Initiator, token, type ServiceLocator } from 'verdio_service_locator';
import type { HttpInterceptor } from './dio';
import { UnauthorizedUserException } from './exceptions';
import type { JourneyStartTime } from './sources';

/**
 * What the unauthorized stream carries: a back end refused the session. The root state
 * holder turns it into the unauthorized session state.
 */
export class UnauthorizedSignal {
  static readonly instance = new UnauthorizedSignal();
  readonly status = 'unauthorized';
  private constructor() {}
}

export interface ListenUnauthorizedResponse {
  /** Replays the latest signal; empty until the first 401. */
  readonly unauthorizedStream: Observable<UnauthorizedSignal>;
}
export const ListenUnauthorizedResponse = token<ListenUnauthorizedResponse>(
  'verdio_network.ListenUnauthorizedResponse',
);

export interface ListenUnderMaintenance {
  /** Replays true once the back end went into maintenance; empty before. */
  readonly underMaintenanceStream: Observable<boolean>;
}
export const ListenUnderMaintenance = token<ListenUnderMaintenance>('verdio_network.ListenUnderMaintenance');

// An answer that carries a fresh session token re-arms the unauthorized signal.
const tokenPatterns = [
  /["']*token["']*:\s*(["']*[a-zA-Z0-9]{32}["']*)/,
  /["']*magento_jwt_token["']*:\s*(["']*[a-zA-Z0-9]{32}["']*)/,
];

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/** Raises the unauthorized signal once on HTTP 401, until an answer with a new token re-arms it. */
export class UnauthorizedResponseInterceptor implements HttpInterceptor, ListenUnauthorizedResponse {
  private emitted = false;

  constructor(
    private readonly crashHandler: CrashHandler,
    private readonly localLogger: LocalLogger,
    private readonly journeyStartTime: JourneyStartTime,
    private readonly subject: ReplaySubject<UnauthorizedSignal> = new ReplaySubject(1),
    private readonly now: () => number = Date.now,
  ) {}

  get unauthorizedStream(): Observable<UnauthorizedSignal> {
    return this.subject.asObservable();
  }

  onResponse(response: HttpResponse): HttpResponse {
    const text = bodyText(response.data);
    if (tokenPatterns.some((pattern) => pattern.test(text))) this.emitted = false;
    return response;
  }

  onError(error: HttpError): HttpError {
    if (error.response?.status !== 401) return error;
    try {
      this.report(error);
    } catch {
      // Reporting is best effort.
    }
    if (!this.emitted) {
      this.emitted = true;
      this.subject.next(UnauthorizedSignal.instance);
    }
    return error;
  }

  private report(error: HttpError): void {
    const nowSeconds = Math.floor(this.now() / 1000);
    // Right after a journey starts, a stale session answering 401 is expected.
    if (nowSeconds - this.journeyStartTime() < 10) return;
    const config = error.config;
    const authorization = config?.headers?.get('Authorization');
    const exception = new UnauthorizedUserException(
      config === undefined ? '' : fullUrl(config),
      UnauthorizedUserException.schemeOf(typeof authorization === 'string' ? authorization : null),
    );
    void this.crashHandler.logError(exception).catch(() => null);
    this.localLogger.log(LogEventName.unauthorizedException, exception.toString());
  }
}

/** Raises the maintenance signal on the first HTTP 503 of the run. */
export class UnderMaintenanceInterceptor implements HttpInterceptor, ListenUnderMaintenance {
  private emitted = false;

  constructor(private readonly subject: ReplaySubject<boolean> = new ReplaySubject(1)) {}

  get underMaintenanceStream(): Observable<boolean> {
    return this.subject.asObservable();
  }

  onError(error: HttpError): HttpError {
    if (error.response?.status === 503 && !this.emitted) {
      this.emitted = true;
      this.subject.next(true);
    }
    return error;
  }
}

export class UnauthorizedRegistrar extends Initiator {
  constructor(private readonly journeyStartTime: JourneyStartTime) {
    super();
  }

  init(locator: ServiceLocator): Promise<void> {
    locator.registerLazySingleton(
      UnauthorizedResponseInterceptor,
      () =>
        new UnauthorizedResponseInterceptor(
          locator.call(CrashHandler),
          locator.call(LocalLogger),
          this.journeyStartTime,
          new ReplaySubject(1),
        ),
    );
    locator.alias(ListenUnauthorizedResponse, UnauthorizedResponseInterceptor);
    return Promise.resolve();
  }
}

export class UnderMaintenanceRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    locator.registerLazySingleton(
      UnderMaintenanceInterceptor,
      () => new UnderMaintenanceInterceptor(new ReplaySubject(1)),
    );
    locator.alias(ListenUnderMaintenance, UnderMaintenanceInterceptor);
    return Promise.resolve();
  }
}
