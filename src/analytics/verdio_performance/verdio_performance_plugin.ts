/*
 * Carries trace calls to the native host over a method channel. The plugin looks up the shared
 * platform instance at each call, and the default instance turns the call into one channel
 * message: a bare name for start, stop and cancel, a JSON string for attributes. Failures end in
 * the log, so callers may leave these promises unawaited.
 */
import { developerLog } from 'environment_manager';
import { MethodChannel } from 'platform_channel';

/** The native host's trace wrapper of the monitoring SDK. */
export const VERDIO_PERFORMANCE_CHANNEL = 'verdio_performance';

export type PerformanceLog = (message: string) => void;
const consoleLog: PerformanceLog = (message) => developerLog(message, 'verdio_performance');

/** The platform side of the trace wrapper; replaceable (tests, another host) through `instance`. */
export abstract class VerdioPerformancePlatform {
  private static current: VerdioPerformancePlatform | undefined;

  /**
   * Builds the channel version on the first read and keeps it. If a platform is set before any
   * read, the default is not built.
   */
  static get instance(): VerdioPerformancePlatform {
    return (VerdioPerformancePlatform.current ??= new MethodChannelVerdioPerformance());
  }

  static set instance(platform: VerdioPerformancePlatform) {
    VerdioPerformancePlatform.current = platform;
  }

  abstract startTrace(name: string): Promise<void>;
  abstract stopTrace(name: string): Promise<void>;
  abstract cancelTrace(name: string): Promise<void>;
  /**
   * `DatadogPerformanceManager` drops the promises of both attribute calls, so an implementation
   * that rejects here would cause unhandled rejections.
   */
  abstract setAttributeTrace(traceName: string, attribute: string, value: string): Promise<void>;
  abstract setAttributeAllTrace(attribute: string): Promise<void>;
}

/** The trace wrapper over the "verdio_performance" channel; a failed call is logged and completes. */
export class MethodChannelVerdioPerformance extends VerdioPerformancePlatform {
  constructor(
    private readonly channel: MethodChannel = new MethodChannel(VERDIO_PERFORMANCE_CHANNEL),
    private readonly log: PerformanceLog = consoleLog,
  ) {
    super();
  }

  private async call(method: string, argument: string): Promise<void> {
    try {
      // The `await` keeps a rejection inside the `try`; returning the promise as it is would hand
      // the failure to the caller.
      await this.channel.invokeMethod(method, argument);
    } catch (error) {
      this.log(`Error: ${String(error)}`);
    }
  }

  startTrace(name: string): Promise<void> {
    return this.call('startTrace', name);
  }

  stopTrace(name: string): Promise<void> {
    return this.call('stopTrace', name);
  }

  cancelTrace(name: string): Promise<void> {
    return this.call('cancelTrace', name);
  }

  setAttributeTrace(traceName: string, attribute: string, value: string): Promise<void> {
    // The argument is a string, not an object: "os_name" set to "Android" on "home" sends
    // {"trace_name":"home","attr_name":"os_name","value":"Android"}.
    return this.call(
      'setAttributeTrace',
      JSON.stringify({ trace_name: traceName, attr_name: attribute, value }),
    );
  }

  setAttributeAllTrace(attribute: string): Promise<void> {
    // Carries no trace name, and the value is fixed to the text "true", as it is on the SDK side.
    return this.call('setAttributeAllTrace', JSON.stringify({ attr_name: attribute, value: 'true' }));
  }
}

/** Forwards to the current platform instance. */
export class VerdioPerformancePlugin {
  startTrace(name: string) {
    // Read anew at each call, so a platform set later also serves plugins that exist already.
    return VerdioPerformancePlatform.instance.startTrace(name);
  }
  stopTrace(name: string) {
    return VerdioPerformancePlatform.instance.stopTrace(name);
  }
  cancelTrace(name: string) {
    return VerdioPerformancePlatform.instance.cancelTrace(name);
  }
  setAttributeTrace(traceName: string, attribute: string, value: string) {
    return VerdioPerformancePlatform.instance.setAttributeTrace(traceName, attribute, value);
  }
  setAttributeAllTrace(attribute: string) {
    return VerdioPerformancePlatform.instance.setAttributeAllTrace(attribute);
  }
}
