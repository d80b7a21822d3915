import type { ErrorLog } from 'environment_manager';
import type { HttpResponse } from 'verdio_http';
import type { WebViewHost } from './web_view_host';

/** The plain platform HTTP client's HEAD request (no interceptors). */
export interface VDBrowserHttpClient {
  head(url: string): Promise<HttpResponse>;
}

/** What the browser reports through the crash handler. */
export interface VDBrowserCrashHandler {
  logError(error: ErrorLog): Promise<void>;
  setCustomKey(value: unknown): void;
}

/** The screen-visit history: where the user came from. */
export interface VDBrowserScreenHistory {
  readonly currentScreenReferrer: string | undefined;
}

/** A screen's visit data for the internal tracker. */
export interface VisitTrackerData {
  readonly screenName: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** A click for the internal tracker. */
export interface EventClickData {
  readonly clickSource: string;
  readonly clickSourceStatus: string;
}

/** The internal tracker's operations the browser uses. */
export interface VDBrowserInternalTracker {
  initScreen(data: VisitTrackerData): void;
  trackVisit(data: VisitTrackerData): void;
  trackClick(data: EventClickData): void;
}

/** The product-analytics screen visit of the browser. */
export interface VDBrowserAnalytics {
  trackScreenVisit(page: string, properties: Readonly<Record<string, unknown>>): void;
}

export interface VDBrowserClipboard {
  setText(text: string): Promise<void>;
}

/** Opens a URL in the platform's own browser. */
export interface ExternalUrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const noBrowserTracker: VDBrowserInternalTracker = {
  initScreen: () => undefined,
  trackVisit: () => undefined,
  trackClick: () => undefined,
};

export const noBrowserAnalytics: VDBrowserAnalytics = { trackScreenVisit: () => undefined };

/** A new tab of the browser the app runs in. */
export const newTabLauncher: ExternalUrlLauncher = {
  canLaunch: (url) => {
    try {
      const { protocol } = new URL(url);
      return Promise.resolve(protocol === 'https:' || protocol === 'http:');
    } catch {
      return Promise.resolve(false);
    }
  },
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** The collaborators of one browser screen. */
export interface VDBrowserServices {
  readonly httpClient: VDBrowserHttpClient;
  readonly crashHandler: VDBrowserCrashHandler;
  readonly tracker: VDBrowserInternalTracker;
  readonly screenVisitHistory: VDBrowserScreenHistory;
  readonly clipboard: VDBrowserClipboard;
  readonly analytics: VDBrowserAnalytics;
  /** Where pages are shown; an iframe host allowed the configured channel origins when none is given. */
  readonly webViewHost?: WebViewHost;
}
