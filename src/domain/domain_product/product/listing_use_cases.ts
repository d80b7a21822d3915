import { Envelope } from 'entity_base';
import { ResourceType, SearchProductRecommendationRequest, type SearchResult } from 'entity_product';
import type { CategoryRepository, ProductQuery, ProductRepository } from 'data_product';

export interface SearchByCategoryOptions {
  readonly keyword?: string | null;
  /** On the product service the product offset; on the commerce back end the page number, from 1. */
  readonly offset?: number | null;
  readonly order?: string | null;
  readonly promoOnly?: boolean | null;
  /** The signed-in customer's id; none for a guest. */
  readonly userId?: number | null;
}

/** A category page's products from either back end, as the caller's `useSeeker` chooses. */
export class SearchByCategoryUseCase {
  constructor(
    private readonly productRepository: Pick<ProductRepository, 'getProductsByCategory'>,
    private readonly categoryRepository: Pick<CategoryRepository, 'getProductsByCategory'>,
  ) {}

  execute(
    categoryId: string,
    limit: number,
    useSeeker: boolean,
    options: SearchByCategoryOptions = {},
  ): Promise<Envelope.Response<SearchResult>> {
    const { keyword, offset, order, promoOnly, userId } = options;
    if (useSeeker) {
      return Envelope.respondAsIs(() =>
        this.categoryRepository.getProductsByCategory(
          categoryId,
          keyword,
          limit,
          offset,
          order,
          promoOnly,
          userId,
        ),
      );
    }
    // The commerce listing serves one fixed category with its own page size and no order, so
    // only the page number and the customer reach it.
    return Envelope.respond(() => {
      if (offset == null) throw new TypeError('The commerce category listing needs a page number in offset');
      return this.productRepository.getProductsByCategory(offset, userId);
    });
  }
}

/** A deal grid's discounted products, narrowed by the extra query (its subcategory ids). */
export class SearchByCategoryIdsUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getProductsByCategoryIds'>) {}

  execute(
    limit: number,
    offset: number,
    /** Entries added after the listing's own, such as {"subcategory_ids": [5, 7]}. */
    extraQuery: ProductQuery,
    userId?: number | null,
    options: { readonly dealId?: number | null; readonly sortBy?: string | null } = {},
  ): Promise<Envelope.Response<SearchResult>> {
    return Envelope.respondAsIs(() =>
      this.repository.getProductsByCategoryIds(
        options.dealId,
        limit,
        offset,
        options.sortBy,
        extraQuery,
        userId,
      ),
    );
  }
}

/**
 * The recommendation rows (cart, product detail, search result). A guest's customer id goes
 * as null in the body; each operation sends only the keys its recommender reads.
 */
export class SearchRecoProductsUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'searchProductsRecommendation'>) {}

  /** What the customer bought before. */
  searchByPurchaseHistory(
    customerId: number | null | undefined,
    options: { readonly limit?: number | null; readonly sort?: string | null } = {},
  ): Promise<Envelope.Response<SearchResult>> {
    return this.search({
      resourceType: ResourceType.purchaseHistory,
      customerId,
      limit: options.limit,
      sort: options.sort,
    });
  }

  /** What customers like this one buy. */
  searchByUserPersona(
    customerId: number | null | undefined,
    options: { readonly limit?: number | null; readonly sort?: string | null } = {},
  ): Promise<Envelope.Response<SearchResult>> {
    return this.search({
      resourceType: ResourceType.persona,
      customerId,
      limit: options.limit,
      sort: options.sort,
    });
  }

  /** What goes with these SKUs. */
  searchByComplementary(
    customerId: number | null | undefined,
    skus: readonly string[],
    options: { readonly sort?: string | null } = {},
  ): Promise<Envelope.Response<SearchResult>> {
    return this.search({
      resourceType: ResourceType.complementary,
      customerId,
      sourceSkus: skus,
      sort: options.sort,
    });
  }

  /** Every recommender at once, for a keyword and the SKUs on screen. */
  searchAll(
    customerId: number | null | undefined,
    searchKeyword: string,
    skus: readonly string[],
  ): Promise<Envelope.Response<SearchResult>> {
    return this.search({ resourceType: ResourceType.all, customerId, sourceSkus: skus, searchKeyword });
  }

  private search(fields: {
    readonly resourceType: ResourceType;
    readonly customerId: number | null | undefined;
    readonly sourceSkus?: readonly string[];
    readonly searchKeyword?: string;
    readonly limit?: number | null;
    readonly sort?: string | null;
  }): Promise<Envelope.Response<SearchResult>> {
    const request = new SearchProductRecommendationRequest({
      resourceType: fields.resourceType,
      sourceSkus: fields.sourceSkus,
      customerId: fields.customerId ?? undefined,
      searchKeyword: fields.searchKeyword,
      limit: fields.limit ?? undefined,
      sort: fields.sort ?? undefined,
    });
    return Envelope.respondAsIs(() => this.repository.searchProductsRecommendation(request));
  }
}
