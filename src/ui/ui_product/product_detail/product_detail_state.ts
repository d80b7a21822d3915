import { defineRecord, field, UnleashLocaleString } from 'entity_base';
import type { BaseProduct, BaseProductDetail, CartState } from 'entity_product';
import type { AddressState } from 'entity_user';
import type { TierBreakdownData } from '../shared/catalogue_data/tier_breakdown_data';

/** Where a related row's load stands. */
export enum ReadyState {
  uninitialized = 'uninitialized',
  loading = 'loading',
  ready = 'ready',
  error = 'error',
}

/** The three related rows, in the order the page and its trackers count them. */
export enum RelatedSection {
  bySku = 'bySku',
  bySubCategory = 'bySubCategory',
  byPromotion = 'byPromotion',
}

export const RELATED_SECTIONS: readonly RelatedSection[] = [
  RelatedSection.bySku,
  RelatedSection.bySubCategory,
  RelatedSection.byPromotion,
];

/** The name analytics and the product rows give each row. */
export function relatedSectionKind(section: RelatedSection): string {
  switch (section) {
    case RelatedSection.bySku:
      return 'complementary';
    case RelatedSection.bySubCategory:
      return 'subcategory';
    case RelatedSection.byPromotion:
      return 'special_deals';
  }
}

/** One related-product row. */
export interface RelatedProducts {
  readonly products: readonly BaseProduct[];
  readonly readyState: ReadyState;
  /** Absent means no. */
  readonly shouldShowSeeAll?: boolean;
}

export const emptyRelatedProducts: RelatedProducts = { products: [], readyState: ReadyState.uninitialized };

/** A row with its ready state changed; products and the see-all flag stay unless given. */
export function withReadyState(
  row: RelatedProducts,
  readyState: ReadyState,
  changes: { readonly products?: readonly BaseProduct[]; readonly shouldShowSeeAll?: boolean } = {},
): RelatedProducts {
  return {
    products: changes.products ?? row.products,
    readyState,
    ...((changes.shouldShowSeeAll ?? row.shouldShowSeeAll) === undefined
      ? {}
      : { shouldShowSeeAll: changes.shouldShowSeeAll ?? row.shouldShowSeeAll }),
  };
}

/** A row that finished, either way: the page counts both as settled. */
export const isSettled = (row: RelatedProducts | undefined): boolean =>
  row?.readyState === ReadyState.ready || row?.readyState === ReadyState.error;

/** The payload of "redesign-pdp": the terms of the price comparison, in both languages. */
export class RedesignPdpPayload extends defineRecord({
  priceComparisonTnc: field.record('price_comparison_tnc', UnleashLocaleString),
}) {}

/** The payload of "revamp-pdp": the discount, in percent, of paying with each method. */
export class ProductDetailPayload extends defineRecord({
  pavoprime: field.num('pavoprime'),
  creditQuelmar: field.num('credit_quelmar'),
  debitQuelmar: field.num('debit_quelmar'),
}) {}

/**
 * One open product page. A plain value: the holder compares states field by field, and each
 * emit spreads the state current at that moment, so the three rows, which load at the same
 * time, never overwrite one another.
 */
export interface ProductDetailState {
  readonly product?: BaseProductDetail;
  /** Filled only while the redesign is on. */
  readonly tierBreakdownData?: TierBreakdownData;
  readonly cartState?: CartState;
  readonly errorMessage?: string;
  readonly isLoading: boolean;
  readonly isDescriptionExpanded: boolean;
  readonly relatedSku: RelatedProducts;
  readonly relatedSubCategory: RelatedProducts;
  readonly relatedPromotion: RelatedProducts;
  /** The first load has finished, well or not. */
  readonly isScreenInitialized: boolean;
  readonly addressState?: AddressState;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly shouldReloadPage: boolean;
  readonly isPageVisible: boolean;
  readonly isModalShown: boolean;
  /** The server's clock ahead of the device's, in whole seconds. */
  readonly serverTimeOffset: number;
  readonly isPriceComparisonEnabled: boolean;
  readonly isRedesignPdpToggleEnabled: boolean;
  readonly isRedesignPdpExperimentEnabled: boolean;
  readonly redesignPdpPayload?: RedesignPdpPayload;
}

export const initialProductDetailState: ProductDetailState = {
  isLoading: false,
  isDescriptionExpanded: false,
  relatedSku: emptyRelatedProducts,
  relatedSubCategory: emptyRelatedProducts,
  relatedPromotion: emptyRelatedProducts,
  isScreenInitialized: false,
  isFlashSaleEnabled: false,
  isBundleEnabled: false,
  shouldReloadPage: false,
  isPageVisible: true,
  isModalShown: false,
  serverTimeOffset: 0,
  isPriceComparisonEnabled: false,
  isRedesignPdpToggleEnabled: false,
  isRedesignPdpExperimentEnabled: false,
};

const ROW_FIELD = {
  [RelatedSection.bySku]: 'relatedSku',
  [RelatedSection.bySubCategory]: 'relatedSubCategory',
  [RelatedSection.byPromotion]: 'relatedPromotion',
} as const satisfies Record<RelatedSection, keyof ProductDetailState>;

/** The state field that keeps a section's row. */
export const rowField = (section: RelatedSection) => ROW_FIELD[section];

/** The rows by section, in section order: every read of a row goes through here. */
export function relatedBySection(state: ProductDetailState): ReadonlyMap<RelatedSection, RelatedProducts> {
  return new Map(RELATED_SECTIONS.map((section) => [section, state[ROW_FIELD[section]]]));
}

/** The redesigned page shows only where both the flag and the experiment let it. */
export const isRedesignOn = (state: ProductDetailState): boolean =>
  state.isRedesignPdpToggleEnabled && state.isRedesignPdpExperimentEnabled;
