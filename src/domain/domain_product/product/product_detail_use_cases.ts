import { Envelope } from 'entity_base';
import type { BaseProductDetail, SearchResult } from 'entity_product';
import type { ProductRepository } from 'data_product';
import type { ToggleClient, ToggleKey } from 'toggle';

/** On: the product service's detail. Off: the commerce detail with the product service's promotions. */
const PDP_SEEKER: ToggleKey = 'pdp-seeker';

/**
 * The product detail page's product by SKU. A guest passes no user id. A product that is not
 * found comes back as the HTTP layer's `Error`; an answer without a product is a `Success`
 * without data.
 */
export class GetProductDetailUseCase {
  constructor(
    private readonly repository: Pick<
      ProductRepository,
      'getSeekerProductDetail' | 'getProductDetail' | 'getProductPromotions'
    >,
    private readonly toggles: Pick<ToggleClient, 'isEnabled'>,
  ) {}

  execute(sku: string, userId?: number | null): Promise<Envelope.Response<BaseProductDetail>> {
    return Envelope.respond(async () => {
      if (this.toggles.isEnabled(PDP_SEEKER)) {
        return (await this.repository.getSeekerProductDetail(sku, userId)).data?.product;
      }
      const detail = await this.repository.getProductDetail(sku, userId);
      // Asked even when the detail has no product, and its failure fails the whole detail:
      // the page never shows a product whose promotions could not be checked.
      const promotions = await this.repository.getProductPromotions(sku);
      // Without a promotion list the product keeps the promotions the commerce back end gave.
      return detail.product?.copyWith({ promotionalCategories: promotions.data?.promotionCategories });
    });
  }
}

/** A product by its commerce id, for links that carry the id rather than the SKU. */
export class GetProductByIdUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getProductById'>) {}

  execute(productId: number, userId?: number | null): Promise<Envelope.Response<BaseProductDetail>> {
    return Envelope.respond(async () => (await this.repository.getProductById(productId, userId)).product);
  }
}

/** One page of 12 of every discounted product, for the all-deals grid. */
export class GetAllProductPromotionsUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getAllProductPromotions'>) {}

  execute(offset?: number | null, sortOrder?: string | null): Promise<Envelope.Response<SearchResult>> {
    return Envelope.respondAsIs(() => this.repository.getAllProductPromotions(offset, sortOrder));
  }
}
