// The home's product-card handlers, shared by every home product row (flash sale, new-user
// zone, blocks, recommendation rows, reorder): each row passes its section name, and these
// report the tap to the internal tracker. Rows get them with `homeRowTools(context)`, where
// `context` is the `HomeSectionsContext` the screen hands each section. The cart itself is changed by the card before any of
// them runs, so none of them touches it.

import { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct, CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import type { ToggleClient } from 'toggle';
import {
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  ProductCardMixin,
  productListHorizontalLimit,
  showBestPriceUnleashPayload,
} from 'ui_common';
import type { Navigator } from 'verdio_navigation';
import { AtcSourceProperties, SkuDetailsProperties } from 'verdio_analytics';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import type { HomeSectionsContext } from './home_sections_context';
import type { HomeState } from './home_state';
import type { HomeTracker } from './home_tracker';

export type HomeHandlerTracker = Pick<
  HomeTracker,
  | 'trackClickProductAddToCart'
  | 'trackClickChangeQuantity'
  | 'trackClickProductFavorite'
  | 'trackClickProductDetail'
>;

/** Every handler takes the category the row belongs to, for the tracker, when it has one. */
export interface HomeHandlerOptions {
  readonly categoryId?: string | undefined;
}

function prices(product: BaseProduct) {
  return {
    sku: product.sku,
    discountPercent: product.discountPercent,
    originalPrice: product.originalPrice,
    finalPrice: product.finalPrice,
  };
}

/** The four handlers of the home's product cards; names kept from the screen they came from. */
export class HomeProductHandlers {
  constructor(
    private readonly tracker: HomeHandlerTracker,
    private readonly navigator: () => Navigator,
  ) {}

  /** A first add is an add-to-cart; any later one a quantity increase. */
  readonly _onAddQuantity = (
    product: BaseProduct,
    index: number,
    previousQuantity: number | undefined,
    quantity: number,
    sectionName: string,
    promoName: string | undefined,
    options: HomeHandlerOptions = {},
  ): void => {
    if (previousQuantity === undefined || previousQuantity === 0) {
      this.tracker.trackClickProductAddToCart({
        ...prices(product),
        skuName: product.name,
        position: index + 1,
        promotionText: promoName,
        sectionName,
        categoryId: options.categoryId,
      });
      return;
    }
    this.tracker.trackClickChangeQuantity({
      sku: product.sku,
      skuName: product.name,
      isAdding: true,
      quantityBefore: previousQuantity,
      quantityAfter: quantity,
      promotionText: promoName,
      sectionName,
      categoryId: options.categoryId,
    });
  };

  readonly _onSubtractQuantity = (
    product: BaseProduct,
    previousQuantity: number,
    quantity: number,
    sectionName: string,
    promoName: string | undefined,
    options: HomeHandlerOptions = {},
  ): void => {
    this.tracker.trackClickChangeQuantity({
      sku: product.sku,
      skuName: product.name,
      isAdding: false,
      quantityBefore: previousQuantity,
      quantityAfter: quantity,
      promotionText: promoName,
      sectionName,
      categoryId: options.categoryId,
    });
  };

  /** Reports only: the card keeps the favourite itself. */
  readonly _onFavorite = (
    product: BaseProduct,
    index: number,
    sectionName: string,
    options: HomeHandlerOptions = {},
  ): void => {
    this.tracker.trackClickProductFavorite({
      ...prices(product),
      position: index + 1,
      sectionName,
      categoryId: options.categoryId,
    });
  };

  readonly _navigateToProductDetail = (
    product: BaseProduct,
    sectionName: string,
    promoName: string | undefined,
    options: HomeHandlerOptions = {},
  ): void => {
    this.tracker.trackClickProductDetail({
      ...prices(product),
      skuName: product.name,
      promotionText: promoName,
      sectionName,
      categoryId: options.categoryId,
    });
    ProductCardMixin.goToProductDetail(this.navigator(), product);
  };
}

/**
 * The flag values every home row hands its cards. The best-price payload is read at each use,
 * so a flag change shows at the next render; the cheapest-promo values are read once and kept
 * for the screen's life, so a row never switches its pricing under the shopper.
 */
export class HomeRowToggles {
  private cheapest: { payload: CheapestPromoPayload | undefined; enabled: boolean } | undefined;

  constructor(
    private readonly toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload' | 'experimentVariant'>,
  ) {}

  get showBestPriceUnleashPayload(): ShowBestPriceUnleashPayload | undefined {
    return showBestPriceUnleashPayload(this.toggles);
  }

  get cheapestPromoPayload(): CheapestPromoPayload | undefined {
    return this.cheapestOnce().payload;
  }

  /** The most cards a home row draws ("home" of the adjustable-limit payload, 15 without it). */
  get maxLimitProduct(): number {
    return productListHorizontalLimit(this.toggles).homeLimit;
  }

  get isCheapestPromoExperimentEnabled(): boolean {
    return this.cheapestOnce().enabled;
  }

  private cheapestOnce() {
    this.cheapest ??= {
      payload: cheapestPromoPayload(this.toggles),
      enabled: cheapestPromoExperimentEnabled(this.toggles),
    };
    return this.cheapest;
  }
}

export interface HomeRowTools {
  readonly handlers: HomeProductHandlers;
  readonly toggles: HomeRowToggles;
}

const perScreen = new WeakMap<HomeSectionsContext, HomeRowTools>();

/** The one set of handlers and flag values of a home screen, made at the first row that asks. */
export function homeRowTools(screen: HomeSectionsContext): HomeRowTools {
  let tools = perScreen.get(screen);
  if (tools === undefined) {
    tools = {
      handlers: new HomeProductHandlers(screen.tracker, screen.navigator),
      toggles: new HomeRowToggles(screen.toggleClient),
    };
    perScreen.set(screen, tools);
  }
  return tools;
}

/** First-add metadata of a home row: the home page and the row's source type. */
export function homeFirstAtc(
  sourceType: string,
  extra: ConstructorParameters<typeof FirstAtcMetadata>[0] = {},
): FirstAtcMetadata {
  return new FirstAtcMetadata({ ...extra, page: 'homepage', sourceType });
}

/**
 * The product records a home row's analytics carry: each product with its cart line's first-add
 * source and the promotion message it shows, at its index in the row.
 */
export function homeSkuDetails(
  products: readonly BaseProduct[],
  state: Pick<HomeState, 'cartState' | 'isFlashSaleEnabled' | 'homeBundlingState'>,
  cheapest: CheapestPromoPayload | undefined,
): SkuDetailsProperties[] {
  return products.map((product, index) => {
    const line = product.sku === undefined ? undefined : state.cartState.cartItems.get(product.sku);
    const message = FlashSaleQuotaData.getActiveMessageForTracker({
      cartState: state.cartState,
      product,
      cheapestCampaignName: cheapest?.campaignName,
      isBundleEnabled: state.homeBundlingState.isEnabled,
      isFlashSaleEnabled: state.isFlashSaleEnabled,
    });
    return SkuDetailsProperties.createProductSkuDetails(
      AtcSourceProperties.create(line?.firstAtcMetadata),
      product,
      message,
      { index },
    );
  });
}
