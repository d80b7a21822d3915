// The signed-in sample shopper's orders, newest first within each list, one in every state
// the order screens tell apart: VRD2612010003 waits for a BCA virtual-account payment,
// VRD2611300011 is paid by card and in process for a scheduled slot, VRD2611290008 is in
// delivery, VRD2611290002 delivered, VRD2611280014 complete with the review open (and a
// bundle line and coin cashback), VRD2611210007 complete and partly refunded (one of two
// bottles of cooking oil out of stock), VRD2611140021 complete and reviewed, VRD2611250005
// cancelled with its coins given back. Every key is present, as the writers give it back.
// The back-end double serves the same orders.
import { OrderParentModel } from 'entity_checkout';
import orders from './orders.json';

type Json = { [key: string]: unknown };

/** Reference numbers of the sample orders by the state they show. */
export const SampleOrderRef = {
  pendingPaymentVa: 'VRD2612010003',
  paidInProcess: 'VRD2611300011',
  inDelivery: 'VRD2611290008',
  delivered: 'VRD2611290002',
  completeReviewOpen: 'VRD2611280014',
  partlyRefunded: 'VRD2611210007',
  completeReviewed: 'VRD2611140021',
  cancelled: 'VRD2611250005',
} as const;
export type SampleOrderRef = (typeof SampleOrderRef)[keyof typeof SampleOrderRef];

/** Every sample order as the back end answers it, in the file's order. */
export function sampleOrdersJson(): Json[] {
  return structuredClone(orders.orders) as Json[];
}

/** One sample order's JSON; `overrides` replace top-level keys. */
export function sampleOrderJson(ref: SampleOrderRef, overrides: Json = {}): Json {
  const found = sampleOrdersJson().find((order) => order.reference_number === ref);
  if (found === undefined) throw new Error(`No sample order ${ref}`);
  return { ...found, ...overrides };
}

export function sampleOrder(ref: SampleOrderRef, overrides: Json = {}): OrderParentModel {
  return OrderParentModel.fromJson(sampleOrderJson(ref, overrides));
}
