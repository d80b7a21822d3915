/*
 * Classifies an order's refund into one state and turns that state into the title and text of the
 * refund box. A caller first asks getRefundState, then passes the result to getTitleMessage and
 * getInfoBoxMessage, which trust the state they are given. Refund amounts, items and refund
 * details come from the first sub-order, while the choice between texts with and without coins
 * uses the coin fields of the order itself. Values for the texts are gathered and HTML-escaped
 * once in infoValues, so the functions after it insert them as they are.
 */
import { format } from 'date-fns';
import {
  CoinsRefundStatus,
  ManualRefundDetailErrorType,
  ManualRefundDetailStatus,
  OrderStatus,
  PaymentRefundStatus,
  type OrderChildModel,
  type OrderParentModel,
  type PaymentInfoGroup,
} from 'entity_checkout';
import { RefundToBankFormScreenPayload } from 'domain_checkout';
import type { CheckoutLocale } from 'localization';
import { NullableStringExt, NumExt, dateLocaleOf } from 'verdio_utils';
import { OrderConstants } from './order_constants';

/** The refund situation of an order, as the order screens tell it apart. */
export const RefundInfoState = {
  success: 'success',
  inProgressPartialRefund: 'inProgressPartialRefund',
  inProgressFullRefund: 'inProgressFullRefund',
  ccPartialRefundWithCoin: 'ccPartialRefundWithCoin',
  ccFullRefundWithCoin: 'ccFullRefundWithCoin',
  ccFullRefund: 'ccFullRefund',
  ccPartialRefund: 'ccPartialRefund',
  quelmarCcFullRefund: 'quelmarCcFullRefund',
  quelmarCcPartialRefund: 'quelmarCcPartialRefund',
  quelmarCcPartialRefundWithCoin: 'quelmarCcPartialRefundWithCoin',
  quelmarCcFullRefundWithCoin: 'quelmarCcFullRefundWithCoin',
  refundToPaymentMethod: 'refundToPaymentMethod',
  manualRefund: 'manualRefund',
  refundAboveOneMio: 'refundAboveOneMio',
  empty: 'empty',
} as const;
/**
 * The type is the union of the values above, under the same name. The switches over it have no
 * default branch, so under strict null checks a new state stops compiling until it has a title and
 * a text.
 */
export type RefundInfoState = (typeof RefundInfoState)[keyof typeof RefundInfoState];

/** What the refund texts read of the flag client. */
export interface RefundToggles {
  /**
   * A null payload is allowed and is treated as an empty one.
   */
  getPayload(key: 'refund-to-bank-form-screen'): { [key: string]: unknown } | null;
}

/**
 * Compared with the coins alone and inclusive: 1,000,000 coins reach it, while 999,999 coins do
 * not, however large the total refund is.
 */
const ONE_MIO = 1_000_000;

/**
 * Every value the refund texts are filled with is escaped: the texts are HTML, and the wallet
 * name comes from the back end as free text.
 */
export function escapeHtml(text: string): string {
  // The ampersand has to go first. Replaced last, it would also hit the entities just written and
  // turn '&lt;' into '&amp;lt;'. For the same reason a value must pass through here only once.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Undefined both for a missing list and for an empty one; the callers use optional access and fall
 * back to 0 or an empty text.
 */
function firstSubOrder(order: OrderParentModel): OrderChildModel | undefined {
  return order.subOrders?.[0];
}

/**
 * Coins of the sub-order, used for the amounts and the state. hasNoOrderCoins reads the field of
 * the same name on the order, and the two can differ.
 */
function coinsOf(sub: OrderChildModel | undefined): number {
  return sub?.coinsRefunded ?? 0;
}

function totalRefundOf(sub: OrderChildModel | undefined): number {
  return sub?.totalRefund ?? 0;
}

/**
 * Looks only at the built-in list, not at the payment groups. A code can pass both this test and
 * isNonQuelmarCard, so the order in which getRefundState asks them decides the result.
 */
function isQuelmarCard(order: OrderParentModel): boolean {
  const method = order.paymentInfo?.method;
  return (
    method !== undefined && (OrderConstants.quelmarCcPaymentMethods as readonly string[]).includes(method)
  );
}

/**
 * Tests the order's payment method against the listed card methods if there are any, otherwise
 * against the built-in list. The two are not merged: a card missing from a supplied list is no
 * card here, even if the built-in list has it.
 */
function isNonQuelmarCard(order: OrderParentModel, groups: readonly PaymentInfoGroup[] | undefined): boolean {
  const method = order.paymentInfo?.method;
  // Needed because listed entries may lack a code: without this exit, an undefined method would
  // match an undefined candidate.
  if (method === undefined) return false;
  const quelmar = OrderConstants.quelmarCcPaymentMethods as readonly string[];
  // Undefined when no groups are passed, when there is no credit_card group or when that group has
  // no methods. An empty method list is a list all the same and leaves no candidates.
  const listed = groups?.find((group) => group.groupId === 'credit_card')?.methods;
  let candidates: readonly (string | undefined)[];
  if (listed === undefined) {
    candidates = OrderConstants.nonQuelmarCCPaymentMethods;
  } else {
    const codes = listed.map((entry) => entry.code);
    // Only the run of Quelmar codes at the head is dropped; one listed after another card stays.
    let head = 0;
    // For the codes [Quelmar, other card, Quelmar] the loop stops at 1, and the last two remain as
    // candidates. An entry without a code also ends the run.
    while (head < codes.length && codes[head] !== undefined && quelmar.includes(codes[head] as string))
      head++;
    candidates = codes.slice(head);
  }
  return candidates.includes(method);
}

/** The refund rules of an order; each reads the order's first sub-order only. */
export const RefundStateExtension = {
  /** Part of the goods was supplied: the supplied quantities of the first sub-order add up to 1 or more. */
  isPartialsItemRefund(order: OrderParentModel): boolean {
    const items = firstSubOrder(order)?.items;
    if (items === undefined) return false;
    // An absent quantity counts as 0. The sum is not compared with the quantity ordered, so an
    // item supplied in full counts as partial as well.
    return items.reduce((sum, item) => sum + (item.actualQty ?? 0), 0) >= 1;
  },

  // Rules are tried from top to bottom and the first match wins, so moving one changes results:
  // refund details come first, then nothing to refund, then the million limit, then coins that
  // cover the whole refund, then the two card kinds, and last the coin status for other payment
  // methods. The coin status used here is that of the sub-order, not the one on the order that
  // later picks the text.
  getRefundState(order: OrderParentModel, groups?: readonly PaymentInfoGroup[]): RefundInfoState {
    const sub = firstSubOrder(order);
    const coins = coinsOf(sub);
    const coinStatus = sub?.enumCoinsRefundStatus;
    const totalRefund = totalRefundOf(sub);
    // The mere presence of a detail decides, whatever its status is. An order with both details is
    // a manual refund.
    if (sub?.manualRefundDetail !== undefined) return RefundInfoState.manualRefund;
    if (sub?.paymentRefundDetail !== undefined) return RefundInfoState.refundToPaymentMethod;
    if (totalRefund <= 0 && coins <= 0) return RefundInfoState.empty;
    // Comes before the success and card rules, so a large coin refund gets this state even when it
    // is already paid out.
    if (coins >= ONE_MIO) return RefundInfoState.refundAboveOneMio;
    // An item still marked available makes the refund partial even if nothing was supplied yet.
    // The strict comparison keeps an absent flag from counting.
    const partial =
      RefundStateExtension.isPartialsItemRefund(order) ||
      (sub?.items ?? []).some((item) => item.isAvailable === true);
    // The coins must equal the refund exactly: 5,000 of 5,000 is a success, while 5,000 of 20,000
    // goes on to the card and coin-status rules.
    if (coins >= 1 && coins === totalRefund && coinStatus === CoinsRefundStatus.refunded && !partial)
      return RefundInfoState.success;
    // Must be asked before isQuelmarCard. A Quelmar code listed after another card passes both
    // tests and is meant to get the non-Quelmar states.
    if (isNonQuelmarCard(order, groups)) {
      // Any whole coin selects the states with coins; the refund total is looked at only when
      // there is none.
      if (coins >= 1)
        return partial ? RefundInfoState.ccPartialRefundWithCoin : RefundInfoState.ccFullRefundWithCoin;
      if (totalRefund > 0) return partial ? RefundInfoState.ccPartialRefund : RefundInfoState.ccFullRefund;
      // A coin amount between 0 and 1 without a positive refund gets past the first empty check
      // and ends here.
      return RefundInfoState.empty;
    }
    if (isQuelmarCard(order)) {
      if (coins >= 1)
        return partial
          ? RefundInfoState.quelmarCcPartialRefundWithCoin
          : RefundInfoState.quelmarCcFullRefundWithCoin;
      if (totalRefund > 0)
        return partial ? RefundInfoState.quelmarCcPartialRefund : RefundInfoState.quelmarCcFullRefund;
      return RefundInfoState.empty;
    }
    // Without a card, refunded coins are enough for success, even if the refund is partial or the
    // coins do not equal the total.
    if (coinStatus === CoinsRefundStatus.refunded) return RefundInfoState.success;
    // Both statuses mean that the coins are still on their way, so only the partial test separates
    // the two states.
    if (coinStatus === CoinsRefundStatus.waitingForRefund || coinStatus === CoinsRefundStatus.manualRefund)
      return partial ? RefundInfoState.inProgressPartialRefund : RefundInfoState.inProgressFullRefund;
    return RefundInfoState.empty;
  },

  /** The LeafCoin cashback shown: none for a closed, cancelled or unpaid order. */
  getCoinsCashbackAmount(order: OrderParentModel): number {
    // Status and cashback are read from the order itself. The status is checked first, so an
    // amount sent along with a cancelled order is ignored; an absent amount gives 0.
    const status = order.status;
    if (
      status === OrderStatus.closed ||
      status === OrderStatus.canceled ||
      status === OrderStatus.orderCanceled ||
      status === OrderStatus.pendingPayment
    )
      return 0;
    return order.coinsCashbackDetail?.amount ?? 0;
  },

  // Card kind and coins make no difference to the title of an ordinary refund, only partial or
  // full does. The two states with a refund detail need its status as well and are handed to their
  // own functions.
  getTitleMessage(order: OrderParentModel, state: RefundInfoState, texts: CheckoutLocale): string {
    switch (state) {
      case RefundInfoState.success:
        return texts.orderRefundSuccessTitle;
      case RefundInfoState.inProgressPartialRefund:
      case RefundInfoState.ccPartialRefundWithCoin:
      case RefundInfoState.ccPartialRefund:
      case RefundInfoState.quelmarCcPartialRefund:
      case RefundInfoState.quelmarCcPartialRefundWithCoin:
        return texts.orderPartialRefundInProgressTitle;
      case RefundInfoState.inProgressFullRefund:
      case RefundInfoState.ccFullRefundWithCoin:
      case RefundInfoState.ccFullRefund:
      case RefundInfoState.quelmarCcFullRefund:
      case RefundInfoState.quelmarCcFullRefundWithCoin:
        return texts.orderFullRefundInProgressTitle;
      case RefundInfoState.refundToPaymentMethod:
        return paymentRefundTitle(order, texts);
      case RefundInfoState.manualRefund:
        return manualRefundTitle(order, texts);
      case RefundInfoState.refundAboveOneMio:
        return texts.orderRefundAboveOneMioTitle;
      case RefundInfoState.empty:
        return '';
    }
  },

  /**
   * The refund box's text for `state`, plain or HTML. Every filled-in value is HTML-escaped;
   * the box renders the result through the sanitising HTML view.
   */
  getInfoBoxMessage(
    order: OrderParentModel,
    state: RefundInfoState,
    texts: CheckoutLocale,
    localeCode: string | undefined,
    toggles: RefundToggles,
  ): string {
    // Computed before the switch, so the flag payload is read on each call, even for states whose
    // text takes no values.
    const v = infoValues(order, localeCode, toggles);
    switch (state) {
      case RefundInfoState.success:
        // The date is undefined when the sub-order has none, and an empty string is then filled
        // in.
        return texts.orderRefundSuccessInfo(v.coinsText, v.coinDateText ?? '');
      case RefundInfoState.inProgressPartialRefund:
        return texts.orderPartialRefundInProgressInfo(v.coinsText);
      case RefundInfoState.inProgressFullRefund:
        return texts.orderFullRefundInProgressInfo(v.coinsText);
      case RefundInfoState.ccPartialRefundWithCoin:
        return texts.orderPartialRefundCCCoinsInfo;
      case RefundInfoState.ccFullRefundWithCoin:
        return texts.orderFullRefundCCCoinsInfo;
      case RefundInfoState.ccFullRefund:
        return texts.orderFullRefundCCNoCoinsInfo;
      case RefundInfoState.ccPartialRefund:
        return texts.orderPartialRefundCCNoCoinsInfo;
      case RefundInfoState.quelmarCcFullRefund:
        return texts.orderFullRefundQuelmarCCNoCoinsInfo;
      case RefundInfoState.quelmarCcPartialRefund:
        return texts.orderPartialRefundQuelmarCCNoCoinsInfo(v.moneyText);
      case RefundInfoState.quelmarCcPartialRefundWithCoin:
        return texts.orderPartialRefundQuelmarCCCoinsInfo(v.moneyText);
      case RefundInfoState.quelmarCcFullRefundWithCoin:
        return texts.orderFullRefundQuelmarCCCoinsInfo;
      case RefundInfoState.refundToPaymentMethod:
        return paymentRefundInfo(order, texts, v);
      case RefundInfoState.manualRefund:
        return manualRefundInfo(order, texts, v);
      case RefundInfoState.refundAboveOneMio:
        // Coins alone lead to this state, but the refund may be higher: with 1,000,000 coins and a
        // refund of 1,250,000 the text names 1.250.000.
        return texts.orderRefundAboveOneMioInfo(
          escapeHtml(NumExt.toFormattedString(Math.max(v.coins, v.totalRefund))),
        );
      case RefundInfoState.empty:
        return '';
    }
  },
};

/**
 * The strings are already escaped and ready for HTML; escaping one again would show entities to
 * the user. The two numbers are raw and kept for comparison.
 */
interface InfoValues {
  readonly coins: number;
  readonly totalRefund: number;
  /**
   * The part not paid in coins: a refund of 25,000 with 5,000 coins gives 20.000.
   */
  readonly moneyText: string;
  readonly coinsText: string;
  /**
   * From the sub-order, converted from GMT+7 to local time. It is used by the success text.
   */
  readonly coinDateText: string | undefined;
  readonly paymentDeadlineText: string | undefined;
  readonly manualDeadlineText: string | undefined;
  readonly walletName: string;
  /**
   * From the order itself and not converted. The texts for coins still pending take this one.
   */
  readonly orderCoinDate: string;
}

function deadlineText(
  date: Date | undefined,
  days: number,
  localeCode: string | undefined,
): string | undefined {
  // No refund date means no deadline; the text functions then fill in an empty string.
  if (date === undefined) return undefined;
  // Adds spans of 24 hours, not calendar days, so the shown hour can move where the clock changes
  // in between. The result is formatted in the device's own zone.
  const deadline = new Date(date.getTime() + days * 86_400_000);
  return format(deadline, 'dd MMM yyyy, HH:mm', { locale: dateLocaleOf(localeCode) });
}

/**
 * Gathers what the texts may need in one place, so that escaping happens once and the functions
 * that pick a text cannot forget it.
 */
function infoValues(
  order: OrderParentModel,
  localeCode: string | undefined,
  toggles: RefundToggles,
): InfoValues {
  const sub = firstSubOrder(order);
  const coins = coinsOf(sub);
  const totalRefund = totalRefundOf(sub);
  const payload = RefundToBankFormScreenPayload.fromJson(
    toggles.getPayload('refund-to-bank-form-screen') ?? {},
  );
  // Cuts a fraction, so 3.9 days count as 3. Without a value no days are added and the deadline is
  // the refund date itself.
  const days = Math.trunc(payload.maxRefundedInDays ?? 0);
  const coinDate = sub?.coinsRefundDate;
  // Keeps undefined as it is, so a missing date stays distinguishable from an empty one.
  const esc = (text: string | undefined) => (text === undefined ? undefined : escapeHtml(text));
  return {
    coins,
    totalRefund,
    moneyText: escapeHtml(NumExt.toFormattedString(totalRefund - coins)),
    coinsText: escapeHtml(NumExt.toFormattedString(coins)),
    coinDateText: esc(
      coinDate === undefined ? undefined : NullableStringExt.convertGMT7ToLocalTime(coinDate, localeCode),
    ),
    paymentDeadlineText: esc(deadlineText(sub?.paymentRefundDetail?.date, days, localeCode)),
    manualDeadlineText: esc(deadlineText(sub?.manualRefundDetail?.date, days, localeCode)),
    walletName: escapeHtml(order.paymentMethod ?? ''),
    orderCoinDate: escapeHtml(order.coinsRefundDate ?? ''),
  };
}

/**
 * Reads the order, not the sub-order. Absent coins count as 0, and less than one whole coin counts
 * as none.
 */
function hasNoOrderCoins(order: OrderParentModel): boolean {
  return (order.coinsRefunded ?? 0) < 1;
}

function orderCoinsRefunded(order: OrderParentModel): boolean {
  return order.enumCoinsRefundStatus === CoinsRefundStatus.refunded;
}

/**
 * Combines the status of the payment refund with that of the coins. When one of the two is
 * finished and the other is not, the neutral update title is used.
 */
function paymentRefundTitle(order: OrderParentModel, texts: CheckoutLocale): string {
  const status = firstSubOrder(order)?.paymentRefundDetail?.status;
  const noCoins = hasNoOrderCoins(order);
  const refunded = orderCoinsRefunded(order);
  switch (status) {
    case PaymentRefundStatus.failed:
      // With refunded coins, a failed payment is only half of the story: 3,000 coins already paid
      // out give the update title, and waiting coins give the failed title.
      return noCoins || !refunded
        ? texts.orderRefundInfoTitleFailedRefund
        : texts.orderRefundInfoTitleUpdateRefund;
    case PaymentRefundStatus.pending:
      return noCoins || !refunded
        ? texts.orderRefundInfoTitleProcessingRefund
        : texts.orderRefundInfoTitleUpdateRefund;
    case PaymentRefundStatus.succeeded:
      // The test is reversed here: success needs the coins to be refunded as well, or no coins at
      // all. 2,000 waiting coins hold it at the update title.
      return noCoins || refunded
        ? texts.orderRefundInfoTitleSuccessRefund
        : texts.orderRefundInfoTitleUpdateRefund;
    case undefined:
      return '';
  }
}

/**
 * Follows the payment title for processing and succeeded, but an open refund gets the update title
 * regardless of the coins, and a failed one also depends on the kind of error.
 */
function manualRefundTitle(order: OrderParentModel, texts: CheckoutLocale): string {
  const detail = firstSubOrder(order)?.manualRefundDetail;
  const noCoins = hasNoOrderCoins(order);
  const refunded = orderCoinsRefunded(order);
  switch (detail?.status) {
    case ManualRefundDetailStatus.open:
      return texts.orderRefundInfoTitleUpdateRefund;
    case ManualRefundDetailStatus.processing:
      return noCoins || !refunded
        ? texts.orderRefundInfoTitleProcessingRefund
        : texts.orderRefundInfoTitleUpdateRefund;
    case ManualRefundDetailStatus.succeeded:
      return noCoins || refunded
        ? texts.orderRefundInfoTitleSuccessRefund
        : texts.orderRefundInfoTitleUpdateRefund;
    case ManualRefundDetailStatus.failed:
      // An account error keeps the failed title until the coins are refunded.
      if (detail.errorType === ManualRefundDetailErrorType.errorAccountInfo)
        return noCoins || !refunded
          ? texts.orderRefundInfoTitleFailedRefund
          : texts.orderRefundInfoTitleUpdateRefund;
      // For other errors the existence of coins is enough: 3,000 waiting coins give the update
      // title here but the failed title for an account error.
      return noCoins ? texts.orderRefundInfoTitleFailedRefund : texts.orderRefundInfoTitleUpdateRefund;
    // Reached both when there is no detail and when the detail has no status.
    case undefined:
      return '';
  }
}

/**
 * Inserts its arguments as markup, so values inside them must be escaped beforehand.
 */
function htmlList(first: string, second: string): string {
  return `<ul><li>${first}</li><li>${second}</li></ul>`;
}

/** Picks the column of the refund-text tables: no order coins, order coins refunded, otherwise. */
function byCoins<T>(order: OrderParentModel, none: () => T, refunded: () => T, otherwise: () => T): T {
  // The amount is checked first, so a refunded status with 0 coins still picks the first column.
  // The texts come as functions so that only the chosen one is built.
  if (hasNoOrderCoins(order)) return none();
  return orderCoinsRefunded(order) ? refunded() : otherwise();
}

/**
 * The refund status picks the row and byCoins the column. The column depends on the order's coins
 * while the amounts shown come from the sub-order.
 */
function paymentRefundInfo(order: OrderParentModel, t: CheckoutLocale, v: InfoValues): string {
  const status = firstSubOrder(order)?.paymentRefundDetail?.status;
  const deadline = v.paymentDeadlineText ?? '';
  switch (status) {
    case PaymentRefundStatus.failed:
      return byCoins(
        order,
        () => t.orderXenditEWalletRefundFailed(v.moneyText, v.walletName),
        () => t.orderXenditEWalletRefundFailedWithCoinRefundSuccess(v.moneyText, v.walletName, v.coinsText),
        () =>
          t.orderXenditEWalletRefundFailedWithCoinRefundPending(
            v.moneyText,
            v.walletName,
            v.coinsText,
            v.orderCoinDate,
          ),
      );
    case PaymentRefundStatus.pending:
      return byCoins(
        order,
        () => t.orderXenditEWalletRefundPending(deadline),
        () =>
          t.orderXenditEWalletRefundPendingWithCoinRefundSuccess(
            v.moneyText,
            v.walletName,
            deadline,
            v.coinsText,
          ),
        () => t.orderXenditEWalletRefundPendingWithCoinRefundPending(deadline),
      );
    case PaymentRefundStatus.succeeded:
      // The argument order differs between these texts: with refunded coins the second wallet name
      // follows the coins, with pending coins it precedes them. A swap would still compile, since
      // the values are strings.
      return byCoins(
        order,
        () => t.orderXenditEWalletRefundSuccess(v.moneyText, v.walletName, v.walletName),
        () =>
          t.orderXenditEWalletRefundSuccessWithCoinRefundSuccess(
            v.moneyText,
            v.walletName,
            v.coinsText,
            v.walletName,
          ),
        () =>
          t.orderXenditEWalletRefundSuccessWithCoinRefundPending(
            v.moneyText,
            v.walletName,
            v.walletName,
            v.coinsText,
            v.orderCoinDate,
          ),
      );
    case undefined:
      return '';
  }
}

/**
 * Same scheme as paymentRefundInfo, but with the date of the manual refund detail and without the
 * wallet name.
 */
function manualRefundInfo(order: OrderParentModel, t: CheckoutLocale, v: InfoValues): string {
  const detail = firstSubOrder(order)?.manualRefundDetail;
  const deadline = v.manualDeadlineText ?? '';
  switch (detail?.status) {
    case ManualRefundDetailStatus.open:
      return byCoins(
        order,
        () => t.orderXenditGeneralRefundPendingWithoutCoin(v.moneyText),
        () => t.orderXenditGeneralRefundPendingWithCoinRefundSuccess(v.moneyText, v.coinsText),
        () =>
          t.orderXenditGeneralRefundPendingWithCoinRefundFailed(v.moneyText, v.coinsText, v.orderCoinDate),
      );
    case ManualRefundDetailStatus.processing:
      // No coins and pending coins share one text that takes just the deadline; only refunded
      // coins bring the amounts in.
      return byCoins(
        order,
        () => t.orderXenditEWalletRefundPendingWithCoinRefundPending(deadline),
        () => t.orderXenditGeneralRefundProcessingWithCoinRefundSuccess(v.moneyText, deadline, v.coinsText),
        () => t.orderXenditEWalletRefundPendingWithCoinRefundPending(deadline),
      );
    case ManualRefundDetailStatus.succeeded:
      return byCoins(
        order,
        () => t.orderXenditGeneralRefundSuccessWithoutCoinRefund(v.moneyText),
        () => t.orderXenditGeneralRefundSuccessWithCoinRefundSuccess(v.moneyText, v.coinsText),
        () =>
          t.orderXenditGeneralRefundSuccessWithCoinRefundPending(v.moneyText, v.coinsText, v.orderCoinDate),
      );
    case ManualRefundDetailStatus.failed: {
      // Chosen before the coin column because the same sentence appears in each of the three
      // results. It may contain markup, so it must not be escaped again.
      const failure =
        detail.errorType === ManualRefundDetailErrorType.errorAccountInfo
          ? t.manualRefundFailedDueToWrongBankAccountWithHyperlink
          : t.manualRefundFailedDueToXenditGeneralError(v.moneyText);
      // Without coins the failure stands alone as plain text; otherwise it becomes the first list
      // entry and the coin result the second.
      return byCoins(
        order,
        () => failure,
        () => htmlList(failure, t.refundToCoinsSuccessful(v.coinsText)),
        () => htmlList(failure, t.refundToCoinsPendingOrFailed(v.coinsText, v.orderCoinDate)),
      );
    }
    case undefined:
      return '';
  }
}
