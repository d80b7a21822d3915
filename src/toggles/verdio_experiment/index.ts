export { Experiment, FeatureToggles, Payload, Variant } from './models';
export { ExperimentRequest, UnleashContext, UnleashContextConverter } from './unleash_context';
export { UnleashHeaderInterceptor } from './unleash_header_interceptor';
export { ApiClient, EXPERIMENT_REQUEST_TIMEOUT_MS } from './api_client';
export { UnleashClientService, VerdioExperimentRepository } from './unleash_client_service';
export { VerdioExperiment, type VerdioExperimentOptions } from './verdio_experiment';
