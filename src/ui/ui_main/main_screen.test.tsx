/*
 * Mounts the main screen over in-memory services and checks what the bar shows and where taps and
 * back presses lead. Each test goes through setUp, which builds the cart stream, the address, the
 * spied navigation and the services object, then renders the screen inside the locale, snack bar,
 * route and navigator contexts. The test then clicks a tab, pushes a cart value or calls back, and
 * reads the DOM or the spies. The location prop stays as setUp passed it, so a tap shows up as a
 * navigation call and never as a new highlighted tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel, AddressState, SelectedStoreModel } from 'entity_user';
import { Lazy } from 'lazy_evaluation';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import type { Storage } from 'storage';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import {
  SnackBarController,
  SnackBarMessenger,
  TransitionRouteContext,
  type PopScopeEntry,
  type TransitionRoute,
} from 'verdio_design';
import { MainScreen, REFERRAL_SHOWN_USER_LIST_KEY, type MainScreenServices } from './main_screen';
import type { MainCartState } from './main_cubit';

/**
 * Holds just the two list methods the referral code calls. The cast adds nothing at run time, so a
 * screen that starts using another Storage method needs it added here.
 */
function memoryStorage(): Storage {
  const lists = new Map<string, string[]>();
  return {
    getStringList: (key) => lists.get(key) ?? null,
    setStringList: (key, value) => {
      // Stored as a copy, so a caller that changes its array later can't alter what was saved.
      lists.set(key, [...value]);
      return Promise.resolve(true);
    },
  } as Partial<Storage> as Storage;
}

/** The route the screen is drawn in: it collects pop scopes so a test can press back. */
function fakeRoute() {
  const scopes = new Set<PopScopeEntry>();
  const route = {
    navigator: { canPop: () => false, pop: vi.fn(), maybePop: vi.fn() },
    registerPopScope: (scope: PopScopeEntry) => {
      scopes.add(scope);
      // The returned function unregisters the scope, so a press after unmount no longer reaches
      // the old screen.
      return () => scopes.delete(scope);
    },
  } as unknown as TransitionRoute;
  // The set is copied to an array first, so a scope that registers or leaves during a callback
  // can't change the loop under way; act applies the state changes before the test reads the page.
  const back = () => act(() => [...scopes].forEach((scope) => scope.onPopInvoked(false)));
  return { route, back };
}

/**
 * With no options the screen shows home to a guest with an empty cart, no flags on and coverage
 * unknown.
 */
interface Options {
  location?: string;
  flags?: string[];
  signedIn?: boolean;
  userId?: number;
  cartCount?: number;
  /**
   * Left out, there is no selected store at all, which is a different case from false: unknown
   * coverage must still open the cart.
   */
  isCoverage?: boolean;
  /** The store's answer came for her address; true unless told. */
  answered?: boolean;
  storage?: Storage;
}

function setUp(options: Options = {}) {
  // A BehaviorSubject replays its current value to a new listener, as the cubit expects, and lets
  // a test push later counts with next.
  const cart = new BehaviorSubject<MainCartState>({ cartCount: options.cartCount ?? 0 });
  const address = new AddressState({
    activeAddress:
      options.answered === false ? undefined : new AddressModel({ street: ['Jl. Kemang Raya 8'] }),
    selectedStore:
      options.isCoverage === undefined
        ? undefined
        : new SelectedStoreModel({ selectedStore: '10', isCoverage: options.isCoverage }),
  });
  const showcase = { setShowOutOfCoverageShowcase: vi.fn() };
  const router = new TestNavigator(options.location ?? '/home');
  // The spy on go still runs the test navigator's own method, while pushTab is a bare stub that
  // resolves at once.
  const navigator = { go: vi.spyOn(router, 'go'), pushTab: vi.fn(() => Promise.resolve()) };
  const analytics = { trackEvent: vi.fn() };
  // Passing the same storage to two setUp calls plays an app restart: the screen is new but the
  // saved list is kept.
  const storage = options.storage ?? memoryStorage();
  const services: MainScreenServices = {
    openTab: navigator.pushTab,
    isLogin: () => options.signedIn ?? false,
    toggles: { isEnabled: (key) => (options.flags ?? []).includes(key) },
    storage,
    getUser: { call: () => (options.userId === undefined ? undefined : { id: options.userId }) },
    analytics,
    trackCartClickBack: vi.fn(),
    mainCubitParams: {
      listenCartState: new Lazy(() => ({ cartState: cart, currentCartState: cart.value })),
      listenAddressState: new Lazy(() => ({
        addressState: new BehaviorSubject(address),
        currentAddressState: address,
      })),
      setAddressShowcase: new Lazy(() => showcase),
    },
  };
  const { route, back } = fakeRoute();
  const view = render(
    <LocaleConfigurator
      loadLocale={() => Promise.resolve(null)}
      saveLocale={() => Promise.resolve()}
      fallbackLocale={INDONESIAN}
    >
      <SnackBarMessenger>
        <TransitionRouteContext.Provider value={route}>
          <NavigatorProvider navigator={router}>
            <MainScreen location={options.location ?? '/home'} services={services} child={<p>tab page</p>} />
          </NavigatorProvider>
        </TransitionRouteContext.Provider>
      </SnackBarMessenger>
    </LocaleConfigurator>,
  );
  return { view, cart, navigator, analytics, showcase, services, storage, back };
}

let host: TestPlatformHost;
beforeEach(() => {
  // A new host for each test makes the recorded platform calls start from none, so exits() counts
  // this test's exits alone.
  host = new TestPlatformHost();
  setDefaultPlatformHost(host);
});
// Done here and not at the end of the test that fakes the clock, so a failed assertion there can't
// leave fake timers to the next test.
afterEach(() => vi.useRealTimers());

const exits = () => host.callsTo('id.verdio.commerce/system_navigator', 'SystemNavigator.pop').length;

describe('MainScreen', () => {
  it('labels the five tabs and highlights the tab of the location', () => {
    setUp({ location: '/deal_list' });
    // The exact texts hold because a cart count of 0 draws no badge; with a count, the cart
    // button's text would contain its digits too.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Home',
      'Keranjang',
      'Promo',
      'Order Saya',
      'Akun',
    ]);
    expect(screen.getByTestId('tab-deals')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('promo_navbar_button_nav_bar')).toBeInTheDocument();
  });

  it('tells the snack bars the bar’s whole height, safe-area padding included, as the page lays it out', () => {
    const observed: { element: Element; report: ResizeObserverCallback }[] = [];
    // The stub has to be in place before setUp, because the screen looks for ResizeObserver in its
    // mount effect and otherwise measures the bar directly.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(element: Element) {
          observed.push({ element, report: this.report });
        }
        disconnect() {}
      },
    );
    // Spied on the prototype, so the mock's contexts list every element that was measured, and the
    // bar can be looked for among them.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const heights: number[] = [];
    // The controller is a shared instance that outlives this test, hence the unsubscribe in the
    // finally block.
    const watching = SnackBarController.instance.bottomNavbarStream.subscribe(({ height }) =>
      heights.push(height),
    );
    try {
      setUp();
      const bar = screen.getByTestId('main_bottom_nav_bar');
      // Measuring in the effect laid the page out once more right after its first commit.
      expect(measure.mock.contexts).not.toContain(bar);
      const watch = observed.find(({ element }) => element === bar)!;
      const entry = {
        target: bar,
        contentRect: { height: 52 },
        borderBoxSize: [{ blockSize: 86, inlineSize: 390 }],
      } as unknown as ResizeObserverEntry;
      act(() => watch.report([entry], {} as ResizeObserver));
      // 52 of content and 34 of the home indicator's inset: the bar covers all 86.
      expect(heights.at(-1)).toBe(86);
    } finally {
      watching.unsubscribe();
      measure.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('shows the cart count in the badge, none for 0, and follows the cart', () => {
    const { cart } = setUp({ cartCount: 0 });
    expect(screen.queryByTestId('cart_badge')).not.toBeInTheDocument();
    const icon = screen.getByTestId('cart_navbar_button_nav_bar');
    act(() => cart.next({ cartCount: 12 }));
    expect(screen.getByTestId('cart_badge')).toHaveTextContent('12');
    // The icon she may be pressing stays: a new one under her finger drops her tap.
    expect(screen.getByTestId('cart_navbar_button_nav_bar')).toBe(icon);
  });

  // '/deals' is not the path the promo tab opens, yet it belongs to that tab. The row shows that a
  // tap is compared by tab and not by path.
  it.each([
    ['/deals', 'tab-deals'],
    ['/home', 'tab-home'],
    ['/order', 'tab-order'],
  ])('does nothing for a tap on the tab on show (%s)', (location, tab) => {
    const { navigator, analytics } = setUp({ location });
    fireEvent.click(screen.getByTestId(tab));
    expect(navigator.go).not.toHaveBeenCalled();
    expect(navigator.pushTab).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  // The const assertion keeps the method column as the literals 'go' and 'pushTab', so it can
  // index the navigator object.
  it.each([
    ['tab-home', '/order', 'go', '/home'],
    ['tab-deals', '/home', 'pushTab', '/bridge/vouchers-deals'],
    ['tab-order', '/home', 'pushTab', '/order'],
    ['tab-account', '/home', 'pushTab', '/account'],
  ] as const)('%s from %s opens its location with %s', (tab, location, method, target) => {
    const { navigator } = setUp({ location });
    fireEvent.click(screen.getByTestId(tab));
    expect(navigator[method]).toHaveBeenCalledWith(target);
  });

  // The columns are flags, coverage, whether she is sent home, and whether the store answered;
  // rows that leave out the last one get true.
  it.each([
    ['out of coverage, flag on', ['out-of-coverage-handling'], false, true],
    ['out of coverage, flag off', [], false, false],
    ['coverage unknown, flag on', ['out-of-coverage-handling'], undefined, false],
    // A new phone holds the default store, "not covered", until the answer for her address.
    ['before the store’s answer, flag on', ['out-of-coverage-handling'], false, false, false],
  ])('cart tab: %s', (_name, flags, isCoverage, toHome, answered = true) => {
    const { navigator, analytics, showcase } = setUp({ flags, isCoverage, answered });
    fireEvent.click(screen.getByTestId('tab-cart'));
    // Expected in every row, since the click is tracked before coverage is judged.
    expect(analytics.trackEvent).toHaveBeenCalledWith('click navbar cart');
    if (toHome) {
      expect(navigator.go).toHaveBeenCalledWith('/home');
      expect(showcase.setShowOutOfCoverageShowcase).toHaveBeenCalledWith(true);
      expect(navigator.pushTab).not.toHaveBeenCalled();
    } else {
      expect(navigator.pushTab).toHaveBeenCalledWith('/cartpage');
    }
  });

  it('shows the referral dot to a signed-in customer until the account tab is tapped, also after a restart', async () => {
    const storage = memoryStorage();
    const options = { flags: ['referral-enabled'], signedIn: true, userId: 42, storage };
    const guest = setUp({ flags: ['referral-enabled'] });
    expect(screen.queryByTestId('referral_dot')).not.toBeInTheDocument();
    // Unmounted before the next setUp: two screens on one page would make the single-element
    // queries fail on duplicates.
    guest.view.unmount();

    const first = setUp(options);
    expect(screen.getByTestId('referral_dot')).toBeInTheDocument();
    const icon = screen.getByTestId('profile_navbar_button_nav_bar');
    fireEvent.click(screen.getByTestId('tab-account'));
    // The tap doesn't wait for the storage write. This lets the write and the render that follows
    // it finish before the dot is looked for.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('referral_dot')).not.toBeInTheDocument();
    expect(screen.getByTestId('profile_navbar_button_nav_bar')).toBe(icon);
    expect(storage.getStringList(REFERRAL_SHOWN_USER_LIST_KEY)).toEqual(['42']);
    first.view.unmount();

    setUp(options);
    expect(screen.queryByTestId('referral_dot')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tab-account'));
    await act(() => Promise.resolve());
    // The second tap finds '42' already listed and adds no duplicate. The numeric id 42 is stored
    // as text.
    expect(storage.getStringList(REFERRAL_SHOWN_USER_LIST_KEY)).toEqual(['42']);
  });

  // The exit window is 2000 ms: a gap of 1500 falls inside it and exits once, while 2500 falls
  // outside, so the second press counts as a new first one.
  it.each([
    [1500, 1],
    [2500, 0],
  ])('on home, two back presses %i ms apart leave the app %i times', (gap, expectedExits) => {
    // Fake timers replace Date as well, so advancing them also moves the Date.now() reading that
    // the back handler compares.
    vi.useFakeTimers();
    const { back, navigator } = setUp({ location: '/home' });
    back();
    expect(screen.getByText('Tekan sekali lagi untuk keluar')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(gap);
    });
    back();
    expect(exits()).toBe(expectedExits);
    if (expectedExits === 0) expect(screen.getByText('Tekan sekali lagi untuk keluar')).toBeInTheDocument();
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('goes home on back from another tab, tracking the cart page’s back click', () => {
    const { back, navigator, services } = setUp({ location: '/cartpage' });
    back();
    // Tracking belongs to the cart page alone, and back from there goes home without asking the
    // system to close the app.
    expect(services.trackCartClickBack).toHaveBeenCalledTimes(1);
    expect(navigator.go).toHaveBeenCalledWith('/home');
    expect(exits()).toBe(0);
  });
});
