import { JsonTypeError, defineRecord, field, kind, type FieldValues } from 'entity_base';
import {
  PaymentInfoModel,
  PavoWalletPointBalanceResponse,
  type CheckoutTotal,
  type PaymentInfoGroup,
} from 'entity_checkout';
import type { GetPaymentInfoGroupUseCase, PavoWalletUseCase } from 'domain_checkout';
import type { GetUserUseCase } from 'domain_user';
import type { VDInsider } from 'insider';
import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import type { ValueEquatable } from 'safe_state';
import { readPayload } from 'ui_common';
import { NumExt } from 'verdio_utils';
import { ShippingMethodExt, type ShippingMethod } from '../model/shipping_method';
import { OVOInfoMixin, OVOModel, type OVOBalanceSource } from './ovo_model';
import { PaymentPayload } from './payment_payload';
import { OVOStatus } from './payment_statuses';

/** The built-in methods' ids; each is also the key of the flag that switches it on and names it. */
export const PaymentMethodId = {
  pavoWallet: 'payment-pavo-wallet',
  ovo: 'xendit-tokenized-ewallet-ovo',
  podCash: 'payment-cash-on-delivery',
  podQris: 'payment-qris-on-delivery',
  podCreditCard: 'payment-credit-card-on-delivery',
  podDebitCard: 'payment-debit-card-on-delivery',
} as const;

/** The packaged icons of the method rows. */
export const PaymentMethodIcon = {
  pavoWallet: 'packages/ui_checkout/assets/icons/ic_dodevoda2.png',
  ovo: 'packages/ui_checkout/assets/icons/ic_ovo.png',
  payOnDelivery: 'packages/ui_checkout/assets/icons/ic_no_ongkir.svg',
  general: 'packages/ui_checkout/assets/icons/ic_pay.svg',
} as const;

// The fields every kind shares, in the order its equality compares them. Method objects are
// never sent anywhere: the keys only give the table its shape.
const methodFields = {
  id: field.text('id'),
  paymentInfo: field.record('payment_info', PaymentInfoModel),
  localIcon: field.text('local_icon'),
  errorMessage: field.text('error_message'),
  payload: field.text('payload'),
  prefixPaymentName: field.text('prefix_payment_name'),
};
type MethodValues = FieldValues<typeof methodFields>;

/** A kind's collaborators ride in its field table so that copies keep them; equality skips them. */
function services<T>() {
  return field.custom(
    'services',
    kind.custom<T>({
      expected: 'services',
      read: (value) => {
        throw new JsonTypeError('services, which no JSON carries', value);
      },
    }),
    { write: 'never' },
  );
}

/**
 * What `copyWith` takes. `paymentInfo` absent keeps the current one; the three texts are
 * functions so that they can be cleared, and absent keeps them.
 */
export interface PaymentMethodCopy {
  readonly paymentInfo?: PaymentInfoModel;
  readonly errorMessage?: () => string | undefined;
  readonly payload?: () => string | undefined;
  readonly prefixPaymentName?: () => string | undefined;
}

/** What naming a method reads of the flag client. */
export interface PaymentNameToggles {
  getPayload(key: string): { readonly [key: string]: unknown } | null;
}

export type PaymentInfoGroupSource = Pick<GetPaymentInfoGroupUseCase, 'execute'>;

/** The props of the payment row (`CheckoutSelectionWidget`). */
export interface CheckoutSelectionWidgetProps {
  readonly isLoading: boolean;
  readonly onTap?: () => void;
  readonly errorMessage?: string;
  readonly localIcon?: string;
  readonly iconUrl?: string;
  readonly promoText?: string;
  readonly title: string;
  readonly subtitle?: string;
}

export interface RenderCheckoutWidgetArgs {
  readonly locale: CheckoutLocale;
  readonly toggleClient: PaymentNameToggles;
  readonly isLoading: boolean;
  /** Shown in place of the method's own error when not blank. */
  readonly errorMessage?: string;
  readonly onTap?: () => void;
}

/**
 * One payment method as the checkout shows it. Every step returns a copy (or nothing, or the
 * method itself where a kind says so); the state holder stores what comes back.
 */
export interface CheckoutScreenPaymentMethod extends ValueEquatable {
  readonly id: string;
  readonly paymentInfo?: PaymentInfoModel;
  readonly localIcon?: string;
  readonly errorMessage?: string;
  readonly payload?: string;
  readonly prefixPaymentName?: string;
  copyWith(changes?: PaymentMethodCopy): CheckoutScreenPaymentMethod;
  /** Sets or clears `errorMessage` for this order. */
  copyWithValidate(
    totals: CheckoutTotal | undefined,
    locale: CheckoutLocale,
    shippingMethod: ShippingMethod,
  ): Promise<CheckoutScreenPaymentMethod>;
  /** A copy with the kind's own data read afresh. */
  copyWithFetchData(): Promise<CheckoutScreenPaymentMethod>;
  /** A copy with the back end's description of the method; nothing when it is not offered. */
  copyWithFetchPaymentInfo(useCase: PaymentInfoGroupSource): Promise<CheckoutScreenPaymentMethod | undefined>;
  name(locale: CheckoutLocale, toggleClient: PaymentNameToggles): string;
  localName(locale: CheckoutLocale): string | undefined;
  subtitle(locale: CheckoutLocale): string | undefined;
  renderCheckoutWidget(args: RenderCheckoutWidgetArgs): CheckoutSelectionWidgetProps;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type MethodRecord = abstract new (...args: any[]) => MethodValues & ValueEquatable;

/** The operations every kind shares, over a record class whose table starts with `methodFields`. */
function withMethodOperations<TBase extends MethodRecord>(Base: TBase) {
  abstract class PaymentMethodOperations extends Base implements CheckoutScreenPaymentMethod {
    declare readonly id: string;

    abstract copyWith(changes?: PaymentMethodCopy): this;

    abstract localName(locale: CheckoutLocale): string | undefined;

    subtitle(_locale: CheckoutLocale): string | undefined {
      return undefined;
    }

    /** The base rule: the method can be used. */
    copyWithValidate(
      _totals: CheckoutTotal | undefined,
      _locale: CheckoutLocale,
      _shippingMethod: ShippingMethod,
    ): Promise<this> {
      return Promise.resolve(this.copyWith({ errorMessage: () => undefined }));
    }

    copyWithFetchData(): Promise<this> {
      return Promise.resolve(this.copyWith());
    }

    /**
     * Always a fresh request. The first listing of the id gives the method; the last group
     * that lists it names the prefix.
     */
    async copyWithFetchPaymentInfo(useCase: PaymentInfoGroupSource): Promise<this | undefined> {
      const answer = await useCase.execute();
      const groups: readonly PaymentInfoGroup[] = answer.kind === 'success' ? (answer.data ?? []) : [];
      const methods: PaymentInfoModel[] = [];
      let groupName: string | undefined;
      for (const group of groups) {
        for (const method of group.methods ?? []) {
          methods.push(method);
          if (method.id === this.id) groupName = group.groupName;
        }
      }
      const found = methods.find((method) => method.id === this.id);
      if (found === undefined) return undefined;
      return this.copyWith({ paymentInfo: found, prefixPaymentName: () => groupName });
    }

    /** "Group - name"; the name from the payment information, else the flag payload, else the kind's own. */
    name(locale: CheckoutLocale, toggleClient: PaymentNameToggles): string {
      const raw = toggleClient.getPayload(this.id);
      const payload = raw === null ? undefined : readPayload(PaymentPayload, raw);
      const payloadName = isEnglish(locale) ? payload?.paymentMethodNameEn : payload?.paymentMethodNameId;
      // A method neither the back end nor its flag names has no name of its own: its title,
      // when the back end gave one, is the best the row can show.
      const main =
        this.paymentInfo?.name ?? payloadName ?? this.localName(locale) ?? this.paymentInfo?.title ?? '';
      return this.prefixPaymentName === undefined ? main : `${this.prefixPaymentName} - ${main}`;
    }

    renderCheckoutWidget(args: RenderCheckoutWidgetArgs): CheckoutSelectionWidgetProps {
      return {
        isLoading: args.isLoading,
        onTap: args.onTap,
        errorMessage: NullableString.isNotNullOrEmpty(args.errorMessage)
          ? args.errorMessage
          : this.errorMessage,
        localIcon: this.localIcon,
        iconUrl: this.paymentInfo?.imageIcon,
        promoText: this.paymentInfo?.discount,
        title: this.name(args.locale, args.toggleClient),
        subtitle: this.subtitle(args.locale),
      };
    }

    /** The shared part of every kind's `copyWith`. */
    copiedValues(changes: PaymentMethodCopy): MethodValues {
      return {
        id: this.id,
        localIcon: this.localIcon,
        paymentInfo: changes.paymentInfo ?? this.paymentInfo,
        errorMessage: changes.errorMessage === undefined ? this.errorMessage : changes.errorMessage(),
        payload: changes.payload === undefined ? this.payload : changes.payload(),
        prefixPaymentName:
          changes.prefixPaymentName === undefined ? this.prefixPaymentName : changes.prefixPaymentName(),
      };
    }
  }
  return PaymentMethodOperations;
}

const isEnglish = (locale: CheckoutLocale) => locale.localeCode === 'en';

/** The amount of a labelled total, absent counting 0. */
const grandTotalOf = (totals: CheckoutTotal | undefined) => totals?.grandTotal?.amount ?? 0;

// ---------------------------------------------------------------------------------------
// Family wallet

export interface PavoWalletServices {
  readonly pavoWalletUseCase: Pick<PavoWalletUseCase, 'getPavoWalletPointAndBalance'>;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly insider: Pick<VDInsider, 'setPavoWalletBalance'>;
  /** What the row says of a failed wallet read (the back end's message, else the generic text). */
  readonly failureText: (error: unknown) => string;
}

const pavoWalletFields = {
  ...methodFields,
  pavoWalletPointBalanceResponse: field.record(
    'pavo_wallet_point_balance_response',
    PavoWalletPointBalanceResponse,
  ),
  services: services<PavoWalletServices>(),
};

export interface PavoWalletCopy extends PaymentMethodCopy {
  readonly pavoWalletPointBalanceResponse?: PavoWalletPointBalanceResponse;
}

/** The family wallet: usable by a linked, signed-in family account whose balance and points exceed the total. */
export class PavoWalletPaymentMethod extends withMethodOperations(
  defineRecord(pavoWalletFields, { equalityExcludes: ['services'] }),
) {
  declare readonly services: PavoWalletServices;

  constructor(init: FieldValues<typeof pavoWalletFields> & { readonly services: PavoWalletServices }) {
    super({ ...init, id: PaymentMethodId.pavoWallet, localIcon: PaymentMethodIcon.pavoWallet });
  }

  override copyWith(changes: PavoWalletCopy = {}): this {
    return this.withFields({
      ...this.copiedValues(changes),
      pavoWalletPointBalanceResponse:
        changes.pavoWalletPointBalanceResponse ?? this.pavoWalletPointBalanceResponse,
    });
  }

  override localName(locale: CheckoutLocale): string {
    return locale.paymentMethodPavoWallet;
  }

  /** "Balance Rp152.751 | Point 1.528", the words alike in both languages; empty before the wallet is read. */
  override subtitle(_locale: CheckoutLocale): string {
    const wallet = this.pavoWalletPointBalanceResponse;
    const parts: string[] = [];
    if (wallet?.balance !== undefined) parts.push(`Balance ${NumExt.toCurrencyFormat(wallet.balance)}`);
    if (wallet?.point !== undefined) parts.push(`Point ${NumExt.toFormattedString(wallet.point)}`);
    return parts.join(' | ');
  }

  /** Decided afresh every time: an error of an earlier read or check never stays. */
  override copyWithValidate(
    totals: CheckoutTotal | undefined,
    locale: CheckoutLocale,
    _shippingMethod: ShippingMethod,
  ): Promise<this> {
    const user = this.services.getUserUseCase.call();
    const eligible =
      user !== undefined &&
      NullableString.isNotNullOrEmpty(user.getCustomAttribute('pavo_mdc_id')) &&
      NullableString.isNotNullOrEmpty(user.getCustomAttribute('pavo_level')) &&
      !user.isNeedLoginZelto;
    if (!eligible)
      return Promise.resolve(this.copyWith({ errorMessage: () => locale.paymentMethodIneligible }));
    const wallet = this.pavoWalletPointBalanceResponse;
    // Strictly more than the total: a wallet exactly at the total is refused.
    const enough = (wallet?.balance ?? 0) + (wallet?.point ?? 0) > grandTotalOf(totals);
    return Promise.resolve(
      this.copyWith({ errorMessage: () => (enough ? undefined : locale.paymentMethodBalanceInsufficient) }),
    );
  }

  override async copyWithFetchData(): Promise<this> {
    const answer = await this.services.pavoWalletUseCase.getPavoWalletPointAndBalance();
    if (answer.kind === 'error')
      return this.copyWith({ errorMessage: () => this.services.failureText(answer.error) });
    const balance = answer.data?.balance;
    if (balance !== undefined) {
      // The marketing profile's copy of the balance is a side line: its failure must not
      // cost the shopper the wallet row.
      await this.services.insider.setPavoWalletBalance(Math.trunc(balance)).catch(() => undefined);
    }
    return this.copyWith({ pavoWalletPointBalanceResponse: answer.data });
  }
}

// ---------------------------------------------------------------------------------------
// OVO

export interface OVOServices {
  readonly balanceUseCase: OVOBalanceSource;
}

const ovoFields = {
  ...methodFields,
  ovoModel: field.record('ovo_model', OVOModel),
  services: services<OVOServices>(),
};

export interface OVOCopy extends PaymentMethodCopy {
  readonly ovoModel?: OVOModel;
}

/** OVO through the card gateway's tokenised e-wallet: usable once linked with a balance covering the total. */
export class OVOPaymentMethod extends withMethodOperations(
  defineRecord(ovoFields, { equalityExcludes: ['services'] }),
) {
  declare readonly services: OVOServices;

  constructor(init: FieldValues<typeof ovoFields> & { readonly services: OVOServices }) {
    super({ ...init, id: PaymentMethodId.ovo, localIcon: PaymentMethodIcon.ovo });
  }

  override copyWith(changes: OVOCopy = {}): this {
    return this.withFields({ ...this.copiedValues(changes), ovoModel: changes.ovoModel ?? this.ovoModel });
  }

  override localName(locale: CheckoutLocale): string {
    return locale.paymentMethodOVO;
  }

  override subtitle(locale: CheckoutLocale): string | undefined {
    if (this.ovoModel?.status !== OVOStatus.readyToUse) return undefined;
    return locale.balance(this.ovoModel.balanceText ?? '');
  }

  /**
   * Decided afresh on every validation, as the family wallet is: an earlier "not enough
   * balance" must give way once the total has come down (coins, a voucher, fewer lines).
   */
  override copyWithValidate(
    totals: CheckoutTotal | undefined,
    locale: CheckoutLocale,
    _shippingMethod: ShippingMethod,
  ): Promise<this> {
    const model = this.ovoModel;
    let error: string | undefined;
    if (model?.status !== OVOStatus.readyToUse) error = locale.paymentMethodIneligible;
    // At least the total: a balance exactly at the total pays.
    else if ((model.balance ?? 0) < grandTotalOf(totals)) error = locale.paymentMethodBalanceInsufficient;
    return Promise.resolve(this.copyWith({ errorMessage: () => error }));
  }

  /** Reads the link status and balance; without payment information there is nothing to read by. */
  override async copyWithFetchData(): Promise<this> {
    const info = this.paymentInfo;
    if (info === undefined) return this;
    const model = await OVOInfoMixin.fetchOVOInfo(
      this.services.balanceUseCase,
      info,
      info.tokenizedPaymentStatusEnum,
    );
    return this.copyWith({ ovoModel: model });
  }
}

// ---------------------------------------------------------------------------------------
// Pay on delivery

/** The four pay-on-delivery methods: checked against the subtotal, not the grand total. */
abstract class PayOnDeliveryPaymentMethod extends withMethodOperations(defineRecord(methodFields)) {
  override copyWith(changes: PaymentMethodCopy = {}): this {
    return this.withFields(this.copiedValues(changes));
  }

  // Both limits are inclusive, and an absent maximum is a maximum of 0, not "no limit".
  override copyWithValidate(
    totals: CheckoutTotal | undefined,
    locale: CheckoutLocale,
    shippingMethod: ShippingMethod,
  ): Promise<this> {
    const total = totals?.subtotal?.amount ?? 0;
    const minimum = this.paymentInfo?.minimumAmount ?? 0;
    const maximum = this.paymentInfo?.maximumAmount ?? 0;
    let error: string | undefined;
    if (ShippingMethodExt.isPickUp(shippingMethod)) error = locale.paymentMethodInvalidShipping;
    else if (total < minimum)
      error = locale.paymentMethodInvalidMinimumPayment(NumExt.toCurrencyFormat(minimum));
    else if (total > maximum)
      error = locale.paymentMethodInvalidMaximumPayment(NumExt.toCurrencyFormat(maximum));
    return Promise.resolve(this.copyWith({ errorMessage: () => error }));
  }
}

type PayOnDeliveryInit = Omit<MethodValues, 'id' | 'localIcon'>;

export class PODCashPaymentMethod extends PayOnDeliveryPaymentMethod {
  constructor(init: PayOnDeliveryInit = {}) {
    super({ ...init, id: PaymentMethodId.podCash, localIcon: PaymentMethodIcon.payOnDelivery });
  }

  override localName(locale: CheckoutLocale): string {
    return locale.paymentMethodPODCash;
  }
}

export class PODQRISPaymentMethod extends PayOnDeliveryPaymentMethod {
  constructor(init: PayOnDeliveryInit = {}) {
    super({ ...init, id: PaymentMethodId.podQris, localIcon: PaymentMethodIcon.payOnDelivery });
  }

  override localName(locale: CheckoutLocale): string {
    return locale.paymentMethodPODQRIS;
  }
}

export class PODCCPaymentMethod extends PayOnDeliveryPaymentMethod {
  constructor(init: PayOnDeliveryInit = {}) {
    super({ ...init, id: PaymentMethodId.podCreditCard, localIcon: PaymentMethodIcon.payOnDelivery });
  }

  override localName(locale: CheckoutLocale): string {
    return locale.paymentMethodPODCreditCard;
  }
}

export class PODDCPaymentMethod extends PayOnDeliveryPaymentMethod {
  constructor(init: PayOnDeliveryInit = {}) {
    super({ ...init, id: PaymentMethodId.podDebitCard, localIcon: PaymentMethodIcon.payOnDelivery });
  }

  override localName(locale: CheckoutLocale): string {
    return locale.paymentMethodPODDebitCard;
  }
}

// ---------------------------------------------------------------------------------------
// Any other method

/** Any method the back end offers that has no kind of its own; always usable. */
export class GeneralPaymentMethod extends withMethodOperations(defineRecord(methodFields)) {
  constructor(init: MethodValues & { readonly id: string }) {
    super(init);
  }

  override copyWith(changes: PaymentMethodCopy = {}): this {
    return this.withFields(this.copiedValues(changes));
  }

  override localName(_locale: CheckoutLocale): undefined {
    return undefined;
  }

  /** The chosen card, masked: the token itself never reaches the row. */
  override subtitle(_locale: CheckoutLocale): string | undefined {
    const token = this.paymentInfo?.token;
    if (NullableString.isNullOrEmpty(this.payload) || token === undefined) return undefined;
    return token.maskedToken;
  }
}
