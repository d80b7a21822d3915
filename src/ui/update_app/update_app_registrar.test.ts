/*
 * Checks the registrar against a real service locator filled with small stubs. The cases cover the
 * two ways a flag reaches the manager: taken from the toggle client during registration, or handed
 * over later by the toggles handler. Each case builds its own locator, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from 'storage';
import { ToggleClient, type Toggle } from 'toggle';
import { DeviceInfo } from 'verdio_native';
import { GetItServiceLocator, type Key } from 'verdio_service_locator';
import {
  ListenCurrentPath,
  ListenUpdateAppAlreadyShown,
  ListenUpdateAppStateDebug,
  ListenUpdateAppToggleUseCase,
  MarkUpdateAppAlreadyShownUseCase,
  SetUpdateAppStateDebugUseCase,
  SetUpdateAppToggleUseCase,
  UpdateAppManager,
  UpdateCurrentPathUseCase,
} from './update_app_manager';
import { updateForceUpdateVisibility } from './force_update_step';
import { UpdateAppRegistrar } from './update_app_registrar';

const forceUpdate: Toggle = { name: 'force-update', enabled: true, variant: { name: 'v', enabled: true } };

function locator(options: { fetched?: Toggle[] } = {}) {
  const l = new GetItServiceLocator();
  // A null list stands for a device on which no version was recorded, so the manager starts as not
  // shown.
  l.registerSingleton(Storage, { getStringList: () => null } as Partial<Storage> as Storage);
  l.registerSingleton(DeviceInfo, { appInfo: { version: '2.35.0 (200)' } } as DeviceInfo);
  // Without fetched, no ToggleClient is registered and the registrar skips its take-over. With it,
  // an unknown key gives null, the value the registrar tests for.
  if (options.fetched !== undefined) {
    const fetched = options.fetched;
    l.registerSingleton(ToggleClient, {
      getToggle: (key: string) => fetched.find((toggle) => toggle.name === key) ?? null,
    } as Partial<ToggleClient> as ToggleClient);
  }
  return l;
}

const current = (manager: UpdateAppManager) => {
  let value: Toggle | undefined;
  // The manager's BehaviorSubject replays its value during subscribe, so value is already set when
  // the next line returns it.
  manager.listenUpdateAppToggle().subscribe((toggle) => (value = toggle));
  return value;
};

describe('UpdateAppRegistrar', () => {
  it('registers one manager under its eight interfaces', async () => {
    const l = locator();
    await new UpdateAppRegistrar().register(l);
    const manager = l.call(UpdateAppManager);
    const keys: Key<unknown>[] = [
      ListenUpdateAppAlreadyShown,
      MarkUpdateAppAlreadyShownUseCase,
      ListenCurrentPath,
      UpdateCurrentPathUseCase,
      ListenUpdateAppToggleUseCase,
      SetUpdateAppToggleUseCase,
      SetUpdateAppStateDebugUseCase,
      ListenUpdateAppStateDebug,
    ];
    // Compares by identity: every token has to lead to the same instance, or a write through one
    // interface would not reach readers of another. The key's name labels a failure.
    for (const key of keys) expect(l.call(key), key.name).toBe(manager);
  });

  it('takes over the flag a fetch brought before the manager existed', async () => {
    const l = locator({ fetched: [forceUpdate] });
    await new UpdateAppRegistrar().register(l);
    expect(current(l.call(UpdateAppManager))).toEqual(forceUpdate);
  });

  it('lets the toggles handler hand the flag over only once the manager is registered', async () => {
    const l = locator();
    // No manager is registered yet, so the hand-over has to pass quietly instead of failing on the
    // lookup.
    expect(() => updateForceUpdateVisibility(l, [forceUpdate])).not.toThrow();
    await new UpdateAppRegistrar().register(l);
    const manager = l.call(UpdateAppManager);
    // Only the name differs from the real flag, so this shows that the handler selects by name and
    // leaves the manager's undefined in place.
    updateForceUpdateVisibility(l, [{ ...forceUpdate, name: 'other' }]);
    expect(current(manager)).toBeUndefined();
    updateForceUpdateVisibility(l, [forceUpdate]);
    expect(current(manager)).toEqual(forceUpdate);
  });
});
