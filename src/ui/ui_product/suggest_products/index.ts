// The suggest-a-product sheet behind "/suggest_products", loaded on demand.
export {
  SUGGEST_KEYS,
  SuggestProductsSheet,
  suggestArgsOf,
  type SuggestProductsSheetProps,
} from './suggest_products_sheet';
export { SuggestProductsCubit } from './suggest_products_cubit';
export { SuggestProductsState } from './suggest_products_state';
export { validateSuggestion, type SuggestionValidation } from './suggest_products_logic';
export { whenSuggestServicesReady } from './suggest_products_services';
