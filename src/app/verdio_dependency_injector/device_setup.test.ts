/*
 * Checks the path from a fetched fingerprint to the experiment context, with spies for the saving
 * and for the context update. The real `handleFingerprintFetched` runs in between, so the cases
 * also pin when it saves and when it calls `afterSave`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FingerprintData } from 'device_fingerprinter';
import { ExperimentManager } from 'experiment_manager';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { GetItServiceLocator } from 'verdio_service_locator';
import { onFingerprintFetched } from './device_setup';

function setUp() {
  const locator = new GetItServiceLocator();
  const saveFingerprintData = vi.fn(() => Promise.resolve());
  const updateContext = vi.fn();
  locator.registerSingleton(VerdioDeviceFingerprint, {
    saveFingerprintData,
  } as unknown as VerdioDeviceFingerprint);
  // No crash handler or toggle client is registered, so the code under test falls back to its
  // silent reporter and to null for the bypass toggle.
  locator.registerSingleton(ExperimentManager, { updateContext } as unknown as ExperimentManager);
  return { locator, saveFingerprintData, updateContext };
}

describe('a fetched fingerprint', () => {
  it('becomes the device of the experiment context once saved', async () => {
    const { locator, saveFingerprintData, updateContext } = setUp();
    await onFingerprintFetched(null, new FingerprintData('fp-7Qx2', 'FingerprintJS ProPlus', 0.98), locator);
    expect(saveFingerprintData).toHaveBeenCalledTimes(1);
    expect(updateContext).toHaveBeenCalledWith({ deviceId: 'fp-7Qx2' });
  });

  it('leaves the experiment context as it is when an empty one is not saved', async () => {
    const { locator, saveFingerprintData, updateContext } = setUp();
    await onFingerprintFetched('timeout', FingerprintData.empty, locator);
    // No save means no `afterSave`, which is the step that would have changed the device id.
    expect(saveFingerprintData).not.toHaveBeenCalled();
    expect(updateContext).not.toHaveBeenCalled();
  });
});
