import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  IOSWillPopTransitionsBuilder,
  modalRoutes,
  NavigatorPopContext,
  OnDemandView,
  pageSlideCurve,
  TransitionAnimation,
  TransitionRouteContext,
  VDModalBottomSheet,
  VDModalDialog,
  VDModalPage,
  type PopScopeEntry,
  type RouteNavigator,
  type TransitionRoute,
} from 'verdio_design';
import { KeepAlive } from 'safe_state';
import { PageOnTopProvider, prefetchWhenIdle, routes } from 'verdio_navigation';
import { RoutePage, type GoRoute } from './go_route';
import type { StackEntry, StackRouter } from './stack_router';
import './stack_navigator.css';

/** Slide time of a page pushed or popped. */
export const PAGE_TRANSITION_MS = 400;

function durationOf(entry: StackEntry): number {
  const page = entry.page;
  if (page instanceof VDModalPage) return page.transitionDurationMs;
  if (page instanceof RoutePage && page.noTransition) return 0;
  return PAGE_TRANSITION_MS;
}

/**
 * The screens a start shows while it waits (the splash artwork): the first real screen takes
 * their place at once, as it would a native launch screen's, instead of sliding in over them.
 */
const LAUNCH_SCREENS = new Set([routes.splash.path, routes.freshInstall.path]);

function isLaunchScreen(entry: StackEntry): boolean {
  return LAUNCH_SCREENS.has(entry.match.route.path);
}

/** The route on show in an entry: a shell's current tab, else the entry's own. */
function currentRoute(entry: StackEntry): GoRoute {
  return entry.shell?.tabs.get(entry.shell.current)?.match.route ?? entry.match.route;
}

function isModalEntry(entry: StackEntry): boolean {
  return entry.page instanceof VDModalPage;
}

const RouterContext = createContext<StackRouter | null>(null);

/** The router the view is drawn by, or null outside one. */
export function useStackRouter(): StackRouter | null {
  return useContext(RouterContext);
}

class RouteHandle implements TransitionRoute {
  readonly animation: TransitionAnimation;
  readonly fullscreenDialog = false;
  /** A sheet or dialog pushed before the modal frames' code arrived: it slides in once drawn. */
  waitsForFrame = false;

  constructor(
    readonly entry: StackEntry,
    readonly navigator: RouteNavigator,
    private readonly router: StackRouter,
    private readonly handles: Map<number, RouteHandle>,
    shown: boolean,
  ) {
    this.animation = new TransitionAnimation(shown ? 1 : 0);
  }

  private get index(): number {
    return this.router.entries.indexOf(this.entry);
  }

  /** Starts the slide held back for the modal frames' code, if this route is still on the stack. */
  slideInOnceDrawn(): void {
    if (!this.waitsForFrame) return;
    this.waitsForFrame = false;
    if (this.index >= 0) void this.animation.animateTo(1, durationOf(this.entry), pageSlideCurve);
  }

  isFirst(): boolean {
    return this.index === 0;
  }

  hasLocalHistory(): boolean {
    return false;
  }

  isSecondaryDismissed(): boolean {
    const above = this.router.entries[this.index + 1];
    if (above === undefined) return true;
    return !(this.handles.get(above.id)?.animation.isAnimating ?? false);
  }

  popDisposition(): 'pop' | 'doNotPop' {
    return [...this.entry.popScopes].some((scope) => !scope.canPop()) ? 'doNotPop' : 'pop';
  }

  onPopInvoked(didPop: boolean, result?: unknown): void {
    for (const scope of [...this.entry.popScopes]) scope.onPopInvoked(didPop, result);
  }

  registerPopScope(scope: PopScopeEntry): () => void {
    this.entry.popScopes.add(scope);
    return () => this.entry.popScopes.delete(scope);
  }

  close(result?: unknown): void {
    this.router.popEntry(this.entry, result);
  }
}

function ScrollKeeper({
  visible,
  children,
  className,
  hideAway = false,
}: {
  visible: boolean;
  children: ReactNode;
  className: string;
  /** Takes the frame itself out while away: a tab's frame would lie over the tab shown. */
  hideAway?: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  const saved = useRef(0);
  useLayoutEffect(() => {
    // An offset of 0 is where a frame already is, new or given back its place: setting it would
    // lay the page out in the middle of a commit, the first screen's among them.
    if (visible && saved.current !== 0 && element.current !== null) element.current.scrollTop = saved.current;
  }, [visible]);
  return (
    <div
      ref={element}
      className={className}
      hidden={hideAway && !visible}
      onScroll={(event) => {
        if (visible) saved.current = event.currentTarget.scrollTop;
      }}
    >
      <KeepAlive visible={visible}>{children}</KeepAlive>
    </div>
  );
}

/**
 * A tab page's own route inside the shell: the shell's nested navigator holds one route per
 * tab, which never pops. So the pop scopes of a tab page stay with the tab; a back request
 * goes to the shell's route on the root stack, whose frame (the main screen) answers it.
 */
class TabRoute implements TransitionRoute {
  readonly fullscreenDialog = false;
  private readonly scopes = new Set<PopScopeEntry>();

  constructor(private readonly shellRoute: TransitionRoute) {}

  get navigator(): RouteNavigator {
    return this.shellRoute.navigator;
  }

  get animation(): TransitionAnimation {
    return this.shellRoute.animation;
  }

  isFirst(): boolean {
    return true;
  }

  hasLocalHistory(): boolean {
    return false;
  }

  isSecondaryDismissed(): boolean {
    return this.shellRoute.isSecondaryDismissed();
  }

  popDisposition(): 'pop' | 'doNotPop' {
    return [...this.scopes].some((scope) => !scope.canPop()) ? 'doNotPop' : 'pop';
  }

  onPopInvoked(didPop: boolean, result?: unknown): void {
    for (const scope of [...this.scopes]) scope.onPopInvoked(didPop, result);
  }

  registerPopScope(scope: PopScopeEntry): () => void {
    this.scopes.add(scope);
    return () => this.scopes.delete(scope);
  }
}

function ShellTab({
  shellRoute,
  visible,
  children,
}: {
  shellRoute: TransitionRoute;
  visible: boolean;
  children: ReactNode;
}) {
  const [route] = useState(() => new TabRoute(shellRoute));
  return (
    <ScrollKeeper visible={visible} className="vd-stack__tab" hideAway>
      <TransitionRouteContext.Provider value={route}>{children}</TransitionRouteContext.Provider>
    </ScrollKeeper>
  );
}

/**
 * The shell's tabs, each kept alive while another shows. A tab is one page per location: a go to
 * the tab on its location again keeps its page, a go with other parameters (another order, another
 * query) starts a page of its own for them, as the builder made it.
 */
function ShellTabs({ entry, handle }: { entry: StackEntry; handle: RouteHandle }) {
  const shell = entry.shell!;
  return (
    <>
      {[...shell.tabs.entries()].map(([path, tab]) => (
        <ShellTab key={tab.match.state.uri} shellRoute={handle} visible={path === shell.current}>
          {tab.page instanceof RoutePage ? tab.page.child : null}
        </ShellTab>
      ))}
    </>
  );
}

function EntryView({
  entry,
  handle,
  above,
  visible,
}: {
  entry: StackEntry;
  handle: RouteHandle;
  above: RouteHandle | undefined;
  visible: boolean;
}) {
  const page = entry.page;
  if (entry.shell !== undefined) {
    const tab = entry.shell.tabs.get(entry.shell.current)!;
    return (
      <IOSWillPopTransitionsBuilder route={handle} above={above}>
        <ScrollKeeper visible={visible} className="vd-stack__page">
          {entry.shell.shell.builder(tab.match.state, <ShellTabs entry={entry} handle={handle} />)}
        </ScrollKeeper>
      </IOSWillPopTransitionsBuilder>
    );
  }
  if (page instanceof VDModalBottomSheet || page instanceof VDModalDialog) {
    return <ModalEntry page={page} handle={handle} />;
  }
  const child = page instanceof RoutePage ? page.child : null;
  const content = (
    <ScrollKeeper visible={visible} className="vd-stack__page">
      {child}
    </ScrollKeeper>
  );
  if (page instanceof RoutePage && page.noTransition)
    return <div className="vd-stack__static">{content}</div>;
  return (
    <IOSWillPopTransitionsBuilder route={handle} above={above}>
      {content}
    </IOSWillPopTransitionsBuilder>
  );
}

/**
 * A sheet or dialog, drawn by frames whose code loads after the first screen: nothing while it
 * is on its way (the slide starts once the frame is drawn), the page error with a retry if it
 * failed to arrive.
 */
function ModalEntry({ page, handle }: { page: VDModalBottomSheet | VDModalDialog; handle: RouteHandle }) {
  const code = useSyncExternalStore(
    (listener) => modalRoutes.subscribe(listener),
    () => modalRoutes.state,
  );
  const loaded = code.status === 'loaded';
  useEffect(() => {
    if (code.status === 'idle') modalRoutes.load().catch(() => undefined);
  }, [code]);
  useLayoutEffect(() => {
    if (loaded) handle.slideInOnceDrawn();
  }, [loaded, handle]);
  if (!loaded && code.status !== 'failed') return null;
  // A frame of its own without the pages' white ground: the page below shows through the barrier.
  return (
    <div className="vd-stack__modal">
      <OnDemandView
        source={modalRoutes}
        render={({ SheetRoute, DialogRoute }) =>
          page instanceof VDModalBottomSheet ? (
            <SheetRoute page={page} route={handle} />
          ) : (
            <DialogRoute page={page} route={handle} />
          )
        }
      />
    </div>
  );
}

function isPopOf(before: readonly StackEntry[], entries: readonly StackEntry[]): boolean {
  return before.length > entries.length && entries.every((entry, i) => before[i] === entry);
}

/** Where the pages of the stack end: the sheets and dialogs on top of it lie above. */
function pagesEndOf(entries: readonly StackEntry[]): number {
  let end = entries.length;
  while (end > 0 && isModalEntry(entries[end - 1]!)) end -= 1;
  return end;
}

/**
 * The lowest entry drawn: the page under the top page stays drawn for the swipe back, with
 * everything over it. Counted from the top page, not from a page still leaving: a back while
 * another page slides out (two backs in a row) shows the page it comes back to at once, which can
 * then take the focus.
 */
function lowestVisibleOf(entries: readonly StackEntry[]): number {
  return Math.max(0, pagesEndOf(entries) - 2);
}

/**
 * The entries that have route focus: the top page and the sheets and dialogs over it. The page
 * under the top stays drawn for the swipe back, and a page sliding out is still drawn, but
 * neither has focus.
 */
export function focusOf(entries: readonly StackEntry[]): ReadonlySet<number> {
  const focused = new Set<number>();
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i]!;
    focused.add(entry.id);
    if (!isModalEntry(entry)) break;
  }
  return focused;
}

/** The view's memory between renders: a route handle per entry, the entries drawn last. */
class StackViewModel {
  readonly handles = new Map<number, RouteHandle>();
  private rendered: StackEntry[] | null = null;
  readonly navigator: RouteNavigator;

  /**
   * `laterRouter`: the router was handed to a stack already drawn with another (the app built
   * its routes anew for a new session: a sign-up, a sign-out), whose pages went with the focus.
   */
  constructor(
    private readonly router: StackRouter,
    private readonly laterRouter = false,
  ) {
    const handles = this.handles;
    this.navigator = {
      canPop: () => router.canPop(),
      pop: (result?: unknown) => {
        if (!router.canPop()) return;
        const top = router.top;
        // The slide starts now, so a released swipe can carry it on.
        void handles.get(top.id)?.animation.animateTo(0, durationOf(top), pageSlideCurve);
        router.pop(result);
      },
      maybePop: (result?: unknown) => router.maybePop(result),
      get userGestureInProgress() {
        return router.userGestureInProgress;
      },
      didStartUserGesture: () => router.didStartUserGesture(),
      didStopUserGesture: () => router.didStopUserGesture(),
    };
  }

  /** The first change drawn before the frames' module was in, and the control that had the focus at the last. */
  private unfollowed: { before: readonly StackEntry[]; opener: Element | null } | undefined;

  /**
   * A page opened from a control before the frames' module is in (a quick tap on a slow phone
   * after a link straight to a page) would leave the focus on that control, under the new page
   * and inert by now, and its back would not bring it back: the module is asked for now, and
   * once it is in the change is followed from the entries before the first such draw to those
   * drawn then, with that control as the opener (the page under it has lost the focus by then,
   * and the module kept no record of it). A page the start opens by itself, with the focus on
   * no control (a link from outside), leaves the focus where it is, as the first screen does.
   */
  private followOnceFramesArrive(before: readonly StackEntry[]): void {
    const active = document.activeElement;
    const opener = active !== null && active !== document.body ? active : null;
    if (this.unfollowed !== undefined) {
      this.unfollowed = { before: this.unfollowed.before, opener: opener ?? this.unfollowed.opener };
      return;
    }
    if (opener === null) return;
    this.unfollowed = { before, opener };
    modalRoutes.load().then(
      (frames) => {
        const unfollowed = this.unfollowed;
        this.unfollowed = undefined;
        if (unfollowed !== undefined && this.rendered !== null)
          frames.followPages(unfollowed.before, this.rendered, unfollowed.opener);
      },
      () => {
        this.unfollowed = undefined;
      },
    );
  }

  /**
   * Handles for new entries: shown at once on the first draw and in place of a launch screen,
   * sliding in afterwards.
   */
  handlesFor(entries: readonly StackEntry[]): Map<number, RouteHandle> {
    const before = this.rendered;
    const firstDraw = before === null;
    const afterLaunch =
      !!before?.length && before.every((entry) => isLaunchScreen(entry) && !entries.includes(entry));
    for (const entry of entries) {
      if (!this.handles.has(entry.id)) {
        this.handles.set(
          entry.id,
          new RouteHandle(
            entry,
            this.navigator,
            this.router,
            this.handles,
            firstDraw || afterLaunch || durationOf(entry) === 0,
          ),
        );
      }
    }
    return this.handles;
  }

  /**
   * Entries just popped that will slide out: drawn in the same pass that drops them from the
   * router, so a leaving page is never unmounted and mounted again before its slide. A page that
   * was hidden under others (several popped at once, a go to a tab) has nothing on screen to
   * slide: it goes at once, still hidden, rather than being shown again for its way out, where
   * everything it does on showing would run once more.
   */
  leaving(entries: readonly StackEntry[]): StackEntry[] {
    const before = this.rendered ?? [];
    if (!isPopOf(before, entries)) return [];
    return before.filter((entry) => !entries.includes(entry) && this.slidesOut(entry, before));
  }

  private slidesOut(entry: StackEntry, before: readonly StackEntry[]): boolean {
    const handle = this.handles.get(entry.id);
    return (
      handle !== undefined && handle.animation.value > 0 && before.indexOf(entry) >= lowestVisibleOf(before)
    );
  }

  /**
   * After a draw: slides new routes in and popped ones out (`onExit` tracks the leaving ones),
   * and moves the keyboard's focus with the pages through the frames' module (a new page takes
   * it at its start, a popped one gives it back to its opener). A change drawn before that
   * module is in is followed once it is (see `followOnceFramesArrive`). The first screen of a
   * start leaves it where the document has it; the first page of a router built anew takes it,
   * as a page opened does: she was on a page of the routes it replaced, now gone.
   */
  afterDraw(entries: readonly StackEntry[], onExit: (entry: StackEntry, leaving: boolean) => void): void {
    const firstDraw = this.rendered === null;
    const before = this.rendered ?? [];
    this.rendered = [...entries];
    const frames = modalRoutes.state;
    if (firstDraw && this.laterRouter) {
      modalRoutes.load().then(
        (module) => {
          if (this.rendered !== null) module.followPages([], this.rendered);
        },
        () => undefined,
      );
    } else if (!before.every(isLaunchScreen)) {
      if (frames.status === 'loaded') frames.module.followPages(before, entries);
      else this.followOnceFramesArrive(before);
    }
    const isPop = isPopOf(before, entries);
    for (const entry of before.filter((candidate) => !entries.includes(candidate))) {
      const handle = this.handles.get(entry.id);
      if (!isPop || handle === undefined || !this.slidesOut(entry, before)) {
        this.handles.delete(entry.id);
        continue;
      }
      onExit(entry, true);
      // Listening first: a route without a transition (duration 0) is dismissed within the
      // call that starts its exit, and would otherwise stay drawn over the page under it.
      const remove = handle.animation.addStatusListener((status) => {
        if (status !== 'dismissed') return;
        remove();
        this.handles.delete(entry.id);
        onExit(entry, false);
      });
      if (handle.animation.status !== 'reverse') {
        void handle.animation.animateTo(0, durationOf(entry), pageSlideCurve);
      }
    }
    for (const entry of entries) {
      const handle = this.handles.get(entry.id);
      if (handle !== undefined && !before.includes(entry) && handle.animation.value < 1) {
        if (isModalEntry(entry) && frames.status !== 'loaded') handle.waitsForFrame = true;
        else void handle.animation.animateTo(1, durationOf(entry), pageSlideCurve);
      }
    }
  }
}

/**
 * Draws the router's stack: the top page and, under it, every page kept mounted (hidden
 * unless a sheet, a dialog or a swipe shows it). Popped routes slide out before they go.
 */
export function StackNavigator({ router }: { router: StackRouter }) {
  const version = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.version,
  );
  useEffect(() => {
    const detach = router.attachHistory();
    router.didShowFirstRoute();
    return detach;
  }, [router]);
  // The sheets' and dialogs' frames, which the first screen does not draw: loaded, so that a
  // sheet or dialog opens at once at a tap, or without a network.
  useEffect(() => prefetchWhenIdle([modalRoutes]), []);
  // The likely next screens of the page on top are downloaded while the shopper looks at it;
  // their code runs when one opens (an item named by its source, see `onDemand`).
  useEffect(() => prefetchWhenIdle(currentRoute(router.top).prefetch), [router, version]);
  // The router of the start, told apart from one the app hands over later in its place.
  const [startRouter] = useState(router);
  const model = useMemo(() => new StackViewModel(router, router !== startRouter), [router, startRouter]);
  const [exiting, setExiting] = useState<StackEntry[]>([]);
  const entries = router.entries;
  const handles = model.handlesFor(entries);

  useLayoutEffect(() => {
    router.tellPendingPops();
    model.afterDraw(router.entries, (entry, leaving) =>
      setExiting((list) => (leaving ? [...list, entry] : list.filter((candidate) => candidate !== entry))),
    );
  }, [model, router, version]);

  const leavingNow = model.leaving(entries);
  const gone = [
    ...leavingNow,
    ...exiting.filter((entry) => !entries.includes(entry) && !leavingNow.includes(entry)),
  ];
  // Sheets and dialogs on top of the stack are drawn over the pages still sliding out: one
  // opened by a tap right after a back (pay, as the method picker leaves) would otherwise sit
  // under the leaving page, which would count as the top page and hide the page the dialog
  // opened on, taking its listeners away while the dialog is up.
  const pagesEnd = pagesEndOf(entries);
  const all = [
    ...entries.slice(0, pagesEnd),
    ...gone.filter((entry) => !isModalEntry(entry)),
    ...entries.slice(pagesEnd),
    ...gone.filter(isModalEntry),
  ];
  // Drawn: the top page and the one under it, and everything over them: the pages still sliding
  // out, the sheets and dialogs.
  const lowestVisible = lowestVisibleOf(entries);
  const topId = router.top.id;
  const focus = focusOf(entries);

  return (
    <RouterContext.Provider value={router}>
      {/* The pages' back buttons ask the stack: the top route's pop scopes decide. */}
      <NavigatorPopContext.Provider value={model.navigator}>
        <div className="vd-stack" data-testid="stack_navigator">
          {all.map((entry, i) => {
            const handle = handles.get(entry.id);
            if (handle === undefined) return null;
            const next = all[i + 1];
            const above = next !== undefined && !isModalEntry(next) ? handles.get(next.id) : undefined;
            const isTop = entry.id === topId;
            const visible = i >= lowestVisible;
            return (
              <div
                key={entry.id}
                className={isTop ? 'vd-stack__entry vd-stack__entry--top' : 'vd-stack__entry'}
                data-route={entry.match.state.matchedLocation}
                data-testid="stack_entry"
                inert={!isTop}
                aria-hidden={!visible}
              >
                {/* Always the same element, whatever the value: a page that loses or regains
                  focus keeps its state. */}
                <PageOnTopProvider value={focus.has(entry.id)}>
                  <TransitionRouteContext.Provider value={handle}>
                    <EntryView entry={entry} handle={handle} above={above} visible={visible} />
                  </TransitionRouteContext.Provider>
                </PageOnTopProvider>
              </div>
            );
          })}
        </div>
      </NavigatorPopContext.Provider>
    </RouterContext.Provider>
  );
}
