// The update prompt's watcher: loaded after the first screen, since nothing is due before the
// flags and the first location are known, and both replay to it when it arrives.
export {
  UpdateAppEntryPoint,
  blacklistedPaths,
  type UpdateAppEntryPointProps,
} from '../update_app_entry_point';
export { UpdateAppCubit } from '../update_app_cubit';
