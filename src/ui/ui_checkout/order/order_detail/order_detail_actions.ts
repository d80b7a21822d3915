import { FirstAtcMetadata } from 'entity_base';
import {
  OrderDetailResult,
  OrderReviewBottomSheetParams,
  type OrderChildStatusHistoryModel,
  type OrderParentModel,
} from 'entity_checkout';
import { BundleCampaign } from 'entity_product';
import type { CheckoutLocale, CommonLocale } from 'localization';
import { RefundStateExtension } from 'ui_checkout';
import { FlashSaleCartItemTheme, ProductPriceBreakdownSheetParam, type ProductRowData } from 'ui_common';
import {
  AtcSourceProperties,
  ClickContactCsProperties,
  ClickReorderProperties,
  OrderReviewBottomSheetProperties,
} from 'verdio_analytics';
import { SnackBarType } from 'verdio_design';
import { routes, type Navigator } from 'verdio_navigation';
import type { OrderReviewPopResult } from '../order_review/order_review_state';
import type { OrderItemViewModel } from './order_detail_state';
import { clickBaseOf, type OrderDetailTracker } from './order_detail_tracker';

/** Where "see map" points when the store has no coordinates: the Jakarta head office. */
export const DEFAULT_MAP_POSITION = '-6.1773686, 106.7906723';

const PAGE = 'order_detail';
const APP_REVIEW_DELAY_MS = 500;
/** The price and campaign sheets' close animation ends before the page is reported again. */
export const ITEM_SHEET_SETTLE_MS = 300;

type Toggles = {
  isEnabled(key: string): boolean;
  getPayload(key: string): { readonly [key: string]: unknown } | null;
};

/** The three sheets, opened by the screen; each answers once it has closed. */
export interface OrderDetailSheets {
  finishConfirmation(handlers: { onConfirm: () => void; onContactCS: () => void }): Promise<void>;
  howToPickup(): Promise<void>;
  statusHistory(history: readonly OrderChildStatusHistoryModel[] | undefined): Promise<void>;
}

/** What the actions need from the screen and the app; everything is read at the moment of use. */
export interface OrderDetailActionsHost {
  readonly navigator: () => Navigator;
  /** False once the screen's view has left the page. */
  readonly isMounted: () => boolean;
  readonly order: () => OrderParentModel | undefined;
  readonly texts: () => CheckoutLocale;
  readonly commonTexts: () => Pick<
    CommonLocale,
    'close' | 'flashSaleInfoTitle' | 'flashSaleInfoDesc' | 'continueShopping'
  >;
  readonly localeCode: () => string;
  readonly isFromCart: boolean;
  readonly toggles: Toggles;
  readonly analytics: {
    trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
  };
  readonly tracker: Pick<OrderDetailTracker, 'trackReorder' | 'trackContactCS' | 'trackClickRating'>;
  readonly showSnackbar: (text: string, type: SnackBarType) => void;
  /** The product-analytics page update of the screen. */
  readonly pageUpdate: () => Promise<void>;
  readonly screenVisit: () => void;
  readonly reload: (options?: { withPageUpdate?: boolean }) => Promise<void>;
  readonly markReceived: (subOrderId: number) => Promise<boolean>;
  /** Puts the order's lines back into the cart; not awaited. */
  readonly addToCart: (order: OrderParentModel, metadata: FirstAtcMetadata) => void;
  readonly orderListTab?: { reloadScreen(): void };
  readonly helpCenter: { onLiveChatPressed(toggles: Toggles, message: string): Promise<void> };
  /** The store's review prompt; absent where the app has none. */
  readonly appReview?: () => { showAppReviewIfNeeded(): Promise<unknown> };
  readonly clipboard: { setText(text: string): Promise<void> };
  /** Opens a link outside the app ("geo:" links go to the map application). */
  readonly launchExternal: (url: string) => Promise<void>;
  readonly openExternalBrowser: (url: string) => Promise<void>;
  readonly openFeedback: (url: string | undefined) => void;
  readonly feedbackUrl: () => string | undefined;
  readonly sheets: OrderDetailSheets;
  readonly delay?: (ms: number) => Promise<void>;
  /** Overrides the default map position (a setting of the app). */
  readonly defaultMapPosition?: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The refund entry a shopper gets, by flag precedence. */
export function refundEntryOf(toggles: Pick<Toggles, 'isEnabled'>): 'history' | 'bank_form' | 'chat' {
  if (toggles.isEnabled('bulk-refund')) return 'history';
  if (toggles.isEnabled('refund-to-bank-form-screen')) return 'bank_form';
  return 'chat';
}

/** The name of the refund box's link ("here" in its text), by what the refund entry opens. */
export function refundLinkLabelOf(
  entry: ReturnType<typeof refundEntryOf>,
  texts: Pick<CheckoutLocale, 'orderRefundLinkToHistory' | 'orderRefundLinkToForm' | 'orderRefundLinkToChat'>,
): string {
  if (entry === 'history') return texts.orderRefundLinkToHistory;
  if (entry === 'bank_form') return texts.orderRefundLinkToForm;
  return texts.orderRefundLinkToChat;
}

/** What the cashback tap does with the two flags. */
export function cashbackTargetOf(revampCashback: boolean, coinHistory: boolean): string | undefined {
  if (!revampCashback) return routes.home.path;
  return coinHistory ? routes.leafCoinHistory.path : undefined;
}

/** The "geo:" link of the order's store, the default position without both coordinates. */
export function mapLinkOf(order: OrderParentModel | undefined, fallback = DEFAULT_MAP_POSITION): string {
  const store = order?.subOrders?.[0]?.storeInfo;
  const lat = store?.latitude;
  const lng = store?.longitude;
  const position = lat !== undefined && lng !== undefined ? `${lat},${lng}` : fallback;
  return `geo:${position}?q=${position}(${store?.name ?? ''})`;
}

/** The refund amount the bank form starts with: manual, then payment refund, as a whole number. */
export function refundAmountOf(order: OrderParentModel | undefined): number {
  const sub = order?.subOrders?.[0];
  return Math.trunc(sub?.manualRefundDetail?.amount ?? sub?.paymentRefundDetail?.amount ?? 0);
}

/** The order detail's controls; every step after an awaited one checks the screen is still shown. */
export class OrderDetailActions {
  constructor(private readonly host: OrderDetailActionsHost) {}

  private get delay() {
    return this.host.delay ?? wait;
  }

  private async afterSheet(): Promise<void> {
    await this.host.pageUpdate();
    this.host.screenVisit();
  }

  /** Order again: the lines go to the cart; the cart opens over the screen or below it. */
  orderAgain(): void {
    const order = this.host.order();
    if (order === undefined) return;
    const sub = order.subOrders?.[0];
    const metadata = new FirstAtcMetadata({ page: PAGE, sourceType: 'reorder' });
    if (sub?.subOrderId !== undefined && sub.totalPayment !== undefined) {
      this.host.tracker.trackReorder({
        ...clickBaseOf(order),
        orderStatus: sub.status,
        coinsCashbackAmount: RefundStateExtension.getCoinsCashbackAmount(order),
      });
      this.host.analytics.trackEvent(
        'click reorder',
        ClickReorderProperties.create(
          AtcSourceProperties.create(metadata),
          undefined,
          order,
          undefined,
        ).toJson(),
      );
    }
    this.host.addToCart(order, metadata);
    if (this.host.isFromCart) this.host.navigator().pop(new OrderDetailResult(false, true));
    else void this.host.navigator().push(routes.cart());
  }

  /** Complete a delivered order through the finish confirmation sheet. */
  async completeOrder(): Promise<void> {
    const id = this.host.order()?.subOrders?.[0]?.id;
    await this.host.sheets.finishConfirmation({
      onConfirm: () => void this.markReceived(id),
      onContactCS: () => void this.contactCS(),
    });
    // Runs while the mark-received request may still be on its way.
    await this.afterSheet();
  }

  async markReceived(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const ok = await this.host.markReceived(id);
    if (!ok && this.host.isMounted())
      this.host.showSnackbar(this.host.texts().fullGeneralErrorMessage, SnackBarType.error);
  }

  async contactCS(): Promise<void> {
    const order = this.host.order();
    const subOrderId = order?.subOrders?.[0]?.subOrderId;
    if (subOrderId !== undefined) this.host.tracker.trackContactCS({ orderId: subOrderId });
    await this.host.helpCenter.onLiveChatPressed(
      this.host.toggles,
      this.host.texts().waMessage(order?.referenceNumber ?? ''),
    );
  }

  /** The footer's contact button. */
  async footerContact(): Promise<void> {
    this.host.analytics.trackEvent(
      'click contact cs',
      ClickContactCsProperties.create(this.host.order()).toJson(),
    );
    await this.contactCS();
  }

  async refundEntry(): Promise<void> {
    const entry = refundEntryOf(this.host.toggles);
    if (entry === 'history') {
      const result = await this.host.navigator().push<boolean>(routes.bulkRefundHistory());
      if (result === true && this.host.isMounted()) await this.host.reload();
      return;
    }
    if (entry === 'bank_form') {
      const order = this.host.order();
      const result = await this.host.navigator().push<boolean>(routes.refundToBankAccountForm(), {
        amount: refundAmountOf(order),
        referenceNumber: order?.referenceNumber ?? '',
      });
      await this.host.pageUpdate();
      if (result === true && this.host.isMounted()) await this.host.reload();
      return;
    }
    await this.contactCS();
  }

  /** The review sheet, then the store's prompt after an all-five-star review. */
  async review(): Promise<void> {
    if (!this.host.toggles.isEnabled('order-review')) return;
    const order = this.host.order();
    const params = OrderReviewBottomSheetParams.create(order, this.host.localeCode());
    const result = await this.host.navigator().push<OrderReviewPopResult>(routes.orderReview(), params);
    if (!this.host.isMounted()) return;
    if (result === undefined) {
      this.host.analytics.trackEvent('close order review bottomsheet', {
        page: 'order_review',
        previous_screen: PAGE,
        ...OrderReviewBottomSheetProperties.create(this.host.order()).toJson(),
      });
    }
    if (!params.isReviewed) {
      if (result?.isSubmitted === true) {
        await this.appReviewStep(result);
        if (this.host.isMounted()) await this.host.reload({ withPageUpdate: true });
        return;
      }
      this.host.showSnackbar(this.host.texts().orderReviewCancelSnackbarInfo, SnackBarType.error);
    }
    await this.afterSheet();
  }

  private async appReviewStep(result: OrderReviewPopResult): Promise<void> {
    if (!this.host.isMounted()) return;
    let answer: unknown = undefined;
    if (result.isAllFiveStars) {
      await this.delay(APP_REVIEW_DELAY_MS);
      if (!this.host.isMounted()) return;
      answer = await this.host.appReview?.().showAppReviewIfNeeded();
    }
    if (this.host.isMounted() && answer === undefined)
      this.host.showSnackbar(this.host.texts().orderReviewSubmitSuccessSnackbarInfo, SnackBarType.success);
  }

  giveFeedback(): void {
    const order = this.host.order();
    this.host.tracker.trackClickRating({
      ...clickBaseOf(order),
      refundAmount: order?.subOrders?.[0]?.totalRefund,
    });
    this.host.openFeedback(this.host.feedbackUrl());
  }

  async copyReferenceNumber(): Promise<void> {
    const text = this.host.order()?.referenceNumber ?? '';
    let copied = true;
    try {
      await this.host.clipboard.setText(text);
    } catch {
      // The clipboard refused: she is told, not left to paste what is not there.
      copied = false;
    }
    if (!this.host.isMounted()) return;
    const texts = this.host.texts();
    if (copied) this.host.showSnackbar(texts.successCopied, SnackBarType.neutral);
    else this.host.showSnackbar(texts.failedCopied, SnackBarType.error);
  }

  seeInvoice(): void {
    const link = this.host.order()?.subOrders?.[0]?.invoiceLink ?? '';
    if (link === '') return;
    void this.host.navigator().pushNamed(routes.orderInvoice.path, { invoice_url: link });
  }

  seeMap(): void {
    void this.host
      .launchExternal(mapLinkOf(this.host.order(), this.host.defaultMapPosition))
      .catch(() => undefined);
  }

  async seeHowToPickup(): Promise<void> {
    await this.host.sheets.howToPickup();
    if (this.host.isMounted()) await this.afterSheet();
  }

  /** The status banner's link; its click event goes out with the screen's own handler. */
  async seeStatus(): Promise<void> {
    await this.host.sheets.statusHistory(this.host.order()?.subOrders?.[0]?.statusHistoryDetails);
    if (this.host.isMounted()) await this.afterSheet();
  }

  /** A line's price: its breakdown sheet, with the bundle the line was bought in. */
  async priceDetail(
    entry: Pick<OrderItemViewModel, 'item'> & { readonly itemData?: ProductRowData },
    position: number,
  ): Promise<void> {
    const row = entry.itemData;
    if (row === undefined) return;
    const bundleDetail = entry.item.bundleDetail;
    const bundle = bundleDetail == null ? undefined : BundleCampaign.fromOrderItem(bundleDetail);
    await this.host.navigator().push(
      routes.productPriceBreakdown(),
      new ProductPriceBreakdownSheetParam({
        productRowData: row,
        position,
        isPwp: false,
        isBundleEligible: bundle !== undefined,
        bundle,
      }),
    );
    await this.afterItemSheet();
  }

  /** A flash-sale line's flag: the sale's explanation with a single close button. */
  async cornerImage(row: ProductRowData): Promise<void> {
    if (row.theme !== FlashSaleCartItemTheme) return;
    const common = this.host.commonTexts();
    const param = FlashSaleCartItemTheme.getCampaignInfoParam(common).copyWith({
      primaryButtonText: () => undefined,
      secondaryButtonText: () => common.close,
    });
    await this.host.navigator().push(routes.campaignInfo(), param);
    await this.afterItemSheet();
  }

  private async afterItemSheet(): Promise<void> {
    await this.delay(ITEM_SHEET_SETTLE_MS);
    if (this.host.isMounted()) await this.afterSheet();
  }

  track(): void {
    this.host.analytics.trackEvent('click track delivery', {});
    const link = this.host.order()?.subOrders?.[0]?.trackingLink ?? '';
    void this.host.openExternalBrowser(link).catch(() => undefined);
  }

  cashbackTap(revampCashback: boolean, coinHistory: boolean): void {
    const target = cashbackTargetOf(revampCashback, coinHistory);
    if (target === undefined) return;
    if (target === routes.home.path) void this.host.navigator().go(target);
    else void this.host.navigator().push(target);
  }

  /** A resumed payment, whatever its outcome: the orders tab reloads and the screen closes. */
  paymentDone(): void {
    this.host.orderListTab?.reloadScreen();
    if (this.host.isMounted()) this.host.navigator().pop(new OrderDetailResult(true, false));
  }
}
