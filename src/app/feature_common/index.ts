export { commonBuilder, commonLaterBuilder, splitTags } from './common_builder';
export {
  commonStartBuilder,
  MaintenancePage,
  maintenanceScreen,
  unavailablePage,
} from './common_start_routes';
