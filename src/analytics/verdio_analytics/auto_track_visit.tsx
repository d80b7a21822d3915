import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useIsHidden, useIsMounted } from 'safe_state';
import { PageOnTopContext, PageOnTopProvider as RoutePageOnTopProvider } from 'verdio_navigation';
import type { VisibilityAnalytics } from './vd_impression_tracker';

/**
 * Tells the views of a page whether it is the top of the navigation stack (the stack
 * navigator's route focus). Without it a page counts as on top while it is shown.
 */
export const PageOnTopProvider = RoutePageOnTopProvider;

function pageShown(doc: Document | undefined): boolean {
  return doc === undefined || doc.visibilityState === 'visible';
}

/** A view's focus, kept across the effect's runs. */
interface FocusRecord {
  focused: boolean;
  /** A loss the effect's clean-up announced, held until the task's end. */
  lossPending: boolean;
}

/**
 * Calls `onFocusGained` once each time the view gains focus: its page on top of the stack
 * while the app is in the foreground. Re-renders in between are not focus changes. The
 * optional `onFocusLost` runs once for each focus that ends: another page pushed over this
 * one, the app sent to the background, or the view going away while it had focus.
 */
export function useFocusDetector(onFocusGained: () => void, onFocusLost?: () => void): void {
  const onTop = useContext(PageOnTopContext);
  const latest = useRef({ onFocusGained, onFocusLost });
  useLayoutEffect(() => {
    latest.current = { onFocusGained, onFocusLost };
  });
  const focus = useRef<FocusRecord>({ focused: false, lossPending: false });
  useEffect(() => {
    const record = focus.current;
    const lose = () => {
      if (!record.lossPending) return;
      record.lossPending = false;
      record.focused = false;
      latest.current.onFocusLost?.();
    };
    // Off the top: a loss the clean-up just announced is real.
    if (!onTop) {
      lose();
      return;
    }
    // Set up again right after its clean-up, still on top (strict mode's simulated unmount):
    // the focus carries on, neither lost nor gained again.
    record.lossPending = false;
    const doc = typeof document === 'undefined' ? undefined : document;
    const update = () => {
      const now = pageShown(doc);
      if (now && !record.focused) latest.current.onFocusGained();
      else if (!now && record.focused) latest.current.onFocusLost?.();
      record.focused = now;
    };
    update();
    doc?.addEventListener('visibilitychange', update);
    return () => {
      doc?.removeEventListener('visibilitychange', update);
      if (!record.focused) return;
      // Lost once the task has run, unless the effect is set up again on top before then.
      record.lossPending = true;
      queueMicrotask(lose);
    };
  }, [onTop]);
}

/**
 * A page's visit set-up (its tracker's `initScreen`, which makes it the current screen, and the
 * visit it sends once): once per page, at its start when it starts on top, else at its first
 * focus gain. A page built under another (the orders tab of the shell under an order opened by a
 * link) is not what the shopper sees, and must not name itself the current screen, until she
 * comes back to it.
 */
export function useVisitStart(start: () => void): void {
  const done = useRef(false);
  useFocusDetector(() => {
    if (done.current) return;
    done.current = true;
    start();
  });
}

export interface AutoTrackVisitProps {
  readonly page: string;
  readonly analytics: VisibilityAnalytics;
  readonly onVisit: () => void;
  readonly skipFirstTrackVisit?: boolean;
  readonly children?: ReactNode;
}

/** Sets the page super properties and reports the screen's visit each time the screen gains focus. */
export function AutoTrackVisit({
  page,
  analytics,
  onVisit,
  skipFirstTrackVisit = false,
  children,
}: AutoTrackVisitProps) {
  const skipped = useRef(false);
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  const latest = useRef({ page, analytics, onVisit, skipFirstTrackVisit });
  useLayoutEffect(() => {
    latest.current = { page, analytics, onVisit, skipFirstTrackVisit };
  });
  useFocusDetector(() => {
    void (async () => {
      const { analytics: facade, page: name } = latest.current;
      const previous = await facade.getPreviousScreen();
      facade.registerSuperProperties({ page: name, previous_screen: previous });
      if (latest.current.skipFirstTrackVisit && !skipped.current) {
        skipped.current = true;
        return;
      }
      // A page hidden while the previous screen was read sends its visit at its next focus gain.
      if (isMounted() && !isHidden()) latest.current.onVisit();
    })();
  });
  return <>{children}</>;
}

export function withAutoTrackVisit(
  child: ReactNode,
  analytics: VisibilityAnalytics,
  page: string,
  onVisit: () => void,
  options: { readonly skipFirstTrackVisit?: boolean } = {},
) {
  return (
    <AutoTrackVisit
      analytics={analytics}
      page={page}
      onVisit={onVisit}
      skipFirstTrackVisit={options.skipFirstTrackVisit}
    >
      {child}
    </AutoTrackVisit>
  );
}
