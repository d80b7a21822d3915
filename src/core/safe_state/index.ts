export { Cubit } from './cubit';
export { valueEquals, type ValueEquatable } from './value_equals';
export {
  CubitProvider,
  useCubit,
  useCubitState,
  useExternalValue,
  type CubitProviderProps,
} from './cubit_react';
export { useCubitListener, useCubitStateWhen } from './cubit_listeners';
export { KeepAlive, type KeepAliveProps } from './keep_alive';
export {
  useReleaseOnLeave,
  useIsMounted,
  useIsHidden,
  useStartOnce,
  useInterval,
  useOnNewValue,
  type StartEnd,
} from './release_on_leave';
export { useReportedState } from './reported_state';
