export { commonBuilder, MaintenancePage, maintenanceScreen, splitTags } from './common_builder';
