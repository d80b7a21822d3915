import type { HttpInterceptor } from 'verdio_network';
import { ApiClient } from './api_client';
import type { Experiment } from './models';
import { ExperimentRequest, UnleashContext } from './unleash_context';
import { UnleashClientService, VerdioExperimentRepository } from './unleash_client_service';
import { UnleashHeaderInterceptor } from './unleash_header_interceptor';

/** A fresh session id: a whole number below 10⁹, in decimal digits. */
function generateSessionId(random: () => number): string {
  return String(Math.floor(random() * 1_000_000_000));
}

export interface VerdioExperimentOptions {
  /** The source of the session id; `Math.random` by default. */
  readonly random?: () => number;
}

/** The experiment proxy's client: builds the request from the context and reads the answer. */
export class VerdioExperiment {
  private readonly repository: VerdioExperimentRepository;
  /** The HTTP client underneath, for tests that need to reach it. */
  readonly client: ApiClient;
  context: UnleashContext;

  constructor(
    key: string,
    interceptors: readonly HttpInterceptor[],
    origin: string,
    options: VerdioExperimentOptions = {},
  ) {
    this.client = new ApiClient(new UnleashHeaderInterceptor(key), interceptors);
    this.repository = new VerdioExperimentRepository(new UnleashClientService(this.client, origin));
    this.context = new UnleashContext({ sessionId: generateSessionId(options.random ?? Math.random) });
  }

  /** The proxy's experiment for one key; absent when it sends none. */
  async fetchSingleExperiment(key: string): Promise<Experiment | undefined> {
    const answer = await this.repository.fetchExperiments(new ExperimentRequest([key], this.context));
    return answer.toggles?.[0];
  }

  /** Goes on with the session of a request sent for it before it existed (the page's starter). */
  useSession(sessionId: string): void {
    const { userId, deviceId, properties } = this.context;
    this.context = new UnleashContext({ sessionId, userId, deviceId, properties });
  }

  /** Replaces the given ids of the context; an id left undefined keeps the current one. */
  updateContext(deviceId?: string, userId?: string): UnleashContext {
    this.context = this.context.copyWith({ deviceId, userId });
    return this.context;
  }
}
