// The all-store picker, loaded on demand from the stores' route table.
export { AllStorePickerScreen } from './all_store_picker_screen';
export { AllStorePickerCubit, type AllStorePickerCubitDeps } from './all_store_picker_cubit';
export { whenStorePickerServicesReady } from '../shared/store_picker';
