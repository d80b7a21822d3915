import type { CartState, PwpCampaign } from 'entity_product';

/**
 * The purchase-with-purchase offers still worth showing, in their order: an offer whose quota
 * group is used up goes, and so does one taken up in full once its minimum is met. `cartTotal`
 * is the cart's total before offer prices.
 */
export function filterPwpCampaigns(
  campaigns: readonly PwpCampaign[],
  cartState: CartState,
  cartTotal: number,
): PwpCampaign[] {
  if (campaigns.length === 0) return [];
  return campaigns.filter((campaign) => {
    const groupId = campaign.groupLimit?.id;
    if (groupId !== undefined && cartState.groupLimits.get(groupId)?.isReachMaxLimit === true) return false;
    const inCart =
      campaign.productSku === undefined ? 0 : (cartState.cartItems.get(campaign.productSku)?.quantity ?? 0);
    return inCart < (campaign.maxQuantity ?? 0) || cartTotal < (campaign.pwpMinTransaction ?? 0);
  });
}

const DEAL_SUFFIX = '9999901';

/**
 * The deals chip among a category's subcategory chips carries the category's id followed by
 * "9999901"; the grids fetch it as that category, promotions only.
 */
export const CategoryChipHelper = {
  isThisDiscountCategoryId(id: number | null | undefined): boolean {
    if (id == null) return false;
    const text = String(id);
    return text.length > DEAL_SUFFIX.length && text.endsWith(DEAL_SUFFIX);
  },

  getRealDiscountSubcategoryId(id: number): number {
    if (!CategoryChipHelper.isThisDiscountCategoryId(id)) return id;
    const category = Number.parseInt(String(id).slice(0, -DEAL_SUFFIX.length), 10);
    return Number.isNaN(category) ? id : category;
  },

  /** The deals chip's id for a category. */
  discountCategoryIdOf(categoryId: number): number {
    return Number(`${categoryId}${DEAL_SUFFIX}`);
  },
};
