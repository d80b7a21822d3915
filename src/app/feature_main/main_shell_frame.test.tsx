import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoRoute, placeholderScreens, RouterManager, StackNavigator } from 'core_route';
import { routeTestLocator, tableRouter } from 'core_route/testing';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { GetUserUseCase, ListenAddressStateUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import { memoryStorage } from 'environment_manager/testing';
import { Storage } from 'storage';
import { ListenCartState, MainScreenAnalytics } from 'ui_main';
import { ServiceLocatorProvider } from 'verdio_service_locator';
import { homeBuilder, mainBuilder } from './main_builder';

async function setUp(options: { signedIn?: boolean; flags?: string[] } = {}) {
  const locator = routeTestLocator(options);
  // What the main screen takes from the start-up: a guest's store, session, cart and address.
  locator.registerSingleton(Storage, await memoryStorage());
  locator.registerSingleton(
    GetUserUseCase,
    new GetUserUseCase({ getAuth: () => AuthStateLoggedOut.instance }),
  );
  locator.registerSingleton(MainScreenAnalytics, { trackEvent: () => undefined });
  locator.registerSingleton(ListenCartState, { cartState: EMPTY, currentCartState: undefined });
  const address = new AddressState();
  locator.registerSingleton(ListenAddressStateUseCase, {
    addressState: new BehaviorSubject(address),
    currentAddressState: address,
  });
  locator.registerSingleton(SetAddressShowcaseUseCase, { setShowOutOfCoverageShowcase: () => undefined });
  const router = tableRouter([
    ...mainBuilder(locator, []),
    ...homeBuilder(),
    new GoRoute('/cart_checkout', { builder: () => 'CartCheckoutScreen' }),
    new GoRoute('/login_landing', { builder: () => 'Login' }),
  ]);
  const manager = new RouterManager();
  manager.inject(router.navigatorKey, router);
  locator.registerSingleton(RouterManager, manager);
  act(() => router.go('/home'));
  render(
    <ServiceLocatorProvider locator={locator}>
      <LocaleConfigurator
        loadLocale={() => Promise.resolve(null)}
        saveLocale={() => Promise.resolve()}
        fallbackLocale={INDONESIAN}
      >
        <StackNavigator router={router} />
      </LocaleConfigurator>
    </ServiceLocatorProvider>,
  );
  return { router };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function isShown(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (node.style.display === 'none') return false;
  }
  return true;
}

/** The loading frame of the tab page on show (hidden tabs stay mounted). */
function shownLoadingFrame(): HTMLElement {
  const shown = screen.getAllByTestId('screen_loading').filter(isShown);
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

describe('main shell', () => {
  it('switches tabs inside one main screen and keeps each tab page’s state', async () => {
    const { router } = await setUp({ signedIn: true });
    // The stand-in screens load on demand, as every screen does. The home, orders and account
    // tabs are real screens now; the account tab's services never arrive in this locator, so
    // its page stays on its loading frame, and the kept state is that very frame: the same
    // node after a visit to each of the others, not a page built anew.
    await act(() => placeholderScreens.load());
    fireEvent.click(screen.getByTestId('tab-account'));
    await settle();
    expect(router.location).toBe('/account');
    const accountPage = shownLoadingFrame();
    fireEvent.click(screen.getByTestId('tab-order'));
    await settle();
    expect(router.location).toBe('/order');
    fireEvent.click(screen.getByTestId('tab-deals'));
    await settle();
    expect(router.location).toBe('/deal_list');
    fireEvent.click(screen.getByTestId('tab-account'));
    await settle();
    expect(shownLoadingFrame()).toBe(accountPage);
    expect(screen.getAllByTestId('main_screen')).toHaveLength(1);
    expect(router.entries).toHaveLength(1);
  });

  it('asks a signed-out shopper to sign in for the cart tab', async () => {
    const { router } = await setUp();
    fireEvent.click(screen.getByTestId('tab-cart'));
    await settle();
    expect(router.location).toBe('/login_landing');
  });

  it('pushes the merged cart-and-checkout page over the shell when the cart tab leads there', async () => {
    const { router } = await setUp({ signedIn: true, flags: ['merged-cart-checkout'] });
    fireEvent.click(screen.getByTestId('tab-cart'));
    await settle();
    expect(router.entries.map((entry) => entry.match.state.matchedLocation)).toEqual([
      '/home',
      '/cart_checkout',
    ]);
  });
});
