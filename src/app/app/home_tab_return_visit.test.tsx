// The home shown again by the tab bar, in the running app: the real start-up (outside test mode),
// the root, the router and the screens' layers, with only the platform host (a recording one)
// and the back end (the back-end double) stood in. The home starts first and stays alive under
// what a link opens, so its return is a tab switch, never a start of its own.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackRouter } from 'core_route';
import { DATADOG_CHANNEL } from 'datadog';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { stubLayoutObservers } from 'ui_product/testing';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { NATIVE_APP_CHANNEL } from 'verdio_native';
import { startRealApp, storeRinasPhone } from './testing/real_app';
import { setVisibility } from './testing/stack_life';

const LOADS = { timeout: 15_000 };
const QUIET_MS = 1_000;
const HOME = 'verdio_homepage_page';
const ORDER_LIST = 'verdio_order_list_page';
const ORDER_DETAIL = 'verdio_order_detail_page';

interface Visit {
  readonly screen: string;
  readonly referrer: string;
}

describe('the home tab shown again', { timeout: 90_000 }, () => {
  const double = useAppOnDouble('order-detail');
  // The document's own visibility again.
  afterEach(() => void Reflect.deleteProperty(document, 'visibilityState'));

  const visits = (after = 0): Visit[] =>
    double.recorder
      .list({ method: 'POST', path: '/tracker/e' })
      .filter((request) => request.seq > after)
      .map((request) => JSON.parse(request.body) as Record<string, unknown>)
      .filter((event) => event['evn'] === 'verdio_screen_visit')
      .map((event) => ({
        screen: String(event['current_screen']),
        referrer: String(event['referrer_screen']),
      }));
  const lastSeq = () => double.recorder.list().at(-1)?.seq ?? 0;
  /** Once nothing new has reached the double for a moment. */
  const quiet = async () => {
    let seen = -1;
    let since = Date.now();
    await vi.waitFor(
      () => {
        if (lastSeq() !== seen) {
          seen = lastSeq();
          since = Date.now();
        }
        expect(Date.now() - since).toBeGreaterThanOrEqual(QUIET_MS);
      },
      { timeout: 30_000, interval: 100 },
    );
  };
  const tab = (id: string) => act(() => void fireEvent.click(screen.getAllByTestId(id).at(-1)!));

  it.each([
    {
      start: 'on the home, the orders tab opened from the bar',
      first: '/',
      opened: HOME,
      cameFrom: HOME,
      toOrders: () => tab('tab-order'),
    },
    {
      start: 'on an order opened by a link, back on the orders tab',
      first: '/order/702011',
      opened: ORDER_DETAIL,
      cameFrom: ORDER_DETAIL,
      toOrders: (router: () => StackRouter) => act(() => router().pop()),
    },
  ])(
    'is the current screen again, visited, and the one a trip to the background visits: $start',
    async ({ first, opened, cameFrom, toOrders }) => {
      stubLayoutObservers();
      storeRinasPhone({ signedIn: true });
      const host = new TestPlatformHost().answer(DATADOG_CHANNEL, 'initialize', true);
      setDefaultPlatformHost(host);
      window.history.replaceState(null, '', first);
      const { router } = await startRealApp();
      const screenNames = () =>
        host.callsTo(NATIVE_APP_CHANNEL, 'setCurrentScreenTrackingName').map((call) => call.arguments);
      await vi.waitFor(() => expect(visits().map((visit) => visit.screen)).toContain(opened), LOADS);

      const before = lastSeq();
      toOrders(router);
      await vi.waitFor(
        () => expect(visits(before)).toContainEqual({ screen: ORDER_LIST, referrer: cameFrom }),
        LOADS,
      );
      expect(screenNames().at(-1)).toBe(ORDER_LIST);

      const back = lastSeq();
      tab('tab-home');
      await vi.waitFor(() => expect(visits(back)).toEqual([{ screen: HOME, referrer: ORDER_LIST }]), LOADS);
      expect(screenNames().at(-1)).toBe(HOME);

      // Well after the back (a resume just after one reports nothing), once the app is quiet.
      await quiet();
      const away = lastSeq();
      setVisibility('hidden');
      setVisibility('visible');
      await vi.waitFor(() => expect(visits(away)).toEqual([{ screen: HOME, referrer: ORDER_LIST }]), LOADS);
      expect(router().location).toBe('/home');
    },
  );
});
