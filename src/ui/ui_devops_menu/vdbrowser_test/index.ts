// The in-app browser test screen, loaded on demand behind its developer route.
export { VDBrowserTestScreen } from './vdbrowser_test_screen';
export { browserUrlOf } from './vdbrowser_test_logic';
