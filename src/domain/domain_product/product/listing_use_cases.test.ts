/*
 * Checks the product listing use cases: which back end a category search goes to, how arguments
 * are reordered or dropped on the way, and what body each kind of recommendation sends. Mocks
 * stand in for the repositories, and a local `world` function builds them anew for a test. Pages
 * that should be handed on untouched are compared by identity, the others by value.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, Meta } from 'entity_base';
import { SearchResult, type SearchProductRecommendationRequest } from 'entity_product';
import { sampleSearchResult } from 'entity_product/testing';
import type { CategoryRepository, ProductRepository } from 'data_product';
import {
  SearchByCategoryIdsUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
} from 'domain_product';

const offline = () => new Exception('Tidak ada koneksi internet');
/**
 * Builds a new envelope on each call, so a test that compares by identity has to keep the one it
 * handed out.
 */
const enveloped = () => new Envelope.Success(sampleSearchResult(), Meta.fromJson({ http_status: 200 }));

describe('SearchByCategoryUseCase', () => {
  // Both sources answer by default, and a test overrides only the one it needs to fail. Their
  // shapes differ: the category repository gives an envelope, the product repository a bare page
  // that the use case has to wrap.
  function world(
    overrides: {
      seeker?: CategoryRepository['getProductsByCategory'];
      commerce?: ProductRepository['getProductsByCategory'];
    } = {},
  ) {
    const category = {
      getProductsByCategory: vi.fn(overrides.seeker ?? (() => Promise.resolve(enveloped()))),
    };
    const product = {
      getProductsByCategory: vi.fn(overrides.commerce ?? (() => Promise.resolve(sampleSearchResult()))),
    };
    return { category, product, useCase: new SearchByCategoryUseCase(product, category) };
  }

  it('asks the product service with every argument and hands on its page as it came', async () => {
    const { category, product, useCase } = world();
    const page = enveloped();
    // Replaces the default answer for one call, so that the test holds the very envelope it
    // expects back.
    category.getProductsByCategory.mockResolvedValueOnce(page);
    const result = await useCase.execute('121', 20, true, {
      keyword: 'brokoli',
      offset: 40,
      order: 'price_asc',
      promoOnly: false,
      userId: 48213,
    });
    expect(result).toBe(page);
    // The named options are spread into fixed positions, with the keyword between the category and
    // the 20. The values differ from one another, so a swap of two would be caught.
    expect(category.getProductsByCategory).toHaveBeenCalledWith(
      '121',
      'brokoli',
      20,
      40,
      'price_asc',
      false,
      48213,
    );
    expect(product.getProductsByCategory).not.toHaveBeenCalled();
  });

  it('asks the commerce listing with only the page and the customer, whatever category was meant', async () => {
    const { category, product, useCase } = world();
    const result = await useCase.execute('123', 20, false, {
      offset: 2,
      keyword: 'brokoli',
      order: 'name',
      promoOnly: true,
    });
    // The offset 2 is sent as the page and the absent user as `undefined`; the category, the 20,
    // the keyword, the order and the promotion filter go nowhere.
    expect(product.getProductsByCategory).toHaveBeenCalledWith(2, undefined);
    expect(category.getProductsByCategory).not.toHaveBeenCalled();
    expect(result).toBeInstanceOf(Envelope.Success);
    // The mock builds its own sample page, so equality is by value here.
    expect(result.kind === 'success' && result.data?.equals(sampleSearchResult())).toBe(true);
    // The bare page brings no meta, and none is made up for it; an Error would give `false` and
    // fail.
    expect(result.kind === 'success' && result.meta).toBeUndefined();
  });

  it('refuses the commerce listing without a page, as a programming fault', async () => {
    const { product, useCase } = world();
    // Without an offset there is no page to ask for. The promise rejects instead of giving an
    // Error, and the next check shows that no request went out.
    await expect(useCase.execute('123', 12, false)).rejects.toBeInstanceOf(TypeError);
    expect(product.getProductsByCategory).not.toHaveBeenCalled();
  });

  it.each([
    ['the product service', true, { seeker: () => Promise.reject(offline()) }],
    ['the commerce back end', false, { commerce: () => Promise.reject(offline()) }],
  ])('turns a failure of %s into an Error', async (_, useSeeker, overrides) => {
    // The offset is there for the commerce row, which would otherwise be refused before its
    // request could fail.
    const result = await world(overrides).useCase.execute('121', 12, useSeeker, { offset: 1 });
    expect(result.kind === 'error' && result.error.message).toBe('Tidak ada koneksi internet');
  });
});

describe('SearchByCategoryIdsUseCase', () => {
  it("passes the deal's query in the repository's order and hands on the page as it came", async () => {
    const page = enveloped();
    const getProductsByCategoryIds = vi.fn<ProductRepository['getProductsByCategoryIds']>(() =>
      Promise.resolve(page),
    );
    const useCase = new SearchByCategoryIdsUseCase({ getProductsByCategoryIds });
    const extra = { subcategory_ids: [121, 122] };
    const result = await useCase.execute(12, 24, extra, 48213, { dealId: 31, sortBy: 'discount_desc' });
    expect(result).toBe(page);
    // The deal id and the sort text come last in `execute`, inside the options, but stand first
    // and fourth here: 31, then 12 and 24, then "discount_desc".
    expect(getProductsByCategoryIds).toHaveBeenCalledWith(31, 12, 24, 'discount_desc', extra, 48213);
  });

  it('turns a failure into an Error', async () => {
    const useCase = new SearchByCategoryIdsUseCase({
      getProductsByCategoryIds: () => Promise.reject(offline()),
    });
    // Leaves out the options argument as well, so the deal id and sort order are optional.
    expect((await useCase.execute(12, 0, {}, undefined)).kind).toBe('error');
  });
});

describe('SearchRecoProductsUseCase', () => {
  const world = () => {
    const searchProductsRecommendation = vi.fn<ProductRepository['searchProductsRecommendation']>(() =>
      Promise.resolve(enveloped()),
    );
    return {
      searchProductsRecommendation,
      useCase: new SearchRecoProductsUseCase({ searchProductsRecommendation }),
    };
  };
  // Reads the first argument of the first call and turns it into JSON, so the tests compare what
  // is sent rather than the request object. If no call was made, this throws.
  const sentBody = (fake: ReturnType<typeof world>['searchProductsRecommendation']) =>
    (fake.mock.calls[0]?.[0] as SearchProductRecommendationRequest).toJson();

  // Each body lists all six keys, because a value that was not given is sent as null, not left
  // out. For the guest, the `undefined` user becomes a null "customer_id".
  it.each<[string, (useCase: SearchRecoProductsUseCase) => Promise<unknown>, { [key: string]: unknown }]>([
    [
      'purchase history',
      (useCase) => useCase.searchByPurchaseHistory(48213, { limit: 10, sort: 'best_sellers' }),
      {
        resource_type: 'purchase_history',
        source_skus: null,
        customer_id: 48213,
        search_keyword: null,
        limit: 10,
        sort: 'best_sellers',
      },
    ],
    [
      'persona',
      (useCase) => useCase.searchByUserPersona(48213, { limit: 8 }),
      {
        resource_type: 'persona',
        source_skus: null,
        customer_id: 48213,
        search_keyword: null,
        limit: 8,
        sort: null,
      },
    ],
    [
      "a guest's complementary products",
      (useCase) =>
        useCase.searchByComplementary(undefined, ['1000104120', '1000208710'], { sort: 'best_sellers' }),
      {
        resource_type: 'complementary',
        source_skus: ['1000104120', '1000208710'],
        customer_id: null,
        search_keyword: null,
        limit: null,
        sort: 'best_sellers',
      },
    ],
    [
      'all recommenders',
      (useCase) => useCase.searchAll(48213, 'sayur', ['1000104120']),
      {
        resource_type: 'all',
        source_skus: ['1000104120'],
        customer_id: 48213,
        search_keyword: 'sayur',
        limit: null,
        sort: null,
      },
    ],
  ])('sends the body of %s', async (_, search, body) => {
    const { searchProductsRecommendation, useCase } = world();
    await search(useCase);
    expect(sentBody(searchProductsRecommendation)).toEqual(body);
  });

  it('hands on the page as it came, or an Error', async () => {
    const { searchProductsRecommendation, useCase } = world();
    const page = new Envelope.Success(new SearchResult({ products: [] }));
    // The two answers are used up in order: the first call gets the page, the second the failure.
    // Swapping the calls below would break both checks.
    searchProductsRecommendation.mockResolvedValueOnce(page).mockRejectedValueOnce(offline());
    expect(await useCase.searchByUserPersona(48213)).toBe(page);
    expect((await useCase.searchByUserPersona(48213)).kind).toBe('error');
  });
});
