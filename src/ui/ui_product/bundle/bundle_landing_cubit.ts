/*
 * Loads one bundle campaign and turns its single detail response into the state that the landing
 * page draws. `loadPage` passes a gate, stores the cart tier payloads, then goes through the
 * inherited `getProducts`, for which `fetchProducts` supplies the data. Cart updates recount the
 * items per collection, and those counts feed `isAllRuleFulfilled`, which decides whether a
 * discount check is sent. Results are written by `emit` on a copy of the current state, so code
 * that awaits must read `this.state` again before emitting.
 */
import type { CheckBundleDiscountUseCase, GetBundleDetailUseCase } from 'domain_product';
import type { SetAddressShowcaseUseCase } from 'domain_user';
import { Envelope } from 'entity_base';
import {
  BundleCampaign,
  CartState,
  CheckBundleDiscountAttributes,
  CheckBundleDiscountBody,
  type BaseProduct,
  type BundleCampaignDetailCollection,
  type BundleCampaignDetailRule,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AddressState, type AuthState } from 'entity_user';
import { valueEquals } from 'safe_state';
import {
  ProductBundleMixin,
  getCartTieringPayload,
  showBestPriceUnleashPayload,
  type TieringCrashHandler,
} from 'ui_common';
import { UnknownException, BaseError } from 'verdio_network';
import { Debouncer } from 'verdio_utils';
import { GroupQuery, ProductsQuery } from '../shared/grid/group_query';
import {
  SimpleProductGridCubit,
  type ProductsFetch,
  type SimpleProductGridSources,
} from '../shared/grid/simple_product_grid_cubit';
import { ProductsPagination, type ProductsResult } from '../shared/grid/simple_product_grid_state';
import { ALL_PRODUCTS_ID, BundleLandingState } from './bundle_landing_state';

export const BUNDLE_DISCOUNT_DELAY_MS = 1000;
const PRODUCT_FETCH_ERROR = 'product_fetch_error';

/**
 * The two `current...State` values are read once, by the constructor, to seed the first state;
 * later changes arrive through the `update...` handlers.
 */
export interface BundleLandingSources extends SimpleProductGridSources {
  readonly currentAddressState: AddressState | undefined;
  readonly currentAuthState: AuthState | undefined;
  readonly setAddressShowcaseUseCase: Pick<SetAddressShowcaseUseCase, 'setShowOutOfCoverageShowcase'>;
  readonly getBundleDetailUseCase: Pick<GetBundleDetailUseCase, 'execute'>;
  readonly checkBundleDiscountUseCase: Pick<CheckBundleDiscountUseCase, 'execute'>;
  readonly crashHandler: TieringCrashHandler;
  readonly appBuildNumber: string | undefined;
}

/**
 * `undefined` is a legal key, so collections without an id share one entry and the last of them
 * wins.
 */
type CollectionId = number | undefined;

/** The route's campaign, else one that knows only the route's id. */
export function bundleCampaignOf(extra: unknown, id: number | undefined): BundleCampaign {
  return extra instanceof BundleCampaign ? extra : new BundleCampaign({ id });
}

/** Per collection, how many of its items are cart lines; an item listed twice counts twice. */
export function collectProductOnCartCount(
  cart: CartState | undefined,
  collections: ReadonlyMap<CollectionId, BundleCampaignDetailCollection> | undefined,
): Map<CollectionId, number> {
  const counts = new Map<CollectionId, number>();
  // An empty map means that no detail has been loaded, whereas a loaded collection with nothing in
  // the cart has an entry of 0.
  if (collections === undefined) return counts;
  const lines = cart?.cartItems ?? new Map<string, unknown>();
  for (const [id, collection] of collections) {
    // Membership is what counts, not quantity: with A, B and C listed and five pieces of A in the
    // cart, the count is 1.
    counts.set(id, (collection.items ?? []).filter((item) => lines.has(item.sku ?? '')).length);
  }
  return counts;
}

function userIdOf(auth: AuthState | undefined): number | undefined {
  return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
}

/**
 * Four outcomes: no auth state gives `undefined`, logged out gives true, logged in gives true just
 * for an explicit `newUser` flag, and another kind of state gives false.
 */
function isNewUserAttribute(auth: AuthState | undefined): boolean | undefined {
  if (auth === undefined) return undefined;
  if (auth instanceof AuthStateLoggedOut) return true;
  if (auth instanceof AuthStateLoggedIn) return auth.user.extensionAttributes?.newUser === true;
  return false;
}

/**
 * The detail arrives whole, so a group filled from it has no further page to ask for.
 */
const donePage = () => new ProductsPagination({ hasMore: false, offset: 0 });

/**
 * The bundle landing page's holder: the bundle's detail laid out as groups, the rules kept by
 * collection, the cart counted per collection, and the debounced discount check.
 */
export class BundleLandingCubit extends SimpleProductGridCubit<BundleLandingState> {
  // Set lazily: the base's constructor replays the streams into the handlers before this
  // class's field initialisers would run.
  private debouncerField: Debouncer | undefined;
  // Numbers the discount checks: only the latest one's answer is applied.
  private checkNumber = 0;

  /**
   * Works from the `sources` parameter because `this` cannot be used until `super` returns.
   */
  constructor(sources: BundleLandingSources, campaign: BundleCampaign) {
    const toggles = sources.toggleClient;
    super(
      sources,
      new BundleLandingState(
        {
          productsQueries: [new ProductsQuery()],
          addressState: sources.currentAddressState,
          authState: sources.currentAuthState,
          cartState: sources.listenCartState.cartStateStream.value,
          showBestPriceUnleashPayload: showBestPriceUnleashPayload(toggles),
          productGridPagingDetailPayload: undefined,
          cheapestPromoPayload: undefined,
          isCheapestPromoExperimentEnabled: false,
          isFlashSaleEnabled: false,
          isBundleEnabled: false,
          isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
          isScreenLoading: false,
          shouldShowBundleBottomSheet: false,
          shouldShowPromotionLabel: false,
        },
        { bundleCampaign: campaign },
      ),
    );
  }

  /**
   * The cast holds because the constructor accepts nothing narrower than `BundleLandingSources`
   * and hands that same object to the base.
   */
  private get landing(): BundleLandingSources {
    return this.sources as BundleLandingSources;
  }

  private get debouncer(): Debouncer {
    this.debouncerField ??= new Debouncer(BUNDLE_DISCOUNT_DELAY_MS);
    return this.debouncerField;
  }

  /** The whole load: the gate, the tier payloads, then the detail when the campaign has an id. */
  async loadPage(): Promise<void> {
    const auth = this.state.authState;
    // A missing auth state counts as not a trader and passes the gate. A refused load ends in the
    // error state without requesting the detail.
    if (!this.landing.toggleClient.isEnabled('product-bundling') || (auth?.isTrader ?? false)) {
      this.emit(this.state.copyWith({ error: () => new UnknownException(new BaseError({})) }));
      return;
    }
    // Done ahead of the id check, so a campaign without an id still gets its tier payloads.
    this.updateCartTiering(this.state.addressState);
    if (this.state.bundleCampaign.id === undefined) return;
    await this.getProducts(this.state.currentGroupQuery, { reset: true });
  }

  /**
   * One response fills several groups: one for each collection that has items, plus the
   * `ALL_PRODUCTS_ID` group, whose result is returned. On success `fetch` contributes just its
   * signal; the group it names is not consulted.
   */
  protected async fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    this.emit(this.state.copyWith({ isScreenLoading: true }));
    const answer = await this.landing.getBundleDetailUseCase.execute(
      this.state.bundleCampaign.id ?? 0,
      userIdOf(this.state.authState),
    );
    if (answer.kind !== 'success') {
      // An answer that is neither success nor error is wrapped in an error envelope, so the lines
      // below can rely on `response.error`.
      const response = answer.kind === 'error' ? answer : new Envelope.Error(PRODUCT_FETCH_ERROR);
      const result = this.onFetchError(fetch, response);
      this.emit(this.state.copyWith({ error: () => response.error, isScreenLoading: false }));
      return result;
    }
    const detail = answer.data?.bundle;
    // Items are appended collection by collection without removing repeats: collections of 3 and 2
    // items give a total of 5 even when they share a product.
    const all: BaseProduct[] = [];
    const collections = new Map<CollectionId, BundleCampaignDetailCollection>();
    for (const collection of detail?.collections ?? []) {
      const items = collection.items ?? [];
      all.push(...items);
      collections.set(collection.id, collection);
      // An empty collection stays in the map, and so keeps its tab and its count of 0, but no grid
      // data is stored for it.
      if (items.length > 0) {
        this.onFetchSuccess(
          {
            group: new GroupQuery({ categoryId: collection.id }),
            productsQuery: new ProductsQuery(collection.id),
            signal: fetch.signal,
          },
          donePage(),
          items,
        );
      }
    }
    const rules = new Map<CollectionId, BundleCampaignDetailRule>();
    // Keyed by collection, so a second rule for the same collection replaces the first.
    for (const rule of detail?.rules ?? []) rules.set(rule.collectionId, rule);
    const result = this.onFetchSuccess(
      {
        group: new GroupQuery({ categoryId: ALL_PRODUCTS_ID }),
        productsQuery: new ProductsQuery(ALL_PRODUCTS_ID),
        signal: fetch.signal,
      },
      donePage(),
      all,
    );
    // One emit keeps collections, rules and counts consistent with each other. The counts use the
    // cart as it is now, since it may have changed during the request, and the selection returns
    // to the first tab.
    this.emit(
      this.state.copyWith({
        bundleCampaignDetail: detail,
        mapOfCollections: collections,
        mapOfProductOnCartCounts: collectProductOnCartCount(this.state.cartState, collections),
        mapOfRules: rules,
        totalProducts: all.length,
        selectedCategoryIndex: 0,
        error: () => undefined,
        isScreenLoading: false,
      }),
    );
    // Has to follow the emit, because the getter reads the rules and counts just stored. It covers
    // a cart that already meets the rules on arrival, when no cart change would prompt a check.
    if (this.state.isAllRuleFulfilled) this.checkBundleDiscount();
    return result;
  }

  /** Schedules a check; each call restarts the wait, and the check reads the state when it fires. */
  checkBundleDiscount(): void {
    this.debouncer.run(() => void this.runDiscountCheck());
  }

  private async runDiscountCheck(): Promise<void> {
    // Taken before the rule test, so a run that finds the rules unmet also makes an earlier
    // request's late answer stale.
    const number = ++this.checkNumber;
    const state = this.state;
    if (!state.isAllRuleFulfilled) {
      this.emit(state.copyWith({ bundleDiscountResponse: () => undefined }));
      return;
    }
    const store = state.addressState?.selectedStore?.store;
    // A missing cart is sent as an empty one, and a missing `talonCampaignId` as 0.
    const body = new CheckBundleDiscountBody({
      cartItems: ProductBundleMixin.buildCheckBundleDiscountCartItem(
        (state.cartState ?? CartState.empty).cartItems.values(),
      ),
      evaluableCampaignIds: [state.bundleCampaignDetail?.talonCampaignId ?? 0],
      // "NewUser" stays absent without a session, which the shopper helper cannot say.
      attributes: CheckBundleDiscountAttributes.forShopper({
        deliveryDistance: store?.extensionAttributes?.distanceInKm,
        buildNumber: this.landing.appBuildNumber,
        newUser: false,
        storeId: store?.sourceCode,
      }).withFields({ newUser: isNewUserAttribute(state.authState) }),
    });
    const answer = await this.landing.checkBundleDiscountUseCase.execute(
      body,
      state.authState instanceof AuthStateLoggedIn,
    );
    // A check that started later owns the saving shown: an overtaken answer is dropped.
    if (number !== this.checkNumber) return;
    // A failed check emits nothing, so the previous response stays in place. Success builds on
    // `this.state` rather than the snapshot above, which would undo changes made during the
    // request.
    if (answer.kind === 'success') {
      this.emit(this.state.copyWith({ bundleDiscountResponse: () => answer.data }));
    }
  }

  selectCategory(index: number): void {
    this.emit(this.state.copyWith({ selectedCategoryIndex: index }));
  }

  setShowOutOfCoverageShowcase(): void {
    void this.landing.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  updateFloatingCartHeight(height: number): void {
    // The footer can report the same size repeatedly; stopping here avoids an emit, and a render,
    // for no change.
    if (this.state.floatingCartHeight === height) return;
    this.emit(this.state.copyWith({ floatingCartHeight: height }));
  }

  /**
   * Cart and counts go out in one state, so the rules are not judged on a new cart with old
   * counts. Before the detail is loaded the counts are simply empty.
   */
  override updateCartState(cartState: CartState): void {
    this.emit(
      this.state.copyWith({
        cartState,
        mapOfProductOnCartCounts: collectProductOnCartCount(cartState, this.state.mapOfCollections),
      }),
    );
  }

  override updateAddressState(addressState: AddressState): void {
    // Compared before the `super` call, which is handed the new address and may store it, leaving
    // no difference to find.
    const changed = !valueEquals(this.state.addressState?.selectedStore, addressState.selectedStore);
    super.updateAddressState(addressState);
    if (changed) this.updateCartTiering(addressState);
  }

  /**
   * Stores the payload for new and for existing shoppers side by side, so a change of auth state
   * needs no recalculation here.
   */
  private updateCartTiering(addressState: AddressState | undefined): void {
    const choice = {
      appBuildNumber: this.landing.appBuildNumber,
      crashHandler: this.landing.crashHandler,
      selectedStore: addressState?.selectedStore,
      toggles: this.landing.toggleClient,
    };
    this.emit(
      this.state.copyWith({
        cartTieringPayload: getCartTieringPayload({ ...choice, isNewUser: false }),
        cartTieringPayloadNewUser: getCartTieringPayload({ ...choice, isNewUser: true }),
      }),
    );
  }

  override close(): Promise<void> {
    // A check still waiting would otherwise fire after the cubit has closed. The field is used
    // instead of the getter so that closing does not create a debouncer.
    this.debouncerField?.cancel();
    return super.close();
  }
}
