/*
 * Checks the voucher records: the reason lists derived when a voucher is built, the JSON round
 * trip, equality, and the decision whether the checkout reloads after the voucher list closes.
 * Reading a voucher runs its constructor, which fills the derived lists from the reasons. The
 * cases then verify that these lists follow a changed copy but stay out of JSON and comparison.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  VoucherListResult,
  VoucherModel,
  VoucherV2Model,
  checkoutReloadsAfterVoucherList,
} from 'entity_user';
import { sampleVoucherJson, sampleVouchersJson } from 'entity_user/testing';

describe('VoucherModel', () => {
  it.each([
    ['no reasons', undefined, [], []],
    ['an empty list', [], [], []],
    [
      'a type without message, then a message without type',
      [{ type: 'min_subtotal' }, { message: 'Hanya untuk produk Sayur & Buah' }],
      ['min_subtotal'],
      ['Hanya untuk produk Sayur & Buah'],
    ],
    [
      'two full reasons, in list order',
      sampleVoucherJson(1).ineligible_reasons,
      ['min_subtotal', 'category'],
      ['Belanja Rp35.500 lagi untuk memakai voucher ini', 'Hanya untuk produk Sayur & Buah'],
    ],
  ])('derives the reason lists from %s', (_, reasons, types, messages) => {
    // Types and messages are collected separately, so the two lists can differ in length, and
    // equal positions need not belong to one reason. The third row gets its one type and its one
    // message from two different reasons.
    const voucher = VoucherModel.fromJson({ code: 'SEGAR20', ineligible_reasons: reasons });
    expect(voucher.ineligibleReasonTypes).toEqual(types);
    expect(voucher.ineligibleReasonMessages).toEqual(messages);
  });

  it('keeps the derived lists out of equality and JSON, and recomputes them on a copy', () => {
    const voucher = VoucherModel.fromJson(sampleVoucherJson(1));
    const json = voucher.toJson();
    expect(json).not.toHaveProperty('ineligibleReasonTypes');
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.keys(json).slice(0, 3)).toEqual(['coupon_id', 'name', 'description']);
    expect(Object.keys(json).at(-1)).toBe('remaining_qty');
    expect(VoucherModel.fromJson(json).equals(voucher)).toBe(true);
    // A copy is built through the constructor again, so clearing the reasons empties the derived
    // list too.
    expect(voucher.withFields({ ineligibleReasons: undefined }).ineligibleReasonTypes).toEqual([]);
  });

  it('truncates integers, keeps numbers, and fails on a wrong type', () => {
    // Integers are cut toward zero, so -3.5 gives -3 and not -4, while remaining_qty is a plain
    // number and keeps 2.5.
    const voucher = VoucherModel.fromJson({ use_left: 2.9, remaining_qty: 2.5, rule_id: -3.5 });
    expect(voucher.useLeft).toBe(2);
    expect(voucher.remainingQty).toBe(2.5);
    expect(voucher.ruleId).toBe(-3);
    expect(() => VoucherModel.fromJson({ type_filters: ['all', 3] })).toThrow(JsonTypeError);
    expect(() => VoucherModel.fromJson({ promotion_type: 'discount' })).toThrow(JsonTypeError);
  });

  it('reads the sample list and writes it back as it came', () => {
    const json = sampleVouchersJson();
    const list = VoucherV2Model.fromJson(json);
    expect(list.quickFilters?.map((filter) => filter.voucherType)).toEqual([
      'all',
      'shipping',
      'discount',
      'cashback',
    ]);
    expect(list.vouchers?.map((voucher) => voucher.code)).toEqual(['ONGKIRJKT', 'SEGAR20', 'LEAFBARU']);
    expect(JSON.parse(JSON.stringify(list))).toEqual(json);
  });
});

describe('voucher equality', () => {
  it('tells vouchers apart by their reasons, not by the lists derived from them', () => {
    const voucher = VoucherModel.fromJson(sampleVoucherJson(1));
    // The slice is a new array with the same reasons, so a pass shows comparison by content and
    // not by identity.
    const sameReasons = voucher.withFields({ ineligibleReasons: voucher.ineligibleReasons?.slice() });
    const otherMessage = VoucherModel.fromJson(
      sampleVoucherJson(1, {
        ineligible_reasons: [{ type: 'min_subtotal', message: 'Belanja Rp10.000 lagi' }],
      }),
    );
    expect(sameReasons.equals(voucher)).toBe(true);
    expect(otherMessage.equals(voucher)).toBe(false);
    expect(voucher.withFields({ ineligibleReasons: [] }).equals(voucher)).toBe(false);
  });
});

describe('checkoutReloadsAfterVoucherList', () => {
  it.each([
    ['a voucher applied or removed', new VoucherListResult(true), true],
    ['nothing changed', new VoucherListResult(false), false],
    ['the list left by back, popping nothing', undefined, false],
    ['a stray value', true, false],
  ])('after %s: %j', (_, result, reloads) => {
    // Just a VoucherListResult is believed: the bare value true, though truthy, does not cause a
    // reload.
    expect(checkoutReloadsAfterVoucherList(result)).toBe(reloads);
  });
});
