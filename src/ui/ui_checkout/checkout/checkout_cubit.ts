import { parseISO } from 'date-fns';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { Envelope } from 'entity_base';
import {
  ApplyReferralCodeRequest,
  CheckoutData,
  CheckoutDataRequest,
  PaymentToken,
  ReferralClaimCoinsNotCombinablePayload,
  UpdateShippingRequest,
  type CheckoutItem,
  type CheckoutParam,
  type CheckoutTotal,
  type CheckoutVoucher,
  type OrderChildProductModel,
  type PaymentInfoModel,
  type PlaceOrderRequestBody,
  type StoreDeliverySchedule,
  type SubmitCheckoutResult,
} from 'entity_checkout';
import type { BundleCampaign, CartState } from 'entity_product';
import {
  AddressState,
  AuthStateLoggedIn,
  ReferralUnleashPayload,
  type AddressModel,
  type LeafCoinBalanceState,
  type SelectedStoreModel,
  type UserModel,
} from 'entity_user';
import type { GetAddress } from 'data_user';
import { UnansweredOrder, type GetCartState, type ListenCartState } from 'data_product';
import {
  FlashSaleCampaignCallerSource,
  type GetFlashSaleCampaignUseCase,
  type SetFlashSaleReloadUseCase,
  type UpdateCheckoutDataUseCase,
} from 'domain_product';
import type {
  GetAddressesUseCase,
  GetCustomerUseCase,
  GetUserUseCase,
  ListenAddressStateUseCase,
  ListenAuthState,
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
  StickyVoucherUseCase,
} from 'domain_user';
import type {
  ApplyLeafCoinsUseCase,
  ApplyReferralCodeUseCase,
  DeleteReferralCodeUseCase,
  GetCheckoutTotalUseCase,
  GetOrderDetailUseCase,
  OrderListTabScreenController,
  PaymentMethodUseCase,
  PlaceOrderUseCase,
  SaveDeleteCardTokenUseCase,
  UpdateShippingUseCase,
} from 'domain_checkout';
import type { CrashHandler } from 'environment_manager';
import { NoInternetException, isOutcomeUnknown, readableErrorMessage } from 'verdio_network';
import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import { Cubit, valueEquals } from 'safe_state';
import type { ToggleClient } from 'toggle';
import {
  connectionErrorText,
  flashSaleTimerDelaySeconds,
  ProductRowCheckoutData,
  readPayload,
  ScheduledDeliveryPayload,
  type StoreOperationalHour,
  StoreOperationalHourPayload,
} from 'ui_common';
import {
  BundleSnackbarInfo,
  CheckoutItemViewModel,
  type CheckoutItemData,
} from '../shared/checkout/model/checkout_item_data';
import {
  CheckoutFlashSaleState,
  type CheckoutFlashSaleStateCopy,
  type CheckoutItemsStateCopy,
} from '../shared/checkout/model/checkout_items_state';
import { ScheduledDeliveryUtils } from '../shared/checkout/model/scheduled_delivery_utils';
import { DeliveryEligibleTime, ShippingMethodExt } from '../shared/checkout/model/shipping_method';
import type { ShippingState, ShippingStateCopy } from '../shared/checkout/model/shipping_state';
import { StoreDeliveryScheduleExt } from '../shared/checkout/model/store_delivery_schedule_ext';
import {
  readRevampCheckoutPayload,
  readRevampStickyVoucherPayload,
  readScheduledDeliveryV2Payload,
} from '../shared/checkout/payload/checkout_payloads';
import {
  OVOPaymentMethod,
  PODCCPaymentMethod,
  PODCashPaymentMethod,
  PODDCPaymentMethod,
  PODQRISPaymentMethod,
  PavoWalletPaymentMethod,
  type CheckoutScreenPaymentMethod,
  type OVOServices,
  type PaymentInfoGroupSource,
  type PavoWalletServices,
} from '../shared/checkout/payment/checkout_payment_method';
import {
  CheckoutPaymentSelectionState,
  type CheckoutPaymentSelectionCopy,
} from '../shared/checkout/payment/checkout_payment_selection_state';
import { PaymentPayload } from '../shared/checkout/payment/payment_payload';
import {
  CheckoutFooterState,
  PaymentDetailPrice,
  type CheckoutFooterStateCopy,
  type CheckoutReductionSectionStateInit,
  type PaymentDetailsStateInit,
} from '../shared/checkout/state/checkout_section_states';
import {
  CheckoutState,
  PayButtonValidation,
  type CheckoutStateCopy,
} from '../shared/checkout/state/checkout_state';
import { systemClock, type Clock } from 'verdio_design';
import { TestSafeTimer } from 'verdio_utils';
import { FailedSavedCardTokenException } from '../shared/payment/grouped_payment/grouped_payment_result';
import type { PaymentEventTracker } from '../shared/payment/payment_events';
import type { CheckoutReferralStateCopy } from '../shared/checkout/state/checkout_section_states';
import {
  PlaceOrderMessagePlace,
  paidOrderItemsOf,
  placeOrderMessage,
  submitCheckoutResultOf,
} from './submit_checkout_rules';

const STORE_PICKUP = 'store_pickup_store_pickup';
const DEFAULT_START_HOUR = 9;
const DAY_MS = 86_400_000;
/** A line's price counts as changed only beyond this many rupiah. */
const PRICE_DISCREPANCY_THRESHOLD = 100;

export type CheckoutToggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

/** Whether a modal is on screen; replays the latest value. */
export interface ModalShownSource {
  listenModalShown(): Observable<boolean>;
}

/** The server-time offset in whole seconds; replays the latest value. */
export interface ServerTimeOffsetSource {
  readonly offset$: Observable<number>;
}

/** A method as the payment picker hands it back: its payment information and its group's name. */
export interface PickedPaymentMethod {
  readonly paymentInfo?: PaymentInfoModel;
  readonly groupName?: string;
}

/**
 * The page's collaborators, resolved once by the screen. The last group is read only while the
 * holder is built.
 */
export interface CheckoutCubitDependencies {
  readonly updateCheckoutData: Pick<UpdateCheckoutDataUseCase, 'execute'>;
  readonly getCheckoutTotal: Pick<GetCheckoutTotalUseCase, 'execute'>;
  readonly refreshLeafCoinBalance: RefreshLeafCoinBalanceUseCase;
  readonly getAddress: GetAddress;
  readonly getAddresses: Pick<GetAddressesUseCase, 'execute'>;
  readonly getCartState: Pick<GetCartState, 'getCartItems'>;
  readonly toggles: CheckoutToggles;
  readonly listenAddressState: ListenAddressStateUseCase;
  readonly paymentMethodUseCase: Pick<
    PaymentMethodUseCase,
    'selectPaymentMethod' | 'getLastSelectedPaymentMethodLocally' | 'saveLastSelectedPaymentMethodLocally'
  >;
  readonly getUser: Pick<GetUserUseCase, 'call'>;
  readonly saveDeleteCardToken: Pick<SaveDeleteCardTokenUseCase, 'saveCardToken'>;
  readonly getCustomer: Pick<GetCustomerUseCase, 'execute'>;
  readonly crashHandler: Pick<CrashHandler, 'logError'>;
  readonly getPaymentInfoGroup: PaymentInfoGroupSource;
  readonly updateShipping: Pick<UpdateShippingUseCase, 'execute'>;
  readonly stickyVoucher: StickyVoucherUseCase;
  readonly getFlashSaleCampaign: Pick<GetFlashSaleCampaignUseCase, 'execute'>;
  readonly listenAuthState: ListenAuthState;
  readonly timeManager: ServerTimeOffsetSource;
  readonly applyLeafCoins: Pick<ApplyLeafCoinsUseCase, 'execute'>;
  readonly applyReferralCode: Pick<ApplyReferralCodeUseCase, 'execute'>;
  readonly deleteReferralCode: Pick<DeleteReferralCodeUseCase, 'execute'>;
  readonly placeOrder: Pick<PlaceOrderUseCase, 'placeOrder'>;
  readonly getOrderDetail: Pick<GetOrderDetailUseCase, 'execute'>;
  readonly setFlashSaleReload: SetFlashSaleReloadUseCase;
  readonly orderListTabScreenController: Pick<OrderListTabScreenController, 'reloadScreen'>;
  /** Told of every place-order answer, Braze first; neither is waited for. */
  readonly paymentBrazeTracker: PaymentEventTracker;
  readonly paymentInsiderTracker: PaymentEventTracker;
  /** The page's texts in the app's language now: the generic failure text comes from here. */
  readonly texts: () => FailureTexts;
  // Construction only.
  readonly pavoWallet: Pick<PavoWalletServices, 'pavoWalletUseCase' | 'insider'>;
  readonly getPaymentMethodBalance: OVOServices['balanceUseCase'];
  readonly modalShown: ModalShownSource;
  readonly listenLeafCoinBalance: ListenLeafCoinBalanceUseCase;
  readonly listenCartState: ListenCartState;
  /** The device clock unless a test pins it; every delivery-time and account-age rule reads it. */
  readonly clock?: Clock;
}

export interface ReloadCheckoutOptions {
  readonly isStoreChanged?: boolean;
  readonly recalculateCampaign?: boolean;
  readonly skipUpdateListener?: boolean;
}

export interface LoadingSections {
  readonly isCheckoutItemsLoading?: boolean;
  readonly isShippingLoading?: boolean;
  readonly isAddressLoading?: boolean;
  readonly isGetVoucherLoading?: boolean;
  readonly isGetLeafCoinsBalanceLoading?: boolean;
  readonly isPaymentDetailsLoading?: boolean;
  readonly isPaymentSelectionLoading?: boolean;
  readonly isFooterLoading?: boolean;
}

export interface ChangeDeliveryTimeOptions {
  readonly needCallApi?: boolean;
  readonly schedule?: StoreDeliverySchedule;
  readonly showLoading?: boolean;
  readonly showWarning?: boolean;
  /**
   * Whether a choice the back end took reads the totals again (default true). A load, whose
   * own totals request follows, passes false.
   */
  readonly reloadTotals?: boolean;
}

export interface SubmitCheckoutOptions {
  /**
   * False when the order is placed from a page that shows its own errors (the cashtag
   * form): the page state then keeps only the answer.
   */
  readonly showPlaceOrderErrorOnCheckoutScreen?: boolean;
  /**
   * True when the caller asks the back end what became of a request whose answer never came
   * before it says anything: the page then shows nothing for such a request (the result still
   * carries its message).
   */
  readonly looksUpUnansweredOrder?: boolean;
}

export interface DeliveryValidationOptions {
  readonly needCallApi?: boolean;
  readonly showWarning?: boolean;
  /** As `ChangeDeliveryTimeOptions.reloadTotals`. */
  readonly reloadTotals?: boolean;
}

const ALL_SECTIONS_LOADING: LoadingSections = {
  isCheckoutItemsLoading: true,
  isShippingLoading: true,
  isAddressLoading: true,
  isGetVoucherLoading: true,
  isGetLeafCoinsBalanceLoading: true,
  isPaymentDetailsLoading: true,
  isPaymentSelectionLoading: true,
  isFooterLoading: true,
};

/**
 * Bundle voucher ids arrive from the cart's route argument and must meet the quote's numeric
 * discount ids. Read once here: a text id is parsed, and one that does not read as a number
 * becomes NaN, which no discount id equals, so that bundle shows as no longer eligible instead
 * of every bundle doing so.
 */
export function readBundleVoucherIds(ids: readonly unknown[] | undefined): readonly number[] | undefined {
  if (ids === undefined) return undefined;
  return ids.map((id) => {
    if (typeof id === 'number') return id;
    if (typeof id === 'string' && id.trim() !== '') return Number(id.trim());
    return Number.NaN;
  });
}

/** The quote lines' undiscounted total; lines with a notice are not bought and do not count. */
export function calculateTotalOriginalPrice(items: readonly CheckoutItem[]): number {
  let total = 0;
  for (const item of items) {
    if (item.notify !== undefined) continue;
    total += ((item.qty ?? 0) + (item.pwpQty ?? 0)) * item.originalPriceValid;
  }
  return total;
}

/**
 * The delivery fee before and after its discount. The back end has sent the discount with
 * either sign, so only its size counts; a discount never makes the fee negative.
 */
export function calculateDeliveryFeeFrom(totals: CheckoutTotal): PaymentDetailPrice {
  const originalPrice = Math.abs(totals.shippingAmount?.amount ?? 0);
  const discount = Math.abs(totals.shippingDiscountAmount ?? 0);
  return new PaymentDetailPrice({ originalPrice, finalPrice: Math.max(0, originalPrice - discount) });
}

/** The vouchers' whole-rupiah sum; a voucher without an amount counts 0. */
export function calculateVoucherDiscountAmount(vouchers: readonly CheckoutVoucher[]): number {
  return Math.trunc(vouchers.reduce((sum, voucher) => sum + (voucher.amount ?? 0), 0));
}

/** `value` made non-negative when present; absent stays absent, so the section keeps its value. */
const magnitude = (value: number | undefined): number | undefined =>
  value === undefined ? undefined : Math.abs(value);

/** The cart's bundles keyed by the promotion id the quote's lines refer to. */
function bundleCampaignsOf(cartState: CartState | undefined): Map<number | undefined, BundleCampaign> {
  const byCampaign = new Map<number | undefined, BundleCampaign>();
  if (cartState === undefined) return byCampaign;
  for (const bundle of cartState.bundles.values()) byCampaign.set(bundle.talonCampaignId, bundle);
  return byCampaign;
}

/** `list` without the entries of `method`'s id, then `method`: one object per id. */
function replaceMethod(
  list: readonly CheckoutScreenPaymentMethod[],
  method: CheckoutScreenPaymentMethod,
): readonly CheckoutScreenPaymentMethod[] {
  return [...list.filter((entry) => entry.id !== method.id), method];
}

/** The page's texts a failure is told in. */
type FailureTexts = Pick<CheckoutLocale, 'generalErrorLabel' | 'connectionError' | 'connectionErrorMessage'>;

/**
 * What the page says of a failed request: a lost connection in the shopper's language (the
 * exception's own text is a developer's English), the back end's message for its refusals, else
 * the generic text.
 */
export function checkoutFailureText(error: unknown, texts: FailureTexts): string {
  if (error instanceof NoInternetException) return connectionErrorText(texts);
  return readableErrorMessage(error, texts.generalErrorLabel);
}

function buildInitialState(
  deps: CheckoutCubitDependencies,
  initial: CheckoutState,
  param: CheckoutParam | undefined,
): CheckoutState {
  const { toggles } = deps;
  const paymentMethods: CheckoutScreenPaymentMethod[] = [
    new PavoWalletPaymentMethod({
      services: {
        ...deps.pavoWallet,
        getUserUseCase: deps.getUser,
        failureText: (error) => checkoutFailureText(error, deps.texts()),
      },
    }),
    new PODCashPaymentMethod(),
    new PODQRISPaymentMethod(),
    new PODCCPaymentMethod(),
    new PODDCPaymentMethod(),
    new OVOPaymentMethod({ services: { balanceUseCase: deps.getPaymentMethodBalance } }),
  ];
  return initial.copyWith({
    user: deps.getUser.call(),
    checkoutItemsState: initial.checkoutItemsState.copyWith({ bundleSkus: param?.bundleSkus ?? [] }),
    checkoutPaymentSelectionState: new CheckoutPaymentSelectionState({
      paymentMethods,
      selectedPaymentMethodId: deps.paymentMethodUseCase.getLastSelectedPaymentMethodLocally(),
      isLoading: false,
    }),
    reductionSectionState: initial.reductionSectionState.copyWith({
      bundleVoucherIds: readBundleVoucherIds(param?.bundleVoucherIds) as number[] | undefined,
    }),
    addressState: deps.listenAddressState.currentAddressState ?? new AddressState(),
    cartState: deps.listenCartState.cartStateStream.value,
    checkoutFooterState: new CheckoutFooterState({
      isRevampStickyVoucherEnabled: toggles.isEnabled('revamp-sticky-voucher'),
      revampStickyVoucherPayload: readRevampStickyVoucherPayload(toggles),
    }),
    isCheckoutItemsRevampEnabled: toggles.isEnabled('checkout-items-revamp'),
    flashSaleState: new CheckoutFlashSaleState({ isFlashSaleEnabled: toggles.isEnabled('flash-sale') }),
  });
}

/**
 * The checkout page's state holder: it loads the quote, the customer record, the LeafCoin
 * balance, the flash sale and the payment method, and is the only place the page's state
 * changes. Every emission copies the state current at that moment and replaces only the
 * sections the step changes, so steps that overlap (the load's four branches, a shopper's tap
 * during a load) keep each other's changes.
 */
export class CheckoutCubit extends Cubit<CheckoutState> {
  private readonly clock: Clock;
  private readonly deliveryUtils: ScheduledDeliveryUtils;
  private readonly payButtonValidation = new BehaviorSubject(PayButtonValidation.seed());
  private flashSaleTimer: TestSafeTimer | undefined;
  /** Set once a totals answer has carried bundle information: the snack bar shows once per page. */
  private isBundleSnackbarShown = false;
  /**
   * Methods the quote refused (its selection request failed or answered false). The quote then
   * carries another method or none, so such a method must be selected on it again before an
   * order may go out with it.
   */
  private readonly methodsOffQuote = new Set<string>();

  /** What the snack bars and sections say of a failure. */
  private readonly errorText = (error: unknown): string => checkoutFailureText(error, this.deps.texts());

  constructor(
    private readonly deps: CheckoutCubitDependencies,
    initialState: CheckoutState = new CheckoutState(),
    param?: CheckoutParam,
  ) {
    super(buildInitialState(deps, initialState, param));
    this.clock = deps.clock ?? systemClock;
    this.deliveryUtils = new ScheduledDeliveryUtils(this.clock);
    this.listen(
      deps.listenAddressState.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)),
      (address) => this.updateAddressState(address),
    );
    this.listen(deps.modalShown.listenModalShown().pipe(distinctUntilChanged()), (shown) =>
      this.updateModalShown(shown),
    );
    this.listen(deps.timeManager.offset$.pipe(distinctUntilChanged()), (offset) =>
      this.emitFlashSale({ serverTimeOffset: offset }),
    );
    this.listen(
      deps.listenLeafCoinBalance.leafCoinBalance.pipe(
        distinctUntilChanged<LeafCoinBalanceState>(valueEquals),
      ),
      (balance) => this.updateLeafCoinBalance(balance),
    );
  }

  override async close(): Promise<void> {
    this.cancelFlashSaleTimer();
    this.payButtonValidation.complete();
    await super.close();
  }

  // ---- Emitting ----

  private emitWith(changes: CheckoutStateCopy): void {
    this.emit(this.state.copyWith(changes));
  }

  private emitShipping(changes: ShippingStateCopy, more: CheckoutStateCopy = {}): void {
    this.emitWith({ ...more, shippingState: this.state.shippingState.copyWith(changes) });
  }

  private emitFlashSale(changes: CheckoutFlashSaleStateCopy): void {
    this.emitWith({ flashSaleState: this.state.flashSaleState.copyWith(changes) });
  }

  private emitPaymentSelection(changes: CheckoutPaymentSelectionCopy): void {
    this.emitWith({
      checkoutPaymentSelectionState: this.state.checkoutPaymentSelectionState.copyWith(changes),
    });
  }

  private get userId(): number | undefined {
    const auth = this.deps.listenAuthState.currentAuthState;
    return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
  }

  /** Copies the loading flag of every section that is given, in one emission. */
  renderLoadingSections(flags: LoadingSections): void {
    const state = this.state;
    const items: CheckoutItemsStateCopy = { isCheckoutItemsLoading: flags.isCheckoutItemsLoading };
    const reductions: CheckoutReductionSectionStateInit = {
      isGetVoucherLoading: flags.isGetVoucherLoading,
      isGetLeafCoinsBalanceLoading: flags.isGetLeafCoinsBalanceLoading,
    };
    this.emitWith({
      checkoutItemsState: state.checkoutItemsState.copyWith(items),
      shippingState: state.shippingState.copyWith({
        isShippingLoading: flags.isShippingLoading,
        isAddressLoading: flags.isAddressLoading,
      }),
      reductionSectionState: state.reductionSectionState.copyWith(reductions),
      paymentDetailsState: state.paymentDetailsState.copyWith({
        isPaymentDetailsLoading: flags.isPaymentDetailsLoading,
      }),
      checkoutPaymentSelectionState: state.checkoutPaymentSelectionState.copyWith({
        isLoading: flags.isPaymentSelectionLoading,
      }),
      checkoutFooterState: state.checkoutFooterState.copyWith({ isFooterLoading: flags.isFooterLoading }),
    });
  }

  // ---- Subscriptions ----

  /** A present address state replaces the page's; an absent one is ignored. */
  updateAddressState(addressState: AddressState | null | undefined): void {
    if (addressState == null) return;
    this.emitWith({ addressState });
  }

  private updateModalShown(isModalShown: boolean): void {
    // A page below the top sees other pages' modals; only the visible page follows them.
    if (!this.state.isPageVisible) return;
    this.emitWith({ isModalShown });
  }

  private updateLeafCoinBalance(balance: LeafCoinBalanceState): void {
    this.emitWith({
      reductionSectionState: this.state.reductionSectionState.copyWith({
        isGetLeafCoinsBalanceLoading: balance.isLoading,
        leafCoinsBalance: balance.balance?.balance ?? 0,
        isGetLeafCoinsBalanceError: balance.error !== undefined && balance.error !== null,
      }),
    });
  }

  // ---- The full load ----

  /** The whole page: completes when the totals are in. */
  async reloadCheckout(options: ReloadCheckoutOptions = {}): Promise<void> {
    const { isStoreChanged = false, recalculateCampaign, skipUpdateListener = false } = options;
    // Each branch runs until its first request before the next one starts.
    const checkout = this.fetchCheckout(skipUpdateListener, isStoreChanged, recalculateCampaign);
    const leafCoins = this.getLeafCoinsBalance();
    const customer = this.fetchCustomerInfo();
    // The one join: the payment method is put on the quote only once the quote is in.
    const checkoutDataSignal = Promise.all([checkout, leafCoins, customer]).then(() => undefined);
    await this.applySelectedPaymentMethod(checkoutDataSignal);
    await this.getCheckoutTotals();
  }

  /** Asks the balance holder to refresh; the balance arrives through its stream. */
  getLeafCoinsBalance(): Promise<void> {
    // A failure reaches the page as the stream's error state, not through this call.
    this.deps.refreshLeafCoinBalance.refreshLeafCoinBalance().catch(() => undefined);
    return Promise.resolve();
  }

  refreshLeafCoinBalance(): void {
    void this.getLeafCoinsBalance();
  }

  setShouldReloadPage(shouldReloadPage: boolean): void {
    this.emitFlashSale({ shouldReloadPage });
  }

  private async fetchCheckout(
    skipUpdateListener: boolean,
    isStoreChanged: boolean,
    recalculateCampaign: boolean | undefined,
  ): Promise<void> {
    this.renderLoadingSections(ALL_SECTIONS_LOADING);
    this.getCheckoutPayload(isStoreChanged);
    await this.validateDeliveryTime({ showWarning: false, needCallApi: false });
    void this.fetchFlashSaleCampaign(skipUpdateListener);
    await this.updateCheckoutDataV4(isStoreChanged, recalculateCampaign);
    // The back end's slots are known only now; a chosen one may have gone.
    if (this.state.shippingState.isScheduledDeliveryV2Enabled) {
      await this.validateDeliveryTime({ showWarning: false, needCallApi: true, reloadTotals: false });
    }
  }

  /** The shipping part of a quote request: the choice as the back end takes it. */
  private shippingFields(
    shipping: ShippingState,
    given: { readonly date?: string; readonly time?: string } = {},
  ): { shippingMethod: string; date: string; time: string } {
    if (ShippingMethodExt.isPickUp(shipping.method)) {
      return {
        shippingMethod: STORE_PICKUP,
        date: given.date ?? shipping.getSelectedPickUpDateFormatted(this.clock),
        time: given.time ?? shipping.getDefaultPickupTime(this.clock),
      };
    }
    return {
      shippingMethod: '',
      date: given.date ?? shipping.getSelectedDeliveryDate(),
      time: given.time ?? shipping.getSelectedDeliveryTimeFormatted(),
    };
  }

  private async updateCheckoutDataV4(isStoreChanged: boolean, recalculateCampaign?: boolean): Promise<void> {
    const shipping = this.state.shippingState;
    // A new store has other slots: the old choice cannot be sent, and is dropped below.
    const clearSchedule = isStoreChanged && shipping.isScheduledDeliveryV2Enabled;
    const instantClear =
      clearSchedule && !ShippingMethodExt.isPickUp(shipping.method) ? { date: '', time: '' } : {};
    const request = new CheckoutDataRequest({
      addressId: this.deps.getAddress.getAddress()?.id ?? 0,
      ...this.shippingFields(shipping, instantClear),
      recalculateCampaign,
    });
    const answer = await this.deps.updateCheckoutData.execute(request, isStoreChanged);
    if (answer.kind === 'error') {
      const state = this.state;
      this.emitWith({
        checkoutItemsState: state.checkoutItemsState.copyWith({
          isCheckoutItemsLoading: false,
          isError: true,
          errorMessage: () => this.errorText(answer.error),
        }),
        reductionSectionState: state.reductionSectionState.copyWith({ isGetVoucherLoading: false }),
        shippingState: state.shippingState.copyWith({
          isShippingLoading: false,
          isAddressLoading: false,
          isError: true,
        }),
        isOverLimit: () => false,
      });
      return;
    }
    this.applyCheckoutData(answer.data, clearSchedule);
  }

  private applyCheckoutData(answer: CheckoutData | undefined, clearSchedule: boolean): void {
    const data = answer ?? new CheckoutData();
    const quoteLines = data.items ?? [];
    const state = this.state;
    const cartLines = this.deps.getCartState.getCartItems();

    let priceChanged = false;
    let quantityChanged = false;
    for (const line of quoteLines) {
      const cartLine = line.sku === undefined ? undefined : cartLines.get(line.sku);
      if (cartLine === undefined) continue;
      if (Math.abs((line.price ?? 0) - (cartLine.price ?? 0)) > PRICE_DISCREPANCY_THRESHOLD)
        priceChanged = true;
      else if ((line.qty ?? 0) + (line.pwpQty ?? 0) !== cartLine.quantity) quantityChanged = true;
    }

    const previousAnyFlashSaleItem = state.flashSaleState.anyFlashSaleItem;
    const bundleCampaigns = bundleCampaignsOf(state.cartState);
    const bundleSkus = state.checkoutItemsState.bundleSkus;
    const isFlashSaleEnabled = state.flashSaleState.isFlashSaleEnabled;
    let anyFlashSaleItem = false;
    const available: CheckoutItemData[] = [];
    const noticed: CheckoutItemData[] = [];
    quoteLines.forEach((line, position) => {
      const cartLine = line.sku === undefined ? undefined : cartLines.get(line.sku);
      const viewModel =
        line.sku !== undefined && bundleSkus.includes(line.sku)
          ? CheckoutItemViewModel.createBundle(bundleCampaigns, cartLine, line, position)
          : CheckoutItemViewModel.create(cartLine, line, position, isFlashSaleEnabled);
      if (viewModel.isFlashSale) anyFlashSaleItem = true;
      (NullableString.isNullOrEmpty(viewModel.notifyMessage?.trim()) ? available : noticed).push(viewModel);
    });

    const schedules = data.storeCapacities ?? [];
    const hadSchedule = state.shippingState.selectedDeliverySchedule !== undefined;
    this.emitWith({
      checkoutInfoState: state.checkoutInfoState.copyWith({
        anyDiscrepancy: priceChanged || quantityChanged,
      }),
      checkoutItemsState: state.checkoutItemsState.copyWith({
        items: [...available, ...noticed],
        isCheckoutItemsLoading: false,
        isError: data.error ?? false,
        errorMessage: () => data.messages?.[0]?.content,
      }),
      reductionSectionState: state.reductionSectionState.copyWith({
        appliedVoucherList: data.totals?.vouchers as CheckoutVoucher[] | undefined,
      }),
      shippingState: state.shippingState.copyWith({
        isShippingLoading: false,
        isAddressLoading: false,
        courierPrice: data.shippingAddresses?.[0]?.methods?.[0]?.children?.[0]?.price,
        deliverySchedules: schedules,
        suggestedDeliverySchedule: () =>
          schedules.find((slot) => StoreDeliveryScheduleExt.isEnabled(slot, this.clock)),
        selectedDeliverySchedule: clearSchedule ? () => undefined : undefined,
        isDeliveryTimeChanged: clearSchedule && hadSchedule,
        isError: data.error ?? false,
      }),
      paymentDetailsState: state.paymentDetailsState.copyWith({
        totalProductPriceOriginal: calculateTotalOriginalPrice(quoteLines),
      }),
      flashSaleState: state.flashSaleState.copyWith({ anyFlashSaleItem }),
      checkoutData: answer,
      isOverLimit: () => data.isOverLimit,
    });
    if (anyFlashSaleItem !== previousAnyFlashSaleItem) this.setupFlashSaleTimer();
  }

  // ---- Customer and referral eligibility ----

  private async fetchCustomerInfo(): Promise<void> {
    const answer = await this.deps.getCustomer.execute();
    const user = answer.kind === 'success' ? answer.data : undefined;
    let changes: Parameters<CheckoutState['reductionSectionState']['referralState']['copyWith']>[0];
    if (user !== undefined) {
      const isSectionShown = await this.isReferralSectionEnabled(user);
      changes = {
        isSectionShown,
        hasClaimedCoins: (user.extensionAttributes?.claimedCoinsCodeCount ?? 0) >= 1,
        combinableWithClaimCoins: this.isReferralCombinableWithClaimCoins(),
        referralClaimCoinsNotCombinablePayload: () => this.getReferralClaimCoinsNotCombinablePayload(),
      };
    } else {
      changes = { isSectionShown: false };
    }
    const reductions = this.state.reductionSectionState;
    this.emitWith({
      reductionSectionState: reductions.copyWith({
        referralState: reductions.referralState.copyWith(changes),
      }),
    });
  }

  private isReferralSectionEnabled(user: UserModel | undefined): Promise<boolean> {
    const key = 'referral-enabled';
    const attributes = user?.extensionAttributes;
    const enabled =
      this.deps.toggles.isEnabled(key) &&
      user !== undefined &&
      attributes?.customerTypeGtm?.toLowerCase() === 'registered' &&
      NullableString.isNullOrEmpty(attributes.claimedReferralCode?.trim()) &&
      this.isUserCreatedDateValidForReferral(key, user);
    return Promise.resolve(enabled);
  }

  /** Accounts older than the payload's limit may no longer redeem; an unreadable date does not hide the section. */
  private isUserCreatedDateValidForReferral(key: string, user: UserModel): boolean {
    const raw = this.deps.toggles.getPayload(key);
    const payload = raw === null ? undefined : readPayload(ReferralUnleashPayload, raw);
    const maxDays = payload?.checkout?.maxRedeemDaysAfterRegistration;
    if (maxDays === undefined) return true;
    const createdAt = user.createdAt;
    if (createdAt === undefined || createdAt.trim() === '') return true;
    const created = parseISO(createdAt.trim());
    if (Number.isNaN(created.getTime())) return true;
    const ageDays = Math.floor((this.clock.now() - created.getTime()) / DAY_MS);
    return ageDays <= maxDays;
  }

  private isReferralCombinableWithClaimCoins(): boolean {
    return !this.deps.toggles.isEnabled('referral-claim-coins-not-combinable');
  }

  private getReferralClaimCoinsNotCombinablePayload(): ReferralClaimCoinsNotCombinablePayload | undefined {
    const raw = this.deps.toggles.getPayload('referral-claim-coins-not-combinable');
    return raw === null ? undefined : readPayload(ReferralClaimCoinsNotCombinablePayload, raw);
  }

  // ---- Flash sale ----

  private async fetchFlashSaleCampaign(skipUpdateListener = false): Promise<void> {
    if (!this.state.flashSaleState.isFlashSaleEnabled) return;
    this.cancelFlashSaleTimer();
    this.emitFlashSale({ isLoading: true });
    let answer;
    try {
      answer = await this.deps.getFlashSaleCampaign.execute(
        skipUpdateListener,
        FlashSaleCampaignCallerSource.checkoutScreen,
        this.userId,
        { withBackgroundSyncCart: false },
      );
    } catch {
      // An answer the app cannot read: the page goes on without the campaign.
      answer = undefined;
    }
    if (answer?.kind === 'success') {
      const campaign = answer.data?.campaign;
      this.emitFlashSale({ isLoading: false, flashSaleCampaign: () => campaign });
      this.setupFlashSaleTimer();
    } else {
      this.emitFlashSale({ isLoading: false, flashSaleCampaign: () => undefined });
    }
  }

  /** One pending reload at the end of the running campaign, while some line is in it. */
  private setupFlashSaleTimer(): void {
    const flashSale = this.state.flashSaleState;
    const campaign = flashSale.flashSaleCampaign;
    if (campaign !== undefined && flashSale.isCampaignAvailableAt(this.clock)) {
      // Running, so this is the first whole second past its end.
      const seconds = flashSaleTimerDelaySeconds(campaign, flashSale.serverTimeOffset, this.clock);
      if (seconds > 0) {
        this.cancelFlashSaleTimer();
        this.flashSaleTimer = new TestSafeTimer(() => this.setShouldReloadPage(true), seconds * 1000);
        return;
      }
    }
    this.cancelFlashSaleTimer();
  }

  private cancelFlashSaleTimer(): void {
    this.flashSaleTimer?.cancel();
    this.flashSaleTimer = undefined;
  }

  // ---- Totals ----

  private async getCheckoutTotals(): Promise<void> {
    const answer = await this.deps.getCheckoutTotal.execute();
    if (answer.kind === 'error') this.applyTotalsError(answer);
    else if (answer.data !== undefined) this.applyTotals(answer.data);
    this.setSubmitButtonValidationValue(false);
  }

  private applyTotals(totals: CheckoutTotal): void {
    const state = this.state;
    const itemsState = state.checkoutItemsState;
    const bundleCampaigns = bundleCampaignsOf(state.cartState);
    const items = itemsState.items.map((item, position) => {
      if (!(item instanceof CheckoutItemViewModel) || !itemsState.isBundleItem(item)) return item;
      const productRowData = ProductRowCheckoutData.createBundle(
        bundleCampaigns,
        item,
        position,
        totals.bundleProductDiscountDetails,
        { atcSource: item.productRowData.skuDetails.atcSource },
      );
      return new CheckoutItemViewModel({ ...item.fieldsOf(), productRowData });
    });

    const referral = state.reductionSectionState.referralState.copyWith({
      errorMessage: () => totals.referral?.errorMessage,
      appliedCode: () => totals.referral?.referralCode,
      isLoading: false,
    });
    // Coins come as a deduction, sometimes negative: the page shows and compares sizes.
    const coins = magnitude(totals.coinsAmount);
    const reductions = state.reductionSectionState.copyWith({
      appliedVoucherList: totals.vouchers as CheckoutVoucher[] | undefined,
      leafCoinsUsedAmount: coins,
      checkoutTotals: totals,
      isUsingLeafCoins: totals.useCoins,
      isGetVoucherLoading: false,
      isUsingLeafCoinsLoading: false,
      referralState: referral,
    });
    const deliveryFee = calculateDeliveryFeeFrom(totals);
    const paymentDetails: PaymentDetailsStateInit = {
      isError: false,
      isPaymentDetailsLoading: false,
      totalProductPriceFinal: totals.subtotal?.amount,
      deliveryFeeFinal: deliveryFee.finalPrice,
      deliveryFeeOriginal: deliveryFee.originalPrice,
      coinUsage: coins,
      voucherDiscount: calculateVoucherDiscountAmount(totals.vouchers ?? []),
      discountDetails: totals.discountDetail as PaymentDetailsStateInit['discountDetails'],
      coinsCashbackAmount: totals.coinsCashbackAmount,
      showPodFee: totals.usePod ?? false,
      podFeeValue: totals.podFee,
      podFeePercentage: totals.podFeePercentage,
    };

    const footer = state.checkoutFooterState;
    const isCelebrationDue =
      footer.isRevampStickyVoucherEnabled &&
      reductions.isAllVoucherAutoApplied &&
      !this.deps.stickyVoucher.isVoucherAutoApplyInfoShown;
    if (isCelebrationDue) this.setVoucherAutoApplyInfoShown();
    let bundleSnackbarInfo: BundleSnackbarInfo;
    if (reductions.isAllBundleVoucherExist) bundleSnackbarInfo = BundleSnackbarInfo.allBundleApplied;
    else if (reductions.bundleVoucherIds === undefined) bundleSnackbarInfo = BundleSnackbarInfo.noBundle;
    else bundleSnackbarInfo = BundleSnackbarInfo.anyBundleSuddenlyIneligible;
    const footerChanges: CheckoutFooterStateCopy = {
      isFooterLoading: false,
      totalPaymentAmount: Math.ceil(totals.grandTotal?.amount ?? 0),
      totalDiscountAmount: Math.abs(totals.totalDiscountAmount ?? 0),
      leafCoinsAmount: totals.useCoins === true ? Math.abs(totals.coinsAmount ?? 0) : 0,
      minimumPaymentAmount: totals.minimumPayment ?? 0,
      isError: false,
      shouldShowVoucherConfetti: isCelebrationDue,
      shouldShowVoucherSnackbar: isCelebrationDue,
      shouldShowBundleSnackbar: !this.isBundleSnackbarShown,
      bundleSnackbarInfo,
    };
    if (bundleSnackbarInfo !== BundleSnackbarInfo.noBundle) this.isBundleSnackbarShown = true;

    this.emitWith({
      checkoutItemsState: itemsState.copyWith({ items }),
      shippingState: state.shippingState.copyWith({
        shippingDiscountAmount: magnitude(totals.shippingDiscountAmount),
      }),
      reductionSectionState: reductions,
      paymentDetailsState: state.paymentDetailsState.copyWith(paymentDetails),
      checkoutFooterState: footer.copyWith(footerChanges),
    });
  }

  private applyTotalsError(answer: Envelope.Response<CheckoutTotal> & { kind: 'error' }): void {
    const state = this.state;
    const reductions = state.reductionSectionState;
    this.emitWith({
      reductionSectionState: reductions.copyWith({
        isGetVoucherLoading: false,
        isUsingLeafCoinsLoading: false,
        referralState: reductions.referralState.copyWith({ isLoading: false }),
      }),
      paymentDetailsState: state.paymentDetailsState.copyWith({
        isError: true,
        isPaymentDetailsLoading: false,
      }),
      checkoutFooterState: state.checkoutFooterState.copyWith({
        isFooterLoading: false,
        isError: true,
        shouldShowVoucherConfetti: false,
      }),
      snackbarErrorMessage: () => this.errorText(answer.error),
    });
  }

  /** Marks the voucher celebration shown for the rest of the app run. */
  setVoucherAutoApplyInfoShown(): void {
    this.deps.stickyVoucher.setVoucherAutoApplyInfoShown();
  }

  /** The partial reload after the address or the store changed. */
  async fetchCalculation(isStoreChanged: boolean): Promise<void> {
    this.renderLoadingSections({
      isCheckoutItemsLoading: true,
      isShippingLoading: true,
      isAddressLoading: true,
      isGetVoucherLoading: true,
      isPaymentDetailsLoading: true,
      isFooterLoading: true,
    });
    this.getCheckoutPayload(isStoreChanged);
    await this.validateDeliveryTime({ showWarning: false, needCallApi: false });
    void this.fetchFlashSaleCampaign();
    await this.updateCheckoutDataV4(isStoreChanged);
    if (this.state.shippingState.isScheduledDeliveryV2Enabled) {
      await this.validateDeliveryTime({ showWarning: false, needCallApi: true, reloadTotals: false });
    }
    await this.applySelectedPaymentMethod();
    await this.getCheckoutTotals();
  }

  showDiscrepancyInfo(): void {
    this.emitWith({ checkoutInfoState: this.state.checkoutInfoState.copyWith({ showInfo: false }) });
  }

  // ---- Payment method ----

  get payButtonValidationStream(): Observable<PayButtonValidation> {
    return this.payButtonValidation.asObservable();
  }

  setSubmitButtonValidationValue(isSubmitting: boolean): void {
    this.payButtonValidation.next(
      isSubmitting
        ? PayButtonValidation.submitting()
        : PayButtonValidation.ready(this.state.checkoutFooterState),
    );
  }

  /** Offered while its flag is on, its "hide-" flag is off and the hour is inside its window. */
  private isMethodOffered(id: string): boolean {
    const { toggles } = this.deps;
    return toggles.isEnabled(id) && !toggles.isEnabled(`hide-${id}`) && !this.isOutsideOperationalHours(id);
  }

  private isOutsideOperationalHours(id: string): boolean {
    const raw = this.deps.toggles.getPayload(id);
    const payload = raw === null ? undefined : readPayload(PaymentPayload, raw);
    if (payload === undefined) return false;
    return !payload.isInOperationalHours(new Date(this.clock.now()));
  }

  /**
   * Re-checks the selected method against the flags, refreshes it, and, once `checkoutDataSignal`
   * completes, selects it on the quote and saves its stored card token.
   */
  private async applySelectedPaymentMethod(checkoutDataSignal?: Promise<void>): Promise<void> {
    const section = this.state.checkoutPaymentSelectionState;
    this.renderLoadingSections({ isPaymentSelectionLoading: true });
    const startedWith = section.selectedPaymentMethodId;
    let method = section.selectedPaymentMethod;
    if (method !== undefined && !this.isMethodOffered(method.id)) method = undefined;
    if (method !== undefined) {
      method = await method.copyWithFetchPaymentInfo(this.deps.getPaymentInfoGroup);
      if (method !== undefined) method = await method.copyWithFetchData();
    }
    if (checkoutDataSignal !== undefined) await checkoutDataSignal;
    if (method !== undefined) method = await this.putOnQuote(method);

    const current = this.state.checkoutPaymentSelectionState;
    // A pick made meanwhile is the shopper's newer choice: only the method this step began with
    // may be cleared.
    const stillCurrent = current.selectedPaymentMethodId === startedWith;
    this.emitWith({
      checkoutPaymentSelectionState: current.copyWith({
        paymentMethods: method === undefined ? undefined : replaceMethod(current.paymentMethods, method),
        selectedPaymentMethodId: method === undefined && stillCurrent ? () => undefined : undefined,
      }),
    });
    this.renderLoadingSections({ isPaymentSelectionLoading: false });
  }

  /** Selects the method on the quote (only with lines), then saves its stored card token. */
  private async putOnQuote(method: CheckoutScreenPaymentMethod): Promise<CheckoutScreenPaymentMethod> {
    if (this.state.checkoutItemsState.items.length === 0) return method;
    let result = method;
    let isOnQuote = false;
    const answer = await this.deps.paymentMethodUseCase.selectPaymentMethod(method.paymentInfo?.code ?? '');
    if (answer.kind === 'success') {
      isOnQuote = answer.data === true;
      result = result.copyWith({ errorMessage: () => undefined });
    } else {
      result = result.copyWith({ errorMessage: () => this.errorText(answer.error) });
    }
    if (isOnQuote) this.methodsOffQuote.delete(method.id);
    else this.methodsOffQuote.add(method.id);

    const token = result.paymentInfo?.token;
    if (token !== undefined && isOnQuote) {
      const saved = await this.deps.saveDeleteCardToken.saveCardToken(token);
      if (saved.kind === 'success') {
        const kept = saved.data === true;
        result = result.copyWith({ payload: () => (kept ? token.token : undefined) });
      } else {
        void this.deps.crashHandler.logError(
          new FailedSavedCardTokenException(result.id, this.state.user?.id ?? 0),
        );
      }
    }
    return result;
  }

  /** The picker's method becomes the selected one; the picker has already put it on the quote. */
  async setSelectedPaymentMethod(locale: CheckoutLocale, picked: PickedPaymentMethod): Promise<void> {
    const id = picked.paymentInfo?.id ?? '';
    const selectedId = this.deps.toggles.isEnabled(id) ? id : undefined;
    this.methodsOffQuote.delete(id);
    const selection: CheckoutPaymentSelectionCopy = {
      selectedPaymentMethodId: () => selectedId,
      errorMessage: () => undefined,
    };
    let method = this.state.checkoutPaymentSelectionState.copyWith(selection).selectedPaymentMethod;
    method = method?.copyWith({
      prefixPaymentName: () => picked.groupName,
      paymentInfo: picked.paymentInfo,
      payload: () => picked.paymentInfo?.token?.maskedToken,
      errorMessage: () => undefined,
    });
    if (method !== undefined) {
      method = await method.copyWithFetchData();
      const state = this.state;
      method = await method.copyWithValidate(
        state.reductionSectionState.checkoutTotals,
        locale,
        state.shippingState.method,
      );
    }
    const current = this.state.checkoutPaymentSelectionState;
    this.emitWith({
      checkoutPaymentSelectionState: current.copyWith({
        ...selection,
        paymentMethods: method === undefined ? undefined : replaceMethod(current.paymentMethods, method),
      }),
    });
  }

  /** A pick that needs no reload: the new totals and the method side by side. */
  async changePaymentMethod(locale: CheckoutLocale, picked: PickedPaymentMethod): Promise<void> {
    this.renderLoadingSections({ isPaymentSelectionLoading: true });
    await Promise.all([this.getCheckoutTotals(), this.setSelectedPaymentMethod(locale, picked)]);
    this.renderLoadingSections({ isPaymentSelectionLoading: false });
  }

  /**
   * Whether the selected method may pay this order. A method the quote refused is selected on
   * it again first: while that fails the answer is false with the reason on the method, since an
   * order placed now would go out on a quote without it.
   */
  async validateSelectedPaymentMethod(locale: CheckoutLocale): Promise<boolean> {
    this.renderLoadingSections({ isPaymentSelectionLoading: true });
    const selected = this.state.checkoutPaymentSelectionState.selectedPaymentMethod;
    if (selected !== undefined && this.methodsOffQuote.has(selected.id)) {
      const refusal = await this.reselectOnQuote(selected, locale);
      if (refusal !== undefined) {
        const current = this.state.checkoutPaymentSelectionState;
        this.emitPaymentSelection({
          paymentMethods: replaceMethod(
            current.paymentMethods,
            selected.copyWith({ errorMessage: () => refusal }),
          ),
        });
        this.renderLoadingSections({ isPaymentSelectionLoading: false });
        return false;
      }
    }
    const state = this.state;
    const validated = await selected?.copyWithValidate(
      state.reductionSectionState.checkoutTotals,
      locale,
      state.shippingState.method,
    );
    const current = this.state.checkoutPaymentSelectionState;
    // The section's own error belongs to the last attempt (no method then, or an order that
    // failed): with a method selected this tap is decided afresh, by the method alone.
    const section =
      validated === undefined
        ? current.copyWith({ errorMessage: () => locale.checkoutSelectionNoPaymentMethodError })
        : current.copyWith({
            paymentMethods: replaceMethod(current.paymentMethods, validated),
            errorMessage: () => undefined,
          });
    this.emitWith({ checkoutPaymentSelectionState: section });
    this.renderLoadingSections({ isPaymentSelectionLoading: false });
    return !section.isError;
  }

  /** Selects a refused method on the quote once more; the reason it still fails, or none. */
  private async reselectOnQuote(
    method: CheckoutScreenPaymentMethod,
    locale: CheckoutLocale,
  ): Promise<string | undefined> {
    const answer = await this.deps.paymentMethodUseCase.selectPaymentMethod(method.paymentInfo?.code ?? '');
    if (answer.kind === 'error') return this.errorText(answer.error);
    if (answer.data !== true) return locale.paymentMethodIneligible;
    this.methodsOffQuote.delete(method.id);
    return undefined;
  }

  /** Remembers the selected method for the next checkout. */
  async saveLastPaymentMethod(): Promise<void> {
    const id = this.state.checkoutPaymentSelectionState.selectedPaymentMethodId;
    if (id !== undefined) await this.deps.paymentMethodUseCase.saveLastSelectedPaymentMethodLocally(id);
  }

  /** Stores the card form's token at the back end; the answer is not used. */
  async updateCardToken(authenticationId: string, paymentMethodCode: string, token: string): Promise<void> {
    await this.deps.saveDeleteCardToken.saveCardToken(
      new PaymentToken({ method: paymentMethodCode, token, authenticationId }),
    );
  }

  clearErrorMessagePaymentSelection(): void {
    this.emitPaymentSelection({ errorMessage: () => undefined });
  }

  // ---- Delivery ----

  private get storeCode(): string | undefined {
    return this.state.addressState.selectedStore?.selectedStore;
  }

  /** The store's hours, else the "default" hours, else 9 to 21. */
  private getStoreOperationalHour(): StoreOperationalHour {
    const raw = this.deps.toggles.getPayload('store-operational-hour') ?? {};
    const payload = readPayload(StoreOperationalHourPayload, raw) ?? new StoreOperationalHourPayload();
    return payload.hoursOf(this.storeCode);
  }

  private getCheckoutPayload(isStoreChanged = false): void {
    const { toggles } = this.deps;
    const revampCheckoutPayload = readRevampCheckoutPayload(toggles);
    const scheduledDeliveryPayload =
      readPayload(ScheduledDeliveryPayload, toggles.getPayload('scheduled-delivery') ?? {}) ??
      new ScheduledDeliveryPayload({ enabledStore: [] });
    const scheduledDeliveryV2Payload = readScheduledDeliveryV2Payload(toggles);
    const operationalHour = this.getStoreOperationalHour();
    const shipping = this.state.shippingState;
    let suggested = shipping.suggestedScheduledDelivery;
    if (suggested === undefined || isStoreChanged) {
      suggested =
        this.deliveryUtils.getSuggestedScheduledDelivery(operationalHour, scheduledDeliveryPayload) ??
        this.tomorrowAt(operationalHour.startTime ?? DEFAULT_START_HOUR);
    }
    const suggestedScheduledDelivery = suggested;
    this.emitShipping(
      {
        scheduledDeliveryPayload,
        scheduledDeliveryV2Payload,
        isScheduledDeliveryEnabled: scheduledDeliveryPayload.isEnabled(this.storeCode),
        isScheduledDeliveryV2Enabled: toggles.isEnabled('scheduled-delivery-v2'),
        operationalHour,
        suggestedScheduledDelivery: () => suggestedScheduledDelivery,
      },
      { revampCheckoutPayload },
    );
  }

  /** Local wall-clock `hour`:00 of the day `days` from today. */
  private dayAt(days: number, hour: number): Date {
    const now = new Date(this.clock.now());
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0, 0);
  }

  private tomorrowAt(hour: number): Date {
    return this.dayAt(1, hour);
  }

  /** Changes the delivery time or v2 slot, through the shipping request unless `needCallApi` is false. */
  async changeDeliveryTime(time?: Date, options: ChangeDeliveryTimeOptions = {}): Promise<void> {
    const {
      needCallApi = true,
      schedule,
      showLoading = true,
      showWarning = false,
      reloadTotals = true,
    } = options;
    const choice: ShippingStateCopy = {
      selectedDeliveryTime: () => time,
      selectedDeliverySchedule: () => schedule,
      suggestedScheduledDelivery: time === undefined ? undefined : () => time,
      suggestedDeliverySchedule: schedule === undefined ? undefined : () => schedule,
      isDeliveryTimeChanged: showWarning,
    };
    if (!needCallApi) {
      this.emitShipping(choice);
      return;
    }
    if (showLoading) this.emitShipping({ isShippingLoading: true });
    const shipping = this.state.shippingState;
    let texts: { date: string; time: string };
    if (shipping.isScheduledDeliveryV2Enabled) {
      texts =
        schedule === undefined
          ? { date: '', time: '' }
          : {
              date: StoreDeliveryScheduleExt.formattedDeliveryDate(schedule, this.clock),
              time: StoreDeliveryScheduleExt.formattedDeliveryTime(schedule, this.clock),
            };
    } else {
      const chosen = shipping.copyWith({ selectedDeliveryTime: () => time });
      texts = { date: chosen.getSelectedDeliveryDate(), time: chosen.getSelectedDeliveryTimeFormatted() };
    }
    const answer = await this.updateShipping(shipping, texts.date, texts.time);
    if (answer.kind === 'success') {
      // The courier price is the answer's; everything else of the section as it is now.
      this.emitShipping({ ...choice, courierPrice: answer.data?.courierPrice, isShippingLoading: false });
      // The quote's delivery fee, its discounts and the total follow the choice: without a new
      // read the price details and the footer would keep the fee of the one before.
      if (reloadTotals) await this.reloadTotals();
      return;
    }
    // Every failed request says why, whichever generation and whatever was chosen before: the
    // shopper's pick did not take.
    this.emitShipping(
      { isShippingLoading: false },
      { snackbarErrorMessage: () => this.errorText(answer.error) },
    );
    // A lost answer may hide a choice the back end took: the quote would then deliver, and
    // charge, a slot the page does not show. The quote request carries the choice the page
    // shows, so it puts that back on the quote, and the figures are read from it.
    if (reloadTotals && isOutcomeUnknown(answer.error)) await this.fetchCalculation(false);
  }

  /** The price details and the footer read again, loading meanwhile. */
  private async reloadTotals(): Promise<void> {
    this.renderLoadingSections({ isPaymentDetailsLoading: true, isFooterLoading: true });
    await this.getCheckoutTotals();
  }

  /** Sends the shipping choice; the given state with the new courier price, or the failure. */
  private async updateShipping(
    shipping: ShippingState,
    date?: string,
    time?: string,
  ): Promise<Envelope.Response<ShippingState>> {
    const request = new UpdateShippingRequest({
      addressId: this.deps.getAddress.getAddress()?.id ?? 0,
      ...this.shippingFields(shipping, { date, time }),
    });
    const answer = await this.deps.updateShipping.execute(request);
    if (answer.kind === 'error') return new Envelope.Error(answer.error);
    const amount = answer.data?.shippingAmount;
    return new Envelope.Success(
      shipping.copyWith({ courierPrice: amount === undefined ? undefined : Math.trunc(amount) }),
    );
  }

  /** True when the current choice may stay; otherwise it has been changed and the answer is false. */
  validateDeliveryTime(options: DeliveryValidationOptions = {}): Promise<boolean> {
    const { needCallApi = true, showWarning = true, reloadTotals = true } = options;
    return this.state.shippingState.isScheduledDeliveryV2Enabled
      ? this.validateSelectedSchedule({ needCallApi, showWarning, reloadTotals })
      : this.validateSelectedDeliveryTime({ needCallApi, showWarning, reloadTotals });
  }

  async validateSelectedDeliveryTime(options: Required<DeliveryValidationOptions>): Promise<boolean> {
    const shipping = this.state.shippingState;
    if (!shipping.isScheduledDeliveryEnabled) {
      if (shipping.selectedDeliveryTime === undefined) return true;
      await this.changeDeliveryTime(undefined, options);
      return false;
    }
    const verdict = this.deliveryUtils.generateEligibleTime(
      shipping.selectedDeliveryTime,
      shipping.scheduledDeliveryPayload,
      shipping.operationalHour,
    );
    let fallback: Date | undefined;
    switch (verdict) {
      case DeliveryEligibleTime.deliveryTimeIsEligible:
        return true;
      case DeliveryEligibleTime.todayFirstSlot:
        fallback = this.dayAt(0, shipping.startDeliveryTime);
        break;
      case DeliveryEligibleTime.tomorrowFirstSlot:
        fallback = new Date(this.dayAt(0, shipping.startDeliveryTime).getTime() + DAY_MS);
        break;
      case DeliveryEligibleTime.todayInstant:
        fallback = undefined;
        break;
    }
    await this.changeDeliveryTime(fallback, options);
    return false;
  }

  async validateSelectedSchedule(options: Required<DeliveryValidationOptions>): Promise<boolean> {
    const shipping = this.state.shippingState;
    const selected = shipping.selectedDeliverySchedule;
    if (!shipping.isScheduledDeliveryV2Enabled) {
      if (selected === undefined) return true;
      await this.changeDeliveryTime(undefined, { ...options, schedule: undefined });
      return false;
    }
    const fallback = shipping.deliverySchedules.find((slot) =>
      StoreDeliveryScheduleExt.isEnabled(slot, this.clock),
    );
    const stays =
      selected === undefined
        ? this.deliveryUtils.isInstantDeliveryEligible(shipping.operationalHour)
        : StoreDeliveryScheduleExt.isValid(selected, this.clock);
    if (stays) return true;
    await this.changeDeliveryTime(undefined, { ...options, schedule: fallback });
    return false;
  }

  getSelectedStore(): SelectedStoreModel | undefined {
    return this.state.addressState.selectedStore;
  }

  getActiveAddress(): AddressModel | undefined {
    return this.state.addressState.activeAddress;
  }

  /** Refreshes the customer record and its addresses; the answer is not used here. */
  async fetchAddresses(): Promise<void> {
    await this.deps.getAddresses.execute();
  }

  // ---- Reductions ----

  private emitReferral(changes: CheckoutReferralStateCopy): void {
    const reductions = this.state.reductionSectionState;
    this.emitWith({
      reductionSectionState: reductions.copyWith({
        referralState: reductions.referralState.copyWith(changes),
      }),
    });
  }

  /** Switches LeafCoins on the quote; the answer is a totals answer. */
  async applyLeafCoins(isUsingLeafCoins: boolean): Promise<void> {
    const state = this.state;
    this.emitWith({
      reductionSectionState: state.reductionSectionState.copyWith({
        isUsingLeafCoins,
        isUsingLeafCoinsLoading: true,
      }),
      paymentDetailsState: state.paymentDetailsState.copyWith({ isPaymentDetailsLoading: true }),
      checkoutFooterState: state.checkoutFooterState.copyWith({ isFooterLoading: true }),
    });
    const answer = await this.deps.applyLeafCoins.execute(isUsingLeafCoins);
    // A failure leaves the switch where the shopper put it, beside the error snack bar.
    if (answer.kind === 'error') this.applyTotalsError(answer);
    else if (answer.data !== undefined) this.applyTotals(answer.data);
    else this.endCoinSwitchLoading();
  }

  /**
   * An answer without totals changes no amount, but the sections must stop loading: the
   * switch and the price breakdown would otherwise stay busy for the rest of the page.
   */
  private endCoinSwitchLoading(): void {
    const state = this.state;
    this.emitWith({
      reductionSectionState: state.reductionSectionState.copyWith({ isUsingLeafCoinsLoading: false }),
      paymentDetailsState: state.paymentDetailsState.copyWith({ isPaymentDetailsLoading: false }),
      checkoutFooterState: state.checkoutFooterState.copyWith({ isFooterLoading: false }),
    });
  }

  /**
   * Puts a referral code on the quote. The request's verdict does not say whether the code
   * took: the totals' referral does, and they are read whatever the verdict.
   */
  async applyReferralCode(code: string): Promise<void> {
    this.emitReferral({ isLoading: true });
    const answer = await this.deps.applyReferralCode.execute(new ApplyReferralCodeRequest({ code }));
    if (answer.kind === 'error') {
      this.emitReferral({ errorMessage: () => this.errorText(answer.error), isLoading: false });
      return;
    }
    await this.getCheckoutTotals();
    this.endReferralLoading();
    this.setNeedSendReferralTracker(true);
  }

  async deleteReferralCode(): Promise<void> {
    this.emitReferral({ isLoading: true });
    const answer = await this.deps.deleteReferralCode.execute();
    if (answer.kind === 'error') {
      // The code stays applied; the section shows why it could not be removed.
      this.emitReferral({ errorMessage: () => this.errorText(answer.error), isLoading: false });
      return;
    }
    await this.getCheckoutTotals();
    this.endReferralLoading();
  }

  /** A totals answer without a body sets nothing: the field must not stay locked by it. */
  private endReferralLoading(): void {
    if (this.state.reductionSectionState.referralState.isLoading) this.emitReferral({ isLoading: false });
  }

  /** The screen reports an applied code when it sees true, then resets it. */
  setNeedSendReferralTracker(needSendApplyReferralTracker: boolean): void {
    this.emitReferral({ needSendApplyReferralTracker });
  }

  /** After the voucher list changed the quote: the method is put on it again, then the totals. */
  /**
   * Reads the vouchers and totals again; with `changeOut`, once that voucher change (still out
   * when the list closed) has its outcome, the sections loading until then: read before, the
   * quote could be the one from before it.
   */
  async reloadVoucher(changeOut?: Promise<void>): Promise<void> {
    this.renderLoadingSections({
      isGetVoucherLoading: true,
      isPaymentDetailsLoading: true,
      isFooterLoading: true,
    });
    if (changeOut !== undefined) await changeOut;
    await this.applySelectedPaymentMethod();
    await this.getCheckoutTotals();
  }

  // ---- Placing the order ----

  /**
   * Places the order of the quote. The selected method is remembered first, whatever the
   * outcome; every answer refreshes the customer record and the orders tab, and only an
   * order that went through announces the flash-sale reload.
   */
  async submitCheckout(
    body: PlaceOrderRequestBody,
    locale: CheckoutLocale,
    options: SubmitCheckoutOptions = {},
  ): Promise<SubmitCheckoutResult> {
    const { showPlaceOrderErrorOnCheckoutScreen = true, looksUpUnansweredOrder = false } = options;
    await this.saveLastPaymentMethod();
    const answer = await this.deps.placeOrder.placeOrder(body, this.orderInFlight());
    if (answer.kind === 'error') {
      // The request failed, not the method: a snack bar says so (a lost connection, the back end's message, else
      // the generic text), the method row stays clean and the next tap places the order again.
      const message = checkoutFailureText(answer.error, locale);
      const leftToCaller = looksUpUnansweredOrder && isOutcomeUnknown(answer.error);
      if (showPlaceOrderErrorOnCheckoutScreen && !leftToCaller)
        this.emitWith({ snackbarErrorMessage: () => message });
      return submitCheckoutResultOf(undefined, { message, place: PlaceOrderMessagePlace.snackbar });
    }

    const placed = answer.data;
    const message = placeOrderMessage(placed, locale.generalErrorLabel);
    const isFailed = placed === undefined || placed.error === true;
    if (!isFailed)
      this.deps.setFlashSaleReload.setFlashSaleReload(FlashSaleCampaignCallerSource.checkoutScreen);
    // Not awaited: the hand-over goes on while the customer record refreshes.
    void this.deps.getCustomer.execute().catch(() => undefined);
    this.refreshOrderListScreen();

    if (showPlaceOrderErrorOnCheckoutScreen) {
      if (message.place === PlaceOrderMessagePlace.snackbar)
        this.emitWith({ snackbarErrorMessage: () => message.message });
      else if (message.place === PlaceOrderMessagePlace.paymentSection)
        this.emitPaymentSelection({ errorMessage: () => message.message });
    }
    if (placed !== undefined) {
      const checkoutData = this.state.checkoutData;
      this.reportPayment(this.deps.paymentBrazeTracker, checkoutData, placed);
      this.reportPayment(this.deps.paymentInsiderTracker, checkoutData, placed);
      // The last answer stays for the order-created event, even after a later failed request.
      this.emitWith({ placeOrderResponse: placed });
    }
    return submitCheckoutResultOf(placed, message);
  }

  /**
   * The note the request leaves on the device until its answer is read: when it went out, on
   * the back end's clock as far as the page knows it, and the quote's products.
   */
  private orderInFlight(): UnansweredOrder {
    const offsetMs = (this.state.flashSaleState.serverTimeOffset ?? 0) * 1000;
    const skus = new Set<string>();
    for (const item of this.state.checkoutData?.items ?? []) if (item.sku) skus.add(item.sku);
    return new UnansweredOrder({ sentAt: this.clock.now() + offsetMs, skus: [...skus] });
  }

  /** A marketing event must never break the hand-over of a placed order. */
  private reportPayment(
    tracker: PaymentEventTracker,
    checkoutData: CheckoutData | undefined,
    placed: NonNullable<CheckoutState['placeOrderResponse']>,
  ): void {
    try {
      tracker.trackPayment(checkoutData, placed);
    } catch {
      // Reported by the service's own facade; nothing the shopper can act on.
    }
  }

  /** The placed order's lines by SKU, for the order-created event; empty without an id or an answer. */
  async getPaidOrderItems(orderId?: number): Promise<Map<string, OrderChildProductModel>> {
    if (orderId === undefined) return new Map();
    const answer = await this.deps.getOrderDetail.execute(orderId);
    return answer.kind === 'success' ? paidOrderItemsOf(answer.data) : new Map();
  }

  /** Asks the orders tab to reload both lists. */
  refreshOrderListScreen(): void {
    this.deps.orderListTabScreenController.reloadScreen();
  }

  setSubmittingCheckout(isSubmittingCheckout: boolean): void {
    this.emitWith({ isSubmittingCheckout });
  }

  setPageVisible(isPageVisible: boolean): void {
    this.emitWith({ isPageVisible });
  }

  clearIsOverLimit(): void {
    this.emitWith({ isOverLimit: () => undefined });
  }

  clearSnackbarErrorMessage(): void {
    this.emitWith({ snackbarErrorMessage: () => undefined });
  }
}
