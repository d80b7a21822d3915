/*
 * Sends every trace call to two backends that share one interface. `performanceCore` wires them
 * into a `VDPerformanceCore`, whose start and stop queue under the trace's name and then run on
 * both backends side by side; cancel and the attribute calls skip that queue. The performance
 * SDK's manager keeps its running traces in a map, which `isRunning` reads, while the native
 * wrapper's manager keeps no state and passes names on. An attribute meant for the SDK therefore
 * needs a start that has already completed.
 */
import {
  ChannelFirebasePerformance,
  type FirebasePerformance,
  type FirebaseTrace,
} from './firebase_performance';
import { VerdioPerformancePlugin } from './verdio_performance_plugin';

import type { PerformanceManagerInterface, StartTraceOptions } from './performance_types';

/** The platform tag every performance-SDK trace carries as its "Platform" attribute. */
export const PERFORMANCE_PLATFORM_TAG = 'web';

/** The performance SDK's traces by name; a restart forgets the old one unreported. */
export class FirebasePerformanceManager implements PerformanceManagerInterface {
  /**
   * A trace is in here from the end of its `start` until its `stop` resolves, or until it is
   * cancelled or started again. A start that rejects leaves no entry.
   */
  private readonly running = new Map<string, FirebaseTrace>();

  constructor(private readonly performance: FirebasePerformance) {}

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  async startTrace(name: string, attributes: Readonly<Record<string, string>> = {}): Promise<void> {
    this.running.delete(name);
    const trace = this.performance.newTrace(name);
    // The attributes go in before `start`, because the bridge's trace sends a copy of them with
    // its start call. "Platform" comes first, so with that trace a caller's attribute of the same
    // name replaces it.
    trace.putAttribute('Platform', PERFORMANCE_PLATFORM_TAG);
    for (const [attribute, value] of Object.entries(attributes)) trace.putAttribute(attribute, value);
    await trace.start();
    // Set only after the await: until the SDK has started the trace, `isRunning` answers false and
    // `stopTrace` finds nothing to stop.
    this.running.set(name, trace);
  }

  async stopTrace(name: string): Promise<void> {
    const trace = this.running.get(name);
    // A name that was not started, or was cancelled or stopped before, resolves without a call to
    // the SDK.
    if (trace === undefined) return;
    trace.putAttribute('TraceState', 'success');
    await trace.stop();
    // Comes after the stop, so a stop that rejects leaves the trace in the map and the name still
    // counts as running.
    this.running.delete(name);
  }

  /**
   * Makes no SDK call: dropping the trace is enough, as one that is never stopped is never
   * reported.
   */
  cancelTrace(name: string): Promise<void> {
    this.running.delete(name);
    return Promise.resolve();
  }

  setAttribute(traceName: string, attribute: string, value: string): void {
    try {
      this.running.get(traceName)?.putAttribute(attribute, value);
    } catch {
      // The trace library refuses some names and values; a trace without the attribute still counts.
    }
  }

  setAttributeAllTrace(attribute: string): void {
    for (const name of this.running.keys()) this.setAttribute(name, attribute, 'true');
  }
}

/** The native trace wrapper; every trace also says which OS it ran on. */
export class DatadogPerformanceManager implements PerformanceManagerInterface {
  constructor(
    private readonly plugin: VerdioPerformancePlugin,
    readonly packageName: string,
  ) {}

  /**
   * Awaits each call in turn, so the plugin sees the start first, then "os_name", then the
   * caller's attributes in their own order.
   */
  async startTrace(name: string, attributes: Readonly<Record<string, string>> = {}): Promise<void> {
    await this.plugin.startTrace(name);
    await this.plugin.setAttributeTrace(name, 'os_name', 'Android');
    for (const [attribute, value] of Object.entries(attributes))
      await this.plugin.setAttributeTrace(name, attribute, value);
  }

  stopTrace(name: string): Promise<void> {
    return this.plugin.stopTrace(name);
  }

  cancelTrace(name: string): Promise<void> {
    return this.plugin.cancelTrace(name);
  }

  setAttribute(traceName: string, attribute: string, value: string): void {
    void this.plugin.setAttributeTrace(traceName, attribute, value);
  }

  setAttributeAllTrace(attribute: string): void {
    void this.plugin.setAttributeAllTrace(attribute);
  }
}

/** Both backends, in order: the performance SDK, then the native wrapper. */
export function performanceCore(
  packageName: string,
  performance: FirebasePerformance = new ChannelFirebasePerformance(),
  plugin: VerdioPerformancePlugin = new VerdioPerformancePlugin(),
): VDPerformanceCore {
  return new VDPerformanceCore({
    firebase: new FirebasePerformanceManager(performance),
    datadog: new DatadogPerformanceManager(plugin, packageName),
  });
}

interface Backends {
  readonly firebase: FirebasePerformanceManager;
  readonly datadog: DatadogPerformanceManager;
}

/** The traces' work: the lock per name and the two backends, in the backends' chunk. */
export class VDPerformanceCore {
  /**
   * The last queued start or stop of each name, in a form that never rejects.
   */
  private readonly locks = new Map<string, Promise<unknown>>();

  constructor(private readonly b: Backends) {}

  isRunning(name: string): boolean {
    return this.b.firebase.isRunning(name);
  }

  private async each(
    work: (backend: PerformanceManagerInterface, which: keyof Backends) => unknown,
  ): Promise<void> {
    // Both calls are made before either is awaited, so neither backend waits for the other. The
    // first rejection rejects the whole, though the other backend's work still runs on.
    await Promise.all([work(this.b.firebase, 'firebase'), work(this.b.datadog, 'datadog')]);
  }

  /** Runs `work` after every earlier locked call of the same name has finished. */
  private locked(name: string, work: () => Promise<unknown>): Promise<void> {
    // With "a" started and stopped back to back, the stop finds the start's promise here and waits
    // for it; a start of "b" finds no entry and runs at once. The stored promise swallows a
    // failure so that the queue goes on, while the caller's own promise still rejects.
    const next = (this.locks.get(name) ?? Promise.resolve()).then(work, work);
    this.locks.set(
      name,
      next.catch(() => null),
    );
    return next.then(() => undefined);
  }

  startTrace(name: string, options: StartTraceOptions = {}): Promise<void> {
    const attributes = options.additionalAttribute ?? {};
    // With { store: '10112' } and the Firebase-only flag, the SDK gets the store and the wrapper
    // gets {}, which leaves it with "os_name" alone.
    return this.locked(name, () =>
      this.each((backend, which) =>
        backend.startTrace(
          name,
          which === 'datadog' && options.isAttributeForFirebaseOnly === true ? {} : attributes,
        ),
      ),
    );
  }

  stopTrace(name: string): Promise<void> {
    return this.locked(name, () => this.each((backend) => backend.stopTrace(name)));
  }

  async cancelTrace(name: string): Promise<void> {
    await this.b.firebase.cancelTrace(name);
    await this.b.datadog.cancelTrace(name);
  }

  setAttribute(traceName: string, attribute: string, value: string): void {
    this.b.firebase.setAttribute(traceName, attribute, value);
    this.b.datadog.setAttribute(traceName, attribute, value);
  }

  setAttributeAllTrace(attribute: string): void {
    this.b.firebase.setAttributeAllTrace(attribute);
    this.b.datadog.setAttributeAllTrace(attribute);
  }
}
