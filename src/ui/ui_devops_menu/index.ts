export {
  DevOpsMenuEntryPoint,
  capitalize,
  devOpsEntryTitle,
  type DevOpsMenuEntryPointProps,
} from './dev_ops_menu_entry_point';
export type {
  BrowserCloseButton,
  BrowserTestMatch,
  BrowserTestOpening,
  BrowserTestServices,
} from './shared/browser_test_types';
export type {
  DemoCardInputs,
  DemoGridProps,
  DemoRowProps,
  ProductDemoServices,
  ProductDemoViews,
} from './shared/product_demo_types';
