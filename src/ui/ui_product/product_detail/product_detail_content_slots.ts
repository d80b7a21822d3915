import type { ReactNode, Ref } from 'react';
import type { CartState, BaseProductDetail } from 'entity_product';
import type { ExpandableController } from 'verdio_design';
import type { TierBreakdownData } from '../shared/catalogue_data/tier_breakdown_data';
import type { ProductDetailState } from './product_detail_state';

/** The list entries the content sections fill: everything but the divider (8) and the rows (10–12). */
export type ProductDetailContentSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 9;

export const CONTENT_SLOTS: readonly ProductDetailContentSlot[] = [1, 2, 3, 4, 5, 6, 7, 9];

/** The page's state as the content sections read it: the cart value always present. */
export interface ProductDetailContentView extends Omit<
  ProductDetailState,
  'cartState' | 'product' | 'tierBreakdownData'
> {
  readonly product?: BaseProductDetail;
  readonly cartState: CartState;
  readonly tierBreakdownData?: TierBreakdownData;
}

/** The content sections' clicks, sent through the page's tracker. */
export interface ProductDetailContentClicks {
  trackReadPromoTC(name: string): void;
  trackSKUBrand(brand: string): void;
  trackSKUCategory(name: string): void;
  trackSKUSubCategory(name: string): void;
  trackSKUDetail(productName: string, sku: string): void;
  trackShowMore(): void;
  trackHide(): void;
}

/** What the page hands the content sections on every render. */
export interface ProductDetailContentInput {
  readonly state: ProductDetailContentView;
  readonly tracker: ProductDetailContentClicks;
  readonly showHideDescription: (expanded: boolean) => void;
  readonly toggles: {
    isEnabled(key: string): boolean;
    getPayload(key: string): Readonly<Record<string, unknown>> | null;
  };
  readonly bestPrice: {
    getBestPriceDiscountPercentage(sku: string | null | undefined): number | undefined;
    getBestPricePromoName(sku: string | null | undefined): string | undefined;
  };
  readonly cheapestCampaignName?: string | null;
  readonly priceComparisonController: ExpandableController;
  /** Marks the picture area: the add-to-cart flight starts there. */
  readonly imageRef?: Ref<HTMLDivElement>;
}

/** What the content sections give back: one view per slot, and the picture viewer's layer. */
export interface ProductDetailContentOutput {
  readonly entries: Readonly<Partial<Record<ProductDetailContentSlot, ReactNode>>>;
  readonly imageViewer?: ReactNode;
  /** While the viewer is open, the page's back is the viewer's. */
  readonly isImageViewerOpen?: boolean;
}

/**
 * The seam to the content sections: a hook the page calls on every render with the same
 * identity for the page's life. Until the sections are plugged in the page leaves those
 * entries empty.
 */
export type ProductDetailContentSlots = (input: ProductDetailContentInput) => ProductDetailContentOutput;

export const noContentSlots: ProductDetailContentSlots = () => ({ entries: {} });
