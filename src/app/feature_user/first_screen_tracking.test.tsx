import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenVisitHistory } from 'core_route';
import { CrashHandler } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { CartRoutePage } from 'feature_product';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { ScreenVisitHistoryProvider, Tracker } from 'tracker';
import { loadTrackerLayer, registerAllDependencies } from 'verdio_dependency_injector';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { aboutUsRoutePage } from './about_us_route';
import { postRegistrationPages } from './post_registration_route';
import { voucherDealsTabPage, voucherListRoutePage } from './voucher_route';

// A screen opened as the first one of a start is drawn by its route's loader before the
// tracker's layer is in: that layer comes once the browser is idle after the first screen. The
// screen's visit must still reach the tracker once it arrives.

beforeEach(() => {
  setDefaultPlatformHost(new TestPlatformHost());
  // The back end answers nothing useful: the screens draw their error views, after their visit.
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(new Response('{}', { status: 500, headers: { 'Content-Type': 'application/json' } })),
    ),
  );
});
afterEach(() => vi.unstubAllGlobals());

async function startedApp(): Promise<ServiceLocator> {
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, await memoryStorage());
  locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
  await registerAllDependencies(locator, true);
  // Test mode starts no flag client; the screens read every flag as off and without a variant.
  locator.registerSingleton(
    ToggleClient,
    new Proxy({}, { get: () => () => undefined }) as unknown as ToggleClient,
  );
  return locator;
}

describe('a screen opened before the tracker’s layer', () => {
  it.each([
    [
      'the cart page',
      '/cart',
      (l: ServiceLocator) => <CartRoutePage locator={l} showBackButton />,
      'cart_screen',
      'verdio_cart_page_ver2',
    ],
    [
      'the voucher list',
      '/vouchers',
      (l: ServiceLocator) => voucherListRoutePage(l, false),
      'voucher_list_screen',
      'verdio_coupons_page',
    ],
    [
      'the deals tab',
      '/deals',
      (l: ServiceLocator) => voucherDealsTabPage(l),
      'voucher_list_screen',
      'verdio_coupons_page',
    ],
    [
      'about us',
      '/about_us',
      (l: ServiceLocator) => aboutUsRoutePage(l, { directId: null, extra: undefined }),
      'about_us_screen',
      'verdio_about-us_page',
    ],
    [
      'the post-registration form',
      '/post_registration',
      (l: ServiceLocator) => postRegistrationPages(l)('sms'),
      'post_registration-help',
      'verdio_post_registration_page',
    ],
  ])(
    '%s puts its visit on the tracker’s history once the layer is in',
    async (_, location, page: (l: ServiceLocator) => ReactNode, testId, screenName) => {
      const locator = await startedApp();
      // What the router's observer tells the history as the page is pushed.
      locator.call(ScreenVisitHistory).setCurrentLocation(location);
      renderScreen(<>{page(locator)}</>, { locator });
      await screen.findByTestId(testId, undefined, { timeout: 10_000 });
      expect(locator.isRegistered(Tracker)).toBe(false);
      await loadTrackerLayer(locator);
      expect(locator.call(ScreenVisitHistoryProvider).lastVisit()?.visit.screenName).toBe(screenName);
    },
    20_000,
  );
});
