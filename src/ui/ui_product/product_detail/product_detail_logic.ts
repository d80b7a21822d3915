import type { BaseProduct, CartItem, CartState } from 'entity_product';
import { isStoreOutOfCoverage } from 'entity_user';
import type { CommonLocale, ProductLocale } from 'localization';
import { routes } from 'verdio_navigation';
import { NumExt } from 'verdio_utils';
import {
  isSettled,
  RELATED_SECTIONS,
  ReadyState,
  relatedBySection,
  relatedSectionKind,
  RelatedSection,
  type ProductDetailState,
  type RelatedProducts,
} from './product_detail_state';

/** Products a sub-category or promotion row needs before it offers its see-all. */
export const SEE_ALL_MINIMUM = 8;

/**
 * The footer editor's upper limit: the stock when no purchase maximum is set (under 1), else the
 * smaller of stock and maximum; absent values count 0.
 */
export function footerMaximum(
  stockQuantity: number | undefined,
  maxSaleQuantity: number | undefined,
): number {
  const stock = stockQuantity ?? 0;
  const maxSale = maxSaleQuantity ?? 0;
  return maxSale < 1 ? stock : Math.min(stock, maxSale);
}

/** Why a typed quantity was cut back: the purchase maximum when it is the tighter limit, else the stock. */
export function overMaximumText(
  texts: Pick<CommonLocale, 'quantityAdjustedByMaxsale' | 'quantityAdjustedByStock'>,
  line: Pick<CartItem, 'maxSaleQuantity' | 'stockQuantity'>,
): string {
  const maxSale = line.maxSaleQuantity ?? 0;
  const stock = line.stockQuantity ?? 0;
  return maxSale >= 1 && maxSale < stock
    ? texts.quantityAdjustedByMaxsale(maxSale)
    : texts.quantityAdjustedByStock;
}

/**
 * The product's link on the API host: by SKU when the flag says so, else by commerce id. The
 * value is one encoded path segment, so a SKU cannot add a path or a query to the link.
 */
export function shareProductLink(apiHost: string, product: BaseProduct | undefined, bySku: boolean): string {
  const host = apiHost.replace(/\/+$/, '');
  if (bySku) return `${host}/product/${encodeURIComponent(product?.sku ?? '')}`;
  const id = product?.id;
  return `${host}/catalog/product/view/id/${id === undefined ? '' : encodeURIComponent(String(id))}`;
}

/** The shared text: the name in quotes, the final price (none without one) and the link. */
export function shareProductText(
  texts: Pick<ProductLocale, 'pdpShareText'>,
  product: BaseProduct | undefined,
  link: string,
): string {
  const price = product?.finalPrice === undefined ? '' : NumExt.toCurrencyFormat(product.finalPrice);
  return texts.pdpShareText(product?.name ?? '', price, link);
}

/** A row takes room while it loads and once it has products; an error or an empty answer hides it. */
export function isRelatedRowShown(row: RelatedProducts | undefined): boolean {
  if (row === undefined) return false;
  if (row.readyState === ReadyState.loading) return true;
  return row.readyState === ReadyState.ready && row.products.length > 0;
}

/** The complementary row follows the answer's own flag; the others need enough products. */
export function shouldShowSeeAll(section: RelatedSection, row: RelatedProducts): boolean {
  return section === RelatedSection.bySku
    ? row.shouldShowSeeAll === true
    : row.products.length >= SEE_ALL_MINIMUM;
}

/** Where a row's see-all leads, with the extra the list page reads. */
export function seeAllTarget(
  section: RelatedSection,
  product: BaseProduct | undefined,
  title: string,
): { readonly location: string; readonly extra?: unknown } {
  switch (section) {
    case RelatedSection.bySku:
      return {
        location: routes.productList({ query: { search_api_logic: 'search_reco_by_complementary' } }),
        extra: { skus: [product?.sku ?? ''] },
      };
    case RelatedSection.bySubCategory:
      return { location: routes.categoryOf({ id: product?.gtmData?.productSubCategoryId ?? '0' }) };
    case RelatedSection.byPromotion:
      // The title is a back-end text: it goes in as a query value, never as raw query text.
      return {
        location: routes.productList({
          query: { category_id: String(product?.promotionalCategories?.[0]?.id ?? 0), title },
        }),
      };
  }
}

/** "Hanya di <promotion>" for the promotion row, or none without a named first promotion. */
export function promotionRowTitle(
  texts: Pick<ProductLocale, 'pdpOnlyOn'>,
  product: BaseProduct | undefined,
): string | undefined {
  const name = product?.promotionalCategories?.[0]?.name;
  return name === undefined || name === '' ? undefined : texts.pdpOnlyOn(name);
}

/**
 * The cart may change here unless the out-of-coverage handling is on and the selected store
 * says plainly that it does not cover the address.
 */
export function isAtcEnabled(state: ProductDetailState, outOfCoverageHandling: boolean): boolean {
  return !(outOfCoverageHandling && isStoreOutOfCoverage(state.addressState));
}

/**
 * The load trace ends once the product is in and its rows have settled. A product with
 * promotions waits for the promotion row; one without (an empty or missing list) does not.
 */
export function shouldStopLoadTrace(state: ProductDetailState): boolean {
  if (state.isLoading) return false;
  if (!isSettled(state.relatedSubCategory) || !isSettled(state.relatedSku)) return false;
  const promotions = state.product?.promotionalCategories ?? [];
  return promotions.length === 0 || isSettled(state.relatedPromotion);
}

/** Every row has finished after the first load, so the visit event can count them. */
export function areRelatedRowsReady(state: ProductDetailState): boolean {
  return state.isScreenInitialized && [...relatedBySection(state).values()].every(isSettled);
}

/** The kinds of the rows that have products, in section order, and their products' count. */
export function relatedSummary(state: ProductDetailState): { kinds: string[]; total: number } {
  const rows = relatedBySection(state);
  const kinds: string[] = [];
  let total = 0;
  for (const section of RELATED_SECTIONS) {
    const products = rows.get(section)?.products ?? [];
    if (products.length === 0) continue;
    kinds.push(relatedSectionKind(section));
    total += products.length;
  }
  return { kinds, total };
}

/** The line of the page's product, by SKU. */
export function productLine(
  cart: CartState | undefined,
  product: BaseProduct | undefined,
): CartItem | undefined {
  const sku = product?.sku;
  return sku === undefined ? undefined : cart?.cartItems.get(sku);
}

/** A line whose note is absent or empty has no note. */
export const hasNotes = (line: CartItem | undefined): boolean => (line?.notes ?? '') !== '';
