/*
 * Checks that either map page, opened before any other, brings in the layers it needs and leaves
 * the product layer alone. Each case starts an app without those layers, draws the page and waits
 * for its test id. Three registrations then serve as probes: one use case for the account layer,
 * the event logger for the tracker and the cart state for the product layer.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetCartState } from 'data_product';
import { RetrieveAutocompletePlacesUseCase } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { EventLogger } from 'tracker';
import { registerAllDependencies } from 'verdio_dependency_injector';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { mapsScreenPage, mapsSearchSheet } from './maps_route';

beforeEach(() => setDefaultPlatformHost(new TestPlatformHost()));

/**
 * Storage and the crash handler go in first, so that they are already there when the dependency
 * registration runs.
 */
async function startedApp() {
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, await memoryStorage());
  locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
  await registerAllDependencies(locator, true);
  // Test mode starts no flag client; the map reads one flag.
  locator.registerSingleton(ToggleClient, { isEnabled: () => false } as unknown as ToggleClient);
  return locator;
}

describe('the map pages as the first pages of a start', () => {
  it.each([
    [
      'the map under its pin',
      (locator: GetItServiceLocator) => mapsScreenPage(locator, { requestLocation: false }),
      'maps_screen',
    ],
    [
      'the place search',
      (locator: GetItServiceLocator) => mapsSearchSheet(locator, { expanded: true }),
      'maps_search_sheet',
    ],
  ])(
    '%s waits for the account and tracker layers, not for the product layer',
    async (_, page: (locator: GetItServiceLocator) => ReactNode, testId) => {
      const locator = await startedApp();
      // These two checks give the later ones their meaning: had the services been registered from
      // the start, finding them after the draw would prove nothing about the page's own wait.
      expect(locator.isRegistered(RetrieveAutocompletePlacesUseCase)).toBe(false);
      expect(locator.isRegistered(EventLogger)).toBe(false);
      renderScreen(<>{page(locator)}</>, { locator });
      // The page appears only after its real imports and layers have finished, which can exceed
      // Testing Library's default wait of one second.
      await screen.findByTestId(testId, undefined, { timeout: 10_000 });
      expect(locator.isRegistered(RetrieveAutocompletePlacesUseCase)).toBe(true);
      expect(locator.isRegistered(EventLogger)).toBe(true);
      // Checked after the screen is up, so a product layer the page had waited for would show
      // here.
      expect(locator.isRegistered(GetCartState)).toBe(false);
    },
  );
});
