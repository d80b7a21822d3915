import type { GetCheapestProductDialogShownUseCase } from 'data_product';
import type { BaseProduct, CartState } from 'entity_product';
import { cheapestPromoPayload, type PayloadToggles } from 'ui_common';

export interface CheapestDialogCheck {
  readonly products: readonly BaseProduct[];
  readonly toggleClient: PayloadToggles;
  readonly dialogShown: GetCheapestProductDialogShownUseCase;
  readonly cartState: CartState;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
}

/**
 * Whether a fetched page makes the cheapest-promo dialog due: never once it was shown or while
 * the campaign is off; else when a product's active header label is the campaign's. The
 * active label is what decides, so a flash-sale or bundle label listed first hides the
 * campaign's.
 */
export const CheapestProductBaseMixin = {
  shouldShowCheapestPromoDialog(check: CheapestDialogCheck): boolean {
    if (check.dialogShown.isCheapestDialogShown()) return false;
    const payload = cheapestPromoPayload(check.toggleClient);
    if (payload === undefined) return false;
    const campaignName = payload.campaignName;
    const context = {
      bundles: check.cartState.bundles,
      campaignName,
      bundleEnabled: check.isBundleEnabled,
      flashSaleEnabled: check.isFlashSaleEnabled,
    };
    return check.products.some((product) => {
      const label = product.getActiveHeaderLabel(context);
      return label !== undefined && label.name === campaignName;
    });
  },
};
