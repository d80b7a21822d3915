/*
 * Sends a voucher detail screen's visit and clicks to a sink that is handed in later. The first
 * sink given starts the screen and gets the visit at once; clicks go to it from then on and are
 * dropped before. Each send is shielded, so a failing sink does not disturb the caller.
 */
import type { VoucherModel } from 'entity_user';
import { EventVisitData, type EventClickData } from 'tracker';
import { TrackerParamUtil, VOUCHER_DETAIL_SCREEN, VOUCHER_EXPERIMENT } from '../shared/voucher';

export class VoucherDetailVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return VOUCHER_DETAIL_SCREEN;
  }
}

export interface VoucherDetailTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/**
 * Covers both ways a sink can fail: a synchronous throw lands in the catch block, a rejected
 * promise in the inner catch.
 */
const quietly = (run: () => unknown) => {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Tracking never stops the detail.
  }
};

/** The detail's internal events: one visit per screen, its clicks. */
export class VoucherDetailTracker {
  private sink: VoucherDetailTrackerSink | undefined;
  private readonly data = new VoucherDetailVisitTrackerData();
  private visited = false;

  initTracker(sink: VoucherDetailTrackerSink | undefined): void {
    if (this.sink !== undefined || sink === undefined) return;
    this.sink = sink;
    // Shielded apart from the visit, so a throw here still lets the visit go out.
    quietly(() => sink.initScreen(this.data));
    this.trackVisit();
  }

  trackVisit(): void {
    if (this.visited || this.sink === undefined) return;
    // Set before the send, so a visit that fails is not tried again.
    this.visited = true;
    quietly(() => this.sink?.trackVisit(this.data));
  }

  private click(click: EventClickData): void {
    quietly(() => this.sink?.trackClick(click));
  }

  trackClickUseVoucher(voucher: VoucherModel, variant: string | null): void {
    this.click({
      clickSource: 'use-coupon',
      clickSourceStatus: 'Success',
      params: TrackerParamUtil.getVoucherParam(voucher, VOUCHER_EXPERIMENT, variant),
    });
  }

  trackClickBack(targetScreen: string): void {
    this.click({ clickSource: 'back', clickSourceStatus: 'Success', targetScreen });
  }

  trackClickTnc(): void {
    this.click({ clickSource: 'terms-&-conditions', clickSourceStatus: 'Success' });
  }
}
