export { devopsMenuBuilder } from './devops_menu_builder';
// The composition root registers this so the tools wait for the account layer's services.
export { DevOpsMenuScreenLayers, devOpsMenuScreenLayers } from './devops_menu_layers';
