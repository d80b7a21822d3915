import { defineRecord, field, type FieldValues } from 'entity_base';
import { CheckoutData, PlaceOrderResponse, type OrderChildProductModel } from 'entity_checkout';
import type { CartState } from 'entity_product';
import { AddressState, UserModel } from 'entity_user';
import { CheckoutFlashSaleState, CheckoutItemsState } from '../model/checkout_items_state';
import { ShippingState } from '../model/shipping_state';
import { RevampCheckoutPayload } from '../payload/checkout_payloads';
import { CheckoutPaymentSelectionState } from '../payment/checkout_payment_selection_state';
import {
  CheckoutFooterState,
  CheckoutInfoState,
  CheckoutReductionSectionState,
  PaymentDetailsState,
} from './checkout_section_states';
import { cleared, presentChanges, stateField, withDefaults } from './state_fields';
import {
  orderCreatedProperties,
  proceedToPaymentProperties,
  viewCheckoutPageProperties,
  type CheckoutEventProperties,
  type CheckoutPropertiesOptions,
} from './checkout_analytics_properties';

// In table order, which is also the order equality compares them in.
const checkoutStateFields = {
  user: field.record('user', UserModel),
  checkoutInfoState: stateField<CheckoutInfoState>('checkout_info_state'),
  checkoutItemsState: stateField<CheckoutItemsState>('checkout_items_state'),
  shippingState: stateField<ShippingState>('shipping_state'),
  reductionSectionState: stateField<CheckoutReductionSectionState>('reduction_section_state'),
  checkoutPaymentSelectionState: stateField<CheckoutPaymentSelectionState>(
    'checkout_payment_selection_state',
  ),
  paymentDetailsState: stateField<PaymentDetailsState>('payment_details_state'),
  checkoutFooterState: stateField<CheckoutFooterState>('checkout_footer_state'),
  revampCheckoutPayload: field.record('revamp_checkout_payload', RevampCheckoutPayload),
  addressState: stateField<AddressState>('address_state'),
  cartState: stateField<CartState>('cart_state'),
  snackbarErrorMessage: field.text('snackbar_error_message'),
  checkoutData: field.record('checkout_data', CheckoutData),
  placeOrderResponse: field.record('place_order_response', PlaceOrderResponse),
  isOverLimit: field.bool('is_over_limit'),
  isCheckoutItemsRevampEnabled: field.bool('is_checkout_items_revamp_enabled'),
  flashSaleState: stateField<CheckoutFlashSaleState>('flash_sale_state'),
  isPageVisible: field.bool('is_page_visible'),
  isModalShown: field.bool('is_modal_shown'),
  isSubmittingCheckout: field.bool('is_submitting_checkout'),
};
export type CheckoutStateInit = FieldValues<typeof checkoutStateFields>;

/**
 * Every field as a value, where absent or null keeps the current one; the one-shot snack-bar
 * text and the over-limit mark are functions instead, so that the screen can clear them.
 */
export type CheckoutStateCopy = Omit<CheckoutStateInit, 'snackbarErrorMessage' | 'isOverLimit'> & {
  readonly snackbarErrorMessage?: () => string | undefined;
  readonly isOverLimit?: () => boolean | undefined;
};

/** The one state of the checkout page; every section reads its own part of it. */
export class CheckoutState extends defineRecord(checkoutStateFields) {
  declare readonly checkoutInfoState: CheckoutInfoState;
  declare readonly checkoutItemsState: CheckoutItemsState;
  declare readonly shippingState: ShippingState;
  declare readonly reductionSectionState: CheckoutReductionSectionState;
  declare readonly checkoutPaymentSelectionState: CheckoutPaymentSelectionState;
  declare readonly paymentDetailsState: PaymentDetailsState;
  declare readonly checkoutFooterState: CheckoutFooterState;
  declare readonly revampCheckoutPayload: RevampCheckoutPayload;
  declare readonly addressState: AddressState;
  declare readonly isCheckoutItemsRevampEnabled: boolean;
  declare readonly flashSaleState: CheckoutFlashSaleState;
  declare readonly isPageVisible: boolean;
  declare readonly isModalShown: boolean;
  declare readonly isSubmittingCheckout: boolean;

  constructor(init: CheckoutStateInit = {}) {
    super(
      withDefaults(init, {
        checkoutInfoState: new CheckoutInfoState(),
        checkoutItemsState: new CheckoutItemsState(),
        shippingState: new ShippingState(),
        reductionSectionState: new CheckoutReductionSectionState(),
        checkoutPaymentSelectionState: new CheckoutPaymentSelectionState(),
        paymentDetailsState: new PaymentDetailsState(),
        checkoutFooterState: new CheckoutFooterState(),
        revampCheckoutPayload: new RevampCheckoutPayload(),
        addressState: new AddressState(),
        isCheckoutItemsRevampEnabled: false,
        flashSaleState: new CheckoutFlashSaleState({ isFlashSaleEnabled: false }),
        isPageVisible: true,
        isModalShown: false,
        isSubmittingCheckout: false,
      }),
    );
  }

  copyWith(changes: CheckoutStateCopy = {}): CheckoutState {
    const { snackbarErrorMessage, isOverLimit, ...values } = changes;
    return this.withFields({
      ...presentChanges(values),
      snackbarErrorMessage: cleared(snackbarErrorMessage, this.snackbarErrorMessage),
      isOverLimit: cleared(isOverLimit, this.isOverLimit),
    });
  }

  /** The properties of "view checkout page loaded". */
  viewCheckoutPagePropertiesPayload(options?: CheckoutPropertiesOptions): CheckoutEventProperties {
    return viewCheckoutPageProperties(this, options);
  }

  /** The properties of "proceed to payment". */
  proceedToPaymentPropertiesPayload(options?: CheckoutPropertiesOptions): CheckoutEventProperties {
    return proceedToPaymentProperties(this, options);
  }

  /** The properties of "order created"; `orderedItems` are the placed order's lines by SKU. */
  orderCreatedPropertiesPayload(
    orderedItems?: ReadonlyMap<string, OrderChildProductModel>,
    options?: CheckoutPropertiesOptions,
  ): CheckoutEventProperties {
    return orderCreatedProperties(this, orderedItems, options);
  }
}

/**
 * Whether the pay button of the place-order error sheet may be pressed, and whether it shows
 * its loading state. Deliberately without value equality: each publication is a new value,
 * even when it repeats the last.
 */
export class PayButtonValidation {
  private constructor(
    readonly isEnabled: boolean,
    readonly isLoading: boolean,
  ) {}

  /** The value before anything happened: enabled, idle. */
  static seed(): PayButtonValidation {
    return new PayButtonValidation(true, false);
  }

  /** While an order is being placed. */
  static submitting(): PayButtonValidation {
    return new PayButtonValidation(false, true);
  }

  /** After a totals answer: enabled when the total reaches the minimum payment. */
  static ready(
    footer: Pick<CheckoutFooterState, 'totalPaymentAmount' | 'minimumPaymentAmount'>,
  ): PayButtonValidation {
    return new PayButtonValidation(footer.totalPaymentAmount >= footer.minimumPaymentAmount, false);
  }
}
