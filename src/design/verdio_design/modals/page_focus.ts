import { isShown, openerOf } from './modal_focus';
import { VDModalPage } from './modal_pages';
import './page_focus.css';

// The keyboard's focus across the stack's pages. The stack hands every change of its entries
// here once the frames' module is in (it is fetched after the first screen): a new page on top
// takes the focus at its start, named by its title, so a screen reader says where she is and
// the next Tab goes to the page's first control; a page that leaves gives the focus back to
// the control that opened it. Sheets and dialogs do the same in their frames (modal_focus.ts).

/**
 * What the focus follows of an entry of the stack: its location (its element in the stack says
 * it, `data-route`), its page, and a shell's tab page on show.
 */
export interface FocusedEntry {
  readonly match: { readonly state: { readonly matchedLocation: string } };
  readonly page: unknown;
  readonly shell?:
    { readonly tabs: ReadonlyMap<string, { readonly page: unknown }>; readonly current: string } | undefined;
}

/** As long as a page's slide in: a page without a title drawn by then is named otherwise. */
export const PAGE_TITLE_WAIT_MS = 400;
/** The longest a page still loading (a shimmer, its code) is waited for to draw its title. */
export const PAGE_TITLE_LOADING_WAIT_MS = 3000;

const PAGE_TEXTS = { id: 'Halaman', en: 'Page' } as const;

// The stack's own elements (its view's classes): the entry on top, a page's frame (its scroll
// view), a shell's tabs.
const TOP_ENTRY = '.vd-stack__entry--top';
const PAGE_FRAME = '.vd-stack__page';
const TAB_FRAME = '.vd-stack__tab';

/** The control that opened a page, and the shell's tab page on show under it then. */
interface Opening {
  readonly opener: Element | null;
  readonly under: unknown;
}

const openings = new WeakMap<object, Opening>();
/** The tab page a shell entry showed at the last change: a tab switch is seen against it. */
const tabsShown = new WeakMap<object, unknown>();

/**
 * What the shopper last pressed or touched: a tab of the main screen she switched to herself,
 * from its tab bar, leaves her focus there.
 */
let lastInput: EventTarget | null = null;
if (typeof document !== 'undefined') {
  for (const type of ['keydown', 'pointerdown'])
    document.addEventListener(type, (event) => (lastInput = event.target), true);
}

const isModal = (entry: FocusedEntry): boolean => entry.page instanceof VDModalPage;
const tabPageOf = (entry: FocusedEntry | undefined): unknown =>
  entry?.shell?.tabs.get(entry.shell.current)?.page;

/**
 * Whether the focus has nowhere to be: on the body, or on what can no longer hold it (under a
 * page or sheet now on top, in a tab taken away).
 */
function focusIsAdrift(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    active === document.documentElement ||
    active.closest('[inert]') !== null ||
    !isShown(active)
  );
}

function firstShown(
  within: Element,
  selector: string,
  accept: (element: Element) => boolean,
): Element | null {
  for (const element of within.querySelectorAll(selector))
    if (isShown(element) && accept(element)) return element;
  return null;
}

const textOf = (element: Element | null): string | null =>
  element?.getAttribute('aria-label')?.trim() || element?.textContent?.trim() || null;

/** The page's own title: its first level-1 heading drawn, once it holds a text. */
function titleOf(entry: Element): string | null {
  return textOf(
    firstShown(entry, 'h1, [role="heading"][aria-level="1"]', (heading) => textOf(heading) !== null),
  );
}

/**
 * A name for a page that draws no title: what it searched for, the tab chosen in it (a
 * category), the tab of the main screen marked as the current page, or else "a page".
 */
function otherNameOf(entry: Element): string {
  const search = firstShown(
    entry,
    'input[type="search"], [role="searchbox"]',
    (field) => field instanceof HTMLInputElement && field.value.trim() !== '',
  ) as HTMLInputElement | null;
  return (
    search?.value.trim() ??
    textOf(firstShown(entry, '[role="tab"][aria-selected="true"]', (tab) => textOf(tab) !== null)) ??
    textOf(firstShown(entry, '[aria-current="page"]', (current) => textOf(current) !== null)) ??
    (document.documentElement.lang.startsWith('en') ? PAGE_TEXTS.en : PAGE_TEXTS.id)
  );
}

/** Whether something in the page says it is still loading (its code, a shimmer with a state). */
const isLoading = (entry: Element): boolean => entry.querySelector('[aria-busy="true"]') !== null;

/** Where a page starts: its frame, or in a shell the tab on show, else the entry itself. */
function startOf(entry: HTMLElement): HTMLElement {
  const frame = entry.querySelector<HTMLElement>(PAGE_FRAME);
  if (frame === null) return entry;
  for (const tab of frame.querySelectorAll<HTMLElement>(TAB_FRAME)) if (!tab.hidden) return tab;
  return frame;
}

/**
 * Puts the focus on the page's start, named `name`: focusable by script alone (no Tab stop),
 * a region a screen reader announces by that name. It draws no ring (page_focus.css); the next
 * Tab rings the page's first control.
 */
function focusStart(start: HTMLElement, name: string): void {
  start.tabIndex = -1;
  start.setAttribute('role', 'region');
  start.setAttribute('aria-label', name);
  start.focus({ preventScroll: true });
}

/**
 * The focus moves to the start of `entry`, a page just put on top, once the page has drawn its
 * title; a page without one by the end of its slide (later while it is still loading, up to a
 * limit) is named otherwise. Nothing moves when the focus has found a place meanwhile (a field
 * that takes it as it mounts, a Tab; a place other than `from`, where it is to be taken from),
 * or once the page is no longer on top (a sheet opened over it, another page, a back).
 */
function focusOnceTitled(entry: HTMLElement, from: Element | null = null): void {
  const since = performance.now();
  const observer = new MutationObserver(() => attempt());
  const timers = [
    setTimeout(() => attempt(), PAGE_TITLE_WAIT_MS),
    setTimeout(() => attempt(), PAGE_TITLE_LOADING_WAIT_MS),
  ];
  const stop = () => {
    observer.disconnect();
    for (const timer of timers) clearTimeout(timer);
  };
  function attempt(): void {
    // A page already gone needs no look at the focus (nor the document it left).
    if (
      !entry.isConnected ||
      entry.closest('[inert]') !== null ||
      (!focusIsAdrift() && document.activeElement !== from)
    ) {
      stop();
      return;
    }
    const waited = performance.now() - since;
    const settled =
      waited >= PAGE_TITLE_LOADING_WAIT_MS || (waited >= PAGE_TITLE_WAIT_MS && !isLoading(entry));
    const name = titleOf(entry) ?? (settled ? otherNameOf(entry) : null);
    if (name === null) return;
    stop();
    focusStart(startOf(entry), name);
  }
  observer.observe(entry, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['aria-busy', 'aria-selected', 'hidden'],
  });
  attempt();
}

/** The focus goes to the start of `entry`, on top again, at once. */
function focusStartNow(entry: HTMLElement, top: FocusedEntry): void {
  if (isModal(top)) {
    entry.querySelector<HTMLElement>('[aria-modal="true"]')?.focus({ preventScroll: true });
    return;
  }
  focusStart(startOf(entry), titleOf(entry) ?? otherNameOf(entry));
}

/** Whether `opener` can take the focus back: still drawn in the entry on top. */
function canTakeFocus(opener: Element | null, entry: HTMLElement): opener is HTMLElement {
  return (
    opener instanceof HTMLElement &&
    opener.isConnected &&
    entry.contains(opener) &&
    opener.closest('[inert]') === null &&
    isShown(opener)
  );
}

/** The element the stack draws `top` in: its entry on top, at the same location. */
function elementOf(top: FocusedEntry): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>(TOP_ENTRY))
    if (element.dataset['route'] === top.match.state.matchedLocation) return element;
  return null;
}

/**
 * Follows a change of a stack's entries from `before` to `entries`, just drawn:
 * - a page pushed or put in another's place takes the focus at its start (a sheet or dialog
 *   takes it in its frame);
 * - a page popped (its back, the browser's, a swipe) gives it back to the control that opened
 *   it, when that is still drawn, else to the start of the page or sheet now on top; a go to
 *   another tab of the shell under it counts as a new page;
 * - a tab switched in the shell on top takes it at its start, unless she switched it from the
 *   tab bar, which keeps it;
 * - pages kept under the top one never take it.
 * `openedFrom`, when given, is the control that had the focus as the new page was drawn: a
 * change followed late (drawn before this module was in) can no longer read it off the page.
 */
export function followPages(
  before: readonly FocusedEntry[],
  entries: readonly FocusedEntry[],
  openedFrom?: Element | null,
): void {
  const top = entries[entries.length - 1];
  if (top === undefined) return;
  const entry = elementOf(top);
  if (entry === null) return;
  const tab = tabPageOf(top);
  const tabBefore = tabsShown.get(top);
  tabsShown.set(top, tab);
  if (top === before[before.length - 1]) {
    // Another tab: it takes the focus at its start unless she switched to it herself, from the
    // tab bar, which keeps it (a link in the tab left, or the way on after a sign-in, does not).
    const active = document.activeElement;
    const fromTabBar = active !== null && lastInput instanceof Node && active.contains(lastInput);
    if (tabBefore !== undefined && tab !== tabBefore && (focusIsAdrift() || !fromTabBar))
      focusOnceTitled(entry, active);
    return;
  }
  const at = before.indexOf(top);
  if (at >= 0) {
    const left = before[at + 1];
    // A sheet or dialog closed: its frame gives the focus back.
    if (left === undefined || isModal(left)) return;
    const opening = openings.get(left);
    if (opening !== undefined && opening.under === tab && canTakeFocus(opening.opener, entry)) {
      opening.opener.focus({ preventScroll: true });
    } else if (opening?.under !== tab) {
      focusOnceTitled(entry);
    } else {
      focusStartNow(entry, top);
    }
    return;
  }
  if (isModal(top)) return;
  // A page put in the place of another was opened by what opened that one.
  const replaced = before[before.length - 1];
  const active = document.activeElement;
  const opener =
    (replaced !== undefined && !entries.includes(replaced) ? openings.get(replaced)?.opener : undefined) ??
    (openedFrom != null && !entry.contains(openedFrom) ? openedFrom : undefined) ??
    openerOf(entry) ??
    (active !== null && active !== document.body && !entry.contains(active) ? active : null);
  openings.set(top, { opener, under: tabPageOf(entries[entries.length - 2]) });
  focusOnceTitled(entry);
}

/**
 * A page put in the place of another inside the entry on top, `entry`, without the stack (see
 * `usePageFocusOnSwap`): it takes the focus at its start as a page pushed does, when the focus
 * has nowhere to be (it was on the page taken away).
 */
export function takePageFocus(entry: HTMLElement): void {
  if (focusIsAdrift()) focusOnceTitled(entry);
}
