import { Subject, type Observable } from 'rxjs';
import { MissingPluginException, PlatformException } from '../platform_exceptions';
import type { MethodCall, MethodCallHandler, PlatformHost } from '../platform_host';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

type Answer = { kind: 'value'; value: (args: unknown) => unknown } | { kind: 'error'; error: Error };

/**
 * A scriptable host for tests: it records every call, answers what the test scripted
 * (unscripted calls answer null, or fail with `MissingPluginException` when strict),
 * pushes events, and calls the app's handlers as the device would.
 */
export class TestPlatformHost implements PlatformHost {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly streams = new Map<string, Subject<unknown>>();
  private readonly listenArgs = new Map<string, unknown[]>();

  constructor(private readonly options: { strict?: boolean } = {}) {}

  /** Scripts the answer to a method: a value, or a function of the call's arguments. */
  answer(channel: string, method: string, value: unknown): this {
    const answer = typeof value === 'function' ? (value as (args: unknown) => unknown) : () => value;
    this.answers.set(`${channel}#${method}`, { kind: 'value', value: answer });
    return this;
  }

  /** Scripts a failure: a `PlatformException` with the code, or the given error. */
  fail(channel: string, method: string, error: Error | string, message?: string): this {
    const failure = typeof error === 'string' ? new PlatformException(error, message) : error;
    this.answers.set(`${channel}#${method}`, { kind: 'error', error: failure });
    return this;
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, arguments: args });
    const answer = this.answers.get(`${channel}#${method}`);
    if (answer === undefined) {
      return this.options.strict
        ? Promise.reject(new MissingPluginException(channel, method))
        : Promise.resolve(null);
    }
    if (answer.kind === 'error') return Promise.reject(answer.error);
    try {
      return Promise.resolve(answer.value(args));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Calls the app's handler on a channel as the device would; null when none is set. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return null;
    const call: MethodCall = { method, arguments: args };
    return await handler(call);
  }

  receiveBroadcastStream(channel: string, args?: unknown): Observable<unknown> {
    const seen = this.listenArgs.get(channel) ?? [];
    seen.push(args);
    this.listenArgs.set(channel, seen);
    return this.stream(channel).asObservable();
  }

  /** The arguments of each subscription to a stream so far. */
  listenersOf(channel: string): unknown[] {
    return this.listenArgs.get(channel) ?? [];
  }

  pushEvent(channel: string, event: unknown): void {
    this.stream(channel).next(event);
  }

  pushError(channel: string, error: Error): void {
    this.stream(channel).error(error);
    this.streams.delete(channel);
  }

  endStream(channel: string): void {
    this.stream(channel).complete();
    this.streams.delete(channel);
  }

  private stream(channel: string): Subject<unknown> {
    let subject = this.streams.get(channel);
    if (subject === undefined) {
      subject = new Subject();
      this.streams.set(channel, subject);
    }
    return subject;
  }
}
