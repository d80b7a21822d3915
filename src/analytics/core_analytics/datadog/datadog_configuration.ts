import { datadogEventMappers, type DatadogEventMappers, type MapperDependencies } from './datadog_mappers';

/** The product's application ids: release, development and host builds, and two more. */
export const APPLICATION_IDS: readonly string[] = [
  'id.verdio.commerce',
  'id.verdio.commerce.dev',
  'id.verdio.commerce.host',
  'id.verdio.commerce.uat',
  'id.verdio.commerce.staging',
];

/** The monitoring service name: a known application id, else the release id + ".fake". */
export function getServiceName(packageName: string): string {
  return APPLICATION_IDS.includes(packageName) ? packageName : `${APPLICATION_IDS[0] ?? ''}.fake`;
}

/** The settings the SDK starts with, as its plug-in takes them, and the event mappers it calls. */
export interface RumConfiguration {
  readonly clientToken: string;
  readonly env: 'Release';
  readonly site: 'US1';
  readonly nativeCrashReportEnabled: true;
  readonly service: string;
  /** Hosts whose calls carry the trace headers: host → header kinds. */
  readonly firstPartyHosts: Readonly<Record<string, readonly ('datadog' | 'tracecontext')[]>>;
  readonly loggingConfiguration: Readonly<Record<string, never>>;
  readonly httpTracking: true;
  readonly rum: {
    readonly applicationId: string;
    readonly sessionSamplingRate: 100;
    readonly traceSampleRate: 100;
    readonly traceContextInjection: 'all';
    readonly detectLongTasks: true;
    readonly longTaskThreshold: 0.1;
    readonly trackFrustrations: true;
    readonly vitalUpdateFrequency: 'average';
    readonly reportFlutterPerformance: true;
    readonly telemetrySampleRate: 20;
    readonly additionalConfig: Readonly<Record<string, never>>;
  };
  readonly mappers: DatadogEventMappers;
}

export interface RumConfigurationOptions extends Omit<MapperDependencies, 'webViewPaths'> {
  readonly clientToken: string;
  readonly rumApplicationId: string;
  readonly packageName: string;
  /** The product's own web domain, whose calls carry the trace headers. */
  readonly webDomain: string;
  /** Route names inside the in-app browser. */
  readonly webViewPaths: readonly string[];
}

/** Builds the monitoring SDK's configuration; the caller initialises the SDK with it. */
export function getDatadogConfiguration(options: RumConfigurationOptions): Promise<RumConfiguration> {
  return Promise.resolve({
    clientToken: options.clientToken,
    env: 'Release',
    site: 'US1',
    nativeCrashReportEnabled: true,
    service: getServiceName(options.packageName),
    firstPartyHosts: options.webDomain === '' ? {} : { [options.webDomain]: ['datadog', 'tracecontext'] },
    loggingConfiguration: {},
    httpTracking: true,
    rum: {
      applicationId: options.rumApplicationId,
      sessionSamplingRate: 100,
      traceSampleRate: 100,
      traceContextInjection: 'all',
      detectLongTasks: true,
      longTaskThreshold: 0.1,
      trackFrustrations: true,
      vitalUpdateFrequency: 'average',
      reportFlutterPerformance: true,
      telemetrySampleRate: 20,
      additionalConfig: {},
    },
    mappers: datadogEventMappers(options),
  });
}
