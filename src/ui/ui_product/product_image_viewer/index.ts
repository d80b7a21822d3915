export {
  ProductImageViewerScreen,
  VIEWER_ANIMATION_MS,
  type ProductImageViewerScreenProps,
} from './product_image_viewer_screen';
