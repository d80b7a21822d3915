import { createContext, useContext } from 'react';
import type { TransitionAnimation } from './transition_animation';

/** What a pop scope registers on its route. */
export interface PopScopeEntry {
  /** False vetoes the pop: the route stays and only `onPopInvoked(false)` runs. */
  canPop(): boolean;
  onPopInvoked(didPop: boolean, result?: unknown): void;
}

/** The navigator a route lives in, as the design layer's views see it. */
export interface RouteNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
  /** Asks the top route to pop, through its pop scopes (system back, app-bar back). */
  maybePop(result?: unknown): void;
  readonly userGestureInProgress: boolean;
  didStartUserGesture(): void;
  didStopUserGesture(): void;
}

/** The route a view is drawn in. */
export interface TransitionRoute {
  readonly navigator: RouteNavigator;
  /** 1 = fully shown, 0 = gone. */
  readonly animation: TransitionAnimation;
  readonly fullscreenDialog: boolean;
  isFirst(): boolean;
  hasLocalHistory(): boolean;
  /** Whether no route above is leaving (its secondary animation is at rest). */
  isSecondaryDismissed(): boolean;
  /** False when a registered pop scope forbids popping. */
  popDisposition(): 'pop' | 'doNotPop';
  /** Notifies every pop scope registered on the route. */
  onPopInvoked(didPop: boolean, result?: unknown): void;
  registerPopScope(entry: PopScopeEntry): () => void;
  /**
   * Closes this route with `result` wherever it lies: on top it pops; under others it is taken
   * out from under them, which stay. Nothing once it has gone. A route that never closes (a
   * tab's) has none.
   */
  close?(result?: unknown): void;
}

export const TransitionRouteContext = createContext<TransitionRoute | null>(null);

/** The route of the view, or null outside a navigator. */
export function useTransitionRoute(): TransitionRoute | null {
  return useContext(TransitionRouteContext);
}
