// What the start-up awaits from code loaded on demand, gathered into one chunk that the page
// preloads with the entry (tooling/start_up_preloads.mjs): each module in a chunk of its own
// was one more request, and on a slow network's six connections the number of files, not
// their bytes, held the first screen back. Nothing else imports these modules, so the bundler
// keeps them here; a new part the start-up awaits joins them (and `START_UP_MODULES`). The
// vendors set up once the first screen is drawn have a chunk of their own
// (after_first_screen_modules.ts).
export { appsflyer_core } from 'appsflyer';
export { performance_backends } from 'verdio_performance';
export { fingerprint_fetcher } from 'verdio_device_fingerprint';
export { started_experiment_adoption } from 'experiment_manager';
export { flag_client_start } from 'toggle';
export * as rum_setup from './rum_setup';
export * as toggle_handlers from './toggle_handlers';
