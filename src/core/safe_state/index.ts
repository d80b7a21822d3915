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
export { useReleaseOnLeave, useIsMounted } from './release_on_leave';
export { useStartOnce, type StartEnd } from './start_once';
export { useIsHidden, useInterval } from './interval';
export { useOnNewValue } from './on_new_value';
export { useReportedState } from './reported_state';
