// What the home's product carousels (blocks, recommendation rows, reorder) share: the white
// card they sit on, the product details of their "view carousel" impression, and the inputs
// every row hands its cards.

import type { ReactNode } from 'react';
import type { BaseProduct, CartState, CheapestPromoPayload } from 'entity_product';
import { AtcSourceProperties, SkuDetailsProperties } from 'verdio_analytics';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { isHomeNewUser } from './home_cubit';
import type { HomeRowToggles } from './home_product_handlers';
import type { HomeSectionsContext } from './home_sections_context';
import type { HomeState } from './home_state';

export const VIEW_CAROUSEL_EVENT = 'view carousel';

/** A white card, corner radius 8, 4 above and below. */
export function HomeCardContainer({ children, viewKey }: { children: ReactNode; viewKey?: string }) {
  return (
    <div
      data-testid={viewKey}
      style={{ background: '#fff', borderRadius: 8, margin: '4px 0', overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

export interface CarouselSwitches {
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
}

/** One record per product in order, with the source of its first add when it is in the cart. */
export function carouselSkuDetails(
  products: readonly BaseProduct[],
  cartState: CartState,
  switches: CarouselSwitches,
): SkuDetailsProperties[] {
  return products.map((product, index) => {
    const line = product.sku === undefined ? undefined : cartState.cartItems.get(product.sku);
    const quota = FlashSaleQuotaData.getActiveMessageForTracker({
      cartState,
      product,
      cheapestCampaignName: switches.cheapestPromoPayload?.campaignName,
      isBundleEnabled: switches.isBundleEnabled,
      isFlashSaleEnabled: switches.isFlashSaleEnabled,
    });
    return SkuDetailsProperties.createProductSkuDetails(
      AtcSourceProperties.create(line?.firstAtcMetadata),
      product,
      quota,
      { index },
    );
  });
}

/** The screen-wide inputs of a home row's cards, from the state and the screen's tools. */
export function homeRowInputs(state: HomeState, context: HomeSectionsContext, toggles: HomeRowToggles) {
  return {
    isNewUser: isHomeNewUser(state.authState),
    isAtcEnabled: !state.isOutOfCoverage,
    isFlashSaleEnabled: state.isFlashSaleEnabled,
    isBundleEnabled: state.homeBundlingState.isEnabled,
    cheapestPromoPayload: toggles.cheapestPromoPayload,
    showBestPriceUnleashPayload: toggles.showBestPriceUnleashPayload,
    floatingCartRibbonRenderer: context.ribbonRenderer,
  };
}
export type HomeRowInputs = ReturnType<typeof homeRowInputs>;

/** The impression key: once per screen session, section and shown products. */
export function carouselImpressionId(
  sessionId: string,
  section: string,
  products: readonly BaseProduct[],
): string {
  return `${sessionId}${VIEW_CAROUSEL_EVENT}${section}${products.map((p) => p.sku ?? '').join(',')}`;
}
