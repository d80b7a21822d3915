// The map-pin screen ('ui_maps/maps') and the place-search sheet ('ui_maps/maps_search') load
// on demand from the route table; only these small parts are the package's start-up face.
export { AppWidgetKeyMaps } from './widget_keys';
export { MapsScreenLayers } from './maps_screen_layers';
