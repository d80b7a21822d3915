/*
 * Checks the update prompt's decision with a real manager and cubit over an in-memory storage. The
 * cases feed flags, locations and shown marks to the manager and read the outcome from the cubit's
 * state. Sharing one storage between two set-ups plays an app restart.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Storage } from 'storage';
import type { Toggle } from 'toggle';
import { UpdateAppCubit } from './update_app_cubit';
import { UPDATE_APP_SHOWN_VERSIONS_KEY, UpdateAppManager } from './update_app_manager';

/**
 * The rules below are measured against the 200 in parentheses: "<=201" and ">=150" are met,
 * "<=150" and ">=201" are not.
 */
const VERSION = '2.35.0 (200)';

/**
 * Holds just the two list calls these cases need. A list is copied when stored, so later changes
 * to the caller's array do not show up here.
 */
function memoryStorage(initial: Record<string, string[]> = {}): Storage {
  const lists = new Map(Object.entries(initial));
  return {
    getStringList: (key) => lists.get(key) ?? null,
    setStringList: (key, value) => {
      lists.set(key, [...value]);
      return Promise.resolve(true);
    },
  } as Partial<Storage> as Storage;
}

/**
 * Without a payload argument the variant has no payload key at all, instead of one set to
 * undefined.
 */
function flag(enabled: boolean, payload?: string): Toggle {
  return {
    name: 'force-update',
    enabled,
    variant: {
      name: 'v',
      enabled: true,
      ...(payload === undefined ? {} : { payload: { type: 'json', value: payload } }),
    },
  };
}

function setUp(storage = memoryStorage(), blacklist: string[] = []) {
  const manager = new UpdateAppManager(storage, { version: VERSION });
  const cubit = new UpdateAppCubit(manager, { version: VERSION }, blacklist);
  return { manager, cubit, storage };
}

/**
 * A rule not given is left out of the JSON, which the cases expect to count as met. The iOS rule
 * is in each payload, yet the cubit does not read it.
 */
const rules = (soft?: string, force?: string) =>
  JSON.stringify({
    ...(soft === undefined ? {} : { android_soft_update_version: soft }),
    ...(force === undefined ? {} : { android_force_update_version: force }),
    ios_force_update_version: '<=1',
  });

describe('UpdateAppCubit', () => {
  it.each([
    ['flag off', flag(false, rules('<=201', '<=150')), false, false],
    ['soft rule met, force rule not met', flag(true, rules('<=201', '<=150')), true, false],
    ['soft rule not met, force rule not met', flag(true, rules('>=201', '<=150')), false, true],
    ['both rules met: force wins', flag(true, rules('<=201', '>=150')), true, true],
    ['no force rule counts as met', flag(true, rules('>=201')), true, true],
    ['no payload at all: both met', flag(true), true, true],
  ])('%s', (_name, toggle, visible, persistent) => {
    const { manager, cubit } = setUp();
    manager.setUpdateAppToggle(toggle);
    expect(cubit.state.shouldVisible).toBe(visible);
    // The kind matters only for a prompt that shows, so hidden rows skip it.
    if (visible) expect(cubit.state.isPersistent).toBe(persistent);
  });

  it('shows the soft prompt once per installed version, also after a restart', async () => {
    const first = setUp();
    first.manager.setUpdateAppToggle(flag(true, rules('<=201', '<=150')));
    expect(first.cubit.state.shouldVisible).toBe(true);
    await first.manager.markUpdateAppAlreadyShown();
    expect(first.cubit.state.shouldVisible).toBe(false);

    // A new manager and cubit over the same storage: the shown mark has to come from the stored
    // list, not from memory.
    const restarted = setUp(first.storage);
    restarted.manager.setUpdateAppToggle(flag(true, rules('<=201', '<=150')));
    expect(restarted.cubit.state.isAlreadyShown).toBe(true);
    expect(restarted.cubit.state.shouldVisible).toBe(false);

    // Another version starts afresh.
    const upgraded = new UpdateAppManager(first.storage, { version: '2.36.0 (201)' });
    expect(upgraded.isUpdateAppAlreadyShown).toBe(false);
  });

  it('adds the installed version to the stored list only once', async () => {
    const storage = memoryStorage({ [UPDATE_APP_SHOWN_VERSIONS_KEY]: ['2.0.0 (100)'] });
    const { manager } = setUp(storage);
    await manager.markUpdateAppAlreadyShown();
    await manager.markUpdateAppAlreadyShown();
    expect(storage.getStringList(UPDATE_APP_SHOWN_VERSIONS_KEY)).toEqual(['2.0.0 (100)', VERSION]);
  });

  // The middle two parse as JSON but are not objects; the last is an object whose rule is a
  // number. The flag sent with them is off, so a payload that got through would switch isEnabled
  // and give another state.
  it.each([['not json'], ['[1, 2]'], ['"text"'], ['{"android_force_update_version": 150}']])(
    'ignores the payload %s and keeps the previous state',
    (payload) => {
      const { manager, cubit } = setUp();
      manager.setUpdateAppToggle(flag(true, rules('<=201', '<=150')));
      const before = cubit.state;
      manager.setUpdateAppToggle(flag(false, payload));
      expect(cubit.state).toBe(before);
    },
  );

  it('stays away on an excluded location until the location leaves the list', () => {
    const { manager, cubit } = setUp(memoryStorage(), ['/fresh_install']);
    manager.updateCurrentPath('/fresh_install');
    manager.setUpdateAppToggle(flag(true, rules('<=201', '<=150')));
    expect(cubit.state.shouldVisible).toBe(false);
    // Only the location changes here; the flag set earlier is still in the state.
    manager.updateCurrentPath('/home');
    expect(cubit.state.shouldVisible).toBe(true);
  });

  it('publishes each new state for the developer menu and stops listening when closed', async () => {
    const { manager, cubit } = setUp();
    manager.setUpdateAppToggle(flag(true, rules('<=201')));
    // The state was published before this subscription, so the stream has to replay its latest
    // value or the wait would not end.
    expect(await firstValueFrom(manager.listenUpdateAppStateDebug())).toBe(cubit.state);
    await cubit.close();
    manager.updateCurrentPath('/account');
    expect(cubit.state.currentPath).toBe('');
  });
});
