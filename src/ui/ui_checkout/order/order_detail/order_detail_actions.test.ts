/*
 * Runs each control of OrderDetailActions, and the pure helpers beside it, against a host built
 * from spies. setup() makes a fresh navigator, host and actions for each case; the navigator
 * records calls and hands back answers queued for a location, while several host spies append to
 * one log. A case reads its result from the recorded navigation, the spies' arguments or that log,
 * which is what proves the order of steps. Queued answers have to be set before the action runs,
 * as the action awaits the pushed route and branches on its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderChildProductModel, OrderDetailResult, OrderParentModel } from 'entity_checkout';
import { CheckoutLocale, CommonLocale } from 'localization';
import { FlashSaleCartItemTheme, ProductPriceBreakdownSheetParam, type ProductRowData } from 'ui_common';
import { SnackBarType } from 'verdio_design';
import { TestNavigator } from 'verdio_navigation/testing';
import { OrderReviewPopResult } from '../order_review/order_review_state';
import {
  DEFAULT_MAP_POSITION,
  OrderDetailActions,
  cashbackTargetOf,
  mapLinkOf,
  refundEntryOf,
  type OrderDetailActionsHost,
} from './order_detail_actions';

/**
 * The host returns these same locale objects, so an expected snack bar text is compared with the
 * very string the action looked up, not with a copied literal.
 */
const texts = new CheckoutLocale('id');
const common = new CommonLocale('id');
const order = (json: Record<string, unknown>) => OrderParentModel.fromJson(json);
/**
 * Default order of setup(). It carries two ids on purpose: the number 311 goes to markReceived,
 * while the string VRD-9311 is the orderId the trackers send. With total_payment present too, a
 * reorder click is reported.
 */
const DELIVERED = order({
  reference_number: 'VRD-2612-0042',
  sub_orders: [{ id: 311, sub_order_id: 'VRD-9311', total_payment: 154000, status: 'delivered' }],
});
/**
 * The review block makes the sheet's params count as reviewed, so review() skips its snack bar and
 * reload branch and goes straight to the page update.
 */
const REVIEWED = order({
  reference_number: 'VRD-2612-0042',
  review: { review_detail: { ratings_count: 3 } },
  sub_orders: [{ id: 311, sub_order_id: 'VRD-9311' }],
});

/**
 * Every option has a default that describes the ordinary case: a delivered order, opened from
 * elsewhere, still on screen, with requests that succeed. A test passes just what it changes.
 */
function setup(
  options: {
    order?: OrderParentModel;
    flags?: string[];
    isFromCart?: boolean;
    /**
     * A function and not a flag, because the actions ask again after each awaited step.
     */
    mounted?: () => boolean;
    markReceived?: boolean;
    /**
     * Left undefined, it stands for a store prompt that did not appear, and review() then shows
     * its own success snack bar.
     */
    appReviewAnswer?: unknown;
    sheetCalls?: string[];
  } = {},
) {
  const navigator = new TestNavigator('/order-detail/311');
  const log: string[] = options.sheetCalls ?? [];
  // A given list replaces the default and is not added to it: flags: [] turns the review off, and
  // a refund test that passes one refund flag runs without order-review.
  const flags = new Set(options.flags ?? ['order-review']);
  const host = {
    navigator: () => navigator,
    isMounted: options.mounted ?? (() => true),
    order: () => options.order ?? DELIVERED,
    texts: () => texts,
    commonTexts: () => common,
    localeCode: () => 'id-ID',
    isFromCart: options.isFromCart ?? false,
    toggles: { isEnabled: (key: string) => flags.has(key), getPayload: () => null },
    analytics: { trackEvent: vi.fn() },
    tracker: { trackReorder: vi.fn(), trackContactCS: vi.fn(), trackClickRating: vi.fn() },
    showSnackbar: vi.fn(),
    pageUpdate: vi.fn(async () => {
      // Written as soon as pageUpdate is called, before its promise settles, so the log shows the
      // order in which calls start.
      log.push('page update');
    }),
    screenVisit: vi.fn(() => log.push('screen visit')),
    reload: vi.fn(async () => {
      log.push('reload');
    }),
    markReceived: vi.fn(async () => {
      // Logged before the answer is returned. completeOrder() does not await this request, yet its
      // entry still lands ahead of the page update.
      log.push('mark received');
      return options.markReceived ?? true;
    }),
    addToCart: vi.fn(),
    orderListTab: { reloadScreen: vi.fn() },
    helpCenter: { onLiveChatPressed: vi.fn(async (_toggles: unknown, _message: string) => undefined) },
    appReview: vi.fn(() => ({ showAppReviewIfNeeded: vi.fn(async () => options.appReviewAnswer) })),
    clipboard: { setText: vi.fn(async () => undefined) },
    launchExternal: vi.fn(async () => undefined),
    openExternalBrowser: vi.fn(async () => undefined),
    openFeedback: vi.fn(),
    feedbackUrl: () => 'https://verdio.id/feedback',
    sheets: {
      finishConfirmation: vi.fn(async (handlers: { onConfirm: () => void; onContactCS: () => void }) => {
        // Plays a shopper who confirms: the handler fires while the sheet's promise is still
        // pending, then the promise resolves. The contact handler is left uncalled.
        log.push('sheet closed');
        handlers.onConfirm();
      }),
      howToPickup: vi.fn(async () => undefined),
      statusHistory: vi.fn(async () => undefined),
    },
    delay: vi.fn(async () => undefined),
  } satisfies OrderDetailActionsHost;
  return { navigator, host, log, actions: new OrderDetailActions(host) };
}

describe('order again', () => {
  it.each([
    [
      'from the cart: closes with redirect_to_cart',
      true,
      { method: 'pop', result: new OrderDetailResult(false, true) },
    ],
    ['elsewhere: pushes the cart over the screen', false, { method: 'push', location: '/cart' }],
  ])('%s', (_, isFromCart, call) => {
    const { navigator, host, actions } = setup({ isFromCart });
    actions.orderAgain();
    // Comparing the whole list also proves there is a single navigation: a pop from the cart must
    // not be followed by a push, nor the reverse.
    expect(navigator.calls).toEqual([expect.objectContaining(call)]);
    expect(host.addToCart).toHaveBeenCalledWith(
      DELIVERED,
      expect.objectContaining({ sourceType: 'reorder' }),
    );
    expect(host.analytics.trackEvent).toHaveBeenCalledWith('click reorder', expect.anything());
  });

  // The same 5000 of cashback is reported as 0 for the cancelled, closed and unpaid statuses and
  // as 5000 for the complete one. An order with no cashback detail reports 0, not undefined.
  it.each([
    ['a cancelled order', 'canceled', { amount: 5000 }, 0],
    ['a closed order', 'closed', { amount: 5000 }, 0],
    ['an order cancelled by the store', 'order_canceled', { amount: 5000 }, 0],
    ['an unpaid order', 'pending_payment', { amount: 5000 }, 0],
    ['an order without cashback', 'canceled', undefined, 0],
    ['a finished order with cashback', 'complete', { amount: 5000 }, 5000],
  ])('the reorder click of %s carries the cashback the order shows', (_, status, cashback, amount) => {
    // The status is set on the order and on its sub-order alike. The click's orderStatus is read
    // from the sub-order, whereas the cashback helper receives the whole order.
    const { host, actions } = setup({
      order: order({
        status,
        coins_cashback_detail: cashback,
        sub_orders: [{ sub_order_id: 'VRD-9311', total_payment: 154000, status }],
      }),
    });
    actions.orderAgain();
    // orderId and grandTotal come from clickBaseOf(order), the other two are added by
    // orderAgain(). A further key with a defined value would fail this match.
    expect(host.tracker.trackReorder).toHaveBeenCalledWith({
      orderId: 'VRD-9311',
      grandTotal: 154000,
      orderStatus: status,
      coinsCashbackAmount: amount,
    });
  });

  it('sends no click without a total payment, but still fills the cart', () => {
    // The click needs both the sub-order id and the total payment; here just the id is present.
    // Filling the cart lies outside that condition.
    const { host, actions } = setup({ order: order({ sub_orders: [{ sub_order_id: 'VRD-9311' }] }) });
    actions.orderAgain();
    expect(host.tracker.trackReorder).not.toHaveBeenCalled();
    expect(host.analytics.trackEvent).not.toHaveBeenCalled();
    expect(host.addToCart).toHaveBeenCalled();
  });
});

describe('complete the order', () => {
  it('marks the sub-order received after the sheet and updates the page while it runs', async () => {
    const { host, log, actions } = setup();
    await actions.completeOrder();
    expect(host.markReceived).toHaveBeenCalledWith(311);
    // Confirming starts the request without waiting for it, and the page update follows once the
    // sheet has closed. Awaiting the request first would give the same log here, as the spy writes
    // its entry on being called.
    expect(log).toEqual(['sheet closed', 'mark received', 'page update', 'screen visit']);
  });

  it('sends and shows nothing for a sub-order without an id', async () => {
    // The sheet still opens and is confirmed; markReceived(undefined) then returns before it
    // reaches the host, so there is no failure to announce either.
    const { host, actions } = setup({ order: order({ sub_orders: [{}] }) });
    await actions.completeOrder();
    expect(host.markReceived).not.toHaveBeenCalled();
    expect(host.showSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['still shown', true, 1],
    ['left', false, 0],
  ])('a failed mark received on a screen %s', async (_, mounted, snackBars) => {
    // The request fails in both cases. The error belongs to the screen, so it is dropped once the
    // screen has gone.
    const { host, actions } = setup({ markReceived: false, mounted: () => mounted });
    await actions.markReceived(311);
    expect(host.showSnackbar).toHaveBeenCalledTimes(snackBars);
    if (snackBars > 0)
      expect(host.showSnackbar).toHaveBeenCalledWith(texts.fullGeneralErrorMessage, SnackBarType.error);
  });
});

describe('contact customer service', () => {
  it('fills the reference number into the chat text', async () => {
    const { host, actions } = setup();
    await actions.footerContact();
    expect(host.analytics.trackEvent).toHaveBeenCalledWith('click contact cs', expect.anything());
    expect(host.tracker.trackContactCS).toHaveBeenCalledWith({ orderId: 'VRD-9311' });
    // The first argument is the toggles, the second the message. The message must hold the
    // reference number in place of its %s placeholder.
    const text = host.helpCenter.onLiveChatPressed.mock.calls[0]?.[1];
    expect(text).toContain('VRD-2612-0042');
    expect(text).not.toContain('%s');
  });
});

describe('refund entry', () => {
  // The first row fixes the precedence: with both flags on, the history wins over the bank form.
  // The chat is what remains when neither is on.
  it.each<[string[], ReturnType<typeof refundEntryOf>]>([
    [['bulk-refund', 'refund-to-bank-form-screen'], 'history'],
    [['bulk-refund'], 'history'],
    [['refund-to-bank-form-screen'], 'bank_form'],
    [[], 'chat'],
  ])('flags %j → %s', (flags, entry) => {
    expect(refundEntryOf({ isEnabled: (key) => flags.includes(key) })).toBe(entry);
  });

  // Only an answer of exactly true reloads the order. A route closed without an answer gives
  // undefined and counts like false.
  it.each([
    ['history, true', ['bulk-refund'], '/bulk_refund_history', true, 1],
    ['history, nothing', ['bulk-refund'], '/bulk_refund_history', undefined, 0],
    ['bank form, true', ['refund-to-bank-form-screen'], '/refund-to-bank-account-form', true, 1],
    ['bank form, false', ['refund-to-bank-form-screen'], '/refund-to-bank-account-form', false, 0],
  ])('%s', async (_, flags, location, answer, reloads) => {
    const { navigator, host, actions } = setup({ flags });
    navigator.answer(location, answer);
    await actions.refundEntry();
    expect(navigator.calls[0]?.location).toBe(location);
    expect(host.reload).toHaveBeenCalledTimes(reloads);
  });

  it('hands the bank form the manual refund, truncated, and the reference number', async () => {
    // Both refunds are present, so the manual one must win over the payment refund of 1.
    // Truncation turns 12500.9 into 12500, where rounding would give 12501.
    const { navigator, actions } = setup({
      flags: ['refund-to-bank-form-screen'],
      order: order({
        reference_number: 'VRD-1',
        sub_orders: [{ manual_refund_detail: { amount: 12500.9 }, payment_refund_detail: { amount: 1 } }],
      }),
    });
    await actions.refundEntry();
    expect(navigator.calls[0]?.extra).toEqual({ amount: 12500, referenceNumber: 'VRD-1' });
  });

  it('opens the chat with both flags off', async () => {
    const { navigator, host, actions } = setup({ flags: [] });
    await actions.refundEntry();
    expect(navigator.calls).toEqual([]);
    expect(host.helpCenter.onLiveChatPressed).toHaveBeenCalled();
  });
});

describe('review', () => {
  const success = texts.orderReviewSubmitSuccessSnackbarInfo;
  const cancel = texts.orderReviewCancelSnackbarInfo;
  // The success snack bar and the store prompt exclude each other. With fewer stars the prompt is
  // never requested, so the queued 'submitted' goes unread and the snack bar appears. A cancelled
  // sheet returns a result object, a dragged one undefined; both show the cancel text, but just
  // the latter sends the close event.
  it.each<[string, OrderReviewPopResult | undefined, unknown, string[], boolean, boolean]>([
    // name, sheet result, app-review answer, snack bars, close event, reload
    ['five stars, prompt shown', new OrderReviewPopResult(true, true), 'submitted', [], false, true],
    ['five stars, no prompt', new OrderReviewPopResult(true, true), undefined, [success], false, true],
    ['fewer stars', new OrderReviewPopResult(true, false), 'submitted', [success], false, true],
    ['cancelled', new OrderReviewPopResult(false, false), undefined, [cancel], false, false],
    ['dragged away', undefined, undefined, [cancel], true, false],
  ])('%s', async (_, result, answer, snackBars, closeEvent, reloaded) => {
    const { navigator, host, actions } = setup({ appReviewAnswer: answer });
    navigator.answer('/order-review', result);
    await actions.review();
    expect(host.showSnackbar.mock.calls.map(([text]) => text)).toEqual(snackBars);
    const events = host.analytics.trackEvent.mock.calls.map(([name]) => name);
    expect(events.includes('close order review bottomsheet')).toBe(closeEvent);
    expect(host.reload.mock.calls.length > 0).toBe(reloaded);
    if (reloaded) expect(host.reload).toHaveBeenCalledWith({ withPageUpdate: true });
    expect(host.appReview.mock.calls.length > 0).toBe(result?.isAllFiveStars === true);
  });

  it('waits 500 ms before asking for the store review', async () => {
    const { navigator, host, actions } = setup();
    navigator.answer('/order-review', new OrderReviewPopResult(true, true));
    await actions.review();
    // The host's delay is a spy that resolves at once, so the requested time is checked without
    // the test waiting for it.
    expect(host.delay).toHaveBeenCalledWith(500);
  });

  it('a read-only sheet closed sends only the close event', async () => {
    // No answer is queued for the sheet, so the push yields undefined, which review() takes as
    // closed.
    const { host, actions } = setup({ order: REVIEWED });
    await actions.review();
    expect(host.showSnackbar).not.toHaveBeenCalled();
    expect(host.analytics.trackEvent.mock.calls.map(([name]) => name)).toEqual([
      'close order review bottomsheet',
    ]);
    expect(host.analytics.trackEvent.mock.calls[0]?.[1]).toMatchObject({
      page: 'order_review',
      previous_screen: 'order_detail',
    });
  });

  it('stops when the screen has left while the sheet was open', async () => {
    // The screen counts as gone from the start, but review() first asks after the sheet closes, so
    // the route is still pushed.
    const { host, actions } = setup({ mounted: () => false });
    await actions.review();
    expect(host.analytics.trackEvent).not.toHaveBeenCalled();
    expect(host.showSnackbar).not.toHaveBeenCalled();
  });

  it('does nothing with the review flag off', async () => {
    const { navigator, actions } = setup({ flags: [] });
    await actions.review();
    expect(navigator.calls).toEqual([]);
  });
});

describe('header and card actions', () => {
  it('opens the invoice by route name with its link, and nothing without one', () => {
    const withLink = setup({
      order: order({ sub_orders: [{ invoice_link: 'https://invoice.verdio.id/a.pdf' }] }),
    });
    withLink.actions.seeInvoice();
    expect(withLink.navigator.calls).toEqual([
      expect.objectContaining({ method: 'pushNamed', location: expect.stringContaining('invoice_url=') }),
    ]);
    const without = setup({ order: order({ sub_orders: [{}] }) });
    without.actions.seeInvoice();
    expect(without.navigator.calls).toEqual([]);
  });

  // The position is written twice, as the map centre and in the query before the label. Without
  // coordinates both take the default, and without a store the label's parentheses stay empty.
  it.each([
    [
      'a store with coordinates',
      { latitude: -6.2, longitude: 106.8, name: 'Kelvora Kemang' },
      'geo:-6.2,106.8?q=-6.2,106.8(Kelvora Kemang)',
    ],
    [
      'a store without coordinates',
      { name: 'Kelvora Puri' },
      `geo:${DEFAULT_MAP_POSITION}?q=${DEFAULT_MAP_POSITION}(Kelvora Puri)`,
    ],
    ['no store', undefined, `geo:${DEFAULT_MAP_POSITION}?q=${DEFAULT_MAP_POSITION}()`],
  ])('the map of %s', (_, store, link) => {
    expect(mapLinkOf(order({ sub_orders: [{ store_info: store }] }))).toBe(link);
  });

  it('copies the reference number, then says so', async () => {
    const { host, actions } = setup();
    await actions.copyReferenceNumber();
    expect(host.clipboard.setText).toHaveBeenCalledWith('VRD-2612-0042');
    expect(host.showSnackbar).toHaveBeenCalledWith(texts.successCopied, SnackBarType.neutral);
  });

  it('says so when the clipboard refuses the reference number', async () => {
    const { host, actions } = setup();
    host.clipboard.setText.mockRejectedValueOnce(
      new DOMException('Write permission denied.', 'NotAllowedError'),
    );
    await actions.copyReferenceNumber();
    // The full call list shows that the failure text replaces the success one and that the
    // rejection does not escape the action.
    expect(host.showSnackbar.mock.calls).toEqual([[texts.failedCopied, SnackBarType.error]]);
  });

  it('tracks in the external browser', () => {
    const { host, actions } = setup({
      order: order({ sub_orders: [{ tracking_link: 'https://track.id/1' }] }),
    });
    actions.track();
    expect(host.analytics.trackEvent).toHaveBeenCalledWith('click track delivery', {});
    expect(host.openExternalBrowser).toHaveBeenCalledWith('https://track.id/1');
  });

  // The literal types from "as const" let the names index actions and host.sheets below.
  it.each([
    ['status history', 'seeStatus', 'statusHistory'],
    ['how to pick up', 'seeHowToPickup', 'howToPickup'],
  ] as const)('the %s sheet, then page update and visit', async (_, action, sheet) => {
    const { host, log, actions } = setup();
    await actions[action]();
    expect(host.sheets[sheet]).toHaveBeenCalled();
    expect(log).toEqual(['page update', 'screen visit']);
  });
});

describe('item actions', () => {
  // The cast allows a row with just the fields these tests need; cornerImage() decides by the
  // theme alone.
  const row = (theme?: unknown) => ({ sku: 'SKU-1', theme }) as unknown as ProductRowData;
  const item = (json: Record<string, unknown>) => OrderChildProductModel.fromJson(json);

  it.each([
    ['a bundle line', { bundle_detail: { name: 'Paket Sarapan', pim_campaign_id: 77 } }, true],
    ['a plain line', {}, false],
  ])(
    '%s: the breakdown with its row, position and bundle, then 300 ms and the page again',
    async (_, json, bundled) => {
      const { navigator, host, log, actions } = setup();
      const data = row();
      await actions.priceDetail({ item: item(json), itemData: data }, 2);
      const [call] = navigator.calls;
      expect(call).toMatchObject({ method: 'push', location: '/product_price_breakdown' });
      const param = call?.extra as ProductPriceBreakdownSheetParam;
      expect(param).toBeInstanceOf(ProductPriceBreakdownSheetParam);
      expect(param).toMatchObject({
        productRowData: data,
        position: 2,
        isPwp: false,
        isBundleEligible: bundled,
      });
      // The bundle's id is the line's pim_campaign_id, 77. A plain line has no bundle, which also
      // makes isBundleEligible false.
      expect(param.bundle?.id).toBe(bundled ? 77 : undefined);
      expect(host.delay).toHaveBeenCalledWith(300);
      expect(log).toEqual(['page update', 'screen visit']);
    },
  );

  it('a flash-sale flag opens the sale’s information with only a close button', async () => {
    const { navigator, host, log, actions } = setup();
    await actions.cornerImage(row(FlashSaleCartItemTheme));
    expect(navigator.calls).toEqual([
      expect.objectContaining({
        location: '/campaign_info',
        extra: expect.objectContaining({ primaryButtonText: undefined, secondaryButtonText: 'Tutup' }),
      }),
    ]);
    expect(host.delay).toHaveBeenCalledWith(300);
    expect(log).toEqual(['page update', 'screen visit']);
  });

  // Each action returns before its push, so the closing delay and the page update are skipped too.
  it.each([
    ['a price without row data', (a: OrderDetailActions) => a.priceDetail({ item: item({}) }, 0)],
    ['a flag tap on a line without a flash sale', (a: OrderDetailActions) => a.cornerImage(row())],
  ])('%s does nothing', async (_, act) => {
    const { navigator, log, actions } = setup();
    await act(actions);
    expect(navigator.calls).toEqual([]);
    expect(log).toEqual([]);
  });

  it('reports nothing when the screen left while the sheet was open', async () => {
    const { log, actions } = setup({ mounted: () => false });
    // The sheet opens and the delay runs; the mounted check comes after both and stops the page
    // update and visit.
    await actions.priceDetail({ item: item({}), itemData: row() }, 0);
    expect(log).toEqual([]);
  });
});

describe('cashback tap', () => {
  // With the revamp off, the history flag has no effect and the tap goes home. With it on, a
  // missing history means no target, and the tap does nothing.
  it.each<[boolean, boolean, string | undefined]>([
    [true, true, '/leaf_coin_history'],
    [true, false, undefined],
    [false, true, '/home'],
    [false, false, '/home'],
  ])('revamp %s, history %s → %s', (revamp, history, target) => {
    expect(cashbackTargetOf(revamp, history)).toBe(target);
  });
});

describe('resumed payment', () => {
  it('reloads the orders tab and closes with reload_order_list', () => {
    const { navigator, host, actions } = setup();
    actions.paymentDone();
    expect(host.orderListTab.reloadScreen).toHaveBeenCalled();
    // The result's first flag asks for the order list to reload; the second, which sends the
    // shopper to the cart after a reorder, stays false.
    expect(navigator.calls).toEqual([
      expect.objectContaining({ method: 'pop', result: new OrderDetailResult(true, false) }),
    ]);
  });
});
