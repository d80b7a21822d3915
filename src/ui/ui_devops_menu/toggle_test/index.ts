// The toggle test screen, loaded on demand behind its route.
export { DevopsToggleTestScreen } from './devops_toggle_test_screen';
