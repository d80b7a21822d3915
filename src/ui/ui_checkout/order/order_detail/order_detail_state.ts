import type { OrderChildProductModel, OrderParentModel, PaymentInfoGroup } from 'entity_checkout';
import type { ProductRowOrderItemData } from 'ui_common';

/** One order line as the order detail shows it. */
export interface OrderItemViewModel {
  readonly item: OrderChildProductModel;
  readonly itemData: ProductRowOrderItemData;
}

export interface OrderDetailState {
  readonly orderParent?: OrderParentModel;
  /** Loaded only while "order-detail-refund-info-payment" is on; the refund case reads it. */
  readonly paymentInfoGroup?: readonly PaymentInfoGroup[];
  /** A load or a mark-received request is running. */
  readonly isLoading: boolean;
  /** The failure of the last order load. */
  readonly errorException?: unknown;
  readonly referralCode?: string;
  /** Lines with a delivered quantity. */
  readonly shoppingListViewModels: readonly OrderItemViewModel[];
  /** Lines delivered short. */
  readonly oosListViewModels: readonly OrderItemViewModel[];
}

export const initialOrderDetailState: OrderDetailState = {
  isLoading: true,
  shoppingListViewModels: [],
  oosListViewModels: [],
};

type Changes = Partial<Omit<OrderDetailState, 'errorException'>> & { readonly errorException?: unknown };

/**
 * A copy with `changes`: an absent change keeps the field, except the error, which is the
 * one given or cleared, so every copy that names no error drops the last one.
 */
export function copyOrderDetailState(state: OrderDetailState, changes: Changes): OrderDetailState {
  const next: { -readonly [K in keyof OrderDetailState]: OrderDetailState[K] } = { ...state };
  for (const [key, value] of Object.entries(changes) as [keyof OrderDetailState, unknown][]) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  if (changes.errorException === undefined) delete next.errorException;
  else next.errorException = changes.errorException;
  return next;
}

/** The status text the order detail, its header and its footer work with. */
export function getSubOrderStatus(
  state: Pick<OrderDetailState, 'orderParent'>,
  paymentExpired: boolean,
  successPayment: boolean,
): string | undefined {
  const order = state.orderParent;
  const status = order?.subOrders?.[0]?.status;
  if (order?.paymentStatus === 'payment_verifying') return 'verifying';
  if (successPayment) return 'success_payment';
  const group = order?.paymentInfo?.paymentGroup;
  if (status === 'pending_payment' && (group === 'credit_card' || group === 'debit_card' || paymentExpired))
    return 'verifying_payment_with_local_rule';
  return status;
}
