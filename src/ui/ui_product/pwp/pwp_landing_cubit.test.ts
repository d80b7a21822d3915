/*
 * Exercises the landing page's state holder against stubbed use cases and a cart stream the tests
 * push into. `setUp` wires the stubs and returns the cubit with the cart subject and the two fetch
 * mocks. Most tests emit a cart or run a fetch, then read `cubit.state` directly, because a cart
 * pushed through the subject reaches the state synchronously. The cases cover which offers stay
 * listed, how errors are held and cleared, and when a visit is asked for.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  CartItem,
  CartState,
  DealViewModel,
  GroupLimit,
  HomeDeal,
  ProductGroupLimit,
  PwpCampaign,
} from 'entity_product';
import type { AddressState } from 'entity_user';
import { PwpLandingCubit, type PwpLandingSources } from './pwp_landing_cubit';

/**
 * The offer with both a maximum and a minimum: two units at most, and a subtotal threshold of 100
 * 000. Its ordinary price of 38 000 matters too, as the subtotal test puts oil in the cart at that
 * price.
 */
const oil = new PwpCampaign({
  productSku: '1000301122',
  productName: 'Minyak Goreng 2 L',
  productOriginalPrice: 38000,
  pwpPrice: 19000,
  pwpMaxQuantity: 2,
  pwpMinTransaction: 100000,
} as never);
/**
 * Has no minimum but belongs to quota group 7, so it is the one that reacts to a `GroupLimit` with
 * that id.
 */
const sugar = new PwpCampaign({
  productSku: '1000405511',
  productName: 'Gula Pasir 1 kg',
  pwpPrice: 9000,
  pwpMaxQuantity: 1,
  groupLimit: new ProductGroupLimit({ id: 7 } as never),
} as never);

const line = (sku: string, quantity: number, price: number) =>
  new CartItem({ sku, quantity, price, stockQuantity: 50, state: 'selected' });

/**
 * Lines and offers are keyed by SKU and groups by their id, so a repeated key keeps only the last
 * entry. Both offers are present unless a test passes its own list; an empty array gives a cart
 * without offers.
 */
function cartOf(
  lines: CartItem[],
  offers: PwpCampaign[] = [oil, sugar],
  groups: GroupLimit[] = [],
): CartState {
  return new CartState({
    cartItems: new Map(lines.map((item) => [item.sku ?? '', item])),
    pwpCampaigns: new Map(offers.map((offer) => [offer.productSku ?? '', offer])),
    groupLimits: new Map(groups.map((group) => [group.groupLimitId, group])),
  });
}

function setUp(options: { cart?: CartState; deal?: DealViewModel } = {}) {
  // A `BehaviorSubject` replays its current cart to a new subscriber, so the cubit has a cart as
  // soon as it is built. The address stream is a plain `Subject` that emits nothing in these
  // tests.
  const cart = new BehaviorSubject(options.cart ?? cartOf([]));
  const address = new Subject<AddressState>();
  // Neither fetch mock has an answer of its own: a call returns undefined until the test sets a
  // result, so the answer must be set before the cubit method that fetches is called.
  const execute = vi.fn<PwpLandingSources['getHomeDealsUseCase']['execute']>();
  const fetchOffers = vi.fn<PwpLandingSources['getPwpCampaignsUseCase']['executeAndSaveCampaigns']>();
  const sources: PwpLandingSources = {
    getHomeDealsUseCase: { execute },
    getPwpCampaignsUseCase: { executeAndSaveCampaigns: fetchOffers },
    getUserUseCase: { call: () => ({ id: 48213 }) as never },
    listenCartState: { cartStateStream: cart },
    listenAddressStateUseCase: { addressState: address },
    setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: vi.fn() },
  };
  const cubit = new PwpLandingCubit(sources, options.deal);
  return { cubit, cart, execute, fetchOffers };
}

const skus = (offers: readonly PwpCampaign[] | undefined) => offers?.map((offer) => offer.productSku);
const pwpDeal = new DealViewModel({ id: 901, dealName: 'Tebus Murah', colorTheme: '#FDE7E9' });

describe('PwpLandingCubit', () => {
  it('opened with a deal and a cart without offers shows none at once and asks for nothing', () => {
    const { cubit, execute, fetchOffers } = setUp({ cart: cartOf([], []), deal: pwpDeal });
    expect(cubit.state.filteredPwpCampaigns).toEqual([]);
    expect(cubit.state.pwpDeal).toBe(pwpDeal);
    expect(execute).not.toHaveBeenCalled();
    expect(fetchOffers).not.toHaveBeenCalled();
  });

  it('opened without a deal holds no offers until the cart speaks', () => {
    const { cubit } = setUp();
    // The replayed cart has already arrived: the offers follow it.
    expect(skus(cubit.state.filteredPwpCampaigns)).toEqual([oil.productSku, sugar.productSku]);
  });

  // Both rows start from the route deal 901. An empty answer leaves 901 in place; an answer of 902
  // and 903 gives 902, mapped from `dealsName` to `dealName`, and 903 is ignored.
  it.each([
    ['a deal answer without deals keeps the route deal', [], pwpDeal],
    [
      'the first deal of the answer replaces it',
      [
        new HomeDeal({ id: 902, dealsName: 'Tebus Murah Akhir Tahun' } as never),
        new HomeDeal({ id: 903 } as never),
      ],
      new DealViewModel({ id: 902, dealName: 'Tebus Murah Akhir Tahun', isVisible: true }),
    ],
  ])('%s', async (_name, answer, expected) => {
    const { cubit, execute } = setUp({ deal: pwpDeal });
    execute.mockResolvedValue(new Envelope.Success(answer));
    await cubit.getPwpDeals();
    expect(execute).toHaveBeenCalledWith(48213, { type: 'pwp' });
    expect(cubit.state.pwpDeal?.id).toBe(expected.id);
    expect(cubit.state.pwpDeal?.dealName).toBe(expected.dealName);
  });

  it('a failed deal fetch is held until the next one clears it', async () => {
    const { cubit, execute } = setUp();
    const error = new Exception('503');
    // Each answer is queued for one call only, so the second fetch gets the success and not the
    // error again.
    execute.mockResolvedValueOnce(new Envelope.Error(error));
    await cubit.getPwpDeals();
    expect(cubit.state.errorPwpDeal).toBe(error);
    // Success with no deals is enough to clear the error; no deal has to arrive.
    execute.mockResolvedValueOnce(new Envelope.Success([]));
    await cubit.getPwpDeals();
    expect(cubit.state.errorPwpDeal).toBeUndefined();
  });

  it('an offer at its maximum leaves once the subtotal reaches its minimum, and returns below it', () => {
    const { cubit, cart } = setUp({ deal: pwpDeal });
    const rice = line('1000100001', 1, 90000);
    cart.next(cartOf([rice, line(oil.productSku!, 2, 38000)]));
    // 90 000 + 76 000 of oil at its ordinary price: over the 100 000 minimum.
    expect(cubit.state.totalFinalPrice).toBe(166000);
    // Oil is hidden because both conditions hold: its 2 units equal its maximum and 166 000 is
    // past 100 000. Sugar stays, as none of it is in the cart.
    expect(skus(cubit.state.filteredPwpCampaigns)).toEqual([sugar.productSku]);
    // Without the rice the subtotal is 2 × 38 000 = 76 000, under the minimum, so oil is listed
    // again although its quantity is still at the maximum.
    cart.next(cartOf([line(oil.productSku!, 2, 38000)]));
    expect(cubit.state.totalFinalPrice).toBe(76000);
    expect(skus(cubit.state.filteredPwpCampaigns)).toEqual([oil.productSku, sugar.productSku]);
  });

  it('an offer whose quota group has nothing left is hidden', () => {
    const { cubit, cart } = setUp({ deal: pwpDeal });
    // Group 7 has nothing remaining, which hides sugar even with an empty cart; oil names no group
    // and is unaffected.
    cart.next(
      cartOf([], [oil, sugar], [new GroupLimit({ groupLimitId: 7, limitQuantityRemaining: 0 } as never)]),
    );
    expect(skus(cubit.state.filteredPwpCampaigns)).toEqual([oil.productSku]);
  });

  it('keeps the same list while the offers do not change, so the rows are not redrawn', () => {
    const { cubit, cart } = setUp({ deal: pwpDeal });
    const before = cubit.state.filteredPwpCampaigns;
    cart.next(cartOf([line('1000100001', 1, 12000)]));
    expect(cubit.state.totalFinalPrice).toBe(12000);
    // `toBe` compares identity: a rebuilt list with equal contents would fail here, while
    // `toEqual` would let it pass.
    expect(cubit.state.filteredPwpCampaigns).toBe(before);
  });

  it('an offers error freezes the list while the subtotal follows the cart', async () => {
    const { cubit, cart, fetchOffers } = setUp({ deal: pwpDeal });
    const error = new Exception('Gagal memuat');
    // The cart emits inside the mock, before the error is returned, so the emptied offers arrive
    // while no error is held yet.
    fetchOffers.mockImplementation(async () => {
      // The use case empties the cart's offers when its fetch fails.
      cart.next(cartOf([], []));
      return new Envelope.Error(error);
    });
    await cubit.getPwpCampaigns();
    expect(cubit.state).toMatchObject({ pwpCampaigns: [], errorPwpCampaigns: error, isLoading: false });
    // The emptied offers reached the page before the error did; from now on the list holds.
    const shown = cubit.state.filteredPwpCampaigns;
    expect(shown).toEqual([]);
    // The offers are back in the cart, but the held error keeps the list as it was. Only the
    // subtotal moves, to 3 × 15 000 = 45 000.
    cart.next(cartOf([line('1000100001', 3, 15000)], [oil, sugar]));
    expect(cubit.state.totalFinalPrice).toBe(45000);
    expect(cubit.state.shouldSendTrackVisit).toBe(false);
    expect(cubit.state.filteredPwpCampaigns).toBe(shown);

    fetchOffers.mockImplementation(async () => {
      cart.next(cartOf([line('1000100001', 3, 15000)], [oil]));
      return new Envelope.Success([oil]);
    });
    await cubit.getPwpCampaigns();
    expect(cubit.state.errorPwpCampaigns).toBeUndefined();
    // Emitted after the successful fetch has cleared the error, so this update shows that the list
    // follows the cart again, now with oil alone.
    cart.next(cartOf([line('1000100001', 4, 15000)], [oil]));
    expect(skus(cubit.state.filteredPwpCampaigns)).toEqual([oil.productSku]);
  });

  it('asks for a visit only for cart updates outside an offers fetch', async () => {
    const { cubit, cart, fetchOffers } = setUp();
    // The flag is read inside the mock because it must be seen mid-fetch. Starting as undefined,
    // it would fail the check for false if the mock never ran.
    let during: boolean | undefined;
    fetchOffers.mockImplementation(async () => {
      cart.next(cartOf([line('1000100001', 1, 5000)]));
      during = cubit.state.shouldSendTrackVisit;
      return new Envelope.Success([oil, sugar]);
    });
    await cubit.getPwpCampaigns();
    expect(fetchOffers).toHaveBeenCalledWith(48213, { useSeeker: true });
    expect(during).toBe(false);
    // The same kind of cart change as during the fetch, now with none running, so the flag turns
    // true.
    cart.next(cartOf([line('1000100001', 2, 5000)]));
    expect(cubit.state.shouldSendTrackVisit).toBe(true);
  });

  it('loadPage starts both fetches without waiting for either', () => {
    const { cubit, execute, fetchOffers } = setUp();
    // Promises that never settle keep both fetches pending. If `loadPage` awaited the first, the
    // second mock would not be called, and `isLoading` stays true because the offers never arrive.
    execute.mockReturnValue(new Promise(() => undefined));
    fetchOffers.mockReturnValue(new Promise(() => undefined));
    cubit.loadPage();
    expect(execute).toHaveBeenCalledTimes(1);
    expect(fetchOffers).toHaveBeenCalledTimes(1);
    expect(cubit.state.isLoading).toBe(true);
  });
});
