/*
 * Covers the use cases that fetch purchase-with-purchase offers and bundles, check a bundle
 * discount and read a bundle's detail. Each setup combines a mocked repository with a flag fake
 * and a recorder for the cart state, so a test can compare the returned envelope with what was
 * written to the cart. Failures have to come back as error envelopes, and for the two list fetches
 * they also have to empty the cart's copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exception, JsonTypeError, Success, UnreadableAnswerException } from 'entity_base';
import {
  BundleCampaignDetailResponse,
  BundleCampaignListResponse,
  CheckBundleDiscountBody,
  PwpProductsResponse,
} from 'entity_product';
import {
  sampleBundleCampaignList,
  sampleCheckBundleDiscountBodyJson,
  samplePwpCampaign,
  samplePwpProducts,
} from 'entity_product/testing';
import {
  CheckBundleDiscountUseCase,
  GetBundleCampaignsUseCase,
  GetBundleDetailUseCase,
  GetPwpCampaignsUseCase,
} from 'domain_product';

/**
 * Flags that are not listed read as off, so calling it without arguments turns them all off.
 */
const flags = (...on: string[]) => ({ isEnabled: (key: string) => on.includes(key) });

describe('GetPwpCampaignsUseCase', () => {
  function setUp(on: string[] = []) {
    // The two sources differ in shape: one answers an envelope around products, which the use case
    // maps to offers, the other a plain list of offers that is passed on as it is.
    const repository = {
      getPwpProducts: vi.fn(() => Promise.resolve(new Success(samplePwpProducts()))),
      getPwpCampaigns: vi.fn(() => Promise.resolve([samplePwpCampaign(0), samplePwpCampaign(1)])),
    };
    const cartState = { setPwpCampaigns: vi.fn() };
    return {
      repository,
      cartState,
      useCase: new GetPwpCampaignsUseCase(repository, flags(...on), cartState),
    };
  }

  // The caller's choice wins over the flag when it is given. An explicit false counts as given,
  // because the use case falls back to the flag with ?? and not with ||; the last row would
  // otherwise reach the product service.
  it.each([
    ['the flag on', ['new-pwp-section-and-endpoint'], undefined, 'getPwpProducts'],
    ['the flag off', [], undefined, 'getPwpCampaigns'],
    ['the caller asking for the product service', [], true, 'getPwpProducts'],
    [
      'the caller asking for the commerce back end',
      ['new-pwp-section-and-endpoint'],
      false,
      'getPwpCampaigns',
    ],
  ] as const)(
    'fetches from the back end chosen by %s and keeps the offers in the cart',
    async (_, on, useSeeker, called) => {
      const { repository, cartState, useCase } = setUp([...on]);
      const result = await useCase.executeAndSaveCampaigns(48213, { useSeeker });
      expect(repository[called]).toHaveBeenCalled();
      expect(result.kind).toBe('success');
      const offers = result.kind === 'success' ? result.data : undefined;
      // Without this check, an empty list both returned and stored would satisfy the next
      // expectation.
      expect(offers?.length).toBeGreaterThan(0);
      expect(cartState.setPwpCampaigns).toHaveBeenCalledWith(offers);
    },
  );

  it('turns each product-service product into an offer with the answer tracker attributes', async () => {
    const { useCase } = setUp();
    const products = samplePwpProducts();
    const result = await useCase.executeAndSaveCampaigns(null, { useSeeker: true });
    const offers = result.kind === 'success' ? result.data : [];
    expect(offers?.map((offer) => offer.productSku)).toEqual(
      products.products?.map((product) => product.productData?.sku),
    );
  });

  // Both rows leave the cart with an empty list, but the kinds differ: an answer that lacks
  // products is a success with no offers, not an error.
  it.each([
    ['a failed fetch', () => Promise.reject(new Exception('503')), 'error'],
    [
      'an answer without products',
      () => Promise.resolve(new Success(new PwpProductsResponse({}))),
      'success',
    ],
  ])('clears the offers after %s', async (_, answer, kind) => {
    const { repository, cartState, useCase } = setUp();
    // Replaces the answer for the next call only; the cast lets one table hold both a rejection
    // and a differently filled success.
    repository.getPwpProducts.mockImplementationOnce(answer as never);
    const result = await useCase.executeAndSaveCampaigns(48213, { useSeeker: true });
    expect(result.kind).toBe(kind);
    expect(cartState.setPwpCampaigns).toHaveBeenCalledWith([]);
  });
});

describe('GetBundleCampaignsUseCase', () => {
  function setUp(on: string[], answer: () => Promise<Success<BundleCampaignListResponse>>) {
    const getBundles = vi.fn(answer);
    const cartState = { setBundleList: vi.fn() };
    return {
      getBundles,
      cartState,
      useCase: new GetBundleCampaignsUseCase({ getBundles }, cartState, flags(...on)),
    };
  }
  const ok = () => Promise.resolve(new Success(sampleBundleCampaignList()));

  // Either condition is enough: the second row has the flag on and is still refused for the
  // trader. The empty list is written to the cart as well, so bundles stored earlier do not stay
  // behind.
  it.each([
    ['the flag off', [], false],
    ['a trader', ['product-bundling'], true],
  ])('shows no bundles to %s and asks nothing', async (_, on, isTrader) => {
    const { getBundles, cartState, useCase } = setUp(on, ok);
    const result = await useCase.execute(isTrader, 48213);
    // On an error this expression is false, which does not equal an empty list, so the one
    // assertion checks both kind and data.
    expect(result.kind === 'success' && result.data).toEqual([]);
    expect(getBundles).not.toHaveBeenCalled();
    expect(cartState.setBundleList).toHaveBeenCalledWith([]);
  });

  it('keeps the fetched bundles in the cart', async () => {
    const { getBundles, cartState, useCase } = setUp(['product-bundling'], ok);
    const result = await useCase.execute(false, 48213);
    expect(getBundles).toHaveBeenCalledWith(48213);
    const bundles = sampleBundleCampaignList().bundles;
    expect(result.kind === 'success' && result.data).toEqual(bundles);
    expect(cartState.setBundleList).toHaveBeenCalledWith(bundles);
  });

  // For an answer without bundles the returned data is undefined while the cart gets an empty
  // list, so readers of the cart value need not handle undefined.
  it.each([
    ['a failed request', () => Promise.reject(new Exception('Koneksi terputus')), 'error'],
    [
      'an answer without bundles',
      () => Promise.resolve(new Success(new BundleCampaignListResponse({}))),
      'success',
    ],
  ])('empties the bundles after %s', async (_, answer, kind) => {
    const { cartState, useCase } = setUp(['product-bundling'], answer as never);
    expect((await useCase.execute(false, null)).kind).toBe(kind);
    expect(cartState.setBundleList).toHaveBeenCalledWith([]);
  });

  // The parsing error does not surface under its own type: it comes back wrapped in an envelope as
  // an UnreadableAnswerException, and the promise resolves.
  it('answers Error for an answer it cannot read', async () => {
    const { useCase } = setUp(['product-bundling'], () => Promise.reject(new JsonTypeError('a list', 'x')));
    await expect(useCase.execute(false, null)).resolves.toMatchObject({
      kind: 'error',
      error: expect.any(UnreadableAnswerException),
    });
  });
});

describe('CheckBundleDiscountUseCase', () => {
  // The third column is a marker: null expects the attributes to be sent as null, and 'kept'
  // expects them to equal those of the original body.
  it.each([
    [true, 'checkBundleDiscount', null],
    [false, 'checkGuestBundleDiscount', 'kept'],
  ] as const)('signed in = %s asks %s', async (isLoggedIn, called, attributes) => {
    const repository = {
      checkBundleDiscount: vi.fn(() => Promise.resolve({} as never)),
      checkGuestBundleDiscount: vi.fn(() => Promise.resolve({} as never)),
    };
    const body = CheckBundleDiscountBody.fromJson(sampleCheckBundleDiscountBodyJson());
    await new CheckBundleDiscountUseCase(repository).execute(body, isLoggedIn);
    // The mocks are declared without parameters, so their recorded calls have to be cast before
    // the body that was sent can be read.
    const sent = repository[called].mock.calls[0] as unknown as [CheckBundleDiscountBody];
    const json = sent[0].toJson() as { attributes: unknown };
    expect(json.attributes).toEqual(attributes === null ? null : body.toJson().attributes);
  });
});

describe('GetBundleDetailUseCase', () => {
  it('reports a bundle whose date cannot be read as an error', async () => {
    // Parsing inside then turns a throw from fromJson into a rejected promise, which is how the
    // use case meets it when it awaits the repository.
    const getBundleDetail = vi.fn(() =>
      Promise.resolve().then(() =>
        Success.fromJson(
          { data: { bundle: { id: 812, collections: [{ id: 1, created_at: 'kemarin sore' }] } } },
          BundleCampaignDetailResponse,
        ),
      ),
    );
    const result = await new GetBundleDetailUseCase({ getBundleDetail }).execute(812, null);
    expect(result.kind === 'error' && result.error.name).toBe('FormatException');
  });
});
