/*
 * Drives real routers through a rendered stack navigator and checks what stays mounted, what is
 * hidden, where the focus lands and when a leaving page is removed. Each test builds its own
 * router, renders it, moves it with calls such as push, pop or go inside act so that React has
 * committed before the assertions, then reads the stack entries from the page. Page text carries a
 * counter or a focus word, which makes kept and restarted state visible. Tests that look at a
 * slide midway fake the animation clock and advance it by hand. The first group loads the modal
 * frames beforehand, while the last imports fresh modules so that they are still absent when pages
 * open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { modalRoutes, PopScope, VDBackButton, VDModalBottomSheet } from 'verdio_design';
import { PageOnTopContext } from 'verdio_navigation';
import { GoRoute, ShellRoute, shellNavigatorKey } from './go_route';
import { PAGE_TRANSITION_MS, StackNavigator } from './stack_navigator';
import { StackRouter } from './stack_router';

/**
 * The count lives in component state, so the text tells whether a page survived: after one click a
 * kept page still reads "list 1", while one mounted anew reads "list 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Gives a fresh stack for each call, opening on the list. The sheet has a duration of 0 ms, so
 * tests that use it need not wait for a slide of its own.
 */
function router() {
  return new StackRouter({
    initialLocation: '/list',
    routes: [
      new GoRoute('/list', { builder: () => <Counter label="list" /> }),
      new GoRoute('/detail', { builder: () => <Counter label="detail" /> }),
      new GoRoute('/sheet', {
        isModal: true,
        pageBuilder: (state) =>
          new VDModalBottomSheet({ key: state.pageKey, child: <p>sheet body</p>, durationMs: 0 }),
      }),
    ],
  });
}

/** A shell of two tabs, home and account, opening on home. */
function tabsRouter() {
  return new StackRouter({
    initialLocation: '/home',
    routes: [
      new ShellRoute({
        navigatorKey: shellNavigatorKey(),
        // The shell adds no markup around its child, so tab frames found in the page come from the
        // navigator and not from this builder.
        builder: (_state, child) => child,
        routes: [
          new GoRoute('/home', { allowNullNavigatorKey: true, builder: () => <Counter label="home" /> }),
          new GoRoute('/account', {
            allowNullNavigatorKey: true,
            builder: () => <Counter label="account" />,
          }),
        ],
      }),
    ],
  });
}

describe('StackNavigator', () => {
  // The sheets' and dialogs' frames are in, as after the idle fetch (opening before: below).
  beforeAll(() => modalRoutes.load().then(() => undefined));

  it('keeps the page below mounted with its state while another page is on top', async () => {
    const r = router();
    render(<StackNavigator router={r} />);
    // Raises the count before the push. Without it a remounted list would also show its starting
    // text, and the check after the pop would prove nothing.
    fireEvent.click(screen.getByText('list 0'));
    expect(screen.getByText('list 1')).toBeInTheDocument();
    // A push returns a promise for what the page will pop with. The void drops it, because act
    // treats a callback that returns a promise as asynchronous work, and this one would stay
    // pending while the page is open.
    act(() => void r.push('/detail'));
    expect(screen.getByText('detail 0')).toBeInTheDocument();
    act(() => r.pop());
    // The popped page leaves after its slide; the list kept its count.
    expect(await screen.findByText('list 1')).toBeInTheDocument();
  });

  // A sheet without a transition (0 ms) must leave too, not stay drawn over the page below.
  it.each([50, 0])(
    'keeps a popped sheet of %i ms mounted through its slide out, then removes it: its effects run once per opening',
    async (durationMs) => {
      // The two spies count starts and ends of the page's effect. They reveal a page that was torn
      // down and mounted again even when its text looks the same before and after.
      const mounts = vi.fn();
      const unmounts = vi.fn();
      function Tracked() {
        useEffect(() => {
          mounts();
          return unmounts;
        }, []);
        return <p>tracked sheet</p>;
      }
      const r = new StackRouter({
        initialLocation: '/list',
        routes: [
          new GoRoute('/list', { builder: () => <Counter label="list" /> }),
          new GoRoute('/sheet', {
            isModal: true,
            pageBuilder: (state) =>
              new VDModalBottomSheet({ key: state.pageKey, child: <Tracked />, durationMs }),
          }),
        ],
      });
      render(<StackNavigator router={r} />);
      act(() => void r.push('/sheet'));
      expect(await screen.findByText('tracked sheet')).toBeInTheDocument();
      act(() => r.pop());
      // Polls, since in the 50 ms case the sheet is still mounted right after the pop while it
      // slides out.
      await waitFor(() => expect(screen.queryByText('tracked sheet')).not.toBeInTheDocument());
      // Checks the entry as well as its content: an emptied wrapper left in the stack would
      // otherwise go unnoticed.
      expect(screen.getAllByTestId('stack_entry')).toHaveLength(1);
      expect(mounts).toHaveBeenCalledTimes(1);
      expect(unmounts).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a sheet over the still-visible page below and hides pages further down', () => {
    const r = router();
    render(<StackNavigator router={r} />);
    // Pushing the same location twice gives two separate entries, so the sheet ends up as the
    // fourth entry, at index 3.
    act(() => void r.push('/detail'));
    act(() => void r.push('/detail'));
    act(() => void r.push('/sheet'));
    const entries = screen.getAllByTestId('stack_entry');
    // From the bottom: list, detail, detail, sheet. The sheet leaves the page under it visible,
    // and that page in turn keeps the one below it drawn, so only the list at index 0 is hidden.
    expect(entries.map((entry) => entry.getAttribute('aria-hidden'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByText('sheet body')).toBeVisible();
    expect(entries[3]).toHaveClass('vd-stack__entry--top');
  });

  it('asks the shell frame, not the tab page, when a back reaches a shell, and tells observers the first route', () => {
    // Both scopes refuse the pop, so whichever is asked reports to its own spy. That tells the
    // frame's scope from the one inside the tab page.
    const frame = vi.fn();
    const tab = vi.fn();
    const didReplace = vi.fn();
    const r = new StackRouter({
      initialLocation: '/home',
      observers: [{ didReplace }],
      routes: [
        new ShellRoute({
          navigatorKey: shellNavigatorKey(),
          builder: (_state, child) => (
            <PopScope canPop={false} onPopInvoked={frame}>
              {child}
            </PopScope>
          ),
          routes: [
            new GoRoute('/home', {
              allowNullNavigatorKey: true,
              builder: () => (
                <PopScope canPop={false} onPopInvoked={tab}>
                  <p>home</p>
                </PopScope>
              ),
            }),
          ],
        }),
      ],
    });
    render(<StackNavigator router={r} />);
    // Nothing has navigated yet: the initial route itself is announced to observers, as a
    // replacement and once only.
    expect(didReplace).toHaveBeenCalledOnce();
    expect(didReplace.mock.calls[0]![0]).toMatchObject({ location: '/home' });
    act(() => r.maybePop());
    // The first argument says that no pop took place, and the second is the result, undefined
    // because maybePop was called without one.
    expect(frame).toHaveBeenCalledWith(false, undefined);
    expect(tab).not.toHaveBeenCalled();
  });

  it('takes a tab away from the screen with its frame, so the tab switched to shows, its state kept', () => {
    const r = tabsRouter();
    const { container } = render(<StackNavigator router={r} />);
    fireEvent.click(screen.getByText('home 0'));
    act(() => r.go('/account'));
    act(() => r.go('/home'));
    const tabs = [...container.querySelectorAll<HTMLElement>('.vd-stack__tab')];
    // The account tab's frame comes later in the page: left drawn, it would lie over home.
    expect(tabs.map((tab) => [tab.textContent, tab.hidden])).toEqual([
      ['home 1', false],
      ['account 0', true],
    ]);
  });

  it('keeps a tab’s page for a go to its location again, and starts one for a go with other parameters', () => {
    const r = tabsRouter();
    render(<StackNavigator router={r} />);
    act(() => r.go('/account?order=1'));
    fireEvent.click(screen.getByText('account 0'));
    act(() => r.go('/home'));
    // Same path and same query as the page that was left, so that page comes back with its count
    // of 1.
    act(() => r.go('/account?order=1'));
    expect(screen.getByText('account 1')).toBeVisible();
    // Only the query differs from the kept page, and that is enough for a new one, starting again
    // at 0.
    act(() => r.go('/account?order=2'));
    expect(screen.getByText('account 0')).toBeVisible();
    // This query finds hidden elements too, so it shows that the page for order=1 was removed and
    // not just put out of sight.
    expect(screen.queryByText('account 1')).not.toBeInTheDocument();
  });

  it('sets no scroll offset as it draws a frame, and gives a tab back the one it was left at', () => {
    const r = tabsRouter();
    // Setting an offset lays the page out: in the commit of a first screen it did so before the
    // frame's own layout.
    const offsetSet = vi.spyOn(Element.prototype, 'scrollTop', 'set');
    try {
      const { container } = render(<StackNavigator router={r} />);
      act(() => r.go('/account'));
      // Covers the first render and the first visit to a second tab. It has to come before the
      // property below is defined, since writes to that element then bypass the spy.
      expect(offsetSet).not.toHaveBeenCalled();

      const home = container.querySelector<HTMLElement>('.vd-stack__tab')!;
      let offset = 0;
      // An own property on this one element takes precedence over the accessor on the prototype.
      // The test can then hold the offset in a variable and see whether the navigator writes to
      // it.
      Object.defineProperty(home, 'scrollTop', {
        get: () => offset,
        set: (value: number) => (offset = value),
      });
      act(() => r.go('/home'));
      offset = 240;
      // Assigning the variable raises no event, so the scroll a browser would report is fired by
      // hand while the home tab is still shown.
      fireEvent.scroll(home);
      act(() => r.go('/account'));
      // Hidden, the frame loses its offset, as a browser's does for an element not drawn.
      offset = 0;
      act(() => r.go('/home'));
      // The variable was set to 0 while the tab was hidden, so 240 can only have come back through
      // the setter.
      expect(offset).toBe(240);
    } finally {
      // The spy sits on a prototype that all elements share, so it is taken off even when an
      // assertion above fails.
      offsetSet.mockRestore();
    }
  });

  it('gives route focus to the top page, keeps it under sheets, and hands it back on a pop with state kept', async () => {
    function Probe({ label }: { label: string }) {
      // The context value is printed into the text, so one lookup checks both the route focus and
      // the kept count.
      const onTop = useContext(PageOnTopContext);
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count} {onTop ? 'focused' : 'unfocused'}
        </button>
      );
    }
    const r = new StackRouter({
      initialLocation: '/list',
      routes: [
        new GoRoute('/list', { builder: () => <Probe label="list" /> }),
        new GoRoute('/detail', { builder: () => <Probe label="detail" /> }),
        new GoRoute('/sheet', {
          isModal: true,
          pageBuilder: (state) =>
            new VDModalBottomSheet({ key: state.pageKey, child: <Probe label="sheet" />, durationMs: 0 }),
        }),
      ],
    });
    render(<StackNavigator router={r} />);
    fireEvent.click(screen.getByText('list 0 focused'));
    act(() => void r.push('/detail'));
    // The list stays drawn under the top for the swipe back, without focus.
    expect(screen.getByText('list 1 unfocused')).toBeInTheDocument();
    expect(screen.getByText('detail 0 focused')).toBeInTheDocument();
    act(() => void r.push('/sheet'));
    // The page under a sheet still counts as on top, so detail and sheet both read as focused,
    // unlike the list under the pushed detail page above.
    expect(screen.getByText('detail 0 focused')).toBeInTheDocument();
    expect(screen.getByText('sheet 0 focused')).toBeInTheDocument();
    // The first pop closes the sheet and the second the detail page, which leaves the list on top
    // with the count of 1 from the click.
    act(() => r.pop());
    act(() => r.pop());
    expect(await screen.findByText('list 1 focused')).toBeInTheDocument();
  });

  it('moves the keyboard’s focus into a sheet as it opens and gives it back to the opener on the pop', async () => {
    const r = router();
    render(<StackNavigator router={r} />);
    const opener = screen.getByText('list 0');
    // Must come before the push: the element focused at that moment is the one expected to get the
    // focus back at the end.
    opener.focus();
    act(() => void r.push('/sheet'));
    // The page under the sheet is inert: the focus is in the sheet, where Escape closes it.
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement),
    );
    // The attribute is looked up on the button or an ancestor, because it is the page around the
    // opener that is made inert.
    expect(opener.closest('[inert]')).not.toBeNull();
    // The key is sent to whatever holds the focus, so this also depends on the focus having moved
    // into the sheet: from the inert page the event would start outside the dialog.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByText('sheet body')).toBeNull());
    expect(document.activeElement).toBe(opener);
  });

  it('gives the keyboard’s focus to a page pushed, at its start and named by its title, and back to its opener on the pop', async () => {
    const r = new StackRouter({
      initialLocation: '/list',
      routes: [
        new GoRoute('/list', { builder: () => <Counter label="list" /> }),
        new GoRoute('/detail', {
          // The back button stands before the title, which separates two outcomes: the focus must
          // land on the page's region, not on the first control inside it.
          builder: () => (
            <>
              <VDBackButton />
              <h1>Rincian</h1>
            </>
          ),
        }),
        new GoRoute('/other', { builder: () => <h1>Lainnya</h1> }),
      ],
    });
    render(<StackNavigator router={r} />);
    // The first screen keeps the document's focus.
    expect(document.activeElement).toBe(document.body);
    const opener = screen.getByText('list 0');
    opener.focus();
    act(() => void r.push('/detail'));
    const detail = screen.getByRole('region', { name: 'Rincian' });
    // Read without waiting, so the focus has to move within the push itself and not at the end of
    // the slide.
    expect(document.activeElement).toBe(detail);
    expect(detail).toContainElement(screen.getByRole('button', { name: 'Kembali' }));
    expect(detail.closest('[data-testid="stack_entry"]')).toHaveClass('vd-stack__entry--top');
    act(() => r.pop());
    expect(document.activeElement).toBe(opener);
    // A page put in another's place is a new page too.
    act(() => void r.push('/detail'));
    // The replacement takes the detail page's place, leaving list and other on the stack. The pop
    // that follows therefore returns to the list and its opener, not to the detail page.
    act(() => void r.pushReplacement('/other'));
    expect(document.activeElement).toBe(screen.getByRole('region', { name: 'Lainnya' }));
    act(() => r.pop());
    expect(document.activeElement).toBe(opener);
    await waitFor(() => expect(screen.getAllByTestId('stack_entry')).toHaveLength(1));
  });

  it('gives the focus to the first page of a router built anew for the drawn stack, named by its title', async () => {
    const first = router();
    const { rerender } = render(<StackNavigator router={first} />);
    const field = screen.getByText('list 0');
    field.focus();
    // The new router shares no route with the first, so the focused button cannot survive the
    // rerender and the focus needs a new place.
    const later = new StackRouter({
      initialLocation: '/form',
      routes: [new GoRoute('/form', { builder: () => <h1>Tinggal selangkah lagi...</h1> })],
    });
    // The page she was on goes with the routes it belonged to, and the focus with it.
    rerender(<StackNavigator router={later} />);
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('region', { name: 'Tinggal selangkah lagi...' })),
    );
  });

  it('shows the page two backs in a row come back to at once, under the pages still sliding out, with the focus back on its opener', async () => {
    // Only animation frames and the performance clock are faked, so a slide advances exactly when
    // the test says so, while ordinary timeouts keep running in real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const r = router();
      render(<StackNavigator router={r} />);
      const opener = screen.getByText('list 0');
      opener.focus();
      const slide = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
      act(() => void r.push('/detail'));
      // Lets each push finish its slide, so that later only the pops are in motion.
      slide(PAGE_TRANSITION_MS);
      act(() => void r.push('/detail'));
      slide(PAGE_TRANSITION_MS);
      act(() => r.pop());
      // A quarter of the transition leaves the first popped page with three quarters of its way to
      // go when the second pop comes.
      slide(PAGE_TRANSITION_MS / 4);
      act(() => r.pop());
      // Both detail pages are still on their way out, drawn over the list.
      const entries = screen.getAllByTestId('stack_entry');
      expect(entries).toHaveLength(3);
      // The list has two entries above it, which would hide it if they were staying. Both are
      // leaving, so it must be drawn at once.
      expect(entries.map((entry) => entry.getAttribute('aria-hidden'))).toEqual(['false', 'false', 'false']);
      expect(entries[0]).toHaveClass('vd-stack__entry--top');
      expect(document.activeElement).toBe(opener);
      // The second slide began a quarter of a transition after the first, so twice the full time
      // is more than enough for both to end.
      slide(PAGE_TRANSITION_MS * 2);
      expect(screen.getAllByTestId('stack_entry')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // A tap on the page below right after a back (a pay tap as the method picker leaves) may open
  // a dialog before the page above has slid out: the page under the dialog must stay drawn, and
  // its listeners on, or what they would show while the dialog is up is lost.
  it('keeps the page a sheet opens over drawn and listening while the page above still slides out', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const mounts = vi.fn();
      const unmounts = vi.fn();
      function Listening() {
        useEffect(() => {
          mounts();
          return unmounts;
        }, []);
        return <p>list listening</p>;
      }
      const r = new StackRouter({
        initialLocation: '/list',
        routes: [
          new GoRoute('/list', { builder: () => <Listening /> }),
          new GoRoute('/detail', { builder: () => <Counter label="detail" /> }),
          new GoRoute('/sheet', {
            isModal: true,
            pageBuilder: (state) =>
              new VDModalBottomSheet({ key: state.pageKey, child: <p>sheet body</p>, durationMs: 0 }),
          }),
        ],
      });
      const frames = (ms: number) =>
        act(() => {
          vi.advanceTimersByTime(ms);
        });
      // Pairs each entry's route with its hidden flag, from bottom to top, so a failure names the
      // page that was wrongly hidden or kept.
      const drawn = () =>
        screen
          .getAllByTestId('stack_entry')
          .map((entry) => [entry.getAttribute('data-route'), entry.getAttribute('aria-hidden')]);
      render(<StackNavigator router={r} />);
      // The asynchronous form of act also flushes pending promise work. The void keeps the
      // callback from waiting for the page's pop, which comes only later.
      await act(async () => void r.push('/detail'));
      frames(PAGE_TRANSITION_MS + 50);
      act(() => r.pop());
      frames(PAGE_TRANSITION_MS / 4);
      // Pushed while the detail page has three quarters of its slide left, so for a moment the
      // list lies under two entries.
      await act(async () => void r.push('/sheet'));
      // The detail still slides out, under the sheet; the list under both is drawn.
      expect(drawn()).toEqual([
        ['/list', 'false'],
        ['/detail', 'false'],
        ['/sheet', 'false'],
      ]);
      expect(screen.getByText('sheet body')).toBeVisible();
      // One full transition covers what remains of the detail page's slide, after which only the
      // list and the sheet are left.
      frames(PAGE_TRANSITION_MS);
      expect(drawn()).toEqual([
        ['/list', 'false'],
        ['/sheet', 'false'],
      ]);
      expect(mounts).toHaveBeenCalledTimes(1);
      // Had the list been hidden even briefly, its effect would have been cleaned up, and a later
      // start would not undo that count.
      expect(unmounts).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets a page’s back button ask the top route’s pop scopes, which pop it', async () => {
    const asked = vi.fn();
    const r = new StackRouter({
      initialLocation: '/list',
      routes: [
        new GoRoute('/list', { builder: () => <Counter label="list" /> }),
        new GoRoute('/detail', {
          builder: () => (
            <PopScope canPop={false} onPopInvoked={(didPop) => (asked(didPop), r.pop())}>
              <VDBackButton viewKey="detail-back" />
            </PopScope>
          ),
        }),
      ],
    });
    render(<StackNavigator router={r} />);
    act(() => void r.push('/detail'));
    fireEvent.click(screen.getByTestId('detail-back'));
    expect(asked).toHaveBeenCalledWith(false);
    await waitFor(() => expect(screen.queryByTestId('detail-back')).not.toBeInTheDocument());
    // Reads the router's own stack, not the page, so it confirms a single pop: the list is still
    // there.
    expect(r.entries).toHaveLength(1);
  });

  // A page two below the top is hidden, its effects ended: leaving with the pages over it, it has
  // nothing on screen to slide, and must not be shown again for its way out.
  it.each([
    {
      moves: 'three pops in a row',
      under: '/list',
      // Removes both detail pages and the tracked one in a single act, so React does not draw the
      // stack between the pops.
      leave: (r: StackRouter) => {
        r.pop();
        r.pop();
        r.pop();
      },
      landsOn: 'list 0',
    },
    {
      moves: 'a go to a tab',
      under: '/home',
      // Replaces the whole stack with a tab of the shell, so the page landed on was not in the
      // stack before.
      leave: (r: StackRouter) => r.go('/account'),
      landsOn: 'account 0',
    },
  ])(
    'lets a page hidden under two others leave on $moves without running its effects again',
    ({ under, leave, landsOn }) => {
      const mounts = vi.fn();
      const unmounts = vi.fn();
      function Tracked() {
        useEffect(() => {
          mounts();
          return unmounts;
        }, []);
        return <p>tracked page</p>;
      }
      const r = new StackRouter({
        initialLocation: under,
        routes: [
          new GoRoute('/list', { builder: () => <Counter label="list" /> }),
          new GoRoute('/tracked', { builder: () => <Tracked /> }),
          new GoRoute('/detail', { builder: () => <Counter label="detail" /> }),
          new ShellRoute({
            navigatorKey: shellNavigatorKey(),
            builder: (_state, child) => child,
            routes: [
              new GoRoute('/home', { allowNullNavigatorKey: true, builder: () => <Counter label="home" /> }),
              new GoRoute('/account', {
                allowNullNavigatorKey: true,
                builder: () => <Counter label="account" />,
              }),
            ],
          }),
        ],
      });
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      try {
        render(<StackNavigator router={r} />);
        const slide = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
        // Builds four entries: the starting page, tracked, detail, detail. The tracked page ends
        // up two below the top.
        for (const location of ['/tracked', '/detail', '/detail']) {
          act(() => void r.push(location));
          slide(PAGE_TRANSITION_MS);
        }
        expect(mounts).toHaveBeenCalledTimes(1);
        // The effect has already ended because the page is hidden, not because it left. This is
        // the starting point for the unchanged counts at the end.
        expect(unmounts).toHaveBeenCalledTimes(1);

        act(() => leave(r));
        // The page on top and the one drawn under it slide out over the page landed on; the
        // hidden one has gone at once.
        expect(screen.queryByText('tracked page')).not.toBeInTheDocument();
        // Four entries less the hidden one gives three in the case of the pops: the list and two
        // detail pages sliding out. With the go, the shell's entry takes the list's place.
        expect(screen.getAllByTestId('stack_entry')).toHaveLength(3);
        expect(screen.getByText(landsOn)).toBeVisible();
        // Both pages started leaving in the same act, so one transition ends both slides.
        slide(PAGE_TRANSITION_MS);
        expect(screen.getAllByTestId('stack_entry')).toHaveLength(1);
        expect(mounts).toHaveBeenCalledTimes(1);
        expect(unmounts).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('fetches the likely next screens of the page on top once the browser is idle', async () => {
    // Fakes the default set of timers here, not just the animation clock, so the test can pass
    // through the idle wait without really waiting.
    vi.useFakeTimers();
    try {
      const next = { prefetch: vi.fn() };
      const r = new StackRouter({
        initialLocation: '/list',
        routes: [
          new GoRoute('/list', { builder: () => <Counter label="list" /> }),
          new GoRoute('/detail', { builder: () => <Counter label="detail" />, prefetch: [next] }),
        ],
      });
      render(<StackNavigator router={r} />);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // Two seconds go by with the list on top. The detail route's own list of screens must not be
      // fetched merely because the route exists.
      expect(next.prefetch).not.toHaveBeenCalled();
      act(() => void r.push('/detail'));
      // Checked right after the push: the fetch must wait for idle time and not compete with the
      // opening of the page.
      expect(next.prefetch).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(next.prefetch).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('StackNavigator after a launch screen', () => {
  // Finds the nearest styled element strictly inside the stack entry, so a style on the entry
  // itself is not read. An absent element or transform gives an empty string, which then fails the
  // comparison.
  const offsetOf = (text: string) =>
    screen.getByText(text).closest<HTMLElement>('[data-testid="stack_entry"] *[style]')?.style.transform ??
    '';

  it.each([
    ['the splash gives way to the first screen at once', '/splash_screen', 'translateX(0%)'],
    ['any other page is covered by a sliding one', '/list', 'translateX(100%)'],
  ])('%s', (_case, first, offset) => {
    // The clock stands still until the end of the test, so the offset read is the one the page
    // starts with: 100% is a full width to the side, 0% is already in place.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const r = new StackRouter({
        initialLocation: first,
        routes: [
          new GoRoute('/splash_screen', { builder: () => <p>splash</p> }),
          new GoRoute('/list', { builder: () => <Counter label="list" /> }),
          new GoRoute('/detail', { builder: () => <Counter label="detail" /> }),
        ],
      });
      render(<StackNavigator router={r} />);
      act(() => r.go('/detail'));
      expect(offsetOf('detail 0')).toBe(offset);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('StackNavigator before the modal frames have arrived', () => {
  // A module graph of its own, so the frames' code is not loaded yet.
  async function freshStack() {
    // Clears the module registry, so the imports below evaluate anew. The navigator, router and
    // routes must all come from these imports: classes from the file's top are different objects,
    // and an instanceof check between the two sets would fail.
    vi.resetModules();
    const design = await import('verdio_design');
    const { StackNavigator: Stack } = await import('./stack_navigator');
    const { StackRouter: Router } = await import('./stack_router');
    const { GoRoute: Route } = await import('./go_route');
    const r = new Router({
      initialLocation: '/list',
      routes: [
        new Route('/list', { builder: () => <Counter label="list" /> }),
        new Route('/sheet', {
          isModal: true,
          pageBuilder: (state) =>
            new design.VDModalBottomSheet({ key: state.pageKey, child: <p>early sheet</p>, durationMs: 50 }),
        }),
        new Route('/invoice', { builder: () => <h1>Invoice</h1> }),
      ],
    });
    render(<Stack router={r} />);
    // Hands back the loader with the router, so each test decides whether the frames arrive before
    // or after a move.
    return { r, frames: design.modalRoutes };
  }

  it('puts the focus on a page opened early once the frames arrive, and its back on the opener', async () => {
    const { r, frames } = await freshStack();
    const opener = screen.getByRole('button', { name: 'list 0' });
    opener.focus();
    act(() => void r.push('/invoice'));
    // Guards the premise: if the frames were already loaded, the test would pass without covering
    // an early opening.
    expect(frames.state.status).not.toBe('loaded');
    await act(() => frames.load());
    await waitFor(() => expect(document.activeElement).toHaveAccessibleName('Invoice'));
    // The focused element is the page's region, which takes its name from the heading, and not the
    // heading itself.
    expect(document.activeElement).toHaveAttribute('role', 'region');
    act(() => r.pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('leaves the focus where it is for a page opened early from no control, as a link from outside opens it', async () => {
    const { r, frames } = await freshStack();
    // Nothing was focused before this push, so there is no opener. That is the one difference from
    // the test above, and it decides whether the page takes the focus.
    act(() => void r.push('/invoice'));
    await act(() => frames.load());
    expect(document.activeElement).toBe(document.body);
  });

  // Gives an empty string when no sheet element surrounds the text, so a sheet drawn without its
  // frame fails the comparison instead of throwing.
  const sheetOffset = () =>
    screen.getByText('early sheet').closest<HTMLElement>('.vd-sheet')?.style.transform ?? '';

  it('slides a sheet opened early in once its frame is drawn, from the bottom', async () => {
    // Only the animation clock is the test's: the frames' code loads as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { r, frames } = await freshStack();
      act(() => void r.push('/sheet'));
      // Longer than the slide: a slide started at the push would be over by now.
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(frames.state.status).not.toBe('loaded');
      expect(screen.queryByText('early sheet')).not.toBeInTheDocument();
      await act(() => frames.load());
      // 200 ms have passed since the push, four times the 50 ms slide, yet the sheet is still
      // fully below the edge: its slide counts from the drawing of the frame.
      expect(sheetOffset()).toBe('translateY(100%)');
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(sheetOffset()).toBe('translateY(0%)');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves nothing behind when a sheet opened early closes before its frame arrives', async () => {
    const { r, frames } = await freshStack();
    act(() => void r.push('/sheet'));
    // The pop comes while the sheet has nothing on screen, so there is no slide whose end could
    // remove the entry.
    act(() => r.pop());
    await act(() => frames.load());
    expect(screen.queryByText('early sheet')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('stack_entry')).toHaveLength(1);
    // An open sheet makes the page under it inert. If that stayed on after the early close, the
    // list would be visible but could not be used.
    expect(screen.getByText('list 0').closest('[data-testid="stack_entry"]')).not.toHaveAttribute('inert');
  });
});
