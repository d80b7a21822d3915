import { defineRecord, field } from 'entity_base';
import type { PaymentInfoModelRedirectionType } from 'entity_checkout';
import { NullableString } from 'nullable_utils';
import { cleared, stateField } from '../state/state_fields';
import {
  GeneralPaymentMethod,
  PaymentMethodIcon,
  type CheckoutScreenPaymentMethod,
} from './checkout_payment_method';

/** Methods whose errors show as a snack bar rather than under the row. */
const SNACKBAR_ERROR_METHOD_IDS: readonly string[] = ['xendit-credit-card-quelmar'];

const selectionFields = {
  paymentMethods: stateField<readonly CheckoutScreenPaymentMethod[]>('payment_methods'),
  selectedPaymentMethodId: field.text('selected_payment_method_id'),
  isLoading: field.bool('is_loading'),
  errorMessage: field.text('error_message'),
};

export interface CheckoutPaymentSelectionInit {
  readonly paymentMethods?: readonly CheckoutScreenPaymentMethod[];
  readonly selectedPaymentMethodId?: string;
  readonly isLoading?: boolean;
  readonly errorMessage?: string;
}

/** `selectedPaymentMethodId` and `errorMessage` are functions so that they can be cleared. */
export interface CheckoutPaymentSelectionCopy {
  readonly paymentMethods?: readonly CheckoutScreenPaymentMethod[];
  readonly selectedPaymentMethodId?: () => string | undefined;
  readonly isLoading?: boolean;
  readonly errorMessage?: () => string | undefined;
}

/** The payment part of the checkout page: the method objects it knows and the one chosen. */
export class CheckoutPaymentSelectionState extends defineRecord(selectionFields) {
  declare readonly paymentMethods: readonly CheckoutScreenPaymentMethod[];
  declare readonly isLoading: boolean;

  constructor(init: CheckoutPaymentSelectionInit = {}) {
    super({ ...init, paymentMethods: init.paymentMethods ?? [], isLoading: init.isLoading ?? false });
  }

  copyWith(changes: CheckoutPaymentSelectionCopy = {}): CheckoutPaymentSelectionState {
    return new CheckoutPaymentSelectionState({
      paymentMethods: changes.paymentMethods ?? this.paymentMethods,
      selectedPaymentMethodId: cleared(changes.selectedPaymentMethodId, this.selectedPaymentMethodId),
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: cleared(changes.errorMessage, this.errorMessage),
    });
  }

  /**
   * The chosen method. An id the list does not hold yet gets a general method of its own, which
   * lives only until the state holder stores a copy of it.
   */
  get selectedPaymentMethod(): CheckoutScreenPaymentMethod | undefined {
    const id = this.selectedPaymentMethodId;
    if (id === undefined) return undefined;
    return (
      this.paymentMethods.find((method) => method.id === id) ??
      new GeneralPaymentMethod({ id, localIcon: PaymentMethodIcon.general })
    );
  }

  /** The method's own error wins over the payment step's. */
  get finalErrorMessage(): string | undefined {
    const own = this.selectedPaymentMethod?.errorMessage;
    return NullableString.isNotNullOrEmpty(own) ? own : this.errorMessage;
  }

  get isError(): boolean {
    return NullableString.isNotNullOrEmpty(this.finalErrorMessage);
  }

  get selectedPaymentRedirection(): PaymentInfoModelRedirectionType | undefined {
    return this.selectedPaymentMethod?.paymentInfo?.redirectionTypeEnum;
  }

  get isMidTrans(): boolean {
    return this.selectedPaymentMethod?.paymentInfo?.code?.includes('midtrans') ?? false;
  }

  get isXendit(): boolean {
    return this.selectedPaymentMethod?.paymentInfo?.code?.includes('xendit') ?? false;
  }

  get isSnackbarErrorEnabled(): boolean {
    const id = this.selectedPaymentMethod?.id;
    return id !== undefined && SNACKBAR_ERROR_METHOD_IDS.includes(id);
  }
}
