import { useSyncExternalStore, type ReactNode } from 'react';
import { ReplaySubject } from 'rxjs';
import type { Envelope } from 'entity_base';
import { AuthStateLoggedIn } from 'entity_user';
import { hideModalLoadingDialog, showModalLoadingDialog } from 'ui_common';
import { NumExt } from 'verdio_utils';
import { PavoWalletStatus } from '../ovo_wallet_models';
import type { ActivatePavoWalletMixin } from './activate_pavo_wallet_mixin';
import { failureText, type BindZeltoMixin, type SessionHolder } from './bind_zelto_mixin';
import { GroupedPaymentMethodItemWidget, type GroupedPaymentMethodRow } from './grouped_payment_views';
import {
  PaymentMethod,
  type PavoWalletProperty,
  type PaymentMethodFields,
  type PaymentMethodRenderArgs,
  type PaymentViewContext,
} from './payment_method';
import { PAVO_WALLET_PAGE_VERSION, PaymentTracker, type PaymentTrackerSink } from './payment_tracker';
import type { PavoWalletZeltoLogin, WalletFlowHost, WalletLoading } from './pavo_wallet_browser';
import { PavoWalletInfoMixin, PavoWalletModel, type PavoWalletInfoSources } from './pavo_wallet_info';
import linkIcon from './assets/pavo_wallet_ic_add_link.svg';

/** The wallet's name on its row, in every language. */
export const PAVO_WALLET_TITLE = 'Dodevoda';
/** The activation and login flows let the dialog's exit finish before they go on. */
export const LOADING_EXIT_MS = 300;

/** The model before the first read; one object, so a view reading it twice sees the same value. */
const NOT_READ = PavoWalletModel.of(PavoWalletStatus.needLoadBalance);

/** What the family wallet's row and flows use, resolved when they run. */
export interface PavoWalletServices {
  readonly info: PavoWalletInfoSources;
  readonly bindZelto: BindZeltoMixin;
  readonly activatePavoWallet: ActivatePavoWalletMixin;
  readonly zeltoLogin: () => PavoWalletZeltoLogin | undefined;
  readonly session: SessionHolder;
  readonly tracker?: () => PaymentTrackerSink | undefined;
}

/** The family wallet as the picker shows it: its status from the customer record and its balance. */
export class PavoWalletPaymentMethod extends PaymentMethod {
  readonly stream = new ReplaySubject<PavoWalletModel>(1);
  #latest: PavoWalletModel | undefined;
  #closed = false;
  #tracker: PaymentTracker | undefined;

  constructor(
    fields: PaymentMethodFields,
    readonly property: PavoWalletProperty,
    readonly services: PavoWalletServices,
  ) {
    super(fields);
  }

  /** The latest model; `needLoadBalance` before the first read. */
  get model(): PavoWalletModel {
    return this.#latest ?? NOT_READ;
  }

  #put(model: PavoWalletModel): void {
    if (this.#closed) return;
    this.#latest = model;
    this.stream.next(model);
  }

  override fetch(): Promise<void> {
    return this.fetchPavoWalletInfo(false);
  }

  /** Reads the status again; a read that ends after `dispose` is dropped. */
  async fetchPavoWalletInfo(shouldSelectPayment = false): Promise<void> {
    this.#put(PavoWalletModel.of(PavoWalletStatus.loading));
    const model = await PavoWalletInfoMixin.fetchPavoWalletInfo(this.services.info, this.checkoutTotal);
    if (this.#closed) return;
    this.#put(model);
    this.property.onFinishFetch(shouldSelectPayment, model.status ?? PavoWalletStatus.failedToLoad);
  }

  /** The balance line's error: present unless the balance and points cover the total. */
  get errorMessage1(): string | undefined {
    switch (this.model.status) {
      case PavoWalletStatus.readyToUse:
        return undefined;
      case PavoWalletStatus.balanceNotEnough:
        return this.texts.paymentPavoWalletInsufficientBalance;
      default:
        return '';
    }
  }

  /** The method's own error: the back end's reason while it is switched off there. */
  get errorMessage2(): string | undefined {
    if (this.shouldHideWidget || !this.toggleClient.isEnabled(this.id)) return '';
    if (this.paymentInfo.isActive !== false) return undefined;
    return this.paymentInfo.errorMessage ?? '';
  }

  /** Valid only when neither message is present. */
  get errorMessage(): string | undefined {
    return this.errorMessage1 ?? this.errorMessage2;
  }

  actionOf(status: PavoWalletStatus): { readonly text?: string; readonly icon?: string } {
    switch (status) {
      case PavoWalletStatus.needLoginZelto:
        return { text: this.texts.paymentPavoWalletLogin };
      case PavoWalletStatus.needLinkZelto:
        return { text: this.texts.paymentPavoWalletLink, icon: linkIcon };
      case PavoWalletStatus.needActivateWallet:
        return { text: this.texts.paymentPavoWalletActivate };
      default:
        return {};
    }
  }

  rowOf(args: PaymentMethodRenderArgs): GroupedPaymentMethodRow | undefined {
    if (this.shouldHideWidget) return undefined;
    const model = this.model;
    const valid = this.isValidPayment;
    const action = this.actionOf(model.status ?? PavoWalletStatus.failedToLoad);
    const shown =
      model.status === PavoWalletStatus.readyToUse || model.status === PavoWalletStatus.balanceNotEnough;
    // An absent balance or point counts as 0, as it does against the total.
    const zero = NumExt.toCurrencyFormat(0);
    const subtitle = shown
      ? `${this.texts.balance(model.balanceText ?? zero)} | ${this.texts.points(model.pointText ?? zero)}`
      : undefined;
    return {
      id: this.id,
      viewKey: this.widgetKey,
      icon: this.paymentInfo.imageIcon,
      title: PAVO_WALLET_TITLE,
      subtitle,
      secondSubtitle: this.errorMessage2,
      errorLine: this.errorMessage1,
      promotion: this.discountText(args.context.isEnglish),
      actionText: action.text,
      actionIcon: action.icon,
      isSelected: args.isSelected,
      isEnabled: valid,
      isLoading:
        model.status === PavoWalletStatus.loading ||
        model.status === PavoWalletStatus.needLoadBalance ||
        args.isLoading,
      onTap: valid ? args.onTap : undefined,
      onTapAction: () => void this.onSelectAction(args.context, args.onFinishAction),
      onTapLink: () => void this.onTapTnC(args.context),
    };
  }

  override render(args: PaymentMethodRenderArgs): ReactNode {
    return <PavoWalletRow method={this} args={args} />;
  }

  /** The wallet's clicks go through the picker's tracker mixin, set up at the first one. */
  #clicks(): PaymentTracker | undefined {
    if (this.#tracker !== undefined) return this.#tracker;
    const sink = this.services.tracker?.();
    if (sink === undefined) return undefined;
    this.#tracker = new PaymentTracker(PAVO_WALLET_PAGE_VERSION, false);
    this.#tracker.initTracker(sink);
    return this.#tracker;
  }

  /**
   * The row's action by its status: the flow, its failure in a snack bar, then a status read
   * that may select the wallet. A browser the shopper closed by hand ends it quietly.
   */
  async onSelectAction(context: PaymentViewContext, onFinishAction?: (id: string) => void): Promise<void> {
    const text = await this.pavoWalletAction(context, onFinishAction);
    if (text === undefined) return;
    if (text !== '' && context.isMounted?.() !== false) void context.snackBar.showSnackbar(text);
    await this.fetchPavoWalletInfo(true);
  }

  /** The flow of the current status; its failure's text, '' without one, none when closed by hand. */
  async pavoWalletAction(
    context: PaymentViewContext,
    onFinishAction?: (id: string) => void,
  ): Promise<string | undefined> {
    switch (this.model.status) {
      case PavoWalletStatus.needActivateWallet:
        this.#clicks()?.trackClickActivateWallet(this.id);
        return this.#activatePavoWallet(context, onFinishAction);
      case PavoWalletStatus.needLinkZelto:
        this.#clicks()?.trackClickLinkZelto(this.id);
        return this.#bindZelto(context, onFinishAction);
      case PavoWalletStatus.needLoginZelto:
        this.#clicks()?.trackClickLoginZelto(this.id);
        return this.#loginZelto(context, onFinishAction);
      default:
        return '';
    }
  }

  #host(context: PaymentViewContext): WalletFlowHost {
    return { navigator: context.navigator, isMounted: () => context.isMounted?.() !== false };
  }

  #loading(context: PaymentViewContext, exitMs?: number): WalletLoading {
    return {
      show: () => showModalLoadingDialog(context.navigator),
      hide: () => hideModalLoadingDialog(context.navigator, exitMs === undefined ? {} : { delayMs: exitMs }),
    };
  }

  #outcome(answer: Envelope.Response<boolean> | undefined, onFinish: () => void): string | undefined {
    if (answer === undefined) return undefined;
    if (answer.kind === 'error') return failureText(answer.error, this.texts.generalErrorLabel);
    if (answer.data === true) onFinish();
    return '';
  }

  async #activatePavoWallet(context: PaymentViewContext, onFinishAction?: (id: string) => void) {
    const language = context.isEnglish ? 'en_US' : 'id_ID';
    const answer = await this.services.activatePavoWallet.activatePavoWallet(
      this.#host(context),
      this.#loading(context, LOADING_EXIT_MS),
      language,
    );
    return this.#outcome(answer, () => onFinishAction?.(this.id));
  }

  async #bindZelto(context: PaymentViewContext, onFinishAction?: (id: string) => void) {
    const answer = await this.services.bindZelto.bindZelto(this.#host(context), this.#loading(context));
    return this.#outcome(answer, () => onFinishAction?.(this.id));
  }

  async #loginZelto(context: PaymentViewContext, onFinishAction?: (id: string) => void): Promise<string> {
    const login = this.services.zeltoLogin();
    if (login === undefined) return '';
    const answer = await login.loginZelto(this.#host(context), this.#loading(context, LOADING_EXIT_MS));
    if (answer.kind === 'error') return failureText(answer.error, this.texts.generalErrorLabel);
    if (answer.data instanceof AuthStateLoggedIn) {
      await this.services.session.updateAuthState(answer.data);
      onFinishAction?.(this.id);
    }
    return '';
  }

  modified(): PavoWalletPaymentMethod {
    return this;
  }

  override dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.stream.complete();
  }
}

/** The wallet's row, drawn again on every new model. */
function PavoWalletRow({ method, args }: { method: PavoWalletPaymentMethod; args: PaymentMethodRenderArgs }) {
  useSyncExternalStore(
    (listener) => {
      const subscription = method.stream.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => method.model,
  );
  const row = method.rowOf(args);
  return row === undefined ? null : <GroupedPaymentMethodItemWidget row={row} />;
}
