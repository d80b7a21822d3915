export { Lazy } from './lazy';
export { Late, LateNotInitializedError } from './late';
export { ValueNotifier } from './value_notifier';
