import type { ReactNode } from 'react';
import type { Navigator } from 'verdio_navigation';

/** A page's JavaScript channel: its name and what to do with each text the page posts on it. */
export type CardPageChannels = ReadonlyMap<string, (message: string) => void>;

/**
 * The in-app browser as the card pages use it. The app layer hands it in (the browser lives in a
 * package the checkout's views may not import); it shows only pages of the app's origin and the
 * configured channel origins, and only their frames' messages reach the channels.
 */
export interface CardPaymentBrowser {
  /** Opens a page (the card terms) over the current one, with its own title bar and zoom. */
  open(navigator: Navigator, url: string): Promise<unknown>;
  /** A browser inside the page: no title bar, no zoom, no walking back through its history. */
  embed(url: string, channels: CardPageChannels): ReactNode;
}

/** Without a browser (a stripped locator in a demo), links open nothing and pages stay empty. */
export const noCardPaymentBrowser: CardPaymentBrowser = {
  open: () => Promise.resolve(undefined),
  embed: () => null,
};
