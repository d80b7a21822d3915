import type { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct, CartState, DealViewModel, ToolbarInfo } from 'entity_product';
import type { CommonLocale } from 'localization';
import type { ScreenTracker } from 'tracker';
import {
  AddProductQuantityProperties,
  AddToCartProperties,
  AtcSourceProperties,
  SubtractProductQuantityProperties,
  type VDAnalytics,
} from 'verdio_analytics';
import { NoInternetException } from 'verdio_network';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import {
  ADD_PRODUCT_QUANTITY_EVENT,
  ADD_TO_CART_EVENT,
  SUBTRACT_PRODUCT_QUANTITY_EVENT,
} from '../shared/product/product_rows';
import { countedMaxQuantity } from '../shared/product/product_widget_logic';
import { ProductGridTrackerParamProductClick } from '../shared/grid/grid_tracker_records';

const PRODUCT_CARD_VER = 4;
const NBSP = '\u00A0';

/** A deal's background: its colour theme, white when it has none worth the name ("", "#"). */
export function dealBackgroundColor(colorTheme: string | undefined): string {
  if (colorTheme === undefined || colorTheme.length < 2) return '#FFFFFF';
  const hex = colorTheme.startsWith('#') ? colorTheme.slice(1) : colorTheme;
  // Colour themes come as RGB or ARGB hex; CSS reads the alpha last.
  return hex.length === 8 ? `#${hex.slice(2)}${hex.slice(0, 2)}` : `#${hex}`;
}

/** Spaces made non-breaking, so that a chip or title label never wraps mid-name. */
export const nonBreaking = (text: string): string => text.replaceAll(' ', NBSP);

/** The sort chip's label: the available order the query's sort names, none when no order matches. */
export function sortLabelOf(
  toolbar: ToolbarInfo | undefined,
  sortBy: string | undefined,
): string | undefined {
  const label = toolbar?.availableOrders?.find((order) => order.field === sortBy)?.label;
  return label === undefined ? undefined : nonBreaking(label);
}

/**
 * The snack bar of a page that failed to load after the first. The texts are sentences of
 * their own, some already ending in a full stop: they are joined with exactly one.
 */
export function dealPagingErrorText(
  error: unknown,
  texts: Pick<
    CommonLocale,
    'connectionError' | 'connectionErrorMessage' | 'generalError' | 'generalErrorMessage'
  >,
): string {
  const [title, message] =
    error instanceof NoInternetException
      ? [texts.connectionError, texts.connectionErrorMessage]
      : [texts.generalError, texts.generalErrorMessage];
  return `${title.replace(/\.+$/, '')}. ${message}`;
}

/** The largest quantity the shopper may take: the smaller of stock and sale limit that count (≥ 1). */
export const maximumQuantityOf = (product: Pick<BaseProduct, 'stock' | 'maxSaleQty'>): number | undefined =>
  countedMaxQuantity(product.stock, product.maxSaleQty);

export interface DealQuantityContext {
  readonly deal: DealViewModel;
  readonly sectionName: string;
  readonly tracker: Pick<ScreenTracker, 'trackClick'> | undefined;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'> | undefined;
  readonly cartState: CartState;
  readonly cheapestCampaignName: string | undefined;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly firstAtcMetadata: FirstAtcMetadata;
}

/** A card's add-to-cart or detail click: the grid's product record with the deal as text. */
export function dealProductClick(
  context: Pick<DealQuantityContext, 'deal' | 'sectionName'>,
  product: BaseProduct,
  index: number,
  quantity: number,
  promoShown: string | undefined,
): Record<string, unknown> {
  const record = ProductGridTrackerParamProductClick.usingProduct({
    product,
    position: index + 1,
    quantity,
    sectionName: context.sectionName,
    promoShown,
  }).toJson();
  return {
    ...record,
    deals_id: context.deal.id === undefined ? null : String(context.deal.id),
    deals_name: context.deal.dealName ?? null,
  };
}

/** A card's plus or minus on a deal page. */
export function dealQuantityClick(
  deal: DealViewModel,
  product: BaseProduct,
  before: number,
  after: number,
  promoShown: string | undefined,
): Record<string, unknown> {
  return {
    sku_id: product.sku ?? '',
    sku_name: product.name ?? '',
    promotion_label: null,
    quantity_before: before,
    quantity_after: after,
    product_card_ver: PRODUCT_CARD_VER,
    promo_shown: promoShown ?? '',
    section_name: null,
    reco_type: null,
    deals_id: deal.id === undefined ? null : String(deal.id),
    deals_name: deal.dealName ?? null,
  };
}

/**
 * What a section reports after a card changed the cart: a first add, a raise or a lowering
 * (a removal included), each as an internal click and a product-analytics event.
 */
export function reportDealQuantityChange(
  context: DealQuantityContext,
  product: BaseProduct,
  index: number,
  before: number | undefined,
  after: number,
  promoShown: string | undefined,
): void {
  const { cartState, deal } = context;
  const switches = {
    bundles: cartState.bundles,
    campaignName: context.cheapestCampaignName,
    bundleEnabled: context.isBundleEnabled,
    flashSaleEnabled: context.isFlashSaleEnabled,
  };
  const quota = FlashSaleQuotaData.getActiveMessageForTracker({
    cartState,
    product,
    cheapestCampaignName: context.cheapestCampaignName,
    isBundleEnabled: context.isBundleEnabled,
    isFlashSaleEnabled: context.isFlashSaleEnabled,
  });
  if (before === undefined) {
    void context.tracker?.trackClick({
      clickSource: 'product_add_to_cart',
      params: dealProductClick(context, product, index, 1, promoShown),
    });
    const properties = AddToCartProperties.create(
      AtcSourceProperties.create(context.firstAtcMetadata),
      switches,
      product,
      quota,
      deal.dealName ?? '',
      { index },
    );
    context.analytics?.trackEvent(ADD_TO_CART_EVENT, properties.toJson());
    return;
  }
  const adding = before < after;
  void context.tracker?.trackClick({
    clickSource: adding ? 'product_add_quantity' : 'product_subtract_quantity',
    params: dealQuantityClick(deal, product, before, after, promoShown),
  });
  const type = adding ? AddProductQuantityProperties : SubtractProductQuantityProperties;
  const line = cartState.cartItems.get(product.sku ?? '');
  const record = type.createWithProduct(
    AtcSourceProperties.create(line?.firstAtcMetadata),
    switches,
    product,
    { quantityBefore: before, quantityAfter: after },
    maximumQuantityOf(product),
    quota,
    deal.dealName ?? '',
    { index },
  );
  context.analytics?.trackEvent(
    adding ? ADD_PRODUCT_QUANTITY_EVENT : SUBTRACT_PRODUCT_QUANTITY_EVENT,
    record.toJson(),
  );
}
