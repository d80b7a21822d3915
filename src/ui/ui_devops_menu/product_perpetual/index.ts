// The product grid demo, loaded on demand behind its developer route.
export {
  DEMO_FIRST_ATC,
  DevOpsProductPerpetualCart,
  demoLayoutOf,
  type DemoLayout,
  type DevOpsProductPerpetualCartProps,
} from './dev_ops_product_perpetual_cart';
export { DemoProductGridCubit } from './product_grid_demo_cubit';
