export { registerAllDependencies } from './register_all_dependencies';
export { loadProductLayer } from './product_layer';
