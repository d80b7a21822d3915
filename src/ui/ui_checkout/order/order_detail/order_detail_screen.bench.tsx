// @vitest-environment jsdom
import { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, bench, describe, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { OrderParentModel } from 'entity_checkout';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { CubitProvider } from 'safe_state';
import type { VDAnalytics } from 'verdio_analytics';
import { SnackBarMessenger } from 'verdio_design';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { OrderDetailCubit } from './order_detail_cubit';
import { OrderDetailScreen } from './order_detail_screen';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The detail debouncer and the countdown run on timers: the bench moves them by hand.
vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
// By this clock the expiry below, 03:00 UTC on 2 December, is 24 hours away, so the countdown has
// time left to run. It has to be set before the screen mounts, since the remaining time is worked
// out from the current date.
vi.setSystemTime(new Date('2026-12-01T10:00:00+07:00'));

const ITEMS = 100;
/**
 * Each line carries a discount breakdown, so toggling all of them changes every row. The pending
 * status and the payment page make this an order whose payment can still be opened.
 */
const order = OrderParentModel.fromJson({
  reference_number: 'VRD2612010300',
  status: 'pending_payment',
  payment_status: 'payment_pending',
  payment_info: {
    method: 'xendit_ewallet',
    payment_url: 'https://pay.example/1',
    expire_date: 'Dec 02, 2026 03:00:00 AM',
  },
  sub_orders: [
    {
      id: 11,
      sub_order_id: 'VRD2612010300-1',
      status: 'pending_payment',
      total_payment: 100000,
      items: Array.from({ length: ITEMS }, (_, i) => ({
        sku: `VRD-${i}`,
        product_name: `Produk ${i}`,
        quantity: 1,
        actual_qty: 1,
        paid_amount: 1000,
        actual_total: 900,
        discount_breakdown: [{ promotion_code: 'HEMAT', discount_amount: 100 }],
      })),
    },
  ],
});

/**
 * The use cases answer with promises that are already resolved, so no network time enters the
 * figures. The cubit is built once here and handed to the provider, so both benches work on the
 * same loaded order.
 */
const cubit = new OrderDetailCubit({
  addCartItems: undefined,
  getOrderById: { execute: () => Promise.resolve(new Envelope.Success(order)) },
  getOrderDetail: { execute: () => Promise.resolve(new Envelope.Success(order)) },
  getPaymentInfoGroup: { execute: () => Promise.resolve(new Envelope.Success([])) },
  markOrderAsReceived: { execute: () => Promise.resolve(new Envelope.Success(true)) },
  getReferralCode: { execute: () => Promise.resolve(undefined) },
  toggles: { isEnabled: () => false },
  fetchFinalUrl: (url) => Promise.resolve(url),
  ownWebHosts: [],
});
/**
 * The reporting and browser calls do nothing, which keeps the measured time to drawing.
 */
const services = {
  toggles: { isEnabled: () => false, getPayload: () => null },
  analytics: {
    trackEvent: () => undefined,
    registerSuperProperties: () => undefined,
    getPreviousScreen: () => Promise.resolve(''),
  } as unknown as VDAnalytics,
  browser: { open: () => Promise.resolve(), launchExternal: () => Promise.resolve() },
  paymentSettings: {} as never,
};

/**
 * Durations are kept by the action that caused them. While `phase` is undefined the profiler
 * callback stores nothing, so the mount and the first load stay out of the means.
 */
const commits = { toggle: [] as number[], tick: [] as number[] };
let phase: keyof typeof commits | undefined;
const container = document.createElement('div');
const root = createRoot(container);

/**
 * Both benches pass this setup, so either can run alone; when the container is already in the
 * document the screen is reused and not mounted again.
 */
const setup = async () => {
  if (container.isConnected) return;
  document.body.appendChild(container);
  await act(async () =>
    root.render(
      <LocaleConfigurator
        loadLocale={() => Promise.resolve(INDONESIAN)}
        saveLocale={() => Promise.resolve()}
        fallbackLocale={INDONESIAN}
      >
        <NavigatorProvider navigator={new TestNavigator('/order/11')}>
          <SnackBarMessenger>
            <Profiler
              id="order-detail"
              onRender={(_, __, duration) => phase !== undefined && commits[phase].push(duration)}
            >
              <CubitProvider type={OrderDetailCubit} create={() => cubit}>
                <OrderDetailScreen
                  params={{
                    subOrderId: 11,
                    isFromCart: false,
                    isSuccessPayment: false,
                    shouldOpenOrderReview: false,
                  }}
                  services={services}
                />
              </CubitProvider>
            </Profiler>
          </SnackBarMessenger>
        </NavigatorProvider>
      </LocaleConfigurator>,
    ),
  );
  // A second flush lets promise work left over from the first one settle before anything is
  // measured.
  await act(async () => {
    await Promise.resolve();
  });
};

let toggles = 0;
/** Every breakdown open or closed at once: nothing commits until the debounce, then once. */
function toggleAll() {
  phase = 'toggle';
  const link = container.querySelector<HTMLButtonElement>('[data-testid="order_detail-toggle_all_details"]');
  // The click is flushed by itself first, so a commit it causes directly would also be counted
  // under `toggle`.
  act(() => link?.click());
  // The step has to cover the whole debounce; a shorter one would leave the commit to a later
  // call. The same clock drives the countdown, so a tick that falls due within these 300 ms is
  // counted here as well.
  act(() => {
    vi.advanceTimersByTime(300);
  });
  // Calls alternate between opening and closing, so the reported mean covers both directions.
  toggles += 1;
  phase = undefined;
}

let ticks = 0;
/** One second of the payment countdown: only the countdown draws again. */
function tick() {
  // The phase is set before the clock moves and cleared after, because `act` flushes the commits
  // within the call.
  phase = 'tick';
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  ticks += 1;
  phase = undefined;
}

// The counters grow in the same calls that record commits, so the ratios hold for any number of
// iterations. The `Math.max(1, …)` avoids 0 / 0 when only one of the benches ran.
afterAll(() => {
  const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
  console.log(
    `order detail of ${ITEMS} items: ${(commits.toggle.length / Math.max(1, toggles)).toFixed(2)} commits per toggle-all ` +
      `(${mean(commits.toggle).toFixed(2)} ms each), ${(commits.tick.length / Math.max(1, ticks)).toFixed(2)} per countdown tick ` +
      `(${mean(commits.tick).toFixed(2)} ms each)`,
  );
});

describe(`the order detail with ${ITEMS} items`, () => {
  bench('toggling all details, through the 300 ms debounce to its commit', toggleAll, { setup });
  bench('a countdown tick, to its commit', tick, { setup });
});
