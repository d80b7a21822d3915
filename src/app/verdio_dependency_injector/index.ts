export { registerAllDependencies } from './register_all_dependencies';
export { loadProductLayer, loadAccountLayer } from './on_demand_layers';
