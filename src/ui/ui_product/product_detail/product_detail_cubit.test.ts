/*
 * Drives ProductDetailCubit through in-memory fakes: subjects push cart, modal and campaign
 * changes, mocks answer the requests, and a recorded timer stands in for real waiting. The first
 * group checks what a load leaves in the state, the second what the cubit does when its streams or
 * its timer act later. Each test builds its own world, so no state passes between tests. Row
 * requests are not awaited by the load itself, so tests that read rows call settle after it.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, TierInfo } from 'entity_base';
import type { BaseProduct } from 'entity_product';
import { CartState, ProductDataStreamable, SearchResult, type BaseProductDetail } from 'entity_product';
import { sampleProduct, sampleProductDetail } from 'entity_product/testing';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import type { Clock } from 'verdio_design';
import { ApiException, BaseError } from 'verdio_network';
import { ProductDetailCubit, type ProductDetailCubitDependencies } from './product_detail_cubit';
import { ReadyState } from './product_detail_state';

/**
 * Equal to the SKU of the sample product detail, which the load by id relies on; lists that
 * contain it show whether the rows drop the page's own product.
 */
const OWN_SKU = '1000104120';
const texts = { generalError: 'Something went wrong.' };
/**
 * A fixed present makes the timer delays exact numbers; the sale dates in the tests below are
 * chosen relative to it.
 */
const NOW = Date.parse('2026-12-12T10:00:00.000Z');
const clock: Clock = { now: () => NOW };

/**
 * Builds a list of exactly count products. The own SKU replaces the entry at index 3 instead of
 * being added, so 20 with it leaves 19 others. With withOwn, count must be at least 4, or the list
 * grows past it.
 */
function products(count: number, withOwn: boolean): BaseProduct[] {
  const list = Array.from({ length: count }, (_, i) =>
    sampleProduct(i % 3, { sku: `2000${i}`, name: `Produk ${i}` }),
  );
  if (withOwn) list[3] = sampleProduct(0, { sku: OWN_SKU });
  return list;
}

function flashSaleProduct(start: string, end: string): BaseProductDetail {
  return sampleProductDetail({
    campaigns: { flashsale: { campaign_id: 3101, start_datetime: start, end_datetime: end } },
  });
}

/**
 * Builds a cubit with its fakes and hands both back, so a test can push stream values, inspect
 * calls and fire timers by hand. Without options the product loads, the flags are off and the user
 * is logged out.
 */
function world(
  options: {
    /**
     * 'missing' is a successful answer without a product, 'not-found' an error answer; the cubit
     * handles the two in different branches.
     */
    product?: BaseProductDetail | 'missing' | 'not-found';
    /**
     * Flags must be given here because the cubit copies them into its state in the constructor.
     */
    flags?: string[];
    payloads?: Record<string, Record<string, unknown>>;
    complementary?: BaseProduct[];
    variant?: string;
  } = {},
) {
  // A BehaviorSubject delivers its value on subscription, so the cubit receives this cart while it
  // is being built and ignores it, having no product yet. The plain subjects for modals and
  // campaigns stay silent until a test pushes.
  const cart = new BehaviorSubject<CartState>(CartState.empty);
  const modal = new Subject<boolean>();
  const offset = new BehaviorSubject(0);
  const address = new BehaviorSubject(new AddressState({}));
  const flashSale = new Subject<{ source: never; changed: boolean }>();
  const timers: { ms: number; fire: () => void; cancelled: boolean }[] = [];
  const product = options.product ?? sampleProductDetail();
  // Shared by the SKU and id requests, and run anew for each call, so both ways of loading give
  // the same kind of answer.
  const answer = () =>
    product === 'not-found'
      ? new Envelope.Error<BaseProductDetail>(
          new ApiException(
            new BaseError({
              message: "The product that was requested doesn't exist. Verify the product and try again.",
            }),
          ),
        )
      : new Envelope.Success<BaseProductDetail>(product === 'missing' ? undefined : product);
  const deps = {
    backgroundSyncCartUseCase: { execute: vi.fn(() => Promise.resolve()) },
    experimentManager: {
      getExperiment: vi.fn(() =>
        Promise.resolve(
          options.variant === undefined
            ? undefined
            : ({ enabled: true, variant: { name: options.variant } } as never),
        ),
      ),
    },
    flashSaleCampaignsManager: { flashSaleCampaignStream: flashSale },
    getProductByIdUseCase: { execute: vi.fn(() => Promise.resolve(answer())) },
    getProductDetailUseCase: { execute: vi.fn(() => Promise.resolve(answer())) },
    addressStoreManager: {
      addressState: address,
      currentAddressState: address.value,
      setShowOutOfCoverageShowcase: vi.fn(),
    },
    listenAuthState: { currentAuthState: AuthStateLoggedOut.instance },
    listenCartState: { cartStateStream: cart },
    listenModalShownUseCase: { listenModalShown: () => modal },
    searchByCategoryUseCase: {
      execute: vi.fn(() =>
        Promise.resolve(new Envelope.Success(new SearchResult({ products: products(4, true) }))),
      ),
    },
    searchRecoProductsUseCase: {
      searchByComplementary: vi.fn(() =>
        Promise.resolve(
          new Envelope.Success(new SearchResult({ products: options.complementary ?? products(5, false) })),
        ),
      ),
    },
    timeManager: { offset$: offset },
    toggleClient: {
      isEnabled: (key: string) => (options.flags ?? []).includes(key),
      getPayload: (key: string) => options.payloads?.[key] ?? null,
    },
    clock,
    // Records the delay and action without scheduling anything. Cancelling only sets a mark, so a
    // test can tell a cancelled timer from a pending one.
    timer: (fire: () => void, ms: number) => {
      const timer = { ms, fire, cancelled: false };
      timers.push(timer);
      return { cancel: () => (timer.cancelled = true) };
    },
  } satisfies ProductDetailCubitDependencies;
  // The satisfies check above keeps the mock types, so tests can read mock.calls on deps; the cast
  // is needed only for the constructor.
  const cubit = new ProductDetailCubit(deps as unknown as ProductDetailCubitDependencies);
  // Waits for one macrotask. The fakes resolve at once, so the promise steps of the row requests
  // finish before it returns.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, deps, cart, modal, timers, flashSale, settle };
}

describe('ProductDetailCubit loading', () => {
  it('reports the general error without a request when it has neither SKU nor id', async () => {
    const { cubit, deps } = world();
    await cubit.fetchProductDetail(texts, undefined, { onFirstInit: true });
    expect(cubit.state).toMatchObject({ isScreenInitialized: true, errorMessage: 'Something went wrong.' });
    expect(deps.getProductDetailUseCase.execute).not.toHaveBeenCalled();
    expect(deps.getProductByIdUseCase.execute).not.toHaveBeenCalled();
  });

  it('loads by id when there is no SKU', async () => {
    const { cubit, deps, settle } = world();
    await cubit.fetchProductDetail(texts, undefined, { productId: 10412 });
    await settle();
    expect(deps.getProductByIdUseCase.execute).toHaveBeenCalledWith(10412, undefined);
    expect(cubit.state.product?.sku).toBe(OWN_SKU);
  });

  // The own product is removed before the cut, but see-all compares the full answer with the
  // limit. So 15 answers leave 14 shown and 15 > 15 is false, while 20 answers leave 19, cut to
  // 15, and 20 > 15 is true.
  it.each([
    ['20 answers with its own SKU', 20, true, undefined, 15, true],
    ['15 answers with its own SKU', 15, true, undefined, 14, false],
    ['a payload limit of 10', 20, false, { product_detail: 10 }, 10, true],
    ['a payload without the page key', 20, false, { home: 4 }, 15, true],
  ])('cuts the complementary row for %s', async (_, count, withOwn, payload, shown, seeAll) => {
    const { cubit, settle } = world({
      complementary: products(count, withOwn),
      payloads: payload === undefined ? {} : { 'product-list-horizontal-adjustable-limit': payload },
    });
    await cubit.fetchProductDetail(texts, OWN_SKU);
    await settle();
    const row = cubit.state.relatedSku;
    expect(row.readyState).toBe(ReadyState.ready);
    expect(row.products).toHaveLength(shown);
    expect(row.products.some((product) => product.sku === OWN_SKU)).toBe(false);
    expect(row.shouldShowSeeAll).toBe(seeAll);
  });

  it('fills the three rows side by side, each without the page product', async () => {
    const { cubit, deps, settle } = world();
    await cubit.fetchProductDetail(texts, OWN_SKU);
    await settle();
    const { relatedSku, relatedSubCategory, relatedPromotion } = cubit.state;
    expect([relatedSku, relatedSubCategory, relatedPromotion].map((row) => row.readyState)).toEqual([
      ReadyState.ready,
      ReadyState.ready,
      ReadyState.ready,
    ]);
    // The listing answers with four products, one of them the page's own, so three remain.
    expect(relatedSubCategory.products).toHaveLength(3);
    // The promotion's id comes first because the load starts that row before the sub-category row.
    // Both ask for the default 15, and userId is undefined because the user is logged out.
    expect(deps.searchByCategoryUseCase.execute.mock.calls).toEqual([
      ['11573', 15, true, { userId: undefined }],
      ['121', 15, true, { userId: undefined }],
    ]);
    expect(deps.backgroundSyncCartUseCase.execute).toHaveBeenCalledWith({
      shouldUpdateCartStream: true,
      saveCartMode: 'both',
      isDebounced: false,
    });
  });

  it('makes a row without promotion or sub-category ready without asking', async () => {
    // No promotion and no sub-category id: each category row returns before its request and
    // becomes ready with what it holds.
    const { cubit, deps, settle } = world({
      product: sampleProductDetail({ promotional_categories: [], gtm_data: { product_category: 'Sayur' } }),
    });
    await cubit.fetchProductDetail(texts, OWN_SKU);
    await settle();
    expect(cubit.state.relatedPromotion).toEqual({ products: [], readyState: ReadyState.ready });
    expect(cubit.state.relatedSubCategory.readyState).toBe(ReadyState.ready);
    expect(deps.searchByCategoryUseCase.execute).not.toHaveBeenCalled();
  });

  // The error branch sets the message without clearing isLoading, and returns before any row is
  // started, so no settle is needed.
  it('reports a product the back end does not know with its message, still loading', async () => {
    const { cubit } = world({ product: 'not-found' });
    await cubit.fetchProductDetail(texts, 'TIDAK-ADA');
    expect(cubit.state).toMatchObject({
      isScreenInitialized: true,
      isLoading: true,
      errorMessage: "The product that was requested doesn't exist. Verify the product and try again.",
    });
  });

  it('reports a first answer without a product, and keeps the product of a reload without one', async () => {
    const first = world({ product: 'missing' });
    await first.cubit.fetchProductDetail(texts, OWN_SKU, { onFirstInit: true });
    expect(first.cubit.state).toMatchObject({
      isScreenInitialized: true,
      errorMessage: 'Something went wrong.',
    });

    const reload = world();
    await reload.cubit.fetchProductDetail(texts, OWN_SKU);
    // Replaces only the next answer, so the first load has already put a product in the state when
    // the empty one arrives.
    reload.deps.getProductDetailUseCase.execute.mockResolvedValueOnce(
      new Envelope.Success<BaseProductDetail>(undefined),
    );
    await reload.cubit.fetchProductDetail(texts, OWN_SKU);
    expect(reload.cubit.state.isLoading).toBe(false);
    expect(reload.cubit.state.errorMessage).toBeUndefined();
    expect(reload.cubit.state.product?.sku).toBe(OWN_SKU);
  });

  // The second load omits onFirstInit, so the count stays at one even with the flag on. The
  // experiment is awaited before the answer is handled, which is why the tier breakdown already
  // follows it on the first load.
  it.each([
    ['flag off', [], undefined, 0, false],
    ['flag on, variant', ['redesign-pdp'], 'variant', 1, true],
    ['flag on, control', ['redesign-pdp'], 'control', 1, false],
  ])('asks for the redesign experiment once, on the first load (%s)', async (_, flags, variant, asks, on) => {
    const { cubit, deps } = world({ flags, variant });
    await cubit.fetchProductDetail(texts, OWN_SKU, { onFirstInit: true });
    await cubit.fetchProductDetail(texts, OWN_SKU);
    expect(deps.experimentManager.getExperiment).toHaveBeenCalledTimes(asks);
    expect(cubit.state.isRedesignPdpExperimentEnabled).toBe(on);
    expect(cubit.state.tierBreakdownData !== undefined).toBe(on);
  });
});

describe('ProductDetailCubit follows', () => {
  it.each([
    // The reload comes in the first whole second past the boundary, never before it.
    ['running, ending in 90 s', '2026-12-12T09:00:00.000Z', '2026-12-12T10:01:30.000Z', [91_000]],
    ['running, ending in 90.6 s', '2026-12-12T09:00:00.000Z', '2026-12-12T10:01:30.600Z', [91_000]],
    ['starting in 30 s', '2026-12-12T10:00:30.000Z', '2026-12-12T12:00:00.000Z', [31_000]],
    ['ended', '2026-12-12T08:00:00.000Z', '2026-12-12T09:00:00.000Z', []],
  ])('arms the flash-sale reload of a sale %s', async (_, start, end, delays) => {
    const { cubit, timers } = world({ product: flashSaleProduct(start, end) });
    await cubit.fetchProductDetail(texts, OWN_SKU);
    expect(timers.map((timer) => timer.ms)).toEqual(delays);
    // The clock still stands at NOW, so the deadline seems 91 s away when the timer fires. The
    // reload is asked for all the same, since only a wait longer than setTimeout can keep is armed
    // again. An ended sale has no timer, hence the optional call.
    timers[0]?.fire();
    expect(cubit.state.shouldReloadPage).toBe(delays.length > 0);
  });

  it('cancels the pending timer on the next load and on close, and follows nothing after close', async () => {
    const { cubit, timers, cart, flashSale } = world({
      product: flashSaleProduct('2026-12-12T09:00:00.000Z', '2026-12-12T10:01:30.000Z'),
    });
    await cubit.fetchProductDetail(texts, OWN_SKU);
    await cubit.fetchProductDetail(texts, OWN_SKU);
    // The second load cancels the first timer before its own request, then arms a new one from the
    // new answer.
    expect(timers.map((timer) => timer.cancelled)).toEqual([true, false]);
    await cubit.close();
    expect(timers[1]!.cancelled).toBe(true);
    expect([cart.observed, flashSale.observed]).toEqual([false, false]);
  });

  it('drops a modal change while the page is hidden and asks for a reload on a campaign change', () => {
    const { cubit, modal, flashSale } = world();
    cubit.setPageVisible(false);
    modal.next(true);
    expect(cubit.state.isModalShown).toBe(false);
    cubit.setPageVisible(true);
    // The duplicate filter sits before the visibility check, so it remembers the dropped true.
    // Without this false in between, the next true would count as a repeat and not reach the
    // state.
    modal.next(false);
    modal.next(true);
    expect(cubit.state.isModalShown).toBe(true);
    // The cubit reads only changed, so the source can be left undefined.
    flashSale.next({ source: undefined as never, changed: true });
    expect(cubit.state.shouldReloadPage).toBe(true);
  });

  it('refetches the product without rows once per new quota the cart reports for its flash-sale tier', async () => {
    const { cubit, deps, cart, settle } = world();
    // The product must be loaded first: a cart change without one returns early and compares no
    // quota.
    await cubit.fetchProductDetail(texts, OWN_SKU);
    await settle();
    // The cart's tier is looked up by the unifiedId of the product's tier, so this has to describe
    // the same tier as the sample, with only the used quota varying.
    const tierOf = (used: number) =>
      TierInfo.fromJson({
        campaign_id: 3101,
        campaign_type: 'flashsale',
        campaign_code: 'FS-1212',
        used_global_quota: used,
      });
    const withQuota = (used: number) =>
      new CartState({
        skuToProductDataStreamable: new Map([
          [OWN_SKU, ProductDataStreamable.create({ tierInfo: [tierOf(used)] })],
        ]),
      });
    const calls = () => deps.getProductDetailUseCase.execute.mock.calls.length;
    const before = calls();
    cart.next(new CartState()); // the tier is not in the cart: nothing to compare
    cart.next(withQuota(318)); // the same quota
    // A refetch would call execute during cart.next itself, before any await, so the count can be
    // read without settling.
    expect(calls()).toBe(before);
    // The product's tier says 318 and the cart 320, so this starts the refetch and 320 is
    // remembered as compared.
    cart.next(withQuota(320));
    // An empty cart between the two equal ones lets the second 320 past the stream's duplicate
    // filter, so it is the remembered quota that has to stop it. The refetched product still says
    // 318, so the difference alone would ask again.
    cart.next(new CartState());
    cart.next(withQuota(320)); // the same changed value again
    await settle();
    expect(calls()).toBe(before + 1);
    // One call, from the first load: the quota refetch skips the related rows.
    expect(deps.searchRecoProductsUseCase.searchByComplementary).toHaveBeenCalledTimes(1);
  });
});
