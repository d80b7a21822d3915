import { startUpModule } from 'lazy_evaluation';
import type * as PerformanceBackends from './performance_backends';
import { OnDemandPart, forwardTo } from 'verdio_analytics';
import type { FirebasePerformance } from './firebase_performance';
import type { VDPerformanceCore } from './performance_backends';
import type { StartTraceOptions } from './performance_types';
import type { VerdioPerformancePlugin } from './verdio_performance_plugin';

export type { PerformanceManagerInterface, StartTraceOptions } from './performance_types';

/**
 * Named performance traces, sent to both backends at once. A trace name's start and stop run
 * under that name's lock, so a stop never overtakes its start; other names run independently.
 * The backends arrive in a chunk of their own; calls made before that wait for it, in order.
 */
export class VDPerformanceManager {
  // The operations of the on-demand part (given to the prototype by `forwardTo` below).
  declare startTrace: (name: string, options?: StartTraceOptions) => Promise<void>;
  declare stopTrace: (name: string) => Promise<void>;
  declare cancelTrace: (name: string) => Promise<void>;
  declare setAttribute: (traceName: string, attribute: string, value: string) => Promise<void>;
  declare setAttributeAllTrace: (attribute: string) => void;

  readonly part: OnDemandPart<VDPerformanceCore>;

  private constructor(load: () => Promise<VDPerformanceCore>) {
    this.part = new OnDemandPart(load);
  }

  static init(
    packageName: string,
    performance?: FirebasePerformance,
    plugin?: VerdioPerformancePlugin,
  ): VDPerformanceManager {
    return new VDPerformanceManager(async () =>
      (await startUpModule<typeof PerformanceBackends>('performance_backends')).performanceCore(
        packageName,
        performance,
        plugin,
      ),
    );
  }
}

forwardTo<VDPerformanceCore>(VDPerformanceManager.prototype, (front: VDPerformanceManager) => front.part, [
  'startTrace',
  'stopTrace',
  'cancelTrace',
  'setAttribute',
  'setAttributeAllTrace',
]);
