export { registerAllDependencies } from './register_all_dependencies';
export { loadProductLayer, loadAccountLayer, loadCheckoutLayer } from './on_demand_layers';
export { loadTrackerLayer } from './tracker_setup';
export { provideStartUpModules } from './start_up_parts';
