import type { BaseProduct } from 'entity_product';
import {
  ImpressionItemName,
  ImpressionProductParams,
  ImpressionScrollType,
  type ImpressionData,
  type ImpressionTracker,
} from 'impression_tracker';

export const DEMO_IMPRESSION_NAME = 'product_list_impression_test';

type NewId = () => string;
const randomUuid: NewId = () => crypto.randomUUID();

/** The impression a card of the demo sends when it comes into view. */
export function demoImpression(
  journeyId: string,
  index: number,
  product: BaseProduct,
  newId: NewId = randomUuid,
): ImpressionData {
  return {
    impressionId: newId(),
    impressionName: DEMO_IMPRESSION_NAME,
    productGridJourneyId: journeyId,
    sectionName: '',
    sectionPosition: '',
    scrollType: ImpressionScrollType.horizontal,
    itemName: ImpressionItemName.productCard,
    params: new ImpressionProductParams({
      skuId: product.sku,
      skuName: product.name,
      shownSkuName: product.name,
      position: String(index + 1),
      label: undefined,
      price: product.originalPrice,
      discountPercentage: product.discountPercent,
      priceAfterDiscount: product.finalPrice,
      hasImage: product.image !== undefined && product.image !== '',
      isFavorited: product.isFavorite,
      promoShown: '',
      promoLabel: product.promotionalCategories?.[0]?.name,
    }),
  };
}

/**
 * The demo's impressions under one journey id per opening of the screen: the app's tracker
 * drops a SKU it has seen under that id, so each product is reported once per opening however
 * often and in however many rows it shows.
 */
export class ProductListImpressionTracker {
  private impressionTracker: Pick<ImpressionTracker, 'trackImpression'> | undefined;
  private productListingEventId = '';

  constructor(private readonly newId: NewId = randomUuid) {}

  initImpressionTracker(tracker: Pick<ImpressionTracker, 'trackImpression'>): void {
    this.impressionTracker = tracker;
    this.productListingEventId = this.newId();
  }

  get journeyId(): string {
    return this.productListingEventId;
  }

  trackImpression(index: number, product: BaseProduct): void {
    void this.impressionTracker?.trackImpression(
      demoImpression(this.productListingEventId, index, product, this.newId),
    );
  }
}
