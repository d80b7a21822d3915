import { useEffect, useRef, type ReactNode } from 'react';
import { useTransitionRoute } from './route_navigator';
import { SystemNavigator } from './system_navigator';

export interface PopScopeProps {
  /** False vetoes every pop of the route; the handler still runs. */
  canPop: boolean;
  onPopInvoked?: (didPop: boolean, result?: unknown) => void;
  children?: ReactNode;
}

/** Registers a pop handler on the enclosing route for as long as it is mounted. */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps) {
  const route = useTransitionRoute();
  const latest = useRef({ canPop, onPopInvoked });
  useEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });
  useEffect(() => {
    if (route === null) return undefined;
    return route.registerPopScope({
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    });
  }, [route]);
  return <>{children}</>;
}

export interface VDPopScopeProps {
  children?: ReactNode;
  /** Whether back leaves the page after `onBack`. */
  popOnBack?: boolean;
  /** Runs on every back request. */
  onBack?: () => void;
  /** Runs instead of the pop when the navigator can pop. */
  onPop?: () => void;
}

/**
 * Takes over every back request of the page (system or browser back, the app bar's back,
 * a completed edge swipe): the route never pops by itself.
 */
export function VDPopScope({ children, popOnBack = true, onBack, onPop }: VDPopScopeProps) {
  const route = useTransitionRoute();
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (didPop) return;
        onBack?.();
        if (!popOnBack) return;
        const navigator = route?.navigator;
        if (navigator?.canPop() && onPop !== undefined) {
          onPop();
          return;
        }
        if (navigator?.canPop()) navigator.pop();
        else void SystemNavigator.pop();
      }}
    >
      {children}
    </PopScope>
  );
}
