import { MethodChannel } from 'platform_channel';
import { token, type ServiceLocator } from 'verdio_service_locator';
import { CrashHandler } from './crash_handler';
import {
  PerformanceTraces,
  isErrorExcluded,
  setAllTraceInterruptedByInternetProblemIfNeeded,
} from './error_filter';
import { isTestMode } from './test_mode';

/** The crash-reporting vendor, with exactly the operations the app uses. */
export interface CrashReporter {
  /** Names of the crash-reporting apps initialised so far. */
  appNames(): Promise<string[]>;
  /** Initialises an app; the default one when no name is given. */
  initializeApp(name?: string): Promise<void>;
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void>;
  /** The dedicated call for errors raised while rendering views. */
  recordViewError(error: unknown, stackTrace: string | undefined, context: string | null): Promise<void>;
  /** A test crash. */
  crash(): void;
  setCustomKey(key: string, value: unknown): Promise<void>;
}

export const CrashReporter = token<CrashReporter>('environment_manager.CrashReporter');

/** Real-user monitoring's error intake. */
export interface MonitoringRum {
  addError(
    message: string,
    errorType: string,
    stackTrace: string | undefined,
    attributes: { readonly [key: string]: unknown },
  ): void;
}

/** The monitoring SDK as the error reporting sees it: its real-user monitoring may be absent. */
export interface Monitoring {
  readonly rum: MonitoringRum | null;
}

export const Monitoring = token<Monitoring>('environment_manager.Monitoring');

// What goes over a channel is plain data: the error's text, type and stack.
function describe(error: unknown, stackTrace: string | undefined) {
  return { error: textOf(error), type: typeNameOf(error), stackTrace: stackTrace ?? null };
}

/** The crash reporter over the platform bridge; a host without it answers nothing. */
export class ChannelCrashReporter implements CrashReporter {
  static readonly channelName = 'verdio_crash_reporter';

  constructor(private readonly channel = new MethodChannel(ChannelCrashReporter.channelName)) {}

  async appNames(): Promise<string[]> {
    const names = await this.channel.invokeMethod<unknown>('appNames');
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  }

  async initializeApp(name?: string): Promise<void> {
    await this.channel.invokeMethod('initializeApp', { name: name ?? null });
  }

  async recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    await this.channel.invokeMethod('recordError', { ...describe(error, stackTrace), fatal });
  }

  async recordViewError(
    error: unknown,
    stackTrace: string | undefined,
    context: string | null,
  ): Promise<void> {
    await this.channel.invokeMethod('recordViewError', { ...describe(error, stackTrace), context });
  }

  crash(): void {
    void this.channel.invokeMethod('crash').catch(() => null);
  }

  async setCustomKey(key: string, value: unknown): Promise<void> {
    await this.channel.invokeMethod('setCustomKey', { key, value: textOf(value) });
  }
}

/** Real-user monitoring over the platform bridge. */
export class ChannelMonitoringRum implements MonitoringRum {
  static readonly channelName = 'verdio_monitoring';

  constructor(private readonly channel = new MethodChannel(ChannelMonitoringRum.channelName)) {}

  addError(
    message: string,
    errorType: string,
    stackTrace: string | undefined,
    attributes: { readonly [key: string]: unknown },
  ): void {
    void this.channel
      .invokeMethod('addError', { message, errorType, stackTrace: stackTrace ?? null, attributes })
      .catch(() => null);
  }
}

export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The name of a value's type, as reports show it. */
export function typeNameOf(value: unknown): string {
  if (value instanceof Error) return value.name;
  if (typeof value === 'string') return 'String';
  if (value === null) return 'Null';
  if (typeof value === 'object') return value.constructor?.name || 'Object';
  const type = typeof value;
  return type.charAt(0).toUpperCase() + type.slice(1);
}

function stackOf(value: unknown): string | undefined {
  return value instanceof Error ? value.stack : undefined;
}

/** Writes an uncaught error to the developer console. */
export type DeveloperLog = (text: string, name: string, stackTrace: string | undefined) => void;

const consoleLog: DeveloperLog = (text, name, stackTrace) => console.error(name, text, stackTrace ?? '');

/** The window, or anything that dispatches its "error" and "unhandledrejection" events. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface ErrorListenerOptions {
  readonly crashReporter: CrashReporter;
  /** Looked up at each report: monitoring may start later. */
  readonly rum: () => MonitoringRum | null;
  readonly traces: () => PerformanceTraces;
  readonly log?: DeveloperLog;
}

/** The catch-all error listeners: view errors, unhandled rejections and uncaught errors. */
export class ErrorListeners {
  private readonly log: DeveloperLog;
  private target: ErrorEventTarget | null = null;

  constructor(private readonly options: ErrorListenerOptions) {
    this.log = options.log ?? consoleLog;
  }

  install(target: ErrorEventTarget): void {
    this.dispose();
    this.target = target;
    target.addEventListener('unhandledrejection', this.onRejection);
    target.addEventListener('error', this.onError);
  }

  dispose(): void {
    this.target?.removeEventListener('unhandledrejection', this.onRejection);
    this.target?.removeEventListener('error', this.onError);
    this.target = null;
  }

  /**
   * For errors raised while rendering: the root passes it as its uncaught-error callback,
   * which replaces the default output, so the developer log here is the only local trace.
   */
  readonly handleViewError = (error: unknown, context?: string | null): void => {
    const stack = stackOf(error);
    this.logUncaught(error, stack);
    const text = textOf(error);
    this.markTraces(text);
    if (isErrorExcluded(text)) return;
    this.options
      .rum()
      ?.addError(text, typeNameOf(error), stack, { flutter_error_reason: context == null ? null : context });
    void this.options.crashReporter.recordViewError(error, stack, context ?? null).catch(() => null);
  };

  /** Asynchronous work that nobody handled. */
  private readonly onRejection = (event: Event): void => {
    const reason = (event as PromiseRejectionEvent).reason;
    const stack = stackOf(reason);
    const text = textOf(reason);
    this.markTraces(text);
    if (isErrorExcluded(text)) {
      event.preventDefault();
      return;
    }
    void this.options.crashReporter.recordError(reason, stack, true).catch(() => null);
    this.options.rum()?.addError(text, typeNameOf(reason), stack, {});
    this.logUncaught(reason, stack);
    event.preventDefault();
  };

  /**
   * Uncaught errors of the page: the report waits for the crash reporter. Both are given the
   * thrown value, so both type it as what was thrown (its text is the same); an event that
   * carries only a message (a script of another origin) has the message's.
   */
  private readonly onError = (event: Event): void => {
    const errorEvent = event as ErrorEvent;
    const thrown: unknown = errorEvent.error ?? errorEvent.message;
    const text = errorEvent.error != null ? textOf(errorEvent.error) : errorEvent.message;
    const stack = stackOf(errorEvent.error);
    if (isErrorExcluded(text)) return;
    void this.options.crashReporter
      .recordError(thrown, stack, true)
      .catch(() => null)
      .then(() => {
        this.options.rum()?.addError(text, typeNameOf(thrown), stack, {});
        this.logUncaught(text, stack);
      });
  };

  private markTraces(text: string): void {
    setAllTraceInterruptedByInternetProblemIfNeeded(this.options.traces(), text);
  }

  private logUncaught(error: unknown, stack: string | undefined): void {
    this.log(textOf(error), '‼️ Uncaught Exception', stack);
  }
}

export interface FirebaseServiceOptions {
  readonly crashReporter?: CrashReporter;
  /** Where the uncaught-error events come from; the window by default. */
  readonly target?: ErrorEventTarget;
  readonly log?: DeveloperLog;
}

/**
 * Start-up step: sets up crash reporting, and outside test mode installs the error
 * listeners and registers `CrashHandler` (and the listeners, whose `handleViewError` the
 * root view hands to React). In test mode nothing is registered.
 */
export async function initFirebaseService(
  locator: ServiceLocator,
  options: FirebaseServiceOptions = {},
): Promise<ErrorListeners | null> {
  if (isTestMode()) {
    // Tests run without a native host unless they script one: a missing one is no failure.
    try {
      const reporter = options.crashReporter ?? new ChannelCrashReporter();
      const names = await reporter.appNames();
      if (!names.some((name) => name.includes('Verdio'))) await reporter.initializeApp('Verdio');
    } catch {
      // Nothing to set up.
    }
    return null;
  }
  const reporter = options.crashReporter ?? new ChannelCrashReporter();
  await reporter.initializeApp();
  const rum = () => locator.call(Monitoring).rum;
  const traces = () => locator.call(PerformanceTraces);
  const listeners = new ErrorListeners({ crashReporter: reporter, rum, traces, log: options.log });
  const target = options.target ?? (typeof window === 'undefined' ? undefined : window);
  if (target !== undefined) listeners.install(target);
  locator.registerSingleton(ErrorListeners, listeners);

  const handler = new CrashHandler();
  locator.registerSingleton(CrashHandler, handler);
  handler.init(
    () => reporter.crash(),
    (error, stackTrace, fatal, attributes) => {
      void reporter.recordError(error, stackTrace, fatal).catch(() => null);
      rum()?.addError(textOf(error), typeNameOf(error), stackTrace, attributes);
    },
    (key, value) => void reporter.setCustomKey(key, value).catch(() => null),
  );
  return listeners;
}
