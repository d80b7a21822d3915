export {
  DevOpsMenuEntryPoint,
  capitalize,
  devOpsEntryTitle,
  type DevOpsMenuEntryPointProps,
  type DevOpsMenuRouter,
} from './dev_ops_menu_entry_point';
