import { ScrollController } from '../extensions/scroll_controller';
import type { ScrollNotification } from './scroll_notification';

export interface PagingScrollControllerOptions {
  /** Asks for the next page; the page loader ignores calls while loading or at the last page. */
  loadMore: () => void;
  onScrollStart?: () => void;
  /** Distance in pixels from the end of the scroll range at which the next page is asked for. */
  threshold: number;
}

/**
 * A list's scroll controller that asks for the next page on every notification within
 * `threshold` of the end; it does not hold back repeated requests.
 */
export class PagingScrollController extends ScrollController {
  readonly loadMore: () => void;
  readonly onScrollStart: (() => void) | undefined;
  readonly threshold: number;

  constructor({ loadMore, onScrollStart, threshold }: PagingScrollControllerOptions) {
    super();
    this.loadMore = loadMore;
    this.onScrollStart = onScrollStart;
    this.threshold = threshold;
  }

  /** Handles one notification of the list; returns false so it goes on bubbling. */
  onScrollNotification = (notification: ScrollNotification): boolean => {
    if (notification.kind === 'start') this.onScrollStart?.();
    if (notification.pixels >= notification.maxScrollExtent - this.threshold) this.loadMore();
    return false;
  };
}
