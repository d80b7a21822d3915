import type { JavaScriptChannelHandler } from '../vd_browser_param';
import type { NavigationDelegate, WebViewController, WebViewHost } from '../web_view_host';

/** A channel message posted by a page: `{ verdioChannel, message }`. */
interface ChannelEnvelope {
  readonly verdioChannel: string;
  readonly message: unknown;
}

function isEnvelope(data: unknown): data is ChannelEnvelope {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { verdioChannel?: unknown }).verdioChannel === 'string'
  );
}

export interface IframeWebViewOptions {
  /** The origins whose pages get the JavaScript channels; every message's origin is checked against it. */
  readonly channelOrigins: readonly string[];
  readonly win?: Window;
  /** Opens a page this view cannot watch (another origin) in the platform's browser. */
  readonly openExternal?: (url: string) => void;
}

/**
 * A web view over an iframe. It can only watch pages of the app's own origin: their link taps
 * and form posts become navigation requests, their loads page events. A page of another origin
 * cannot be watched, so it is handed to a new browser tab instead.
 */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate | null = null;
  private readonly channels = new Map<string, JavaScriptChannelHandler>();
  private readonly history: string[] = [];
  private expected: string | null = null;
  private background = '#ffffff';
  private readonly win: Window;
  private readonly openExternal: (url: string) => void;
  private detachDocument: (() => void) | null = null;
  private fallbackName = '';
  onHandedOff: ((url: string) => void) | undefined;

  constructor(private readonly options: IframeWebViewOptions) {
    this.win = options.win ?? window;
    this.openExternal =
      options.openExternal ?? ((url) => void this.win.open(url, '_blank', 'noopener,noreferrer'));
  }

  setJavaScriptMode(): Promise<void> {
    // An unsandboxed frame runs its scripts; there is nothing to switch.
    return Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    this.background = color;
    if (this.frame !== null) this.frame.style.background = color;
    return Promise.resolve();
  }

  enableZoom(): Promise<void> {
    // Pinch zoom of a frame follows the page's own viewport settings.
    return Promise.resolve();
  }

  addJavaScriptChannel(name: string, onMessage: JavaScriptChannelHandler): Promise<void> {
    this.channels.set(name, onMessage);
    return Promise.resolve();
  }

  setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
    return Promise.resolve();
  }

  loadRequest(url: string): Promise<void> {
    this.open(this.absolute(url), false);
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  goBack(): Promise<void> {
    if (this.history.length > 1) {
      this.history.pop();
      this.show(this.history[this.history.length - 1]!);
    }
    return Promise.resolve();
  }

  getTitle(): Promise<string | null> {
    return Promise.resolve(this.readableTitle());
  }

  setFallbackName(name: string): void {
    this.fallbackName = name.trim();
    this.nameFrame();
  }

  /** The title of the page in the frame, where this window may read it. */
  private readableTitle(): string | null {
    try {
      const title = this.frame?.contentDocument?.title.trim();
      return title === undefined || title === '' ? null : title;
    } catch {
      return null;
    }
  }

  /**
   * Names the frame for a screen reader, which says it as it enters the page: by the page's own
   * title, else by the opening's, else by the host the page comes from.
   */
  private nameFrame(): void {
    const frame = this.frame;
    if (frame === null) return;
    let name = this.readableTitle() ?? this.fallbackName;
    if (name === '') {
      try {
        name = new URL(this.history[this.history.length - 1] ?? '').host;
      } catch {
        name = '';
      }
    }
    if (name === '') frame.removeAttribute('title');
    else frame.setAttribute('title', name);
  }

  hasUserGesture(): boolean {
    const activation = (this.win.navigator as Navigator & { userActivation?: { isActive: boolean } })
      .userActivation;
    return activation?.isActive ?? false;
  }

  mount(container: HTMLElement): () => void {
    const frame = this.win.document.createElement('iframe');
    frame.setAttribute('data-testid', 'vd_browser_webview');
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${this.background}`;
    const onLoad = () => this.onFrameLoad();
    const onMessage = (event: MessageEvent) => this.onMessage(event);
    frame.addEventListener('load', onLoad);
    this.win.addEventListener('message', onMessage);
    container.appendChild(frame);
    this.frame = frame;
    this.nameFrame();
    const current = this.history[this.history.length - 1];
    if (current !== undefined) this.show(current);
    return () => {
      this.detachDocument?.();
      this.detachDocument = null;
      frame.removeEventListener('load', onLoad);
      this.win.removeEventListener('message', onMessage);
      frame.remove();
      if (this.frame === frame) this.frame = null;
    };
  }

  private absolute(url: string): string {
    try {
      return new URL(url, this.win.location.href).href;
    } catch {
      return url;
    }
  }

  private canWatch(url: string): boolean {
    try {
      return new URL(url).origin === this.win.location.origin;
    } catch {
      return false;
    }
  }

  private originAllowed(origin: string): boolean {
    return this.options.channelOrigins.includes(origin);
  }

  /** A navigation that was allowed: shown here, or handed off when it cannot be watched. */
  private open(url: string, replaceCurrent: boolean): void {
    if (!this.canWatch(url)) {
      this.openExternal(url);
      this.onHandedOff?.(url);
      return;
    }
    if (replaceCurrent) this.history.pop();
    this.history.push(url);
    this.show(url);
    this.nameFrame();
  }

  private show(url: string): void {
    this.expected = url;
    this.delegate?.onPageStarted(url);
    const frame = this.frame;
    if (frame === null) return;
    // Replacing keeps the frame's pages out of the window's own history, which the app's
    // navigator owns; the frame's history is kept here instead.
    try {
      if (frame.contentWindow !== null && frame.getAttribute('src') !== null) {
        frame.contentWindow.location.replace(url);
        return;
      }
    } catch {
      // Fall back to the attribute below.
    }
    frame.setAttribute('src', url);
  }

  private onFrameLoad(): void {
    const frame = this.frame;
    if (frame === null) return;
    this.nameFrame();
    let href: string;
    try {
      href = frame.contentWindow?.location.href ?? '';
    } catch {
      return;
    }
    if (href === '' || href === 'about:blank') return;
    if (href !== this.expected) {
      // The page moved on its own (a script or a redirect): ask now and undo a refused move.
      this.delegate?.onPageStarted(href);
      if (this.delegate?.onNavigationRequest(href) === 'prevent') {
        void this.goBackOrBlank();
        return;
      }
      this.history.push(href);
      this.expected = href;
      this.delegate?.onUrlChange(href);
    }
    this.watchDocument(frame);
    this.delegate?.onPageFinished(href);
  }

  private goBackOrBlank(): Promise<void> {
    const current = this.history[this.history.length - 1];
    if (current !== undefined) {
      this.show(current);
      return Promise.resolve();
    }
    this.frame?.setAttribute('src', 'about:blank');
    return Promise.resolve();
  }

  private watchDocument(frame: HTMLIFrameElement): void {
    this.detachDocument?.();
    this.detachDocument = null;
    const doc = frame.contentDocument;
    const frameWindow = frame.contentWindow;
    if (doc === null || frameWindow === null) return;
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (anchor === null || anchor === undefined || anchor.hasAttribute('download')) return;
      event.preventDefault();
      this.request(anchor.href);
    };
    const onSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement | null;
      if (form === null || form.method.toLowerCase() !== 'get') return;
      event.preventDefault();
      const url = new URL(form.action || href(frameWindow));
      url.search = new URLSearchParams(
        [...new FormData(form).entries()].map(([key, value]) => [key, String(value)]),
      ).toString();
      this.request(url.href);
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('submit', onSubmit, true);
    this.installChannels(frameWindow);
    this.detachDocument = () => {
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('submit', onSubmit, true);
    };
  }

  private request(url: string): void {
    const absolute = this.absolute(url);
    if (this.delegate?.onNavigationRequest(absolute) === 'prevent') return;
    this.open(absolute, false);
  }

  /** Gives an allow-listed page its channels as `window.<name>.postMessage(text)`. */
  private installChannels(frameWindow: Window): void {
    let origin: string;
    try {
      origin = frameWindow.location.origin;
    } catch {
      return;
    }
    if (!this.originAllowed(origin)) return;
    const parentOrigin = this.win.location.origin;
    for (const name of this.channels.keys()) {
      Object.defineProperty(frameWindow, name, {
        configurable: true,
        value: {
          postMessage: (message: unknown) =>
            frameWindow.parent.postMessage({ verdioChannel: name, message: String(message) }, parentOrigin),
        },
      });
    }
  }

  private onMessage(event: MessageEvent): void {
    const frameWindow = this.frame?.contentWindow;
    if (frameWindow == null || event.source !== frameWindow) return;
    if (!this.originAllowed(event.origin) || !isEnvelope(event.data)) return;
    const handler = this.channels.get(event.data.verdioChannel);
    handler?.({ message: String(event.data.message) });
  }
}

function href(win: Window): string {
  return win.location.href;
}

/** Web views over iframes. */
export class IframeWebViewHost implements WebViewHost {
  constructor(private readonly options: IframeWebViewOptions) {}

  create(): WebViewController {
    return new IframeWebViewController(this.options);
  }
}
