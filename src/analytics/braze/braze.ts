import { MethodChannel } from 'platform_channel';
import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';

export const BRAZE_CHANNEL = 'id.verdio.commerce/braze';
/** Prefix of the stored Braze attribute cache. */
export const BRAZE_ATTRIBUTE_PREFIX = 'brazeAttributeData';

/** The customer as the engagement SDK's user profile. */
export interface BrazeUserModel {
  readonly id: string;
  readonly attributes: Readonly<Record<string, string | null>>;
}

export interface BrazeManager {
  clearCache(): Promise<void>;
  syncUserData(user: BrazeUserModel): Promise<void>;
  syncStoreName(storeName: string): Promise<void>;
  sendTracker(name: string, properties?: Record<string, unknown>): void;
}
export const BrazeManager = token<BrazeManager>('braze.BrazeManager');

/** The engagement SDK over the platform bridge, with its attribute cache in the key-value store. */
export class BrazeManagerImpl implements BrazeManager {
  private constructor(
    private readonly channel: MethodChannel,
    private readonly storage: Storage,
  ) {}

  static init(channel: MethodChannel, storage: Storage): Promise<BrazeManagerImpl> {
    return Promise.resolve(new BrazeManagerImpl(channel, storage));
  }

  static plugin(): MethodChannel {
    return new MethodChannel(BRAZE_CHANNEL);
  }

  async clearCache(): Promise<void> {
    const keys = [...this.storage.getKeys()].filter((key) => key.startsWith(BRAZE_ATTRIBUTE_PREFIX));
    await Promise.all(keys.map((key) => this.storage.remove(key)));
  }

  async syncUserData(user: BrazeUserModel): Promise<void> {
    await this.channel.invokeMethod('changeUser', user.id);
    for (const [name, value] of Object.entries(user.attributes)) await this.setIfChanged(name, value ?? '');
  }

  async syncStoreName(storeName: string): Promise<void> {
    await this.setIfChanged('selected_store', storeName);
  }

  /** Sends an attribute only when it differs from the last one sent. */
  private async setIfChanged(name: string, value: string): Promise<void> {
    const key = `${BRAZE_ATTRIBUTE_PREFIX}.${name}`;
    if (this.storage.getString(key) === value) return;
    await this.channel.invokeMethod('setCustomAttribute', { name, value });
    await this.storage.setString(key, value);
  }

  sendTracker(name: string, properties: Record<string, unknown> = {}): void {
    void this.channel.invokeMethod('logCustomEvent', { name, properties }).catch(() => null);
  }
}
