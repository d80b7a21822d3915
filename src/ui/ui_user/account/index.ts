// The account tab, loaded on demand from the main shell's "/account" and from "/account_screen".
export { MyAccountScreen } from './my_account_screen';
export { whenAccountServicesReady } from './account_services';
