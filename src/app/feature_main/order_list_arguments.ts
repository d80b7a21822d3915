/*
 * Turns an order-list location's query string and extra into typed fields, with a tab or external
 * URL it does not recognise read as undefined.
 */
import { extraMap, parseIntParam, type RouteState } from 'core_route';

export type OrderListTab = 'in-progress' | 'completed';

/** What the order list reads from its location and extra (the tab and the stand-alone page). */
export interface OrderListArguments {
  initialTab: OrderListTab | undefined;
  subOrderId: number | undefined;
  parentOrderId: number | undefined;
  /**
   * Set only by the exact text "1", while `isSuccessPayment` needs "true": is_from_cart=true gives
   * false here.
   */
  isFromCart: boolean;
  isSuccessPayment: boolean;
  refUrl: string | undefined;
  externalUrl: string | undefined;
}

export function orderListArguments(state: RouteState): OrderListArguments {
  const q = state.queryParameters;
  const tab = q['selected_tab'];
  // The extra is untyped, so a value that is not a string is dropped below.
  const external = extraMap(state)?.['external_url'];
  return {
    initialTab: tab === 'in-progress' || tab === 'completed' ? tab : undefined,
    subOrderId: parseIntParam(q['sub_order_id']),
    parentOrderId: parseIntParam(q['parent_order_id']),
    isFromCart: q['is_from_cart'] === '1',
    isSuccessPayment: q['is_success_payment'] === 'true',
    refUrl: q['ref_url'],
    externalUrl: typeof external === 'string' ? external : undefined,
  };
}
