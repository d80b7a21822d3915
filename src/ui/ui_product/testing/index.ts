export { stubLayoutObservers } from './layout_observers';
