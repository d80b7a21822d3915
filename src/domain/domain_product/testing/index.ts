// The cart's use cases wired over a real key-value store and cart state, with the back end
// and the flags given by the test.
import { vi } from 'vitest';
import type { Envelope } from 'entity_base';
import { CartItemResponse, SyncCartResponse, type SyncCartBody } from 'entity_product';
import type { AuthState } from 'entity_user';
import { loggedInState, memoryStorage } from 'entity_user/testing';
import { CartRepository, ReactiveCartState, type CartApiRepository } from 'data_product';
import type { Storage } from 'storage';
import { Debouncer } from 'verdio_utils';
import {
  AddCartItemQuantityUseCase,
  AddCartItemUseCase,
  AddCartItemsUseCase,
  AddToCartUseCase,
  AdjustCartItemQuantityUseCase,
  BACKGROUND_SYNC_DEBOUNCE_MS,
  BACKGROUND_SYNC_RETRY_DELAYS_MS,
  BackgroundSyncCartUseCase,
  DeleteCartItemsUseCase,
  DeleteCartUseCase,
  DeleteSelectedCartItemsUseCase,
  GetBackgroundSyncCartUseCase,
  LogoutCartUseCase,
  MapAndSaveCartUseCase,
  RecoverCartUseCase,
  RefusedCartLines,
  RepopulateCartUseCase,
  SelectAllCartItemsUseCase,
  SubtractCartItemQuantityUseCase,
  SyncCartItemsUseCase,
  SyncCartUseCase,
  UpdateCartItemsUseCase,
  UpdateCartUseCase,
  UpdateCheckoutDataUseCase,
  type CartMarketingTracker,
} from 'domain_product';

export type CartBackEnd = Pick<CartApiRepository, 'syncCartV3' | 'updateCheckoutDataV4' | 'recoverCart'>;

export interface CartWorldOptions {
  readonly backEnd: CartBackEnd;
  readonly storage?: Storage;
  /** The stored session; signed in as the sample shopper unless given. */
  readonly auth?: () => AuthState;
  /** The flags that are on. */
  readonly flags?: readonly string[];
  readonly debounceMs?: number;
  readonly onUncaughtError?: (error: unknown) => void;
  /** The waits before the retries of a failed background sync; the app's unless given. */
  readonly retryDelaysMs?: readonly number[];
}

/** The cart as the app wires it: one store, one cart state, one background sync. */
export async function createCartWorld(options: CartWorldOptions) {
  const storage = options.storage ?? (await memoryStorage());
  const repository = new CartRepository(storage);
  const cartState = new ReactiveCartState(repository);
  const flags = new Set(options.flags ?? []);
  const toggles = { isEnabled: (key: string) => flags.has(key) };
  const auth = { getAuth: options.auth ?? (() => loggedInState()) };
  const marketing = { sendTracker: vi.fn<CartMarketingTracker['sendTracker']>() };
  const onAddToCart = vi.fn();

  const syncCart = new SyncCartUseCase(auth, options.backEnd, toggles);
  const mapAndSave = new MapAndSaveCartUseCase(repository);
  const updateCheckoutData = new UpdateCheckoutDataUseCase(options.backEnd, toggles);
  const refusedLines = new RefusedCartLines();
  const syncCartItems = new SyncCartItemsUseCase(
    repository,
    repository,
    syncCart,
    cartState,
    cartState,
    mapAndSave,
    updateCheckoutData,
    repository,
    refusedLines,
  );
  const backgroundSync = new BackgroundSyncCartUseCase(
    syncCartItems,
    repository,
    // Timed even in test mode, so tests see the debounce the app has outside it.
    new Debouncer(options.debounceMs ?? BACKGROUND_SYNC_DEBOUNCE_MS),
    options.onUncaughtError,
    // Timed even in test mode too.
    {
      delaysMs: options.retryDelaysMs ?? BACKGROUND_SYNC_RETRY_DELAYS_MS,
      startTimer: (action, milliseconds) => {
        const timer = setTimeout(action, milliseconds);
        return { cancel: () => clearTimeout(timer) };
      },
    },
  );
  const publishing = [backgroundSync, cartState, cartState] as const;
  const updateCartItems = new UpdateCartItemsUseCase(new UpdateCartUseCase(repository), ...publishing);
  const addCartItems = new AddCartItemsUseCase(new AddToCartUseCase(repository), ...publishing);
  const deleteCartItems = new DeleteCartItemsUseCase(new DeleteCartUseCase(repository), ...publishing);
  const addCartItem = new AddCartItemUseCase(addCartItems, updateCartItems, marketing, onAddToCart);

  return {
    storage,
    repository,
    cartState,
    flags,
    marketing,
    onAddToCart,
    syncCart,
    mapAndSave,
    updateCheckoutData,
    syncCartItems,
    refusedLines,
    backgroundSync,
    getBackgroundSyncCart: new GetBackgroundSyncCartUseCase(repository, repository, cartState, cartState),
    recoverCart: new RecoverCartUseCase(options.backEnd),
    updateCartItems,
    addCartItems,
    deleteCartItems,
    deleteSelectedCartItems: new DeleteSelectedCartItemsUseCase(
      new DeleteCartUseCase(repository),
      ...publishing,
    ),
    selectAllCartItems: new SelectAllCartItemsUseCase(new UpdateCartUseCase(repository), ...publishing),
    addCartItem,
    addCartItemQuantity: new AddCartItemQuantityUseCase(addCartItem),
    adjustCartItemQuantity: new AdjustCartItemQuantityUseCase(updateCartItems),
    subtractCartItemQuantity: new SubtractCartItemQuantityUseCase(deleteCartItems, updateCartItems),
    logoutCart: new LogoutCartUseCase(syncCartItems, cartState, cartState, repository, cartState, toggles),
    repopulateCart: new RepopulateCartUseCase(repository, auth, syncCart, cartState, cartState, mapAndSave),
    /** Live lines of the stored cart as [sku, quantity, state]. */
    storedLines: () =>
      [...repository.getCartItems().values()].map((line) => [line.sku, line.quantity, line.state] as const),
    /** Lines of the published cart as [sku, quantity, state]. */
    publishedLines: () =>
      [...cartState.cartStateStream.value.cartItems.values()].map(
        (line) => [line.sku, line.quantity, line.state] as const,
      ),
    stamps: () => ({
      local: repository.getLastUpdateLocalCart(),
      started: repository.getStartUpdatingServerCart(),
      server: repository.getLastUpdateServerCart(),
    }),
  };
}

export type CartWorld = Awaited<ReturnType<typeof createCartWorld>>;

/** A back end whose sync answers come from the test; the other calls fail unless given. */
export function fakeCartBackEnd(overrides: Partial<CartBackEnd> = {}) {
  const never = () => Promise.reject(new Error('not expected in this test'));
  return {
    syncCartV3: vi.fn<CartBackEnd['syncCartV3']>(overrides.syncCartV3 ?? never),
    updateCheckoutDataV4: vi.fn<CartBackEnd['updateCheckoutDataV4']>(overrides.updateCheckoutDataV4 ?? never),
    recoverCart: vi.fn<CartBackEnd['recoverCart']>(overrides.recoverCart ?? never),
  };
}

export type FakeCartBackEnd = ReturnType<typeof fakeCartBackEnd>;

/** Narrows a result to its success in a test, failing with the error's text otherwise. */
export function successOf<T>(result: Envelope.Response<T> | undefined): T | undefined {
  if (result?.kind !== 'success') throw new Error(`expected a success, got ${String(result?.error)}`);
  return result.data;
}

/**
 * A back end that keeps what it was sent: the answer holds the posted lines the server
 * would keep (quantity above 0, not deleted), in the order posted.
 */
export function echoSync(body: SyncCartBody): Promise<SyncCartResponse> {
  const kept = (body.cartItems ?? []).filter((line) => (line.quantity ?? 0) > 0 && line.state !== 'deleted');
  return Promise.resolve(
    new SyncCartResponse({
      cartItems: kept.map((line) =>
        CartItemResponse.fromJson({
          sku: line.productSku,
          quantity: line.quantity,
          state: line.state,
          notes: line.notes,
          first_atc_metadata: line.firstAtcMetadata?.toJson(),
        }),
      ),
    }),
  );
}
