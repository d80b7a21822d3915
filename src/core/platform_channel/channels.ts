import { Observable } from 'rxjs';
import { defaultPlatformHost, type MethodCallHandler, type PlatformHost } from './platform_host';

/** A named channel for calls to the host and for the host's calls to the app. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: PlatformHost = defaultPlatformHost(),
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const result = await this.host.invokeMethod(this.name, method, args);
    return (result ?? null) as T | null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.host.setMethodCallHandler(this.name, handler);
  }
}

/** A named stream of events from the host; it starts when first subscribed. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly host: PlatformHost = defaultPlatformHost(),
  ) {}

  receiveBroadcastStream(args?: unknown): Observable<unknown> {
    // Asked of the host at each subscription (a thrown error reaches the subscriber).
    return new Observable((subscriber) =>
      this.host.receiveBroadcastStream(this.name, args).subscribe(subscriber),
    );
  }
}
