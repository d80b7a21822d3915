export {
  DevOpsMenuEntryPoint,
  capitalize,
  devOpsEntryTitle,
  type DevOpsMenuEntryPointProps,
} from './dev_ops_menu_entry_point';
