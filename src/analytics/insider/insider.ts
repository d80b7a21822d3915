import { ReplaySubject, type Observable } from 'rxjs';
import type { UserModel } from 'entity_user';
import { ADD_TO_CART_EVENT, addToCartProperties, type CartItem } from 'entity_product';
import { MethodChannel } from 'platform_channel';
import { token } from 'verdio_service_locator';

export const INSIDER_CHANNEL = 'id.verdio.commerce/insider';

/** Insider's in-app callback: a callback type number and its data. */
export type InsiderCallback = (type: number, data: Record<string, unknown>) => void;

/** The user record Insider is given at sign-in. */
export interface InsiderVerdioUser {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
}

export const InsiderUserModelConverter = {
  toInsiderVerdioUser(user: UserModel): InsiderVerdioUser {
    return { firstName: user.firstname ?? null, lastName: user.lastname ?? null, email: user.email ?? null };
  },
};

/** The marketing SDK's wrapper: every call does nothing until it is enabled and started. */
export interface VDInsider {
  readonly redirectionStream: Observable<string | null>;
  setEnabled(enabled: boolean): void;
  readonly isSwitchedOn: boolean;
  init(callback: InsiderCallback): Promise<void>;
  login(email: string, user: InsiderVerdioUser, phone: string, userId: string): Promise<void>;
  logout(): Promise<void>;
  setUrlRedirection(url: string | null): void;
  tagEvent(name: string, attributes: Record<string, unknown>): Promise<void>;
}
export const VDInsider = token<VDInsider>('insider.VDInsider');

export class VDInsiderImpl implements VDInsider {
  private enabled = false;
  private started = false;
  private switchedOn = false;
  private readonly redirections = new ReplaySubject<string | null>(1);

  constructor(private readonly channel: MethodChannel = new MethodChannel(INSIDER_CHANNEL)) {}

  get redirectionStream(): Observable<string | null> {
    return this.redirections.asObservable();
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Whether the last `setEnabled` turned Insider on. */
  get isSwitchedOn(): boolean {
    return this.switchedOn;
  }

  setEnabled(enabled: boolean): void {
    this.switchedOn = enabled !== this.enabled ? enabled : false;
    this.enabled = enabled;
  }

  async init(callback: InsiderCallback): Promise<void> {
    if (!this.enabled || this.started) return;
    this.started = true;
    this.channel.setMethodCallHandler((call) => {
      if (call.method === 'callback' && typeof call.arguments === 'object' && call.arguments !== null) {
        const { type, data } = call.arguments as { type?: unknown; data?: unknown };
        if (typeof type === 'number') {
          callback(type, typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});
        }
      }
      return Promise.resolve(null);
    });
    await this.channel.invokeMethod('init');
    await this.channel.invokeMethod('registerWithQuietPermission', true);
    await this.channel.invokeMethod('setActivePushView', true);
  }

  async login(email: string, user: InsiderVerdioUser, phone: string, userId: string): Promise<void> {
    if (!this.enabled || userId === '') return;
    await this.channel.invokeMethod('login', {
      userId,
      ...(email === '' ? {} : { email }),
      ...(phone === '' ? {} : { phone }),
      user: { ...user },
    });
  }

  async logout(): Promise<void> {
    if (!this.enabled) return;
    await this.channel.invokeMethod('logout');
  }

  setUrlRedirection(url: string | null): void {
    this.redirections.next(url);
  }

  async tagEvent(name: string, attributes: Record<string, unknown>): Promise<void> {
    if (!this.enabled || !this.started) return;
    await this.channel.invokeMethod('tagEvent', { name, attributes });
  }
}

/** Insider's events of the app. */
export class VDInsiderTracker {
  constructor(readonly insider: VDInsider) {}

  trackLogout(): void {
    void this.insider.tagEvent('auth_logout', {}).catch(() => null);
  }

  /** A product's first unit put in the cart. */
  trackAddCartItem(line: CartItem): void {
    void this.insider.tagEvent(ADD_TO_CART_EVENT, addToCartProperties(line)).catch(() => null);
  }
}
