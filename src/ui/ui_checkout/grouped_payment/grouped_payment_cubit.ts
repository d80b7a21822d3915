/*
 * Loads the payment groups, works out which method is selected and stores that choice. A load runs
 * through fetchData: fetchPaymentInfo fills the payments, a stored non-wallet selection is
 * checked, then each group runs its own fetch, and the wallets report back through the two
 * onFinishFetch callbacks, which may change the selection. Each step writes through update into
 * one shared state, which the screen watches. submit takes the selection from that state, so a
 * method has to be chosen first, and close comes last because it disposes the methods.
 */
import type { CheckoutTotal, PaymentInfoGroup } from 'entity_checkout';
import type { GetPaymentInfoGroupUseCase, PaymentMethodUseCase } from 'domain_checkout';
import type { GetUserUseCase } from 'domain_user';
import type { CrashHandler } from 'environment_manager';
import type { CheckoutLocale } from 'localization';
import { readableErrorMessage } from 'verdio_network';
import { Cubit } from 'safe_state';
import { PaymentMethodId } from '../shared/checkout/payment/checkout_payment_method';
import { OVOStatus, PavoWalletStatus } from '../shared/checkout/payment/payment_statuses';
import { FailedSavedCardTokenException } from '../shared/payment/grouped_payment/grouped_payment_result';
import {
  GroupedPayment,
  POD_METHOD_IDS,
  type GroupedPaymentConversion,
  type PaymentMethodGroup,
  type PaymentToggles,
  type SavedCardTokens,
} from '../shared/payment/grouped_payment/payment_method';
import {
  GroupedPaymentStates,
  type GroupedPaymentState,
  type GroupedPaymentStateCopy,
} from './grouped_payment_state';

export interface GroupedPaymentCubitDependencies {
  readonly toggleClient: PaymentToggles;
  readonly texts: CheckoutLocale;
  readonly checkoutTotal: CheckoutTotal | undefined;
  readonly isSelfPickup: boolean;
  readonly getPaymentInfoGroup: Pick<GetPaymentInfoGroupUseCase, 'execute'>;
  readonly paymentMethods: Pick<
    PaymentMethodUseCase,
    'selectPaymentMethod' | 'getLastSelectedPaymentMethodLocally' | 'saveLastSelectedPaymentMethodLocally'
  >;
  readonly cardTokens: SavedCardTokens;
  readonly getUser: Pick<GetUserUseCase, 'call'>;
  readonly crashHandler: Pick<CrashHandler, 'logError'>;
  /** The group conversion; the family wallet's and OVO's kinds plug in here. */
  readonly asPaymentMethodGroup?: (
    group: PaymentInfoGroup,
    conversion: GroupedPaymentConversion,
  ) => PaymentMethodGroup | undefined;
}

/**
 * Wallets are left out of the check after a load, since their status is known only when their own
 * fetch ends; their onFinishFetch callbacks deal with the selection instead.
 */
const WALLET_IDS: readonly string[] = [PaymentMethodId.pavoWallet, PaymentMethodId.ovo];

/**
 * The payment-method picker's state holder: loads the payment information into groups, keeps the
 * selection (choosing a replacement where it can), and saves the chosen method on the quote.
 */
export class GroupedPaymentCubit extends Cubit<GroupedPaymentState> {
  constructor(private readonly deps: GroupedPaymentCubitDependencies) {
    // The locally stored id is the selection from the start, before any group is loaded; undefined
    // means that nothing was stored.
    super(GroupedPaymentStates.initial(deps.paymentMethods.getLastSelectedPaymentMethodLocally()));
  }

  /**
   * Reads this.state at the moment of the call, so fetch callbacks that finish in any order each
   * change just the fields they name.
   */
  private update(copy: GroupedPaymentStateCopy): void {
    this.emit(GroupedPaymentStates.copyWith(this.state, copy));
  }

  /** The full load; completes once every method has loaded what it needs. */
  async fetchData(): Promise<void> {
    this.update({ isLoading: true });
    // An error answer does not throw here: it leaves a message in the state and the old payments
    // in place, so the steps below still run and isLoading is cleared.
    await this.fetchPaymentInfo();
    const selected = this.state.selectedPaymentId;
    // Finds a replacement for a stored id that the new groups no longer offer; it must follow
    // fetchPaymentInfo, which supplies the groups it searches.
    if (selected !== undefined && !WALLET_IDS.includes(selected)) this.autoSelectPayment(selected);
    this.update({ isLoading: false });
    await Promise.all(this.state.payments.map((group) => group.fetch()));
    this.update({ isFullyLoaded: true });
  }

  refresh(): Promise<void> {
    return this.fetchData();
  }

  /**
   * Takes the id unchecked, unlike selectPaymentIfPossible, which leaves the selection alone when
   * the method is not available.
   */
  set(id: string): void {
    this.update({ selectedPaymentId: id });
  }

  isPaymentAvailable(id: string | undefined): boolean {
    return GroupedPaymentStates.availablePaymentMethods(this.state).some(
      (method) => method.id === (id ?? ''),
    );
  }

  /** Selects the method, or the replacement the rules give; three calls at most. */
  autoSelectPayment(id: string): void {
    if (this.isPaymentAvailable(id)) {
      this.update({ selectedPaymentId: id });
      return;
    }
    if (POD_METHOD_IDS.includes(id)) {
      const pod = GroupedPaymentStates.availablePODMethods(this.state);
      // With no POD method left the wallet is tried, and if that is not available either, the code
      // after this branch takes the first available method. That ends the recursion, because a
      // method from that list passes the check at the top. With nothing available the selection
      // stays as it was.
      this.autoSelectPayment(pod.length === 0 ? PaymentMethodId.pavoWallet : (pod[0]?.id ?? ''));
      return;
    }
    const available = GroupedPaymentStates.availablePaymentMethods(this.state);
    if (available.length > 0) this.autoSelectPayment(available[0]?.id ?? '');
  }

  selectPaymentIfPossible(id: string): void {
    if (this.isPaymentAvailable(id)) this.update({ selectedPaymentId: id });
  }

  /** Saves the selected method on the quote; true when the picker may close with it. */
  async submit(): Promise<boolean> {
    this.update({ isSubmitting: true });
    const method = GroupedPaymentStates.selectedPayment(this.state);
    try {
      const code = method?.paymentInfo.code;
      if (method === undefined || code === undefined) {
        // errorMessage is given as a function, so that a copy can clear it with () => undefined,
        // which differs from leaving the field out.
        this.update({ isSubmitting: false, errorMessage: () => this.deps.texts.generalErrorLabel });
        return false;
      }
      // Stored first: the shopper's choice is remembered even when the back end refuses it.
      await this.deps.paymentMethods.saveLastSelectedPaymentMethodLocally(method.id);
      const saved = await this.deps.paymentMethods.selectPaymentMethod(code);
      if (saved.kind === 'error') {
        this.update({
          isSubmitting: false,
          errorMessage: () => readableErrorMessage(saved.error, this.deps.texts.generalErrorLabel),
        });
        return false;
      }
      // A refusal is no saved method: the checkout would go on to pay a quote without it.
      if (saved.data !== true) {
        this.update({ isSubmitting: false, errorMessage: () => this.deps.texts.generalErrorLabel });
        return false;
      }
      const token = method.paymentInfo.token;
      if (token === undefined) {
        this.update({ isSubmitting: false });
        return true;
      }
      const kept = await this.deps.cardTokens.saveCardToken(token);
      if (kept.kind !== 'error') {
        this.update({ isSubmitting: false });
        return true;
      }
      // Zero is logged as the user id when no user is known, so the failure is still reported.
      const userId = this.deps.getUser.call()?.id ?? 0;
      void this.deps.crashHandler.logError(new FailedSavedCardTokenException(method.id, userId));
      // The method is already on the quote at this point, but false keeps the picker open, and no
      // message is set.
      this.update({ isSubmitting: false, errorMessage: () => undefined });
      return false;
    } finally {
      // Runs on each return above and on a thrown error, so the method taken at the start is
      // released whatever the outcome.
      method?.dispose();
    }
  }

  /** Disposes every method of every group, then closes. */
  override close(): Promise<void> {
    for (const group of this.state.payments) for (const child of group.children) child.dispose();
    return super.close();
  }

  private async fetchPaymentInfo(): Promise<void> {
    const answer = await this.deps.getPaymentInfoGroup.execute({ useCache: false });
    if (answer.kind === 'error') {
      this.update({
        errorMessage: () => readableErrorMessage(answer.error, this.deps.texts.generalErrorLabel),
      });
      return;
    }
    this.update({
      payments: this.generatePaymentMethodGroup(answer.data ?? []),
      errorMessage: () => undefined,
    });
  }

  private generatePaymentMethodGroup(groups: readonly PaymentInfoGroup[]): PaymentMethodGroup[] {
    const convert = this.deps.asPaymentMethodGroup ?? GroupedPayment.asPaymentMethodGroup;
    const result: PaymentMethodGroup[] = [];
    for (const group of groups) {
      const conversion: GroupedPaymentConversion = {
        texts: this.deps.texts,
        pavoWalletProperty: {
          onFinishFetch: (select, status) => this.onFinishFetchPavoWallet(select, status),
        },
        checkoutTotal: this.deps.checkoutTotal,
        isSelfPickup: this.deps.isSelfPickup,
        ovoProperty: { onFinishFetch: (select, status) => this.onFinishFetchOVO(select, status) },
        cardTokens: this.deps.cardTokens,
        toggleClient: this.deps.toggleClient,
      };
      // A group that converts to undefined or has no visible method is dropped, so positions can
      // differ from those in the answer: with the second of three groups hidden, the third moves
      // to index 1.
      const converted = convert(group, conversion);
      if (converted?.hasAnyVisiblePayment === true) result.push(converted);
    }
    return result;
  }

  private onFinishFetchPavoWallet(shouldSelectPayment: boolean, status: PavoWalletStatus): void {
    const selected = this.state.selectedPaymentId;
    const available = this.isPaymentAvailable(PaymentMethodId.pavoWallet);
    this.update({
      isFetchPavoWalletBalance:
        status === PavoWalletStatus.readyToUse || status === PavoWalletStatus.balanceNotEnough,
    });
    // With no selection the wallet becomes the default; over another selected method it takes over
    // only when the fetch asks for it. A shopper who tapped gopay meanwhile keeps it if
    // shouldSelectPayment is false.
    if ((selected === undefined || shouldSelectPayment) && available)
      this.autoSelectPayment(PaymentMethodId.pavoWallet);
  }

  private onFinishFetchOVO(shouldSelectPayment: boolean, status: OVOStatus): void {
    const available = this.isPaymentAvailable(PaymentMethodId.ovo);
    // Unlike the wallet above, a failed balance load also sets the flag here, and OVO is not a
    // default: it is selected only on request.
    this.update({
      isFetchOvoBalance:
        status === OVOStatus.readyToUse ||
        status === OVOStatus.balanceNotEnough ||
        status === OVOStatus.failedLoadBalance,
    });
    if (shouldSelectPayment && available) this.autoSelectPayment(PaymentMethodId.ovo);
  }
}
