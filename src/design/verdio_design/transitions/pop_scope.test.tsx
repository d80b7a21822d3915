import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { VDPopScope } from './pop_scope';
import { TransitionRouteContext, type PopScopeEntry, type TransitionRoute } from './route_navigator';
import { TransitionAnimation } from './transition_animation';

function fakeRoute(canPop: boolean) {
  const scopes = new Set<PopScopeEntry>();
  const pop = vi.fn();
  const route: TransitionRoute = {
    navigator: {
      canPop: () => canPop,
      pop,
      maybePop: () => undefined,
      userGestureInProgress: false,
      didStartUserGesture: () => undefined,
      didStopUserGesture: () => undefined,
    },
    animation: new TransitionAnimation(1),
    fullscreenDialog: false,
    isFirst: () => !canPop,
    hasLocalHistory: () => false,
    isSecondaryDismissed: () => true,
    // One vetoing scope is enough for 'doNotPop'; with no scope registered the answer is 'pop'.
    popDisposition: () => ([...scopes].some((scope) => !scope.canPop()) ? 'doNotPop' : 'pop'),
    onPopInvoked: (didPop) => scopes.forEach((scope) => scope.onPopInvoked(didPop)),
    registerPopScope: (scope) => {
      scopes.add(scope);
      // `PopScope` returns this function from its effect, so unmounting takes the entry out again.
      return () => scopes.delete(scope);
    },
  };
  return { route, pop };
}

describe('VDPopScope', () => {
  it.each([
    // popOnBack, onPop given, navigator can pop → expected
    [true, false, true, 'pop'],
    [true, true, true, 'onPop'],
    [false, false, true, 'stay'],
    [true, false, false, 'close app'],
  ])('popOnBack %s, onPop %s, canPop %s: %s', (popOnBack, withOnPop, canPop, expected) => {
    const host = new TestPlatformHost();
    // Set before the render, so that the call made in the 'close app' case lands in `host.calls`.
    setDefaultPlatformHost(host);
    const { route, pop } = fakeRoute(canPop);
    const onBack = vi.fn();
    const onPop = vi.fn();
    render(
      <TransitionRouteContext.Provider value={route}>
        <VDPopScope popOnBack={popOnBack} onBack={onBack} onPop={withOnPop ? onPop : undefined}>
          page
        </VDPopScope>
      </TransitionRouteContext.Provider>,
    );
    // Proves that the effect has registered the scope too, as an empty set would give 'pop'.
    expect(route.popDisposition()).toBe('doNotPop');
    route.onPopInvoked(false);
    expect(onBack).toHaveBeenCalledOnce();
    expect(pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    expect(onPop).toHaveBeenCalledTimes(expected === 'onPop' ? 1 : 0);
    const closes = host.calls.filter((call) => call.method === 'SystemNavigator.pop');
    expect(closes).toHaveLength(expected === 'close app' ? 1 : 0);
  });

  it('does nothing for a pop that already happened', () => {
    const { route, pop } = fakeRoute(true);
    const onBack = vi.fn();
    render(
      <TransitionRouteContext.Provider value={route}>
        <VDPopScope onBack={onBack}>page</VDPopScope>
      </TransitionRouteContext.Provider>,
    );
    // With `didPop` true the handler returns before `onBack`, so a page that has already gone does
    // not pop the one below.
    route.onPopInvoked(true);
    expect(onBack).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
