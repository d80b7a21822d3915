export { devopsMenuBuilder } from './devops_menu_builder';
