import {
  PaymentErrorCode,
  type JeniusCashTagFormScreenParam,
  type SubmitCheckoutResult,
} from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { Cubit } from 'safe_state';

type Change<T> = () => T;

/** What the shopper typed (without "$"), the error under the field and whether the order is being placed. */
export class JeniusCashTagFormState {
  constructor(
    readonly cashTag: string | undefined = undefined,
    readonly cashTagErrorMessage: string | undefined = undefined,
    readonly isSubmitting = false,
  ) {}

  /** The two texts take a function giving the new value, so either can be cleared. */
  copyWith(
    copy: {
      readonly cashTag?: Change<string | undefined>;
      readonly cashTagErrorMessage?: Change<string | undefined>;
      readonly isSubmitting?: boolean;
    } = {},
  ): JeniusCashTagFormState {
    return new JeniusCashTagFormState(
      copy.cashTag === undefined ? this.cashTag : copy.cashTag(),
      copy.cashTagErrorMessage === undefined ? this.cashTagErrorMessage : copy.cashTagErrorMessage(),
      copy.isSubmitting ?? this.isSubmitting,
    );
  }

  /** The cashtag as Jenius writes it, "$" first; absent while nothing was typed. */
  get formattedCashTag(): string | undefined {
    return formattedCashTag(this.cashTag);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JeniusCashTagFormState &&
      other.cashTag === this.cashTag &&
      other.cashTagErrorMessage === this.cashTagErrorMessage &&
      other.isSubmitting === this.isSubmitting
    );
  }
}

export function formattedCashTag(cashTag: string | undefined): string | undefined {
  return cashTag === undefined ? undefined : `$${cashTag}`;
}

// "$", then 3 to 15 ASCII letters, digits or "_"; a second "$" typed into the field fails it.
const CASH_TAG = /^\$[a-zA-Z0-9_]{3,15}$/;

export function isCashTagFormatValid(formatted: string | undefined): boolean {
  return CASH_TAG.test(formatted ?? '');
}

/**
 * What a place-order result means for the form: placed ("success"), refused for a reason the
 * checkout handles itself ("handOver": the flash-sale quota or an invalid voucher), or refused
 * with a message the shopper can act on here ("showMessage").
 */
export type CashTagSubmitOutcome = 'success' | 'handOver' | 'showMessage';

const HANDED_OVER: ReadonlySet<string> = new Set([
  PaymentErrorCode.campaignFlashsaleUserQuotaRunsOut,
  PaymentErrorCode.voucherInvalid,
]);

export function cashTagSubmitOutcome(result: SubmitCheckoutResult): CashTagSubmitOutcome {
  const errors = result.errors ?? [];
  const message = result.errorMessage ?? '';
  if (errors.length === 0 && message === '') return 'success';
  if (errors.some((error) => error.code !== undefined && HANDED_OVER.has(error.code))) return 'handOver';
  return 'showMessage';
}

/** The cashtag form's holder: the typed cashtag, its check, and the place-order call it hands over. */
export class JeniusCashTagFormCubit extends Cubit<JeniusCashTagFormState> {
  constructor(private readonly param: JeniusCashTagFormScreenParam | undefined) {
    super(new JeniusCashTagFormState());
  }

  /** A change takes the typed text and clears the error at once. */
  changeCashTagTo(text: string): void {
    this.emit(this.state.copyWith({ cashTag: () => text, cashTagErrorMessage: () => undefined }));
  }

  private validateCashTagFormat(texts: Pick<CheckoutLocale, 'payWithJeniusInvalidCashTagFormat'>): boolean {
    if (isCashTagFormatValid(this.state.formattedCashTag)) return true;
    this.emit(this.state.copyWith({ cashTagErrorMessage: () => texts.payWithJeniusInvalidCashTagFormat }));
    return false;
  }

  /** True when the page is to close: the order was placed, or the checkout takes over its refusal. */
  async submit(texts: Pick<CheckoutLocale, 'payWithJeniusInvalidCashTagFormat'>): Promise<boolean> {
    if (this.state.isSubmitting) return false;
    if (!this.validateCashTagFormat(texts)) return false;
    this.emit(this.state.copyWith({ isSubmitting: true }));
    let result: SubmitCheckoutResult | undefined;
    try {
      result = await this.param?.onSubmit(this.state.formattedCashTag ?? '');
    } finally {
      this.emit(this.state.copyWith({ isSubmitting: false }));
    }
    if (result === undefined || result === null) return false;
    switch (cashTagSubmitOutcome(result)) {
      case 'success':
        this.param?.onSuccess(result);
        return true;
      case 'showMessage':
        this.emit(this.state.copyWith({ cashTagErrorMessage: () => result.errorMessage ?? '' }));
        return false;
      case 'handOver':
        this.param?.onError(result);
        return true;
    }
  }
}
