// The developer pill: loaded only once the developer-menu state lets it show, which most
// shoppers' never does, so its view stays out of the first route.
export { DevOpsMenuEntryPoint, type DevOpsMenuEntryPointProps } from '../dev_ops_menu_entry_point';
