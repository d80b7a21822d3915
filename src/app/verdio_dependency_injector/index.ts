export { registerAllDependencies } from './register_all_dependencies';
