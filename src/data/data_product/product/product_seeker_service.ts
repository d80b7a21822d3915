import { Success, kind, type Kind, type RecordConstructor, answerBody } from 'entity_base';
import {
  BundleCampaignDetailResponse,
  BundleCampaignListResponse,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
  CategoryResponse,
  ProductDetailResponse,
  ProductPromotionsResponse,
  PwpProductsResponse,
  RecentKeyword,
  SearchKeywordPlaceholder,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductSuggestions,
  SearchResult,
  SuggestProductsResponse,
  type SearchProductRecommendationRequest,
  type SuggestProductsRequestBody,
} from 'entity_product';
import type { HttpClient } from 'verdio_http';
import { idSegment, skuSegment, withQuery, type ProductQuery } from './product_request';

const recentKeywords = kind.list(RecentKeyword);

/**
 * The product service ("/api/{locale}"): search, categories, product detail, bundles, flash
 * sales, campaigns, offers and keywords, each answer in its {"data", "meta"} envelope. Each
 * call is one request; nothing is caught.
 *
 * A SKU in a path goes as one encoded segment, so "/" or "?" in it cannot change the path;
 * an empty SKU, "." or "..", or a bundle or campaign id that is not a positive safe integer,
 * throws an `Exception` before any request.
 */
export class ProductSeekerService {
  constructor(private readonly client: HttpClient) {}

  async getProductsByCategory(
    categoryId?: string | null,
    keyword?: string | null,
    limit?: number | null,
    offset?: number | null,
    order?: string | null,
    promoOnly?: boolean | null,
    userId?: number | null,
  ): Promise<Success<SearchResult>> {
    return this.read(
      'The category products',
      SearchResult,
      this.client.get<unknown>(
        '/V1/search/products',
        withQuery({
          subcategory_id: categoryId,
          user_id: userId,
          offset,
          limit,
          product_list_order: order,
          keyword,
          promo_only: promoOnly,
        }),
      ),
    );
  }

  /**
   * A deal's products. `extraQuery` ({"subcategory_ids": [5, 7]}) goes after the own keys; an
   * entry with one of their names replaces that value in its place, and a null one drops it.
   */
  async getProductsByCategoryIds(
    dealId?: number | null,
    limit?: number | null,
    offset?: number | null,
    promoOnly?: boolean | null,
    order?: string | null,
    extraQuery?: ProductQuery | null,
    userId?: number | null,
  ): Promise<Success<SearchResult>> {
    return this.read(
      'The deal products',
      SearchResult,
      this.client.get<unknown>(
        '/V1/search/products',
        withQuery({
          deal_id: dealId,
          user_id: userId,
          offset,
          limit,
          promo_only: promoOnly,
          product_list_order: order,
          ...extraQuery,
        }),
      ),
    );
  }

  async searchProductsRecommendation(
    request: SearchProductRecommendationRequest,
  ): Promise<Success<SearchResult>> {
    return this.read(
      'The recommendation search',
      SearchResult,
      this.client.post<unknown>('/V1/search/products/recommendation', request.toJson()),
    );
  }

  async getProductDetail(sku: string, userId?: number | null): Promise<Success<ProductDetailResponse>> {
    const path = `/V1/products/${skuSegment(sku)}`;
    return this.read(
      'The product detail',
      ProductDetailResponse,
      this.client.get<unknown>(path, withQuery({ user_id: userId })),
    );
  }

  async getProductPromotions(sku: string): Promise<Success<ProductPromotionsResponse>> {
    const path = `/V1/products/${skuSegment(sku)}/promotions`;
    return this.read('The product promotions', ProductPromotionsResponse, this.client.get<unknown>(path));
  }

  async getBundles(userId?: number | null): Promise<Success<BundleCampaignListResponse>> {
    return this.read(
      'The bundle list',
      BundleCampaignListResponse,
      this.client.get<unknown>('/V1/bundles', withQuery({ user_id: userId })),
    );
  }

  async getBundleDetail(
    bundleId: number,
    userId?: number | null,
  ): Promise<Success<BundleCampaignDetailResponse>> {
    const path = `/V1/bundles/${idSegment(bundleId, 'The bundle id')}`;
    return this.read(
      'The bundle detail',
      BundleCampaignDetailResponse,
      this.client.get<unknown>(path, withQuery({ user_id: userId })),
    );
  }

  async getPwpProducts(userId?: number | null): Promise<Success<PwpProductsResponse>> {
    return this.read(
      'The purchase-with-purchase products',
      PwpProductsResponse,
      this.client.get<unknown>('/V1/products/pwp', withQuery({ user_id: userId })),
    );
  }

  async getFlashSaleCampaign(userId?: number | null): Promise<Success<CampaignResponse>> {
    return this.read(
      'The flash-sale campaign',
      CampaignResponse,
      this.client.get<unknown>('/V1/categories/home/campaign/flashsale', withQuery({ user_id: userId })),
    );
  }

  async getFlashSaleCampaigns(userId?: number | null): Promise<Success<CampaignsResponse>> {
    return this.read(
      'The flash-sale campaigns',
      CampaignsResponse,
      this.client.get<unknown>('/V1/categories/home/campaigns/flashsale', withQuery({ user_id: userId })),
    );
  }

  async getCampaignProducts(
    campaignId: number,
    inQuota?: boolean | null,
    limit?: number | null,
    offset?: number | null,
    userId?: number | null,
  ): Promise<Success<CampaignProductsResponse>> {
    const path = `/V1/campaigns/${idSegment(campaignId, 'The campaign id')}/products`;
    return this.read(
      'The campaign products',
      CampaignProductsResponse,
      this.client.get<unknown>(path, withQuery({ user_id: userId, offset, limit, in_quota: inQuota })),
    );
  }

  async getCategoriesTree(userId?: number | null): Promise<Success<CategoryResponse>> {
    return this.read(
      'The category tree',
      CategoryResponse,
      this.client.get<unknown>('/V1/categories/tree', withQuery({ user_id: userId })),
    );
  }

  async getCategoriesFilter(
    categoryId?: number | null,
    promoOnly?: boolean | null,
  ): Promise<Success<CategoryResponse>> {
    return this.read(
      'The category filter',
      CategoryResponse,
      this.client.get<unknown>(
        '/V1/categories/filter',
        withQuery({ category_id: categoryId, promo_only: promoOnly }),
      ),
    );
  }

  async getCategory(searchKeyword?: string | null): Promise<Success<CategoryResponse>> {
    return this.read(
      'The keyword categories',
      CategoryResponse,
      this.client.get<unknown>(
        '/V1/search/products/categories',
        withQuery({ search_keyword: searchKeyword }),
      ),
    );
  }

  async getSearchKeywordPlaceholder(): Promise<Success<SearchKeywordPlaceholder>> {
    return this.read(
      'The search placeholder',
      SearchKeywordPlaceholder,
      this.client.get<unknown>('/V1/search/keywords/placeholder'),
    );
  }

  async getSearchProductSuggestions(
    keyword?: string | null,
    limit?: number | null,
  ): Promise<Success<SearchProductSuggestions>> {
    return this.read(
      'The product suggestions',
      SearchProductSuggestions,
      this.client.get<unknown>('/V1/search/products/suggestion', withQuery({ keyword, limit })),
    );
  }

  async getSearchKeywordSuggestions(
    keyword?: string | null,
    showCategories?: boolean | null,
  ): Promise<Success<SearchKeywordSuggestions>> {
    return this.read(
      'The keyword suggestions',
      SearchKeywordSuggestions,
      this.client.get<unknown>(
        '/V1/search/keywords/suggestion',
        withQuery({ keyword, show_categories: showCategories }),
      ),
    );
  }

  async getSearchKeywordRecommendation(): Promise<Success<SearchKeywordRecommendation>> {
    return this.read(
      'The keyword recommendation',
      SearchKeywordRecommendation,
      this.client.get<unknown>('/V1/search/keywords/recommendation'),
    );
  }

  /** "data" that is not a JSON array (absent included) reads as no keywords. */
  async getRecentKeywords(
    limit?: number | null,
    userId?: number | null,
  ): Promise<Success<readonly RecentKeyword[]>> {
    const answer = await this.client.get<unknown>(
      '/V1/search/keywords',
      withQuery({ user_id: userId, limit }),
    );
    const envelope = Success.fromJson(answerBody(answer.data, 'The recent keywords'), (data: unknown) =>
      Array.isArray(data) ? recentKeywords.read(data) : [],
    );
    return new Success(envelope.data ?? [], envelope.meta);
  }

  /** Any enveloped answer is a success; its "data" is kept as it came. */
  async deleteRecentKeywords(userId?: number | null): Promise<Success<unknown>> {
    return this.read(
      'The keyword deletion',
      (data: unknown) => data,
      this.client.delete<unknown>('/V1/search/keywords', withQuery({ user_id: userId })),
    );
  }

  async suggestProducts(body: SuggestProductsRequestBody): Promise<Success<SuggestProductsResponse>> {
    return this.read(
      'The product suggestion',
      SuggestProductsResponse,
      this.client.post<unknown>('/V1/suggestions/products', body.toJson()),
    );
  }

  private async read<T>(
    what: string,
    reader: Kind<T> | RecordConstructor<T> | ((json: unknown) => T),
    request: Promise<{ readonly data: unknown }>,
  ): Promise<Success<T>> {
    const answer = await request;
    return Success.fromJson(answerBody(answer.data, what), reader);
  }
}
