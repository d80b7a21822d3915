import {
  OrderListTabBarState,
  OrderPaymentStatus,
  PaymentInfoModelRedirectionType,
  orderListFetchParams,
  orderListTabQuery,
  parseOrderDateTime,
  type OrderParentModel,
} from 'entity_checkout';
import type { GetOrderListUseCase } from '../order/order_use_cases';
import type {
  FindUnansweredOrder,
  PlacedOrderIds,
  UnansweredOrder,
  UnansweredOrderNotes,
} from 'data_product';
import { readBack } from 'verdio_network';
import { token } from 'verdio_service_locator';

/** How long the back end's clock may run behind the device's reckoning of it. */
const CLOCK_ALLOWANCE_MS = 10 * 60_000;

/**
 * Whether `order` is the one that request placed: created no earlier than it was sent (give
 * or take the clocks' difference; a date that cannot be read does not count against it) and
 * holding every product it ordered.
 */
export function isTheUnansweredOrder(order: OrderParentModel, note: UnansweredOrder): boolean {
  const created = parseOrderDateTime(order.orderDate ?? '', 'utc');
  if (created !== undefined && created.getTime() < (note.sentAt ?? 0) - CLOCK_ALLOWANCE_MS) return false;
  const skus = new Set<string>();
  for (const sub of order.subOrders ?? [])
    for (const item of sub.items ?? []) if (item.sku) skus.add(item.sku);
  const ordered = note.skus ?? [];
  return ordered.length > 0 && ordered.every((sku) => skus.has(sku));
}

/** The payment groups of a card, as an order's payment info names them. */
const CARD_GROUPS: ReadonlySet<string> = new Set(['credit_card', 'debit_card']);

/**
 * Whether the back end holds `order` paid by card. Only an authorised card places a card
 * order, so such an order is the card's, and it reads as paid once its payment went through.
 */
function isPaidByCard(order: OrderParentModel): boolean {
  const payment = order.paymentInfo;
  const byCard =
    payment?.redirectionTypeEnum === PaymentInfoModelRedirectionType.cardForm ||
    CARD_GROUPS.has(payment?.paymentGroup ?? '');
  return byCard && order.paymentStatus === OrderPaymentStatus.paymentSuccess;
}

/**
 * When the order list is asked, counted from the start: at once, then while the back end may
 * still be placing an order whose request outlived the page (about half a minute in all).
 */
export const UNANSWERED_ORDER_LOOKS_MS: readonly number[] = [0, 2000, 4000, 8000, 16_000];

/**
 * The looks of a pay tap after a request of this run got no readable answer. That request is
 * over by then (its answer cut off, its connection dropped, or given up after its time-out),
 * unlike one a reload cut short while the back end was still at work; a few seconds cover an
 * order still being written, and the shopper waits behind the loading dialog.
 */
export const UNANSWERED_ORDER_LOOKS_IN_SESSION_MS: readonly number[] = [0, 2000, 4000];

/** The lookup of the pay flow, with the looks of `UNANSWERED_ORDER_LOOKS_IN_SESSION_MS`. */
export const FindUnansweredOrderInSession = token<FindUnansweredOrder>(
  'domain_checkout.FindUnansweredOrderInSession',
);

/**
 * What became of the order request the last run sent without reading its answer: the order
 * among her orders in progress when the back end holds it, else none. The note is settled once
 * that is known (found, and its lines taken off the phone's cart; or still missing at the last
 * look); when no look reached the back end it stays for the next start.
 */
export class FindUnansweredOrderUseCase implements FindUnansweredOrder {
  constructor(
    private readonly notes: Pick<UnansweredOrderNotes, 'readUnansweredOrder' | 'settleUnansweredOrder'>,
    private readonly orderList: Pick<GetOrderListUseCase, 'execute'>,
    private readonly wait?: (ms: number) => Promise<void>,
    private readonly looks: readonly number[] = UNANSWERED_ORDER_LOOKS_MS,
  ) {}

  async call(options?: { readonly keepFoundNote?: boolean }): Promise<PlacedOrderIds | undefined> {
    const order = await this.find(options?.keepFoundNote);
    return order === undefined
      ? undefined
      : {
          parentOrderId: order.parentOrderId,
          subOrderId: order.subOrders?.[0]?.id,
          referenceNumber: order.referenceNumber,
          isPaidByCard: isPaidByCard(order),
        };
  }

  /** The order itself, as her order list shows it; `keepFoundNote` as `call`'s. */
  async find(keepFoundNote = false): Promise<OrderParentModel | undefined> {
    const note = this.notes.readUnansweredOrder();
    if (note === undefined) return undefined;
    const query = orderListTabQuery(orderListFetchParams(OrderListTabBarState.inProgress), 1);
    const looked = await readBack(
      () => this.orderList.execute(query),
      (page) => (page?.items ?? []).find((candidate) => isTheUnansweredOrder(candidate, note)),
      this.looks,
      this.wait,
    );
    if (looked.kind === 'found') {
      if (!keepFoundNote) await this.notes.settleUnansweredOrder(note.sentAt, 'placed');
      return looked.value;
    }
    if (looked.kind === 'missing') await this.notes.settleUnansweredOrder(note.sentAt);
    return undefined;
  }
}
