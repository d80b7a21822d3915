import { startUpModule } from 'lazy_evaluation';
import type * as InsiderCore from './insider_core';
import { ReplaySubject, type Observable } from 'rxjs';
import type { UserModel } from 'entity_user';
import { ADD_TO_CART_EVENT, addToCartProperties, type CartItem } from 'entity_product';
import { MethodChannel } from 'platform_channel';
import { OnDemandPart, forwardTo } from 'verdio_analytics';
import { token } from 'verdio_service_locator';
import type { VDInsiderCore } from './insider_core';
import { INSIDER_CHANNEL, type InsiderCallback, type InsiderVerdioUser } from './insider_types';

export * from './insider_types';

export const InsiderUserModelConverter = {
  toInsiderVerdioUser(user: UserModel): InsiderVerdioUser {
    const dob = user.dobString;
    return {
      name: user.firstname ?? null,
      surname: user.lastname ?? null,
      // "yyyy-MM-dd" read back as local midnight of that day.
      birthday: dob === undefined ? null : new Date(`${dob}T00:00:00`),
      email: user.email ?? null,
      gender: user.gender === 1 ? 0 : user.gender === 4 ? 1 : 2,
      phone: user.phoneNumberWithPlusPrefix,
      maritalStatus: user.maritalStatusText,
      homeCity: user.extensionAttributes?.cityNameGtm ?? null,
    };
  },
};

/** The marketing SDK's wrapper: off until its flag turns it on; started at most once a run. */
export interface VDInsider {
  readonly redirectionStream: Observable<string | null>;
  setEnabled(enabled: boolean): void;
  /** Whether the last `setEnabled` turned Insider on. */
  readonly isSwitchedOn: boolean;
  init(callback: InsiderCallback, appGroup?: string, partnerName?: string): Promise<void>;
  login(email: string, user: InsiderVerdioUser, phone: string, userId: string): Promise<void>;
  logout(): Promise<void>;
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): Promise<void>;
  setUrlRedirection(url: string | null): void;
  setPavoWalletBalance(balance: number | null | undefined): Promise<void>;
}
export const VDInsider = token<VDInsider>('insider.VDInsider');

/**
 * Insider over the platform bridge. The switch and the redirection stream are here; the SDK
 * work arrives in a chunk of its own, and calls made before that wait for it.
 */
export class VDInsiderImpl implements VDInsider {
  // The operations of the on-demand part (given to the prototype by `forwardTo` below).
  declare init: VDInsiderCore['init'];
  declare login: VDInsiderCore['login'];
  declare logout: VDInsiderCore['logout'];
  declare trackEvent: VDInsiderCore['trackEvent'];
  declare setPavoWalletBalance: VDInsiderCore['setPavoWalletBalance'];

  private enabled = false;
  private justEnabled = false;
  private readonly redirections = new ReplaySubject<string | null>(1);
  readonly part: OnDemandPart<VDInsiderCore>;

  constructor(channel?: MethodChannel) {
    this.part = new OnDemandPart(
      async () =>
        new (await startUpModule<typeof InsiderCore>('insider_core')).VDInsiderCore(
          channel ?? new MethodChannel(INSIDER_CHANNEL),
          () => this.enabled,
        ),
    );
  }

  get redirectionStream(): Observable<string | null> {
    return this.redirections.asObservable();
  }

  get isSwitchedOn(): boolean {
    return this.justEnabled;
  }

  setEnabled(enabled: boolean): void {
    this.justEnabled = enabled !== this.enabled ? enabled : false;
    this.enabled = enabled;
  }

  setUrlRedirection(url: string | null): void {
    this.redirections.next(url);
  }
}

forwardTo<VDInsiderCore>(VDInsiderImpl.prototype, (front: VDInsiderImpl) => front.part, [
  'init',
  'login',
  'logout',
  'trackEvent',
  'setPavoWalletBalance',
]);

/** The app's Insider events. */
export class VDInsiderTracker {
  constructor(readonly insider: VDInsider) {}

  private send(name: string, properties?: Readonly<Record<string, unknown>>): void {
    void this.insider.trackEvent(name, properties).catch(() => null);
  }

  /** A product's first unit put in the cart. */
  trackAddCartItem(line: CartItem): void {
    this.send(ADD_TO_CART_EVENT, addToCartProperties(line));
  }

  trackOpenPDP(properties: Readonly<Record<string, unknown>>): void {
    this.send('product_open_pdp', properties);
  }

  trackProductSearch(properties: Readonly<Record<string, unknown>>): void {
    this.send('product_search', properties);
  }

  trackPayment(properties: Readonly<Record<string, unknown>>): void {
    this.send('checkout_submit_payment', properties);
  }

  trackRegistration(): void {
    this.send('auth_register');
  }

  trackLogout(): void {
    this.send('auth_logout');
  }
}
