/*
 * Models the payment picker as a plain state object, with functions beside it that create, copy
 * and read it. Changes go through copyWith, which returns a new object and leaves the old one as
 * it was. The method lists build on each other: the groups are flattened, then split by validity,
 * and the POD list is cut from the valid ones. The selected id is kept apart from the groups, so
 * it can name a method that isn't among them.
 */
import type { PaymentMethod, PaymentMethodGroup } from '../shared/payment/grouped_payment/payment_method';
import { POD_METHOD_IDS } from '../shared/payment/grouped_payment/payment_method';

/** The picker's state; derived values are worked out on every use, in group and row order. */
export interface GroupedPaymentState {
  readonly payments: readonly PaymentMethodGroup[];
  readonly selectedPaymentId: string | undefined;
  readonly errorMessage: string | undefined;
  readonly isLoading: boolean;
  readonly isFullyLoaded: boolean;
  readonly isSubmitting: boolean;
  readonly isFetchPavoWalletBalance: boolean;
  readonly isFetchOvoBalance: boolean;
}

/**
 * An omitted field keeps its old value, and so does one passed as undefined. A selected id can
 * therefore be replaced through a copy but not taken back to undefined.
 */
export interface GroupedPaymentStateCopy {
  readonly payments?: readonly PaymentMethodGroup[];
  readonly selectedPaymentId?: string;
  /** A function, so that the message can be cleared. */
  readonly errorMessage?: () => string | undefined;
  readonly isLoading?: boolean;
  readonly isFullyLoaded?: boolean;
  readonly isSubmitting?: boolean;
  readonly isFetchPavoWalletBalance?: boolean;
  readonly isFetchOvoBalance?: boolean;
}

export const GroupedPaymentStates = {
  // The id may be set before its group has arrived; selectedPayment gives undefined until payments
  // holds a method with that id.
  initial(selectedPaymentId: string | undefined): GroupedPaymentState {
    return {
      payments: [],
      selectedPaymentId,
      errorMessage: undefined,
      isLoading: false,
      isFullyLoaded: false,
      isSubmitting: false,
      isFetchPavoWalletBalance: false,
      isFetchOvoBalance: false,
    };
  },

  // `??` falls back only on null and undefined, so `isLoading: false` and `payments: []` do take
  // effect. For the message, `() => undefined` clears it, while leaving the field out keeps it.
  copyWith(state: GroupedPaymentState, copy: GroupedPaymentStateCopy): GroupedPaymentState {
    return {
      payments: copy.payments ?? state.payments,
      selectedPaymentId: copy.selectedPaymentId ?? state.selectedPaymentId,
      errorMessage: copy.errorMessage === undefined ? state.errorMessage : copy.errorMessage(),
      isLoading: copy.isLoading ?? state.isLoading,
      isFullyLoaded: copy.isFullyLoaded ?? state.isFullyLoaded,
      isSubmitting: copy.isSubmitting ?? state.isSubmitting,
      isFetchPavoWalletBalance: copy.isFetchPavoWalletBalance ?? state.isFetchPavoWalletBalance,
      isFetchOvoBalance: copy.isFetchOvoBalance ?? state.isFetchOvoBalance,
    };
  },

  // A message of spaces alone, such as '  ', doesn't count as an error.
  isError(state: GroupedPaymentState): boolean {
    return state.errorMessage !== undefined && state.errorMessage.trim() !== '';
  },

  shownMethods(state: GroupedPaymentState): PaymentMethod[] {
    return state.payments.flatMap((group) => group.children);
  },

  availablePaymentMethods(state: GroupedPaymentState): PaymentMethod[] {
    return GroupedPaymentStates.shownMethods(state).filter((method) => method.isValidPayment);
  },

  unavailablePaymentMethods(state: GroupedPaymentState): PaymentMethod[] {
    return GroupedPaymentStates.shownMethods(state).filter((method) => !method.isValidPayment);
  },

  // Starts from the valid methods, so a POD method with isValidPayment false is left out.
  availablePODMethods(state: GroupedPaymentState): PaymentMethod[] {
    return GroupedPaymentStates.availablePaymentMethods(state).filter((method) =>
      POD_METHOD_IDS.includes(method.id),
    );
  },

  /** A fresh object in the method's current form on every read: compare by id, dispose it when done. */
  selectedPayment(state: GroupedPaymentState): PaymentMethod | undefined {
    // If two groups hold the same id, the first in group order wins.
    const id = state.selectedPaymentId;
    return GroupedPaymentStates.shownMethods(state)
      .find((method) => method.id === id)
      ?.modified();
  },

  // The two balance fetches don't count as busy.
  isBusy(state: GroupedPaymentState): boolean {
    return state.isLoading || state.isSubmitting;
  },
};
