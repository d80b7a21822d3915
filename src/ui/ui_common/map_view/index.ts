export { MapView } from './map_view';
export { fromWorld, toWorld, worldSize } from './map_view_geometry';
