import { Exception } from 'entity_base';
import type { Observable } from 'rxjs';

/** A call from the app to the host, or from the host to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** The host answered with a failure: an expected failure, as a use case sees it. */
export class PlatformException extends Exception {
  /** The message as the host gave it; absent when it gave none (`message` then repeats the code). */
  readonly hostMessage: string | undefined;

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.hostMessage = message;
  }
}

/** No host implementation exists for the channel or method. */
export class MissingPluginException extends Exception {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/**
 * The other side of the platform channels: whatever owns the device features the app
 * asks for by channel and method name.
 */
export interface PlatformHost {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Sets (or with null removes) the app's handler for calls the host makes on a channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  receiveBroadcastStream(channel: string, args?: unknown): Observable<unknown>;
}

let defaultHost: PlatformHost | null = null;

export function setDefaultPlatformHost(host: PlatformHost): void {
  defaultHost = host;
}

export function defaultPlatformHost(): PlatformHost {
  if (defaultHost === null) throw new Error('No platform host set: call setDefaultPlatformHost at start-up');
  return defaultHost;
}
