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
  UnansweredOrderNotes,
  UpdateCartState,
} from 'data_product';
import { linesHeldForOrder } from 'data_product';
import type { GetAuth } from 'data_user';
import type { ToggleClient } from 'toggle';
import { Debouncer, TestSafeTimer } from 'verdio_utils';
import type { RefusedCartLines } from './refused_cart_lines';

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
    private readonly orderNotes?: Pick<UnansweredOrderNotes, 'readUnansweredOrder'>,
    private readonly refused?: Pick<RefusedCartLines, 'noteAnswer'>,
  ) {}

  async call(
    saveCartMode: SaveCartMode,
    options: SyncCartItemsOptions = {},
  ): Promise<Envelope.Response<SyncCartResponse>> {
    const { localCart = null, referrer = null, updateCartState = true } = options;
    // Read before the first await: the request carries the cart as it is now, without the
    // lines of an order request still unanswered: the order may have taken them off the back
    // end's cart, and sending them would put them back there.
    const held = this.heldForOrder();
    const lines = [...(localCart ?? this.cart.getCartItems()).values()].filter(
      (line) => line.sku === undefined || !held.has(line.sku),
    );
    const result = await this.syncCart.syncCartV3(lines, referrer);
    if (result.kind === 'error') return new Envelope.Error(result.error);
    const answer = result.data ?? new SyncCartResponse();
    if (saveCartMode === SaveCartMode.none) return result;
    if (options.useTimeStampValidation === true && this.isOutdated(options.requestStartedAt)) {
      return errorOf(DATA_NOT_UP_TO_DATE);
    }
    const answerLines = answer.cartItems ?? [];
    await this.mapAndSave.call(answerLines, saveCartMode);
    // Saved over the phone's cart, the answer takes off what the back end would not take.
    if (savesCart(saveCartMode)) this.refused?.noteAnswer(lines, answerLines);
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

  /**
   * The merged cart-and-checkout page's sync: the V4 quote read as a sync answer. Its lines
   * are built from the quote, not sent from the phone, so they leave out the lines of an order
   * request unanswered when it went out or when it came back: the quote may have been read
   * before the order took them, and as cart lines they would put them back on the phone.
   */
  async callV4(request: CheckoutDataRequest): Promise<Envelope.Response<SyncCartResponse>> {
    const heldWhenSent = this.heldForOrder();
    const result = await this.checkout.execute(request);
    if (result.kind === 'error') return errorOf(V4_CHECKOUT_FAILED);
    const answer = SyncCartResponse.fromCheckoutData(result.data);
    const held = new Set([...heldWhenSent, ...this.heldForOrder()]);
    if (held.size === 0 || answer.cartItems === undefined) return new Envelope.Success(answer);
    return new Envelope.Success(
      answer.withFields({
        cartItems: answer.cartItems.filter((line) => line.sku === undefined || !held.has(line.sku)),
      }),
    );
  }

  private heldForOrder(): Set<string> {
    return this.orderNotes === undefined ? new Set<string>() : linesHeldForOrder(this.orderNotes);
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

/**
 * The waits before the automatic retries of a failed background sync, one after another.
 * After the last one only a change, the connection's return or the app's return to the
 * foreground sends the cart again.
 */
export const BACKGROUND_SYNC_RETRY_DELAYS_MS: readonly number[] = [
  2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000,
];

/** When the background sync tries a failed run again by itself. */
export interface BackgroundSyncRetries {
  /** The wait before each automatic retry, in order. */
  readonly delaysMs: readonly number[];
  /** Starts one wait. */
  readonly startTimer: (action: () => void, milliseconds: number) => { cancel(): void };
}

/** The app's retries: the waits above, none started in test mode. */
const appRetries: BackgroundSyncRetries = {
  delaysMs: BACKGROUND_SYNC_RETRY_DELAYS_MS,
  startTimer: (action, milliseconds) => new TestSafeTimer(action, milliseconds),
};

/** An unhandled rejection reaches the app's handler of uncaught errors. */
const leaveUncaught = (error: unknown): void => {
  void Promise.reject(error instanceof Error ? error : new Error(String(error)));
};

/** What one background run saves and publishes. */
interface RunOptions {
  readonly saveCartMode: SaveCartMode;
  readonly referrer: string | null;
  readonly updateCartState: boolean;
}

const savesBackground = (mode: SaveCartMode) =>
  mode === SaveCartMode.backgroundCartOnly || mode === SaveCartMode.both;
const savesCart = (mode: SaveCartMode) => mode === SaveCartMode.cartOnly || mode === SaveCartMode.both;

/** Whether a run with `a` saves, publishes and refers at least what one with `b` would. */
function covers(a: RunOptions, b: RunOptions): boolean {
  return (
    (!savesBackground(b.saveCartMode) || savesBackground(a.saveCartMode)) &&
    (!savesCart(b.saveCartMode) || savesCart(a.saveCartMode)) &&
    (!b.updateCartState || a.updateCartState) &&
    (b.referrer === null || a.referrer === b.referrer)
  );
}

/** One run that does what both would: every copy saved, published when either is, the newer referrer. */
function merged(a: RunOptions, b: RunOptions): RunOptions {
  const background = savesBackground(a.saveCartMode) || savesBackground(b.saveCartMode);
  const cart = savesCart(a.saveCartMode) || savesCart(b.saveCartMode);
  const saveCartMode =
    background && cart
      ? SaveCartMode.both
      : background
        ? SaveCartMode.backgroundCartOnly
        : cart
          ? SaveCartMode.cartOnly
          : SaveCartMode.none;
  return {
    saveCartMode,
    referrer: b.referrer ?? a.referrer,
    updateCartState: a.updateCartState || b.updateCartState,
  };
}

const failureMessage = (error: unknown) => (error instanceof Exception ? error.message : undefined);

/**
 * The app's one background sync. Every change restarts the same debouncer, so a burst of
 * changes anywhere ends in one request. The stamps tell the cart page whether the last
 * background answer still stands, and let an answer that a newer change outdated be dropped.
 *
 * Runs go out one at a time, each reading the cart when it starts: a request that answers
 * late can then never land on the back end after the newer cart, and the run waiting behind
 * it sends what the phone holds by then. A run that fails is owed: it is tried again after a
 * growing wait, at once when `retryFailedSync` is called (the connection came back, the app
 * came to the foreground), and at once after any later run shows the back end answers.
 */
export class BackgroundSyncCartUseCase {
  /** The end of the last run started or waiting; the next one starts after it. */
  private lane: Promise<void> = Promise.resolve();
  /** The runs waiting in the lane, not started yet. */
  private readonly waiting = new Set<RunOptions>();
  /** The run the debouncer holds. */
  private scheduled: RunOptions | undefined;
  /** What the failed runs since the last good one should have done. */
  private owed: RunOptions | undefined;
  private failures = 0;
  private retryTimer: { cancel(): void } | undefined;

  constructor(
    private readonly syncCartItems: Pick<SyncCartItemsUseCase, 'call'>,
    private readonly stamps: SaveLastUpdateCart,
    private readonly debouncer: Debouncer = new Debouncer(BACKGROUND_SYNC_DEBOUNCE_MS, true),
    private readonly onUncaughtError: (error: unknown) => void = leaveUncaught,
    private readonly retries: BackgroundSyncRetries = appRetries,
  ) {}

  async execute(options: BackgroundSyncOptions = {}): Promise<void> {
    const {
      isDebounced = true,
      referrer = null,
      saveCartMode = SaveCartMode.backgroundCartOnly,
      shouldUpdateCartStream = false,
    } = options;
    this.noteLocalChange();
    const run: RunOptions = { saveCartMode, referrer, updateCartState: shouldUpdateCartStream };
    if (isDebounced) {
      this.scheduled = run;
      this.debouncer.run(() => {
        this.scheduled = undefined;
        this.startInBackground(run);
      });
      return;
    }
    await this.enqueue(run);
  }

  /**
   * Marks the phone's cart as changed now: the answer of a run already out no longer stands
   * for it, so it is neither stored over the change nor taken as the back end's copy of it.
   */
  noteLocalChange(): void {
    void this.stamps.saveLastUpdateLocalCart(Date.now());
  }

  /** Drops a scheduled run; one already started goes on. */
  cancelDebouncer(): void {
    this.debouncer.cancel();
    this.scheduled = undefined;
  }

  /** Sends an owed sync now, the waits starting over: the reason it failed may be gone. */
  retryFailedSync(): void {
    this.failures = 0;
    this.sendOwed();
  }

  private startInBackground(run: RunOptions): void {
    this.enqueue(run).catch(this.onUncaughtError);
  }

  private enqueue(run: RunOptions): Promise<void> {
    this.waiting.add(run);
    const done = this.lane.then(() => {
      this.waiting.delete(run);
      return this.run(run);
    });
    this.lane = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  }

  private async run(run: RunOptions): Promise<void> {
    const requestStartedAt = Date.now();
    void this.stamps.saveStartUpdatingServerCart(requestStartedAt);
    let result: Envelope.Response<SyncCartResponse>;
    try {
      result = await this.syncCartItems.call(run.saveCartMode, {
        referrer: run.referrer,
        updateCartState: run.updateCartState,
        useTimeStampValidation: true,
        requestStartedAt,
      });
    } catch (error) {
      this.failed(run);
      throw error;
    }
    if (result.kind === 'success') {
      void this.stamps.saveLastUpdateServerCart(Date.now());
      this.succeeded(run);
      return;
    }
    switch (failureMessage(result.error)) {
      case USER_NOT_LOGIN:
        // Nobody to send the cart for: what was owed goes with the session.
        this.forgetOwed();
        return;
      case DATA_NOT_UP_TO_DATE:
        // The back end got an older cart than the phone holds: send the newer one, unless a
        // run that will is already waiting.
        if (!this.willRunLike(run)) this.startInBackground(run);
        return;
      default:
        this.failed(run);
    }
  }

  private willRunLike(run: RunOptions): boolean {
    if (this.scheduled !== undefined && covers(this.scheduled, run)) return true;
    return [...this.waiting].some((waiting) => covers(waiting, run));
  }

  private failed(run: RunOptions): void {
    this.owed = this.owed === undefined ? run : merged(this.owed, run);
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
    const wait = this.retries.delaysMs[this.failures];
    this.failures++;
    if (wait !== undefined) this.retryTimer = this.retries.startTimer(() => this.sendOwed(), wait);
  }

  private succeeded(run: RunOptions): void {
    this.failures = 0;
    if (this.owed === undefined) return;
    if (covers(run, this.owed)) this.forgetOwed();
    // The back end answers again: what the failed runs would have done more goes now.
    else this.sendOwed();
  }

  private sendOwed(): void {
    const owed = this.owed;
    this.forgetOwed();
    if (owed !== undefined) this.startInBackground(owed);
  }

  private forgetOwed(): void {
    this.owed = undefined;
    this.retryTimer?.cancel();
    this.retryTimer = undefined;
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
