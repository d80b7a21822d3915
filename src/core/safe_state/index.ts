export { Cubit } from './cubit';
export { valueEquals, type ValueEquatable } from './value_equals';
export {
  CubitProvider,
  useCubit,
  useCubitState,
  useCubitStateWhen,
  useCubitListener,
  useExternalValue,
  type CubitProviderProps,
} from './cubit_react';
export { KeepAlive, useReleaseOnLeave, useIsMounted, type KeepAliveProps } from './keep_alive';
