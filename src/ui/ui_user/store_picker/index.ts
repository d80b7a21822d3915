// The nearest-store picker, loaded on demand from the stores' route table.
export {
  StorePickerScreen,
  storeMarkers,
  type StorePickerArgs,
  type StorePickerScreenProps,
} from './store_picker_screen';
export { StorePickerCubit, DEFAULT_STORE_COORDINATE, type StorePickerCubitDeps } from './store_picker_cubit';
export { whenStorePickerServicesReady } from '../shared/store_picker';
