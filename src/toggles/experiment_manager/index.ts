export { AnalyticsStickiness, ExperimentKey } from './experiment_key';
export { Completer, type FingerprintReady } from './completer';
export {
  ExperimentManager,
  ExperimentManagerNotInitializedError,
  FINGERPRINT_WAIT_MS,
  type ExperimentManagerInit,
  type ExperimentsFetched,
} from './experiment_manager';
export {
  experimentProxyOrigin,
  initExperiment,
  type ExperimentUserSource,
  type InitExperimentOptions,
} from './init_experiment';
// The adoption of the page starter's request, for the start-up's gathered chunk.
export * as started_experiment_adoption from './started_experiment_adoption';
