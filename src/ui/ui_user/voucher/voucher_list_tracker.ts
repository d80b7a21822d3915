/*
 * Turns the voucher list's user actions into visit and click events for a sink supplied later. The
 * first initialisation stores the sink and creates one visit object, which later visits reuse with
 * new parameters. Clicks go through one helper that adds the source and status, and sink calls run
 * behind a guard that swallows their failures. Until initialisation, visits and clicks reach
 * nobody.
 */
import type { VoucherModel } from 'entity_user';
import { EventVisitData, type EventClickData } from 'tracker';
import { TrackerParamUtil, VOUCHER_DETAIL_SCREEN, VOUCHER_EXPERIMENT } from '../shared/voucher';

/**
 * A mutable visit: the name is fixed at construction, while the parameters stay undefined until
 * the first visit sets them.
 */
export class VoucherListVisitTrackerData extends EventVisitData {
  param: Record<string, number> | undefined = undefined;

  constructor(private readonly name: string) {
    super();
  }

  get screenName(): string {
    return this.name;
  }

  override get params(): unknown {
    return this.param;
  }
}

/**
 * Visit and click results are unknown because the tracker accepts a plain value or a promise and
 * uses neither.
 */
export interface VoucherTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
  readonly currentScreenReferrer?: string;
}

const SUCCESS = 'Success';

/** The voucher list's internal events. */
export class VoucherListTracker {
  private sink: VoucherTrackerSink | undefined;
  /**
   * Doubles as the initialised flag, so it is set even when no sink was given.
   */
  private data: VoucherListVisitTrackerData | undefined;

  /**
   * A function rather than a value, so each voucher event reads the variant current at that
   * moment.
   */
  constructor(private readonly variant: () => string | null) {}

  /**
   * The first call wins. A later call is ignored, even if the first had no sink and this one has.
   */
  initTracker(screenName: string, sink: VoucherTrackerSink | undefined): void {
    if (this.data !== undefined) return;
    this.sink = sink;
    this.data = new VoucherListVisitTrackerData(screenName);
    this.quietly(() => sink?.initScreen(this.data!));
  }

  trackVisit(params: Record<string, number>): void {
    if (this.data === undefined) return;
    // Replaces the previous parameters instead of merging them, on the same object the sink got at
    // registration.
    this.data.param = params;
    this.quietly(() => this.sink?.trackVisit(this.data!));
  }

  private click(
    clickSource: string,
    extra: Omit<EventClickData, 'clickSource' | 'clickSourceStatus'> = {},
  ): void {
    this.quietly(() => this.sink?.trackClick({ clickSource, clickSourceStatus: SUCCESS, ...extra }));
  }

  private voucherParam(voucher: VoucherModel) {
    return TrackerParamUtil.getVoucherParam(voucher, VOUCHER_EXPERIMENT, this.variant(), { pageVer: 2 });
  }

  /**
   * Read at click time, so it follows the sink's current value; without a sink it is undefined.
   */
  private get referrer(): string | undefined {
    return this.sink?.currentScreenReferrer;
  }

  /**
   * These are arrow fields, so they keep their instance when passed directly as event handlers.
   */
  trackClickBack = () => this.click('back', { targetScreen: this.referrer, params: { page_ver: 2 } });
  trackClickUseVoucher = (voucher: VoucherModel) =>
    this.click('use_coupon', { params: this.voucherParam(voucher) });
  trackClickVoucher = (voucher: VoucherModel) =>
    this.click('view_coupon', { targetScreen: VOUCHER_DETAIL_SCREEN, params: this.voucherParam(voucher) });
  trackClickRemoveVoucher = (voucher: VoucherModel) =>
    this.click('remove_coupon', { params: this.voucherParam(voucher) });
  /**
   * Trimming only decides whether a keyword is sent: "  " sends none, while " ongkir " goes out
   * with its spaces.
   */
  trackClickSearchVoucher = (keyword: string) =>
    this.click('search_coupon', {
      params: keyword.trim() === '' ? { page_ver: 2 } : { page_ver: 2, keyword },
    });
  trackClickVoucherFilter = (params: Record<string, unknown>) =>
    this.click('filter_voucher_type', { params });
  trackClickClaim = (code: string | null) =>
    this.click('claim_coupon', { targetScreen: this.referrer, params: { code } });
  trackClickVoucherClaimBar = () => this.click('claim_bar', { targetScreen: this.referrer });
  trackClickSearchBar = () =>
    this.click('search_bar', { targetScreen: this.referrer, params: { page_ver: 2 } });
  trackClickSearchBarDelete = (keyword: string | null) =>
    this.click('search_bar_delete', { targetScreen: this.referrer, params: { keyword, page_ver: 2 } });

  /**
   * Covers both ways a sink can fail: the try catches a synchronous throw, and the catch on the
   * wrapped result absorbs a rejected promise.
   */
  private quietly(run: () => unknown): void {
    try {
      void Promise.resolve(run()).catch(() => undefined);
    } catch {
      // Tracking never stops the list.
    }
  }
}
