import type { HttpInterceptor } from 'verdio_network';
import { VerdioExperiment, type Experiment, type VerdioExperimentOptions } from 'verdio_experiment';
import type { FingerprintReady } from './completer';
import { ExperimentKey } from './experiment_key';

/** The longest a fetch waits for the device fingerprint, the proxy's stickiness id. */
export const FINGERPRINT_WAIT_MS = 3_000;

/** Gets each fetched experiment, keyed by its experiment key (one entry per fetch). */
export type ExperimentsFetched = (experiments: ReadonlyMap<ExperimentKey, Experiment>) => void;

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
    await this.waitForFingerprint();
    const experiment = await this.verdioExperiment.fetchSingleExperiment(key.key);
    if (experiment !== undefined) {
      this.onExperimentsFetched(new Map([[key, experiment]]));
      this.cache.set(key, experiment);
    }
    return experiment;
  }

  /** The last fetched home-section experiment, without a fetch. */
  getExperimentFromCache(): Experiment | undefined {
    return this.cache.get(ExperimentKey.homeSectionOrder);
  }

  /** A given id replaces the context's; an omitted one keeps it. */
  updateContext(ids: { readonly deviceId?: string; readonly userId?: string }): void {
    this.verdioExperiment.updateContext(ids.deviceId, ids.userId);
  }

  /** A new client for another environment, with the same ids (a new session id); the cache stays. */
  changeEnv(key: string, origin: string): void {
    const { deviceId, userId } = this.verdioExperiment.context;
    const experiment = new VerdioExperiment(key, this.interceptors, origin, this.options);
    experiment.updateContext(deviceId, userId);
    this.vdExperiment = experiment;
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
