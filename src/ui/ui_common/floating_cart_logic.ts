import type { CartState, CartTieringPayload } from 'entity_product';
import type { ProgressTiering } from 'verdio_design';
import {
  generateProgressTiering,
  getCurrentTierMessage,
  isVoucherEligibleAvailable,
  type ShortAmountTexts,
} from './cart_tiering';

/** What the floating cart shows of a cart, worked out anew on every build. */
export interface FloatingCartSummary {
  /** Units over all lines. */
  readonly totalQuantity: number;
  /** Lines holding at least one unit. */
  readonly productsCount: number;
  readonly subtotal: number;
  /** The tier progress; absent without a tier configuration. */
  readonly progress: ProgressTiering | undefined;
  /** The tier message; absent without a tier configuration. */
  readonly message: string | undefined;
  /** The last tier's minimum: the ribbon lights up once the subtotal reaches it. */
  readonly reach: number;
}

export interface FloatingCartInput {
  readonly cartState: CartState;
  /** Whether the subtotal counts the purchase-with-purchase prices. */
  readonly isPwpEnabled: boolean;
  readonly payload: CartTieringPayload | null | undefined;
  readonly isEnglish: boolean;
  readonly texts: ShortAmountTexts;
}

/** The cart's summary, or none when there is nothing to show (no lines, or no units in them). */
export function floatingCartSummary(input: FloatingCartInput): FloatingCartSummary | undefined {
  const { cartState, payload } = input;
  if (cartState.cartItems.size === 0) return undefined;
  // Every line counts, ticked or not: the button shows the whole cart.
  const totals = cartState.calculateCartTotal({ filterSelectedOnly: false });
  if (totals.totalQuantity === 0) return undefined;
  const subtotal = input.isPwpEnabled ? totals.totalFinalPrice : totals.totalPrice;
  const progress = payload == null ? undefined : generateProgressTiering(subtotal, payload);
  const message =
    payload == null || progress === undefined
      ? undefined
      : getCurrentTierMessage({
          texts: input.texts,
          isEnglish: input.isEnglish,
          isFloating: true,
          payload,
          progress,
        });
  const tiers = payload?.data ?? [];
  return {
    totalQuantity: totals.totalQuantity,
    productsCount: totals.productsCount,
    subtotal,
    progress,
    message,
    reach: tiers[tiers.length - 1]?.mov ?? 0,
  };
}

/** "Total " and the count in the shown language: "1 Produk", "2 Products". */
export function floatingCartTitle(
  totalQuantity: number,
  texts: { numProduct(count: number): string; numProducts(count: number): string },
): string {
  return `Total ${totalQuantity < 2 ? texts.numProduct(totalQuantity) : texts.numProducts(totalQuantity)}`;
}

/** The internal tracker's click parameters of the button, keys in their order. */
export class FloatingCartButtonClickParamCart {
  constructor(
    readonly numProduct: number,
    readonly subtotal: number,
    readonly message: string,
  ) {}

  toJson(): { num_product: number; subtotal: number; message: string } {
    return { num_product: this.numProduct, subtotal: this.subtotal, message: this.message };
  }
}

export const CLICK_FLOATING_CART_EVENT = 'click floating cart';

export interface StickyBannerAtTap {
  /** The sticky-banner flag's current value. */
  readonly shown: boolean;
  readonly message: string | null | undefined;
}

/** The properties of "click floating cart", keys in their order, absent texts left out. */
export function clickFloatingCartProperties(
  summary: FloatingCartSummary,
  banner: StickyBannerAtTap,
): Record<string, unknown> {
  const properties: Record<string, unknown> = {
    products_count: summary.productsCount,
    subtotal: Math.trunc(summary.subtotal),
  };
  if (summary.message !== undefined) properties['message'] = summary.message;
  properties['is_new_user_progress_bar_active'] = true;
  const bannerMessage = banner.shown ? (banner.message ?? undefined) : summary.message;
  if (bannerMessage !== undefined) properties['new_user_progress_bar_msg'] = bannerMessage;
  properties['is_voucher_eligible_available'] = isVoucherEligibleAvailable(summary.progress);
  return properties;
}

/** The room a list keeps free below its last row, and the button height kept for next time. */
export interface FloatingCartRoom {
  readonly room: number;
  readonly keptHeight: number | undefined;
}

/**
 * The room for the floating cart: its height and a margin, 16 when a banner already sits
 * between the list and the button (out of coverage, tier sticky banner), 42 otherwise. A
 * build that reports no size reuses the last height; with none kept (or 0), 12.
 */
export function floatingCartRoom(
  reported: number | null | undefined,
  keptHeight: number | undefined,
  bannerShown: boolean,
): FloatingCartRoom {
  const margin = bannerShown ? 16 : 42;
  if (reported != null) return { room: reported + margin, keptHeight: reported };
  if (keptHeight === undefined || keptHeight === 0) return { room: 12, keptHeight };
  return { room: keptHeight + margin, keptHeight };
}

/** A state that records the floating cart's room. */
export interface FloatingCartHeightState<S> {
  readonly floatingCartHeight?: number | undefined;
  copyWith(changes: { floatingCartHeight?: number | undefined }): S;
}

/** Stores a new room in the holder's state; the same room emits nothing. */
export function updateFloatingCartHeight<S extends FloatingCartHeightState<S>>(
  holder: { readonly state: S; emit(state: S): void },
  height: number | undefined,
): void {
  if (holder.state.floatingCartHeight === height) return;
  holder.emit(holder.state.copyWith({ floatingCartHeight: height }));
}
