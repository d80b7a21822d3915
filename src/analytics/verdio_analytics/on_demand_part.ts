// The fronts' queue lives in core, where the network inspector's front uses it too.
export { OnDemandPart, forwardTo } from 'lazy_evaluation';
