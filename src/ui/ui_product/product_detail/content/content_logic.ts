import type { UnleashLocaleString } from 'entity_base';
import type {
  BaseProduct,
  BaseProductDetail,
  CartState,
  ProductGallery,
  ProductPromotion,
} from 'entity_product';
import { NumExt } from 'verdio_utils';
import type { TierBreakdownData } from 'ui_product';
import { SellingPointIds } from './selling_point_ids';

/**
 * What the content sections read of the page's state. The page's own state type carries more;
 * anything with these fields will do, so each entry can be drawn and tested without the page.
 */
export interface ProductDetailContentState {
  readonly product?: BaseProductDetail | null;
  readonly isLoading: boolean;
  readonly isDescriptionExpanded: boolean;
  readonly cartState?: CartState | null;
  readonly tierBreakdownData?: TierBreakdownData | null;
  /** The server's clock minus the device's, in whole seconds. */
  readonly serverTimeOffset: number;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly isPriceComparisonEnabled: boolean;
  readonly isRedesignPdpToggleEnabled: boolean;
  readonly isRedesignPdpExperimentEnabled: boolean;
  readonly redesignPdpPayload?: {
    readonly priceComparisonTnc?: UnleashLocaleString | null;
  } | null;
}

/** The redesigned page shows only where both the flag and the experiment let it. */
export function isEffectiveRedesign(state: ProductDetailContentState): boolean {
  return state.isRedesignPdpToggleEnabled && state.isRedesignPdpExperimentEnabled;
}

// Rebuild rules: an entry draws again only when a field it reads has changed. Entries not
// listed here (header promo, best-price ribbon, price comparison) follow every new state.
type Rule = (previous: ProductDetailContentState, next: ProductDetailContentState) => boolean;

const changed =
  (...fields: (keyof ProductDetailContentState)[]): Rule =>
  (previous, next) =>
    fields.some((name) => previous[name] !== next[name]) ||
    isEffectiveRedesign(previous) !== isEffectiveRedesign(next);

export const rebuildRules = {
  image: changed('isLoading', 'product'),
  info: changed('isLoading', 'product', 'serverTimeOffset', 'tierBreakdownData', 'isFlashSaleEnabled'),
  sellingPoints: changed('isLoading', 'product'),
  paymentPromotions: ((previous, next) =>
    previous.isLoading !== next.isLoading || previous.product !== next.product) as Rule,
  description: ((previous, next) =>
    previous.isLoading !== next.isLoading ||
    previous.product !== next.product ||
    previous.isDescriptionExpanded !== next.isDescriptionExpanded) as Rule,
} as const;

// ── Images ──────────────────────────────────────────────────────────────────────────────────

/** One picture the carousel shows, with its place in the gallery (entries without address are skipped). */
export interface GalleryPicture {
  readonly url: string;
  readonly galleryIndex: number;
}

export function galleryPictures(gallery: readonly ProductGallery[] | null | undefined): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  (gallery ?? []).forEach((entry, galleryIndex) => {
    if (entry.url != null && entry.url !== '') pictures.push({ url: entry.url, galleryIndex });
  });
  return pictures;
}

/** The promotion the standard section lays over the picture, or none. */
export interface PromotionBanner {
  readonly text: string;
  readonly icon: string;
  /** The label's own background picture; none means the app's own promotional background. */
  readonly backgroundImage?: string;
}

export function standardPromotionBanner(
  product: BaseProduct | null | undefined,
  promotionalCategories: readonly ProductPromotion[],
  showPromotion: boolean,
): PromotionBanner | null {
  if (!showPromotion || product == null) return null;
  const label = product.productAttributes?.promotionLabelAttributes;
  if (product.isBigSaver && label != null) {
    return { text: label.text ?? '', icon: label.icon ?? '', backgroundImage: label.backgroundImage ?? '' };
  }
  const first = promotionalCategories[0];
  if (first !== undefined) return { text: first.name ?? '', icon: first.icon ?? '' };
  return null;
}

/** The promotion icon at the top left of the redesigned section, or none. */
export function redesignedPromotionIcon(product: BaseProduct | null | undefined): string | null {
  if (product == null) return null;
  const label = product.productAttributes?.promotionLabelAttributes;
  if (product.isBigSaver && label != null) return label.icon ?? '';
  const first = product.promotionalCategories?.[0];
  if (first !== undefined && first.id !== SellingPointIds.snugPricePromotionId) return first.icon ?? '';
  return null;
}

// ── Best-price ribbon ───────────────────────────────────────────────────────────────────────

/** The ribbon's text: the price after the best-price discount and the promotion's name; none without either. */
export function bestPriceRibbonLabel(
  finalPrice: number | null | undefined,
  percentage: number | null | undefined,
  promoName: string | null | undefined,
  template: (price: string, name: string) => string,
): string | null {
  if (percentage == null || percentage <= 0 || promoName == null || promoName === '' || finalPrice == null) {
    return null;
  }
  const best = ((100 - percentage) * finalPrice) / 100;
  const label = template(NumExt.toCurrencyFormat(best), promoName);
  return label === '' ? null : label;
}

// ── Info ────────────────────────────────────────────────────────────────────────────────────

export function isDiscountAvailable(product: BaseProduct | null | undefined): boolean {
  if (product == null) return false;
  const percent = product.discountPercent;
  return percent != null && percent >= 1 && (product.finalPrice ?? 0) < (product.originalPrice ?? 0);
}

export const LOW_STOCK_BELOW = 10;

export interface StockText {
  readonly text: string;
  readonly isLow: boolean;
}

export function stockText(
  stock: number | null | undefined,
  texts: { stock(value: number): string; stockRemaining(value: number): string },
): StockText {
  const value = stock ?? 0;
  return value < LOW_STOCK_BELOW
    ? { text: texts.stockRemaining(value), isLow: true }
    : { text: texts.stock(value), isLow: false };
}

/** "Maks. pembelian 5pcs": only for a limit of at least one, below the stock and below 1000. */
export function maxOrderText(
  product: BaseProduct | null | undefined,
  texts: { maxPurchase(value: string): string; maxPurchaseUnit: string; maxPurchaseUnits: string },
): string | null {
  const max = product?.maxSaleQty ?? 0;
  const stock = product?.stock ?? 0;
  if (!(max >= 1 && max < stock && max < 1000)) return null;
  return texts.maxPurchase(`${max}${max > 1 ? texts.maxPurchaseUnits : texts.maxPurchaseUnit}`);
}

// ── Payment promotions ──────────────────────────────────────────────────────────────────────

/** The "revamp-pdp" payload: discount percentages of the group's own payment means. */
export interface PaymentPromotionPercents {
  readonly pavoprime?: number;
  readonly creditQuelmar?: number;
  readonly debitQuelmar?: number;
}

function wholePercent(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export function readPaymentPromotionPercents(json: Readonly<Record<string, unknown>> | null | undefined) {
  const payload: PaymentPromotionPercents = {
    pavoprime: wholePercent(json?.['pavoprime']),
    creditQuelmar: wholePercent(json?.['credit_quelmar']),
    debitQuelmar: wholePercent(json?.['debit_quelmar']),
  };
  return payload;
}

/** F − trunc(p / 100 × F); none without a final price or a positive percentage. */
export function paymentDiscountPrice(
  finalPrice: number | null | undefined,
  percent: number | null | undefined,
): number | null {
  if (finalPrice == null || percent == null || percent <= 0) return null;
  return finalPrice - Math.trunc((percent / 100) * finalPrice);
}

export type PaymentMeans = 'credit' | 'debit' | 'wallet';

export interface PaymentPromotion {
  readonly means: PaymentMeans;
  /** What the terms handler is told, the same in every language. */
  readonly name: string;
  readonly price: string;
}

export const PAYMENT_PROMOTION_NAMES: Record<PaymentMeans, string> = {
  credit: 'Kartu Kredit Bank Quelmar',
  debit: 'Kartu Debit Bank Quelmar',
  wallet: 'Pavo Wallet',
};

export function paymentPromotions(
  product: BaseProductDetail | null | undefined,
  payload: PaymentPromotionPercents,
): PaymentPromotion[] {
  if (product == null || product.couponLabel == null || product.couponLabel === '') return [];
  const entries: [PaymentMeans, number | undefined][] = [
    ['credit', payload.creditQuelmar],
    ['debit', payload.debitQuelmar],
    ['wallet', payload.pavoprime],
  ];
  return entries.flatMap(([means, percent]) => {
    const price = paymentDiscountPrice(product.finalPrice, percent);
    return price === null
      ? []
      : [{ means, name: PAYMENT_PROMOTION_NAMES[means], price: NumExt.toCurrencyFormat(price) }];
  });
}

// ── Description ─────────────────────────────────────────────────────────────────────────────

export function isBlankDescription(description: string | null | undefined): boolean {
  return (description ?? '').trim() === '';
}
