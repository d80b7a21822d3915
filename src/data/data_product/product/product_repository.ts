import type { Success } from 'entity_base';
import type {
  BaseProduct,
  BundleCampaignDetailResponse,
  BundleCampaignListResponse,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
  CheckBundleDiscountBody,
  CheckBundleDiscountResponse,
  ProductDetailResponse,
  ProductPromotionsResponse,
  PwpCampaign,
  PwpProductsResponse,
  RecentKeyword,
  SearchKeywordPlaceholder,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductRecommendationRequest,
  SearchProductSuggestions,
  SearchResult,
  SuggestProductsRequestBody,
  SuggestProductsResponse,
} from 'entity_product';
import type { UpdateCartState } from '../cart_store/reactive_cart_state';
import type { ProductQuery } from './product_request';
import type { ProductSeekerService } from './product_seeker_service';
import type { ProductService } from './product_service';

/**
 * The category the commerce back end's listing always asks for, whatever category the caller
 * has in mind; listings of a chosen category go to the product service.
 */
export const COMMERCE_LISTING_CATEGORY_ID = '10786';
/** Products per page of the commerce listing and of the all-promotions grid. */
export const PRODUCT_PAGE_LIMIT = 12;
/** How many recent keywords the keyword page shows. */
export const RECENT_KEYWORDS_LIMIT = 6;

/** What a product fetch hands to the cart state: products with their SKU and tiers. */
type TieredProducts = Parameters<UpdateCartState['setProductDataStreamable']>[0];

/** The answer's product as a list of one, or nothing to publish without one. */
function detailProducts(answer: ProductDetailResponse | undefined): TieredProducts {
  return answer?.product === undefined ? undefined : [answer.product];
}

/**
 * The products of a bundle once per SKU, the first collection's copy first; products without
 * a SKU count as one SKU, so only the first of them is kept.
 */
function distinctBundleProducts(answer: BundleCampaignDetailResponse | undefined): BaseProduct[] {
  const bySku = new Map<string | undefined, BaseProduct>();
  for (const collection of answer?.bundle?.collections ?? []) {
    for (const product of collection.items ?? []) {
      if (!bySku.has(product.sku)) bySku.set(product.sku, product);
    }
  }
  return [...bySku.values()];
}

/**
 * The product use cases' way to both back ends. Each method makes one request and adds the
 * values fixed on its path. The fetches that return products (listings, details, campaign and
 * bundle products) hand them to the cart state before returning the answer, so every cart line
 * and card knows the price tiers of every product seen so far. A failed request publishes
 * nothing; nothing is caught.
 */
export class ProductRepository {
  constructor(
    private readonly service: ProductService,
    private readonly seekerService: ProductSeekerService,
    private readonly updateCartState: UpdateCartState,
  ) {}

  /** The commerce listing: always its one category, 12 a page, no order; `offset` is the page. */
  async getProductsByCategory(offset: number, userId?: number | null): Promise<SearchResult> {
    const answer = await this.service.getProductsByCategory(
      COMMERCE_LISTING_CATEGORY_ID,
      PRODUCT_PAGE_LIMIT,
      offset,
      userId,
    );
    this.publish(answer.products);
    return answer;
  }

  async getProductById(productId: number, userId?: number | null): Promise<ProductDetailResponse> {
    const answer = await this.service.getProductById(productId, userId);
    this.publish(detailProducts(answer));
    return answer;
  }

  async getProductDetail(sku: string, userId?: number | null): Promise<ProductDetailResponse> {
    const answer = await this.service.getProductDetail(sku, userId);
    this.publish(detailProducts(answer));
    return answer;
  }

  async getSeekerProductDetail(sku: string, userId?: number | null): Promise<Success<ProductDetailResponse>> {
    const answer = await this.seekerService.getProductDetail(sku, userId);
    this.publish(detailProducts(answer.data));
    return answer;
  }

  getProductPromotions(sku: string): Promise<Success<ProductPromotionsResponse>> {
    return this.seekerService.getProductPromotions(sku);
  }

  async searchProductsRecommendation(
    request: SearchProductRecommendationRequest,
  ): Promise<Success<SearchResult>> {
    const answer = await this.seekerService.searchProductsRecommendation(request);
    this.publish(answer.data?.products);
    return answer;
  }

  /** A deal's products on promotion only; `extraQuery` carries the subcategory ids. */
  async getProductsByCategoryIds(
    dealId?: number | null,
    limit?: number | null,
    offset?: number | null,
    sortBy?: string | null,
    extraQuery?: ProductQuery | null,
    userId?: number | null,
  ): Promise<Success<SearchResult>> {
    const answer = await this.seekerService.getProductsByCategoryIds(
      dealId,
      limit,
      offset,
      true,
      sortBy,
      extraQuery,
      userId,
    );
    this.publish(answer.data?.products);
    return answer;
  }

  /** Every product on promotion, 12 a page, for anyone: no category, keyword or user. */
  async getAllProductPromotions(
    offset?: number | null,
    order?: string | null,
  ): Promise<Success<SearchResult>> {
    const answer = await this.seekerService.getProductsByCategory(
      undefined,
      undefined,
      PRODUCT_PAGE_LIMIT,
      offset,
      order,
      true,
      undefined,
    );
    this.publish(answer.data?.products);
    return answer;
  }

  async getCampaignProducts(
    campaignId: number,
    inQuota?: boolean | null,
    limit?: number | null,
    offset?: number | null,
    userId?: number | null,
  ): Promise<Success<CampaignProductsResponse>> {
    const answer = await this.seekerService.getCampaignProducts(campaignId, inQuota, limit, offset, userId);
    this.publish(answer.data?.products);
    return answer;
  }

  async getBundleDetail(
    bundleId: number,
    userId?: number | null,
  ): Promise<Success<BundleCampaignDetailResponse>> {
    const answer = await this.seekerService.getBundleDetail(bundleId, userId);
    this.publish(distinctBundleProducts(answer.data));
    return answer;
  }

  getBundles(userId?: number | null): Promise<Success<BundleCampaignListResponse>> {
    return this.seekerService.getBundles(userId);
  }

  checkBundleDiscount(body: CheckBundleDiscountBody): Promise<CheckBundleDiscountResponse> {
    return this.service.checkBundleDiscount(body);
  }

  checkGuestBundleDiscount(body: CheckBundleDiscountBody): Promise<CheckBundleDiscountResponse> {
    return this.service.checkGuestBundleDiscount(body);
  }

  getPwpCampaigns(): Promise<readonly PwpCampaign[]> {
    return this.service.getPwpCampaigns();
  }

  getPwpProducts(userId?: number | null): Promise<Success<PwpProductsResponse>> {
    return this.seekerService.getPwpProducts(userId);
  }

  getFlashSaleCampaign(userId?: number | null): Promise<Success<CampaignResponse>> {
    return this.seekerService.getFlashSaleCampaign(userId);
  }

  getFlashSaleCampaigns(userId?: number | null): Promise<Success<CampaignsResponse>> {
    return this.seekerService.getFlashSaleCampaigns(userId);
  }

  getSearchProductSuggestions(
    keyword?: string | null,
    limit?: number | null,
  ): Promise<SearchProductSuggestions> {
    return this.service.getSearchProductSuggestions(keyword, limit);
  }

  getSeekerSearchProductSuggestions(
    keyword?: string | null,
    limit?: number | null,
  ): Promise<Success<SearchProductSuggestions>> {
    return this.seekerService.getSearchProductSuggestions(keyword, limit);
  }

  getSeekerSearchKeywordSuggestions(
    keyword?: string | null,
    showCategories?: boolean | null,
  ): Promise<Success<SearchKeywordSuggestions>> {
    return this.seekerService.getSearchKeywordSuggestions(keyword, showCategories);
  }

  getSeekerSearchKeywordPlaceholder(): Promise<Success<SearchKeywordPlaceholder>> {
    return this.seekerService.getSearchKeywordPlaceholder();
  }

  getSeekerSearchKeywordRecommendation(): Promise<Success<SearchKeywordRecommendation>> {
    return this.seekerService.getSearchKeywordRecommendation();
  }

  getRecentKeywords(userId?: number | null): Promise<Success<readonly RecentKeyword[]>> {
    return this.seekerService.getRecentKeywords(RECENT_KEYWORDS_LIMIT, userId);
  }

  deleteRecentKeywords(userId?: number | null): Promise<Success<unknown>> {
    return this.seekerService.deleteRecentKeywords(userId);
  }

  suggestProducts(body: SuggestProductsRequestBody): Promise<Success<SuggestProductsResponse>> {
    return this.seekerService.suggestProducts(body);
  }

  private publish(products: TieredProducts): void {
    this.updateCartState.setProductDataStreamable(products);
  }
}
