export { UpdateAppPayload } from './update_app_payload';
export {
  ListenCurrentPath,
  ListenUpdateAppAlreadyShown,
  ListenUpdateAppStateDebug,
  ListenUpdateAppToggleUseCase,
  MarkUpdateAppAlreadyShownUseCase,
  SetUpdateAppStateDebugUseCase,
  SetUpdateAppToggleUseCase,
  UPDATE_APP_SHOWN_VERSIONS_KEY,
  UpdateAppManager,
  UpdateCurrentPathUseCase,
  type InstalledVersion,
} from './update_app_manager';
export { UpdateAppCubitState, type UpdateAppCubitStateValues } from './update_app_cubit_state';
export { UPDATE_APP_PATH } from './update_app_path';
export { UpdateAppBottomSheet, updateAppSheetContent } from './update_app_bottom_sheet';
export { UpdateAppPathObserver } from './update_app_path_observer';
export { FORCE_UPDATE_TOGGLE, UpdateAppRegistrar } from './update_app_registrar';
export { updateForceUpdateVisibility } from './force_update_step';
export {
  ChannelAppStoreOpener,
  STORE_LISTING_CHANNEL,
  storeListingSettingsFromEnvironment,
  type AppStoreOpener,
  type StoreListingSettings,
} from './store_listing';
