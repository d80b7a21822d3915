/*
 * Turns the cart page's taps into cart changes, navigation, sheets and usage reports, reaching
 * everything through a `CartPageHost`. Line and section handlers mostly start the cart change
 * without waiting for it and report to the tracker, the analytics or both. Checkout is a chain of
 * waits: total, active orders, addresses, sync, then the push of the checkout route and the
 * handling of its payment result. The one piece of state kept here is the flag for a checkout on
 * its way; cart data is read afresh from the cubits at each use.
 */
import {
  CartItemState,
  type BaseProduct,
  type BundleCartGroup,
  type CartItem,
  type PwpCampaign,
} from 'entity_product';
import { CartRedirectType, type CheckoutParam, type PaymentResult } from 'entity_checkout';
import { FirstAtcMetadata } from 'entity_base';
import type { CommonLocale, ProductLocale } from 'localization';
import {
  FlashSaleCartItemTheme,
  ProductPriceBreakdownSheetParam,
  type CartCheckoutMixin,
  type FlashSaleInfoTexts,
  type PriceRowData,
  type RecoType,
  type SheetHandle,
} from 'ui_common';
import {
  AddProductQuantityProperties,
  AddToCartProperties,
  AtcSourceProperties,
  ClickPriceBreakdownProperties,
  RemoveProductProperties,
  SelectProductProperties,
  SubtractProductQuantityProperties,
  UnselectProductProperties,
} from 'verdio_analytics';
import type { SnackBarType } from 'verdio_design';
import { routes, type Navigator } from 'verdio_navigation';
import type { CartItemViewModel } from '../shared/cart/cart_item_view_model';
import type { ProductCartCubit } from '../shared/cubit/product_cart_cubit';
import { isMaximumActiveOrderReached, lineMaxQuantity } from './cart_page_logic';
import type { CartScreenCubit } from './cart_screen_cubit';
import {
  CartClickTrackerProductQuantityParam,
  CartClickTrackerProductRecoQuantityParam,
  CartTrackerClickProductAddToCartParam,
  CartTrackerClickProductRecommendationParam,
  type CartTracker,
} from './cart_tracker';

/**
 * Started together at each checkout tap, before the gate runs, so the time they measure includes
 * the order check, the address lookup and the sync.
 */
export const CHECKOUT_TRACES = [
  'cart-submit-button-to-checkout-loaded',
  'cart-submit-button-to-checkout-first-page-loaded',
] as const;
export const LOAD_TRACES = [
  'cart-start-loading-to-cart-loaded',
  'cart-start-loading-to-cart-first-page-loaded',
] as const;
export const CART_PAGE = 'cart_page';

/** What the page's actions reach of the page. */
export interface CartPageHost {
  readonly cubit: CartScreenCubit;
  /**
   * Takes the cart changes and gives the totals for the checkout gate and the section reports; the
   * offers, the tier check and the price breakdown read the cart from `cubit` instead.
   */
  readonly productCart: ProductCartCubit;
  readonly tracker: CartTracker;
  readonly analytics: {
    trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
  };
  readonly traces: { startTrace(name: string): unknown };
  /**
   * A function, like `texts` and `currentLocation`, so that each action asks for the present value
   * instead of holding one from when the host was built.
   */
  navigator(): Navigator;
  readonly checkoutMixin: CartCheckoutMixin;
  texts(): { readonly product: ProductLocale; readonly common: CommonLocale };
  readonly showBackButton: boolean;
  isMounted(): boolean;
  showSnackbar(message: string, type?: SnackBarType): void;
  isModalShown(): Promise<boolean>;
  /** The location of the route on top. */
  currentLocation(): string;
  /** Renews the analytics journey id. */
  renewJourney(): void;
  loadPage(isRefresh?: boolean, skipUpdateListener?: boolean): Promise<void>;
  /** Registers the page's super-properties again and reports the visit, once a sheet over it closed. */
  reTrackScreenVisit?(): Promise<void>;
  /**
   * Gives the focus, lost with the removed line's controls, to the line now at `position` (or
   * what the page shows when no line is left) once the sheet over the page has gone.
   */
  focusAfterRemoval?(position: number): void;
}

/** How long the page lets a closing sheet settle before it reports its visit again. */
export const SHEET_SETTLE_MS = 300;
const settle = () => new Promise((resolve) => setTimeout(resolve, SHEET_SETTLE_MS));

/** What back does on the cart page: the tab goes home when it can pop, the pushed page pops. */
export function cartBackAction(canPop: boolean, showBackButton: boolean): 'home' | 'pop' | 'leave' {
  // A page that can pop but shows no back button is the tab, so it goes home; with the button it
  // pops. When nothing can be popped the answer is 'leave', whatever the button.
  if (canPop && !showBackButton) return 'home';
  return canPop ? 'pop' : 'leave';
}

/**
 * The base address only lets a relative location be parsed. Comparing the pathname drops query and
 * hash, so '/cart?a=1' is compared as '/cart'. A location that cannot be parsed counts as not the
 * cart.
 */
const isCartLocation = (location: string): boolean => {
  try {
    const path = new URL(location, 'http://verdio.invalid').pathname;
    return path === routes.cartTab.path || path === routes.cart.path;
  } catch {
    return false;
  }
};

/**
 * The cart page's taps and its road to checkout. Each step that follows a wait first asks the
 * page whether it is still shown, and ends quietly when it is not.
 */
export class CartPageActions {
  /**
   * Set just before the checkout push, and cleared by whichever comes first: the page being
   * covered or the push settling.
   */
  private checkoutOnItsWay = false;

  constructor(private readonly host: CartPageHost) {}

  /**
   * From the gate's push of the checkout until the checkout covers the page: the push lands a
   * moment after the gate's sync has ended, while the page still shows.
   */
  get isOpeningCheckout(): boolean {
    return this.checkoutOnItsWay;
  }

  /** The page lost the focus to a page over it: a checkout on its way has come. */
  onCovered(): void {
    this.checkoutOnItsWay = false;
  }

  private get state() {
    return this.host.cubit.state;
  }

  /**
   * True when the SKU has an offer at all, whether or not the total reaches it. Reports use this;
   * the breakdown sheet asks `isEligible` as well.
   */
  private isPwpLine(line: CartItem | undefined): boolean {
    return line?.sku !== undefined && this.state.cartState.pwpCampaigns.has(line.sku);
  }

  /** The flash-sale flag of a line: the campaign's explanation, then the visit once it closed. */
  async onTapCornerInfo(model: CartItemViewModel, texts: FlashSaleInfoTexts): Promise<void> {
    if (model.rowData.theme !== FlashSaleCartItemTheme) return;
    await this.host.checkoutMixin.openCampaignInfoSheet(FlashSaleCartItemTheme.getCampaignInfoParam(texts));
    await settle();
    // The page may have closed during the sheet or the settling wait, and a visit must not be
    // reported for a page that is gone.
    if (this.host.isMounted()) await this.host.reTrackScreenVisit?.();
  }

  /**
   * A line's price: the event, then the breakdown sheet with everything it reports about the
   * line (its offer and whether the total reaches it, its bundle and that bundle's discount).
   */
  async onTapPriceDetail(
    model: CartItemViewModel,
    priceRow: PriceRowData | undefined,
    position: number,
    bundleGroup: BundleCartGroup | undefined,
  ): Promise<void> {
    const line = model;
    const isPwp = this.isPwpLine(line);
    // Reported before the sheet opens, so the event does not depend on how or when the sheet
    // closes.
    this.host.analytics.trackEvent(
      'click price breakdown',
      ClickPriceBreakdownProperties.create(line, position, isPwp, {
        price: priceRow?.originalAmount,
        discountPercentage: priceRow?.discountPercent,
        priceAfterDiscount: model.rowData.totalPrice.finalAmount,
      }).toJson() as Record<string, unknown>,
    );
    // The sheet's `isPwp` is stricter than the one in the event above: it needs an offer that the
    // present total reaches, while the offer itself is passed on either way.
    const offer = line.sku === undefined ? undefined : this.state.cartState.pwpCampaigns.get(line.sku);
    const total = this.state.cartTotal.totalPrice;
    await this.host.checkoutMixin.openProductPriceBreakdown(
      new ProductPriceBreakdownSheetParam({
        productRowData: model.rowData,
        position,
        isPwp: offer?.isEligible(total) ?? false,
        pwpCampaign: offer,
        isBundleEligible: bundleGroup?.isEligible ?? false,
        bundle: bundleGroup?.campaign,
        promotionDiscountDetail: bundleGroup?.trackerPromotionDetailSku.get(line.sku),
      }),
    );
    await settle();
    if (this.host.isMounted()) await this.host.reTrackScreenVisit?.();
  }

  isCurrentScreen(): boolean {
    return isCartLocation(this.host.currentLocation());
  }

  // ---- Lines ----

  onTapCartItem(line: CartItem | undefined): void {
    this.host.tracker.trackClickSeeProductDetail(line);
    // A missing stock quantity counts as 0, so such a line does not open its detail page. The
    // click is reported even then.
    if (line?.sku !== undefined && line.sku !== '' && (line.stockQuantity ?? 0) >= 1) {
      void this.host.navigator().push(routes.productDetail({ sku: line.sku }));
    }
  }

  onAddQuantity(line: CartItem | undefined, position: number, oldQuantity: number, quantity: number): void {
    // Runs before the change is handed over, so the subtotal and offer units it uses are those of
    // the cart before this tap.
    this.promoQuantityCheck(line, quantity, false);
    void this.host.productCart.addCartItemQuantity(line, quantity, { setAsSelected: false });
    // Without a line the analytics event is left out, while the tracker is still called and takes
    // the undefined line.
    if (line !== undefined) {
      this.host.analytics.trackEvent(
        'add product quantity',
        AddProductQuantityProperties.create(
          line,
          position,
          this.isPwpLine(line),
          { quantityBefore: oldQuantity, quantityAfter: quantity },
          lineMaxQuantity(line),
        ).toJson() as Record<string, unknown>,
      );
    }
    this.host.tracker.trackClickAddQuantity(
      CartClickTrackerProductQuantityParam.fromCartItem(line, quantity),
    );
  }

  onSubtractQuantity(
    line: CartItem | undefined,
    position: number,
    oldQuantity: number,
    quantity: number,
  ): void {
    // No promotion check here, unlike when adding: a lower quantity does not newly pass the tier's
    // limit.
    void this.host.productCart.subtractCartItemQuantity(line, quantity, { setAsSelected: false });
    if (line !== undefined) {
      this.host.analytics.trackEvent(
        'subtract product quantity',
        SubtractProductQuantityProperties.create(
          line,
          position,
          this.isPwpLine(line),
          { quantityBefore: oldQuantity, quantityAfter: quantity },
          lineMaxQuantity(line),
        ).toJson() as Record<string, unknown>,
      );
    }
    this.host.tracker.trackClickSubtractQuantity(
      CartClickTrackerProductQuantityParam.fromCartItem(line, quantity),
    );
  }

  onAdjustQuantity(line: CartItem | undefined, quantity: number): void {
    // The field left as it was (tabbed through) changed nothing, so it warns of nothing either.
    const before = line?.sku === undefined ? undefined : this.state.cartState.cartItems.get(line.sku);
    // The held quantity has to be read before the adjustment below starts, or the new value could
    // be compared with itself and the warning lost.
    if (before?.quantity !== quantity) this.promoQuantityCheck(line, quantity, true);
    void this.host.productCart.adjustCartItemQuantity(line, quantity, { setAsSelected: false });
  }

  /** Says once the tier's promotion is used up; the change itself always goes through. */
  private promoQuantityCheck(line: CartItem | undefined, quantity: number, typed: boolean): void {
    const tiers = line?.tierInfo ?? [];
    // With fewer than two tiers there is no next price to fall into, so there is nothing to warn
    // of.
    if (line === undefined || tiers.length < 2) return;
    const max = tiers[0]?.maxQty ?? 0;
    const subtotal = this.state.cartState.calculateCartTotal().totalPrice;
    // Units covered by the line's offer do not use up the tier. With a limit of 1, a quantity of 3
    // of which one is an offer unit counts as 2.
    const units = quantity - this.state.cartState.pwpQuantity(line, subtotal);
    // Tapping plus warns only on the first unit past the limit: with a limit of 1, at 2 units but
    // not again at 3. A typed quantity can jump over that point, so any value above the limit
    // warns, such as 3.
    if (units === max + 1 || (typed && max < units)) {
      this.host.showSnackbar(this.host.texts().common.promoQuantityLimitMessage(max));
    }
  }

  /**
   * Removing one line asks first. The tap is reported only once the shopper confirms: a sheet
   * closed without confirming removed nothing, so nothing is reported either.
   */
  onTapRemove(line: CartItem | undefined, position: number): void {
    if (line === undefined) return;
    const { common } = this.host.texts();
    this.host.checkoutMixin.showConfirmationRemoveItemBottomSheet(common, false, (sheet: SheetHandle) => {
      this.host.tracker.trackClickRemoveProduct(line);
      this.host.analytics.trackEvent(
        'remove product',
        RemoveProductProperties.create(line, position, this.isPwpLine(line)).toJson() as Record<
          string,
          unknown
        >,
      );
      // The sheet's callback does not wait for the deletion, so the work runs on its own. The
      // `finally` closes the sheet even if the deletion fails, and the focus moves only after the
      // closing, since the open sheet lies over the page.
      void (async () => {
        try {
          await this.host.productCart.deleteCartItemsUseCase.call([line.sku ?? ''], { useBgSyncCart: false });
        } finally {
          sheet.dismiss();
        }
        if (this.host.isMounted()) this.host.focusAfterRemoval?.(position);
      })();
    });
  }

  onCheckedChange(line: CartItem | undefined, position: number, selected: boolean): void {
    void this.host.productCart.onCartItemSelectedChanged(line, selected);
    // Both record kinds take the same line, position and offer flag; only the type and the event
    // name below differ with the tick.
    const record = selected
      ? SelectProductProperties.create(line, position, this.isPwpLine(line))
      : UnselectProductProperties.create(line, position, this.isPwpLine(line));
    if (selected) this.host.tracker.trackClickSelectProduct(line);
    else this.host.tracker.trackClickUnselectProduct(line);
    this.host.analytics.trackEvent(
      selected ? 'select product' : 'unselect product',
      record.toJson() as Record<string, unknown>,
    );
  }

  selectAll(value: boolean | undefined): void {
    // Undefined is neither select nor unselect, so the cart is left alone and nothing is reported.
    if (value === undefined) return;
    void this.host.productCart.selectAllCartItems(value);
    if (value) this.host.tracker.trackClickSelectAllProduct();
    else this.host.tracker.trackClickUnselectAllProduct();
    this.host.analytics.trackEvent(value ? 'select all product' : 'unselect all product');
  }

  removeSelected(): void {
    // The lines are copied at the tap because the report comes after the deletion, when the cart
    // no longer holds what was removed.
    const before = [...this.host.productCart.state.cartItems.values()];
    // Read at the tap as well, so the sheet speaks of all lines or of some according to the cart
    // the shopper was looking at.
    const allSelected = this.host.productCart.state.isAllItemSelected;
    this.host.checkoutMixin.showConfirmationRemoveItemBottomSheet(
      this.host.texts().common,
      allSelected,
      (sheet) => {
        void (async () => {
          try {
            await this.host.productCart.deleteSelectedCartItems();
          } finally {
            sheet.dismiss();
          }
          // The header's "Hapus" went with the ticks: the focus goes to the first line left.
          if (this.host.isMounted()) this.host.focusAfterRemoval?.(0);
          // Placed after the awaited deletion, so a failed one is not reported. It does not depend
          // on the page still being shown.
          this.host.tracker.trackClickRemoveSelectedProduct(before);
        })();
      },
    );
  }

  // ---- Sections ----

  onTapAddPwpCampaign(offer: PwpCampaign, line: CartItem | undefined, index: number): void {
    // Taken before the offer is added, so the reported total is the one the shopper had when
    // tapping.
    const total = this.host.productCart.state.calculateCartTotal().totalFinalPrice;
    const metadata = new FirstAtcMetadata({ page: CART_PAGE, sourceType: 'purchase_with_purchase' });
    void this.host.productCart.addProductPwpCampaign(offer, line, metadata);
    // The tracker counts positions from one and the analytics event below from zero: the first
    // offer is reported as 1 here and as 0 there.
    this.host.tracker.trackClickCartRecommendationAddToCart(
      CartTrackerClickProductAddToCartParam.fromPwpCampaign(index + 1, total, offer),
    );
    this.host.analytics.trackEvent(
      'add to cart',
      AddToCartProperties.createFromPwp(
        AtcSourceProperties.create(metadata),
        index,
        offer,
      ).toJson() as Record<string, unknown>,
    );
  }

  onTapRecoProduct(product: BaseProduct, label: string | undefined, type: RecoType): void {
    this.host.tracker.trackClickProductRecommendationCard(
      CartTrackerClickProductRecommendationParam.fromProduct(product, label, type),
    );
    // An empty SKU is stopped too, not just a missing one; the card click has been reported by
    // then.
    if (product.sku) void this.host.navigator().push(routes.productDetail({ sku: product.sku }));
  }

  onAddQuantityRecommendation(
    product: BaseProduct,
    label: string | undefined,
    quantity: number,
    oldQuantity: number | undefined,
    type: RecoType,
  ): void {
    // No earlier quantity means the product was not in the cart, so this is reported as an add to
    // cart. An earlier quantity, even 0, is reported as an increase. Only the report is made here,
    // not the cart change.
    if (oldQuantity === undefined) {
      this.host.tracker.trackClickCartRecommendationAddToCart(
        CartTrackerClickProductRecommendationParam.fromProduct(product, label, type),
      );
      return;
    }
    this.host.tracker.trackClickCartRecommendationAddQuantity(
      CartClickTrackerProductRecoQuantityParam.fromProduct(product, oldQuantity, quantity, label, type),
    );
  }

  onRemoveQuantityRecommendation(
    product: BaseProduct,
    label: string | undefined,
    quantity: number,
    oldQuantity: number | undefined,
    type: RecoType,
  ): void {
    this.host.tracker.trackClickCartRecommendationSubtractQuantity(
      CartClickTrackerProductRecoQuantityParam.fromProduct(product, oldQuantity ?? 0, quantity, label, type),
    );
  }

  onSeeAll(type: RecoType): void {
    this.host.checkoutMixin.goToProductList(this.host.cubit.getSkusFromCartItems(), type);
    this.host.tracker.trackClickCartRecommendationSeeAll(type);
  }

  openBundle(group: BundleCartGroup): void {
    this.host.checkoutMixin.openBundleLanding(group);
  }

  onTapShopNow(): void {
    this.host.tracker.trackClickShopNow();
    void this.host.navigator().go(routes.home());
  }

  // ---- The road to checkout ----

  async onTapCheckout(): Promise<void> {
    for (const trace of CHECKOUT_TRACES) void this.host.traces.startTrace(trace);
    const cubit = this.host.cubit;
    // Set before the first wait so the page shows it is busy at once. Paths that end while the
    // page is shown must clear it again, here or in `checkout`.
    cubit.setLoading({ isLoadingForCheckout: true });
    const total = this.host.productCart.state.calculateCartTotal().totalFinalPrice;
    // The total is tested first, so an empty or zero-priced cart makes no request about active
    // orders. It ends quietly, with only the loading state cleared.
    if (total > 0 && (await this.isMaxActiveOrderEligibleToCheckout())) {
      if (!this.host.isMounted()) return;
      const active = cubit.getActiveAddress();
      const main = await cubit.getMainAddress();
      if (!this.host.isMounted()) return;
      // Both the active and the main address are needed; if either is missing the shopper is asked
      // for one, and loading stays on until that call resolves.
      if (active !== undefined && main !== undefined) {
        await this.checkout();
        // Returns without clearing the loading state, because `checkout` does that itself or hands
        // it on to a new attempt.
        return;
      }
      await this.host.checkoutMixin.openRequestAddressBottomSheet(this.host.texts().common);
    }
    cubit.setLoading({ isLoadingForCheckout: false });
  }

  async isMaxActiveOrderEligibleToCheckout(): Promise<boolean> {
    // The stored state is enough unless its last fetch failed; only then is the count asked for
    // again, and the fresh answer decides. A second failure shows its message and stops the
    // checkout.
    if (this.state.activeOrderState.errorMessage === undefined) return true;
    const fresh = await this.host.cubit.getOrderActiveCount();
    if (fresh.errorMessage !== undefined) {
      this.host.showSnackbar(fresh.errorMessage);
      return false;
    }
    return !isMaximumActiveOrderReached(fresh);
  }

  private async checkout(): Promise<void> {
    const cubit = this.host.cubit;
    const state = await cubit.checkout();
    if (!this.host.isMounted()) return;
    let success = false;
    // The order of the branches matters: a sync error message wins even when `canCheckout` is
    // true, and the quota sheet comes before the general message about unavailable items.
    if (state.snackbarErrorMessage) {
      this.host.showSnackbar(state.snackbarErrorMessage);
    } else if (!state.canCheckout && state.isSkuGroupLimitEnabled && state.isOverLimit === true) {
      // Reported before the sheet opens, as this attempt has already failed. If the shopper then
      // adjusts and goes on, the new attempt makes its own report.
      this.trackCheckout(false);
      const answer = await this.openCartAdjustQuantityBottomSheet(true);
      if (answer === true) {
        // Starts the whole gate again with the adjusted cart, sync included. Loading is left on,
        // as the new run sets it anyway and clearing it here could undo that.
        void this.onTapCheckout();
        return;
      }
      cubit.setLoading({ isLoadingForCheckout: false });
      return;
    } else if (state.canCheckout) {
      // Not awaited: the push resolves only with the checkout's result, so waiting would hold back
      // the report and the loading state until the shopper came back.
      void this.goToCheckout();
      success = true;
    } else {
      this.host.showSnackbar(this.host.texts().product.someItemsAreUnavailable);
    }
    this.trackCheckout(success);
    cubit.setLoading({ isLoadingForCheckout: false });
  }

  private trackCheckout(success: boolean): void {
    this.host.tracker.trackClickCheckout(this.host.productCart.state.cartItems.values(), success);
  }

  async goToCheckout(): Promise<void> {
    const bundle = this.state.bundleCartState;
    const param: CheckoutParam = {
      bundleVoucherIds: bundle.bundleVoucherIds,
      bundleSkus: bundle.selectedBundleEligibleSkus,
      isStoreCodeChanged: this.state.isStoreCodeChanged,
    };
    // Set before the push so that there is no gap between the end of loading and the checkout
    // covering the page.
    this.checkoutOnItsWay = true;
    let result: PaymentResult | undefined;
    try {
      result = await this.host.navigator().push<PaymentResult>(routes.checkout(), param);
    } finally {
      // Also covers a push that fails or ends without `onCovered` being called, which would
      // otherwise leave the page believing a checkout is still coming.
      this.checkoutOnItsWay = false;
    }
    if (result !== undefined && result !== null) {
      // The cart is recovered before any redirect, because a redirect leaves the page; the mounted
      // check after it covers the time that took.
      if (result.needRecoverCart === true) await this.recoverCart();
      if (!this.host.isMounted()) return;
      switch (result.cartRedirectType) {
        case CartRedirectType.redirectToOrderConfirm:
          await this.goToOrderDetail(result.subOrderId, true);
          return;
        case CartRedirectType.redirectToOrderDetail:
          await this.goToOrderDetail(result.subOrderId);
          return;
        case CartRedirectType.redirectToOtherApp:
          this.goToOtherAppOnOrderList(result.externalUrl);
          return;
        default:
          return;
      }
    }
    if (!this.host.isMounted()) return;
    // Reached only when the checkout closed without a payment result. The shopper is back on the
    // cart, so a new journey begins and the page is loaded again; with a result, this method ends
    // above.
    this.host.renewJourney();
    await this.host.loadPage(true);
  }

  private async goToOrderDetail(subOrderId: number | undefined, isSuccessPayment = false): Promise<void> {
    // If another route has come on top in the meantime, the order list is not pushed over it.
    if (!this.host.isMounted() || subOrderId === undefined || !this.isCurrentScreen()) return;
    const result = await this.host.navigator().push(
      routes.orderList({
        query: {
          sub_order_id: subOrderId,
          is_from_cart: 1,
          is_success_payment: isSuccessPayment ? 'true' : 'false',
        },
      }),
    );
    // Only an answer from the order list reloads the cart; simply going back leaves the page as it
    // was.
    if (this.host.isMounted() && result !== undefined && result !== null) await this.host.loadPage(true);
  }

  /**
   * The payment's other-app address goes to the order list only as the in-memory extra, never
   * into the location: a link cannot carry it in, and the order list checks its host.
   */
  private goToOtherAppOnOrderList(url: string | undefined): void {
    if (url === undefined || url === '') return;
    void this.host.navigator().push(routes.orderList({ query: { is_from_cart: 1 } }), { external_url: url });
  }

  private async recoverCart(): Promise<void> {
    this.host.cubit.setLoading({ isLoading: true });
    await this.host.productCart.recoverCart();
    // Asked right after the wait, so neither the loading state nor the reload touches a page that
    // has closed.
    if (!this.host.isMounted()) return;
    this.host.cubit.setLoading({ isLoading: false });
    await this.host.loadPage(true);
  }

  async openCartAdjustQuantityBottomSheet(isCheckout = false): Promise<boolean | undefined> {
    // False here and undefined below both mean that nothing was adjusted; `checkout` tries again
    // only on an answer of exactly true.
    if (await this.host.isModalShown()) return false;
    if (!this.host.isMounted()) return undefined;
    const { product } = this.host.texts();
    const param = isCheckout
      ? {
          title: product.adjustProductsTitleWhenTapCheckout,
          description: product.adjustProductsDescriptionWhenTapCheckout,
          isCheckout,
        }
      : {
          title: product.adjustProducts,
          description: product.adjustProductsDescriptionFromBanner,
          isCheckout,
        };
    const answer = await this.host.navigator().push<boolean>(routes.cartAdjustQuantity(), param);
    // Done whatever the answer was, including a sheet closed without one, and awaited before
    // returning so that a following checkout starts after this cleanup.
    if (this.host.isMounted()) await this.host.productCart.deleteMarkAsDeletedSkus();
    return answer;
  }

  showMaxedOutGroupLimitSheet(): void {
    void this.host.checkoutMixin.showMaxedOutGroupLimitSheet(
      () => this.host.cubit.state.overLimitGroupState.isContainMaxedOutLimitGroups,
      () => void this.host.productCart.deleteMarkAsDeletedSkus(),
    );
  }
}

/** A line's SKU as the line views take it. */
export const skuOf = (line: CartItem): string => line.sku ?? '';

/** Lines in state deleted are not shown; the rest are, in cart order. */
export const shownLines = (lines: readonly CartItem[]): CartItem[] =>
  lines.filter((line) => line.state !== CartItemState.deleted);
