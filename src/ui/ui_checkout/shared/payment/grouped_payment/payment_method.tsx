import { useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { Envelope } from 'entity_base';
import type { CheckoutTotal, PaymentInfoGroup, PaymentInfoModel, PaymentToken } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import { readPayload, showConfirmationBottomSheet } from 'ui_common';
import { SnackBarType, type ExpandableController, type VDSnackBarHelper } from 'verdio_design';
import type { Navigator } from 'verdio_navigation';
import { NumExt } from 'verdio_utils';
import { PaymentMethodId, PaymentPayload, type OVOStatus, type PavoWalletStatus } from '../checkout_models';
import {
  GroupedPaymentMethodGroupWidget,
  GroupedPaymentMethodItemWidget,
  type GroupedPaymentMethodGroupView,
  type GroupedPaymentMethodRow,
} from './grouped_payment_views';

/** The flag named by a method's id switches it on; this one lets the shopper drop a saved card. */
export const DELETE_SAVED_CARD_FLAG = 'grouped-payment-delete-saved-cc';
/** The group whose methods are paid to the courier. */
export const POD_GROUP_ID = 'payment_on_delivery';
/** The link target of the promotion's terms inside its HTML. */
export const TNC_LINK_TARGET = 'tnc';

export const POD_METHOD_IDS: readonly string[] = [
  PaymentMethodId.podQris,
  PaymentMethodId.podCash,
  PaymentMethodId.podDebitCard,
  PaymentMethodId.podCreditCard,
];

/** What the method objects read of the flag client. */
export interface PaymentToggles {
  isEnabled(key: string): boolean;
  getPayload(key: string): { readonly [key: string]: unknown } | null;
}

export type SavedCardTokens = {
  saveCardToken(token: PaymentToken): Promise<Envelope.Response<boolean>>;
  deleteCardToken(token: PaymentToken): Promise<Envelope.Response<boolean>>;
};

/** What the rows' own actions (terms sheet, change card) need of the screen showing them. */
export interface PaymentViewContext {
  readonly navigator: Navigator;
  readonly isEnglish: boolean;
  readonly snackBar: Pick<VDSnackBarHelper, 'showSnackbar'>;
  /** Whether the screen is still shown, re-read after every awaited step. */
  readonly isMounted?: () => boolean;
}

/**
 * What the family wallet and OVO report when their status load ends: whether the load was
 * asked to select the method, and the status it reached. Their services come apart from these
 * callbacks (`WalletKinds`).
 */
export type FinishFetchCallback<S> = (shouldSelectPayment: boolean, status: S) => void;
export interface PavoWalletProperty {
  readonly onFinishFetch: FinishFetchCallback<PavoWalletStatus>;
}
export interface OVOProperty {
  readonly onFinishFetch: FinishFetchCallback<OVOStatus>;
}

/** The fields every method object is made with, never changed afterwards. */
export interface PaymentMethodFields {
  readonly toggleClient: PaymentToggles;
  readonly paymentInfo: PaymentInfoModel;
  readonly checkoutTotal: CheckoutTotal | undefined;
  readonly isSelfPickup: boolean;
  readonly groupName: string | undefined;
  readonly texts: CheckoutLocale;
}

export interface PaymentMethodRenderArgs {
  readonly context: PaymentViewContext;
  readonly isLoading: boolean;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** Taken only by the family wallet. */
  readonly onFinishAction?: (id: string) => void;
}

const isBlank = (text: string | undefined): boolean => NullableString.isNullOrEmpty(text);

/**
 * One payment method of a group as the picker shows it: whether it is shown, whether it can be
 * chosen and why not, and its row. The flag payload is read afresh on every use, so a row
 * follows the flags as they stand when it is drawn.
 */
export abstract class PaymentMethod {
  readonly toggleClient: PaymentToggles;
  readonly paymentInfo: PaymentInfoModel;
  readonly checkoutTotal: CheckoutTotal | undefined;
  readonly isSelfPickup: boolean;
  readonly groupName: string | undefined;
  readonly texts: CheckoutLocale;

  constructor(fields: PaymentMethodFields) {
    this.toggleClient = fields.toggleClient;
    this.paymentInfo = fields.paymentInfo;
    this.checkoutTotal = fields.checkoutTotal;
    this.isSelfPickup = fields.isSelfPickup;
    this.groupName = fields.groupName;
    this.texts = fields.texts;
  }

  /** The method id, an empty text when the back end sent none. */
  get id(): string {
    return this.paymentInfo.id ?? '';
  }

  get fields(): PaymentMethodFields {
    return this;
  }

  get payload(): PaymentPayload | undefined {
    const raw = this.toggleClient.getPayload(this.id);
    return raw === null ? undefined : readPayload(PaymentPayload, raw);
  }

  get coupledPaymentId(): string | undefined {
    return this.payload?.coupledPaymentId;
  }

  get shouldHideWidget(): boolean {
    if (!this.toggleClient.isEnabled(this.id)) return true;
    if (this.toggleClient.isEnabled(`hide-${this.id}`)) return true;
    const payload = this.payload;
    return payload !== undefined && !payload.isInOperationalHours();
  }

  /** An empty text is an error without words: the method cannot be chosen, no line is drawn. */
  abstract get errorMessage(): string | undefined;

  get isValidPayment(): boolean {
    return this.errorMessage === undefined;
  }

  get isPromoAvailable(): boolean {
    return !isBlank(this.paymentInfo.discount);
  }

  discountTncHtml(isEnglish: boolean): string | undefined {
    const terms = this.payload?.discountTnc;
    return isEnglish ? terms?.en : terms?.id;
  }

  isTnCAvailable(isEnglish: boolean): boolean {
    return !isBlank(this.discountTncHtml(isEnglish));
  }

  /** The promotion and, when it has terms, a bold link to them. */
  discountText(isEnglish: boolean): string {
    const parts: string[] = [];
    if (this.isPromoAvailable) parts.push(this.paymentInfo.discount ?? '');
    if (this.isTnCAvailable(isEnglish))
      parts.push(`<b><a href='${TNC_LINK_TARGET}'>${this.texts.tncLink}</a></b>`);
    return parts.join(' ');
  }

  /** The terms the shopper confirms before the method is used. */
  confirmationTextHtml(isEnglish: boolean): string | undefined {
    const terms = this.payload?.tnc;
    return isEnglish ? terms?.en : terms?.id;
  }

  onTapTnC(context: PaymentViewContext): Promise<unknown> {
    return showConfirmationBottomSheet(context.navigator, {
      title: this.texts.tncPromo,
      message: this.discountTncHtml(context.isEnglish) ?? '',
      confirmLabel: this.texts.textClose,
      onConfirm: (sheet) => sheet.dismiss(),
      showCancel: false,
    });
  }

  /** The view key of the method's row: its id; none for an empty id. */
  get widgetKey(): string | undefined {
    return this.id === '' ? undefined : this.id;
  }

  /** The row's values, or none when the method is hidden. */
  abstract rowOf(args: PaymentMethodRenderArgs): GroupedPaymentMethodRow | undefined;

  render(args: PaymentMethodRenderArgs): ReactNode {
    const row = this.rowOf(args);
    return row === undefined ? null : <GroupedPaymentMethodItemWidget row={row} />;
  }

  fetch(): Promise<void> {
    return Promise.resolve();
  }

  /** The method in its current form, as an object to hand on. */
  abstract modified(): PaymentMethod;

  dispose(): void {}

  /** The amount limits of the method against `amount`: the lower or higher warning, or none. */
  protected limitError(amount: number): string | undefined {
    const minimum = this.paymentInfo.minimumAmount ?? 0;
    const maximum = this.paymentInfo.maximumAmount ?? 0;
    if (minimum !== 0 && amount < minimum)
      return this.texts.warningLowerGrandTotal(NumExt.toCurrencyFormat(minimum));
    if (maximum !== 0 && amount > maximum)
      return this.texts.warningHigherGrandTotal(NumExt.toCurrencyFormat(maximum));
    return undefined;
  }
}

/** The payment information of a saved card once the card is dropped: the same, without its token. */
export function withoutToken(info: PaymentInfoModel): PaymentInfoModel {
  return info.withFields({ token: undefined });
}

/**
 * Any method without a kind of its own, the card included. Its payment information is a stream
 * that replays its latest value: the change-card flow replaces it by a copy without the token.
 */
export class BasicPaymentMethod extends PaymentMethod {
  readonly paymentInfoStream: BehaviorSubject<PaymentInfoModel>;
  #disposed = false;

  constructor(
    fields: PaymentMethodFields,
    readonly cardTokens: SavedCardTokens,
  ) {
    super(fields);
    this.paymentInfoStream = new BehaviorSubject(fields.paymentInfo);
  }

  /** The payment information as it stands now (after a change of card, without the token). */
  get currentPaymentInfo(): PaymentInfoModel {
    return this.paymentInfoStream.value;
  }

  get errorMessage(): string | undefined {
    if (this.shouldHideWidget) return '';
    const current = this.currentPaymentInfo;
    if (current.isActive !== false) return this.limitError(this.checkoutTotal?.grandTotal?.amount ?? 0);
    return current.errorMessage ?? '';
  }

  rowOf(args: PaymentMethodRenderArgs, info: PaymentInfoModel = this.currentPaymentInfo) {
    if (this.shouldHideWidget) return undefined;
    const valid = this.isValidPayment;
    const hasToken = info.token?.token !== undefined;
    const row: GroupedPaymentMethodRow = {
      id: this.id,
      viewKey: this.widgetKey,
      icon: info.imageIcon,
      title: info.name,
      // Only the masked form: the token itself never reaches a view.
      subtitle: hasToken ? info.token?.maskedToken : undefined,
      errorLine: this.errorMessage,
      actionText: hasToken ? this.texts.changeCard : undefined,
      promotion: this.discountText(args.context.isEnglish),
      isLoading: args.isLoading,
      isSelected: args.isSelected,
      isEnabled: valid,
      onTap: valid ? args.onTap : undefined,
      onTapAction: () => {
        if (this.isValidPayment) void this.onTapChangeCard(args.context);
      },
      onTapLink: () => void this.onTapTnC(args.context),
    };
    return row;
  }

  override render(args: PaymentMethodRenderArgs): ReactNode {
    return <StreamedRow method={this} args={args} />;
  }

  /**
   * Drops the saved card after the shopper confirms. The deletion is awaited: when the back end
   * refuses it the card stays, so the row never shows a card as gone that the next payment
   * would still use.
   */
  async onTapChangeCard(context: PaymentViewContext): Promise<void> {
    const canDelete = this.toggleClient.isEnabled(DELETE_SAVED_CARD_FLAG);
    const token = this.paymentInfo.token;
    const answer = await showConfirmationBottomSheet<boolean>(context.navigator, {
      title: this.texts.groupedPaymentChangeCardConfirmationTitle,
      message: this.texts.groupedPaymentChangeCardConfirmationContent,
      confirmLabel: this.texts.groupedPaymentChangeCardConfirmationAction,
      onConfirm: (sheet) => sheet.dismiss(true),
      showCancel: true,
    });
    if (answer !== true) return;
    if (canDelete && token?.token !== undefined) {
      const deleted = await this.cardTokens.deleteCardToken(token);
      if (deleted.kind === 'error') {
        if (context.isMounted?.() !== false)
          void context.snackBar.showSnackbar(this.texts.groupedPaymentDeleteSavedCardFailed, {
            type: SnackBarType.error,
          });
        return;
      }
    }
    if (this.#disposed) return;
    this.paymentInfoStream.next(withoutToken(this.paymentInfo));
    if (context.isMounted?.() !== false)
      void context.snackBar.showSnackbar(this.texts.groupedPaymentDeleteSavedCardInfo);
  }

  modified(): BasicPaymentMethod {
    return new BasicPaymentMethod({ ...this.fields, paymentInfo: this.currentPaymentInfo }, this.cardTokens);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  override dispose(): void {
    this.#disposed = true;
    this.paymentInfoStream.complete();
  }
}

/** The row of a basic method, drawn again on every new value of its payment information. */
function StreamedRow({ method, args }: { method: BasicPaymentMethod; args: PaymentMethodRenderArgs }) {
  const info = useSyncExternalStore(
    (listener) => {
      const subscription = method.paymentInfoStream.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => method.currentPaymentInfo,
  );
  const row = method.rowOf(args, info);
  return row === undefined ? null : <GroupedPaymentMethodItemWidget row={row} />;
}

/** Paid to the courier: checked against the subtotal; its group shows the error once for all rows. */
export class PODPaymentMethod extends PaymentMethod {
  get errorMessage(): string | undefined {
    if (this.shouldHideWidget) return '';
    if (this.paymentInfo.isActive === false) return this.paymentInfo.errorMessage ?? '';
    if (this.isSelfPickup) return this.texts.podWarningSelfPickup;
    return this.limitError(this.checkoutTotal?.subtotal?.amount ?? 0);
  }

  rowOf(args: PaymentMethodRenderArgs): GroupedPaymentMethodRow | undefined {
    if (this.shouldHideWidget) return undefined;
    const valid = this.isValidPayment;
    return {
      id: this.id,
      viewKey: this.widgetKey,
      icon: this.paymentInfo.imageIcon,
      title: this.paymentInfo.name ?? '',
      promotion: this.discountText(args.context.isEnglish),
      isLoading: args.isLoading,
      isSelected: args.isSelected,
      isEnabled: valid,
      onTap: valid ? args.onTap : undefined,
      onTapLink: () => void this.onTapTnC(args.context),
    };
  }

  modified(): PODPaymentMethod {
    return this;
  }
}

/** What converting a payment information needs besides the information itself. */
export interface GroupedPaymentConversion {
  readonly texts: CheckoutLocale;
  readonly pavoWalletProperty: PavoWalletProperty;
  readonly checkoutTotal: CheckoutTotal | undefined;
  readonly isSelfPickup: boolean;
  readonly ovoProperty: OVOProperty;
  readonly cardTokens: SavedCardTokens;
  readonly toggleClient: PaymentToggles;
  /** The family wallet's and OVO's kinds, given by the screen with their services; without them they are basic rows. */
  readonly walletKinds?: WalletKinds;
}

/** Makes the kind of a method that has one of its own (the family wallet, OVO); none for the others. */
export type WalletKinds = (
  fields: PaymentMethodFields,
  conversion: GroupedPaymentConversion,
) => PaymentMethod | undefined;

export const GroupedPayment = {
  /**
   * The method object of one payment information, by its id. The family wallet and OVO have
   * kinds of their own when the conversion carries them.
   */
  asPaymentMethod(
    info: PaymentInfoModel,
    groupName: string | undefined,
    conversion: GroupedPaymentConversion,
  ): PaymentMethod {
    const fields: PaymentMethodFields = {
      toggleClient: conversion.toggleClient,
      paymentInfo: info,
      checkoutTotal: conversion.checkoutTotal,
      isSelfPickup: conversion.isSelfPickup,
      groupName,
      texts: conversion.texts,
    };
    if (POD_METHOD_IDS.includes(info.id ?? '')) return new PODPaymentMethod(fields);
    const wallet = conversion.walletKinds?.(fields, conversion);
    if (wallet !== undefined) return wallet;
    return new BasicPaymentMethod(fields, conversion.cardTokens);
  },

  /** The group object of one payment group; none for a group without methods. */
  asPaymentMethodGroup(
    group: PaymentInfoGroup,
    conversion: GroupedPaymentConversion,
  ): PaymentMethodGroup | undefined {
    const infos = group.methods ?? [];
    if (infos.length === 0) return undefined;
    const methods = infos.map((info) => GroupedPayment.asPaymentMethod(info, group.groupName, conversion));
    return group.groupId === POD_GROUP_ID
      ? new PODPaymentMethodGroup(conversion.texts, group, methods)
      : new BasicPaymentMethodGroup(conversion.texts, group, methods);
  },
};

/**
 * The method a coupled id leads to, followed through the group's methods (hidden ones too):
 * the chain of stand-ins, or an empty chain when the walk comes round to an id it has met.
 */
export function coupledChain(method: PaymentMethod, methods: readonly PaymentMethod[]): PaymentMethod[] {
  const met = new Set<string>([method.id]);
  const chain: PaymentMethod[] = [];
  let next = method.coupledPaymentId;
  while (next !== undefined) {
    if (met.has(next)) return [];
    met.add(next);
    const member = methods.find((candidate) => candidate.id === next);
    if (member === undefined) break;
    chain.push(member);
    next = member.coupledPaymentId;
  }
  return chain;
}

export interface PaymentMethodGroupRenderArgs {
  readonly context: PaymentViewContext;
  readonly controller: ExpandableController;
  readonly isLoading: boolean;
  readonly onFinishAction?: (id: string) => void;
  /** None while a submit runs: rows cannot be chosen. */
  readonly onChange: ((id: string) => void) | undefined;
  readonly selectedId: string | undefined;
}

/** One payment group: which of its methods are shown and how the group is drawn. */
export abstract class PaymentMethodGroup {
  #children: readonly PaymentMethod[] | undefined;

  constructor(
    readonly texts: CheckoutLocale,
    readonly info: PaymentInfoGroup,
    /** Every method of the group, hidden ones included, in the back end's order. */
    readonly methods: readonly PaymentMethod[],
  ) {}

  /** The shown methods, worked out once: a stand-in shows only while its whole chain is hidden. */
  get children(): readonly PaymentMethod[] {
    this.#children ??= this.methods.filter((method) => {
      if (method.shouldHideWidget) return false;
      if (method.coupledPaymentId === undefined) return true;
      return !coupledChain(method, this.methods).some((member) => !member.shouldHideWidget);
    });
    return this.#children;
  }

  get hasAnyVisiblePayment(): boolean {
    return this.children.some((child) => !child.shouldHideWidget);
  }

  get isPromoAvailable(): boolean {
    return this.children.some((child) => !child.shouldHideWidget && child.isPromoAvailable);
  }

  get widgetKey(): string | undefined {
    const id = this.info.groupId;
    return id === undefined || id === '' ? undefined : id;
  }

  isExpanded(selectedId: string | undefined): boolean {
    return this.children.some((child) => child.id === (selectedId ?? ''));
  }

  fetch(): Promise<void> {
    return Promise.all(this.children.map((child) => child.fetch())).then(() => undefined);
  }

  /** The rows' arguments; the family wallet alone takes the finish action. */
  protected childArgs(child: PaymentMethod, args: PaymentMethodGroupRenderArgs, withFinishAction: boolean) {
    return {
      context: args.context,
      isLoading: args.isLoading,
      isSelected: child.id === (args.selectedId ?? ''),
      onTap: () => args.onChange?.(child.id),
      onFinishAction: withFinishAction ? args.onFinishAction : undefined,
    } satisfies PaymentMethodRenderArgs;
  }

  /** The notice above the rows, when the kind has one. */
  protected notice(_args: PaymentMethodGroupRenderArgs): string | undefined {
    return undefined;
  }

  protected abstract get passesFinishAction(): boolean;

  /** The group's panel; none when it has no methods or no shown row. */
  view(args: PaymentMethodGroupRenderArgs): GroupedPaymentMethodGroupView | undefined {
    if ((this.info.methods ?? []).length === 0) return undefined;
    const rows = this.children
      .filter((child) => !child.shouldHideWidget)
      .map((child) => ({
        key: child.id,
        node: child.render(this.childArgs(child, args, this.passesFinishAction)),
      }));
    if (rows.length === 0) return undefined;
    return {
      id: this.info.groupId,
      title: this.info.groupName ?? '',
      promotionLabel: this.isPromoAvailable ? this.texts.promoAvailable : undefined,
      isLoading: args.isLoading,
      controller: args.controller,
      expandTo: this.isExpanded(args.selectedId),
      notice: this.notice(args),
      rows,
      viewKey: this.widgetKey,
    };
  }

  render(args: PaymentMethodGroupRenderArgs): ReactNode {
    const view = this.view(args);
    return view === undefined ? null : <GroupedPaymentMethodGroupWidget group={view} />;
  }

  dispose(): void {
    for (const method of this.methods) method.dispose();
  }
}

export class BasicPaymentMethodGroup extends PaymentMethodGroup {
  protected get passesFinishAction(): boolean {
    return true;
  }
}

/** The pay-on-delivery group: the first error of its methods, once, above the rows. */
export class PODPaymentMethodGroup extends PaymentMethodGroup {
  protected get passesFinishAction(): boolean {
    return false;
  }

  protected override notice(args: PaymentMethodGroupRenderArgs): string | undefined {
    if (args.isLoading) return undefined;
    return this.children
      .map((child) => child.errorMessage)
      .find((error) => error !== undefined && error !== '');
  }
}
