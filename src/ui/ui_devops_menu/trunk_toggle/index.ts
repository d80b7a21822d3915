export { DevopsTrunkToggleManipulatorScreen, type ManipulatedTrunkToggle } from './trunk_toggle_screen';
