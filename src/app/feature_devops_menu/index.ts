export { devopsMenuBuilder } from './devops_menu_builder';
export { standInBuilder } from './stand_in_builder';
// The composition root registers this so the tools wait for the account layer's services.
export { DevOpsMenuScreenLayers, devOpsMenuScreenLayers } from './devops_menu_layers';
