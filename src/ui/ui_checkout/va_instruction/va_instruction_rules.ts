import { isValid, parseISO } from 'date-fns';
import { JsonTypeError, UnleashLocaleString, defineRecord, field } from 'entity_base';
import { DurationExt } from 'verdio_utils';
import { PaymentPayload } from '../shared/checkout/payment/payment_payload';

/** The instructions of a virtual-account method, under "va_instruction" in its flag's payload. */
export class VAInstructionPayload extends defineRecord({
  title: field.record('title', UnleashLocaleString),
  instructionsV2: field.record('instructions_v2', UnleashLocaleString),
}) {}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The amount to pay from its query text: a decimal integer, 0 for anything else. */
export function amountToPayOf(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) return 0;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) ? amount : 0;
}

/**
 * The payment deadline from its text: an ISO 8601 date-time, with or without a zone (a text
 * without one is local time, as the commerce back end writes it); absent when unreadable.
 */
export function deadlineDateTimeOf(text: string): Date | undefined {
  if (text.trim() === '') return undefined;
  const date = parseISO(text.trim());
  return isValid(date) ? date : undefined;
}

/**
 * Whole seconds from `nowMs` to the deadline, the fraction cut toward zero; negative once it has
 * passed. Absent without a readable deadline: the page then shows no countdown at all.
 */
export function remainingSecondsOf(deadline: Date | undefined, nowMs: number): number | undefined {
  if (deadline === undefined) return undefined;
  return Math.trunc((deadline.getTime() - nowMs) / 1000);
}

/**
 * The countdown's text for the seconds left: hours, minutes and seconds, and zero once the
 * deadline has passed (the page closes then): a time to pay is never shown below zero.
 */
export const countdownText = (remainingSeconds: number): string =>
  DurationExt.format(Math.max(0, remainingSeconds) * 1000);

export interface PayloadToggles {
  isEnabled(key: string): boolean;
  getPayload(key: string): { readonly [key: string]: unknown } | null;
}

/**
 * The method's instructions: only while its flag is on and carries a payload with
 * "va_instruction". A payload of the wrong shape counts as none rather than breaking the page
 * that tells the shopper where to pay.
 */
export function vaInstructionPayloadOf(
  toggles: PayloadToggles,
  paymentMethodId: string,
): VAInstructionPayload | undefined {
  if (!toggles.isEnabled(paymentMethodId)) return undefined;
  const payload = toggles.getPayload(paymentMethodId);
  if (payload === null) return undefined;
  try {
    const raw = (PaymentPayload.fromJson(payload) as PaymentPayload).vaInstruction;
    if (raw === undefined || raw === null) return undefined;
    return VAInstructionPayload.fromJson(raw) as VAInstructionPayload;
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}
