/*
 * Tests the app-level managers through a service locator, under the same read and write keys that
 * the registrar sets up. Values are set through one key and watched through another, which works
 * only while both lead to one instance, so the aliases are tested along with the streams.
 */
import { describe, expect, it } from 'vitest';
import { DevOpsMenuState } from 'entity_verdio';
import { GetItServiceLocator } from 'verdio_service_locator';
import { DomainVerdioRegistrar } from './domain_verdio_registrar';
import {
  AppStartManager,
  DevOpsMenuManager,
  GetDevOpsMenuStateUseCase,
  GetFingerprintFetchStatusUseCase,
  GetUnleashFetchStatusUseCase,
  SetDevOpsMenuStateUseCase,
  SetFingerprintFetchStatusUseCase,
  SetUnleashFetchStatusUseCase,
} from './managers';

/**
 * Each call builds a new locator with new managers, so a value set in one test is never replayed
 * in the next.
 */
async function registered() {
  const locator = new GetItServiceLocator();
  await locator.registerRegistrar(new DomainVerdioRegistrar());
  return locator;
}

describe('DevOpsMenuManager', () => {
  it('starts all off and keeps a hidden entry hidden until the search bar unlocks it', async () => {
    const locator = await registered();
    const set = locator.get(SetDevOpsMenuStateUseCase);
    const get = locator.get(GetDevOpsMenuStateUseCase);
    const visible: boolean[] = [];
    // Subscribing delivers the current state at once, which is why four `setState` calls give five
    // entries.
    get.stream.subscribe((state) => visible.push(state.isVisible));

    set.setState((state) => state.copyWith({ isUserWhitelisted: true }));
    set.setState((state) => state.copyWith({ isHiddenByUser: true }));
    // Sets a flag that is already true: the entry stays hidden, and the stream still emits.
    set.setState((state) => state.copyWith({ isUserWhitelisted: true }));
    set.setState((state) => state.copyWith({ isEnabledFromSearchBar: true, isHiddenByUser: false }));

    // In order: false on subscribing, true when whitelisted, false when hidden, false again after
    // the repeated whitelisting, true once unlocked.
    expect(visible).toEqual([false, true, false, false, true]);
    expect(get.value.equals(new DevOpsMenuState(true, true, false))).toBe(true);
    expect(locator.get(GetDevOpsMenuStateUseCase)).toBe(locator.get(DevOpsMenuManager));
  });
});

describe('fetch-status managers', () => {
  it.each([
    ['flags', SetUnleashFetchStatusUseCase, GetUnleashFetchStatusUseCase],
    ['fingerprint', SetFingerprintFetchStatusUseCase, GetFingerprintFetchStatusUseCase],
  ])('the %s status gives nothing before it is set and replays it afterwards', async (_, setKey, getKey) => {
    const locator = await registered();
    const early: boolean[] = [];
    locator.get(getKey).stream.subscribe((value) => early.push(value));
    expect(early).toEqual([]);
    // Null means not set yet, which keeps that case apart from a status of false.
    expect(locator.get(getKey).value).toBeNull();

    locator.get(setKey).setValue(true);
    // This subscriber arrives after the value was set and still gets it, while the early one
    // received it once and gets no repeat.
    const late: boolean[] = [];
    locator.get(getKey).stream.subscribe((value) => late.push(value));
    expect(early).toEqual([true]);
    expect(late).toEqual([true]);
  });

  it('keeps the two statuses apart', async () => {
    const locator = await registered();
    locator.get(SetUnleashFetchStatusUseCase).setValue(true);
    // Reading through the manager's own key shows where the flag status is kept; the fingerprint
    // status must stay null.
    expect(locator.get(AppStartManager).value).toBe(true);
    expect(locator.get(GetFingerprintFetchStatusUseCase).value).toBeNull();
  });
});
