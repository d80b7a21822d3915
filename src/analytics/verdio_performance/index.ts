export {
  VDPerformanceManager,
  type PerformanceManagerInterface,
  type StartTraceOptions,
} from './vd_performance_manager';
export { type FirebasePerformance, type FirebaseTrace } from './firebase_performance';
export { type PerformanceLog } from './verdio_performance_plugin';
