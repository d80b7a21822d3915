import type { ErrorLog } from 'environment_manager';
import type { EventVisitData } from 'tracker';
import type { VisibilityAnalytics } from 'verdio_analytics';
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
export type VisitTrackerData = EventVisitData;

/** A click for the internal tracker. */
export interface EventClickData {
  readonly clickSource: string;
  readonly clickSourceStatus: string;
}

/** The internal tracker's operations the browser uses (the app's `ScreenTracker`). */
export interface VDBrowserInternalTracker {
  initScreen(data: VisitTrackerData): unknown;
  trackVisit(data: VisitTrackerData): unknown;
  trackClick(data: EventClickData): unknown;
}

/** What the browser's screen asks of the product-analytics facade: its page and its visit event. */
export interface VDBrowserAnalytics extends VisibilityAnalytics {
  trackEvent(
    name: string,
    properties?: Readonly<Record<string, unknown>> | null,
    options?: { readonly delayInMs?: number },
  ): void;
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

export const noBrowserAnalytics: VDBrowserAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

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
