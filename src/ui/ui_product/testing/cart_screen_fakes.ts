// The cart page's collaborators as fakes: the streams are subjects the test drives, every use
// case a mock answering success, every flag off unless the test turns it on.
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  CampaignResponse,
  CartItemResponse,
  CartState,
  SearchResult,
  SyncCartResponse,
  type CartItem,
} from 'entity_product';
import { AddressState, FraudCheckResponse, SelectedStoreModel, type AuthState } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import type { FlashSaleCampaignEvent } from 'domain_product';
import type { CartScreenCubitDependencies } from '../cart/cart_screen_cubit';

/**
 * Lets each mock below take its signature from the dependency it replaces, so a changed use case
 * signature shows up here as a type error.
 */
type D = CartScreenCubitDependencies;
type Reco = D['searchRecoProducts'];

/**
 * Every option may be left out: the result is then a logged-in shopper with an empty cart, a
 * default address state and no flags.
 */
export interface CartScreenFakesOptions {
  readonly cart?: CartState;
  /** The stored working cart; the published cart's lines unless given. */
  readonly localCart?: Map<string, CartItem>;
  /** Flags that are on, with their payloads where they have one. */
  readonly flags?: Readonly<Record<string, true | object>>;
  readonly auth?: AuthState;
  readonly address?: AddressState;
}

/** The answer a back end that kept every line as sent would give. */
export function echoAnswer(lines: Iterable<CartItem>): SyncCartResponse {
  // Wraps the lines one by one in their given order; no lines give an answer with an empty list.
  // The default cart sync below answers with this.
  return new SyncCartResponse({ cartItems: [...lines].map((line) => new CartItemResponse(line)) });
}

/**
 * Creates the subjects first and then the mocks that close over them, and returns both, so a test
 * can push a value and inspect the calls that follow. Each call makes new subjects and mocks, but
 * a localCart passed in is used as it is, not copied.
 */
export function cartScreenFakes(options: CartScreenFakesOptions = {}) {
  const cart = new BehaviorSubject(options.cart ?? CartState.empty);
  // The default is a new Map filled once from the starting cart. A later cart.next() does not
  // reach it, so a test that needs both to change has to update both. The line objects themselves
  // are shared with the published cart.
  const localCart = options.localCart ?? new Map(cart.value.cartItems);
  const address = new BehaviorSubject(options.address ?? new AddressState());
  const auth = new BehaviorSubject<AuthState>(options.auth ?? loggedInState());
  // A plain Subject holds no current value: an event emitted before the cubit subscribes is lost,
  // unlike with the BehaviorSubjects around it.
  const flashSaleEvents = new Subject<FlashSaleCampaignEvent>();
  const modalShown = new BehaviorSubject(false);
  const offset = new BehaviorSubject(0);
  // The toggles look flags up in this Map at call time, so a test can set or delete a key after
  // the cubit has been built.
  const flags = new Map(Object.entries(options.flags ?? {}));
  // The promise is already resolved, yet its continuation still runs in a later microtask, so a
  // test has to await before it asserts.
  const success = <T>(data: T): Promise<Envelope.Response<T>> => Promise.resolve(new Envelope.Success(data));

  // Checked with satisfies at the end instead of a type annotation: the object must fit the
  // contract, while its members keep their mock types and tests can still change answers or read
  // calls.
  const deps = {
    generalError: () => 'Terjadi kesalahan',
    saveAddressWithNearestStore: {
      saveAddressWithNearestStore: vi.fn<D['saveAddressWithNearestStore']['saveAddressWithNearestStore']>(
        (active) =>
          Promise.resolve(
            new AddressState({
              activeAddress: active,
              selectedStore: new SelectedStoreModel({ selectedStore: '10001' }),
            }),
          ),
      ),
    },
    getPwpCampaigns: {
      executeAndSaveCampaigns: vi.fn<D['getPwpCampaigns']['executeAndSaveCampaigns']>(() => success([])),
    },
    syncCartItems: {
      call: vi.fn<D['syncCartItems']['call']>((_mode, sync) =>
        success(echoAnswer((sync?.localCart ?? localCart).values())),
      ),
    },
    getCartState: { getCartItems: vi.fn(() => localCart) },
    searchByCategory: { execute: vi.fn<D['searchByCategory']['execute']>(() => success(new SearchResult())) },
    toggles: {
      isEnabled: vi.fn((key: string) => flags.has(key)),
      getPayload: vi.fn((key: string) => {
        const flag = flags.get(key);
        // Three outcomes: an absent flag gives null, a flag set to true gives an empty object, and
        // a payload such as { limit: 3 } gives a shallow copy, so changing its top-level fields
        // leaves the stored flag intact.
        return flag === undefined ? null : flag === true ? {} : { ...(flag as Record<string, unknown>) };
      }),
    },
    getAddresses: { execute: vi.fn<D['getAddresses']['execute']>(() => success([])) },
    getSelectedStore: {
      getSelectedStore: vi.fn(() => new SelectedStoreModel({ selectedStore: '10001' })),
    },
    listenAddressState: {
      addressState: address,
      // A getter, so each read sees the subject's present value; a plain property would freeze the
      // address the fakes started with.
      get currentAddressState() {
        return address.value;
      },
    },
    listenCartState: { cartStateStream: cart },
    searchRecoProducts: {
      searchByUserPersona: vi.fn<Reco['searchByUserPersona']>(() => success(new SearchResult())),
      searchByPurchaseHistory: vi.fn<Reco['searchByPurchaseHistory']>(() => success(new SearchResult())),
      searchByComplementary: vi.fn<Reco['searchByComplementary']>(() => success(new SearchResult())),
    },
    backgroundSyncCart: { execute: vi.fn(() => Promise.resolve()), cancelDebouncer: vi.fn() },
    getBackgroundSyncCart: {
      canSkipSyncCart: vi.fn(() => false),
      getBackgroundSyncCartResult: vi.fn(() => cart.value),
    },
    autoApplyVoucher: { execute: vi.fn<D['autoApplyVoucher']['execute']>(() => success(true)) },
    getOrderActiveCount: { execute: vi.fn<D['getOrderActiveCount']['execute']>(() => success(2)) },
    sendFraudsterCheck: {
      execute: vi.fn<D['sendFraudsterCheck']['execute']>(() => success(new FraudCheckResponse())),
    },
    listenAuthState: {
      authState: auth,
      // Read on access for the same reason as the address: a test that emits a new auth state
      // expects it here too.
      get currentAuthState() {
        return auth.value;
      },
    },
    getFlashSaleCampaign: {
      execute: vi.fn<D['getFlashSaleCampaign']['execute']>(() => success(new CampaignResponse())),
    },
    deviceInfo: { appInfo: { packageName: 'id.verdio.shopper', buildNumber: '20350001' } },
    crashHandler: { logError: vi.fn() },
    getBundleCampaigns: { execute: vi.fn<D['getBundleCampaigns']['execute']>(() => success([])) },
    checkBundleDiscount: { execute: vi.fn<D['checkBundleDiscount']['execute']>() },
    flashSaleCampaigns: { flashSaleCampaignStream: flashSaleEvents },
    modalShown: { listenModalShown: () => modalShown },
    timeManager: { offset$: offset },
  } satisfies CartScreenCubitDependencies;

  // The localCart and flags are the live Maps the mocks read, so changing them alters later
  // answers.
  return { deps, cart, localCart, address, auth, flashSaleEvents, modalShown, offset, flags };
}

/**
 * Derived from the function, so a mock added there appears in this type without a second
 * declaration.
 */
export type CartScreenFakes = ReturnType<typeof cartScreenFakes>;
