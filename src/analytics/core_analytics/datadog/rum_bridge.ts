import type { MonitoringRum } from 'environment_manager';
import type { MethodChannel } from 'platform_channel';
import type { DatadogEventMappers, MonitoringRumSdk } from './datadog_mappers';

/** The part of the monitoring SDK the set-up reaches: its channel and whether RUM runs. */
export interface DatadogChannelSdk {
  readonly channel: MethodChannel;
  readonly isRumRunning: boolean;
}

/**
 * The monitoring SDK as the mappers and observers use it: the host asks the mappers about each
 * event ("mapEvent", answered with the event to send or null), and the observers stop and start
 * views and add the in-app browser's errors.
 */
export class RumBridge implements MonitoringRumSdk, MonitoringRum {
  constructor(private readonly sdk: DatadogChannelSdk) {}

  get isRumRunning(): boolean {
    return this.sdk.isRumRunning;
  }

  attachMappers(mappers: DatadogEventMappers): void {
    this.sdk.channel.setMethodCallHandler((call) => {
      if (call.method !== 'mapEvent') return null;
      const { kind, event } = (call.arguments ?? {}) as { kind?: unknown; event?: unknown };
      const mapper =
        typeof kind === 'string'
          ? (mappers as unknown as Record<string, (e: unknown) => unknown>)[kind]
          : undefined;
      return mapper === undefined ? event : mapper(event);
    });
  }

  /** An error the app's listeners caught or its crash handler was told of. */
  addError(
    message: string,
    errorType: string,
    stackTrace: string | undefined,
    attributes: { readonly [key: string]: unknown },
  ): void {
    void this.sdk.channel
      .invokeMethod('addError', { message, errorType, stackTrace: stackTrace ?? null, attributes })
      .catch(() => null);
  }

  addWebViewError(message: string, errorType: string): void {
    if (!this.isRumRunning) return;
    void this.sdk.channel
      .invokeMethod('addError', { message, source: 'webview', errorType })
      .catch(() => null);
  }

  startView(key: string, name: string = key, attributes: Readonly<Record<string, unknown>> = {}): void {
    void this.sdk.channel
      .invokeMethod('startView', { key, name, attributes: { ...attributes } })
      .catch(() => null);
  }

  stopView(key: string): void {
    void this.sdk.channel.invokeMethod('stopView', { key }).catch(() => null);
  }
}
