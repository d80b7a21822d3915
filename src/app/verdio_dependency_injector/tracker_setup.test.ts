import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenVisitHistory } from 'core_route';
import { CrashHandler } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Storage } from 'storage';
import { EventVisitData, ScreenTracker, Tracker } from 'tracker';
import { GetItServiceLocator } from 'verdio_service_locator';
import { registerAllDependencies } from './register_all_dependencies';
import { loadTrackerLayer } from './tracker_setup';

class Visit extends EventVisitData {
  constructor(private readonly name: string) {
    super();
  }

  get screenName(): string {
    return this.name;
  }
}

beforeEach(() => setDefaultPlatformHost(new TestPlatformHost()));

describe('the tracker’s stand-in that screens bind', () => {
  it('keeps what screens tell it before the tracker’s layer, and then reads the layer’s history', async () => {
    const locator = new GetItServiceLocator();
    locator.registerSingleton(Storage, await memoryStorage());
    locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
    await registerAllDependencies(locator, true);
    const history = locator.call(ScreenVisitHistory);
    const screens = locator.call(ScreenTracker);
    const home = new Visit('verdio_homepage_page');
    const product = new Visit('verdio_product-detail_page');

    // Each location is set before its screen's visit, and the queue replays in that order, so
    // `home` is found under `/home`.
    history.setCurrentLocation('/home');
    screens.initScreen(home);
    history.setCurrentLocation('/product/1000104120');
    screens.initScreen(product);
    // Before the layer: an empty history's answers, and no tracker yet.
    expect(locator.isRegistered(Tracker)).toBe(false);
    // Both names are in the front's `reads`, so they answer at once instead of returning a queued
    // promise.
    expect([screens.currentScreenReferrer, screens.findVisit('/home')]).toEqual(['', undefined]);

    await loadTrackerLayer(locator);
    // The referrer is the first visit's screen name, so both visits must have been replayed in
    // order.
    expect(screens.currentScreenReferrer).toBe('verdio_homepage_page');
    expect(screens.findVisit('/home')?.visit).toBe(home);
    expect(locator.call(Tracker).findVisit('/product/1000104120')?.visit).toBe(product);
  });
});
