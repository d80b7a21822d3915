import type { UserModel } from 'entity_user';
import { MethodChannel } from 'platform_channel';
import type { Storage } from 'storage';
import { startUpModule } from 'lazy_evaluation';
import { OnDemandPart } from 'verdio_analytics';
import { token } from 'verdio_service_locator';
import type * as Core from './braze_core';
import { BRAZE_CHANNEL, type BrazeUserChanges, type BrazeUserModel } from './braze_types';

export * from './braze_types';

export interface BrazeManager {
  clearCache(): Promise<void>;
  syncUserData(user: BrazeUserModel): Promise<void>;
  /** `syncUserData` of the customer record's Braze user, with `changes` over it. */
  syncUser(user: UserModel, changes?: BrazeUserChanges): Promise<void>;
  syncStoreName(storeName: string): Promise<void>;
  /** The language code ("id", "en"), sent in upper case. */
  syncLanguage(languageCode: string): Promise<void>;
  syncPavoWalletBalance(balance: number): Promise<void>;
  setGrantedPushNotification(): Promise<void>;
  sendTracker(name: string, properties?: Readonly<Record<string, unknown>>): void;
}
export const BrazeManager = token<BrazeManager>('braze.BrazeManager');

/**
 * The engagement SDK over the platform bridge. Each attribute is sent only when it differs
 * from the last one sent (kept in the key-value store until sign-out). The start-up holds
 * this front; the work arrives with the vendors' set-up once the first screen is painted, and
 * calls made before that wait for it.
 */
export class BrazeManagerImpl implements BrazeManager {
  private readonly part: OnDemandPart<Core.BrazeCore>;

  private constructor(channel: MethodChannel, storage: Storage) {
    this.part = new OnDemandPart(
      async () => new (await startUpModule<typeof Core>('braze_core')).BrazeCore(channel, storage),
    );
  }

  static init(channel: MethodChannel, storage: Storage): Promise<BrazeManagerImpl> {
    return Promise.resolve(new BrazeManagerImpl(channel, storage));
  }

  static plugin(): MethodChannel {
    return new MethodChannel(BRAZE_CHANNEL);
  }

  clearCache(): Promise<void> {
    return this.part.run((core) => core.clearCache());
  }

  syncUserData(user: BrazeUserModel): Promise<void> {
    return this.part.run((core) => core.syncUserData(user));
  }

  syncUser(user: UserModel, changes?: BrazeUserChanges): Promise<void> {
    return this.part.run((core) => core.syncUserData(core.userModelOf(user, changes)));
  }

  syncStoreName(storeName: string): Promise<void> {
    return this.part.run((core) => core.setAttribute('selected_store', storeName));
  }

  syncLanguage(languageCode: string): Promise<void> {
    return this.part.run((core) => core.setAttribute('language', languageCode.toUpperCase()));
  }

  syncPavoWalletBalance(balance: number): Promise<void> {
    return this.part.run((core) => core.setAttribute('pavowallet_balance', balance));
  }

  setGrantedPushNotification(): Promise<void> {
    return this.part.run((core) => core.setGrantedPushNotification());
  }

  sendTracker(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.part.run((core) => core.sendTracker(name, properties)).catch(() => null);
  }
}
