export { MaintenanceScreen } from './maintenance_screen';
