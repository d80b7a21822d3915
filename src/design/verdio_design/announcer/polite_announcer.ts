// What a screen reader is to hear of a change the screen shows without moving the focus (a
// quantity stepped up, a line gone from the cart): one polite live region for the whole app,
// outside the stack's pages, so that a page turned inert under a sheet does not silence it. It
// is made at the first announcement, by the screens that announce, and stays out of the start-up.

/** How long the taps must pause before the announcement: a burst of taps is told once, its last. */
export const ANNOUNCE_AFTER_MS = 500;

/** The region's view key: browser tests read what a screen reader was handed there. */
export const POLITE_ANNOUNCER_KEY = 'polite_announcer';

// Off the screen but not hidden from a screen reader, as `display: none` would be.
const OFF_SCREEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip-path:inset(50%);white-space:nowrap';

/** One live region and the latest announcement waiting for the taps to pause. */
export class PoliteAnnouncer {
  #region: HTMLElement | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly document: Document,
    private readonly delayMs = ANNOUNCE_AFTER_MS,
  ) {}

  /**
   * Says what `words` answers once no other announcement has been asked for during the delay;
   * an announcement asked for meanwhile takes this one's place. The words are read when the
   * delay ends, so they tell what the screen shows by then; none (undefined, '') says nothing.
   */
  announceWhenSettled(words: () => string | undefined): void {
    const region = this.region();
    // Emptied at once: the same words said again are then a change, which the reader tells.
    region.textContent = '';
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      const text = words();
      if (text !== undefined && text !== '') region.textContent = text;
    }, this.delayMs);
  }

  /** Drops the announcement still waiting, if any. */
  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  private region(): HTMLElement {
    // A region taken off the page (a test's clean-up) is made again.
    if (this.#region?.isConnected === true) return this.#region;
    const region = this.document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-testid', POLITE_ANNOUNCER_KEY);
    region.style.cssText = OFF_SCREEN;
    this.document.body.append(region);
    this.#region = region;
    return region;
  }
}

let shared: PoliteAnnouncer | undefined;

/** The app's one polite announcer, made at its first use. */
export function politeAnnouncer(): PoliteAnnouncer {
  shared ??= new PoliteAnnouncer(document);
  return shared;
}
