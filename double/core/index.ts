export { DoubleClock, DoubleIds, DEFAULT_NOW } from './clock';
export { FaultTable, type Fault, type FaultAction } from './faults';
export { RequestRecorder, type RecordedRequest } from './recorder';
export { ScenarioTable, type Scenario } from './scenarios';
export { DoubleState } from './state';
export { fixture, FIXTURES_DIR } from './fixtures';
export type { DoubleApp, DoubleContext, DoubleEnv, RouteModule } from './route_module';
