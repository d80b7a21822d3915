// The toggle manipulator, loaded on demand behind its route.
export { DevopsToggleManTestScreen } from './devops_toggle_man_test_screen';
