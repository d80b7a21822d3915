/*
 * Checks that the back swipe's code is fetched only once a page that can be swiped back is drawn,
 * and that drags are ignored until it has arrived. The loader `backSwipeCode` is shared by the
 * whole module, so its state carries over from one test to the next: the idle check has to run
 * before the test that starts the load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backSwipeCode, IOSWillPopTransitionsBuilder } from './page_transition';
import type { TransitionRoute } from './route_navigator';
import { TransitionAnimation } from './transition_animation';

function fakeRoute(isFirst: boolean) {
  // Starting a swipe raises the gesture flag once, so this spy tells whether a drag became a
  // swipe.
  const didStartUserGesture = vi.fn();
  const route: TransitionRoute = {
    navigator: {
      canPop: () => !isFirst,
      pop: () => undefined,
      maybePop: () => undefined,
      userGestureInProgress: false,
      didStartUserGesture,
      didStopUserGesture: () => undefined,
    },
    animation: new TransitionAnimation(1),
    fullscreenDialog: false,
    isFirst: () => isFirst,
    hasLocalHistory: () => false,
    isSecondaryDismissed: () => true,
    popDisposition: () => 'pop',
    onPopInvoked: () => undefined,
    registerPopScope: () => () => undefined,
  };
  return { route, didStartUserGesture };
}

/** A drag from the start edge, far enough sideways to count as a swipe. */
function dragFromEdge() {
  // The pointer handlers sit on this wrapper, not on the page's text.
  const page = screen.getByText('page').closest<HTMLElement>('.vd-back-swipe')!;
  fireEvent.pointerDown(page, { pointerId: 1, clientX: 5 });
  // The 35 px move passes the 4 px threshold that separates a drag from a tap.
  fireEvent.pointerMove(page, { pointerId: 1, clientX: 40 });
  fireEvent.pointerUp(page, { pointerId: 1, clientX: 40 });
}

// In order: the swipe's code is not loaded when the file starts.
describe('the back swipe, whose code comes with the first page that can be swiped back', () => {
  it('is not fetched for the first page', () => {
    const { route } = fakeRoute(true);
    render(<IOSWillPopTransitionsBuilder route={route}>page</IOSWillPopTransitionsBuilder>);
    // The effect skips a first page, and the other prefetch runs only on a press in the edge
    // strip.
    expect(backSwipeCode.state.status).toBe('idle');
  });

  it('is fetched as a later page is drawn; a drag before it is in is no swipe, one after it is', async () => {
    const { route, didStartUserGesture } = fakeRoute(false);
    render(<IOSWillPopTransitionsBuilder route={route}>page</IOSWillPopTransitionsBuilder>);
    expect(backSwipeCode.state.status).toBe('loading');
    // With the code still loading, `enabledCallback` answers false, so the press is not recorded
    // and the later move finds no drag.
    dragFromEdge();
    expect(didStartUserGesture).not.toHaveBeenCalled();
    await backSwipeCode.load();
    // No new render is needed: the loader's state is read again at each press.
    dragFromEdge();
    expect(didStartUserGesture).toHaveBeenCalledTimes(1);
  });
});
