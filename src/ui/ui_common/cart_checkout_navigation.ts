import type { CheckoutTotal, JeniusCashTagFormScreenParam, PaymentRedirection } from 'entity_checkout';
import type { BundleCampaign, BundleCartGroup, CartItem } from 'entity_product';
import type { AddressModel } from 'entity_user';
import type { CommonLocale } from 'localization';
import { SnackBarType, type VDSnackBarHelper } from 'verdio_design';
import { routes, type Navigator } from 'verdio_navigation';
import { Debouncer } from 'verdio_utils';
import { RecoType } from './cart_tiering';
import type { ConfirmationSheetRequest, SheetHandle } from './confirmation_sheet_opener';
import type { ScheduledDeliverySlotParam, ScheduledDeliverySlotResult } from './product_view_model';

/** The maxed-out group sheet waits this long after the last call before it opens. */
export const MAXED_OUT_GROUP_LIMIT_DEBOUNCE_MS = 500;
/** The cart's quantity-limit snack bar is shorter than the usual 4 s: the shopper is still tapping. */
export const QUANTITY_LIMIT_SNACK_BAR_MS = 2000;

/** The journey the address screens pass on as the store look-up's referrer. */
export const CHECKOUT_JOURNEY = 'checkout';

// ---------------------------------------------------------------------------------------------
// Locations and extras, pure so that every caller and every test sees the same ones.

export function addressFormLocation(addressId: string): string {
  // The id comes from the back end: `routes` encodes it, so it stays one path segment.
  return routes.addressForm({ id: addressId, query: { journey_from: CHECKOUT_JOURNEY } });
}

export function addressListLocation(journeyFrom?: typeof CHECKOUT_JOURNEY): string {
  return routes.addressListRevamp({
    query: { is_address_selectable: true, should_close_after_add: 1, journey_from: journeyFrom },
  });
}

export function voucherListLocation(): string {
  return routes.vouchers({ query: { is_usable_voucher: true } });
}

/** What the checkout knows of a virtual-account payment once the order is placed. */
export interface VaInstructionRequest {
  readonly accountName: string | undefined;
  readonly accountNumber: string | undefined;
  readonly paymentDeadline: string | undefined;
  /** The selected payment method's id; the path ends in "/" without one. */
  readonly paymentMethodId?: string;
  readonly amountToPay: number | string | undefined;
}

/**
 * "/va_instruction/{id}?vaInstructionVaNumber=…&vaInstructionVaName=…&vaInstructionAmountToPay=…
 * &vaInstructionDeadline=…". The values come from the place-order answer, so they are encoded:
 * an account name with "&" or "#" cannot add a parameter or cut the query short. An absent
 * value keeps its key, empty, so the page always finds all four.
 */
export function vaInstructionLocation(request: VaInstructionRequest): string {
  return routes.vaInstruction({
    id: request.paymentMethodId ?? '',
    query: {
      vaInstructionVaNumber: request.accountNumber ?? '',
      vaInstructionVaName: request.accountName ?? '',
      vaInstructionAmountToPay: request.amountToPay ?? '',
      vaInstructionDeadline: request.paymentDeadline ?? '',
    },
  });
}

/**
 * The grouped payment page's extra: the quote's whole price summary, not just its grand total.
 * The picker reads the subtotal as well (pay on delivery is checked against it), and the route
 * refuses anything but the record.
 */
export function groupedPaymentExtra(
  checkoutTotal: CheckoutTotal,
  isSelfPickup: boolean,
): { readonly checkout_total: CheckoutTotal; readonly is_self_pickup: boolean } {
  return { checkout_total: checkoutTotal, is_self_pickup: isSelfPickup };
}

/** The bundle page of a cart group; none when the group's campaign has no id to open. */
export function bundleLandingLocation(group: Pick<BundleCartGroup, 'campaign'>): string | undefined {
  const id = group.campaign.id;
  return id === undefined ? undefined : routes.bundle({ id });
}

/** The recommendation list's extra: always "analytics_section_name", and the SKUs for complementary. */
export type ProductListExtra = Readonly<Record<string, unknown>>;

const RECOMMENDATION_LISTS = new Map<
  RecoType,
  { readonly query: readonly (readonly [string, string])[]; readonly section: string; readonly skus: boolean }
>([
  [
    RecoType.byReorder,
    {
      query: [
        ['search_api_logic', 'search_reco_by_prev_bought'],
        ['filter_by_cart', 'true'],
      ],
      section: 'reorder',
      skus: false,
    },
  ],
  [
    RecoType.byComplementary,
    { query: [['search_api_logic', 'search_reco_by_complementary']], section: 'complementary', skus: true },
  ],
  [
    RecoType.byDealsBestSeller,
    {
      query: [
        ['search_api_logic', 'search_deals_products'],
        ['order', 'best_sellers'],
        ['filter_by_cart', 'true'],
      ],
      section: 'deals_best_seller',
      skus: false,
    },
  ],
  [
    RecoType.byPersona,
    {
      query: [['search_api_logic', 'search_reco_by_user_persona']],
      section: 'recommendation_by_user_persona',
      skus: false,
    },
  ],
]);

/**
 * A recommendation list: "/product_list?&search_api_logic=…". The list screen has always been
 * sent the query with an "&" straight after the "?", and reads the same keys either way.
 */
export function recommendationList(
  skus: readonly string[],
  recoType: RecoType,
): { readonly location: string; readonly extra: ProductListExtra } {
  const list = RECOMMENDATION_LISTS.get(recoType);
  if (list === undefined) throw new TypeError(`No recommendation list for ${String(recoType)}`);
  const query = new URLSearchParams(list.query.map(([key, value]) => [key, value]));
  const extra: ProductListExtra = list.skus
    ? { skus, analytics_section_name: list.section }
    : { analytics_section_name: list.section };
  return { location: `${routes.productList()}?&${query.toString()}`, extra };
}

// ---------------------------------------------------------------------------------------------
// The quantity-limit text.

export type QuantityLimitTexts = Pick<
  CommonLocale,
  'quantityAdjustedByStock' | 'quantityAdjustedByGroupSkuLimit' | 'quantityAdjustedByMaxsale'
>;

export interface QuantityLimitReached {
  /** The line the shopper asked more of; its stock counts as 0 without one. */
  readonly line?: Pick<CartItem, 'stockQuantity'>;
  /** The maximum the quantity stopped at. */
  readonly maxQuantity: number;
  readonly groupName?: string;
  readonly groupRemaining?: number;
}

/** Says why the quantity stopped: the stock, then the group's quota for today, else the sale limit. */
export function quantityLimitText(texts: QuantityLimitTexts, reached: QuantityLimitReached): string {
  const stock = reached.line?.stockQuantity ?? 0;
  if (reached.maxQuantity === stock) return texts.quantityAdjustedByStock;
  const { groupName, groupRemaining } = reached;
  if (groupName !== undefined && groupRemaining !== undefined && reached.maxQuantity === groupRemaining) {
    return texts.quantityAdjustedByGroupSkuLimit(groupName, groupRemaining);
  }
  return texts.quantityAdjustedByMaxsale(reached.maxQuantity);
}

// ---------------------------------------------------------------------------------------------
// The navigation the cart, checkout and merged pages share.

/** Opens the shared sheets the navigation shows as views; each answers when its sheet closes. */
export interface CartCheckoutSheets {
  showConfirmation(navigator: Navigator, request: ConfirmationSheetRequest): Promise<unknown>;
  showLeafCoinsInfo(
    navigator: Navigator,
    minimumPaymentAmount: number,
    onClose: () => void,
  ): Promise<unknown>;
}

export interface CartCheckoutHost {
  readonly navigator: Navigator;
  readonly snackBar: Pick<VDSnackBarHelper, 'showSnackbar'>;
  readonly sheets: CartCheckoutSheets;
  /** Whether the host view is still on screen; every step after an await asks first. */
  isMounted(): boolean;
  /** Whether a modal route (a sheet, a dialog) is on top. */
  isModalShown(): Promise<boolean>;
}

export type RemoveAllTexts = Pick<
  CommonLocale,
  'removeAllCartItemConfirmation' | 'removeCartItemConfirmation' | 'remove'
>;
export type RequestAddressTexts = Pick<CommonLocale, 'pleaseCompleteDefaultAddress' | 'oke'>;

/**
 * Where the cart page, the checkout page and the merged cart-and-checkout page open other
 * screens and sheets. Each method fixes a route's location and extra and hands back what the
 * route answers; the host's view decides when to call them.
 */
export class CartCheckoutMixin {
  private maxedOutDebouncer: Debouncer | undefined;

  constructor(private readonly host: CartCheckoutHost) {}

  private get navigator(): Navigator {
    return this.host.navigator;
  }

  goToAddressForm(addressId: string): Promise<AddressModel | undefined> {
    return this.navigator.push<AddressModel>(addressFormLocation(addressId));
  }

  goToAddressList(journeyFrom?: typeof CHECKOUT_JOURNEY): Promise<boolean | undefined> {
    return this.navigator.push<boolean>(addressListLocation(journeyFrom));
  }

  goToVoucherList<T = unknown>(): Promise<T | undefined> {
    return this.navigator.push<T>(voucherListLocation());
  }

  openProductPriceBreakdown<T = unknown>(param: object): Promise<T | undefined> {
    return this.navigator.push<T>(routes.productPriceBreakdown(), param);
  }

  openCampaignInfoSheet<T = unknown>(param: object): Promise<T | undefined> {
    return this.navigator.push<T>(routes.campaignInfo(), param);
  }

  openScheduledDeliverySlotSheet(
    param: ScheduledDeliverySlotParam,
  ): Promise<ScheduledDeliverySlotResult | undefined> {
    return this.navigator.push<ScheduledDeliverySlotResult>(routes.scheduledDeliverySlotSheet(), param);
  }

  openPlaceOrderErrorConfirmationSheet<T = unknown>(params: object): Promise<T | undefined> {
    return this.navigator.push<T>(routes.placeOrderErrorConfirmationSheet(), params);
  }

  goToPaymentSuccess<T = unknown>(referenceNumber: string): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(routes.paymentSuccess(), { reference_number: referenceNumber });
  }

  goToVaInstruction(request: VaInstructionRequest): Promise<PaymentRedirection | undefined> {
    return this.navigator.push<PaymentRedirection>(vaInstructionLocation(request));
  }

  goToJeniusPayCashtagForm<T = unknown>(param: JeniusCashTagFormScreenParam): Promise<T | undefined> {
    return this.navigator.push<T>(routes.jeniusCashtagForm(), param);
  }

  goToGroupedPayment<T = unknown>(
    checkoutTotal: CheckoutTotal,
    isSelfPickup: boolean,
  ): Promise<T | undefined> {
    return this.navigator.push<T>(routes.groupedPayment(), groupedPaymentExtra(checkoutTotal, isSelfPickup));
  }

  openOverLimitWarningSheet<T = unknown>(): Promise<T | undefined> {
    return this.navigator.push<T>(routes.overLimitWarningSheet());
  }

  openOrderList(): void {
    void this.navigator.push(routes.orderList());
  }

  openBundleLanding(group: Pick<BundleCartGroup, 'campaign'>): void {
    const location = bundleLandingLocation(group);
    if (location === undefined) return;
    void this.navigator.push<unknown>(location, group.campaign satisfies BundleCampaign);
  }

  goToProductList(skus: readonly string[], recoType: RecoType): void {
    const { location, extra } = recommendationList(skus, recoType);
    void this.navigator.push(location, extra);
  }

  async showLeafCoinsInfoBottomSheet(minimumPaymentAmount: number, onClose: () => void): Promise<void> {
    await this.host.sheets.showLeafCoinsInfo(this.navigator, minimumPaymentAmount, onClose);
  }

  /** The cart page's ask for a default address before checkout; confirm opens the address list. */
  async openRequestAddressBottomSheet(texts: RequestAddressTexts): Promise<void> {
    await this.host.sheets.showConfirmation(this.navigator, {
      message: texts.pleaseCompleteDefaultAddress,
      confirmLabel: texts.oke,
      showCancel: true,
      onConfirm: (sheet) => {
        sheet.dismiss();
        if (this.host.isMounted()) void this.goToAddressList();
      },
    });
  }

  /** Asks before removing one line or all of them; `onRemove` closes the sheet itself. */
  showConfirmationRemoveItemBottomSheet(
    texts: RemoveAllTexts,
    removeAll: boolean,
    onRemove: (sheet: SheetHandle) => void,
  ): void {
    void this.host.sheets.showConfirmation(this.navigator, {
      message: removeAll ? texts.removeAllCartItemConfirmation : texts.removeCartItemConfirmation,
      confirmLabel: texts.remove,
      showCancel: true,
      onConfirm: onRemove,
    });
  }

  onMoreThanMaxQuantity(
    texts: QuantityLimitTexts,
    reached: QuantityLimitReached,
    bottomMargin: number,
  ): void {
    const text = quantityLimitText(texts, reached);
    if (!this.host.isMounted()) return;
    void this.host.snackBar.showSnackbar(text, {
      type: SnackBarType.neutral,
      marginBottom: bottomMargin,
      duration: QUANTITY_LIMIT_SNACK_BAR_MS,
    });
  }

  /**
   * Opens the maxed-out group sheet once a burst of calls has settled (the page becoming visible
   * and its cart filling up arrive together), unless the page has gone or a modal is on top.
   */
  showMaxedOutGroupLimitSheet(shouldShow: () => boolean, onAfterSheet: () => void): Promise<void> {
    this.maxedOutDebouncer ??= new Debouncer(MAXED_OUT_GROUP_LIMIT_DEBOUNCE_MS);
    this.maxedOutDebouncer.run(() => void this.openMaxedOutGroupLimit(shouldShow, onAfterSheet));
    return Promise.resolve();
  }

  private async openMaxedOutGroupLimit(shouldShow: () => boolean, onAfterSheet: () => void): Promise<void> {
    if (!this.host.isMounted() || !shouldShow()) return;
    const modalShown = await this.host.isModalShown();
    if (!this.host.isMounted() || modalShown) return;
    await this.navigator.push(routes.cartMaxedOutGroupLimit());
    if (this.host.isMounted()) onAfterSheet();
  }

  /** The host's unmount: a pending maxed-out sheet never opens. */
  onDisposeCartCheckoutInteractionMixin(): void {
    this.maxedOutDebouncer?.cancel();
  }
}
