/*
 * Checks where followPages puts the focus as pages, sheets and tabs come and go, on a stack drawn
 * by hand instead of by React. A test draws entries, sets the focus, draws the next state and then
 * tells followPages the entries before and after; the result is read from the document's active
 * element and its aria-label. The drawing has to come first, since the focus can only go to
 * elements that are already there. The tests share one stack element, which is emptied after each
 * of them, and use fake timers where a page waits for its title.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VDModalBottomSheet } from './modal_pages';
import { followPages, PAGE_TITLE_LOADING_WAIT_MS, PAGE_TITLE_WAIT_MS, type FocusedEntry } from './page_focus';

// The stack's entries as its view draws them: every page's frame in an entry of its own, the
// entry on top marked so, the others inert; what each page holds is the test's HTML.

interface Drawn {
  readonly entry: FocusedEntry;
  /**
   * Read only when the entry is first drawn; later draws keep the element as it then is.
   */
  readonly html: string;
}

/**
 * Here page is any object that is not a modal page. The vd-stack__page element is the one the
 * tests expect to take the focus.
 */
const page = (location: string, html: string): Drawn => ({
  entry: { match: { state: { matchedLocation: location } }, page: {} },
  html: `<div class="vd-stack__page">${html}</div>`,
});

/**
 * Differs from page in both things that mark a sheet: the entry holds a real VDModalBottomSheet,
 * and the HTML has a dialog in place of a vd-stack__page element.
 */
const sheet = (location: string, html: string): Drawn => ({
  entry: { match: { state: { matchedLocation: location } }, page: new VDModalBottomSheet({ child: null }) },
  html: `<div class="vd-stack__modal"><div role="dialog" aria-modal="true" tabindex="-1">${html}</div></div>`,
});

/** A shell whose tabs are `tabs` (location → HTML), `current` on show, over a tab bar. */
function shell(tabs: Record<string, string>, current: string) {
  const pages = new Map(Object.keys(tabs).map((location) => [location, { page: {} }]));
  // The entry holds this very object, so changing current here changes what the entry shows while
  // the entry itself stays the same. That is why a tab switch can be reported with the same list
  // as before and after.
  const state = { tabs: pages, current };
  const entry: FocusedEntry = { match: { state: { matchedLocation: '/home' } }, page: {}, shell: state };
  const html = `<div class="vd-stack__page">${Object.entries(tabs)
    .map(([location, content]) => `<div class="vd-stack__tab" data-frame="${location}">${content}</div>`)
    .join('')}<nav>${Object.keys(tabs)
    .map((location) => `<button data-tab="${location}">${location.slice(1)}</button>`)
    .join('')}</nav></div>`;
  /** Shows the current tab in the elements drawn, as the stack's view does. */
  const show = () => {
    // Hides all frames but the current tab's. The HTML is built with no frame hidden, so show has
    // to run once after the first draw.
    for (const frame of stack.querySelectorAll<HTMLElement>('[data-frame]'))
      frame.hidden = frame.dataset['frame'] !== state.current;
    for (const button of stack.querySelectorAll<HTMLElement>('[data-tab]'))
      if (button.dataset['tab'] === state.current) button.setAttribute('aria-current', 'page');
      else button.removeAttribute('aria-current');
  };
  return {
    entry,
    // Gives the same entry each time, so that draw finds the element it made before, with its
    // hidden tabs and its controls.
    drawn: (): Drawn => ({ entry, html }),
    show,
    /** A go to `location`: the router builds the tab's page anew. */
    go(location: string) {
      // Replaces the page object under that location, while a back to the tab leaves the object as
      // it was.
      pages.set(location, { page: {} });
      state.current = location;
      show();
    },
  };
}

const stack = document.createElement('div');
stack.className = 'vd-stack';

/**
 * Draws `drawn` as the stack after a change, keeping the element of every entry already drawn
 * (as React does); answers the entries.
 */
function draw(drawn: readonly Drawn[]): FocusedEntry[] {
  // An element outside the document cannot hold the focus. The stack is added by the first draw
  // and stays there for the tests after it.
  if (!stack.isConnected) document.body.append(stack);
  type EntryElement = HTMLElement & { entry?: FocusedEntry };
  // Each drawn element carries its entry, and entries are matched by identity. A new entry with
  // the same location would get a new element.
  const kept = new Map([...stack.children].map((element) => [(element as EntryElement).entry, element]));
  const elements = drawn.map(({ entry, html }, i) => {
    let element = kept.get(entry) as EntryElement | undefined;
    // HTML is set for new entries only. Drawing it again would replace the buttons, and a test
    // could no longer find the focus back on the very control that opened a page.
    if (element === undefined) {
      element = Object.assign(document.createElement('div'), { entry });
      element.innerHTML = html;
    }
    // Only the last entry is on top; those under it turn inert, and lose that again once they come
    // back on top.
    const top = i === drawn.length - 1;
    element.className = top ? 'vd-stack__entry vd-stack__entry--top' : 'vd-stack__entry';
    element.dataset['route'] = entry.match.state.matchedLocation;
    if (top) element.removeAttribute('inert');
    else element.setAttribute('inert', '');
    return element;
  });
  stack.replaceChildren(...elements);
  return drawn.map(({ entry }) => entry);
}

/** Draws `after` and tells the focus about the change from `before`. */
function change(before: FocusedEntry[], after: readonly Drawn[]) {
  const entries = draw(after);
  followPages(before, entries);
  return entries;
}

const focused = () => document.activeElement as HTMLElement;
/**
 * Gives null when a sheet is on top, since a sheet has no vd-stack__page.
 */
const topPage = () => stack.querySelector<HTMLElement>('.vd-stack__entry--top .vd-stack__page')!;

// The language is reset too, or the fallback name would stay English for later tests. The real
// clock comes back even when a test failed half-way.
afterEach(() => {
  vi.useRealTimers();
  stack.replaceChildren();
  document.documentElement.lang = '';
  (document.activeElement as HTMLElement | null)?.blur();
});

/**
 * These entries are shared between tests, but the emptied stack holds no element for them, so each
 * test gets their HTML drawn afresh.
 */
const LIST = page(
  '/list',
  '<h1>Sayur</h1><button id="card">Bayam</button><button id="other">Kangkung</button>',
);
const DETAIL = page('/detail', '<button>Kembali</button><h1>Bayam Hijau 250 g</h1><button>Tambah</button>');

describe('a page put on top', () => {
  it('takes the focus at its start, named by its title, focusable by script alone: Tab goes on to its first control', () => {
    const list = draw([LIST]);
    document.getElementById('card')!.focus();
    // The title is already drawn, so the focus has moved by the time change returns and no clock
    // has to be advanced.
    change(list, [LIST, DETAIL]);
    expect(focused()).toBe(topPage());
    expect(focused().getAttribute('role')).toBe('region');
    expect(focused().getAttribute('aria-label')).toBe('Bayam Hijau 250 g');
    expect(focused().tabIndex).toBe(-1);
  });

  // The rows also show what is passed over: a hidden heading, a second heading, an empty search
  // and a tab that is not selected. The search text is trimmed, so " bayam " names the page
  // "bayam", and it wins over the selected tab beside it.
  it.each([
    [
      'the first level-1 heading drawn',
      '<h1 hidden>Lama</h1><h1 aria-label="Keranjang"></h1><h1>Dua</h1>',
      'Keranjang',
    ],
    [
      'its search when it draws no heading',
      '<input type="search" value=" bayam "><div role="tab" aria-selected="true">Semua</div>',
      'bayam',
    ],
    [
      'the tab chosen in it',
      '<input type="search" value=""><div role="tab" aria-selected="false">Buah</div><div role="tab" aria-selected="true">Sayur</div>',
      'Sayur',
    ],
    ['the tab marked as the current page', '<a aria-current="page">Beranda</a>', 'Beranda'],
    ['"a page" when nothing names it', '<button>Kembali</button>', 'Halaman'],
  ])('is named by %s', (_case, html, name) => {
    // The fake clock has to be in place before the change, or the wait would start on the real one
    // and the advance below would not end it.
    vi.useFakeTimers();
    const list = draw([LIST]);
    change(list, [LIST, page('/other', html)]);
    // What is not its title names it once its slide is over.
    vi.advanceTimersByTime(PAGE_TITLE_WAIT_MS);
    expect(focused()).toBe(topPage());
    expect(focused().getAttribute('aria-label')).toBe(name);
  });

  it('says "a page" in English when the app speaks English', () => {
    vi.useFakeTimers();
    document.documentElement.lang = 'en-US';
    change(draw([LIST]), [LIST, page('/other', '<p>…</p>')]);
    vi.advanceTimersByTime(PAGE_TITLE_WAIT_MS);
    expect(focused().getAttribute('aria-label')).toBe('Page');
  });

  it('waits for its title while it loads, and no longer than the limit', async () => {
    vi.useFakeTimers();
    const list = draw([LIST]);
    // An empty heading is no title yet, and the busy section marks the page as still loading, so
    // the shorter wait does not end in a fallback name.
    const loading = page('/product', '<h1></h1><section aria-busy="true"></section>');
    change(list, [LIST, loading]);
    vi.advanceTimersByTime(PAGE_TITLE_WAIT_MS);
    // Still loading: no name yet, and the focus waits.
    expect(focused()).toBe(document.body);
    topPage().querySelector('h1')!.textContent = 'Brokoli Hijau 250 g';
    // Advancing by 0 ms lets pending promise work run without using up the limit, so it is the
    // title's arrival that moves the focus here.
    await vi.advanceTimersByTimeAsync(0);
    expect(focused()).toBe(topPage());
    expect(focused().getAttribute('aria-label')).toBe('Brokoli Hijau 250 g');

    change([LIST.entry, loading.entry], [LIST, loading, page('/slow', '<div aria-busy="true"></div>')]);
    // One millisecond before the limit the page still waits; the next one gives it the focus under
    // the fallback name.
    vi.advanceTimersByTime(PAGE_TITLE_LOADING_WAIT_MS - 1);
    expect(focused()).not.toBe(topPage());
    vi.advanceTimersByTime(1);
    expect(focused()).toBe(topPage());
    expect(focused().getAttribute('aria-label')).toBe('Halaman');
  });

  it.each([
    ['a field that takes the focus as it mounts', '<input id="own">', true],
    [
      'a Tab onto its first control, before the page drew its title',
      '<button id="own">Kembali</button>',
      false,
    ],
  ])('leaves the focus where %s put it', async (_case, html, asItMounts) => {
    vi.useFakeTimers();
    const list = draw([LIST]);
    const entries = draw([LIST, page('/search', html)]);
    const own = document.getElementById('own')!;
    if (asItMounts) own.focus();
    followPages(list, entries);
    // The page has no heading, so it is still waiting when the focus goes to its button. The full
    // limit is then run out to show that the wait does not take the focus away later.
    if (!asItMounts) own.focus();
    await vi.advanceTimersByTimeAsync(PAGE_TITLE_LOADING_WAIT_MS);
    expect(focused()).toBe(own);
  });

  it('takes no focus once a sheet is drawn over it, nor as a page under the top one', async () => {
    vi.useFakeTimers();
    const list = draw([LIST]);
    const untitled = page('/untitled', '<button>Kembali</button>');
    const pushed = change(list, [LIST, untitled]);
    const over = sheet('/sheet', '<button>Tutup</button>');
    // The sheet is drawn while the untitled page still waits, and followPages is not told yet, so
    // the page has to notice when its wait ends that it is no longer on top.
    draw([LIST, untitled, over]);
    await vi.advanceTimersByTimeAsync(PAGE_TITLE_LOADING_WAIT_MS);
    expect(focused()).toBe(document.body);
    // A sheet pushed or shown in a page's place takes the focus in its own frame.
    followPages(pushed, [...pushed, over.entry]);
    expect(focused()).toBe(document.body);
    expect(stack.querySelector('[inert] [role="region"]')).toBeNull();
  });
});

describe('a page that leaves', () => {
  it('gives the focus back to the control that opened it, by its back, a swipe or the browser', () => {
    const list = draw([LIST]);
    const card = document.getElementById('card')!;
    card.focus();
    const both = change(list, [LIST, DETAIL]);
    expect(focused()).toBe(topPage());
    // The list kept its element through both draws, so card is still the same node and can be
    // compared directly.
    change(both, [LIST]);
    expect(focused()).toBe(card);
  });

  it.each([
    ['is gone', () => document.getElementById('card')!.remove()],
    ['is hidden', () => document.getElementById('card')!.setAttribute('hidden', '')],
  ])('gives it to the start of the page under when the opener %s', (_case, loseOpener) => {
    const list = draw([LIST]);
    document.getElementById('card')!.focus();
    const both = change(list, [LIST, DETAIL]);
    // The opener is lost while the detail page covers it, before the focus has to go back.
    loseOpener();
    change(both, [LIST]);
    expect(focused()).toBe(topPage());
    expect(focused().getAttribute('aria-label')).toBe('Sayur');
  });

  it('gives the focus back to its opener in the sheet it was opened from', () => {
    const picker = sheet('/sheet', '<button id="in-sheet">Lihat semua</button>');
    const withSheet = draw([LIST, picker]);
    document.getElementById('in-sheet')!.focus();
    const all = change(withSheet, [LIST, picker, DETAIL]);
    // Maps the entries back to what draws them, as change takes the drawn form. The sheet is on
    // top again and has no page element, so the focus has to find the button itself.
    change(
      all,
      withSheet.map((entry) => (entry === LIST.entry ? LIST : picker)),
    );
    expect(focused().id).toBe('in-sheet');
  });

  it('leaves the focus to the frame of a sheet that closes', () => {
    const picker = sheet('/sheet', '<button>Tutup</button>');
    const list = draw([LIST]);
    const other = document.getElementById('other')!;
    other.focus();
    const withSheet = draw([LIST, picker]);
    followPages(list, withSheet);
    // The argument is drawn before the call, so the sheet's element is already gone when
    // followPages hears of it.
    followPages(withSheet, draw([LIST]));
    expect(focused()).not.toBe(topPage());
  });
});

describe('the main screen’s tabs', () => {
  const tabs = () => {
    const main = shell(
      {
        '/home': '<button id="floating-cart">Lihat keranjang</button>',
        '/cartpage': '<h1>Keranjang</h1><button id="checkout">Checkout</button>',
      },
      '/home',
    );
    const entries = draw([main.drawn()]);
    main.show();
    // The module has seen the shell on show once, as at any change it hears before a switch.
    followPages(entries, entries);
    return { main, entries };
  };

  it('leave the focus on the tab bar she switched them with', () => {
    const { main, entries } = tabs();
    const bar = stack.querySelector<HTMLElement>('[data-tab="/cartpage"]')!;
    bar.focus();
    // The key is pressed on the tab bar itself, which is what tells this switch from the next
    // test's, where the bar also holds the focus.
    fireEvent.keyDown(bar, { key: 'Enter' });
    main.go('/cartpage');
    followPages(entries, entries);
    expect(focused()).toBe(bar);
  });

  it('give the tab switched to its start when the app switched them, her last key elsewhere', () => {
    // The cart's tab asked her to sign in first: the focus came back to the tab bar as the
    // sign-in pages left, and the app goes on to the cart.
    const { main, entries } = tabs();
    const bar = stack.querySelector<HTMLElement>('[data-tab="/cartpage"]')!;
    // The last key goes to a control in the tab, and only then does the bar get the focus. Holding
    // the focus alone must not count as having switched the tabs there.
    fireEvent.keyDown(document.getElementById('floating-cart')!, { key: '1' });
    bar.focus();
    main.go('/cartpage');
    followPages(entries, entries);
    expect(focused().getAttribute('aria-label')).toBe('Keranjang');
  });

  it('give the tab switched to its start when a link in the tab left switched them', () => {
    const { main, entries } = tabs();
    document.getElementById('floating-cart')!.focus();
    // The switch hides the frame that holds the focused button, so the focus has to move on to the
    // frame now shown.
    main.go('/cartpage');
    followPages(entries, entries);
    expect(focused().className).toBe('vd-stack__tab');
    expect(focused().getAttribute('aria-label')).toBe('Keranjang');
  });

  it('count a go to another tab from a page over them as a new page, and a back as a back', () => {
    const { main, entries: home } = tabs();
    const opener = document.getElementById('floating-cart')!;
    opener.focus();
    const over = change(home, [main.drawn(), DETAIL]);
    expect(focused()).toBe(topPage());
    // First the plain back: the shell still shows the tab it was left on, and the focus returns to
    // the opener.
    change(over, [main.drawn()]);
    expect(focused()).toBe(opener);

    opener.focus();
    const again = change(home, [main.drawn(), DETAIL]);
    // This time the tab changes while the detail page is still over the shell. The opener now sits
    // in a hidden tab, so the focus goes to the start of the cart's tab when the detail page
    // leaves.
    main.go('/cartpage');
    change(again, [main.drawn()]);
    expect(focused().className).toBe('vd-stack__tab');
    expect(focused().getAttribute('aria-label')).toBe('Keranjang');
  });
});
