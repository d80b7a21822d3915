export { BrazeScreen } from './braze_test_screen';
export type { TestedBrazeManager } from './braze_test_logic';
