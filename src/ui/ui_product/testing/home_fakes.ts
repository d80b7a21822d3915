// Fakes of everything the home's state holder is given: streams the test drives, use cases that
// answer the sample data, and flags the test switches.
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { CartStateStream } from 'data_product';
import type { FlashSaleCampaignEvent } from 'domain_product';
import { Envelope } from 'entity_base';
import { OrderListSearchResult } from 'entity_checkout';
import {
  CampaignResponse,
  CartState,
  HomeInfoboxVisibilityState,
  SearchResult,
  type CampaignDetail,
} from 'entity_product';
import {
  sampleBanners,
  sampleCampaignProducts,
  sampleCategory,
  sampleHomeBlocks,
  sampleHomeDeals,
  sampleSearchResultJson,
} from 'entity_product/testing';
import {
  AddressModel,
  AddressState,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  FraudCheckResponse,
  LeafCoinBalanceState,
  LoyaltyPoints,
  VoucherV2Model,
  type AuthState,
  type Tier,
} from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import type { Experiment } from 'verdio_experiment';
import { HomeCubit, type HomeCubitDependencies } from '../home/home_cubit';

/** A shopper signed in as the sample customer (Rina, 48213), with any record changes. */
export function signedIn(overrides: { [key: string]: unknown } = {}): AuthStateLoggedIn {
  // The overrides reach only the user record; both tokens stay fixed, so tests can compare against
  // them.
  return new AuthStateLoggedIn({
    token: 'token-rina',
    sessionToken: 'sesi-rina',
    user: sampleUser(overrides),
  });
}

/** A signed-in customer the back end flags new. */
export function signedInNewCustomer(): AuthStateLoggedIn {
  // Read only for its extension attributes: they are spread first and new_user comes after, so the
  // flag wins over any value the sample has while the other attributes are passed on. A sample
  // without attributes contributes an empty object.
  const rina = sampleUser();
  return signedIn({
    id: 48230,
    firstname: 'Dimas',
    lastname: 'Pratama',
    addresses: [],
    extension_attributes: { ...(rina.extensionAttributes?.toJson() ?? {}), new_user: true },
  });
}

export const guest: AuthState = AuthStateLoggedOut.instance;

/**
 * The return type is the general response, not the success alone, so a mock built with it can
 * later be told to answer an Envelope.Error without a type error.
 */
const ok = <T>(data: T): Promise<Envelope.Response<T>> => Promise.resolve(new Envelope.Success<T>(data));

/**
 * With nothing given, the home belongs to a guest with an empty cart, no flags, no experiment and
 * no stored tier.
 */
export interface HomeFakesOptions {
  readonly authState?: AuthState;
  readonly cart?: CartState;
  readonly experiment?: Experiment;
  /**
   * What getCurrentTier returns throughout. The setTier mock records its calls but does not write
   * back, so reading the tier after setting it still gives this value.
   */
  readonly storedTier?: Tier;
  /** Flags on, with their payloads (null for none). */
  readonly flags?: { readonly [key: string]: unknown };
}

/** The fakes of one home; `cubit()` builds the holder over them. */
export function homeFakes(options: HomeFakesOptions = {}) {
  // A flag is on when its key is present, whatever its value: { promo: null } is enabled with a
  // null payload. To switch a flag off, delete the key; setting it to false leaves it enabled.
  const flags = new Map<string, unknown>(Object.entries(options.flags ?? {}));
  const cart = new BehaviorSubject<CartState>(options.cart ?? CartState.empty);
  // The BehaviorSubjects give a subscriber their current value at once. The showcase and flashSale
  // streams are plain Subjects, so a test has to emit on them after the cubit has subscribed.
  const streams = {
    address: new BehaviorSubject(new AddressState()),
    infobox: new BehaviorSubject(new HomeInfoboxVisibilityState()),
    auth: new BehaviorSubject<AuthState>(options.authState ?? guest),
    showcase: new Subject<boolean>(),
    cart,
    flashSale: new Subject<FlashSaleCampaignEvent>(),
    modal: new BehaviorSubject(false),
    offset: new BehaviorSubject(0),
    leafCoins: new BehaviorSubject(new LeafCoinBalanceState()),
  };
  // One parsed result is shared by both category searches, the purchase history and the persona
  // mocks, so a change made to it through one would show in the others.
  const products = SearchResult.fromJson(sampleSearchResultJson());
  // A flat list, so a test can reach any mock by a short name. The underscored parameters are
  // unused but give the mocks their argument types; without them, the recorded calls would be
  // typed as having no arguments and could not be inspected without a cast.
  const useCases = {
    banners: vi.fn(() => ok(sampleBanners())),
    categories: vi.fn(() => ok([sampleCategory()])),
    refreshLeafCoins: vi.fn(() => Promise.resolve()),
    voucherCount: vi.fn(() => ok<number>(4)),
    orderList: vi.fn((_query: unknown) => ok(new OrderListSearchResult({ items: [], totalCount: 0 }))),
    homeBlocks: vi.fn((..._args: unknown[]) => ok(sampleHomeBlocks({ withProducts: true }))),
    homeBlocksV2: vi.fn((..._args: unknown[]) => ok(sampleHomeBlocks())),
    homeDeals: vi.fn((_userId?: number | null, _options?: { type?: string | null }) =>
      ok(sampleHomeDeals().homeDealList ?? []),
    ),
    searchByCategory: vi.fn((..._args: unknown[]) => ok(products)),
    searchByCategoryIds: vi.fn((..._args: unknown[]) => ok(products)),
    purchaseHistory: vi.fn((..._args: unknown[]) => ok(products)),
    persona: vi.fn((..._args: unknown[]) => ok(products)),
    customer: vi.fn((_token?: string) => ok(sampleUser())),
    loyalty: vi.fn(() => ok(new LoyaltyPoints({ points: 1280, currentTier: 'silver', id: 'silver' }))),
    setTier: vi.fn((_tier: Tier | null | undefined) => Promise.resolve()),
    syncLanguage: vi.fn((_code: string) => Promise.resolve()),
    fetchPlaceholder: vi.fn(() => Promise.resolve()),
    placeholder: vi.fn((): string | undefined => 'Cari sayur segar'),
    pwpCampaigns: vi.fn((..._args: unknown[]) => ok([])),
    flashSaleCampaign: vi.fn((..._args: unknown[]) =>
      ok(new CampaignResponse({ campaign: undefined as CampaignDetail | undefined })),
    ),
    campaignProducts: vi.fn((..._args: unknown[]) => ok(sampleCampaignProducts())),
    bundles: vi.fn((..._args: unknown[]) => ok([])),
    fraudCheck: vi.fn((..._args: unknown[]) => ok(new FraudCheckResponse({ fraud: false }))),
    experimentData: vi.fn((_id: number | null | undefined) => Promise.resolve()),
    vouchersV2: vi.fn((_usable: boolean) => ok(new VoucherV2Model({ vouchers: [] }))),
    geocode: vi.fn((..._args: unknown[]) => ok(undefined)),
    placeDetails: vi.fn((..._args: unknown[]) => ok(undefined)),
    createAddress: vi.fn((..._args: unknown[]) =>
      Promise.resolve(new AddressModel({ city: 'Jakarta Selatan' })),
    ),
    saveAddress: vi.fn((..._args: unknown[]) => ok(new AddressModel())),
    saveWithNearestStore: vi.fn((..._args: unknown[]) => Promise.resolve(new AddressState())),
    hideInfobox: vi.fn((_id: string) => undefined),
    logError: vi.fn((_error: unknown) => undefined),
    logEvent: vi.fn((_log: unknown) => undefined),
  };
  // Fits the flat mocks and streams into the shapes the cubit expects. The same function objects
  // are passed on, so giving a mock a new answer also affects a cubit that has already been built.
  const deps: HomeCubitDependencies = {
    getBannersUseCase: { execute: useCases.banners },
    getCategoryTreeUseCase: { execute: useCases.categories },
    refreshLeafCoinBalanceUseCase: { refreshLeafCoinBalance: useCases.refreshLeafCoins },
    listenLeafCoinBalanceUseCase: { leafCoinBalance: streams.leafCoins },
    getVoucherCountUseCase: { execute: useCases.voucherCount },
    getOrderListUseCase: { execute: useCases.orderList },
    getHomeBlocksUseCase: { execute: useCases.homeBlocks },
    getHomeBlocksV2UseCase: { execute: useCases.homeBlocksV2 },
    getHomeDealsUseCase: { execute: useCases.homeDeals },
    searchByCategoryUseCase: { execute: useCases.searchByCategory },
    searchByCategoryIdsUseCase: { execute: useCases.searchByCategoryIds },
    searchRecoProductsUseCase: {
      searchByPurchaseHistory: useCases.purchaseHistory,
      searchByUserPersona: useCases.persona,
    },
    toggleClient: {
      isEnabled: (key) => flags.has(key),
      // An absent flag and one without a payload both end as null. The cast checks nothing, and
      // the stored value is returned as it is: a flag given as true would hand out true as its
      // payload.
      getPayload: (key) => (flags.get(key) ?? null) as { [key: string]: unknown } | null,
    },
    addressStoreManager: {
      get addressState() {
        return streams.address;
      },
      // Read from the subject on each access, so it agrees with whatever the test last emitted on
      // the address stream.
      get currentAddressState() {
        return streams.address.value;
      },
      saveAddressWithNearestStore: useCases.saveWithNearestStore,
    },
    addOrUpdateAddressUseCase: { execute: useCases.saveAddress },
    createAddressFromPlaceUseCase: { call: useCases.createAddress },
    retrieveGeocodeByLatLngUseCase: { execute: useCases.geocode },
    retrieveGeocodeByPlaceIdUseCase: { execute: useCases.placeDetails },
    hideInfoboxMessageUseCase: { hideInfoboxMessage: useCases.hideInfobox },
    listenInfoboxVisibilityStateUseCase: { homeInfoboxStateStream: streams.infobox },
    getCustomerUseCase: { execute: useCases.customer },
    getUserUseCase: {
      // The user is derived from the auth stream at call time instead of being held separately.
      // Emitting the guest state therefore makes it undefined at once, and the login check below
      // agrees with it.
      call: () => {
        const auth = streams.auth.value;
        return auth instanceof AuthStateLoggedIn ? auth.user : undefined;
      },
    },
    getLoyaltyPointsUseCase: { execute: useCases.loyalty },
    getCurrentTier: { getCurrentTier: () => options.storedTier },
    setCurrentTier: { setCurrentTier: useCases.setTier },
    listenAuthState: {
      get authState() {
        return streams.auth;
      },
      get currentAuthState() {
        return streams.auth.value;
      },
    },
    isLoginUseCase: {
      // Here call is a getter that yields a boolean, not a method, so the dependency is read
      // without parentheses.
      get call() {
        return streams.auth.value instanceof AuthStateLoggedIn;
      },
    },
    brazeManager: { syncLanguage: useCases.syncLanguage },
    searchKeywordPlaceholderUseCase: {
      fetchSearchKeywordPlaceholder: useCases.fetchPlaceholder,
      getSearchKeywordPlaceholder: useCases.placeholder,
    },
    eventLogger: { sendLog: useCases.logEvent },
    getPwpCampaignsUseCase: { executeAndSaveCampaigns: useCases.pwpCampaigns },
    getFlashSaleCampaignUseCase: { execute: useCases.flashSaleCampaign },
    getCampaignProductsUseCase: { execute: useCases.campaignProducts },
    getBundleCampaignsUseCase: { execute: useCases.bundles },
    crashHandler: { logError: useCases.logError },
    deviceInfo: { buildNumber: '20350001', packageName: 'id.verdio.shopper' },
    sendFraudsterCheckUseCase: { execute: useCases.fraudCheck },
    analyticsUtils: { fetchExperimentData: useCases.experimentData },
    getVouchersV2UseCase: { getVouchers: useCases.vouchersV2 },
    listenAddressShowcaseUseCase: { addressShowcase: streams.showcase },
    listenCartState: { cartStateStream: Object.assign(cart, {}) as unknown as CartStateStream },
    experimentManager: { getExperimentFromCache: () => options.experiment },
    flashSaleCampaignsManager: { flashSaleCampaignStream: streams.flashSale },
    listenModalShownUseCase: { listenModalShown: () => streams.modal },
    timeManager: { offset$: streams.offset },
    clock: { now: () => Date.now() },
    // The same token on every call, which lets a test predict what is passed on to the place
    // lookups.
    newPlacesSessionToken: () => 'sesi-peta-1',
  };
  return {
    deps,
    streams,
    useCases,
    flags,
    // Each call builds another cubit over the same streams and mocks, so two cubits from one set
    // of fakes see the same events and add to the same call records. The changes replace whole
    // dependencies and are not merged deeper: a toggleClient given here has to bring getPayload as
    // well as isEnabled.
    cubit: (changes: Partial<HomeCubitDependencies> = {}) => new HomeCubit({ ...deps, ...changes }),
  };
}

/** An answer the test releases when it wants. */
export function deferred<T>() {
  // The assertion is sound because a promise runs its executor synchronously, so resolve is
  // assigned before the function returns; the type checker cannot see that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  // There is no reject: a failing enveloped answer is scripted by resolving with an error
  // envelope. Only the first resolve counts, as a promise settles once.
  return { promise, resolve };
}

/** Lets every pending answer and the emits after them run. */
export async function settle(): Promise<void> {
  // Each turn lets one more step of a chain of awaits run, so ten cover short chains of already
  // resolved answers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // A timer callback runs only after the microtask queue has emptied, which covers chains longer
  // than the ten turns above and zero-delay timers queued earlier. It needs real timers: under
  // fake ones this promise stays pending until the test advances the clock.
  await new Promise<void>((done) => setTimeout(done, 0));
}
