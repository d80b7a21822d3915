import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from 'storage';
import {
  abTestTrackedToggleKeys,
  isAbTestTracked,
  toggleKeys,
  ToggleManipulator,
  TrunkToggle,
  TrunkToggleKey,
} from 'toggle';

describe('toggle keys', () => {
  it('lists every known flag once, in kebab case, all A/B-tracked but the voucher test', () => {
    expect(toggleKeys).toHaveLength(123);
    expect(new Set(toggleKeys).size).toBe(123);
    for (const key of toggleKeys) expect(key).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(toggleKeys[0]).toBe('unleash-experiment');
    expect(toggleKeys.at(-1)).toBe('merged-cart-checkout');
    expect(isAbTestTracked('ab-test-voucher-new-user')).toBe(false);
    expect(isAbTestTracked('ab-test-subcategory-price-drop')).toBe(true);
    expect(abTestTrackedToggleKeys.size).toBe(122);
  });
});

describe('ToggleManipulator', () => {
  it('keeps overrides under "toggle_" and "payload_" keys, for any key text', async () => {
    const storage = await LocalStorage.init();
    const manipulator = await ToggleManipulator.init(storage);
    expect(await manipulator.setValue('not-a-known-flag', false)).toBe(true);
    expect(await manipulator.setPayload('not-a-known-flag', '{"a":1}')).toBe(true);
    expect(storage.getBool('toggle_not-a-known-flag')).toBe(false);
    expect(storage.getString('payload_not-a-known-flag')).toBe('{"a":1}');
    expect(manipulator.getValue('not-a-known-flag')).toBe(false);
    expect(manipulator.getPayloadCache('not-a-known-flag')).toBe('{"a":1}');

    await manipulator.remove('not-a-known-flag');
    await manipulator.setPayload('not-a-known-flag', null);
    expect(manipulator.getValue('not-a-known-flag')).toBeNull();
    expect(manipulator.getPayloadCache('not-a-known-flag')).toBeNull();
    expect(storage.getKeys().size).toBe(0);
  });
});

describe('TrunkToggle', () => {
  it('starts with analytics on and Insider off, and reads stored switches under "trunk_toggle."', async () => {
    const fresh = new TrunkToggle(() => {}, await LocalStorage.init());
    expect(fresh.isEnabled(TrunkToggleKey.analyticsTracking)).toBe(true);
    expect(fresh.isEnabled(TrunkToggleKey.insider)).toBe(false);

    const storage = await LocalStorage.init();
    await storage.setBool('trunk_toggle.analyticsTracking', false);
    await storage.setBool('trunk_toggle.insider', true);
    const stored = new TrunkToggle(() => {}, storage);
    expect(stored.isEnabled(TrunkToggleKey.analyticsTracking)).toBe(false);
    expect(stored.isEnabled(TrunkToggleKey.insider)).toBe(true);
  });

  it('stores a change and calls back at once', async () => {
    const storage = await LocalStorage.init();
    const onUpdated = vi.fn();
    const trunk = new TrunkToggle(onUpdated, storage);
    trunk.setToggle(TrunkToggleKey.insider, true);
    expect(onUpdated).toHaveBeenCalledTimes(1);
    expect(trunk.isEnabled(TrunkToggleKey.insider)).toBe(true);
    expect(storage.getBool('trunk_toggle.insider')).toBe(true);
    expect(new TrunkToggle(() => {}, storage).isEnabled(TrunkToggleKey.insider)).toBe(true);
    expect(TrunkToggleKey.values.map((key) => [key.label, key.needsRestart])).toEqual([
      ['analytics-tracking', false],
      ['insider', true],
    ]);
  });
});
