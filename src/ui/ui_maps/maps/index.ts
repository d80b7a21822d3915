export { MapsScreen, type MapsScreenProps } from './maps_screen';
export { MapsCubit, type MapsCubitDeps } from './maps_cubit';
export { MapsState } from './maps_state';
export { MapsTracker } from './maps_tracker';
