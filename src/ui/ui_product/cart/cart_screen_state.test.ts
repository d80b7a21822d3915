/*
 * Checks how the cart page's state objects compare, copy themselves and derive what to show. Two
 * builders supply valid defaults, one for the bundle state and one for the whole screen state, and
 * a test changes just the fields it is about, through options or `copyWith`. The flash-sale tests
 * freeze the clock, since those getters weigh campaign times against the present. The bundle tests
 * pass in cart lines and a discount answer, then read back the groups, ids and records derived
 * from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BundleCampaign,
  CampaignDetail,
  CartItem,
  CartState,
  CartTieringPayload,
  CartTotalData,
  CheckBundleDiscountResponse,
  GroupLimitCartItems,
  GroupLimit,
} from 'entity_product';
import { sampleBundleCampaignJson } from 'entity_product/testing';
import { AddressState, AuthStateUninitialized } from 'entity_user';
import { RecoType } from 'ui_common';
import { BundleCartState } from './bundle_cart_state';
import {
  ActiveOrderState,
  CartFlashSaleState,
  CartScreenState,
  OverLimitGroupState,
  PerformanceSectionState,
  PwpCampaignsState,
  RecommendationsState,
} from './cart_screen_state';

/**
 * The explicit offset pins one instant whatever time zone the machine runs in.
 */
const NOW = new Date('2026-12-01T10:00:00+07:00');
/**
 * Gives a UTC string relative to `NOW`, with negative hours in the past: `at(2)` is 12:00 at
 * +07:00, written as 2026-12-01T05:00:00.000Z.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

const kitchen = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
const breakfast = BundleCampaign.fromJson(sampleBundleCampaignJson(1));

/**
 * `json` is spread last, so a test can override any default, such as the quantity, as well as add
 * keys like `bundle_id`.
 */
const line = (sku: string, json: Record<string, unknown> = {}) =>
  CartItem.fromJson({ sku, quantity: 1, price: 25000, state: 'selected', ...json });

/**
 * Both campaigns are known in every state built here, keyed by their bundle ids. A test that
 * passes no lines therefore still has two campaigns, just with nothing in the cart for them.
 */
function bundleState(
  options: {
    lines?: ReadonlyMap<number | undefined, readonly CartItem[]>;
    answer?: CheckBundleDiscountResponse;
  } = {},
) {
  return new BundleCartState({
    bundleCartItems: options.lines ?? new Map(),
    bundles: new Map([
      [812, kitchen],
      [815, breakfast],
    ]),
    cartState: CartState.empty,
    isCartRevampEnabled: false,
    isProductBundlingEnabled: true,
    isSkuGroupLimitEnabled: false,
    checkBundleDiscountResponse: options.answer,
  });
}

/**
 * Starts out loading and with the quota feature on, so the over-limit test has to supply just a
 * group and the end of loading.
 */
function screenState(): CartScreenState {
  return new CartScreenState({
    filteredCart: [],
    cartState: CartState.empty,
    isLoading: true,
    isLoadingForCheckout: false,
    isStoreCodeChanged: false,
    canCheckout: false,
    flashSaleState: new CartFlashSaleState({ isFlashSaleEnabled: true }),
    overLimitGroupState: new OverLimitGroupState(),
    bundleCartState: bundleState(),
    pwpState: new PwpCampaignsState(),
    recommendationStates: new Map(RecoType.values.map((type) => [type, new RecommendationsState()])),
    perfSectionState: new PerformanceSectionState(true),
    activeOrderState: new ActiveOrderState(true),
    addressState: new AddressState(),
    authState: AuthStateUninitialized.instance,
    isHideCartEmptyStateEnabled: false,
    isSkuGroupLimitEnabled: true,
    cartTotal: new CartTotalData(0, 0, 0, 0, 0),
    maxProduct: 15,
    isCartRevampEnabled: false,
    shouldShowSnackbarAutoApplyVoucher: false,
    isPageVisible: true,
    isModalShown: false,
  });
}

describe('CartScreenState', () => {
  it('counts states apart only by fields other than the totals', () => {
    const state = screenState();
    expect(state.copyWith({ cartTotal: new CartTotalData(2, 1, 50000, 45000, 40000) }).equals(state)).toBe(
      true,
    );
    expect(state.copyWith({ maxProduct: 20 }).equals(state)).toBe(false);
    // The builder leaves `isAnyErrorItem` unset, so this compares false with undefined: "no error"
    // and "not known yet" count as different states.
    expect(state.copyWith({ isAnyErrorItem: () => false }).equals(state)).toBe(false);
  });

  it('clears a clearable field through a function and keeps a plain one given as none', () => {
    const payload = CartTieringPayload.fromJson({ data: [{ mov: 0 }, { mov: 100000 }] });
    const state = screenState().copyWith({ snackbarErrorMessage: () => 'Gagal', tieringPayload: payload });
    expect(state.snackbarErrorMessage).toBe('Gagal');
    // Both fields are given as none, but by different routes: the function's result is taken, so
    // the message goes, while the bare undefined falls through `??` to the old payload.
    const next = state.copyWith({ snackbarErrorMessage: () => undefined, tieringPayload: undefined });
    expect(next.snackbarErrorMessage).toBeUndefined();
    expect(next.tieringPayload).toBe(payload);
    expect(next.copyWith({}).snackbarErrorMessage).toBeUndefined();
  });

  it('shows the over-limit section only once loaded, with the quota feature on and a group over', () => {
    const group = GroupLimitCartItems.create(
      GroupLimit.fromJson({ group_limit_id: 7, limit_quantity_remaining: 1 }),
      [line('1000208710', { quantity: 3 })],
    );
    // Three units stand against a remaining quota of 1, so the group is over. The first check
    // still fails because the builder's state is loading.
    const state = screenState().copyWith({ overLimitGroupState: new OverLimitGroupState([group]) });
    expect(state.showOverLimitGroupSection).toBe(false);
    expect(state.copyWith({ isLoading: false }).showOverLimitGroupSection).toBe(true);
  });
});

describe('CartFlashSaleState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The table below calls this while the tests are being collected, before `beforeEach` has set
  // the fake time. The times must therefore come from `NOW`; taken from the current clock, they
  // would not match the frozen one.
  const campaign = (startHours: number, endHours: number) =>
    CampaignDetail.fromJson({ id: 31, start_datetime: at(startHours), end_datetime: at(endHours) });

  // The flash-sale line matters just for a running campaign: without one, the countdown goes. The
  // row at 25 hours lies past the one-day window for upcoming campaigns, and a campaign that is
  // over counts as neither available nor upcoming, even with a line.
  it.each<[string, CampaignDetail, boolean, boolean, boolean, boolean]>([
    // campaign, some line on flash sale → available, upcoming, timer shown
    ['starting in 2 hours', campaign(2, 4), true, false, true, true],
    ['running, with a flash-sale line', campaign(-1, 1), true, true, false, true],
    ['running, without a flash-sale line', campaign(-1, 1), false, false, false, false],
    ['starting in more than a day', campaign(25, 26), true, false, false, false],
    ['over', campaign(-3, -1), true, false, false, false],
  ])('a campaign %s', (_, flashSale, anyFlashSaleItem, available, upcoming, timer) => {
    const state = new CartFlashSaleState({
      isFlashSaleEnabled: true,
      flashSaleCampaign: flashSale,
      anyFlashSaleItem,
    });
    expect([state.isCampaignAvailable, state.isCampaignUpcoming, state.shouldShowFlashSaleTimer]).toEqual([
      available,
      upcoming,
      timer,
    ]);
  });

  it('hides the countdown while the campaign request runs, or with the flag off', () => {
    const running = { flashSaleCampaign: campaign(-1, 1), anyFlashSaleItem: true };
    expect(
      new CartFlashSaleState({ isFlashSaleEnabled: true, isLoading: true, ...running })
        .shouldShowFlashSaleTimer,
    ).toBe(false);
    expect(new CartFlashSaleState({ isFlashSaleEnabled: false, ...running }).shouldShowFlashSaleTimer).toBe(
      false,
    );
  });

  it('reads now with the server-time offset', () => {
    // The campaign starts in 3,600 seconds. An offset of 3,700 moves the present 100 seconds past
    // that start, which turns it from upcoming into running; the copy also needs a flash-sale line
    // to be available.
    const state = new CartFlashSaleState({ isFlashSaleEnabled: true, flashSaleCampaign: campaign(1, 2) });
    expect(state.isCampaignUpcoming).toBe(true);
    expect(state.copyWith({ serverTimeOffset: 3_700, anyFlashSaleItem: true }).isCampaignAvailable).toBe(
      true,
    );
  });
});

describe('BundleCartState', () => {
  // Only the promotion list follows `ids`; the total and the product detail stay the same, so the
  // voucher ids are the one thing the cases vary.
  const answer = (ids: readonly (number | null)[]) =>
    CheckBundleDiscountResponse.fromJson({
      total_discount_amount: 6250,
      promotion_discount_details: ids.map((id) => ({ id, rule_amount: 6250 })),
      promotion_product_discount_details: [{ promotion_id: 40812, sku: '1000208710', discount_amount: 6250 }],
    });

  it.each<[string, CheckBundleDiscountResponse | undefined, readonly number[] | undefined]>([
    ['none without an answer', undefined, undefined],
    ['none for an answer without promotions', answer([]), undefined],
    ["the answer's promotion ids in order", answer([7, 9]), [7, 9]],
    ['0 for a promotion without id', answer([null]), [0]],
  ])('gives voucher ids: %s', (_, response, ids) => {
    expect(bundleState({ answer: response }).bundleVoucherIds).toEqual(ids);
  });

  it('derives the groups, eligibility and what the discount check watches', () => {
    const eggs = line('1000208710', { quantity: 2, bundle_id: 812 });
    const oil = line('1000309810', { quantity: 1, bundle_id: 812 });
    const state = bundleState({ lines: new Map([[812, [eggs, oil]]]) });

    // These are promotion ids, as in the discount answer, and not the bundle ids 812 and 815 that
    // key the maps.
    expect(state.evaluableCampaignIds).toEqual([40812, 40815]);
    expect(state.bundleCartGroups.map((group) => [group.campaign.id, [...group.cartItems.keys()]])).toEqual([
      [812, ['1000208710', '1000309810']],
      [815, []],
    ]);
    expect(state.isEligibleBundleExists).toBe(true);
    expect(state.selectedBundleEligibleSkus).toEqual(['1000208710', '1000309810']);
    expect(state.cartItemStates).toEqual([
      { sku: '1000208710', quantity: 2, state: 'selected' },
      { sku: '1000309810', quantity: 1, state: 'selected' },
    ]);
    // The breakfast bundle has a group but, without lines, no analytics record.
    expect(state.trackerVisitBundleGroupProperties.map((record) => record.bundleCampaignId)).toEqual([812]);
    expect(state.trackerVisitBundleGroupProperties[0]?.bundleIsCampaignActive).toBe(true);
  });

  it('derives anew on a copy and clears the answer through a function', () => {
    // One of the bundle's two products is not enough for eligibility; the copy below adds the
    // second and must work out its groups again.
    const eggs = line('1000208710', { bundle_id: 812 });
    const state = bundleState({ lines: new Map([[812, [eggs]]]), answer: answer([7]) });
    expect(state.bundleCartGroups[0]?.isEligible).toBe(false);
    const oil = line('1000309810', { bundle_id: 812 });
    const copy = state.copyWith({ bundleCartItems: new Map([[812, [eggs, oil]]]), isLoading: true });
    expect(copy.bundleCartGroups[0]?.isEligible).toBe(true);
    expect(copy.selectedBundleEligibleSkus).toEqual(['1000208710', '1000309810']);
    expect(copy.bundleVoucherIds).toEqual([7]);
    expect(copy.copyWith({ checkBundleDiscountResponse: () => undefined }).bundleVoucherIds).toBeUndefined();
    expect(copy.equals(state)).toBe(false);
    // A copy without changes is a new object, yet equal by value.
    expect(state.copyWith({}).equals(state)).toBe(true);
  });
});
