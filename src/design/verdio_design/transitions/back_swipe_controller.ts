import { fastLinearToSlowEaseIn } from './curves';
import type { RouteNavigator, TransitionRoute } from './route_navigator';
import type { TransitionAnimation } from './transition_animation';

/** Screen widths per second above which a release counts as a fling. */
export const MIN_FLING_VELOCITY = 1.0;
/** Share of the page that must be swiped away for a slow release to leave. */
export const RELEASE_THRESHOLD = 0.5;
export const MAX_SETTLE_MS = 800;
export const MAX_FORWARD_MS = 300;
export { MIN_EDGE_WIDTH } from './back_swipe_edge';

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Time to slide a page back into place from `value`. */
export function forwardSettleMs(value: number): number {
  return Math.min(Math.floor(lerp(MAX_SETTLE_MS, 0, value)), MAX_FORWARD_MS);
}

/** Time to slide a leaving page out from `value`. */
export function backSettleMs(value: number): number {
  return Math.floor(lerp(0, MAX_SETTLE_MS, value));
}

/** Whether a released swipe leaves the page (true) or settles it back (false). */
export function releaseLeaves(velocity: number, value: number): boolean {
  if (Math.abs(velocity) >= MIN_FLING_VELOCITY) return velocity > 0;
  return value <= RELEASE_THRESHOLD;
}

/** One back swipe, from drag start to the end of its settle animation. */
export class BackSwipeController {
  constructor(
    readonly controller: TransitionAnimation,
    readonly navigator: RouteNavigator,
    readonly canPop: boolean,
    readonly onPopInvoked: (didPop: boolean) => void,
  ) {}

  /** `delta` is the drag distance as a share of the view's width. */
  dragUpdate(delta: number): void {
    this.controller.setValue(this.controller.value - delta);
  }

  /** `velocity` is in view widths per second, positive towards the trailing edge. */
  dragEnd(velocity: number): void {
    const leaves = releaseLeaves(velocity, this.controller.value);
    if (!leaves) {
      this.animateForward();
    } else if (this.canPop) {
      this.navigator.pop();
      this.animateBack();
    } else {
      this.navigator.didStopUserGesture();
      this.onPopInvoked(false);
      this.navigator.didStartUserGesture();
      this.animateBack();
    }
    if (this.controller.isAnimating) {
      const remove = this.controller.addStatusListener(() => {
        remove();
        this.navigator.didStopUserGesture();
      });
    } else {
      this.animateForward();
      this.navigator.didStopUserGesture();
    }
  }

  private animateForward(): void {
    void this.controller.animateTo(1, forwardSettleMs(this.controller.value), fastLinearToSlowEaseIn);
  }

  private animateBack(): void {
    // Only a pop that has started its reverse animation is carried on.
    if (this.controller.status !== 'reverse') return;
    void this.controller.animateTo(0, backSettleMs(this.controller.value), fastLinearToSlowEaseIn);
  }
}

/** Whether a back swipe may start on `route` now; pages that veto their pop may be swiped. */
export function isPopGestureEnabled(route: TransitionRoute): boolean {
  if (route.isFirst()) return false;
  if (route.hasLocalHistory()) return false;
  if (route.fullscreenDialog) return false;
  if (route.animation.status !== 'completed') return false;
  if (!route.isSecondaryDismissed()) return false;
  if (route.navigator.userGestureInProgress) return false;
  return true;
}

export function startPopGesture(route: TransitionRoute): BackSwipeController {
  const controller = new BackSwipeController(
    route.animation,
    route.navigator,
    route.popDisposition() !== 'doNotPop',
    (didPop) => route.onPopInvoked(didPop),
  );
  route.navigator.didStartUserGesture();
  return controller;
}
