import { ReplaySubject } from 'rxjs';
import { LocalStorage, type Storage, type WebStorageBackend } from 'storage';
import type { ClientConfig } from '../client_config';
import { clientConfigFromSettings, type ClientConfigKey, type EnvironmentName } from '../client_config';
import { CrashHandler } from '../crash_handler';
import type { CrashReporter, MonitoringRum } from '../crash_reporting';
import { EnvironmentManager, VerdioEnvironmentConfig } from '../environment_config';

/** A Web Storage in memory, for tests that run without a DOM. */
export class MemoryWebStorage implements WebStorageBackend {
  /**
   * A Map keeps insertion order, which is what gives `key(index)` a stable numbering; overwriting
   * an existing key keeps its position.
   */
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  /**
   * Copies the keys on every call, and an index outside the range gives null, as Web Storage does.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  /**
   * Only an absent key gives null: a stored empty string comes back as the empty string, because
   * `??` lets it through.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Each call wraps a fresh backend, so two storages from here share no items.
 */
export function memoryStorage(): Promise<Storage> {
  return LocalStorage.init({ backend: new MemoryWebStorage() });
}

/**
 * A configuration whose hosts all point at one origin (a double's URL): the back ends at
 * the origin, the tracker under "/tracker", the gateway under "/xendit-api".
 */
export function testClientConfig(
  origin: string,
  environment: EnvironmentName = 'staging',
  overrides: { [K in ClientConfigKey]?: string } = {},
): ClientConfig {
  return clientConfigFromSettings(environment, {}).withFields({
    apiHost: origin,
    trackerHost: `${origin}/tracker`,
    xenditUrl: `${origin}/xendit-api`,
    unleashProxyUrl: `${origin}/unleash/proxy`,
    unleashProxyExperimentUrl: `${origin}/proxy`,
    ...overrides,
  });
}

/** An environment manager that always gives the one configuration. */
export function testEnvironmentManager(config: ClientConfig, storage: Storage): EnvironmentManager {
  // The write is started but not awaited, which keeps this function synchronous for its callers.
  void storage.setString('environment', config.name);
  // All three names lead to the same object, so the choice of environment cannot change which
  // configuration comes out.
  const configurations = { production: config, staging: config, uat: config };
  return new EnvironmentManager(new VerdioEnvironmentConfig(new ReplaySubject(1), storage, configurations));
}

/**
 * One call of the error hook, its four arguments kept by reference under their names.
 */
export interface RecordedReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly fatal: boolean;
  readonly attributes: { readonly [key: string]: unknown };
}

/** A crash handler whose hooks record what they get. */
export function recordingCrashHandler(): {
  handler: CrashHandler;
  reports: RecordedReport[];
  customKeys: [string, unknown][];
  crashes: number[];
} {
  // The hooks below close over these arrays and the same arrays are returned, so a test that holds
  // them sees entries added later. Copying them on return would break that.
  const reports: RecordedReport[] = [];
  const customKeys: [string, unknown][] = [];
  const crashes: number[] = [];
  const handler = new CrashHandler(() => {});
  // The crash hook stores the array's length before the push, so two crashes leave [0, 1] and
  // `crashes.length` is the count.
  handler.init(
    () => crashes.push(crashes.length),
    (error, stackTrace, fatal, attributes) => reports.push({ error, stackTrace, fatal, attributes }),
    (key, value) => customKeys.push([key, value]),
  );
  return { handler, reports, customKeys, crashes };
}

/** A crash reporter that records every call. */
export class RecordingCrashReporter implements CrashReporter {
  /**
   * One log for all methods, so a test can also check the order of calls across different methods.
   */
  readonly calls: { readonly method: string; readonly args: readonly unknown[] }[] = [];
  /**
   * Open to assignment, so a test can start with apps already present before the code under test
   * asks for the names.
   */
  apps: string[] = [];

  appNames(): Promise<string[]> {
    this.calls.push({ method: 'appNames', args: [] });
    // Hands out a copy: a caller that keeps the list does not see apps added afterwards.
    return Promise.resolve([...this.apps]);
  }

  initializeApp(name?: string): Promise<void> {
    // Records the name as it was passed, so a call without one is logged as undefined while the
    // app list receives '[DEFAULT]'. Repeated names are added again, not merged.
    this.calls.push({ method: 'initializeApp', args: [name] });
    this.apps.push(name ?? '[DEFAULT]');
    return Promise.resolve();
  }

  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    this.calls.push({ method: 'recordError', args: [error, stackTrace, fatal] });
    return Promise.resolve();
  }

  recordViewError(error: unknown, stackTrace: string | undefined, context: string | null): Promise<void> {
    this.calls.push({ method: 'recordViewError', args: [error, stackTrace, context] });
    return Promise.resolve();
  }

  crash(): void {
    // Only recorded: nothing is thrown, so the test continues after a simulated crash.
    this.calls.push({ method: 'crash', args: [] });
  }

  setCustomKey(key: string, value: unknown): Promise<void> {
    this.calls.push({ method: 'setCustomKey', args: [key, value] });
    return Promise.resolve();
  }

  /**
   * Gives one argument list per matching call, oldest first, and an empty array when the method
   * was not called.
   */
  callsTo(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}

/** Real-user monitoring that records the errors it gets. */
export class RecordingMonitoringRum implements MonitoringRum {
  /**
   * Filled synchronously by `addError`, so a test can read it right after the call that reported.
   */
  readonly errors: {
    message: string;
    errorType: string;
    stackTrace: string | undefined;
    attributes: { readonly [key: string]: unknown };
  }[] = [];

  addError(
    message: string,
    errorType: string,
    stackTrace: string | undefined,
    attributes: { readonly [key: string]: unknown },
  ): void {
    this.errors.push({ message, errorType, stackTrace, attributes });
  }
}

export {
  expectConsoleError,
  expectConsoleWarning,
  installConsoleGuard,
  takeConsoleFindings,
} from './console_guard';
