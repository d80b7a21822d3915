import { EMPTY, type Observable } from 'rxjs';
import type { MethodCall, MethodCallHandler, PlatformHost } from './platform_host';

export type BrowserMethod = (args: unknown) => Promise<unknown> | unknown;

/** What the browser can do for one channel: its methods and, if any, its event stream. */
export interface BrowserChannelPlugin {
  readonly methods?: { readonly [method: string]: BrowserMethod };
  readonly events?: (args: unknown) => Observable<unknown>;
}

/**
 * The host in a browser: channels whose feature the browser has get a plug-in; every
 * other call answers null and every other stream is empty, as a device without the
 * plug-in would behave for the app.
 */
export class BrowserHost implements PlatformHost {
  private readonly plugins = new Map<string, BrowserChannelPlugin>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  addPlugin(channel: string, plugin: BrowserChannelPlugin): this {
    this.plugins.set(channel, plugin);
    return this;
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const implementation = this.plugins.get(channel)?.methods?.[method];
    return implementation === undefined ? null : ((await implementation(args)) ?? null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  receiveBroadcastStream(channel: string, args?: unknown): Observable<unknown> {
    return this.plugins.get(channel)?.events?.(args) ?? EMPTY;
  }

  /** Lets a browser plug-in call into the app, as a native host would. */
  async callApp(channel: string, call: MethodCall): Promise<unknown> {
    const handler = this.handlers.get(channel);
    return handler === undefined ? null : await handler(call);
  }
}
