import { BehaviorSubject, type Observable } from 'rxjs';
import { Envelope, JsonTypeError } from 'entity_base';
import {
  CartTieringSeekerPayload,
  type CartTieringRuleEngineResponse,
  type CartTieringSeekerPayloadInterval,
} from 'entity_product';
import type { ToggleClient, ToggleKey } from 'toggle';
import { token } from 'verdio_service_locator';
import type { GetCartTieringUseCase } from './get_cart_tiering_use_case';

export interface ListenCartTieringUseCase {
  /** The latest server tiers first (null: none), then every change. */
  readonly cartTieringStream: Observable<CartTieringRuleEngineResponse | null>;
}
export const ListenCartTieringUseCase = token<ListenCartTieringUseCase>(
  'domain_product.ListenCartTieringUseCase',
);

export interface ListenCartTierUserLoadingUseCase {
  /** true while a tier fetch runs; replays the latest value. */
  readonly cartTierLoadingStream: Observable<boolean>;
}
export const ListenCartTierUserLoadingUseCase = token<ListenCartTierUserLoadingUseCase>(
  'domain_product.ListenCartTierUserLoadingUseCase',
);

export interface UpdateCartTieringToggleUseCase {
  /** Refetch period in ms (null: fetch only on reconfiguration) and whether server tiers are used. */
  updateCartTieringToggleUseCase(interval: number | null, enabled: boolean): void;
}
export const UpdateCartTieringToggleUseCase = token<UpdateCartTieringToggleUseCase>(
  'domain_product.UpdateCartTieringToggleUseCase',
);

export interface UpdateCartTieringUserIdUseCase {
  /** Whose tiers are fetched: a guest has no customer id. */
  updateCartTieringUserIdUseCase(newUser: boolean | null, customerId: number | null): void;
}
export const UpdateCartTieringUserIdUseCase = token<UpdateCartTieringUserIdUseCase>(
  'domain_product.UpdateCartTieringUserIdUseCase',
);

const SEEKER_FLAG: ToggleKey = 'cart-tiering-seeker';

/**
 * The app-wide holder of the server cart tiers. Every reconfiguration (flags fetched, another
 * shopper signed in or out) restarts the refetch timer and fetches at once. Fetches are not
 * serialised: the last one to finish decides the answer.
 */
export class CartTieringManager
  implements
    ListenCartTieringUseCase,
    ListenCartTierUserLoadingUseCase,
    UpdateCartTieringToggleUseCase,
    UpdateCartTieringUserIdUseCase
{
  private readonly answer = new BehaviorSubject<CartTieringRuleEngineResponse | null>(null);
  private readonly loading = new BehaviorSubject<boolean>(false);
  private customerId: number | null = null;
  private newUser: boolean | null = null;
  private enabled = false;
  private interval: number | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly getCartTiering: GetCartTieringUseCase) {}

  get cartTieringStream(): Observable<CartTieringRuleEngineResponse | null> {
    return this.answer.asObservable();
  }

  get cartTierLoadingStream(): Observable<boolean> {
    return this.loading.asObservable();
  }

  updateCartTieringToggleUseCase(interval: number | null, enabled: boolean): void {
    this.reconfigure(() => {
      this.interval = interval;
      this.enabled = enabled;
    });
  }

  /**
   * A session change is told twice (the root's session work, then its vendor identification):
   * the shopper whose tiers are fetched already is no change, so it fetches nothing again.
   */
  updateCartTieringUserIdUseCase(newUser: boolean | null, customerId: number | null): void {
    if (newUser === this.newUser && customerId === this.customerId) return;
    this.reconfigure(() => {
      this.newUser = newUser;
      this.customerId = customerId;
    });
  }

  /** Stops the periodic refetch; a later reconfiguration starts it again. */
  close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private reconfigure(store: () => void): void {
    this.close();
    store();
    // A period of zero or less would refetch without pause: then fetch only on
    // reconfiguration, as without an interval.
    if (this.enabled && this.interval !== null && this.interval > 0)
      this.timer = setInterval(() => void this.fetch(), this.interval);
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    if (!this.enabled) {
      this.answer.next(null);
      return;
    }
    this.loading.next(true);
    const result = await this.getCartTiering.call(this.newUser, this.customerId);
    if (result instanceof Envelope.Success) this.answer.next(result.data ?? null);
    this.loading.next(false);
  }
}

/**
 * What the start-up code hands the manager each time the flags have been fetched: the
 * "cart-tiering-seeker" period when the flag is on and carries one, else no period.
 */
export function applyCartTieringToggle(
  toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>,
  manager: UpdateCartTieringToggleUseCase,
): void {
  const enabled = toggles.isEnabled(SEEKER_FLAG);
  const interval = enabled ? seekerInterval(toggles.getPayload(SEEKER_FLAG)) : undefined;
  if (interval !== undefined) manager.updateCartTieringToggleUseCase(interval.duration, true);
  else manager.updateCartTieringToggleUseCase(null, enabled);
}

function seekerInterval(
  payload: { [key: string]: unknown } | null,
): CartTieringSeekerPayloadInterval | undefined {
  if (payload === null) return undefined;
  try {
    return CartTieringSeekerPayload.fromJson(payload).interval;
  } catch (error) {
    // A payload of another shape means no timer rather than a failed start-up.
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}
