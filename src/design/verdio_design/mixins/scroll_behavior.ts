import { useEffect, useLayoutEffect, useState } from 'react';
import {
  safeAddPositionListener,
  safeReplacePositionListener,
  type ScrollController,
} from '../extensions/scroll_controller';
import { afterNextFrame } from './frames';

type Action = (() => void) | null | undefined;

/** A scroll window: from the first position change after rest to its closing 300 ms later. */
export const SCROLL_WINDOW = 300;
/** The wait after the host's first frame before the listener is attached. */
export const ATTACH_DELAY = 300;

/** The app-lifecycle states a host forwards (from Page Visibility and focus). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * Turns a list's fine-grained scroll events into "scrolling started" and "scrolling finished",
 * at most one pair per 300 ms window, and runs the actions registered for each.
 */
export class ScrollBehaviorMixin {
  readonly startScrollingActions: Action[] = [];
  readonly finishScrollingActions: Action[] = [];
  isScrolling: boolean | undefined;
  scrollingController: ScrollController | undefined;
  scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private lifecycleCleanup: (() => void) | undefined;

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Hosts with one list per tab point the mixin at the current tab's controller. */
  setScrollingController(controller: ScrollController | undefined): void {
    this.scrollingController = controller;
  }

  /** Adds a pair of actions; the answer takes that pair out again. */
  setScrollingAction(start: Action, finish: Action): () => void {
    this.startScrollingActions.push(start);
    this.finishScrollingActions.push(finish);
    return () => {
      // The lists run side by side: the pair leaves from the place where both sit.
      const at = this.startScrollingActions.findIndex(
        (action, i) => action === start && this.finishScrollingActions[i] === finish,
      );
      if (at < 0) return;
      this.startScrollingActions.splice(at, 1);
      this.finishScrollingActions.splice(at, 1);
    };
  }

  /** The scroll handler; cheap inside an open window. */
  onVerticalScroll = (): void => {
    if (this.isScrolling === true || !this.mounted) return;
    this.isScrolling = true;
    runAll(this.startScrollingActions);
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      if (!this.mounted) return;
      runAll(this.finishScrollingActions);
      this.isScrolling = false;
    }, SCROLL_WINDOW);
  };

  /** The host's start-up: lifecycle observer now, the listener 300 ms after the first frame. */
  start(
    subscribeLifecycle: (listener: (state: AppLifecycleState) => void) => () => void = browserLifecycle,
  ): void {
    this.mounted = true;
    this.lifecycleCleanup = subscribeLifecycle((state) => this.didChangeAppLifecycleState(state));
    afterNextFrame(() => {
      setTimeout(() => {
        if (!this.mounted || this.scrollingController === undefined) return;
        safeAddPositionListener(this.scrollingController, this.onVerticalScroll);
      }, ATTACH_DELAY);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this.scrollingController;
    if (controller === undefined) return;
    if (state === 'resumed') safeReplacePositionListener(controller, this.onVerticalScroll);
    else controller.removePositionListener(this.onVerticalScroll);
  }

  /** The host's tear-down: an open window is closed by running the finish actions once. */
  dispose(): void {
    if (this.isScrolling === true) runAll(this.finishScrollingActions);
    this.mounted = false;
    this.lifecycleCleanup?.();
    this.lifecycleCleanup = undefined;
  }
}

function runAll(actions: readonly Action[]): void {
  // A copy would hide an action that changes the lists while they run; such a change is a fault.
  const length = actions.length;
  for (let i = 0; i < actions.length; i++) {
    if (actions.length !== length) throw new Error('Concurrent modification of the scrolling actions');
    actions[i]?.();
  }
  if (actions.length !== length) throw new Error('Concurrent modification of the scrolling actions');
}

/** Page Visibility as app lifecycle: visible → resumed, hidden → paused. */
export function browserLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * The scroll behaviour of a browsing screen as a hook: the mixin object lives as long as the
 * screen; its start-up runs on mount and its tear-down on unmount.
 */
export function useScrollBehavior(scrollingController?: ScrollController): ScrollBehaviorMixin {
  const [mixin] = useState(() => new ScrollBehaviorMixin());
  // Set before the start-up (layout effects run first), so the delayed attach finds it.
  useLayoutEffect(() => {
    mixin.setScrollingController(scrollingController);
  }, [mixin, scrollingController]);
  useEffect(() => {
    mixin.start();
    return () => mixin.dispose();
  }, [mixin]);
  return mixin;
}

/**
 * A tabbed host's list for `useScrollBehavior`'s mixin: the tab's controller gets the handler
 * after the frame its list is drawn in, and the current tab's controller is the one the
 * lifecycle follows. The handler leaves as the tab does (or its page hides), so a tab built
 * anew, or a kept-alive page shown again, leaves one registration.
 */
export function useScrollingController(
  scroll: ScrollBehaviorMixin,
  controller: ScrollController | undefined,
  current = true,
): void {
  useEffect(() => {
    if (controller === undefined) return;
    if (current) scroll.setScrollingController(controller);
    let attached = true;
    afterNextFrame(() => {
      if (attached && scroll.isMounted) safeReplacePositionListener(controller, scroll.onVerticalScroll);
    });
    return () => {
      attached = false;
      controller.removePositionListener(scroll.onVerticalScroll);
    };
  }, [scroll, controller, current]);
}
