/*
 * Pins how three feature-flag payloads are read into records, written back as JSON and turned into
 * checkout texts. A fake flag client built by `toggles` feeds the reader functions, while the
 * getter tests skip the flags and build their records straight from JSON or a constructor. The
 * JSON samples use the snake_case keys of the payloads and serve the round trips as well as the
 * readers. The tests only read these samples, so they do not depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedString } from 'entity_base';
import {
  RevampCheckoutPayload,
  RevampStickyVoucherPayload,
  ScheduledDeliveryV2Payload,
  readRevampCheckoutPayload,
  readRevampStickyVoucherPayload,
  readScheduledDeliveryV2Payload,
  type CheckoutPayloadToggles,
} from './checkout_payloads';

/** A flag client with the given flags: on/off and their payloads. */
function toggles(flags: {
  [key: string]: { on: boolean; payload?: { [key: string]: unknown } };
}): CheckoutPayloadToggles {
  return {
    // A flag left out of the map is off and has no payload, so `toggles({})` acts as a client that
    // knows none of the keys.
    isEnabled: (key) => flags[key]?.on ?? false,
    // The fallback has to be `null`, not `undefined`: the sticky-voucher reader compares with
    // `null` exactly before it hands the payload on.
    getPayload: (key) => flags[key]?.payload ?? null,
  };
}

const revampJson = {
  en: 'Free delivery applied',
  id: 'Gratis ongkir terpakai',
  delayed_delivery_message: { en: 'Your order may arrive late', id: 'Pesananmu mungkin terlambat' },
};
const stickyJson = {
  snackbar_auto_applied_message: { en: 'Vouchers applied', id: 'Voucher terpakai' },
  voucher_applied_success_message: { en: '%s vouchers applied, %s in total', id: '%s voucher terpakai' },
  voucher_applied_error_message: { en: '%s vouchers cannot be used', id: '%s voucher tidak bisa dipakai' },
  voucher_not_applied_message: null,
};
const v2Json = { full_capacity_warning: { en: 'Slots are full', id: 'Slot penuh' } };

describe('round trips', () => {
  it.each([
    ['revamp-checkout', RevampCheckoutPayload, revampJson],
    ['revamp-sticky-voucher', RevampStickyVoucherPayload, stickyJson],
    ['scheduled-delivery-v2', ScheduledDeliveryV2Payload, v2Json],
  ])('%s reads back to the same record and writes every key in table order', (_flag, type, json) => {
    // The rows hold three different classes; the cast gives them one call signature, borrowed from
    // the first. It has no effect at run time, and the body uses only `toJson` and `equals` on the
    // result.
    const record = (type.fromJson as (json: unknown) => RevampCheckoutPayload)(json);
    const written = record.toJson();
    // Array equality depends on order, so the first row must write `en`, `id`,
    // `delayed_delivery_message` in just that sequence. A `toJson` that left out null fields would
    // fail on the sticky-voucher row, whose last message is null.
    expect(Object.keys(written)).toEqual(
      Object.keys(type.fields).map((name) => type.fields[name as never]['key']),
    );
    expect((type.fromJson as (json: unknown) => RevampCheckoutPayload)(written).equals(record)).toBe(true);
  });

  it('writes absent fields as null', () => {
    expect(new RevampCheckoutPayload({ en: 'Gratis' }).toJson()).toEqual({
      en: 'Gratis',
      id: null,
      delayed_delivery_message: null,
    });
    expect(new ScheduledDeliveryV2Payload().toJson()).toEqual({ full_capacity_warning: null });
  });
});

describe('reading the flags', () => {
  // The off row expects the same text as the on row because this reader never calls `isEnabled`. A
  // null payload is read as `{}`, and an unreadable one such as `{ en: 12 }` is replaced by an
  // empty record, so the getters can be called in each case.
  it.each([
    ['on with a payload', { on: true, payload: revampJson }, 'Gratis ongkir terpakai'],
    ['off with a payload', { on: false, payload: revampJson }, 'Gratis ongkir terpakai'],
    ['without a payload', { on: true }, undefined],
    ['with a mistyped payload', { on: true, payload: { en: 12 } }, undefined],
  ])('revamp-checkout %s', (_label, flag, message) => {
    const payload = readRevampCheckoutPayload(toggles({ 'revamp-checkout': flag }));
    expect(payload.getShippingDiscountMessage('id_ID')).toBe(message);
    // Only the two rows without usable data get here. The late-delivery getter turns an absent
    // text into '', whereas the discount getter leaves it undefined.
    if (message === undefined) expect(payload.getDelayedDeliveryMessage('id_ID')).toBe('');
  });

  it('reads scheduled-delivery-v2 whether or not the flag is on', () => {
    const off = readScheduledDeliveryV2Payload(
      toggles({ 'scheduled-delivery-v2': { on: false, payload: v2Json } }),
    );
    expect(off.fullCapacityWarning?.id).toBe('Slot penuh');
    expect(readScheduledDeliveryV2Payload(toggles({})).equals(new ScheduledDeliveryV2Payload())).toBe(true);
  });

  // This reader asks `isEnabled` first, so a payload under a switched-off flag gives undefined,
  // and so does a switched-on flag whose payload is null.
  it.each([
    ['on with a payload', { on: true, payload: stickyJson }, true],
    ['off with a payload', { on: false, payload: stickyJson }, false],
    ['on without a payload', { on: true }, false],
  ])('revamp-sticky-voucher %s: record %s', (_label, flag, exists) => {
    const payload = readRevampStickyVoucherPayload(toggles({ 'revamp-sticky-voucher': flag }));
    expect(payload !== undefined).toBe(exists);
  });
});

describe('message getters', () => {
  const revamp = RevampCheckoutPayload.fromJson(revampJson);
  const englishOnly = RevampCheckoutPayload.fromJson({ delayed_delivery_message: { en: 'May be late' } });

  // The locale must equal "id_ID" to get Indonesian, so a bare "id" gets the English texts. A
  // missing language is not filled from the other one: `englishOnly` gives '' for "id_ID", not
  // "May be late".
  it.each([
    ['id_ID', revamp, 'Gratis ongkir terpakai', 'Pesananmu mungkin terlambat'],
    ['en_US', revamp, 'Free delivery applied', 'Your order may arrive late'],
    ['id', revamp, 'Free delivery applied', 'Your order may arrive late'],
    ['en_US', englishOnly, undefined, 'May be late'],
    ['id_ID', englishOnly, undefined, ''],
  ])('revamp-checkout texts for %s', (localeName, payload, discount, delayed) => {
    expect(payload.getShippingDiscountMessage(localeName)).toBe(discount);
    expect(payload.getDelayedDeliveryMessage(localeName)).toBe(delayed);
  });

  const sticky = RevampStickyVoucherPayload.fromJson(stickyJson);
  // The count goes into each "%s", hence two 2s in the first row. "$&" and "$'" are special only
  // in a replacement string; here they sit in the text being searched and pass through unchanged.
  it.each([
    ['success in English', () => sticky.getVoucherAppliedMessage(2, true), '2 vouchers applied, 2 in total'],
    ['success in Indonesian', () => sticky.getVoucherAppliedMessage(3, false), '3 voucher terpakai'],
    ['error in English', () => sticky.getVoucherAppliedErrorMessage(1, true), '1 vouchers cannot be used'],
    [
      'a replacement pattern in the text stays literal',
      () =>
        new RevampStickyVoucherPayload({
          voucherAppliedSuccessMessage: new LocalizedString({ id: "$& %s voucher $'" }),
        }).getVoucherAppliedMessage(4, false),
      "$& 4 voucher $'",
    ],
    [
      'a missing language',
      () =>
        new RevampStickyVoucherPayload({
          voucherAppliedSuccessMessage: new LocalizedString({ en: '%s applied' }),
        }).getVoucherAppliedMessage(1, false),
      undefined,
    ],
    [
      'a missing message',
      () => new RevampStickyVoucherPayload().getVoucherAppliedErrorMessage(1, true),
      undefined,
    ],
  ])('sticky voucher %s', (_label, text, expected) => {
    expect(text()).toBe(expected);
  });

  const builtIn = {
    id: {
      localeCode: 'id',
      fullCapacityWarning: 'Butuh sedikit waktu ekstra untuk kirim pesanan kamu, mohon ditunggu ya!',
    },
    en: {
      localeCode: 'en',
      fullCapacityWarning:
        'Need a little extra time to deliver your order. We’re on it and appreciate your patience!',
    },
  };
  // A text missing in the chosen language falls back to the app's own warning in that language,
  // never to the payload's other language: with only `en` present, Indonesian still shows the
  // built-in Indonesian sentence.
  it.each([
    ['Indonesian', v2Json, builtIn.id, 'Slot penuh'],
    ['English', v2Json, builtIn.en, 'Slots are full'],
    [
      'Indonesian, no "id"',
      { full_capacity_warning: { en: 'Slots are full' } },
      builtIn.id,
      builtIn.id.fullCapacityWarning,
    ],
    ['English, no warning', {}, builtIn.en, builtIn.en.fullCapacityWarning],
  ])('full-capacity warning, %s', (_label, json, texts, expected) => {
    expect(ScheduledDeliveryV2Payload.fromJson(json).getFullCapacityWarning(texts)).toBe(expected);
  });
});
