/*
 * Checks that the tracker id is created once per installation, that sending an event logs its
 * outcome without throwing, and that impressions lose their null values. The network is replaced
 * by a stub whose postData each test supplies, while the ids go through a real LocalStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from 'storage';
import { VerdioImpressionTrackerRepository } from './impression_providers';
import type { TrackerService } from './tracker_service';
import { TrackerStorageKeys } from './tracker_storage_keys';
import { VerdioTrackerRepository } from './verdio_tracker_repository';

const service = (postData: TrackerService['postData']) => ({ postData }) as TrackerService;

describe('the tracker repository', () => {
  it('gives two events of a fresh installation one tracker id, created once and kept', async () => {
    const storage = await LocalStorage.init();
    // Both repositories share this spy, so its call count covers them together.
    const newId = vi.fn(() => crypto.randomUUID());
    const ok = service(() => Promise.resolve('ok'));
    // The repository is made anew for every lookup, as the locator's factory does.
    const [a, b] = await Promise.all([
      new VerdioTrackerRepository(storage, ok, () => undefined, newId).getTrackerUuid(),
      new VerdioTrackerRepository(storage, ok, () => undefined, newId).getTrackerUuid(),
    ]);
    expect(a).toBe(b);
    expect(newId).toHaveBeenCalledTimes(1);
    expect(storage.getString(TrackerStorageKeys.trackerUuid)).toBe(a);
    // This repository has the default id maker, so only the stored value can make the ids equal.
    expect(await new VerdioTrackerRepository(storage, ok, () => undefined).getTrackerUuid()).toBe(a);
  });

  it.each([
    ['an answer', () => Promise.resolve('{"success":true}'), 'Tracker response : {"success":true}'],
    ['a failure', () => Promise.reject(new Error('offline')), 'Tracker response : Error: offline'],
  ])('logs %s and never throws', async (_, post, line) => {
    const log = vi.fn();
    const storage = await LocalStorage.init();
    // A rejected post would fail the test here if it escaped; sendTracker turns it into a log line
    // through String(error).
    await new VerdioTrackerRepository(storage, service(post), log).sendTracker({ evn: 'x' });
    expect(log).toHaveBeenCalledWith(line, 'Tracker');
  });

  it('sends impressions without their null values', async () => {
    const postData = vi.fn(() => Promise.resolve('ok'));
    await new VerdioImpressionTrackerRepository(service(postData), () => undefined).sendTracker({
      evn: 'verdio_impression',
      impression_id: null,
      section_name: '',
    });
    // Only null is dropped: the empty section name still goes out.
    expect(postData).toHaveBeenCalledWith({ evn: 'verdio_impression', section_name: '' });
  });
});
