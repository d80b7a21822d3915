/*
 * Builds the parameters of a re-order click from an order, and sends a tab view's visits and
 * re-order clicks to the internal tracker. initTracker has to run first, since both reports do
 * nothing until a tracker is held. Nothing is awaited and a rejected send is swallowed, so the
 * screen carries on.
 */
import type { OrderParentModel } from 'entity_checkout';
import { EventVisitData, type Tracker } from 'tracker';

export class OrderListVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return 'verdio_order_list_page';
  }
}

/** The re-order click's values; the JSON holds every key, absent as null. */
export interface OrderListClickTrackerParam {
  readonly order_id: string | null;
  readonly order_status: string | null;
  readonly grand_total: number | null;
  readonly payment_method: string | null;
  readonly vouchers_codes: readonly (string | null)[];
  readonly vouchers_rules: readonly (string | null)[];
  readonly vouchers_amounts: readonly (string | number | null)[];
}

/**
 * Status and total come from the first sub-order only. The three voucher lists run in step, index
 * by index, so a missing code, rule or amount becomes null instead of being skipped.
 */
export function reorderClickParam(order: OrderParentModel): OrderListClickTrackerParam {
  const sub = order.subOrders?.[0];
  const vouchers = order.voucherDetail ?? [];
  return {
    order_id: order.referenceNumber ?? null,
    order_status: sub?.status ?? null,
    grand_total: sub?.totalPayment ?? null,
    payment_method: order.paymentMethod ?? null,
    vouchers_codes: vouchers.map((voucher) => voucher.code ?? null),
    vouchers_rules: vouchers.map((voucher) => voucher.ruleName ?? null),
    vouchers_amounts: vouchers.map((voucher) => voucher.ruleAmount ?? null),
  };
}

type TrackerPort = Pick<Tracker, 'initScreen' | 'trackVisit' | 'trackClick' | 'setVisitId'>;

/** One tab view's internal-tracker reports: a visit when it starts, a click per re-order. */
export class OrderListTracker {
  private tracker: TrackerPort | undefined;
  readonly visit = new OrderListVisitTrackerData();

  constructor(private readonly newVisitId: () => string = () => crypto.randomUUID()) {}

  initTracker(tracker: TrackerPort | undefined): void {
    // Refuses a second call once a tracker is held. An undefined tracker holds nothing, so a later
    // call may still set one.
    if (this.tracker !== undefined) throw new Error('OrderListTracker already has its tracker');
    this.tracker = tracker;
    this.tracker?.initScreen(this.visit);
  }

  trackVisit(): void {
    // The new id goes in first, so that the visit is reported under it.
    this.tracker?.setVisitId(this.newVisitId());
    void this.tracker?.trackVisit(this.visit)?.catch(() => undefined);
  }

  trackReorder(param: OrderListClickTrackerParam): void {
    void this.tracker
      ?.trackClick({ clickSource: 'reorder', clickSourceStatus: 'Success', params: param })
      ?.catch(() => undefined);
  }
}
