export {
  VDPerformanceManager,
  type PerformanceManagerInterface,
  type StartTraceOptions,
} from './vd_performance_manager';
export { type FirebasePerformance, type FirebaseTrace } from './firebase_performance';
export { type PerformanceLog } from './verdio_performance_plugin';
// The front's part, for the start-up's gathered chunk (nothing the first route runs reads it).
export * as performance_backends from './performance_backends';
