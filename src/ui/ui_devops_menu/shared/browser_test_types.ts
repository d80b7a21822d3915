// What the in-app browser test screen and the app that hands it the browser share.

/** The close button the opened browser shows. */
export type BrowserCloseButton = 'close' | 'back';

/** One opening of the in-app browser as this screen asks for it. */
export interface BrowserTestOpening {
  readonly url: string;
  readonly title: string;
  readonly closeButtonType: BrowserCloseButton;
  readonly hideNavBar: boolean;
}

/** What the in-app browser's URL matcher extracted from one URL. */
export interface BrowserTestMatch {
  readonly url: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly pathParameters: Readonly<Record<string, string>>;
}

/** The in-app browser as the app hands it to this screen. */
export interface BrowserTestServices {
  /** Opens the browser over the screen; the screen does not wait for it to close. */
  openBrowser(opening: BrowserTestOpening): void;
  /** The browser's own matcher, tried once; absent expressions match everything. */
  match(
    url: string,
    pathPattern: string,
    expressions: { readonly domainRegex?: RegExp; readonly schemeRegex?: RegExp },
  ): BrowserTestMatch | undefined;
}
