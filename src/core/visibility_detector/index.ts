export {
  VisibilityDetectorController,
  sharedVisibilityController,
  type VisibleFractionListener,
} from './visibility_controller';
export {
  VisibilityControllerProvider,
  VisibilityView,
  useVisibilityController,
  useVisibleFraction,
  type VisibilityViewProps,
} from './visibility_view';
