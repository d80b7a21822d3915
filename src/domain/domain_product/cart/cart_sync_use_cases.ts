import type { BasicResponse } from 'entity_base';
import { Envelope, Exception, FirstAtcMetadata } from 'entity_base';
import type { CheckoutData, CheckoutDataRequest } from 'entity_checkout';
import {
  CartItem,
  CartState,
  SyncCartBody,
  SyncCartResponse,
  filterDeletedStateFromCartItemResponses,
  filterDeletedStateFromCartItems,
  type CartItemResponse,
} from 'entity_product';
import { AuthStateLoggedIn } from 'entity_user';
import type {
  CartApiRepository,
  GetCartState,
  GetLastUpdateCart,
  ListenCartState,
  SaveCart,
  SaveLastUpdateCart,
  UpdateCartState,
} from 'data_product';
import type { GetAuth } from 'data_user';
import type { ToggleClient } from 'toggle';
import { Debouncer } from 'verdio_utils';

/** Where a sync answer is saved; `none` also keeps it from being published. */
export const SaveCartMode = {
  none: 'none',
  backgroundCartOnly: 'backgroundCartOnly',
  cartOnly: 'cartOnly',
  both: 'both',
} as const;
export type SaveCartMode = (typeof SaveCartMode)[keyof typeof SaveCartMode];

/** The flags the cart requests read. */
export type CartToggles = Pick<ToggleClient, 'isEnabled'>;

export const USER_NOT_LOGIN = 'User is not login';
export const DATA_NOT_UP_TO_DATE = 'Data is not up to date';
export const V4_CHECKOUT_FAILED = 'Failed to get v4 checkout data';

/** How long the background sync waits after the last change before it asks the back end. */
export const BACKGROUND_SYNC_DEBOUNCE_MS = 1000;

const errorOf = <T>(message: string) => new Envelope.Error<T>(new Exception(message));

/**
 * The first-add metadata a sync line carries: none while the metadata flag is off, only
 * where the product was added from unless the details flag is on too.
 */
function syncedMetadata(metadata: FirstAtcMetadata | undefined, toggles: CartToggles) {
  if (!toggles.isEnabled('sync-cart-with-atc-metadata')) return undefined;
  if (metadata === undefined || toggles.isEnabled('sync-cart-with-atc-metadata-details')) return metadata;
  return new FirstAtcMetadata({ page: metadata.page, sourceType: metadata.sourceType });
}

/** Sends lines to POST "/V3/sync_carts" for a signed-in shopper and hands back the server's cart. */
export class SyncCartUseCase {
  constructor(
    private readonly auth: GetAuth,
    private readonly repository: Pick<CartApiRepository, 'syncCartV3'>,
    private readonly toggles: CartToggles,
  ) {}

  syncCartV3(
    lines: Iterable<CartItemResponse>,
    referrer: string | null = null,
  ): Promise<Envelope.Response<SyncCartResponse>> {
    // A session still filling in its profile has no cart on the back end yet.
    if (!(this.auth.getAuth() instanceof AuthStateLoggedIn)) return Promise.resolve(errorOf(USER_NOT_LOGIN));
    const body = SyncCartBody.create(lines);
    const prepared = body.withFields({
      cartItems: body.cartItems?.map((line) =>
        line.withFields({ firstAtcMetadata: syncedMetadata(line.firstAtcMetadata, this.toggles) }),
      ),
    });
    const sentReferrer = this.toggles.isEnabled('sync-cart-referrer') ? referrer : null;
    return Envelope.respond(() => this.repository.syncCartV3(prepared, sentReferrer));
  }
}

/** Stores sync-answer lines as the background cart, the working cart, or both. */
export class MapAndSaveCartUseCase {
  constructor(private readonly saveCart: SaveCart) {}

  async call(lines: readonly CartItemResponse[], saveCartMode: SaveCartMode): Promise<void> {
    const cart = new Map<string, CartItem>();
    for (const line of lines) {
      if (line.sku === undefined) continue;
      cart.set(line.sku, CartItem.fromCartItemResponse(line));
    }
    switch (saveCartMode) {
      case SaveCartMode.none:
        return;
      case SaveCartMode.backgroundCartOnly:
        return this.saveCart.saveBackgroundCartItems(cart);
      case SaveCartMode.cartOnly:
        return this.saveCart.saveCartItems(cart);
      case SaveCartMode.both:
        await Promise.all([this.saveCart.saveBackgroundCartItems(cart), this.saveCart.saveCartItems(cart)]);
    }
  }
}

/** Asks the V4 checkout for the quote; "storechanged" goes only behind its flag. */
export class UpdateCheckoutDataUseCase {
  constructor(
    private readonly repository: Pick<CartApiRepository, 'updateCheckoutDataV4'>,
    private readonly toggles: CartToggles,
  ) {}

  execute(
    request: CheckoutDataRequest,
    isStoreChanged: boolean | null = null,
  ): Promise<Envelope.Response<CheckoutData>> {
    const storeChanged = this.toggles.isEnabled('checkout-v4-change-store-flag') ? isStoreChanged : null;
    return Envelope.respond(() => this.repository.updateCheckoutDataV4(request, storeChanged));
  }
}

export interface SyncCartItemsOptions {
  /** The lines to send; the stored working cart (tombstones included) when absent. */
  readonly localCart?: ReadonlyMap<string, CartItem> | null;
  readonly referrer?: string | null;
  /** Publish the answer to the cart stream (default true). */
  readonly updateCartState?: boolean;
  /** Drop an answer that a local change made after the request started has outdated. */
  readonly useTimeStampValidation?: boolean;
  /**
   * When this request started. A background run passes its own start so that its answer is
   * judged against its own request: an older run overlapping a newer one must not pass on
   * the newer run's start.
   */
  readonly requestStartedAt?: number;
}

/** One sync of the local cart with the back end, saving and publishing the answer as asked. */
export class SyncCartItemsUseCase {
  constructor(
    private readonly cart: GetCartState,
    private readonly stamps: GetLastUpdateCart,
    private readonly syncCart: Pick<SyncCartUseCase, 'syncCartV3'>,
    private readonly listen: ListenCartState,
    private readonly update: Pick<UpdateCartState, 'updateCartState'>,
    private readonly mapAndSave: Pick<MapAndSaveCartUseCase, 'call'>,
    private readonly checkout: Pick<UpdateCheckoutDataUseCase, 'execute'>,
  ) {}

  async call(
    saveCartMode: SaveCartMode,
    options: SyncCartItemsOptions = {},
  ): Promise<Envelope.Response<SyncCartResponse>> {
    const { localCart = null, referrer = null, updateCartState = true } = options;
    // Read before the first await: the request carries the cart as it is now.
    const lines = [...(localCart ?? this.cart.getCartItems()).values()];
    const result = await this.syncCart.syncCartV3(lines, referrer);
    if (result.kind === 'error') return new Envelope.Error(result.error);
    const answer = result.data ?? new SyncCartResponse();
    if (saveCartMode === SaveCartMode.none) return result;
    if (options.useTimeStampValidation === true && this.isOutdated(options.requestStartedAt)) {
      return errorOf(DATA_NOT_UP_TO_DATE);
    }
    const answerLines = answer.cartItems ?? [];
    await this.mapAndSave.call(answerLines, saveCartMode);
    if (updateCartState) {
      this.update.updateCartState(
        this.listen.cartStateStream.value.copyWith({
          cartItems: filterDeletedStateFromCartItemResponses(answerLines),
          groupLimits: CartState.mapGroupLimits(answer.groupLimits ?? []),
        }),
      );
    }
    return result;
  }

  /** The merged cart-and-checkout page's sync: the V4 quote read as a sync answer. */
  async callV4(request: CheckoutDataRequest): Promise<Envelope.Response<SyncCartResponse>> {
    const result = await this.checkout.execute(request);
    if (result.kind === 'error') return errorOf(V4_CHECKOUT_FAILED);
    return new Envelope.Success(SyncCartResponse.fromCheckoutData(result.data));
  }

  /** A change made after the request started (same millisecond excepted) outdates its answer. */
  private isOutdated(requestStartedAt: number | undefined): boolean {
    const started = requestStartedAt ?? this.stamps.getStartUpdatingServerCart();
    return started < this.stamps.getLastUpdateLocalCart();
  }
}

export interface BackgroundSyncOptions {
  readonly isDebounced?: boolean;
  readonly referrer?: string | null;
  readonly saveCartMode?: SaveCartMode;
  readonly shouldUpdateCartStream?: boolean;
}

/** An unhandled rejection reaches the app's handler of uncaught errors. */
const leaveUncaught = (error: unknown): void => {
  void Promise.reject(error instanceof Error ? error : new Error(String(error)));
};

/**
 * The app's one background sync. Every change restarts the same debouncer, so a burst of
 * changes anywhere ends in one request. The stamps tell the cart page whether the last
 * background answer still stands, and let an answer that a newer change outdated be dropped.
 */
export class BackgroundSyncCartUseCase {
  constructor(
    private readonly syncCartItems: Pick<SyncCartItemsUseCase, 'call'>,
    private readonly stamps: SaveLastUpdateCart,
    private readonly debouncer: Debouncer = new Debouncer(BACKGROUND_SYNC_DEBOUNCE_MS, true),
    private readonly onUncaughtError: (error: unknown) => void = leaveUncaught,
  ) {}

  async execute(options: BackgroundSyncOptions = {}): Promise<void> {
    const {
      isDebounced = true,
      referrer = null,
      saveCartMode = SaveCartMode.backgroundCartOnly,
      shouldUpdateCartStream = false,
    } = options;
    void this.stamps.saveLastUpdateLocalCart(Date.now());
    const run = () => this.run(saveCartMode, referrer, shouldUpdateCartStream);
    if (isDebounced) {
      this.debouncer.run(() => void run().catch(this.onUncaughtError));
      return;
    }
    await run();
  }

  /** Drops a scheduled run; one already started goes on. */
  cancelDebouncer(): void {
    this.debouncer.cancel();
  }

  private async run(saveCartMode: SaveCartMode, referrer: string | null, updateCartState: boolean) {
    const requestStartedAt = Date.now();
    void this.stamps.saveStartUpdatingServerCart(requestStartedAt);
    const result = await this.syncCartItems.call(saveCartMode, {
      referrer,
      updateCartState,
      useTimeStampValidation: true,
      requestStartedAt,
    });
    if (result.kind === 'success') void this.stamps.saveLastUpdateServerCart(Date.now());
  }
}

/** The cart page's shortcut: adopt the background answer when nothing changed since it. */
export class GetBackgroundSyncCartUseCase {
  constructor(
    private readonly cart: GetCartState,
    private readonly stamps: GetLastUpdateCart,
    private readonly listen: ListenCartState,
    private readonly update: Pick<UpdateCartState, 'updateCartState'>,
  ) {}

  canSkipSyncCart(): boolean {
    const localChange = this.stamps.getLastUpdateLocalCart();
    const started = this.stamps.getStartUpdatingServerCart();
    if (started < localChange) return false;
    return started < this.stamps.getLastUpdateServerCart();
  }

  getBackgroundSyncCartResult(): CartState {
    const lines = filterDeletedStateFromCartItems(this.cart.getBackgroundCart().values());
    const state = this.listen.cartStateStream.value.copyWith({ cartItems: lines });
    this.update.updateCartState(state);
    return state;
  }
}

/** Restores the shopper's cart on the back end after an interrupted payment. */
export class RecoverCartUseCase {
  constructor(private readonly repository: Pick<CartApiRepository, 'recoverCart'>) {}

  execute(): Promise<Envelope.Response<BasicResponse>> {
    return Envelope.respond(() => this.repository.recoverCart());
  }
}
