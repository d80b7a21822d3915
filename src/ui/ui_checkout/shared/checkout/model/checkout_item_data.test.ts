/*
 * Pins down how checkout view data is derived from a quote line and the matching cart line, and
 * how the states around it copy and compare. Small builders give a quote of 2 × 5,000 = 10,000 and
 * a cart line with a chosen total, so each case varies just the fields it is about. The first
 * groups cover price, quantity, discount and field mapping; the later ones cover row models, copy
 * semantics and the time window of a flash-sale campaign. No state is shared between cases beyond
 * constants, and time comes from a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { TierInfo, TrackerAttributes, FirstAtcMetadata } from 'entity_base';
import { CheckoutItem, Notify } from 'entity_checkout';
import { CampaignDetail, CartItem } from 'entity_product';
import type { Clock } from 'verdio_design';
import { CheckoutItemData, CheckoutItemViewModel, CheckoutPriceChangedStatus } from './checkout_item_data';
import { CheckoutFlashSaleState, CheckoutItemsState } from './checkout_items_state';

type QuoteInit = ConstructorParameters<typeof CheckoutItem>[0];

/**
 * The overrides are spread last, so passing a field as undefined removes the default instead of
 * keeping it. The cases for a missing qty, price or row total depend on that.
 */
const quote = (fields: QuoteInit = {}) =>
  new CheckoutItem({
    sku: '30017',
    name: 'Beras Pandan Wangi 5 kg',
    image: 'https://img.verdio.test/beras-5kg.jpg',
    qty: 2,
    price: 5_000,
    originPrice: 5_000,
    rowTotal: 10_000,
    ...fields,
  });

/** A cart line without tiers, so its total is price × quantity. */
const cartLine = (total: number, quantity = 1) =>
  new CartItem({ sku: '30017', price: total / quantity, quantity, name: 'Beras Pandan Wangi 5 kg' });

describe('createWithPromoQuantity: price change', () => {
  // A difference of up to 100 either way is tolerated: 10,100 against 10,000 is still the same,
  // 10,101 is a change. The status is told from the quote's side, so a quote above the cart is the
  // dearer one. The cart quantity of 2 matches the quote and leaves price as the one difference.
  it.each([
    ['equal totals', 10_000, 10_000, false, CheckoutPriceChangedStatus.same],
    ['quote 100 dearer', 10_000, 10_100, false, CheckoutPriceChangedStatus.same],
    ['quote 101 dearer', 10_000, 10_101, true, CheckoutPriceChangedStatus.moreExpensive],
    ['quote 100 cheaper', 10_100, 10_000, false, CheckoutPriceChangedStatus.same],
    ['quote 101 cheaper', 10_101, 10_000, true, CheckoutPriceChangedStatus.cheaper],
  ])('%s', (_label, cartTotal, quoteTotal, changed, status) => {
    const data = CheckoutItemData.createWithPromoQuantity(
      quote({ rowTotal: quoteTotal }),
      cartLine(cartTotal, 2),
    );
    expect([data.isPriceChanged, data.priceChangedStatus]).toEqual([changed, status]);
    expect(data.isLoading).toBe(false);
  });

  // With no cart line the whole row total is the difference, so the same tolerance applies: 101 −
  // 0 counts as a price change, 100 − 0 does not.
  it('counts a line missing from the cart as 0 for the price and as a changed quantity', () => {
    const data = CheckoutItemData.createWithPromoQuantity(quote({ rowTotal: 101 }), undefined);
    expect(data).toMatchObject({
      isQuantityChanged: true,
      isPriceChanged: true,
      priceChangedStatus: CheckoutPriceChangedStatus.moreExpensive,
    });
    expect(CheckoutItemData.createWithPromoQuantity(quote({ rowTotal: 100 }), undefined).isPriceChanged).toBe(
      false,
    );
  });

  it('compares against the cart’s tier-based total when the line has tiers', () => {
    const tiers = [
      new TierInfo({ level: 1, price: 4_000, maxQty: 1 }),
      new TierInfo({ level: 2, price: 5_000, maxQty: 5 }),
    ];
    // The flat price would give 2 × 5,000 = 10,000, equal to the quote, so this case fails if the
    // tiers are ignored.
    const cart = new CartItem({ sku: '30017', price: 5_000, quantity: 2, tierInfo: tiers });
    // 4.000 + 5.000 = 9.000 in the cart against 10.000 on the quote.
    const data = CheckoutItemData.createWithPromoQuantity(quote(), cart);
    expect(data.priceChangedStatus).toBe(CheckoutPriceChangedStatus.moreExpensive);
  });
});

describe('createWithPromoQuantity: totals and quantities', () => {
  // The offer's total is used only when the offer is on and sends one; otherwise the row total
  // counts, and 0 when that is missing too. No cart line is passed, so the total depends on the
  // quote alone.
  it.each([
    ['no offer', { rowTotal: 10_000 }, 10_000],
    ['offer with its own total', { rowTotal: 10_000, pwpStatus: true, pwpRowTotal: 12_500 }, 12_500],
    ['offer without its total', { rowTotal: 10_000, pwpStatus: true }, 10_000],
    ['offer total but offer off', { rowTotal: 10_000, pwpStatus: false, pwpRowTotal: 12_500 }, 10_000],
    ['no totals at all', { rowTotal: undefined }, 0],
  ])('total with %s', (_label, fields, total) => {
    expect(CheckoutItemData.createWithPromoQuantity(quote(fields), undefined).totalPrice).toBe(total);
  });

  // The quote's quantity is qty plus pwpQty, so 2 + 1 matches a cart of 3 and differs from a cart
  // of 2. When both are missing it counts as 1. The cart total is held at 10,000 throughout.
  it.each([
    ['qty 2, cart 2', { qty: 2 }, 2, false],
    ['qty 2, cart 3', { qty: 2 }, 3, true],
    ['no qty and no pwp_qty count 1', { qty: undefined }, 1, false],
    ['qty 2 and pwp_qty 1, cart 3', { qty: 2, pwpQty: 1 }, 3, false],
    ['qty 2 and pwp_qty 1, cart 2', { qty: 2, pwpQty: 1 }, 2, true],
  ])('quantity %s', (_label, fields, cartQuantity, changed) => {
    const data = CheckoutItemData.createWithPromoQuantity(quote(fields), cartLine(10_000, cartQuantity));
    expect(data.isQuantityChanged).toBe(changed);
  });

  // The default of 1 is for the quote side only: a cart line with no quantity differs even from a
  // quote of 1.
  it('counts a cart line without a quantity as changed', () => {
    const cart = new CartItem({ sku: '30017', price: 5_000 });
    expect(CheckoutItemData.createWithPromoQuantity(quote({ qty: 1 }), cart).isQuantityChanged).toBe(true);
  });

  // A partial discount stays between 1 and 99: 0.01% off shows as 1 and 99.99% off as 99, so 100
  // is kept for a price of 0. In between, 24.99% off shows as 25. Without a discount the percent
  // is undefined, not 0.
  it.each([
    ['10.000 down to 9.999', 9_999, 10_000, 1],
    ['10.000 down to 1', 1, 10_000, 99],
    ['10.000 down to 0', 0, 10_000, 100],
    ['10.000 down to 7.501', 7_501, 10_000, 25],
    ['no discount', 10_000, 10_000, undefined],
    ['no undiscounted price sent', 10_000, undefined, undefined],
  ])('discount percent %s', (_label, price, originPrice, percent) => {
    // A row total of the same units, so a missing "origin_price" is worked out as the price.
    const data = CheckoutItemData.createWithPromoQuantity(
      quote({ price, originPrice, qty: 1, rowTotal: price }),
      undefined,
    );
    expect(data.discountPercent).toBe(percent);
  });

  // The tracker attributes carry a category name id but no subcategory one, so a single item
  // exercises both the override and the fallback. The missing price must come out as 0, and the
  // notify content as a plain message.
  it('normalises the four quote fields and copies the rest', () => {
    const item = quote({
      price: undefined,
      originPrice: 8_000,
      category: 'Sembako',
      subCategory: 'Beras',
      note: 'Yang kemasan baru ya',
      notify: new Notify({ type: 'error', content: 'Stok habis' }),
      trackerAttributes: new TrackerAttributes({
        productCategoryId: '12',
        productCategoryNameId: 'sembako',
        productSubCategoryId: '120',
        productStock: 4,
        productMaxSaleQuantity: 10,
        productPromotionLabel: 'Hemat',
      }),
    });
    const data = CheckoutItemData.createWithPromoQuantity(item, undefined);
    expect(data).toMatchObject({
      price: 0,
      originPrice: 8_000,
      category: 'sembako', // the tracker's name id wins
      subCategory: 'Beras', // no tracker name id: the line's own
      name: 'Beras Pandan Wangi 5 kg',
      notes: 'Yang kemasan baru ya',
      notifyMessage: 'Stok habis',
      productCategoryId: '12',
      productSubCategoryId: '120',
      productStock: 4,
      productMaxSaleQuantity: 10,
      productPromotionLabel: 'Hemat',
    });
    // View data has to remain usable wherever a quote line is expected.
    expect(data).toBeInstanceOf(CheckoutItem);
  });
});

describe('CheckoutItemData values', () => {
  // The quote lines here are equal by value, so the cart of 3 makes a difference only through the
  // derived quantity flag. Changing the name tests the inherited half of the comparison, changing
  // the total the added half.
  it('compares the quote line and then the added fields', () => {
    const a = CheckoutItemData.createWithPromoQuantity(quote(), cartLine(10_000, 2));
    expect(a.equals(CheckoutItemData.createWithPromoQuantity(quote(), cartLine(10_000, 2)))).toBe(true);
    expect(a.equals(CheckoutItemData.createWithPromoQuantity(quote(), cartLine(10_000, 3)))).toBe(false);
    expect(a.equals(a.withFields({ totalPrice: 9_000 }))).toBe(false);
    expect(a.equals(a.withFields({ name: 'Beras Merah 5 kg' }))).toBe(false);
    // The quote line ignores the category for equality, and so does its view data.
    expect(a.equals(a.withFields({ category: 'Lainnya' }))).toBe(true);
  });

  // A copy made through the base class's fields alone would lose the subclass and its row data,
  // hence the checks on the instance type and on the very same productRowData object.
  it('keeps its kind and every field in a copy', () => {
    const model = CheckoutItemViewModel.create(cartLine(10_000, 2), quote(), 0, true);
    const copy = model.withFields({ isPriceChanged: true });
    expect(copy).toBeInstanceOf(CheckoutItemViewModel);
    expect(copy.productRowData).toBe(model.productRowData);
    // The model's cart and quote totals are both 10,000, so its price flag is false and the copy
    // differs by that flag alone.
    expect(copy.equals(model.withFields({}))).toBe(false);
    expect(model.withFields({}).equals(model)).toBe(true);
  });

  // The percent is 0 here, while a built line without a discount has undefined; isLoading is what
  // marks the placeholder.
  it('has a loading placeholder with nothing but zeros', () => {
    expect(CheckoutItemData.loading).toMatchObject({
      price: 0,
      originPrice: 0,
      totalPrice: 0,
      discountPercent: 0,
      isLoading: true,
      isQuantityChanged: false,
      isPriceChanged: false,
      priceChangedStatus: CheckoutPriceChangedStatus.same,
      sku: undefined,
      notes: undefined,
    });
  });
});

describe('CheckoutItemViewModel', () => {
  // The campaign type on this tier is what makes a row a flash-sale row: the same cart and quote
  // without the tier give false.
  const flashTier = new TierInfo({ level: 1, price: 4_000, maxQty: 1, campaignType: 'flashsale' });

  it('builds the row from the quote line and the cart line’s first-add metadata', () => {
    const cart = new CartItem({
      sku: '30017',
      price: 5_000,
      quantity: 2,
      firstAtcMetadata: new FirstAtcMetadata({ page: 'product_detail' }),
    });
    const model = CheckoutItemViewModel.create(cart, quote({ tierInfo: [flashTier] }), 3, true);
    expect(model.isFlashSale).toBe(true);
    // The total is still the quote's row total; the 4,000 tier price does not alter it.
    expect(model.totalPrice).toBe(10_000);
    expect(model.productRowData.sku).toBe('30017');
    expect(CheckoutItemViewModel.create(cart, quote(), 3, true).isFlashSale).toBe(false);
  });

  // An empty map and an undefined second argument must still produce a row, and the quantity
  // counts as changed.
  it('builds bundle rows without bundle prices', () => {
    const model = CheckoutItemViewModel.createBundle(new Map(), undefined, quote({ bundleId: 7 }), 0);
    expect(model.isQuantityChanged).toBe(true);
    expect(model.productRowData).toBeDefined();
  });

  // Neither model has a cart line or a bundle id, so the SKU list in the state is the only thing
  // that can tell them apart.
  it('tells bundle lines by SKU', () => {
    const state = new CheckoutItemsState({ bundleSkus: ['30017'] });
    expect(state.isBundleItem(CheckoutItemViewModel.create(undefined, quote(), 0, false))).toBe(true);
    expect(
      state.isBundleItem(CheckoutItemViewModel.create(undefined, quote({ sku: '40021' }), 0, false)),
    ).toBe(false);
  });
});

describe('CheckoutItemsState copies', () => {
  // Leaving the field out of copyWith means "keep", so clearing needs a function that returns
  // nothing. A returned null is stored as undefined, which makes both ways of clearing equal.
  it('clears the error message only through a function', () => {
    const failed = CheckoutItemsState.initial.copyWith({
      isError: true,
      errorMessage: () => 'Gagal memuat produk',
    });
    expect(failed.copyWith({ isCheckoutItemsLoading: true }).errorMessage).toBe('Gagal memuat produk');
    expect(failed.copyWith({ errorMessage: () => null }).errorMessage).toBeUndefined();
    expect(
      failed
        .copyWith({ errorMessage: () => null })
        .equals(failed.copyWith({ errorMessage: () => undefined })),
    ).toBe(true);
  });
});

describe('isCampaignAvailable', () => {
  // Noon on a fixed day is the device time; the campaigns below start and end on that same day, so
  // only the hours matter.
  const NOW = new Date(2024, 4, 6, 12, 0);
  const clock: Clock = { now: () => NOW.getTime() };
  const campaign = (startHour: number, endHour: number) =>
    new CampaignDetail({
      id: 1,
      campaignType: 'flashsale',
      startDatetime: new Date(2024, 4, 6, startHour),
      endDatetime: new Date(2024, 4, 6, endHour),
    });

  // The offset is in seconds and is added to the device clock. With 3,660 noon becomes 13:01,
  // inside the 13 to 14 campaign; with 3,600 it becomes 13:00, which is the end of the 11 to 13
  // campaign and already counts as over. Flag, campaign and flash-sale lines are each switched off
  // once while the others hold.
  it.each([
    ['running, flash-sale lines', true, campaign(11, 13), true, 0, true],
    ['flag off', false, campaign(11, 13), true, 0, false],
    ['no campaign', true, undefined, true, 0, false],
    ['no flash-sale lines', true, campaign(11, 13), false, 0, false],
    ['not started by the device clock', true, campaign(13, 14), true, 0, false],
    ['started by the server clock 61 minutes ahead', true, campaign(13, 14), true, 3_660, true],
    ['ended by the server clock an hour ahead', true, campaign(11, 13), true, 3_600, false],
    ['ended', true, campaign(10, 11), true, 0, false],
  ])('%s', (_label, isFlashSaleEnabled, flashSaleCampaign, anyFlashSaleItem, serverTimeOffset, available) => {
    const state = new CheckoutFlashSaleState({
      isFlashSaleEnabled,
      flashSaleCampaign,
      anyFlashSaleItem,
      serverTimeOffset,
    });
    expect(state.isCampaignAvailableAt(clock)).toBe(available);
  });

  // The campaign follows the same rule as the error message: a function replaces it, even with
  // undefined, and leaving it out keeps the same object.
  it('never changes the flag in a copy and clears the campaign through a function', () => {
    const state = new CheckoutFlashSaleState({
      isFlashSaleEnabled: true,
      flashSaleCampaign: campaign(11, 13),
    });
    const copy = state.copyWith({ isLoading: true, flashSaleCampaign: () => undefined });
    expect(copy).toMatchObject({ isFlashSaleEnabled: true, isLoading: true, flashSaleCampaign: undefined });
    expect(state.copyWith({ isLoading: true }).flashSaleCampaign).toBe(state.flashSaleCampaign);
  });
});
