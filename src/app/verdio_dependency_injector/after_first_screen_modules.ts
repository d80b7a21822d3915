// The vendors whose set-up waits for the first screen's picture, in a chunk fetched once it is
// painted: their bytes came with the start-up's own and held every start's first screen back by
// the time they took on a slow network, for code nothing ran before it. Nothing else imports
// these modules, so the bundler keeps them here.
export { braze_core } from 'braze';
export { insider_core } from 'insider';
export { vd_analytics_core, vd_analytics_utils_core } from 'verdio_analytics';
// The server time's measurement, which waits for the picture too.
export { http_time_source } from 'verdio_native';
