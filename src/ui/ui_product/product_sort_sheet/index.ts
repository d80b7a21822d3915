// The sort sheet's view, loaded on demand by `showProductSortBottomSheet`.
export { ProductSortBottomSheet } from './product_sort_bottom_sheet';
