import type { JavaScriptChannelHandler } from './vd_browser_param';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  readonly url: string | undefined;
  readonly isForMainFrame: boolean;
  readonly description: string;
}

/** What the web view reports of its page and asks before each navigation. */
export interface NavigationDelegate {
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onUrlChange(url: string): void;
  onWebResourceError(error: WebResourceError): void;
}

/** One web view: its settings, channels, navigation and history. */
export interface WebViewController {
  setJavaScriptMode(unrestricted: boolean): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  enableZoom(enabled: boolean): Promise<void>;
  addJavaScriptChannel(name: string, onMessage: JavaScriptChannelHandler): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  loadRequest(url: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  getTitle(): Promise<string | null>;
  /** Whether the user is interacting right now (a tap, a key), so a clipboard write is theirs. */
  hasUserGesture(): boolean;
  /**
   * What the view is called for a screen reader while its page's own title cannot be read (a
   * page of another origin, or one without a title): the title the opening gives.
   */
  setFallbackName?(name: string): void;
  /** Draws the page into `container`; the returned function takes it out again. */
  mount(container: HTMLElement): () => void;
  /** Called with a URL this view cannot show itself; it was handed to the platform's browser. */
  onHandedOff?: ((url: string) => void) | undefined;
}

/** Makes web views; the platform's implementation is chosen at registration. */
export interface WebViewHost {
  create(): WebViewController;
}
