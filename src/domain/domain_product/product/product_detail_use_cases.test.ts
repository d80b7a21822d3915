/*
 * Exercises the product lookups against stubbed repositories and checks two things: which
 * repository calls are made, and what envelope comes back. Most of the weight is on the detail
 * lookup, where a toggle picks between one request to the product service and two requests in
 * sequence to the commerce back end and the promotion listing. Each of those tests builds its own
 * repository, toggles and use case through one helper, so no call counts leak between them. The
 * remaining groups cover the lookup by numeric id and the promotions page, which are single calls
 * passed through an envelope.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, JsonTypeError, Meta, UnreadableAnswerException } from 'entity_base';
import { ProductDetailResponse, ProductPromotionsResponse } from 'entity_product';
import {
  sampleProductDetailJson,
  sampleProductDetailResponse,
  sampleProductPromotionsJson,
  sampleSearchResult,
} from 'entity_product/testing';
import type { ProductRepository } from 'data_product';
import {
  GetAllProductPromotionsUseCase,
  GetProductByIdUseCase,
  GetProductDetailUseCase,
} from 'domain_product';

/**
 * Limited to the three repository methods the detail use case may call, so the stubs below are
 * type-checked against the real signatures.
 */
type DetailSource = Pick<
  ProductRepository,
  'getSeekerProductDetail' | 'getProductDetail' | 'getProductPromotions'
>;

/**
 * Builds a new exception on each call. A test that compares the error by identity has to keep one
 * instance in a variable first.
 */
const offline = () => new Exception('Tidak ada koneksi internet');
/**
 * Answers the text 'error' for a failed result, so a failure can't be mistaken for a product
 * without promotions, which gives undefined, or for an empty list.
 */
const promotionNames = (
  result: Envelope.Response<{ promotionalCategories?: readonly { name?: string }[] }>,
) =>
  result.kind === 'success'
    ? result.data?.promotionalCategories?.map((promotion) => promotion.name)
    : 'error';

/** The sample product's own promotions; the sample promotion answer lists these and "Promo Gajian". */
const OWN_PROMOTIONS = ['Harga Pas', 'Segar Setiap Hari'];

/**
 * Builds a use case with its stubs. An override replaces the answer of one method while the others
 * keep their sample answers, and overrides are wrapped in vi.fn too, so calls can be asserted
 * either way. The defaults mirror the different shapes the use case has to unwrap: the product
 * service and the promotion call answer an envelope, the commerce detail a bare response.
 */
function detailWorld(options: { seeker: boolean; repository?: Partial<DetailSource> }) {
  const repository = {
    getSeekerProductDetail: vi.fn<DetailSource['getSeekerProductDetail']>(
      options.repository?.getSeekerProductDetail ??
        (() => Promise.resolve(new Envelope.Success(sampleProductDetailResponse(), new Meta()))),
    ),
    getProductDetail: vi.fn<DetailSource['getProductDetail']>(
      options.repository?.getProductDetail ?? (() => Promise.resolve(sampleProductDetailResponse())),
    ),
    getProductPromotions: vi.fn<DetailSource['getProductPromotions']>(
      options.repository?.getProductPromotions ??
        (() =>
          Promise.resolve(
            new Envelope.Success(ProductPromotionsResponse.fromJson(sampleProductPromotionsJson())),
          )),
    ),
  };
  // True for this one key only, so a use case that asked for a different key would take the
  // commerce path and fail the seeker tests.
  const toggles = { isEnabled: vi.fn((key: string) => options.seeker && key === 'pdp-seeker') };
  return { repository, toggles, useCase: new GetProductDetailUseCase(repository, toggles) };
}

describe('GetProductDetailUseCase', () => {
  describe('with "pdp-seeker" on', () => {
    it("answers the product service's product unchanged, without a promotion call", async () => {
      const { repository, toggles, useCase } = detailWorld({ seeker: true });
      const result = await useCase.execute('1000104120', 48213);
      expect(result.kind).toBe('success');
      // The kind check narrows the type and also guards the result: an Error makes the expression
      // false, which doesn't match true.
      expect(result.kind === 'success' && result.data?.equals(sampleProductDetailResponse().product)).toBe(
        true,
      );
      // The sample promotion answer has a third name, "Promo Gajian". Its absence here shows that
      // nothing was merged in.
      expect(promotionNames(result)).toEqual(OWN_PROMOTIONS);
      expect(repository.getSeekerProductDetail).toHaveBeenCalledWith('1000104120', 48213);
      expect(repository.getProductDetail).not.toHaveBeenCalled();
      expect(repository.getProductPromotions).not.toHaveBeenCalled();
      // Vitest numbers calls across all mocks, so comparing the numbers proves that the toggle was
      // read before the request went out.
      expect(toggles.isEnabled.mock.invocationCallOrder[0]).toBeLessThan(
        repository.getSeekerProductDetail.mock.invocationCallOrder[0]!,
      );
    });

    // Both levels can be absent, the envelope's data and the product inside it. Either way the
    // optional chaining in the use case yields undefined rather than throwing.
    it.each([
      ['no data', new Envelope.Success<ProductDetailResponse>()],
      ['data without a product', new Envelope.Success(new ProductDetailResponse())],
    ])('answers a success without a product for %s', async (_, answer) => {
      const { useCase } = detailWorld({
        seeker: true,
        repository: { getSeekerProductDetail: () => Promise.resolve(answer) },
      });
      const result = await useCase.execute('1000104120');
      expect(result).toBeInstanceOf(Envelope.Success);
      // For an Error the expression would be false, not undefined, so this line can't pass on a
      // failure.
      expect(result.kind === 'success' && result.data).toBeUndefined();
    });
  });

  describe('with "pdp-seeker" off', () => {
    // The rows separate an empty list from a missing one. An empty array is a value and replaces
    // the product's two promotions with none, while undefined makes copyWith leave them alone. In
    // the first row slice(1) drops "Harga Pas" from the three listed promotions, so the expected
    // names differ from the product's own and a skipped merge would show.
    it.each<[string, ProductPromotionsResponse | undefined, readonly string[]]>([
      [
        'two listed promotions replace its own',
        ProductPromotionsResponse.fromJson({
          promotion_categories: (sampleProductPromotionsJson()['promotion_categories'] as unknown[]).slice(1),
        }),
        ['Segar Setiap Hari', 'Promo Gajian'],
      ],
      [
        'an empty list replaces its own',
        ProductPromotionsResponse.fromJson({ promotion_categories: [] }),
        [],
      ],
      [
        'an answer without "promotion_categories" keeps its own',
        new ProductPromotionsResponse(),
        OWN_PROMOTIONS,
      ],
      ['an answer without data keeps its own', undefined, OWN_PROMOTIONS],
    ])('merges the promotions into the commerce detail: %s', async (_, promotions, names) => {
      const { repository, useCase } = detailWorld({
        seeker: false,
        repository: { getProductPromotions: () => Promise.resolve(new Envelope.Success(promotions)) },
      });
      const result = await useCase.execute('1000104120', 48213);
      expect(promotionNames(result)).toEqual(names);
      // Nothing but the promotions changes.
      const merged = result.kind === 'success' ? result.data : undefined;
      // Promotions are blanked on both sides before comparing, so any other field the merge
      // altered would show up. Unlike copyWith, withFields takes an explicit undefined as a
      // request to clear the field, which toJson then writes as null.
      expect(merged?.withFields({ promotionalCategories: undefined }).toJson()).toEqual({
        ...sampleProductDetailJson(),
        promotional_categories: null,
      });
      expect(repository.getProductDetail).toHaveBeenCalledWith('1000104120', 48213);
      // The promotion request carries the SKU alone; the customer id goes only to the detail
      // request.
      expect(repository.getProductPromotions).toHaveBeenCalledWith('1000104120');
      expect(repository.getSeekerProductDetail).not.toHaveBeenCalled();
    });

    // The promotion call isn't conditional on a product being present. Skipping it would hide a
    // promotion failure that is meant to fail the whole answer.
    it('still asks for the promotions when the detail holds no product, and answers none', async () => {
      const { repository, useCase } = detailWorld({
        seeker: false,
        repository: { getProductDetail: () => Promise.resolve(new ProductDetailResponse()) },
      });
      const result = await useCase.execute('1000999990');
      expect(result.kind === 'success' && result.data).toBeUndefined();
      expect(result.kind).toBe('success');
      expect(repository.getProductPromotions).toHaveBeenCalledWith('1000999990');
    });

    // The detail has already succeeded by the time the promotions reject, yet no partial product
    // is returned. The identity check shows that the original exception is handed on, not a copy
    // or a wrapper.
    it('fails as a whole when the promotion call fails after the detail arrived', async () => {
      const failure = offline();
      const { useCase } = detailWorld({
        seeker: false,
        repository: { getProductPromotions: () => Promise.reject(failure) },
      });
      const result = await useCase.execute('1000104120', 48213);
      expect(result).toBeInstanceOf(Envelope.Error);
      expect(result.kind === 'error' && result.error).toBe(failure);
    });
  });

  it.each<[string, boolean, Partial<DetailSource>]>([
    ['the product service detail', true, { getSeekerProductDetail: () => Promise.reject(offline()) }],
    ['the commerce detail', false, { getProductDetail: () => Promise.reject(offline()) }],
  ])('turns a failure of %s into an Error', async (_, seeker, repository) => {
    const world = detailWorld({ seeker, repository });
    const result = await world.useCase.execute('1000104120');
    expect(result.kind === 'error' && result.error.message).toBe('Tidak ada koneksi internet');
    // On the commerce path the detail is awaited first, so its rejection ends the sequence before
    // promotions are requested. Running the two requests in parallel would break this.
    expect(world.repository.getProductPromotions).not.toHaveBeenCalled();
  });

  // A decoding error is not passed on as it is: the envelope layer turns the JsonTypeError into an
  // UnreadableAnswerException, so callers still receive an Error instead of a rejected promise.
  it('answers Error for an answer it cannot read', async () => {
    const { useCase } = detailWorld({
      seeker: false,
      repository: { getProductDetail: () => Promise.reject(new JsonTypeError('an object', 'broccoli')) },
    });
    const answer = await useCase.execute('1000104120');
    expect(answer.kind === 'error' && answer.error).toBeInstanceOf(UnreadableAnswerException);
  });
});

describe('GetProductByIdUseCase', () => {
  // A response without a product is still a success; the name then reads as undefined because
  // there is no data.
  it.each([
    ['its product', sampleProductDetailResponse(), 'Brokoli Hijau 250 g'],
    ['no product when the answer has none', new ProductDetailResponse(), undefined],
  ])('answers %s', async (_, answer, name) => {
    const getProductById = vi.fn<ProductRepository['getProductById']>(() => Promise.resolve(answer));
    const result = await new GetProductByIdUseCase({ getProductById }).execute(10412, undefined);
    expect(result.kind).toBe('success');
    expect(result.kind === 'success' && result.data?.name).toBe(name);
    expect(getProductById).toHaveBeenCalledWith(10412, undefined);
  });

  it('turns a failure into an Error', async () => {
    const result = await new GetProductByIdUseCase({
      getProductById: () => Promise.reject(offline()),
    }).execute(10412);
    expect(result).toBeInstanceOf(Envelope.Error);
  });
});

describe('GetAllProductPromotionsUseCase', () => {
  it('hands on the page as it came, paging metadata included', async () => {
    const page = new Envelope.Success(sampleSearchResult(), Meta.fromJson({ http_status: 200 }));
    const getAllProductPromotions = vi.fn<ProductRepository['getAllProductPromotions']>(() =>
      Promise.resolve(page),
    );
    const result = await new GetAllProductPromotionsUseCase({ getAllProductPromotions }).execute(
      24,
      'price_asc',
    );
    // Identity, not equality: rebuilding the envelope around the same data would fail here, and
    // could lose the metadata the page came with.
    expect(result).toBe(page);
    expect(getAllProductPromotions).toHaveBeenCalledWith(24, 'price_asc');
  });

  it('turns a failure into an Error', async () => {
    const useCase = new GetAllProductPromotionsUseCase({
      getAllProductPromotions: () => Promise.reject(offline()),
    });
    const result = await useCase.execute(0, null);
    expect(result.kind === 'error' && result.error.message).toBe('Tidak ada koneksi internet');
  });
});
