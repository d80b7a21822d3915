/*
 * Drives the mounted entry point through its manager and checks when it pushes the prompt's route
 * and when it opens the store. A pushed route is a promise that the test settles by hand, so a
 * case can act while the prompt is still open. The answer is true for updating, false for later
 * and undefined for a route that ended without one.
 */
import { act, render } from '@testing-library/react';
import { TestNavigator } from 'verdio_navigation/testing';
import { describe, expect, it, vi } from 'vitest';
import type { Storage } from 'storage';
import type { Toggle } from 'toggle';
import { UpdateAppEntryPoint } from './update_app_entry_point';
import { UpdateAppManager } from './update_app_manager';

const VERSION = '2.35.0 (200)';

function storage(): Storage {
  const lists = new Map<string, string[]>();
  return {
    getStringList: (key) => lists.get(key) ?? null,
    setStringList: (key, value) => {
      lists.set(key, [...value]);
      return Promise.resolve(true);
    },
  } as Partial<Storage> as Storage;
}

/**
 * The flag is on in each case here, so the rules, the location and the shown mark decide. An empty
 * payload has neither rule.
 */
function flag(payload: object): Toggle {
  return {
    name: 'force-update',
    enabled: true,
    variant: { name: 'v', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } },
  };
}

/**
 * A manager passed in may already hold a flag, a location or a shown mark before the view mounts.
 */
function setUp(manager = new UpdateAppManager(storage(), { version: VERSION })) {
  // One entry per push, in order; calling its resolve ends that prompt with the given answer.
  const pushes: { query: Record<string, string> | undefined; resolve: (value: unknown) => void }[] = [];
  // The prompt stays open until the test closes it.
  const router = Object.assign(new TestNavigator('/home'), {
    pushNamed: vi.fn(
      (_name: string, query?: Record<string, string>) =>
        new Promise<unknown>((resolve) => pushes.push({ query, resolve })),
    ),
  });
  const storeOpener = { openStoreListing: vi.fn(() => Promise.resolve()) };
  const view = render(
    <UpdateAppEntryPoint
      router={router}
      manager={manager}
      appInfo={{ version: VERSION }}
      excludedPaths={['/splash_screen']}
      storeOpener={storeOpener}
    >
      <p>app</p>
    </UpdateAppEntryPoint>,
  );
  return { manager, router, pushes, storeOpener, view };
}

/**
 * The zero timeout lets queued promise callbacks, such as those of marking the prompt shown, run
 * first; act applies the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('UpdateAppEntryPoint', () => {
  it('pushes the force prompt once while it shows, opens the store on update and shows it again later', async () => {
    const { manager, router, pushes, storeOpener } = setUp();
    act(() => manager.setUpdateAppToggle(flag({ android_force_update_version: '<=200' })));
    expect(router.pushNamed).toHaveBeenCalledTimes(1);
    expect(router.pushNamed).toHaveBeenCalledWith('/update_app', { is_persistent: 'true' });
    // Marking it shown and a route change while it shows do not stack a second sheet.
    await settle();
    act(() => manager.updateCurrentPath('/order'));
    expect(router.pushNamed).toHaveBeenCalledTimes(1);

    // Ends the first prompt with "update now". The next location change then brings the second
    // push, as the shown mark does not hold back a force prompt.
    await act(async () => pushes[0]!.resolve(true));
    expect(storeOpener.openStoreListing).toHaveBeenCalledTimes(1);
    act(() => manager.updateCurrentPath('/account'));
    expect(router.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('shows the soft prompt once and opens the store only for "update now" while mounted', async () => {
    const { manager, router, pushes, storeOpener, view } = setUp();
    // "<=201" holds for build 200 and "<=150" does not, which leaves a soft prompt.
    act(() =>
      manager.setUpdateAppToggle(
        flag({ android_soft_update_version: '<=201', android_force_update_version: '<=150' }),
      ),
    );
    expect(pushes[0]!.query).toEqual({ is_persistent: 'false' });
    await settle();
    await act(async () => pushes[0]!.resolve(false));
    // The location change gives the view a new state to judge; the shown mark keeps the soft
    // prompt from a second push.
    act(() => manager.updateCurrentPath('/order'));
    expect(router.pushNamed).toHaveBeenCalledTimes(1);
    expect(storeOpener.openStoreListing).not.toHaveBeenCalled();

    // A force prompt answered after the app view has gone opens nothing.
    act(() => manager.setUpdateAppToggle(flag({ android_force_update_version: '<=200' })));
    // Unmounted before the answer comes: with the view still there, the same true opens the store.
    view.unmount();
    await act(async () => pushes[1]!.resolve(true));
    expect(storeOpener.openStoreListing).not.toHaveBeenCalled();
  });

  it('brings back a force prompt that a navigation took off, but not a soft one closed by back', async () => {
    const force = setUp();
    act(() => force.manager.setUpdateAppToggle(flag({ android_force_update_version: '<=200' })));
    await settle();
    // The location moves while the sheet is still open, which pushes nothing by itself; the ending
    // of the route brings the second push.
    act(() => force.manager.updateCurrentPath('/order'));
    // A go to another page ends the sheet's route without an answer.
    await act(async () => force.pushes[0]!.resolve(undefined));
    expect(force.router.pushNamed).toHaveBeenCalledTimes(2);
    expect(force.pushes[1]!.query).toEqual({ is_persistent: 'true' });
    expect(force.storeOpener.openStoreListing).not.toHaveBeenCalled();

    const soft = setUp();
    act(() =>
      soft.manager.setUpdateAppToggle(
        flag({ android_soft_update_version: '<=201', android_force_update_version: '<=150' }),
      ),
    );
    await settle();
    // Also ends without an answer, but the soft prompt is marked as shown by then and does not
    // return.
    await act(async () => soft.pushes[0]!.resolve(undefined));
    expect(soft.router.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('does not prompt on an excluded location', () => {
    const { manager, router } = setUp();
    // The location comes before the flag; the other way round the prompt would fall due before the
    // exclusion applies.
    act(() => manager.updateCurrentPath('/splash_screen'));
    act(() => manager.setUpdateAppToggle(flag({})));
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it('shows a prompt already due when its view comes, once, and none that is already shown', async () => {
    // The view's code arrived after the flag was fetched and home was reached.
    const early = new UpdateAppManager(storage(), { version: VERSION });
    // Location and flag are both set before the view exists, so the prompt must come from what the
    // manager already holds, not from a later change.
    early.updateCurrentPath('/home');
    early.setUpdateAppToggle(flag({ android_force_update_version: '<=200' }));
    const due = setUp(early);
    expect(due.router.pushNamed).toHaveBeenCalledTimes(1);
    expect(due.pushes[0]!.query).toEqual({ is_persistent: 'true' });
    await settle();
    expect(due.router.pushNamed).toHaveBeenCalledTimes(1);

    // The shown mark stops a soft prompt only, so the force rule below is one that build 200 does
    // not meet.
    const answered = new UpdateAppManager(storage(), { version: VERSION });
    await answered.markUpdateAppAlreadyShown();
    answered.setUpdateAppToggle(
      flag({ android_soft_update_version: '<=201', android_force_update_version: '<=150' }),
    );
    const shown = setUp(answered);
    await settle();
    expect(shown.router.pushNamed).not.toHaveBeenCalled();
  });
});
