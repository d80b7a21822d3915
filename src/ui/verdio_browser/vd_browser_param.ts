import type { VDBrowserUrlPatternMatcher } from './url_pattern_matcher';

/** A message a page sent on one of its JavaScript channels. */
export interface JavaScriptMessage {
  readonly message: string;
}

export type JavaScriptChannelHandler = (message: JavaScriptMessage) => void;

/** The leading button of the browser's nav bar: a cross or the design's back arrow. */
export enum VDBrowserCloseButtonType {
  close = 'close',
  back = 'back',
}

export interface VDBrowserParamValues {
  readonly url: string;
  readonly urlPatternMatchers?: readonly VDBrowserUrlPatternMatcher[];
  /** Channel name → handler, added to the page in this order. */
  readonly javascriptChannels?: ReadonlyMap<string, JavaScriptChannelHandler>;
  readonly closeButtonType?: VDBrowserCloseButtonType;
  /** Runs when the user leaves by back or close, not when a matcher closes the browser. */
  readonly onBrowserClosedByUser?: () => void;
  readonly hideNavBar?: boolean;
  /** A fixed title; none shows the page's own title. */
  readonly title?: string;
  readonly enableZoom?: boolean;
  /** Back steps through the page's own history first. */
  readonly useWebHistoryOnBack?: boolean;
}

/** The parameters of one opening of the in-app browser. */
export class VDBrowserParam {
  readonly url: string;
  readonly urlPatternMatchers: readonly VDBrowserUrlPatternMatcher[];
  readonly javascriptChannels: ReadonlyMap<string, JavaScriptChannelHandler>;
  readonly closeButtonType: VDBrowserCloseButtonType;
  readonly onBrowserClosedByUser: (() => void) | undefined;
  readonly hideNavBar: boolean;
  readonly title: string | undefined;
  readonly enableZoom: boolean;
  readonly useWebHistoryOnBack: boolean;

  constructor(values: VDBrowserParamValues) {
    this.url = values.url;
    this.urlPatternMatchers = values.urlPatternMatchers ?? [];
    this.javascriptChannels = values.javascriptChannels ?? new Map();
    this.closeButtonType = values.closeButtonType ?? VDBrowserCloseButtonType.close;
    this.onBrowserClosedByUser = values.onBrowserClosedByUser;
    this.hideNavBar = values.hideNavBar ?? false;
    this.title = values.title;
    this.enableZoom = values.enableZoom ?? false;
    this.useWebHistoryOnBack = values.useWebHistoryOnBack ?? false;
  }

  /** A copy with only the matcher list replaced. */
  copyWith(urlPatternMatchers: readonly VDBrowserUrlPatternMatcher[]): VDBrowserParam {
    return new VDBrowserParam({ ...this.values(), urlPatternMatchers });
  }

  private values(): VDBrowserParamValues {
    return {
      url: this.url,
      urlPatternMatchers: this.urlPatternMatchers,
      javascriptChannels: this.javascriptChannels,
      closeButtonType: this.closeButtonType,
      onBrowserClosedByUser: this.onBrowserClosedByUser,
      hideNavBar: this.hideNavBar,
      title: this.title,
      enableZoom: this.enableZoom,
      useWebHistoryOnBack: this.useWebHistoryOnBack,
    };
  }
}
