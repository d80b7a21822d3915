// @vitest-environment jsdom
import { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, bench, describe } from 'vitest';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { CubitProvider } from 'safe_state';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { AccountCubit } from './account_cubit';
import { coins, fakeAccountWorld, refund } from './account_fakes';
import { MyAccountScreen, type MyAccountScreenServices } from './my_account_screen';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const world = fakeAccountWorld({
  flags: { 'bulk-refund': true, 'referral-enabled': true },
  leafCoins: coins(27500),
  refund: refund(87500),
});
const services: MyAccountScreenServices = {
  analytics: {
    trackEvent: () => undefined,
    registerSuperProperties: () => undefined,
    getPreviousScreen: () => Promise.resolve(''),
  },
  insider: { trackEvent: () => Promise.resolve() },
  braze: { syncLanguage: () => undefined },
  appVersion: '1.42.0 (4210)',
};

/** Per commit during an update: the time spent rendering what changed, and what the whole tab would take. */
const commits: { actual: number; base: number }[] = [];
/**
 * Gates the Profiler callback: commits from the mount and from settling happen while this is
 * false, so they never enter the averages.
 */
let measuring = false;
const container = document.createElement('div');
const root = createRoot(container);

/**
 * The suite may run this more than once, so the connected check turns each later call into a
 * no-op. Without it the tree would be rendered again and the container appended again between
 * measurements.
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
        <NavigatorProvider navigator={new TestNavigator('/account')}>
          <Profiler
            id="account"
            onRender={(_, __, actual, base) => measuring && commits.push({ actual, base })}
          >
            <CubitProvider type={AccountCubit} create={() => new AccountCubit(world.deps)}>
              <MyAccountScreen services={services} />
            </CubitProvider>
          </Profiler>
        </NavigatorProvider>
      </LocaleConfigurator>,
    ),
  );
  // Start-up work goes on after the first commit, through an animation frame and promises. Waiting
  // 50 ms inside act lets it settle, so its renders are not counted as balance updates.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

let updates = 0;
/** A new LeafCoin balance on the app-wide stream, to its commit. */
function balanceUpdate() {
  // The synchronous act flushes the render before the flag goes back down, so the commit caused by
  // this emission is the one recorded.
  measuring = true;
  // Adding the counter gives each emission a new balance: 27501 first, then 27502. A repeated
  // amount might cause no commit and leave nothing to measure.
  act(() => world.leafCoins.next(coins(27500 + updates + 1)));
  measuring = false;
  updates += 1;
}

afterAll(() => {
  // The divisor is at least 1, so an empty list gives 0 / 1 = 0 rather than NaN in the printed
  // line.
  const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
  console.log(
    `account tab, LeafCoin balance update: ${(commits.length / Math.max(1, updates)).toFixed(2)} commits per update, ` +
      `${mean(commits.map((c) => c.actual)).toFixed(3)} ms rendering each ` +
      `(the whole tab would take ${mean(commits.map((c) => c.base)).toFixed(3)} ms)`,
  );
});

describe('the account tab', () => {
  bench('a LeafCoin balance update, to its commit (only the card renders)', balanceUpdate, { setup });
});
