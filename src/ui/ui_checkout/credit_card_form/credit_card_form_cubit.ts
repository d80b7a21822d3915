import type { DatadogMetrics } from 'datadog_custom_metrics';
import type { GetXenditCreditCardTokenUseCase } from 'domain_checkout';
import type { GetUserUseCase } from 'domain_user';
import { Cubit } from 'safe_state';
import type { ToggleClient } from 'toggle';
import { CardCreditFormPhase } from '../shared/checkout/payment/payment_statuses';
import {
  CARD_BIN_ERROR_METRIC,
  buildTokenizeBody,
  cardNumberMetricTags,
  checkCardNumber,
  checkCvv,
  checkExpiryDate,
  isConnectionFailure,
  readCardPrefixes,
} from './credit_card_form_logic';
import { CreditCardFormStates, type CreditCardFormState } from './credit_card_form_state';

export interface CreditCardFormCubitDependencies {
  readonly toggleClient: Pick<ToggleClient, 'getPayload' | 'immediateUpdate'>;
  readonly getUser: Pick<GetUserUseCase, 'call'>;
  readonly getToken: Pick<GetXenditCreditCardTokenUseCase, 'execute'>;
  /** Absent when monitoring is not set up: the checks then report nothing. */
  readonly metrics?: Pick<DatadogMetrics, 'sendMetrics'>;
  readonly paymentMethodId?: string;
  /** The device clock the expiry is checked against. */
  readonly now?: () => Date;
}

/**
 * The card form's state holder: the method's accepted prefixes, the three checked fields and
 * the tokenisation. The card data live only in its state and the tokenisation request.
 */
export class CreditCardFormCubit extends Cubit<CreditCardFormState> {
  private readonly now: () => Date;

  constructor(private readonly deps: CreditCardFormCubitDependencies) {
    super(CreditCardFormStates.initial(deps.paymentMethodId));
    this.now = deps.now ?? (() => new Date());
  }

  private update(copy: Partial<CreditCardFormState>): void {
    this.emit({ ...this.state, ...copy });
  }

  /** Once, when the page first shows. */
  async initialize(): Promise<void> {
    this.fetchUser();
    await this.fetchBinCollection();
  }

  fetchUser(): void {
    this.update({ user: this.deps.getUser.call() });
  }

  /** The method's prefixes from its flag payload, asking the flags again once when it has none. */
  async fetchBinCollection(): Promise<void> {
    this.update({ phase: CardCreditFormPhase.loading });
    const id = this.state.id;
    if (id === undefined) {
      this.update({ phase: CardCreditFormPhase.failure });
      return;
    }
    try {
      const payload = this.deps.toggleClient.getPayload(id);
      if (payload === null) {
        this.update({ phase: CardCreditFormPhase.failure });
        return;
      }
      const bin = readCardPrefixes(payload);
      if (bin !== undefined) {
        this.update({ phase: CardCreditFormPhase.success, bin });
        return;
      }
      await this.deps.toggleClient.immediateUpdate();
      const refreshed = this.deps.toggleClient.getPayload(id);
      if (refreshed === null) {
        this.update({ phase: CardCreditFormPhase.failure });
        return;
      }
      const again = readCardPrefixes(refreshed);
      this.update({
        phase: again === undefined ? CardCreditFormPhase.failure : CardCreditFormPhase.success,
        bin: again,
      });
    } catch {
      // The flags could not be read: no prefixes, so no number is accepted.
      this.update({ phase: CardCreditFormPhase.failure });
    }
  }

  onCardNumberValidation(digits: string, lessThan16DigitsEntered: string, wrongCardNumber: string): void {
    const check = checkCardNumber(digits, this.state.bin, { lessThan16DigitsEntered, wrongCardNumber });
    if (check.errorType !== undefined && this.deps.metrics !== undefined) {
      this.deps.metrics
        .sendMetrics(CARD_BIN_ERROR_METRIC, cardNumberMetricTags(check.errorType, this.state.id))
        .catch(() => undefined);
    }
    this.update({
      cardNumberState: this.state.cardNumberState.copyWith({
        value: digits,
        errorMessage: check.errorMessage,
        type: check.type,
      }),
    });
  }

  onExpiryDateValidation(
    text: string,
    invalidMonth: string,
    noExpiryDateEntered: string,
    userUsePastDate: string,
    wrongExpiryDate: string,
  ): void {
    const errorMessage = checkExpiryDate(text, this.now(), {
      invalidMonth,
      noExpiryDateEntered,
      userUsePastDate,
      wrongExpiryDate,
    });
    this.update({ expiryDateState: this.state.expiryDateState.copyWith({ value: text, errorMessage }) });
  }

  onCvvValidation(text: string, cvvErrorMessage: string): void {
    this.update({
      cvvState: this.state.cvvState.copyWith({ value: text, errorMessage: checkCvv(text, cvvErrorMessage) }),
    });
  }

  /** Asks the gateway for a token of the checked card; completes once the phase says how it went. */
  async onAddCreditCard(): Promise<void> {
    const body = buildTokenizeBody({
      cardNumber: this.state.cardNumberState.value,
      expiry: this.state.expiryDateState.value,
      cvv: this.state.cvvState.value,
      customerId: this.state.user?.id,
    });
    try {
      const result = await this.deps.getToken.execute(body);
      const token = result.kind === 'success' ? result.data : undefined;
      if (token === undefined || token.errorCode !== undefined || token.id === undefined) {
        const connectionLost = result.kind === 'error' && isConnectionFailure(result.error);
        this.update({ phase: CardCreditFormPhase.failure, connectionLost });
        return;
      }
      this.update({ phase: CardCreditFormPhase.success, token: token.id, connectionLost: false });
    } catch (caught) {
      this.update({ phase: CardCreditFormPhase.failure, connectionLost: isConnectionFailure(caught) });
    }
  }

  setSubmittingForm(isSubmitLoading: boolean): void {
    this.update({ isSubmitLoading });
  }

  /** Empty fields again; the prefixes, the token and the customer stay. */
  reset(): void {
    const initial = CreditCardFormStates.initial(this.state.id);
    this.update({
      phase: initial.phase,
      cardNumberState: initial.cardNumberState,
      expiryDateState: initial.expiryDateState,
      cvvState: initial.cvvState,
    });
  }
}
