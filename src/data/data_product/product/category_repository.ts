import type { Success } from 'entity_base';
import type { CategoryResponse, SearchResult } from 'entity_product';
import type { UpdateCartState } from '../cart_store/reactive_cart_state';
import type { ProductSeekerService } from './product_seeker_service';

/**
 * The category side of the product service. A product page's products go to the cart state
 * before the page is returned, as in `ProductRepository`; nothing is caught.
 */
export class CategoryRepository {
  constructor(
    private readonly seekerService: ProductSeekerService,
    private readonly updateCartState: UpdateCartState,
  ) {}

  async getProductsByCategory(
    categoryId?: string | null,
    keyword?: string | null,
    limit?: number | null,
    offset?: number | null,
    order?: string | null,
    promoOnly?: boolean | null,
    userId?: number | null,
  ): Promise<Success<SearchResult>> {
    const answer = await this.seekerService.getProductsByCategory(
      categoryId,
      keyword,
      limit,
      offset,
      order,
      promoOnly,
      userId,
    );
    this.updateCartState.setProductDataStreamable(answer.data?.products);
    return answer;
  }

  getCategoriesTree(userId?: number | null): Promise<Success<CategoryResponse>> {
    return this.seekerService.getCategoriesTree(userId);
  }

  getCategory(searchKeyword?: string | null): Promise<Success<CategoryResponse>> {
    return this.seekerService.getCategory(searchKeyword);
  }

  /** The filter of the deal grids: promotions only. */
  getCategoriesFilter(categoryId?: number | null): Promise<Success<CategoryResponse>> {
    return this.seekerService.getCategoriesFilter(categoryId, true);
  }
}
