// The category tree sheet, loaded on demand behind "/category_tree/:id".
export {
  CategoryTreeBottomSheet,
  type CategoryTreeBottomSheetProps,
  type CategoryTreeResult,
} from './category_tree_bottom_sheet';
