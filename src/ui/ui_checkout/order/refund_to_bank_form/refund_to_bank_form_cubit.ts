import { Envelope } from 'entity_base';
import { ManualRefundRequest, RefundData, type ManualRefundResponse } from 'entity_checkout';
import {
  findWithdrawal,
  type RefundToBankFormScreenParam,
  type WithdrawalFound,
  type WithdrawalReads,
} from 'domain_checkout';
import type { CheckoutLocale } from 'localization';
import { Cubit } from 'safe_state';
import { isOutcomeUnknown, readableErrorMessage } from 'verdio_network';
import { NumExt } from 'verdio_utils';

type Change<T> = () => T;

/** What the shopper entered in the single-refund form, and whether it is being sent. */
export class RefundToBankFormState {
  constructor(
    readonly bankName: string | undefined = undefined,
    readonly bankAccountNumber: string | undefined = undefined,
    readonly recipientName: string | undefined = undefined,
    readonly isTncChecked = false,
    readonly isSubmittingRefundRequest = false,
  ) {}

  copyWith(
    copy: {
      readonly bankName?: Change<string | undefined>;
      readonly bankAccountNumber?: Change<string | undefined>;
      readonly recipientName?: Change<string | undefined>;
      readonly isTncChecked?: boolean;
      readonly isSubmittingRefundRequest?: boolean;
    } = {},
  ): RefundToBankFormState {
    return new RefundToBankFormState(
      copy.bankName === undefined ? this.bankName : copy.bankName(),
      copy.bankAccountNumber === undefined ? this.bankAccountNumber : copy.bankAccountNumber(),
      copy.recipientName === undefined ? this.recipientName : copy.recipientName(),
      copy.isTncChecked ?? this.isTncChecked,
      copy.isSubmittingRefundRequest ?? this.isSubmittingRefundRequest,
    );
  }

  get isFormValid(): boolean {
    const filled = (text: string | undefined) => text !== undefined && text !== '';
    return (
      filled(this.bankName) &&
      filled(this.bankAccountNumber) &&
      filled(this.recipientName) &&
      this.isTncChecked
    );
  }
}

export interface SubmitRefundRequest {
  execute(request: ManualRefundRequest): Promise<Envelope.Response<ManualRefundResponse>>;
}

/** How a refund request ended, for the form. */
export type RefundRequestOutcome =
  /** The back end's answer, or a failure the back end, read again, shows did not make the refund. */
  | { readonly kind: 'answered'; readonly response: Envelope.Response<ManualRefundResponse> }
  /** The answer was lost, and the balance and history, read again, hold the refund. */
  | { readonly kind: 'made' }
  /** The answer was lost and the balance or history could not be read: nothing is known. */
  | { readonly kind: 'notConfirmed' };

/** The form's holder; it sends one order's refund request to the bank account entered. */
export class RefundToBankFormCubit extends Cubit<RefundToBankFormState> {
  // A request of this form whose answer was never read: until a read of the back end shows it
  // made, or another request is answered, the next one asks the back end first.
  private unanswered: RefundData | undefined;

  /** `reads` tell what became of a request whose answer was lost; without them none is read. */
  constructor(
    private readonly submitRefund: SubmitRefundRequest,
    readonly param: RefundToBankFormScreenParam | undefined,
    private readonly reads?: WithdrawalReads,
  ) {
    super(new RefundToBankFormState());
  }

  setBankName(text: string): void {
    this.emit(this.state.copyWith({ bankName: () => text }));
  }

  setBankAccountNumber(text: string): void {
    this.emit(this.state.copyWith({ bankAccountNumber: () => text }));
  }

  setRecipientName(text: string): void {
    this.emit(this.state.copyWith({ recipientName: () => text }));
  }

  checkTnc(checked: boolean): void {
    this.emit(this.state.copyWith({ isTncChecked: checked }));
  }

  /**
   * Sends the request. One whose answer is lost (dropped, cut off, timed out) may have been
   * taken all the same: the balance and the history are read again to tell, and while that is
   * not known the next call reads again before it sends, so an order is never refunded twice.
   */
  async submitRefundRequest(): Promise<RefundRequestOutcome> {
    this.emit(this.state.copyWith({ isSubmittingRefundRequest: true }));
    const outcome = await this.send();
    this.emit(this.state.copyWith({ isSubmittingRefundRequest: false }));
    return outcome;
  }

  private async send(): Promise<RefundRequestOutcome> {
    if (this.unanswered !== undefined) {
      const found = await this.readAgain(this.unanswered);
      if (found !== 'notMade') return this.unansweredOutcome(found);
    }
    const { bankName, bankAccountNumber, recipientName } = this.state;
    const refundData = RefundData.single(this.param?.referenceNumber ?? '', {
      bankName,
      bankAccountNumber,
      bankAccountName: recipientName,
    });
    let response: Envelope.Response<ManualRefundResponse>;
    try {
      response = await this.submitRefund.execute(new ManualRefundRequest({ refundData }));
    } catch (caught) {
      response = new Envelope.Error(caught);
    }
    if (response.kind === 'success') this.unanswered = undefined;
    else if (this.reads !== undefined && isOutcomeUnknown(response.error)) {
      this.unanswered = refundData;
      const found = await this.readAgain(refundData);
      if (found !== 'notMade') return this.unansweredOutcome(found);
    }
    return { kind: 'answered', response };
  }

  private unansweredOutcome(found: 'made' | 'unknown'): RefundRequestOutcome {
    if (found === 'unknown') return { kind: 'notConfirmed' };
    this.unanswered = undefined;
    return { kind: 'made' };
  }

  private readAgain(request: RefundData): Promise<WithdrawalFound> {
    return this.reads === undefined ? Promise.resolve('notMade') : findWithdrawal(request, this.reads);
  }
}

/** The maximum days the notice names: the payload's, or 2 when it names none. */
export function refundNoticeDays(maxRefundedInDays: number | undefined): string {
  return String(maxRefundedInDays === undefined ? 2 : Math.trunc(maxRefundedInDays));
}

/** What an answer means for the form: close, or a message to show (none for an empty one). */
export function refundSubmitOutcome(
  response: Envelope.Response<ManualRefundResponse>,
  amount: number | undefined,
  texts: Pick<
    CheckoutLocale,
    | 'manualRefundFailedDueToWrongBankAccountWithoutHyperlink'
    | 'manualRefundFailedDueToXenditGeneralError'
    | 'generalErrorLabel'
  >,
): { readonly close: true } | { readonly close: false; readonly message: string | undefined } {
  // A failed call shows the back end's message, else the generic text.
  if (response.kind === 'error')
    return { close: false, message: readableErrorMessage(response.error, texts.generalErrorLabel) };
  const answer = response.data;
  if (answer?.status === 1) return { close: true };
  switch (answer?.errorType) {
    case 'error_account_info':
      return { close: false, message: texts.manualRefundFailedDueToWrongBankAccountWithoutHyperlink };
    case 'error_general':
      return {
        close: false,
        message: texts.manualRefundFailedDueToXenditGeneralError(
          amount === undefined ? '' : NumExt.toFormattedString(amount),
        ),
      };
    default:
      return { close: false, message: answer?.message };
  }
}
