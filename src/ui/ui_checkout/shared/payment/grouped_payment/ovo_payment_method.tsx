/*
 * Models OVO as a row of the payment picker and renders it. A fetch combines the current link
 * status with the balance and the checkout total into one model, which is stored, sent to
 * subscribers and passed by status to `onFinishFetch`; the row's message, action and enabled state
 * are worked out from it on demand. Tapping the action either opens the phone form to link an
 * account or fetches again, and a successful link feeds its new status into the next fetch. After
 * `dispose`, results still on their way are dropped.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { Envelope } from 'entity_base';
import type { PaymentInfoModelTokenizedPaymentStatus } from 'entity_checkout';
import { SnackBarType } from 'verdio_design';
import { routes } from 'verdio_navigation';
import { UnknownException } from 'verdio_network';
import { OVOInfoMixin, OVOModel, type OVOBalanceSource } from '../ovo_wallet_models';
import { BindingStatus, OVOStatus } from '../ovo_wallet_models';
import { GroupedPaymentMethodItemWidget, type GroupedPaymentMethodRow } from './grouped_payment_views';
import { OVO_METHOD_ID } from './ovo_binding_mixin';
import {
  PaymentMethod,
  type OVOProperty,
  type PaymentMethodFields,
  type PaymentMethodRenderArgs,
  type PaymentViewContext,
} from './payment_method';
import type { PaymentTrackerSink } from './payment_tracker';
import linkIcon from './assets/pavo_wallet_ic_add_link.svg';
import refreshIcon from './assets/ovo_ic_refresh.svg';

export const OVO_TITLE = 'OVO';

/** What OVO's row reads when it runs. */
export interface OvoServices {
  /**
   * Called again on every fetch, so a balance source that appears later is picked up; until then
   * `noBalance` stands in.
   */
  readonly balance: () => OVOBalanceSource | undefined;
  readonly tracker?: () => Pick<PaymentTrackerSink, 'trackClick'> | undefined;
}

/** Without the checkout layer's balance call, a linked account reads as a failed balance. */
const noBalance: OVOBalanceSource = {
  // Resolves with an error answer instead of rejecting, so the fetch ends in a status that offers
  // a retry.
  execute: () => Promise.resolve(new Envelope.Error(new UnknownException('The balance is not available'))),
};

/** The model before the first read; one object, so a view reading it twice sees the same value. */
const NOT_READ = new OVOModel({ status: OVOStatus.loading });

/** OVO's link click, to the internal tracker. */
export const OvoPaymentMethodTracker = {
  trackBindOvo(tracker: Pick<PaymentTrackerSink, 'trackClick'> | undefined): void {
    void tracker?.trackClick({
      clickSource: 'bind_payment_method',
      clickSourceStatus: 'Success',
      params: { payment_method: OVO_METHOD_ID },
    });
  },
};

/** OVO as the picker shows it: its link status, then its balance against the total. */
export class OvoPaymentMethod extends PaymentMethod {
  /**
   * Replays the last model to a late subscriber, but has no value that can be read synchronously,
   * which is why `#latest` is kept beside it.
   */
  readonly stream = new ReplaySubject<OVOModel>(1);
  /**
   * Starts from the payment information and moves to `ACTIVE` after linking. Fetches and copies
   * read it from here, as `paymentInfo` itself is not changed.
   */
  readonly tokenStatus: BehaviorSubject<PaymentInfoModelTokenizedPaymentStatus | undefined>;
  #latest: OVOModel | undefined;
  #closed = false;

  constructor(
    fields: PaymentMethodFields,
    readonly property: OVOProperty,
    readonly services: OvoServices,
  ) {
    super(fields);
    this.tokenStatus = new BehaviorSubject(fields.paymentInfo.tokenizedPaymentStatusEnum);
  }

  /** The latest model; `loading` before the first read. */
  get model(): OVOModel {
    return this.#latest ?? NOT_READ;
  }

  /**
   * The model is stored before it is sent, because a subscriber reads `model` as soon as it is
   * notified and would otherwise see the previous one.
   */
  #put(model: OVOModel): void {
    if (this.#closed) return;
    this.#latest = model;
    this.stream.next(model);
  }

  override fetch(): Promise<void> {
    return this.fetchOVOInfo(false);
  }

  async fetchOVOInfo(shouldSelectPayment = false): Promise<void> {
    this.#put(new OVOModel({ status: OVOStatus.loading }));
    const model = await OVOInfoMixin.fetchOVOInfo(
      this.services.balance() ?? noBalance,
      this.paymentInfo,
      this.tokenStatus.value,
      this.checkoutTotal,
    );
    // `#put` already ignores a disposed method; returning here also keeps `onFinishFetch` from
    // being called for it.
    if (this.#closed) return;
    this.#put(model);
    this.property.onFinishFetch(shouldSelectPayment, model.status ?? OVOStatus.failedLoadStatus);
  }

  /**
   * The order of the checks matters: a hidden or switched-off method comes first, then the back
   * end's own reason, and only then the fetched status.
   */
  get errorMessage(): string | undefined {
    if (this.shouldHideWidget || !this.toggleClient.isEnabled(this.id)) return '';
    if (this.paymentInfo.isActive === false) return this.paymentInfo.errorMessage ?? '';
    switch (this.model.status) {
      case OVOStatus.readyToUse:
        return undefined;
      case OVOStatus.failedLoadBalance:
        return this.texts.ovoFailedShowBalance;
      case OVOStatus.failedLoadStatus:
        return this.texts.ovoFailedToConnect;
      case OVOStatus.balanceNotEnough:
        return this.texts.ovoInsufficientBalance;
      default:
        return '';
    }
  }

  actionOf(status: OVOStatus): { readonly text?: string; readonly icon?: string } {
    switch (status) {
      case OVOStatus.inactive:
      case OVOStatus.pending:
        return { text: this.texts.connect, icon: linkIcon };
      case OVOStatus.failedLoadBalance:
      case OVOStatus.failedLoadStatus:
        return { text: this.texts.tryAgain, icon: refreshIcon };
      case OVOStatus.balanceNotEnough:
        return { text: this.texts.checkAgain, icon: refreshIcon };
      default:
        return {};
    }
  }

  rowOf(args: PaymentMethodRenderArgs): GroupedPaymentMethodRow | undefined {
    if (this.shouldHideWidget) return undefined;
    const model = this.model;
    const valid = this.isValidPayment;
    const action = this.actionOf(model.status ?? OVOStatus.failedLoadStatus);
    // The balance is also shown when it falls short: with 50,000 against a total of 50,001 the row
    // has both the balance and the insufficient-balance line.
    const shown = model.status === OVOStatus.readyToUse || model.status === OVOStatus.balanceNotEnough;
    return {
      id: this.id,
      viewKey: this.widgetKey,
      icon: this.paymentInfo.imageIcon,
      title: OVO_TITLE,
      subtitle: shown ? this.texts.balance(model.balanceText ?? '') : undefined,
      errorLine: this.errorMessage,
      promotion: this.discountText(args.context.isEnglish),
      actionText: action.text,
      actionIcon: action.icon,
      isSelected: args.isSelected,
      isEnabled: valid,
      isLoading: args.isLoading || model.status === OVOStatus.loading,
      onTap: valid ? args.onTap : undefined,
      // Not tied to `valid` as `onTap` is, so a row that cannot be selected can still be linked or
      // retried.
      onTapAction: () => void this.onSelectAction(args.context),
      onTapLink: () => void this.onTapTnC(args.context),
    };
  }

  override render(args: PaymentMethodRenderArgs): ReactNode {
    return <OvoRow method={this} args={args} />;
  }

  /**
   * Has to stay in step with `actionOf`: a status that shows a button there needs a case here, or
   * the tap does nothing. Retries pass true, asking for the method to be selected once the fetch
   * is done.
   */
  async onSelectAction(context: PaymentViewContext): Promise<void> {
    switch (this.model.status) {
      case OVOStatus.inactive:
      case OVOStatus.pending:
        return this.bindOvo(context);
      case OVOStatus.failedLoadBalance:
      case OVOStatus.failedLoadStatus:
      case OVOStatus.balanceNotEnough:
        return this.fetchOVOInfo(true);
      default:
        return undefined;
    }
  }

  /** The phone form, then the outcome in a snack bar; a linked account is read again and selected. */
  async bindOvo(context: PaymentViewContext): Promise<void> {
    OvoPaymentMethodTracker.trackBindOvo(this.services.tracker?.());
    const status = await context.navigator.push<unknown>(
      routes.ovoPhoneForm({ id: this.paymentInfo.code ?? '' }),
    );
    // A context without `isMounted` counts as mounted; only an explicit false stops here.
    if (context.isMounted?.() === false) return;
    // Leaving the form without a result gives a value outside `BindingStatus`, and the flow ends
    // silently.
    if (!Object.values(BindingStatus).includes(status as BindingStatus)) return;
    if (status === BindingStatus.success) {
      void context.snackBar.showSnackbar(this.texts.ovoSuccessSnackBar);
      if (this.#closed) return;
      // Must precede the fetch, which reads this value; with the old `INACTIVE` the newly linked
      // account would still come out as not linked.
      this.tokenStatus.next('ACTIVE');
      await this.fetchOVOInfo(true);
      return;
    }
    void context.snackBar.showSnackbar(this.texts.ovoFailedSnackBar, { type: SnackBarType.error });
  }

  /** A copy carrying the latest link status in its payment information. */
  modified(): OvoPaymentMethod {
    // The copy gets its own stream and token status, seeded from the merged payment information,
    // so disposing of one leaves the other working.
    const status = this.tokenStatus.value;
    const paymentInfo =
      status === undefined
        ? this.paymentInfo
        : this.paymentInfo.withFields({ tokenizedPaymentStatus: status });
    return new OvoPaymentMethod({ ...this.fields, paymentInfo }, this.property, this.services);
  }

  override dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.stream.complete();
    this.tokenStatus.complete();
  }
}

function OvoRow({ method, args }: { method: OvoPaymentMethod; args: PaymentMethodRenderArgs }) {
  // The snapshot must be the same object until something changes, which `#latest` and `NOT_READ`
  // ensure. The inline subscribe function is new on each render, so React subscribes again and the
  // stream replays its last model; as the snapshot is unchanged, that causes no further render.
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
