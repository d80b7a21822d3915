import { LocalizedString, defineRecord, field } from 'entity_base';
import type { CheckoutLocale } from 'localization';
import { readPayload } from 'ui_common';

/** What the payload readers ask of the flag client. */
export interface CheckoutPayloadToggles {
  isEnabled(key: string): boolean;
  getPayload(key: string): { readonly [key: string]: unknown } | null;
}

/** Every "%s" of `text` becomes `count`; a function replacer, so "$&" in a text stays as it is. */
function fillCount(text: string, count: number): string {
  const digits = String(Math.trunc(count));
  return text.replaceAll('%s', () => digits);
}

/** The "revamp-checkout" payload: the shipping-discount and late-delivery messages. */
export class RevampCheckoutPayload extends defineRecord({
  en: field.text('en'),
  id: field.text('id'),
  delayedDeliveryMessage: field.record('delayed_delivery_message', LocalizedString),
}) {
  /** `localeName`: "id_ID" or "en_US", as the checkout screen passes it. */
  getShippingDiscountMessage(localeName: string): string | undefined {
    return localeName === 'id_ID' ? this.id : this.en;
  }

  /** Empty when the payload gives no text for the language; the section then shows nothing. */
  getDelayedDeliveryMessage(localeName: string): string {
    const message = this.delayedDeliveryMessage;
    return (localeName === 'id_ID' ? message?.id : message?.en) ?? '';
  }
}

/** The "revamp-sticky-voucher" payload: the footer's voucher texts, "%s" standing for a count. */
export class RevampStickyVoucherPayload extends defineRecord({
  snackbarAutoAppliedMessage: field.record('snackbar_auto_applied_message', LocalizedString),
  voucherAppliedSuccessMessage: field.record('voucher_applied_success_message', LocalizedString),
  voucherAppliedErrorMessage: field.record('voucher_applied_error_message', LocalizedString),
  voucherNotAppliedMessage: field.record('voucher_not_applied_message', LocalizedString),
}) {
  getVoucherAppliedMessage(count: number, isEnglish: boolean): string | undefined {
    return countedText(this.voucherAppliedSuccessMessage, count, isEnglish);
  }

  getVoucherAppliedErrorMessage(count: number, isEnglish: boolean): string | undefined {
    return countedText(this.voucherAppliedErrorMessage, count, isEnglish);
  }
}

function countedText(message: LocalizedString | undefined, count: number, isEnglish: boolean) {
  const text = isEnglish ? message?.en : message?.id;
  return text === undefined ? undefined : fillCount(text, count);
}

/** The "scheduled-delivery-v2" payload: the warning for full delivery slots. */
export class ScheduledDeliveryV2Payload extends defineRecord({
  fullCapacityWarning: field.record('full_capacity_warning', LocalizedString),
}) {
  /** The payload's text in the texts' language, else the app's own warning. */
  getFullCapacityWarning(texts: Pick<CheckoutLocale, 'localeCode' | 'fullCapacityWarning'>): string {
    const warning = this.fullCapacityWarning;
    const text = texts.localeCode === 'id' ? warning?.id : warning?.en;
    return text ?? texts.fullCapacityWarning;
  }
}

// A payload the flag proxy sends in a shape the records cannot read counts as no payload, like
// every other flag payload of the app: a bad remote setting must not stop the checkout loading.

/** Read whether or not the flag is on, so the record always exists; absent fields when unset. */
export function readRevampCheckoutPayload(toggles: CheckoutPayloadToggles): RevampCheckoutPayload {
  return (
    readPayload(RevampCheckoutPayload, toggles.getPayload('revamp-checkout') ?? {}) ??
    new RevampCheckoutPayload()
  );
}

/** Read whether or not the flag is on, so the record always exists; absent fields when unset. */
export function readScheduledDeliveryV2Payload(toggles: CheckoutPayloadToggles): ScheduledDeliveryV2Payload {
  return (
    readPayload(ScheduledDeliveryV2Payload, toggles.getPayload('scheduled-delivery-v2') ?? {}) ??
    new ScheduledDeliveryV2Payload()
  );
}

/** Only while the flag is on and carries a payload; otherwise the footer has none of its texts. */
export function readRevampStickyVoucherPayload(
  toggles: CheckoutPayloadToggles,
): RevampStickyVoucherPayload | undefined {
  if (!toggles.isEnabled('revamp-sticky-voucher')) return undefined;
  const payload = toggles.getPayload('revamp-sticky-voucher');
  return payload === null ? undefined : readPayload(RevampStickyVoucherPayload, payload);
}
