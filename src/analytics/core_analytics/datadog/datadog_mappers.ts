import {
  isErrorExcluded,
  isErrorWhitelisted,
  setAllTraceInterruptedByInternetProblemIfNeeded,
} from 'environment_manager';
import { maskUrl } from './url_masking';

/** What the mappers read of the screen-visit history. */
export interface MonitoringHistory {
  readonly routeName?: string | null;
  readonly previousRouteName?: string | null;
  readonly currentScreen?: string | null;
}

/** What the mappers and observers need of the monitoring SDK. */
export interface MonitoringRumSdk {
  readonly isRumRunning: boolean;
  /** A RUM error raised inside the in-app browser. */
  addWebViewError(message: string, errorType: string): void;
  startView(key: string, name?: string, attributes?: Readonly<Record<string, unknown>>): void;
  stopView(key: string): void;
}

export interface RumView {
  readonly name?: string | null;
}
export interface RumLongTaskEvent {
  readonly view?: RumView | null;
}
export type RumActionEvent = RumLongTaskEvent;
export interface RumErrorEvent {
  readonly view?: RumView | null;
  readonly error: {
    readonly message?: string | null;
    readonly type?: string | null;
    readonly resource?: { readonly url?: string | null } | null;
  };
}
export interface RumResourceEvent {
  readonly view?: RumView | null;
  readonly resource: {
    readonly url?: string | null;
    readonly method?: string | null;
    readonly type?: string | null;
    readonly statusCode?: number | null;
    readonly size?: number | null;
  };
}

/** Each mapper answers the event to send, or null to drop it. */
export interface DatadogEventMappers {
  readonly longTask: (event: RumLongTaskEvent) => RumLongTaskEvent | null;
  readonly action: (event: RumActionEvent) => RumActionEvent | null;
  readonly error: (event: RumErrorEvent) => RumErrorEvent | null;
  readonly resource: (event: RumResourceEvent) => RumResourceEvent | null;
}

export interface MapperDependencies {
  readonly history: MonitoringHistory;
  readonly sdk: MonitoringRumSdk;
  readonly performance: { setAttributeAllTrace(attribute: string): void };
  /** Route names inside the in-app browser. */
  readonly webViewPaths: readonly string[];
  /** The product's API hosts, whose locale segment is masked. */
  readonly apiHosts: readonly string[];
  /** The pre-production tracker collector's "/e", whose 503s are noise. */
  readonly excludedResourceUrl?: string;
}

/** Images up to this size (2 MiB) are not reported. */
export const REPORTED_IMAGE_BYTES = 2_097_152;

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text === '';

function withViewName<E extends { readonly view?: RumView | null }>(event: E, name: string): E {
  return isBlank(event.view?.name) ? { ...event, view: { ...event.view, name } } : event;
}

function originOf(url: string | null | undefined): string | undefined {
  if (isBlank(url)) return undefined;
  try {
    const parsed = new URL(url ?? '');
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The four event mappers: missing view names from the history, noise dropped, URLs masked. */
export function datadogEventMappers(deps: MapperDependencies): DatadogEventMappers {
  const routeName = () => deps.history.routeName ?? '';
  return {
    longTask: (event) => withViewName(event, routeName()),
    action: (event) => withViewName(event, routeName()),
    error: (event) => {
      const mapped = withViewName(event, routeName());
      const message = (event.error.message ?? '').toLowerCase();
      setAllTraceInterruptedByInternetProblemIfNeeded(deps.performance, message);
      const excluded = isErrorExcluded(message);
      const inWebView = deps.webViewPaths.includes(mapped.view?.name ?? '');
      if (isErrorWhitelisted(event.error.type ?? '')) return event;
      if (inWebView && excluded && deps.sdk.isRumRunning) {
        // Without an http(s) origin there is no page to name: the error says what failed to load.
        const origin = originOf(event.error.resource?.url) ?? 'the page';
        deps.sdk.addWebViewError(`unable to load ${origin}`, 'WebViewException');
      }
      return excluded ? null : mapped;
    },
    resource: (event) => {
      const mapped =
        event.view !== undefined && event.view !== null && isBlank(event.view.name)
          ? { ...event, view: { ...event.view, name: deps.history.currentScreen ?? '' } }
          : event;
      const { resource } = mapped;
      if (resource.type === 'native') {
        let url: URL;
        try {
          url = new URL(resource.url ?? '');
        } catch {
          return mapped;
        }
        if (
          deps.excludedResourceUrl !== undefined &&
          resource.url === deps.excludedResourceUrl &&
          resource.statusCode === 503
        )
          return null;
        const masked = maskUrl(`${url.origin}${url.pathname}`, resource.method ?? '', deps.apiHosts);
        return { ...mapped, resource: { ...resource, url: masked } };
      }
      if (resource.type === 'image') return (resource.size ?? 0) > REPORTED_IMAGE_BYTES ? mapped : null;
      return mapped;
    },
  };
}
