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
export { KeepAlive, useReleaseOnLeave, type KeepAliveProps } from './keep_alive';
