import { DioForUniversal, type HttpInterceptor } from 'verdio_network';
import type { UnleashHeaderInterceptor } from './unleash_header_interceptor';

/** How long an experiment request may take: the splash waits for the answer. */
export const EXPERIMENT_REQUEST_TIMEOUT_MS = 10_000;

/** The experiment proxy's HTTP client: no base URL of its own, the header interceptor first. */
export class ApiClient extends DioForUniversal {
  constructor(header: UnleashHeaderInterceptor, interceptors: readonly HttpInterceptor[] = []) {
    super({}, [header, ...interceptors]);
    // A proxy that never answers must not hold its caller (the splash) for ever.
    this.http.defaults.timeout = EXPERIMENT_REQUEST_TIMEOUT_MS;
  }
}
