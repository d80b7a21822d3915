/*
 * Sends the catalogue, bundle discount, offer and suggestion requests over an injected client and
 * turns each answer into a typed record. The raw `answer.data`, typed `unknown`, goes through
 * `answerBody` with a label naming that request, and the result is handed to a record's `fromJson`
 * or, for the offers, to a list reader. The methods share only the client and keep no state
 * between calls, so they may be called in any order.
 */
import { kind, answerBody } from 'entity_base';
import {
  CheckBundleDiscountResponse,
  ProductDetailResponse,
  PwpCampaign,
  SearchProductSuggestions,
  SearchResult,
  type CheckBundleDiscountBody,
} from 'entity_product';
import type { HttpClient } from 'verdio_http';
import { withQuery } from './product_request';

/**
 * Built once at module load and reused by each call of getPwpCampaigns, which needs a list reader
 * because its answer is an array rather than one record.
 */
const pwpCampaigns = kind.list(PwpCampaign);

/**
 * The product requests of the commerce back end ("/rest/{locale}"). Its answers are the
 * result's JSON itself, with no envelope. Each call is one request; nothing is caught.
 */
export class ProductService {
  constructor(private readonly client: HttpClient) {}

  /** One page of a category; "p" is the page number, counted from 1, given as `offset`. */
  async getProductsByCategory(
    categoryId?: string | null,
    limit?: number | null,
    offset?: number | null,
    userId?: number | null,
  ): Promise<SearchResult> {
    // With a limit of 20, an offset of 3 asks for `p` 3; it does not skip three products.
    const answer = await this.client.get<unknown>(
      '/V1/category/getProducts',
      withQuery({ category_id: categoryId, user_id: userId, p: offset, limit }),
    );
    return SearchResult.fromJson(answerBody(answer.data, 'The category products'));
  }

  async getProductById(productId: number, userId?: number | null): Promise<ProductDetailResponse> {
    const answer = await this.client.get<unknown>(
      '/V1/product/getProductById',
      withQuery({ product_id: productId, user_id: userId }),
    );
    return ProductDetailResponse.fromJson(answerBody(answer.data, 'The product by id'));
  }

  async getProductDetail(sku: string, userId?: number | null): Promise<ProductDetailResponse> {
    const answer = await this.client.get<unknown>(
      '/V1/product/getProductBySku',
      withQuery({ sku, user_id: userId }),
    );
    return ProductDetailResponse.fromJson(answerBody(answer.data, 'The product detail'));
  }

  /**
   * Takes and answers the same types as checkBundleDiscount; only the path and the label differ.
   * The guest path is spelt with hyphens, the other with an underscore.
   */
  async checkGuestBundleDiscount(body: CheckBundleDiscountBody): Promise<CheckBundleDiscountResponse> {
    const answer = await this.client.post<unknown>('/V1/guest-bundle-discount', body.toJson());
    return CheckBundleDiscountResponse.fromJson(answerBody(answer.data, 'The guest bundle discount check'));
  }

  async checkBundleDiscount(body: CheckBundleDiscountBody): Promise<CheckBundleDiscountResponse> {
    const answer = await this.client.post<unknown>('/V1/bundle_discount', body.toJson());
    return CheckBundleDiscountResponse.fromJson(answerBody(answer.data, 'The bundle discount check'));
  }

  /** The offers as a bare JSON array. */
  async getPwpCampaigns(): Promise<readonly PwpCampaign[]> {
    const answer = await this.client.get<unknown>('/V1/promotions/pwp/campaigns');
    return pwpCampaigns.read(answerBody(answer.data, 'The purchase-with-purchase campaigns'));
  }

  async getSearchProductSuggestions(
    keyword?: string | null,
    limit?: number | null,
  ): Promise<SearchProductSuggestions> {
    const answer = await this.client.get<unknown>(
      '/V1/search/products/suggestion',
      withQuery({ keyword, limit }),
    );
    return SearchProductSuggestions.fromJson(answerBody(answer.data, 'The product suggestions'));
  }
}
