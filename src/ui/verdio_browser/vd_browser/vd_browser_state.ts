import { EventVisitData } from 'tracker';
import { ViewVDBrowserProperties } from 'verdio_analytics';
import { isHttpError, type HttpResponse } from 'verdio_http';
import { VDBrowserUrlDownErrorLog } from '../url_down_error_log';
import { browserChannelOriginsFromEnvironment } from '../channel_origins';
import { Matcher, parseUrlLeniently, type ParsedUrl } from '../url_pattern_matcher';
import type { VDBrowserParam } from '../vd_browser_param';
import { type VDBrowserInternalTracker, type VDBrowserServices } from '../browser_services';
import { IframeWebViewHost } from './iframe_web_view';
import type { NavigationDecision, WebViewController } from '../web_view_host';

export const CLIPBOARD_CHANNEL = 'WebviewFlutterClipboard';
export const BROWSER_SCREEN_NAME = 'verdio_vd_browser_page';
export const BROWSER_ANALYTICS_PAGE = 'vd_browser';
export const BROWSER_VISIT_EVENT = 'view vd browser';

/**
 * The browser's visit data for the internal tracker. One per opening: the history keeps the
 * object the screen registered, so its later clicks and revisits carry the URL put in here.
 */
export class VDBrowserVisitTrackerParam extends EventVisitData {
  constructor(public url: string) {
    super();
  }

  get screenName(): string {
    return BROWSER_SCREEN_NAME;
  }

  override get params(): Readonly<Record<string, unknown>> {
    return { url: this.url };
  }
}

/** The internal-tracker part of the browser's state. */
export class VDBrowserTracker {
  private tracker: VDBrowserInternalTracker | null = null;
  private readonly visitData = new VDBrowserVisitTrackerParam('');

  initTracker(tracker: VDBrowserInternalTracker): void {
    if (this.tracker !== null) throw new Error('VDBrowserTracker.initTracker was called twice');
    this.tracker = tracker;
    tracker.initScreen(this.visitData);
  }

  trackVisit(url: string): void {
    this.visitData.url = url;
    this.tracker?.trackVisit(this.visitData);
  }

  trackClickCloseButton(): void {
    this.tracker?.trackClick({ clickSource: 'close', clickSourceStatus: 'Success' });
  }
}

function isExcludedAnswer(response: HttpResponse, requested: string): boolean {
  const method = (response.config?.method ?? 'head').toUpperCase();
  const finalUrl = response.url ?? requested;
  const host = typeof finalUrl === 'string' ? (parseUrlLeniently(finalUrl)?.host ?? '') : '';
  return method === 'HEAD' && (response.status === 404 || response.status === 405) && host.includes('xendit');
}

/**
 * The life of one browser opening: its web view, the navigation rules, the dead-link check
 * (once per URL) and the back and close handling. Nothing survives to the next opening.
 */
export class VDBrowserState {
  readonly requestUri: ParsedUrl | undefined;
  readonly controller: WebViewController;
  readonly checkedUrls = new Set<string>();
  isClosedByUser = false;
  readonly browserTracker = new VDBrowserTracker();
  /** Runs when a page finished loading (the screen fetches the title again). */
  onPageFinished: (() => void) | undefined;

  constructor(
    readonly param: VDBrowserParam,
    readonly services: VDBrowserServices,
  ) {
    this.requestUri = parseUrlLeniently(param.url);
    const host =
      services.webViewHost ??
      new IframeWebViewHost({ channelOrigins: browserChannelOriginsFromEnvironment() });
    this.controller = host.create();
  }

  /** The screen's start: tracker, visit, then the page load (not awaited). */
  start(): void {
    this.browserTracker.initTracker(this.services.tracker);
    this.browserTracker.trackVisit(this.param.url);
    void this.load();
  }

  /** The product-analytics visit, sent each time the screen gains focus. */
  trackScreenVisit(): void {
    const properties = new ViewVDBrowserProperties({ url: this.param.url }).toJson();
    this.services.analytics.trackEvent(BROWSER_VISIT_EVENT, properties, { delayInMs: 0 });
  }

  async load(): Promise<void> {
    const controller = this.controller;
    await Promise.all([
      controller.setJavaScriptMode(true),
      controller.setBackgroundColor('#ffffff'),
      controller.enableZoom(this.param.enableZoom),
      controller.addJavaScriptChannel(CLIPBOARD_CHANNEL, ({ message }) => {
        // A page may copy only when the user asked for it (a tap on its copy button).
        if (!controller.hasUserGesture()) return;
        this.services.clipboard.setText(message).catch(() => undefined);
      }),
      this.registerJavascriptChannels(),
      controller.setNavigationDelegate({
        onNavigationRequest: (url) => this.validatePatternMatchers(url),
        onPageStarted: (url) => void this.trySendErrorLoadingUrlTracker(url),
        onPageFinished: (url) => {
          void this.trySendErrorLoadingUrlTracker(url);
          this.onPageFinished?.();
        },
        onUrlChange: (url) => void this.trySendErrorLoadingUrlTracker(url),
        onWebResourceError: (error) => {
          if (error.isForMainFrame && error.url !== undefined)
            void this.trySendErrorLoadingUrlTracker(error.url);
        },
      }),
    ]);
    if (this.requestUri !== undefined) await controller.loadRequest(this.param.url);
  }

  private async registerJavascriptChannels(): Promise<void> {
    for (const [name, handler] of this.param.javascriptChannels) {
      await this.controller.addJavaScriptChannel(name, handler);
    }
  }

  /** Asked before every navigation of the page. */
  validatePatternMatchers(url: string): NavigationDecision {
    const winner = Matcher.match(this.param.urlPatternMatchers, url);
    if (winner === undefined) {
      void this.trySendErrorLoadingUrlTracker(url);
      return 'navigate';
    }
    const match = winner.match(url);
    if (match !== undefined) winner.onMatch(match);
    return winner.allowNavigation ? 'navigate' : 'prevent';
  }

  /** Reports a URL that answers 4xx or 5xx, at most once per URL. */
  async trySendErrorLoadingUrlTracker(url: string): Promise<void> {
    if (this.checkedUrls.has(url)) return;
    this.checkedUrls.add(url);
    if (parseUrlLeniently(url) === undefined) return;
    let response: HttpResponse | undefined;
    try {
      response = await this.services.httpClient.head(url);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      response = error.response;
    }
    if (response === undefined || typeof response.status !== 'number') return;
    if (isExcludedAnswer(response, url)) return;
    const status = response.status;
    if (status < 400 || status > 599) return;
    this.services.crashHandler.setCustomKey(this.services.screenVisitHistory.currentScreenReferrer);
    const reason = response.statusText === '' ? undefined : response.statusText;
    await this.services.crashHandler.logError(new VDBrowserUrlDownErrorLog(url, status, reason));
  }

  private async walksHistory(): Promise<boolean> {
    return this.param.useWebHistoryOnBack && !this.isClosedByUser && (await this.controller.canGoBack());
  }

  /** Every back request: a step back in the page, or the user's close. */
  async backHook(): Promise<void> {
    if (await this.walksHistory()) {
      await this.controller.goBack();
      return;
    }
    this.onBrowserClosedByUser();
  }

  /** The pop that follows a back request: none while the page still walks back. */
  async popHook(isMounted: () => boolean, pop: () => void): Promise<void> {
    if (await this.walksHistory()) return;
    if (isMounted()) pop();
  }

  /** The screen's hooks: a finished page (fetch the title again) and a page handed to a browser tab. */
  listen(hooks: { onPageFinished: () => void; onHandedOff: () => void }): void {
    this.onPageFinished = hooks.onPageFinished;
    this.controller.onHandedOff = hooks.onHandedOff;
  }

  /** The cross was tapped: the next back closes whatever the page's history. */
  markClosedByUser(): void {
    this.isClosedByUser = true;
  }

  onBrowserClosedByUser(): void {
    this.browserTracker.trackClickCloseButton();
    this.param.onBrowserClosedByUser?.();
  }
}
