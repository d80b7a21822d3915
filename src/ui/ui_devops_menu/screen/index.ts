// The developer menu and its tools, loaded on demand behind their routes.
export { DevOpsMenuScreen, type DevOpsMenuServices } from './menu/dev_ops_menu_screen';
export {
  DevOpsChangeEnvironmentScreen,
  type DevOpsChangeEnvironmentScreenProps,
} from './change_environment/change_environment_screen';
export { changeEnvironment, type ChangeEnvironmentServices } from './change_environment/change_environment';
export { DevopsStorageCleanerScreen, type CleanerStorage } from './storage_cleaner_screen';
export { DevopsLocalLoggerScreen, type ViewedLocalLogger } from './local_logger_screen';
export { HttpCallsScreen, type CallInspector } from './http_calls_screen';
