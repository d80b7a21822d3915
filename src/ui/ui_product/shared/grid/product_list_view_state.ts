import { NoInternetException } from 'verdio_network';
import type { SimpleProductGridData } from './simple_product_grid_state';

/**
 * What the product list shows. Members pair up: a WithReco member has the best-selling deals
 * to show under its error or empty view, its NoReco twin has not; the screen treats a pair alike.
 */
export const PRODUCT_LIST_VIEW_STATES = [
  'errorWithReco',
  'errorNoReco',
  'internetErrorWithReco',
  'internetErrorNoReco',
  'emptyWithReco',
  'emptyNoReco',
  'dataLoaded',
  'fullLoading',
] as const;

export type ProductListViewState = (typeof PRODUCT_LIST_VIEW_STATES)[number];

export const ProductListViewState = {
  values: PRODUCT_LIST_VIEW_STATES,

  toText: (state: ProductListViewState): string => `ProductListViewState.${state}`,

  /** The three states that show the deals under an error or empty view. */
  isWithReco: (state: ProductListViewState): boolean =>
    state === 'errorWithReco' || state === 'internetErrorWithReco' || state === 'emptyWithReco',

  /**
   * The first rule that holds decides: own products; deals under an empty, offline or failed
   * list; an offline list; still loading either list; an empty list; a failed one.
   */
  of(
    main: Pick<SimpleProductGridData, 'products' | 'isLoading' | 'error'>,
    other: Pick<SimpleProductGridData, 'products' | 'isLoading'>,
  ): ProductListViewState {
    const error = main.error;
    const offline = error instanceof NoInternetException;
    const hasError = error !== undefined && error !== null;
    if (main.products.length > 0) return 'dataLoaded';
    if (other.products.length > 0) {
      if (!hasError) return 'emptyWithReco';
      return offline ? 'internetErrorWithReco' : 'errorWithReco';
    }
    if (offline) return 'internetErrorNoReco';
    if (main.isLoading || other.isLoading) return 'fullLoading';
    return hasError ? 'errorNoReco' : 'emptyNoReco';
  },
};
