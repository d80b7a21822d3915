/*
 * Checks the info-box state by recording what a listener receives while messages are closed. Every
 * test makes its own manager, since closed messages stay in its memory and would show up in the
 * next test.
 */
import { describe, expect, it } from 'vitest';
import type { HomeInfoboxVisibilityState } from 'entity_product';
import { InfoboxVisibilityManager } from 'domain_product';

/**
 * Spreads the map into pairs in insertion order, so the expectations also fix the order of
 * closing; a missing state gives an empty list.
 */
const entries = (state: HomeInfoboxVisibilityState | undefined) => [...(state?.visibilityByMessage ?? [])];

function listen(manager: InfoboxVisibilityManager) {
  const states: HomeInfoboxVisibilityState[] = [];
  // The stream emits during `subscribe`, so `states` already holds one entry when `listen`
  // returns.
  const subscription = manager.homeInfoboxStateStream.subscribe((state) => states.push(state));
  return { states, stop: () => subscription.unsubscribe() };
}

describe('InfoboxVisibilityManager', () => {
  const free = 'Gratis ongkir untuk belanja min. Rp100.000';
  const rain = 'Hujan deras di Jakarta Selatan: pengiriman bisa terlambat';

  it('starts with nothing hidden, given to a listener at once', () => {
    const { states } = listen(new InfoboxVisibilityManager());
    expect(states.map(entries)).toEqual([[]]);
  });

  it('keeps both of two closes; a later listener gets both at once', () => {
    const manager = new InfoboxVisibilityManager();
    const early = listen(manager);
    manager.hideInfoboxMessage(free);
    manager.hideInfoboxMessage(rain);
    const late = listen(manager);
    // One state holding both messages, not a replay of the three published so far.
    expect(late.states.map(entries)).toEqual([
      [
        [free, 'hidden'],
        [rain, 'hidden'],
      ],
    ]);
    // Each close published a new state; the earlier ones were left as they were.
    expect(early.states.map(entries)).toEqual([
      [],
      [[free, 'hidden']],
      [
        [free, 'hidden'],
        [rain, 'hidden'],
      ],
    ]);
  });

  it('publishes again for a message closed twice, with the same entries', () => {
    const manager = new InfoboxVisibilityManager();
    const { states } = listen(manager);
    manager.hideInfoboxMessage(free);
    manager.hideInfoboxMessage(free);
    // Three states: the starting one and one for each close, the repeated close included.
    expect(states).toHaveLength(3);
    expect(entries(states[2])).toEqual(entries(states[1]));
    expect(entries(states[2])).toEqual([[free, 'hidden']]);
  });
});
