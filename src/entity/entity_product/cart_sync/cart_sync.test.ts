/*
 * Fixes the JSON shapes and derived values of the cart sync: the request made from local lines,
 * the answer read from the back end, its purchase-quota groups, and the same kind of answer built
 * from a checkout answer. Samples are read, written and read again, so a field lost on either way
 * shows up as an inequality. Written text is compared where key order or left-out keys matter, and
 * parsed objects where only the content does.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, JsonTypeError } from 'entity_base';
import type { CheckoutData } from 'entity_checkout';
import { sampleCheckoutData, sampleCheckoutItemJson } from 'entity_checkout/testing';
import {
  CartItem,
  CartItemResponse,
  GroupLimit,
  SyncCartBody,
  SyncCartItemBody,
  SyncCartResponse,
} from 'entity_product';
import {
  sampleSyncCartBody,
  sampleSyncCartBodyJson,
  sampleSyncCartResponse,
  sampleSyncCartResponseJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };

/**
 * Going through JSON text applies the records' own writers and drops undefined properties, so what
 * comes back is plain data as the other side would receive it.
 */
const roundTrip = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;

const metadata = new FirstAtcMetadata({ page: 'search', sourceType: 'product_list', keyword: 'telur' });

describe('cart sync request', () => {
  it('reads the sample request and writes it back as it came', () => {
    const body = sampleSyncCartBody();
    // Text is compared instead of objects because `toEqual` ignores the order of keys.
    expect(JSON.stringify(body)).toBe(JSON.stringify(sampleSyncCartBodyJson()));
    expect(SyncCartBody.fromJson(roundTrip(body)).equals(body)).toBe(true);
  });

  it('sends an empty cart as an empty list and a null store code', () => {
    // The body writes an absent field as null, while its lines leave absent fields out. Only the
    // line record is defined with `omitAbsent`.
    expect(JSON.stringify(SyncCartBody.create([]))).toBe('{"cart_items":[],"fulfillment_store_code":null}');
  });

  it.each<[string, CartItemResponse | CartItem, Json]>([
    [
      'a selected line with a note and first-add metadata',
      new CartItem({
        productId: 20871,
        sku: '1000208710',
        name: 'Telur Ayam Negeri 10 Butir',
        quantity: 3,
        price: 25000,
        notes: 'Jangan yang retak',
        state: 'selected',
        firstAtcMetadata: metadata,
        url: '/telur-ayam-negeri-10-butir',
      }),
      {
        product_sku: '1000208710',
        quantity: 3,
        state: 'selected',
        notes: 'Jangan yang retak',
        first_atc_metadata: { page: 'search', source_type: 'product_list', keyword: 'telur' },
      },
    ],
    [
      'a line without note or metadata',
      new CartItemResponse({
        sku: '1000104120',
        quantity: 2,
        state: 'unselected',
        price: 12500,
        bundleId: 812,
      }),
      { product_sku: '1000104120', quantity: 2, state: 'unselected' },
    ],
    [
      'a line without a state',
      new CartItem({ sku: '1000309810', quantity: 1 }),
      { product_sku: '1000309810', quantity: 1 },
    ],
    [
      'a deleted line',
      new CartItem({ sku: '1000412300', quantity: 0, state: 'deleted', name: 'Beras Pandan Wangi 5 kg' }),
      { product_sku: '1000412300', quantity: 0, state: 'deleted' },
    ],
  ])('sends %s with only what the back end needs', (_, line, expected) => {
    // Both kinds of line are accepted, and just five fields are copied. The name, price, url and
    // bundle id given in some rows must therefore not show up in the text.
    const written = JSON.stringify(SyncCartItemBody.create(line));
    // As text, a key written with null would fail the row: a line without a state has to end right
    // after its quantity.
    expect(written).toBe(JSON.stringify(expected));
  });

  it('keeps the order of the local cart', () => {
    // The lines sit in a `Map` because a plain object would iterate number-like keys such as these
    // SKUs in ascending order, putting 1000104120 first and hiding a change of order.
    const lines = new Map([
      ['1000412300', new CartItem({ sku: '1000412300', quantity: 0, state: 'deleted' })],
      ['1000104120', new CartItem({ sku: '1000104120', quantity: 2, state: 'selected' })],
      ['1000208710', new CartItem({ sku: '1000208710', quantity: 3, state: 'unselected' })],
    ]);
    const body = SyncCartBody.create(lines.values());
    // The deleted line has to stay in the request as well, in first place, since nothing is
    // filtered out on the way.
    expect(body.cartItems?.map((line) => line.productSku)).toEqual([...lines.keys()]);
    expect(body.fulfillmentStoreCode).toBeUndefined();
  });
});

describe('cart sync answer', () => {
  it('reads the sample answer, writes each line with the back-end writer and reads it back equal', () => {
    const answer = sampleSyncCartResponse();
    const written = roundTrip(answer);
    // These are the top-level keys in writing order; the lines and groups below them are checked
    // separately.
    expect(Object.keys(written)).toEqual(['cart_items', 'group_limits', 'is_over_limit']);
    // Line keys as the back end sent them: present ones only, in their order.
    const sentLines = sampleSyncCartResponseJson()['cart_items'] as Json[];
    expect((written['cart_items'] as Json[]).map((line) => Object.keys(line))).toEqual(
      sentLines.map((line) => Object.keys(line)),
    );
    expect(written['group_limits']).toEqual(sampleSyncCartResponseJson()['group_limits']);
    const reread = SyncCartResponse.fromJson(written);
    expect(reread.equals(answer)).toBe(true);
    // The constructor is compared because an `instanceof` check would also accept a subclass.
    // Whatever was written, reading gives back-end lines.
    expect(reread.cartItems?.every((line) => line.constructor === CartItemResponse)).toBe(true);
    expect(answer.cartItems?.[1]?.error?.message).toBe('Kuota pembelian telur tersisa 2');
    // A percentage keeps its fraction; an integer field would have cut it to 27.
    expect(answer.cartItems?.[1]?.pwpPercent).toBe(27.27);
  });

  it('keeps missing lists and flag absent and writes all three keys as null', () => {
    // A missing key and an explicit null must read the same, as undefined.
    for (const json of [{}, { cart_items: null, group_limits: null, is_over_limit: null }]) {
      const answer = SyncCartResponse.fromJson(json);
      expect([answer.cartItems, answer.groupLimits, answer.isOverLimit]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // Which of the two inputs was read can no longer be told from the written answer, so its
      // three keys are there either way.
      expect(JSON.stringify(answer)).toBe('{"cart_items":null,"group_limits":null,"is_over_limit":null}');
    }
  });

  it('writes a cart line among the answer lines with all its 31 keys', () => {
    // One list holds both kinds of line, to show that each is written by its own class and not by
    // the type the list was declared with.
    const answer = new SyncCartResponse({
      cartItems: [
        new CartItem({ sku: '1000104120', quantity: 2, url: '/brokoli-hijau-250g' }),
        new CartItemResponse({ sku: '1000208710', quantity: 3 }),
      ],
    });
    const [cartLine, backEndLine] = roundTrip(answer)['cart_items'] as Json[];
    expect(Object.keys(cartLine!)).toHaveLength(31);
    // The null `quote_id` shows that a cart line writes fields that were never set, where the
    // back-end line below leaves them out.
    expect(cartLine).toMatchObject({ sku: '1000104120', url: '/brokoli-hijau-250g', quote_id: null });
    // After the trip through JSON, an unset field written as null would be an extra key here and
    // fail the comparison.
    expect(backEndLine).toEqual({ sku: '1000208710', quantity: 3 });
  });

  it('compares answers over all their fields', () => {
    const answer = sampleSyncCartResponse();
    expect(answer.equals(sampleSyncCartResponse())).toBe(true);
    expect(answer.equals(sampleSyncCartResponse({ is_over_limit: false }))).toBe(false);
    const groups = sampleSyncCartResponseJson()['group_limits'] as Json[];
    // One number in the second group is the only difference, so equality has to reach into the
    // records inside the list.
    groups[1]!['limit_quantity_remaining'] = 1;
    expect(answer.equals(sampleSyncCartResponse({ group_limits: groups }))).toBe(false);
  });

  it.each<[string, Json, string]>([
    ['lines that are no list', { cart_items: { sku: '1000104120' } }, 'SyncCartResponse.cart_items'],
    [
      'a quantity as text',
      { cart_items: [{}, { quantity: '3' }] },
      'SyncCartResponse.cart_items[1].CartItemResponse.quantity',
    ],
    [
      'a state outside the three',
      { cart_items: [{ state: 'removed' }] },
      'SyncCartResponse.cart_items[0].CartItemResponse.state',
    ],
    [
      'a remaining quota as text',
      { group_limits: [{ limit_quantity_remaining: '2' }] },
      'SyncCartResponse.group_limits[0].GroupLimit.limit_quantity_remaining',
    ],
    ['an over-limit flag as text', { is_over_limit: 'true' }, 'SyncCartResponse.is_over_limit'],
  ])('fails on %s with the path of the bad value', (_, json, path) => {
    // The error is caught by hand because its `path` is compared, not its message.
    try {
      SyncCartResponse.fromJson(json);
      // If the read succeeds, this throws an assertion error that lands in the same catch block.
      // It is not a `JsonTypeError`, so the test still fails there.
      expect.unreachable('the read should fail');
    } catch (error) {
      expect(error).toBeInstanceOf(JsonTypeError);
      // The path alternates record name, key and zero-based list index. For the quantity given as
      // text it names `cart_items[1]`, because the empty first line reads without error.
      expect((error as JsonTypeError).path).toBe(path);
    }
  });
});

describe('purchase-quota group', () => {
  it.each<[string, number | null, boolean]>([
    ['a quota used up', 0, true],
    ['a quota overdrawn', -2, true],
    ['a fraction of a unit left', 0.5, false],
    ['units left', 8, false],
    ['no quota known', null, false],
  ])('with %s has reached its limit: %s', (_, remaining, reached) => {
    // The limit counts as reached at 0 or below. With 0.5 left it is not, which holds only because
    // the quota is read with its fraction; cut to an integer it would be 0.
    const group = GroupLimit.fromJson({ group_limit_id: 72, limit_quantity_remaining: remaining });
    expect(group.isReachMaxLimit).toBe(reached);
    // `??` turns just null into undefined; `||` would also turn the used-up quota 0 into
    // undefined.
    expect(group.limitQuantityRemaining).toBe(remaining ?? undefined);
    expect(group.toJson()).toEqual({
      group_limit_id: 72,
      group_limit_display_name: null,
      limit_quantity_remaining: remaining,
    });
  });

  it('truncates the group id and compares over all three fields', () => {
    const group = GroupLimit.fromJson({ group_limit_id: 72.9, group_limit_display_name: 'Telur' });
    // The id is an integer field and loses its fraction, unlike the remaining quantity in the same
    // record.
    expect(group.groupLimitId).toBe(72);
    expect(group.equals(new GroupLimit({ groupLimitId: 72, groupLimitDisplayName: 'Telur' }))).toBe(true);
    // An unknown quota and a quota of 0 must stay different: the first is no limit, the second
    // blocks the group.
    expect(group.equals(group.withFields({ limitQuantityRemaining: 0 }))).toBe(false);
  });
});

describe('sync answer from the V4 checkout answer', () => {
  it.each<[string, CheckoutData | null | undefined, number | undefined]>([
    ['no answer', null, undefined],
    ['an undefined answer', undefined, undefined],
    ['an answer without items', sampleCheckoutData({ items: null }), undefined],
    ['an answer with no lines', sampleCheckoutData({ items: [] }), 0],
    ['the sample answer', sampleCheckoutData(), 3],
  ])('maps %s without quota groups or over-limit flag', (_, data, lines) => {
    const answer = SyncCartResponse.fromCheckoutData(data);
    // The length tells an absent list from an empty one: items of null leave `cartItems`
    // undefined, while an empty item list gives 0.
    expect(answer.cartItems?.length).toBe(lines);
    expect([answer.groupLimits, answer.isOverLimit]).toEqual([undefined, undefined]);
  });

  it('turns a checkout line into a cart line key by key', () => {
    const [line] = SyncCartResponse.fromCheckoutData(sampleCheckoutData()).cartItems ?? [];
    // The tier and tracker blocks are expected exactly as the checkout JSON has them, so the
    // mapping may not reshape them.
    const item = sampleCheckoutItemJson(0);
    expect(line).toBeInstanceOf(CartItem);
    // All 31 keys are spelled out because unset fields come back as null and `toEqual` does not
    // accept a null it was not told of. Quote id, error, group limit and notice are null since the
    // mapping never sets them. The row totals are copied from the checkout line, not multiplied
    // here.
    expect(roundTrip(line)).toEqual({
      product_id: 10412,
      quote_id: null,
      quote_item_id: 5510021,
      sku: '1000104120',
      name: 'Brokoli Hijau 250 g',
      image_url: '/media/catalog/product/b/r/brokoli-hijau-250g.jpg',
      quantity: 2,
      max_sale_quantity: 2,
      stock_quantity: 2,
      price: 12500,
      original_price: 15000,
      tier_info: item['tier_info'],
      notes: 'Pilih yang masih hijau segar ya',
      state: 'selected',
      error: null,
      tracker_attributes: item['tracker_attributes'],
      group_limit_id: null,
      bundle_id: null,
      row_total: 25000,
      origin_row_total: 30000,
      notify: null,
      pwp_status: false,
      pwp_qty: 0,
      pwp_price: null,
      pwp_percent: null,
      pwp_row_total: null,
      pwp_message: null,
      first_atc_metadata: null,
      categoryForBrazeTracker: null,
      brandForBrazeTracker: null,
      url: '/brokoli-hijau-250g',
    });
  });

  it.each<[string, number, Json]>([
    [
      'a line with tiers takes sale cap and stock from the first tier',
      0,
      { sku: '1000104120', maxSaleQuantity: 2, stockQuantity: 2, pwpStatus: false, bundleId: undefined },
    ],
    [
      'a line with an empty tier list has neither; its pwp keys are copied',
      1,
      {
        sku: '1000208770',
        maxSaleQuantity: undefined,
        stockQuantity: undefined,
        pwpStatus: true,
        pwpQty: 1,
        pwpPrice: 9900,
        pwpPercent: 45,
        pwpRowTotal: 9900,
        pwpMessage: 'Tebus Murah Rp9.900',
        originRowTotal: 40000,
        originalPrice: undefined,
      },
    ],
    [
      'a line without tiers has neither; its notice stays behind',
      2,
      {
        sku: '1000412300',
        maxSaleQuantity: undefined,
        stockQuantity: undefined,
        bundleId: 812,
        notes: 'Kalau habis, ganti yang 2 kg saja',
        notify: undefined,
      },
    ],
  ])('maps the lines in order, each ticked: %s', (_, index, expected) => {
    const lines = SyncCartResponse.fromCheckoutData(sampleCheckoutData()).cartItems ?? [];
    expect(lines[index]?.state).toBe('selected');
    // Expected undefined values are compared too, so a line without a first tier must have no sale
    // cap at all, not a cap of 0.
    expect(lines[index]).toMatchObject(expected);
  });

  it('takes the first tier in the order the back end sent, not the lowest level', () => {
    // The higher level is put first so that position and level disagree: taking the first tier
    // gives 6, sorting by level would give 2.
    const item = sampleCheckoutItemJson(0, {
      tier_info: [
        { level: 2, max_qty: 6 },
        { level: 1, max_qty: 2 },
      ],
    });
    const [line] = SyncCartResponse.fromCheckoutData(sampleCheckoutData({ items: [item] })).cartItems ?? [];
    expect([line?.maxSaleQuantity, line?.stockQuantity]).toEqual([6, 6]);
  });
});
