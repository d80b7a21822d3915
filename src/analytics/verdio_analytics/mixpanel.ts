import { developerLog } from 'environment_manager';
import type { MethodChannel } from 'platform_channel';

/** Writes a line to the developer log under a source name. */
export type DeveloperLog = (message: string, name: string) => void;

/** The app's developer log: the console in developer builds, nothing in release builds. */
export const consoleDeveloperLog: DeveloperLog = developerLog;

/** How the client names itself to the analytics SDK. */
export const MIXPANEL_LIB = { version: '2.3.1', name: 'verdio-web' } as const;

const blank = (text: string) => text.trim() === '';

/**
 * The analytics SDK's client: each operation is one call on the SDK plug-in's channel. Dates
 * are sent as ISO-8601 texts by the callers, so the plain values of the bridge carry all.
 */
export class Mixpanel {
  private constructor(
    private readonly channel: MethodChannel,
    readonly people: People,
    private readonly log: DeveloperLog,
  ) {}

  static async init(channel: MethodChannel, token: string, log: DeveloperLog = consoleDeveloperLog) {
    await channel.invokeMethod('initialize', {
      token,
      optOutTrackingDefault: false,
      trackAutomaticEvents: false,
      mixpanelProperties: { $lib_version: MIXPANEL_LIB.version, mp_lib: MIXPANEL_LIB.name },
      superProperties: null,
      config: null,
    });
    return new Mixpanel(channel, new People(channel, token, log), log);
  }

  async track(eventName: string, properties?: Record<string, unknown> | null): Promise<void> {
    if (blank(eventName)) return this.log('`track` failed: eventName cannot be blank', 'Mixpanel');
    await this.channel.invokeMethod('track', { eventName, properties: properties ?? null });
  }

  async registerSuperProperties(properties: Record<string, unknown>): Promise<void> {
    await this.channel.invokeMethod('registerSuperProperties', { properties });
  }

  async getSuperProperties(): Promise<Record<string, unknown> | null> {
    const answer = await this.channel.invokeMethod('getSuperProperties');
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : null;
  }

  async unregisterSuperProperty(propertyName: string): Promise<void> {
    if (blank(propertyName))
      return this.log('`unregisterSuperProperty` failed: propertyName cannot be blank', 'Mixpanel');
    await this.channel.invokeMethod('unregisterSuperProperty', { propertyName });
  }

  async identify(distinctId: string): Promise<void> {
    if (blank(distinctId)) return this.log('`identify` failed: distinctId cannot be blank', 'Mixpanel');
    await this.channel.invokeMethod('identify', { distinctId });
  }

  async getDistinctId(): Promise<string> {
    const id = await this.channel.invokeMethod('getDistinctId');
    return typeof id === 'string' ? id : '';
  }

  async reset(): Promise<void> {
    await this.channel.invokeMethod('reset');
  }

  async flush(): Promise<void> {
    await this.channel.invokeMethod('flush');
  }
}

/** The analytics user's profile, on the same channel, each call carrying the project token. */
export class People {
  constructor(
    private readonly channel: MethodChannel,
    private readonly token: string,
    private readonly log: DeveloperLog,
  ) {}

  async set(property: string, value: unknown): Promise<void> {
    if (blank(property)) return this.log('`people set` failed: prop cannot be blank', 'Mixpanel');
    await this.channel.invokeMethod('set', { token: this.token, properties: { [property]: value } });
  }

  async setOnce(property: string, value: unknown): Promise<void> {
    if (blank(property)) return this.log('`people setOnce` failed: prop cannot be blank', 'Mixpanel');
    await this.channel.invokeMethod('setOnce', { token: this.token, properties: { [property]: value } });
  }

  async increment(property: string, amount: number): Promise<void> {
    await this.channel.invokeMethod('increment', { token: this.token, properties: { [property]: amount } });
  }
}
