export { MapsSearchBottomSheet, MapsSearchModal, distanceTextOf } from './maps_search_bottom_sheet';
export { MapsSearchCubit } from './maps_search_cubit';
export { LocationItem } from './location_item';
