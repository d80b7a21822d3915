import { UnleashLocaleString, defineRecord, field } from 'entity_base';

/** The daily window in which a payment method is offered, as whole hours of the local day. */
export class PaymentOperationalHours extends defineRecord({
  startTime: field.int('start_time'),
  endTime: field.int('end_time'),
}) {}

/**
 * The payload of the flag named by a payment method's id: the method's names per language,
 * its terms, the hours it is offered in and the method it stands in for.
 */
export class PaymentPayload extends defineRecord({
  notes: field.text('notes'),
  paymentMethodNameEn: field.text('payment_method_name_en'),
  paymentMethodNameId: field.text('payment_method_name_id'),
  tnc: field.record('tnc', UnleashLocaleString),
  discountTnc: field.record('discount_tnc', UnleashLocaleString),
  operationalHours: field.record('operational_hours', PaymentOperationalHours),
  // Kept as it came: only the virtual-account instructions read it, and they give it its shape.
  vaInstruction: field.raw('va_instruction'),
  coupledPaymentId: field.text('coupled_payment_id'),
}) {
  /**
   * Whether `now` (local time) lies strictly inside today's window. A window missing either hour
   * does not restrict the method. An end hour of 24 is the midnight that ends the day.
   */
  isInOperationalHours(now: Date = new Date()): boolean {
    const start = this.operationalHours?.startTime;
    const end = this.operationalHours?.endTime;
    if (start === undefined || end === undefined) return true;
    const today = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour);
    return now.getTime() > today(start).getTime() && now.getTime() < today(end).getTime();
  }
}
