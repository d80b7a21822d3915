/*
 * Wires the product domain into the service locator: shared state as singletons reachable under
 * several alias tokens, use cases as factories that build a new object per request. Factories look
 * their dependencies up when they run, so the order of registration matters little, except for the
 * cart-tier manager, which is built during registration and needs the cart repository by then.
 * Cart use cases are stacked on one another and meet in the one cart holder and the one background
 * sync. Flag client and marketing tracker are optional and replaced by inert objects when absent.
 */
import type { CartItem } from 'entity_product';
import {
  CartApiRepository,
  CategoryRepository,
  ClearCart,
  GetCartState,
  GetLastUpdateCart,
  HomeRepository,
  ListenCartState,
  ListenStickyBannerCartUseCase,
  ProductRepository,
  ReactiveCartState,
  ReviewRepository,
  SaveCart,
  SaveLastUpdateCart,
  SetStickyBannerCartUseCase,
  UnansweredOrderNotes,
  UpdateCartState,
} from 'data_product';
import { GetAuth, GetSelectedStore } from 'data_user';
import { MarketingTracker } from 'domain_user';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import {
  Initiator,
  registeredOr,
  type Key,
  type Registrar,
  type ServiceLocator,
} from 'verdio_service_locator';
import { Debouncer } from 'verdio_utils';
import {
  CheckBundleDiscountUseCase,
  GetBundleCampaignsUseCase,
  GetBundleDetailUseCase,
  GetPwpCampaignsUseCase,
} from './campaign/offer_use_cases';
import {
  FlashSaleCampaignsManager,
  GetCampaignProductsUseCase,
  GetFlashSaleCampaignUseCase,
  GetFlashSaleCampaignsUseCase,
  ListenFlashSaleCampaignUseCase,
  SetFlashSaleCampaignUseCase,
  SetFlashSaleLandingCampaignsUseCase,
  SetFlashSaleReloadUseCase,
} from './campaign/flash_sale_use_cases';
import {
  AddCartItemQuantityUseCase,
  AddCartItemUseCase,
  AddCartItemsUseCase,
  AddToCartUseCase,
  AdjustCartItemQuantityUseCase,
  DeleteCartItemsUseCase,
  DeleteCartUseCase,
  DeleteSelectedCartItemsUseCase,
  SelectAllCartItemsUseCase,
  SubtractCartItemQuantityUseCase,
  UpdateCartItemsUseCase,
  UpdateCartUseCase,
} from './cart/cart_change_use_cases';
import { LogoutCartUseCase, RepopulateCartUseCase } from './cart/cart_reset_use_cases';
import { RefusedCartLines } from './cart/refused_cart_lines';
import {
  BACKGROUND_SYNC_DEBOUNCE_MS,
  BackgroundSyncCartUseCase,
  GetBackgroundSyncCartUseCase,
  MapAndSaveCartUseCase,
  RecoverCartUseCase,
  SyncCartItemsUseCase,
  SyncCartUseCase,
  UpdateCheckoutDataUseCase,
} from './cart/cart_sync_use_cases';
import {
  CartTieringManager,
  ListenCartTierUserLoadingUseCase,
  ListenCartTieringUseCase,
  UpdateCartTieringToggleUseCase,
  UpdateCartTieringUserIdUseCase,
} from './cart_tiers/cart_tiering_manager';
import { GetCartTieringUseCase } from './cart_tiers/get_cart_tiering_use_case';
import {
  GetBannersUseCase,
  GetHomeBlocksUseCase,
  GetHomeBlocksV2UseCase,
  GetHomeDealsUseCase,
} from './home/home_use_cases';
import {
  HideInfoboxMessageUseCase,
  InfoboxVisibilityManager,
  ListenInfoboxVisibilityStateUseCase,
} from './home/infobox_visibility_manager';
import {
  GetCategoriesFilterUseCase,
  GetCategorySearchUseCase,
  GetCategoryTreeUseCase,
} from './product/category_use_cases';
import {
  SearchByCategoryIdsUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
} from './product/listing_use_cases';
import {
  GetAllProductPromotionsUseCase,
  GetProductByIdUseCase,
  GetProductDetailUseCase,
} from './product/product_detail_use_cases';
import {
  DeleteAllRecentKeywordsUseCase,
  GetRecentKeywordsUseCase,
  GetSearchKeywordRecommendationUseCase,
  GetSearchKeywordSuggestionsUseCase,
  GetSuggestedProductKeywordsUseCase,
  SearchKeywordPlaceholderUseCase,
} from './product/search_keyword_use_cases';
import { SuggestProductsUseCase } from './product/suggest_products_use_case';
import {
  AdultConfirmationManager,
  GetAdultConfirmationStateUseCase,
  SetAdultConfirmationStateUseCase,
} from './product_gates/adult_confirmation_manager';
import { BlacklistTobaccoUseCase } from './product_gates/blacklist_tobacco_use_case';
import { GetCustomerReviewedUseCase, GetCustomerToBeReviewedUseCase } from './review/review_use_cases';

// Test mode starts no flag client: every flag reads as off, as the request headers do.
const allFlagsOff: Pick<ToggleClient, 'isEnabled' | 'getPayload'> = {
  // Code that asks for a flag needs no check for a missing client: it gets false, and null as the
  // payload.
  isEnabled: () => false,
  getPayload: () => null,
};
/**
 * Looked up whenever a factory runs, so a client registered later serves the use cases made after
 * that; those made before keep the all-off object. The cast hides that the fallback has just
 * `isEnabled` and `getPayload`: a use case calling another `ToggleClient` method would fail when
 * no client is registered.
 */
const toggles = (locator: ServiceLocator) => registeredOr(locator, ToggleClient, allFlagsOff as ToggleClient);
/**
 * Swallows marketing events when the app has registered no tracker.
 */
const noMarketing: MarketingTracker = { sendTracker: () => {} };

/** The app-wide cart holder and two small in-memory managers. */
export class DomainProductRegistrar implements Registrar {
  /**
   * Registers nothing but lazy singletons and aliases, so no object is built here and
   * `GetCartState` has to be resolvable only when the cart holder is first requested.
   */
  register(locator: ServiceLocator): Promise<void> {
    locator.registerLazySingleton(ReactiveCartState, () => new ReactiveCartState(locator.call(GetCartState)));
    // All four cart aliases lead to the same holder, so a change written through `UpdateCartState`
    // is seen by whoever listens through `ListenCartState`. Registering one of them separately
    // would split the cart state in two.
    locator.alias(ListenCartState, ReactiveCartState);
    locator.alias(UpdateCartState, ReactiveCartState);
    locator.alias(SetStickyBannerCartUseCase, ReactiveCartState);
    locator.alias(ListenStickyBannerCartUseCase, ReactiveCartState);
    locator.registerLazySingleton(InfoboxVisibilityManager, () => new InfoboxVisibilityManager());
    // The hiding side and the listening side must share one manager, or a hidden message would
    // stay visible to the listener.
    locator.alias(HideInfoboxMessageUseCase, InfoboxVisibilityManager);
    locator.alias(ListenInfoboxVisibilityStateUseCase, InfoboxVisibilityManager);
    locator.registerLazySingleton(AdultConfirmationManager, () => new AdultConfirmationManager());
    // Reader and writer share one manager, so a confirmation that was set is the one read back.
    locator.alias(GetAdultConfirmationStateUseCase, AdultConfirmationManager);
    locator.alias(SetAdultConfirmationStateUseCase, AdultConfirmationManager);
    return Promise.resolve();
  }
}

/**
 * Every cart use case (new at each request), the cart-tier manager and the one background
 * sync. `onAddToCart` is the app's first-add callback; the first-add marketing event goes
 * to whatever the app registered as the `MarketingTracker`.
 */
export class DomainProductCartRegistrar implements Registrar {
  /**
   * Kept for the registrar's lifetime and handed to each `AddCartItemUseCase` built below.
   */
  constructor(private readonly onAddToCart: (line: CartItem) => void) {}

  /**
   * Needs the data registrars to have run, as the tier manager is created on the spot. The other
   * entries are only recipes and may refer to keys registered further down.
   */
  register(locator: ServiceLocator): Promise<void> {
    // Shorthand for lookups. Used inside a factory it resolves at request time; used directly in
    // this method it resolves during registration.
    const call = <T>(key: Key<T>) => locator.call(key);
    // The three trailing constructor arguments shared by the use cases that change cart lines:
    // background sync, cart listener, cart updater. `as const` makes it a tuple, which TypeScript
    // needs to spread it into fixed parameters, so the order must match those constructors.
    const publishing = () =>
      [call(BackgroundSyncCartUseCase), call(ListenCartState), call(UpdateCartState)] as const;
    // One instance for everybody: `SyncCartItemsUseCase` is rebuilt per request, so a line refused
    // in one sync would be lost to the cart page if each had its own list.
    locator.registerLazySingleton(RefusedCartLines, () => new RefusedCartLines());
    locator.registerFactory(
      SyncCartUseCase,
      () => new SyncCartUseCase(call(GetAuth), call(CartApiRepository), toggles(locator)),
    );
    locator.registerFactory(RecoverCartUseCase, () => new RecoverCartUseCase(call(CartApiRepository)));
    // Add, delete and update each get their own small store object, but it reads and writes
    // through the registered `GetCartState` and `SaveCart`.
    locator.registerFactory(AddToCartUseCase, () => new AddToCartUseCase(cartStore(locator)));
    locator.registerFactory(DeleteCartUseCase, () => new DeleteCartUseCase(cartStore(locator)));
    locator.registerFactory(MapAndSaveCartUseCase, () => new MapAndSaveCartUseCase(call(SaveCart)));
    locator.registerFactory(UpdateCartUseCase, () => new UpdateCartUseCase(cartStore(locator)));
    // Layered: `UpdateCartUseCase` receives only the store, while this one adds the three shared
    // publishing parts around it. The add, delete and select-all variants are composed the same
    // way.
    locator.registerFactory(
      UpdateCartItemsUseCase,
      () => new UpdateCartItemsUseCase(call(UpdateCartUseCase), ...publishing()),
    );
    locator.registerFactory(
      AddCartItemsUseCase,
      () => new AddCartItemsUseCase(call(AddToCartUseCase), ...publishing()),
    );
    // Combines the adding and the updating use case. The tracker is looked up per instance, so one
    // registered after this registrar ran is still picked up by later instances. The arrow
    // function keeps `this` bound to the registrar, which `this.onAddToCart` relies on.
    locator.registerFactory(
      AddCartItemUseCase,
      () =>
        new AddCartItemUseCase(
          call(AddCartItemsUseCase),
          call(UpdateCartItemsUseCase),
          registeredOr(locator, MarketingTracker, noMarketing),
          this.onAddToCart,
        ),
    );
    // `UnansweredOrderNotes` is optional: without a registration the use case receives undefined.
    // `UpdateCheckoutDataUseCase` is registered only below, which works because this factory runs
    // after registration.
    locator.registerFactory(
      SyncCartItemsUseCase,
      () =>
        new SyncCartItemsUseCase(
          call(GetCartState),
          call(GetLastUpdateCart),
          call(SyncCartUseCase),
          call(ListenCartState),
          call(UpdateCartState),
          call(MapAndSaveCartUseCase),
          call(UpdateCheckoutDataUseCase),
          registeredOr(locator, UnansweredOrderNotes, undefined),
          call(RefusedCartLines),
        ),
    );
    locator.registerFactory(
      UpdateCheckoutDataUseCase,
      () => new UpdateCheckoutDataUseCase(call(CartApiRepository), toggles(locator)),
    );
    // Gets the plain `SyncCartUseCase` rather than `SyncCartItemsUseCase`, so neither the refused
    // lines nor the order notes are handed to it here.
    locator.registerFactory(
      RepopulateCartUseCase,
      () =>
        new RepopulateCartUseCase(
          call(ClearCart),
          call(GetAuth),
          call(SyncCartUseCase),
          call(ListenCartState),
          call(UpdateCartState),
          call(MapAndSaveCartUseCase),
        ),
    );
    // `ListenCartState`, `UpdateCartState` and `SetStickyBannerCartUseCase` all resolve to the
    // same cart holder; they are passed as three arguments because each parameter stands for one
    // role.
    locator.registerFactory(
      LogoutCartUseCase,
      () =>
        new LogoutCartUseCase(
          call(SyncCartItemsUseCase),
          call(ListenCartState),
          call(UpdateCartState),
          call(ClearCart),
          call(SetStickyBannerCartUseCase),
          toggles(locator),
        ),
    );
    // This and the next use case stand on the same `DeleteCartUseCase` and the same publishing
    // parts.
    locator.registerFactory(
      DeleteCartItemsUseCase,
      () => new DeleteCartItemsUseCase(call(DeleteCartUseCase), ...publishing()),
    );
    locator.registerFactory(
      DeleteSelectedCartItemsUseCase,
      () => new DeleteSelectedCartItemsUseCase(call(DeleteCartUseCase), ...publishing()),
    );
    locator.registerFactory(
      SelectAllCartItemsUseCase,
      () => new SelectAllCartItemsUseCase(call(UpdateCartUseCase), ...publishing()),
    );
    // Raising a quantity goes through `AddCartItemUseCase`, and so through an object that also
    // holds the tracker and the first-add callback; changes there affect this path too.
    locator.registerFactory(
      AddCartItemQuantityUseCase,
      () => new AddCartItemQuantityUseCase(call(AddCartItemUseCase)),
    );
    // Holds both the deleting and the updating use case, so lowering a quantity has either way
    // open to it.
    locator.registerFactory(
      SubtractCartItemQuantityUseCase,
      () => new SubtractCartItemQuantityUseCase(call(DeleteCartItemsUseCase), call(UpdateCartItemsUseCase)),
    );
    locator.registerFactory(
      AdjustCartItemQuantityUseCase,
      () => new AdjustCartItemQuantityUseCase(call(UpdateCartItemsUseCase)),
    );
    // Has to stay above the tier manager: its constructor argument is resolved at once, not on
    // request. The manager starts disabled, so creating it sends no request until a toggle update
    // enables it.
    locator.registerFactory(GetCartTieringUseCase, () => new GetCartTieringUseCase(call(CartApiRepository)));
    // Exists from now on: the tier timer and its streams outlive every screen.
    locator.registerSingleton(CartTieringManager, new CartTieringManager(call(GetCartTieringUseCase)));
    // The setters and the streams must reach one object: flags and shopper stored through the
    // update tokens decide what the two listening tokens publish.
    locator.alias(ListenCartTieringUseCase, CartTieringManager);
    locator.alias(ListenCartTierUserLoadingUseCase, CartTieringManager);
    locator.alias(UpdateCartTieringToggleUseCase, CartTieringManager);
    locator.alias(UpdateCartTieringUserIdUseCase, CartTieringManager);
    // A singleton because the debouncer's state lives in it: with one per caller, bursts from
    // different callers could not be merged. Its `SyncCartItemsUseCase` is created once along with
    // it and kept, so whether order notes and a flag client are present is settled at the first
    // request for the background sync.
    locator.registerLazySingleton(
      BackgroundSyncCartUseCase,
      () =>
        new BackgroundSyncCartUseCase(
          call(SyncCartItemsUseCase),
          call(SaveLastUpdateCart),
          new Debouncer(BACKGROUND_SYNC_DEBOUNCE_MS, true),
        ),
    );
    // Made per request and given only the cart state and the last-update reader; it does not
    // receive the background sync singleton registered above.
    locator.registerFactory(
      GetBackgroundSyncCartUseCase,
      () =>
        new GetBackgroundSyncCartUseCase(
          call(GetCartState),
          call(GetLastUpdateCart),
          call(ListenCartState),
          call(UpdateCartState),
        ),
    );
    return Promise.resolve();
  }
}

/**
 * Joins the separate read and save services into the single object the cart use cases expect. Both
 * are resolved when this is called, which happens inside the factories. The arrow function and
 * `bind` keep each method attached to its own service; passing the bare methods would lose their
 * `this`.
 */
function cartStore(locator: ServiceLocator) {
  const read = locator.call(GetCartState);
  const save = locator.call(SaveCart);
  return { getCartItems: () => read.getCartItems(), saveCartItems: save.saveCartItems.bind(save) };
}

/** Looked up by the product detail screen; it holds and does nothing. */
export class GetRelatedProductsUseCase {}

/** The product domain's use cases: catalogue, search, campaigns, offers, bundles, detail, reviews. */
export class DomainProductProductRegistrar extends Initiator {
  /**
   * All entries are factories, aliases or a lazy singleton, so nothing is resolved here. Several
   * factories need keys from other registrars, among them `BackgroundSyncCartUseCase` and
   * `UpdateCartState`, which must be registered before those use cases are requested, not before
   * this runs.
   */
  init(locator: ServiceLocator): Promise<void> {
    const call = <T>(key: Key<T>) => locator.call(key);
    locator.registerFactory(
      GetRecentKeywordsUseCase,
      () => new GetRecentKeywordsUseCase(call(ProductRepository)),
    );
    // Takes two repositories, whereas the search by ids below does with the product repository
    // alone.
    locator.registerFactory(
      SearchByCategoryUseCase,
      () => new SearchByCategoryUseCase(call(ProductRepository), call(CategoryRepository)),
    );
    locator.registerFactory(
      SearchByCategoryIdsUseCase,
      () => new SearchByCategoryIdsUseCase(call(ProductRepository)),
    );
    locator.registerFactory(
      GetCategorySearchUseCase,
      () => new GetCategorySearchUseCase(call(CategoryRepository)),
    );
    locator.registerFactory(
      GetCategoriesFilterUseCase,
      () => new GetCategoriesFilterUseCase(call(CategoryRepository)),
    );
    locator.registerFactory(GetProductByIdUseCase, () => new GetProductByIdUseCase(call(ProductRepository)));
    locator.registerFactory(
      GetProductDetailUseCase,
      () => new GetProductDetailUseCase(call(ProductRepository), toggles(locator)),
    );
    locator.registerFactory(
      GetCustomerToBeReviewedUseCase,
      () => new GetCustomerToBeReviewedUseCase(call(ReviewRepository)),
    );
    locator.registerFactory(
      GetCustomerReviewedUseCase,
      () => new GetCustomerReviewedUseCase(call(ReviewRepository)),
    );
    locator.registerFactory(GetRelatedProductsUseCase, () => new GetRelatedProductsUseCase());
    locator.registerFactory(
      GetCategoryTreeUseCase,
      () => new GetCategoryTreeUseCase(call(CategoryRepository), toggles(locator)),
    );
    // `UpdateCartState` resolves to the app-wide cart holder, so this use case can change the cart
    // that every screen listens to. The flags come second here, but last in
    // `GetBundleCampaignsUseCase`.
    locator.registerFactory(
      GetPwpCampaignsUseCase,
      () => new GetPwpCampaignsUseCase(call(ProductRepository), toggles(locator), call(UpdateCartState)),
    );
    locator.registerFactory(
      GetCampaignProductsUseCase,
      () => new GetCampaignProductsUseCase(call(ProductRepository)),
    );
    // The aliases go in before the manager: each resolves it only when asked.
    locator.alias(ListenFlashSaleCampaignUseCase, FlashSaleCampaignsManager);
    locator.alias(SetFlashSaleLandingCampaignsUseCase, FlashSaleCampaignsManager);
    locator.alias(SetFlashSaleCampaignUseCase, FlashSaleCampaignsManager);
    locator.alias(SetFlashSaleReloadUseCase, FlashSaleCampaignsManager);
    // Built at the first request through any alias or through the two use cases below, and shared
    // from then on, so campaigns set by one are visible to the other listeners.
    locator.registerLazySingleton(FlashSaleCampaignsManager, () => new FlashSaleCampaignsManager());
    locator.registerFactory(
      GetFlashSaleCampaignsUseCase,
      () =>
        new GetFlashSaleCampaignsUseCase(
          call(FlashSaleCampaignsManager),
          call(ProductRepository),
          call(BackgroundSyncCartUseCase),
        ),
    );
    // Takes the repository before the manager, the reverse of `GetFlashSaleCampaignsUseCase`
    // above; mind the order when copying one to the other.
    locator.registerFactory(
      GetFlashSaleCampaignUseCase,
      () =>
        new GetFlashSaleCampaignUseCase(
          call(ProductRepository),
          call(FlashSaleCampaignsManager),
          call(BackgroundSyncCartUseCase),
        ),
    );
    locator.registerFactory(
      GetSuggestedProductKeywordsUseCase,
      () => new GetSuggestedProductKeywordsUseCase(call(ProductRepository), toggles(locator)),
    );
    // Besides the repository it gets the app's `Storage`, which has to be registered separately,
    // as no registrar here provides it.
    locator.registerFactory(
      SearchKeywordPlaceholderUseCase,
      () => new SearchKeywordPlaceholderUseCase(call(ProductRepository), call(Storage)),
    );
    locator.registerFactory(
      GetSearchKeywordRecommendationUseCase,
      () => new GetSearchKeywordRecommendationUseCase(call(ProductRepository)),
    );
    locator.registerFactory(
      GetSearchKeywordSuggestionsUseCase,
      () => new GetSearchKeywordSuggestionsUseCase(call(ProductRepository)),
    );
    locator.registerFactory(
      DeleteAllRecentKeywordsUseCase,
      () => new DeleteAllRecentKeywordsUseCase(call(ProductRepository)),
    );
    locator.registerFactory(
      GetAllProductPromotionsUseCase,
      () => new GetAllProductPromotionsUseCase(call(ProductRepository)),
    );
    locator.registerFactory(
      SearchRecoProductsUseCase,
      () => new SearchRecoProductsUseCase(call(ProductRepository)),
    );
    // `GetSelectedStore` comes from the user data package, so suggestions depend on that package's
    // registrar as well.
    locator.registerFactory(
      SuggestProductsUseCase,
      () => new SuggestProductsUseCase(call(ProductRepository), call(GetSelectedStore)),
    );
    // Like the other campaign use case it holds the shared cart updater, here as the second
    // argument, ahead of the flags.
    locator.registerFactory(
      GetBundleCampaignsUseCase,
      () => new GetBundleCampaignsUseCase(call(ProductRepository), call(UpdateCartState), toggles(locator)),
    );
    locator.registerFactory(
      GetBundleDetailUseCase,
      () => new GetBundleDetailUseCase(call(ProductRepository)),
    );
    locator.registerFactory(
      CheckBundleDiscountUseCase,
      () => new CheckBundleDiscountUseCase(call(ProductRepository)),
    );
    // Depends on flags alone, so without a flag client it works with every flag off.
    locator.registerFactory(BlacklistTobaccoUseCase, () => new BlacklistTobaccoUseCase(toggles(locator)));
    return Promise.resolve();
  }
}

/** The home tab's use cases. */
export class HomeDomainRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    // A function rather than a value, so `HomeRepository` is looked up when a use case is
    // requested and need not be registered when this runs.
    const repository = () => locator.call(HomeRepository);
    locator.registerFactory(GetHomeBlocksUseCase, () => new GetHomeBlocksUseCase(repository()));
    locator.registerFactory(GetHomeBlocksV2UseCase, () => new GetHomeBlocksV2UseCase(repository()));
    locator.registerFactory(GetHomeDealsUseCase, () => new GetHomeDealsUseCase(repository()));
    locator.registerFactory(GetBannersUseCase, () => new GetBannersUseCase(repository()));
    return Promise.resolve();
  }
}
