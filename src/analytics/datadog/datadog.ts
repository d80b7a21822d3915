import { MethodChannel } from 'platform_channel';

export const DATADOG_CHANNEL = 'id.verdio.commerce/datadog';
export const PERFORMANCE_CHANNEL = 'id.verdio.commerce/performance';

/** The monitoring user: the identity fields may be null (no customer), extras are texts or null. */
export interface DatadogUser {
  readonly id: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly extraInfo: Readonly<Record<string, string | null>>;
}

/** What the monitoring SDK is started with. */
export interface DatadogConfiguration {
  readonly clientToken: string;
  readonly rumApplicationId: string;
  readonly serviceName: string;
  /** Screens on which a dropped loading error is still reported, as "unable to load " + origin. */
  readonly whitelistedPaths: readonly string[];
}

/**
 * The monitoring SDK over the platform bridge. In a browser without a native host every call
 * answers nothing, so real-user monitoring reads as unavailable.
 */
export class DatadogSdk {
  private rumAvailable = false;

  constructor(private readonly channel: MethodChannel = new MethodChannel(DATADOG_CHANNEL)) {}

  /** Whether the SDK was initialised and its real-user monitoring answered. */
  get isRumAvailable(): boolean {
    return this.rumAvailable;
  }

  async initialize(configuration: DatadogConfiguration): Promise<void> {
    const started = await this.channel.invokeMethod<boolean>('initialize', { ...configuration });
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
}

/** Holds the one SDK instance of the process. */
export class DatadogManager {
  constructor(readonly sdk: DatadogSdk) {}
}

/** Performance traces, with one lock per trace name so a trace runs once at a time. */
export class VDPerformanceManager {
  private readonly running = new Set<string>();

  private constructor(
    readonly packageName: string,
    private readonly channel: MethodChannel,
  ) {}

  static init(packageName: string, channel = new MethodChannel(PERFORMANCE_CHANNEL)): VDPerformanceManager {
    return new VDPerformanceManager(packageName, channel);
  }

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  async startTrace(name: string): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    await this.channel.invokeMethod('startTrace', name);
  }

  async setAttribute(name: string, attribute: string, value: string): Promise<void> {
    if (!this.running.has(name)) return;
    await this.channel.invokeMethod('setAttribute', { name, attribute, value });
  }

  cancelTrace(name: string): void {
    if (!this.running.delete(name)) return;
    void this.channel.invokeMethod('cancelTrace', name).catch(() => null);
  }

  setAttributeAllTrace(attribute: string): void {
    for (const name of this.running) {
      void this.channel.invokeMethod('setAttribute', { name, attribute, value: 'true' }).catch(() => null);
    }
  }
}

/** The monitoring configuration the start-up hands to the SDK. */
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
