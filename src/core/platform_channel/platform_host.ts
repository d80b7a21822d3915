import type { Observable } from 'rxjs';

/** A call from the app to the host, or from the host to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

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
