import { Exception } from 'entity_base';
import type { Monitoring, MonitoringRum } from 'environment_manager';
import { MethodChannel } from 'platform_channel';
import type { DatadogTiming } from './datadog_timing';

export const DATADOG_CHANNEL = 'id.verdio.commerce/datadog';
/** The older name of the trace wrapper's channel; traces now go over "verdio_performance". */
export const PERFORMANCE_CHANNEL = 'verdio_performance';

/** The monitoring user: the identity fields may be null (no customer), extras are texts or null. */
export interface DatadogUser {
  readonly id: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly extraInfo: Readonly<Record<string, string | null>>;
}

/** What the monitoring SDK is started with: the settings its plug-in takes. */
export interface DatadogConfiguration {
  readonly clientToken: string;
  readonly [setting: string]: unknown;
}

export { DatadogTiming } from './datadog_timing';

/** A page of the in-app browser that failed to load. */
export class WebViewException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'WebViewException';
  }
}

/**
 * The monitoring SDK over the platform bridge. In a browser without a native host every call
 * answers nothing, so real-user monitoring reads as not running. The event mappers and the
 * view calls of the lifecycle observers use the same channel (core_analytics).
 */
export class DatadogSdk implements Monitoring {
  private rumAvailable = false;
  /** Real-user monitoring's error intake: the monitoring set-up's, once it has started the SDK. */
  rum: MonitoringRum | null = null;

  constructor(readonly channel: MethodChannel = new MethodChannel(DATADOG_CHANNEL)) {}

  /** Whether the SDK was initialised and its real-user monitoring answered. */
  get isRumAvailable(): boolean {
    return this.rumAvailable;
  }

  get isRumRunning(): boolean {
    return this.rumAvailable;
  }

  async initialize(configuration: DatadogConfiguration): Promise<void> {
    const started = await this.channel.invokeMethod<boolean>('initialize', configuration);
    this.rumAvailable = started === true;
  }

  async setUserInfo(user: DatadogUser): Promise<void> {
    await this.channel.invokeMethod('setUserInfo', { ...user, extraInfo: { ...user.extraInfo } });
  }

  /** A custom user action, with the attributes that tell one run of it from another. */
  async addAction(name: string, attributes: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (!this.rumAvailable) return;
    await this.channel.invokeMethod('addAction', { name, attributes: { ...attributes } });
  }

  addTiming(name: string): void {
    if (!this.rumAvailable) return;
    void this.channel.invokeMethod('addTiming', name).catch(() => null);
  }

  /** A named log whose lines go to the monitoring service's logs, filtered there by the name. */
  createLogger(name: string): DatadogLogger {
    return {
      info: (message) =>
        void this.channel.invokeMethod('log', { logger: name, level: 'info', message }).catch(() => null),
    };
  }
}

export interface DatadogLogger {
  info(message: string): void;
}

/** Holds the one SDK instance of the process; screens add their view timings through it. */
export class DatadogManager {
  constructor(readonly sdk: DatadogSdk) {}

  /** Adds the timing to the current view while real-user monitoring runs; otherwise nothing. */
  addTiming(timing: DatadogTiming): void {
    if (this.sdk.isRumRunning) this.sdk.addTiming(timing);
  }
}

/** The configuration of the start-up before the full one: the settings only, without mappers. */
export function getDatadogConfiguration(options: {
  readonly clientToken: string;
  readonly rumApplicationId: string;
  readonly packageName: string;
  readonly whitelistedPaths: readonly string[];
}): Promise<DatadogConfiguration> {
  return Promise.resolve({
    clientToken: options.clientToken,
    rumApplicationId: options.rumApplicationId,
    serviceName: options.packageName,
    whitelistedPaths: [...options.whitelistedPaths],
  });
}
