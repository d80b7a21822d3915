/*
 * Checks how a payment method's flag payload is read from JSON and written back, and when its
 * daily window lets the method be offered. The first tests go through fromJson and toJson,
 * including values that are cut, ignored or refused. The rest build a payload holding only the two
 * hours and ask isInOperationalHours about a fixed moment, so the device clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { readPayload } from 'ui_common';
import { PaymentPayload } from './payment_payload';

describe('PaymentPayload', () => {
  const full = {
    notes: 'Hanya untuk pesanan di Jabodetabek',
    payment_method_name_en: 'BCA Virtual Account',
    payment_method_name_id: 'BCA Virtual Account',
    tnc: { en: 'Pay within 24 hours', id: 'Bayar dalam 24 jam' },
    discount_tnc: { en: 'Free admin fee', id: 'Gratis biaya admin' },
    operational_hours: { start_time: 8, end_time: 20 },
    va_instruction: { steps: [{ title: 'ATM BCA', items: ['Masukkan kartu ATM', 'Pilih Transfer'] }] },
    coupled_payment_id: 'bca_va_v2',
  };

  it('reads and writes all eight keys, absent ones as null', () => {
    expect(PaymentPayload.fromJson(full).toJson()).toEqual(full);
    // The clone shares no nested object with the original, so equality has to compare contents,
    // the raw instruction steps included.
    expect(PaymentPayload.fromJson(full).equals(PaymentPayload.fromJson(structuredClone(full)))).toBe(true);
    expect(new PaymentPayload().toJson()).toEqual({
      notes: null,
      payment_method_name_en: null,
      payment_method_name_id: null,
      tnc: null,
      discount_tnc: null,
      operational_hours: null,
      va_instruction: null,
      coupled_payment_id: null,
    });
  });

  it('cuts hours to whole numbers and reads a card payload’s "bin" as nothing of its own', () => {
    const payload = PaymentPayload.fromJson({
      operational_hours: { start_time: 8.9, end_time: 20 },
      bin: ['411111'],
    });
    // 8.9 becomes 8: the fraction is cut, not rounded to 9.
    expect(payload.toJson()).toMatchObject({ operational_hours: { start_time: 8, end_time: 20 } });
    expect(payload.toJson()).not.toHaveProperty('bin');
    // One hour that is not a number makes the whole payload undefined, not just its hours.
    expect(readPayload(PaymentPayload, { operational_hours: { start_time: 'pagi' } })).toBeUndefined();
  });

  describe('isInOperationalHours', () => {
    // A missing hour is sent as an explicit null, which has to be read as absent and not as hour
    // 0.
    const hours = (start?: number, end?: number) =>
      PaymentPayload.fromJson({ operational_hours: { start_time: start ?? null, end_time: end ?? null } });
    // Without a zone suffix the text is read as local time, the same zone in which the window's
    // bounds are built.
    const at = (time: string) => new Date(`2026-12-01T${time}`);

    // Both bounds are exclusive, so the rows sit one millisecond either side of them. Hour 24
    // rolls over to the next day's midnight, which keeps 23:59:59.999 inside. With one hour
    // missing, 03:00 passes despite a start of 8.
    it.each<[string, number | undefined, number | undefined, string, boolean]>([
      ['at the start hour exactly', 8, 20, '08:00:00.000', false],
      ['just after it', 8, 20, '08:00:00.001', true],
      ['in the middle of the day', 8, 20, '13:30:00.000', true],
      ['just before the end hour', 8, 20, '19:59:59.999', true],
      ['at the end hour exactly', 8, 20, '20:00:00.000', false],
      ['after the end hour', 8, 20, '23:15:00.000', false],
      ['before the start hour', 8, 20, '07:59:59.999', false],
      ['until the midnight ending the day', 0, 24, '23:59:59.999', true],
      ['with only a start hour', 8, undefined, '03:00:00.000', true],
      ['with only an end hour', undefined, 20, '23:00:00.000', true],
    ])('%s (%s to %s, %s)', (_, start, end, time, expected) => {
      expect(hours(start, end).isInOperationalHours(at(time))).toBe(expected);
    });

    it('is always in hours without a window', () => {
      // Here the window itself is absent, not just one of its hours.
      expect(new PaymentPayload().isInOperationalHours(at('03:00:00.000'))).toBe(true);
    });
  });
});
