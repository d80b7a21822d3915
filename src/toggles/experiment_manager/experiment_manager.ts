import type { HttpInterceptor } from 'verdio_network';
import { VerdioExperiment, type Experiment, type VerdioExperimentOptions } from 'verdio_experiment';
import type { FingerprintReady } from './completer';
import { ExperimentKey } from './experiment_key';
import { startUpModule } from 'lazy_evaluation';
import type * as Adoption from './started_experiment_adoption';
import { takeStartedExperimentRequest } from './started_experiment_request';

/** The longest a fetch waits for the device fingerprint, the proxy's stickiness id. */
export const FINGERPRINT_WAIT_MS = 3_000;

/** Gets each fetched experiment, keyed by its experiment key (one entry per fetch). */
export type ExperimentsFetched = (experiments: ReadonlyMap<ExperimentKey, Experiment>) => void;

interface StartedRequest {
  /** Whether it has left with the context of its time. */
  sent: boolean;
  /** Whether a change of ids or of environment left it to nobody. */
  dropped?: boolean;
  answer: Promise<Experiment | undefined>;
}

export interface ExperimentManagerInit {
  /** The experiment proxy's client key. */
  readonly key: string;
  readonly deviceId?: string;
  readonly fingerprintReady?: FingerprintReady;
  /** Extra request interceptors after the header one, kept for `changeEnv`. */
  readonly interceptors: readonly HttpInterceptor[];
  readonly onExperimentsFetched: ExperimentsFetched;
  /** The proxy's origin (scheme, host and port). */
  readonly origin: string;
  readonly userId?: string;
}

export class ExperimentManagerNotInitializedError extends Error {
  constructor() {
    super('ExperimentManager.init must run before experiments are fetched');
    this.name = 'ExperimentManagerNotInitializedError';
  }
}

/**
 * The app-wide entry to the experiments: fetches one experiment at a time once the device
 * fingerprint is known (or after a short wait), reports it, and keeps the last one per key.
 */
export class ExperimentManager {
  private vdExperiment: VerdioExperiment | undefined;
  private interceptors: readonly HttpInterceptor[] = [];
  private onExperimentsFetched: ExperimentsFetched = () => undefined;
  private fingerprintReady: FingerprintReady | undefined;
  private readonly cache = new Map<ExperimentKey, Experiment>();
  /** Requests started ahead of their first caller (`startExperiment`), by key. */
  private readonly started = new Map<ExperimentKey, StartedRequest>();

  constructor(private readonly options: VerdioExperimentOptions = {}) {}

  init(init: ExperimentManagerInit): void {
    const experiment = new VerdioExperiment(init.key, init.interceptors, init.origin, this.options);
    experiment.updateContext(init.deviceId, init.userId);
    this.vdExperiment = experiment;
    this.fingerprintReady = init.fingerprintReady;
    this.interceptors = init.interceptors;
    this.onExperimentsFetched = init.onExperimentsFetched;
  }

  /** The client in use; changes with `changeEnv`. */
  get verdioExperiment(): VerdioExperiment {
    if (this.vdExperiment === undefined) throw new ExperimentManagerNotInitializedError();
    return this.vdExperiment;
  }

  /**
   * Fetches the experiment of a key. Request failures reach the caller untouched, and then
   * neither the callback nor the cache sees anything.
   */
  async getExperiment(key: ExperimentKey): Promise<Experiment | undefined> {
    const started = this.started.get(key);
    this.started.delete(key);
    const experiment = await (started?.answer ?? this.fetch(key));
    if (experiment !== undefined) {
      this.onExperimentsFetched(new Map([[key, experiment]]));
      this.cache.set(key, experiment);
    }
    return experiment;
  }

  /**
   * Starts now the request the first `getExperiment` of the key would start, for that call to
   * take: the same wait for the fingerprint, the same request, and the answer, or the failure,
   * handled by the caller as its own. Only the first call takes it; a change of ids or of
   * environment once it is sent leaves it to nobody, and the next call fetches anew.
   */
  startExperiment(key: ExperimentKey): void {
    if (this.started.has(key)) return;
    const request: StartedRequest = { sent: false, answer: Promise.resolve(undefined) };
    // The page's starter may have sent it already, for the same ids: its answer is this
    // request's, under its session id. Should it fail, the client asks by itself. Sent before
    // any fingerprint came (a first run's, for no device), it is taken once the wait for one
    // is over, for the ids of that moment, as the client's own request would have left then.
    const fromPage = takeStartedExperimentRequest();
    if (fromPage !== undefined) {
      request.sent = true;
      request.answer = Promise.all([
        startUpModule<typeof Adoption>('started_experiment_adoption'),
        this.waitForFingerprint(),
      ]).then(
        ([adoption]) =>
          request.dropped === true
            ? undefined
            : (adoption.adopt(fromPage, key.key, this.verdioExperiment)?.catch(() => this.fetch(key)) ??
              this.fetch(key)),
        () => (request.dropped === true ? undefined : this.fetch(key)),
      );
    } else {
      request.answer = this.fetch(key, () => (request.sent = true));
    }
    // Nobody may come for it: its failure then goes unseen, as a request never sent would.
    request.answer.catch(() => undefined);
    this.started.set(key, request);
  }

  /** The last fetched home-section experiment, without a fetch. */
  getExperimentFromCache(): Experiment | undefined {
    return this.cache.get(ExperimentKey.homeSectionOrder);
  }

  /** A given id replaces the context's; an omitted one keeps it. */
  updateContext(ids: { readonly deviceId?: string; readonly userId?: string }): void {
    this.verdioExperiment.updateContext(ids.deviceId, ids.userId);
    this.dropSentRequests();
  }

  /** A new client for another environment, with the same ids (a new session id); the cache stays. */
  changeEnv(key: string, origin: string): void {
    const { deviceId, userId } = this.verdioExperiment.context;
    const experiment = new VerdioExperiment(key, this.interceptors, origin, this.options);
    experiment.updateContext(deviceId, userId);
    this.vdExperiment = experiment;
    this.dropSentRequests();
  }

  private async fetch(key: ExperimentKey, onSent?: () => void): Promise<Experiment | undefined> {
    await this.waitForFingerprint();
    const answer = this.verdioExperiment.fetchSingleExperiment(key.key);
    onSent?.();
    return answer;
  }

  /** A started request already sent carries the ids it was sent with: its answer is nobody's. */
  private dropSentRequests(): void {
    for (const [key, request] of this.started)
      if (request.sent) {
        request.dropped = true;
        this.started.delete(key);
      }
  }

  private async waitForFingerprint(): Promise<void> {
    const ready = this.fingerprintReady;
    if (ready === undefined || ready.isCompleted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FINGERPRINT_WAIT_MS);
    });
    try {
      await Promise.race([ready.future, timeOut]);
    } catch {
      // A failed fingerprint only means the fetch goes out without waiting longer.
    } finally {
      clearTimeout(timer);
    }
  }
}
