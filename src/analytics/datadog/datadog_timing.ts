// In a file of its own: the screens that mark these timings load on demand.

/** The view timings a screen marks. */
export const DatadogTiming = {
  firstRender: 'first_render',
  firstLoad: 'first_load',
  fullyLoaded: 'fully_loaded',
} as const;
export type DatadogTiming = (typeof DatadogTiming)[keyof typeof DatadogTiming];
