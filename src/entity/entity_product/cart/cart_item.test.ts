/*
 * Checks cart lines in their two JSON forms, the stored one that writes 31 keys and the sync
 * answer that writes only what was sent, and the work done on them: building, copying, pricing,
 * capping by group quota and filtering out deleted lines. Equality covers the 28 back-end fields
 * but not the three tracker texts, so cases that care about the trackers compare `toJson` instead.
 * Each test makes its own lines; the shared constants are only read.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, JsonTypeError, TierInfo } from 'entity_base';
import {
  CartItem,
  CartItemResponse,
  CartItemState,
  ErrorResponse,
  NotifyCartItem,
  filterDeletedStateFromCartItemResponses,
  filterDeletedStateFromCartItems,
  type GroupLimitsHolder,
} from 'entity_product';
import {
  sampleCartItem,
  sampleCartItemJson,
  sampleCartItemResponses,
  sampleCartItemResponsesJson,
  sampleProduct,
  samplePwpCampaign,
  sampleStoredCartJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };

const TRACKER_KEYS = ['categoryForBrazeTracker', 'brandForBrazeTracker', 'url'];

/**
 * Hands back the `JsonTypeError` that `read` threw, so callers can go straight to its path.
 * Another kind of error already fails at the check in the catch, and a read that succeeds ends at
 * the throw below.
 */
function failure(read: () => unknown): JsonTypeError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonTypeError);
    return error as JsonTypeError;
  }
  throw new Error('the read did not fail');
}

/** A display subtype as the cart page builds one: extra data that is never stored. */
class DisplayCartItem extends CartItem {
  /**
   * A getter lives on the prototype, so a copy has it only when it is made with this class and not
   * with `CartItem`.
   */
  get rowLabel(): string {
    return `${this.quantity ?? 0} × ${this.name ?? ''}`;
  }
}

describe('cart line JSON', () => {
  it('reads the stored cart and writes every line back with all 31 keys in order', () => {
    const json = sampleStoredCartJson();
    const lines = json.map((item) => CartItem.fromJson(item));
    const written = JSON.parse(JSON.stringify(lines)) as Json[];
    expect(written).toEqual(json);
    expect(written.map((item) => Object.keys(item))).toEqual(json.map((item) => Object.keys(item)));
    expect(Object.keys(written[0]!)).toHaveLength(31);
    expect(Object.keys(written[0]!).slice(-3)).toEqual(TRACKER_KEYS);
    // `equals` passes over the tracker texts; for those the comparison of the written JSON above
    // is the one that counts.
    expect(lines.every((line, i) => CartItem.fromJson(written[i]).equals(line))).toBe(true);
    expect(lines.map((line) => line.state)).toEqual(['selected', 'selected', 'unselected', 'deleted']);
    expect(lines[2]!.error).toEqual(
      new ErrorResponse({ code: 409, message: 'Jumlah melebihi batas pembelian Beras' }),
    );
    expect(
      lines[1]!.notify?.equals(
        new NotifyCartItem({ type: 'info', content: 'Harga tebus murah berlaku untuk 1 pcs' }),
      ),
    ).toBe(true);
  });

  it('reads the sync answer lines and writes back only the keys that were sent', () => {
    const json = sampleCartItemResponsesJson();
    const lines = sampleCartItemResponses();
    const written = JSON.parse(JSON.stringify(lines)) as Json[];
    expect(written).toEqual(json);
    expect(written.map((item) => Object.keys(item))).toEqual(json.map((item) => Object.keys(item)));
    expect(lines.every((line, i) => CartItemResponse.fromJson(written[i]).equals(line))).toBe(true);
    expect(lines[0]!.hasPriceTiers).toBe(true);
  });

  it('writes a SKU-only line as 31 keys in the stored form and as one key on the wire', () => {
    const stored = new CartItem({ sku: '1000104120' }).toJson();
    expect(Object.keys(stored)).toHaveLength(31);
    expect(Object.entries(stored).filter(([, value]) => value !== null)).toEqual([['sku', '1000104120']]);
    // `toEqual` takes a key holding undefined for a missing one, so this pins what is sent, not
    // how the record leaves keys out.
    expect(new CartItemResponse({ sku: '1000104120' }).toJson()).toEqual({ sku: '1000104120' });
    expect(new ErrorResponse().toJson()).toEqual({ code: null, message: null });
    expect(new NotifyCartItem().toJson()).toEqual({ type: null, content: null });
  });

  it('reads a null or missing state as no state, neither selected nor unselected', () => {
    expect(sampleCartItem(0, { state: null }).state).toBeUndefined();
    expect(CartItemResponse.fromJson({ sku: '1' }).state).toBeUndefined();
  });

  it('truncates the integer fields toward zero and keeps the numbers as read', () => {
    const line = CartItem.fromJson({
      quantity: 3.9,
      stock_quantity: -2.5,
      group_limit_id: 7.2,
      error: { code: 409.9 },
      price: 12500.5,
      pwp_percent: 54.5,
    });
    // Cut toward zero, so -2.5 gives -2 and not -3, and the rule reaches the nested error code:
    // 409.9 becomes 409.
    expect([line.quantity, line.stockQuantity, line.groupLimitId, line.error?.code]).toEqual([3, -2, 7, 409]);
    expect([line.price, line.pwpPercent]).toEqual([12500.5, 54.5]);
  });

  // State texts are matched exactly, capitals included. The path ends at the value that could not
  // be read: at the key for a plain member, at the class name for the notice, where a list stands
  // in place of the whole object.
  it.each<[string, () => unknown, string]>([
    ['a state outside the three', () => sampleCartItem(0, { state: 'removed' }), 'CartItem.state'],
    ['a state in capitals', () => CartItemResponse.fromJson({ state: 'SELECTED' }), 'CartItemResponse.state'],
    ['a state as a number', () => CartItem.fromJson({ state: 1 }), 'CartItem.state'],
    ['a quantity as text', () => sampleCartItem(0, { quantity: '4' }), 'CartItem.quantity'],
    [
      'a tier quantity as text',
      () => CartItem.fromJson({ tier_info: [{ max_qty: 2 }, { max_qty: '6' }] }),
      'CartItem.tier_info[1].TierInfo.max_qty',
    ],
    [
      'an error code as text',
      () => CartItemResponse.fromJson({ error: { code: '409' } }),
      'CartItemResponse.error.ErrorResponse.code',
    ],
    ['a notice as a list', () => CartItem.fromJson({ notify: ['info'] }), 'CartItem.notify.NotifyCartItem'],
    [
      'a purchase-with-purchase flag as text',
      () => CartItem.fromJson({ pwp_status: 'true' }),
      'CartItem.pwp_status',
    ],
    [
      'a first-add category id as text',
      () => CartItem.fromJson({ first_atc_metadata: { category_id: '18' } }),
      'CartItem.first_atc_metadata.FirstAtcMetadata.category_id',
    ],
    ['a tracker url as a number', () => CartItem.fromJson({ url: 12 }), 'CartItem.url'],
  ])('fails on %s with the path of the value', (_, read, path) => {
    expect(failure(read).path).toBe(path);
  });
});

describe('cart line equality', () => {
  // One new value for each of the 28 back-end keys, in the order of the stored form. Every value
  // has to differ from what the first sample line holds, in both the stored and the sync answer
  // form, or its key would drop out of the results below. A back-end field added to the line needs
  // an entry here at the same position.
  const changes: Json = {
    product_id: 10413,
    quote_id: 880232,
    quote_item_id: 5510099,
    sku: '1000104121',
    name: 'Brokoli Hijau 500 g',
    image_url: '/media/catalog/product/b/r/brokoli-hijau-500g.jpg',
    quantity: 5,
    max_sale_quantity: 8,
    stock_quantity: 41,
    price: 12000,
    original_price: 16000,
    tier_info: [{ level: 1, price: 12500, max_qty: 3 }],
    notes: 'Yang kecil saja',
    state: 'unselected',
    error: { code: 400, message: 'Stok tidak cukup' },
    tracker_attributes: { product_brand: 'Kebun Kita' },
    group_limit_id: 3,
    bundle_id: 52,
    row_total: 59500,
    origin_row_total: 75000,
    notify: { type: 'warning', content: 'Stok tinggal sedikit' },
    pwp_status: true,
    pwp_qty: 1,
    pwp_price: 9900,
    pwp_percent: 34,
    pwp_row_total: 9900,
    pwp_message: 'Tebus murah',
    first_atc_metadata: { page: 'search', keyword: 'brokoli' },
  };

  it('compares the 28 back-end fields of both records', () => {
    const line = sampleCartItem(0);
    expect(Object.keys(changes)).toEqual(Object.keys(line.toJson()).slice(0, 28));
    // Changes one key at a time and keeps those that made the lines unequal. Comparing the list of
    // names, not a count, lets a failure say which field equality overlooks.
    const unequal = Object.entries(changes).filter(
      ([key, value]) => !line.equals(sampleCartItem(0, { [key]: value })),
    );
    expect(unequal.map(([key]) => key)).toEqual(Object.keys(changes));

    const wire = sampleCartItemResponsesJson()[0]!;
    const response = CartItemResponse.fromJson(wire);
    // The spread replaces a key, or adds it when the wire line has none, so present against absent
    // has to count as a difference too.
    const unequalWire = Object.entries(changes).filter(
      ([key, value]) => !response.equals(CartItemResponse.fromJson({ ...wire, [key]: value })),
    );
    expect(unequalWire.map(([key]) => key)).toEqual(Object.keys(changes));
  });

  it.each(TRACKER_KEYS)('ignores %s', (key) => {
    expect(sampleCartItem(0).equals(sampleCartItem(0, { [key]: 'lain' }))).toBe(true);
    expect(sampleCartItem(0).equals(sampleCartItem(0, { [key]: null }))).toBe(true);
  });
});

describe('building a cart line', () => {
  it('copies the 28 fields of a sync answer line and leaves the tracker texts absent', () => {
    const response = sampleCartItemResponses()[0]!;
    const line = CartItem.fromCartItemResponse(response);
    // The expected form is the stored sample with its trackers set to null, since building from a
    // sync answer line leaves them absent.
    const stored = sampleCartItemJson(0, {
      categoryForBrazeTracker: null,
      brandForBrazeTracker: null,
      url: null,
    });
    expect(line.toJson()).toEqual(stored);
    expect(line.equals(sampleCartItem(0))).toBe(true);
  });

  it('builds a selected line from a listed product with its trackers, group and bundle', () => {
    const metadata = new FirstAtcMetadata({ page: 'search', keyword: 'telur' });
    const line = CartItem.fromProduct(sampleProduct(1), 3, metadata);
    // The empty line supplies null for all 31 keys and the entries below overwrite some, so a
    // builder that filled in anything unlisted, such as `notes`, would fail here.
    expect(line.toJson()).toEqual({
      ...new CartItem().toJson(),
      product_id: expect.any(Number),
      sku: '1000205770',
      name: 'Telur Ayam Negeri 10 Butir',
      image_url: sampleProduct(1).image,
      quantity: 3,
      max_sale_quantity: 5,
      stock_quantity: 120,
      price: 27900,
      original_price: 31000,
      tier_info: [],
      state: 'selected',
      tracker_attributes: sampleProduct(1).trackerAttributes?.toJson(),
      group_limit_id: 5,
      bundle_id: 77,
      first_atc_metadata: { page: 'search', keyword: 'telur' },
      categoryForBrazeTracker: sampleProduct(1).gtmData?.productCategory,
      brandForBrazeTracker: sampleProduct(1).gtmData?.productBrand,
    });
    expect(line.productId).toBe(sampleProduct(1).id);
    expect(line.url).toBeUndefined();
    const plain = CartItem.fromProduct(sampleProduct(0), 1);
    expect([plain.groupLimitId, plain.bundleId, plain.firstAtcMetadata]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('builds a one-unit selected line from a purchase-with-purchase offer', () => {
    const offer = samplePwpCampaign(1);
    const line = CartItem.fromPwpCampaign(offer, new FirstAtcMetadata({ page: 'cart', sourceType: 'pwp' }));
    expect(line.productId).toBe(40388);
    expect([line.sku, line.name, line.imageUrl]).toEqual([
      offer.productSku,
      offer.productName,
      offer.productImageUrl,
    ]);
    expect([line.quantity, line.state, line.groupLimitId]).toEqual([1, 'selected', 3]);
    expect([line.price, line.originalPrice, line.stockQuantity, line.maxSaleQuantity]).toEqual([
      offer.productPrice,
      offer.productOriginalPrice,
      offer.productStock,
      offer.productMaxSale,
    ]);
    // The line takes the offer's `productPrice`; its own purchase-with-purchase fields are left
    // empty by this builder, `pwpPrice` included.
    expect([line.pwpStatus, line.pwpQty, line.pwpPrice, line.bundleId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(line.firstAtcMetadata?.sourceType).toBe('pwp');
  });

  it.each<[string, number | undefined]>([
    ['40388', 40388],
    ['PWP-40388', undefined],
    ['40388.5', undefined],
    ['', undefined],
  ])('reads an offer product id of %j as %s', (productId, expected) => {
    // Among these rows only the text made up of digits gives an id. Parsing with `parseInt` alone
    // would read 40388 out of "40388.5". Without an id the line is still built.
    expect(CartItem.fromPwpCampaign(samplePwpCampaign(1, { product_id: productId })).productId).toBe(
      expected,
    );
  });

  it('builds a re-order line without state, stock or sale cap', () => {
    const tiers = [new TierInfo({ price: 27000, maxQty: 2 }), new TierInfo({ price: 26000, maxQty: 4 })];
    const line = CartItem.fromOrderItem(
      {
        productId: 20577,
        sku: '1000205770',
        productName: 'Telur Ayam Negeri 10 Butir',
        imageUrl: '/media/catalog/product/t/e/telur-ayam-negeri-10.jpg',
        quantity: 2,
        price: 27900,
        tierInfo: tiers,
      },
      new FirstAtcMetadata({ page: 'order_detail' }),
    );
    expect([line.productId, line.sku, line.name, line.quantity, line.price]).toEqual([
      20577,
      '1000205770',
      'Telur Ayam Negeri 10 Butir',
      2,
      27900,
    ]);
    // The same array, not a copy: the line shares its tiers with the order item.
    expect(line.tierInfo).toBe(tiers);
    // No state is not the same as deleted: the filters tested below keep such a line.
    expect([line.state, line.originalPrice, line.stockQuantity, line.maxSaleQuantity]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(line.firstAtcMetadata?.page).toBe('order_detail');
  });
});

describe('CartItem.copyWith', () => {
  it('replaces quantity and state, clears through the setters and keeps everything else', () => {
    const line = sampleCartItem(0);
    // Quantity and state are given as plain values. Notes and metadata come as functions, so that
    // returning undefined can clear them while leaving the function out keeps them.
    const copy = line.copyWith({
      quantity: 6,
      state: CartItemState.unselected,
      notes: () => undefined,
      firstAtcMetadata: () => undefined,
    });
    expect([copy.quantity, copy.state, copy.notes, copy.firstAtcMetadata]).toEqual([
      6,
      'unselected',
      undefined,
      undefined,
    ]);
    expect(copy.toJson()).toEqual({
      ...line.toJson(),
      quantity: 6,
      state: 'unselected',
      notes: null,
      first_atc_metadata: null,
    });
    expect([line.quantity, line.notes]).toEqual([4, 'Pilih yang masih hijau segar ya']);
  });

  it('keeps every field when nothing is given and sets a note through its setter', () => {
    const line = sampleCartItem(1);
    // Compared as JSON, because `equals` would not notice a lost tracker text.
    expect(line.copyWith().toJson()).toEqual(line.toJson());
    expect(line.copyWith({ notes: () => 'Yang kotak ya' }).notes).toBe('Yang kotak ya');
  });

  it('keeps the runtime class of the line it copies', () => {
    const display = new DisplayCartItem({ sku: '1000104120', name: 'Brokoli Hijau 250 g', quantity: 1 });
    const copy = display.copyWith({ quantity: 3 });
    expect(copy).toBeInstanceOf(DisplayCartItem);
    expect(copy.rowLabel).toBe('3 × Brokoli Hijau 250 g');
  });
});

describe('cart line prices', () => {
  // `max_qty` is how many units a tier holds by itself, not a running total: two units at 10000,
  // the next five at 12000, seven in all.
  const twoTiers = [
    { price: 10000, max_qty: 2 },
    { price: 12000, max_qty: 5 },
  ];

  // The walk fills tiers in list order, then charges what is left at the line price. Four units
  // cost 2 × 10000 + 2 × 12000 = 44000; nine cost 20000 + 60000 + 2 × 13000 = 106000. In the row
  // with the levels swapped, one unit at 12000 comes first and two at 10000 follow, 32000. Without
  // tiers the answer is 0 and not price times quantity, so a caller has to handle that case
  // itself.
  it.each<[string, Json[] | null, number, number, number]>([
    ['no tiers', null, 13000, 4, 0],
    ['an empty tier list', [], 13000, 4, 0],
    ['within the first tier', twoTiers, 13000, 1, 10000],
    ['filling the first tier exactly', twoTiers, 13000, 2, 20000],
    ['crossing into the second tier', twoTiers, 13000, 4, 44000],
    ['filling every tier exactly', twoTiers, 13000, 7, 80000],
    // Units past the last tier are charged at the line's price, never for free.
    ['two units beyond the tiers', twoTiers, 13000, 9, 80000 + 2 * 13000],
    ['beyond the tiers without a line price', twoTiers, 0, 9, 80000],
    [
      'tiers taken in list order, not by level',
      [
        { level: 2, price: 12000, max_qty: 1 },
        { level: 1, price: 10000, max_qty: 5 },
      ],
      13000,
      3,
      32000,
    ],
    [
      'a tier without max_qty holds nothing',
      [{ price: 9000 }, { price: 11000, max_qty: 3 }],
      13000,
      2,
      22000,
    ],
    ['a tier without price is free', [{ max_qty: 1 }, { price: 11000, max_qty: 3 }], 13000, 2, 11000],
    ['a quantity of 0', twoTiers, 13000, 0, 0],
  ])('the tier walk over %s', (_, tiers, price, quantity, expected) => {
    const line = CartItem.fromJson({ price, tier_info: tiers });
    expect(line.getTotalPriceBasedTiers(quantity)).toBe(expected);
  });

  // Tiers are used when there are two; with a single one the total is plain price times quantity,
  // 4 × 13000 = 52000 rather than 4 × 10000. A missing price or quantity counts as 0.
  it.each<[string, Json, number]>([
    ['two tiers crossed', { price: 13000, quantity: 4, tier_info: twoTiers }, 44000],
    [
      'a single tier, ignored',
      { price: 13000, quantity: 4, tier_info: [{ price: 10000, max_qty: 9 }] },
      52000,
    ],
    ['no tiers', { price: 19900, quantity: 2 }, 39800],
    ['no quantity', { price: 19900 }, 0],
    ['no price', { quantity: 3 }, 0],
  ])('getTotalPrice with %s', (_, json, expected) => {
    expect(CartItem.fromJson(json).getTotalPrice()).toBe(expected);
  });

  it('prices the sample broccoli by its tiers and agrees with the back end row total', () => {
    const broccoli = sampleCartItem(0);
    expect(broccoli.getTotalPrice()).toBe(broccoli.rowTotal);
    expect(broccoli.totalFinalPriceWithoutPwp).toBe(50000);
  });

  // 50 off 10000 is 0.5 % and shows as 1; 995 off 1000 is 99.5 % and shows as 99, while a price of
  // 0 gives the full 100. 2500 off 15000 is 16.67 %, rounded to 17. A missing price counts as 0
  // and gives 100, but a missing original price, or one that is not higher than the price, gives
  // no percentage.
  it.each<[number | null, number | null, number | undefined]>([
    [9950, 10000, 1],
    [5, 1000, 99],
    [0, 10000, 100],
    [12500, 15000, 17],
    [10000, 10000, undefined],
    [12000, 10000, undefined],
    [10000, null, undefined],
    [null, null, undefined],
    [null, 10000, 100],
  ])('discountPercentage of %s against %s is %s', (price, originalPrice, expected) => {
    expect(CartItem.fromJson({ price, original_price: originalPrice }).discountPercentage).toBe(expected);
  });

  // One flash-sale tier anywhere in the list is enough, and the text is matched with its case.
  it.each<[Json[] | null, boolean]>([
    [null, false],
    [[], false],
    [[{ campaign_type: 'big_saver' }], false],
    [[{ campaign_type: 'big_saver' }, { campaign_type: 'flashsale' }], true],
    [[{ campaign_type: 'FLASHSALE' }], false],
  ])('isFlashSale over tiers %j is %s', (tiers, expected) => {
    expect(CartItem.fromJson({ tier_info: tiers }).isFlashSale).toBe(expected);
  });
});

describe('maxQuantityWithSkuGroupLimit', () => {
  // A plain object will do, as the method needs only the map of groups. The entries cover a
  // fraction, zero, no quota, and a quota larger than the maximum of 10.
  const cart: GroupLimitsHolder = {
    groupLimits: new Map([
      [7, { limitQuantityRemaining: 2.8 }],
      [8, { limitQuantityRemaining: 0 }],
      [9, { limitQuantityRemaining: undefined }],
      [10, { limitQuantityRemaining: 30 }],
    ]),
  };

  // The result is the smaller of the maximum and the remaining quota cut to a whole number: 2.8
  // left under a maximum of 10 gives 2. A quota of 0 is a real limit and gives 0; a missing quota,
  // group or id, or the feature being off, leaves the maximum alone.
  it.each<[string, number | undefined, boolean, number, number]>([
    ['a remaining quota below the maximum', 7, true, 10, 2],
    ['a remaining quota of 0', 8, true, 10, 0],
    ['a remaining quota above the maximum', 10, true, 10, 10],
    ['a group without a quota', 9, true, 10, 10],
    ['an unknown group', 11, true, 10, 10],
    ['no group', undefined, true, 10, 10],
    ['the feature off', 8, false, 10, 10],
  ])('with %s', (_, groupLimitId, enabled, maximum, expected) => {
    const line = sampleCartItem(2);
    expect(line.maxQuantityWithSkuGroupLimit(cart, groupLimitId, enabled, maximum)).toBe(expected);
    // This line has no group id at all, yet gets the same result: the group comes from the
    // argument, not from the line.
    const wire = CartItemResponse.fromJson({ sku: '1' });
    expect(wire.maxQuantityWithSkuGroupLimit(cart, groupLimitId, enabled, maximum)).toBe(expected);
  });
});

describe('tombstone filters', () => {
  it('keys the live stored lines by SKU in order, leaving tombstones and SKU-less lines out', () => {
    const lines = sampleStoredCartJson().map((json) => CartItem.fromJson(json));
    const noSku = new CartItem({ name: 'Tanpa SKU', state: CartItemState.selected });
    const stateless = new CartItem({ sku: '1000205770', quantity: 2 });
    const filtered = filterDeletedStateFromCartItems([...lines, noSku, stateless]);
    expect([...filtered.keys()]).toEqual(['1000104120', '1000402150', '1000208770', '1000205770']);
    expect(filtered.get('1000104120')).toBe(lines[0]);
  });

  it('lets a later line with the same SKU replace the earlier one in its place', () => {
    const [broccoli, milk] = [sampleCartItem(0), sampleCartItem(1)];
    const again = broccoli.copyWith({ quantity: 1 });
    const filtered = filterDeletedStateFromCartItems([broccoli, milk, again]);
    expect([...filtered.keys()]).toEqual(['1000104120', '1000402150']);
    // Setting a key that is already in a `Map` changes its value but not its position. The
    // quantities are not added up; the last line wins with its 1.
    expect(filtered.get('1000104120')).toBe(again);
  });

  it('turns the live sync answer lines into cart lines', () => {
    const filtered = filterDeletedStateFromCartItemResponses(sampleCartItemResponses());
    expect([...filtered.keys()]).toEqual(['1000104120', '1000402150', '1000208770']);
    expect([...filtered.values()].every((line) => line instanceof CartItem)).toBe(true);
    // The converted line has no tracker texts, and equality with the stored sample holds because
    // it does not look at them.
    expect(filtered.get('1000402150')!.equals(sampleCartItem(1))).toBe(true);
  });
});
