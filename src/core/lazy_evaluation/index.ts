export { Lazy } from './lazy';
export { Late, LateNotInitializedError } from './late';
export { ValueNotifier } from './value_notifier';
export { OnDemandPart, forwardTo } from './on_demand_part';
export { provideStartUpModule, startUpModule } from './start_up_modules';
