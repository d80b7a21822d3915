/*
 * Draws the frame around the tab pages and decides what a tab tap or a back press does. MainScreen
 * provides one MainCubit to the view below it; the cart icon listens to its count, and a cart tap
 * reads its address. The highlighted tab comes from the location prop and not from local state, so
 * a tap just asks for navigation and the highlight follows when a new location is passed in. The
 * bar's height and the page's visibility go to the shared SnackBarController, and the referral dot
 * depends on a list of customer ids in storage.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { MainLocale, VDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState } from 'safe_state';
import type { Storage } from 'storage';
import type { ToggleKey } from 'toggle';
import { SnackBarController, SystemNavigator, useVDSnackBarHelper, VDBadge, VDPopScope } from 'verdio_design';
import { token } from 'verdio_service_locator';
import { MainCubit, type MainCubitParams } from './main_cubit';
import { NavBarIcon } from './nav_bar_icons';
import styles from './main_screen.module.css';
import { routes, useNavigator } from 'verdio_navigation';

/**
 * Names one list of customer ids for the whole device, so customers sharing a phone each have
 * their own entry. Changing the key would bring the dot back for those who have seen it.
 */
export const REFERRAL_SHOWN_USER_LIST_KEY = 'REFERRAL_SHOWN_USER_LIST_KEY';
/**
 * Serves both as the longest gap between two back presses that still exits and as the hint's
 * duration, which keeps the message in step with the rule.
 */
const EXIT_WINDOW_MS = 2000;
const ICON_SIZE = 22;
const UNSELECTED_COLOR = '#697586';
const SELECTED_COLOR = '#11AC4A';

/** The bar's items, in this order: the item index is the member's index. */
enum BottomNavBarType {
  home,
  cart,
  voucher,
  order,
  profile,
}

/** The view key of a tab icon. */
export const AppWidgetKeyMain = {
  navigationMenuBtn: (name: string) => `${name}_nav_bar`,
};

/**
 * The row order must match BottomNavBarType, TAB_LOCATIONS and the labels in the view: one index
 * picks the highlight, the target and the text.
 */
const TABS = [
  { type: BottomNavBarType.home, icon: 'home', key: 'home_navbar_button', testId: 'tab-home' },
  { type: BottomNavBarType.cart, icon: 'cart', key: 'cart_navbar_button', testId: 'tab-cart' },
  { type: BottomNavBarType.voucher, icon: 'promo', key: 'promo_navbar_button', testId: 'tab-deals' },
  { type: BottomNavBarType.order, icon: 'orders', key: 'my_order_navbar_button', testId: 'tab-order' },
  { type: BottomNavBarType.profile, icon: 'profile', key: 'profile_navbar_button', testId: 'tab-account' },
] as const;

/**
 * Looked up by tab index. The promo entry is the path a tap opens; the other promo locations are
 * recognised in tabIndexOf.
 */
const TAB_LOCATIONS = [
  routes.home.path,
  routes.cartTab.path,
  routes.vouchersDealsBridge.path,
  routes.orderTab.path,
  routes.accountTab.path,
];

/** The tab a location belongs to; anything unknown counts as home. */
export function tabIndexOf(location: string): number {
  // Compares the whole string, so callers pass a bare path: with a query added, a cart location
  // would count as home.
  switch (location) {
    case routes.cartTab.path:
      return BottomNavBarType.cart;
    case routes.vouchersDealsBridge.path:
    case routes.deals.path:
    case routes.dealList.path:
      return BottomNavBarType.voucher;
    case routes.orderTab.path:
      return BottomNavBarType.order;
    case routes.accountTab.path:
      return BottomNavBarType.profile;
    default:
      return BottomNavBarType.home;
  }
}

export interface MainScreenToggles {
  isEnabled(key: ToggleKey): boolean;
}

/** The signed-in customer, if any. */
export interface MainScreenUser {
  call(): { readonly id?: number | string | null } | null | undefined;
}

export interface MainScreenAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
}
/**
 * Shares its name with the interface above: the type and the value live apart in TypeScript, so
 * one import gives both.
 */
export const MainScreenAnalytics = token<MainScreenAnalytics>('ui_main.MainScreenAnalytics');

export interface MainScreenServices {
  /**
   * Opens another tab with the sign-in and availability checks: the shell switches tabs in
   * place, and a tab location that leads out of the shell is pushed over it.
   */
  readonly openTab: (location: string) => Promise<unknown>;
  /**
   * Asked again during render and not listened to, so a sign-in changes the dot at the next
   * render.
   */
  readonly isLogin: () => boolean;
  readonly toggles: MainScreenToggles;
  readonly storage: Storage;
  readonly getUser: MainScreenUser;
  readonly analytics: MainScreenAnalytics;
  /** The cart page's back-click tracking. */
  readonly trackCartClickBack: () => void;
  readonly mainCubitParams: MainCubitParams;
}

export interface MainScreenProps {
  /** The shell's navigator: the tab pages. */
  readonly child: ReactNode;
  /** The location of the tab on show. */
  readonly location: string;
  readonly services: MainScreenServices;
}

/**
 * Ids become text so that 42 and '42' are the same customer. Just null and undefined mean nobody:
 * an id of 0 is kept as '0'.
 */
function customerId(getUser: MainScreenUser): string | undefined {
  const id = getUser.call()?.id;
  return id === undefined || id === null ? undefined : String(id);
}

/** Whether the referral dot was already seen by this customer on this device. */
export function isReferralShownBefore(storage: Storage, getUser: MainScreenUser): boolean {
  const id = customerId(getUser);
  // Without an id there is nothing to remember the dot under, so it counts as seen and stays
  // hidden.
  if (id === undefined) return true;
  return (storage.getStringList(REFERRAL_SHOWN_USER_LIST_KEY) ?? []).includes(id);
}

export async function markReferralShown(storage: Storage, getUser: MainScreenUser): Promise<void> {
  const id = customerId(getUser);
  if (id === undefined) return;
  const list = storage.getStringList(REFERRAL_SHOWN_USER_LIST_KEY) ?? [];
  // The whole list is written back with the id appended: ['7'] becomes ['7', '42'] for customer
  // 42. An id already listed causes no write.
  if (!list.includes(id)) await storage.setStringList(REFERRAL_SHOWN_USER_LIST_KEY, [...list, id]);
}

/**
 * A component of its own so that the cart subscription sits here and a new count doesn't render
 * the whole screen. Before the first cart state the count reads 0.
 */
function CartIcon({ selected, color }: { selected: boolean; color: string }) {
  const cubit = useCubit(MainCubit);
  // Only the cart count re-renders the two cart icons.
  const count = useCubitState(cubit, (state) => state.cartState?.cartCount ?? 0);
  return (
    <VDBadge
      text={String(count)}
      textSize={8}
      viewKey="cart_badge"
      child={
        <NavBarIcon
          name="cart"
          selected={selected}
          size={ICON_SIZE}
          color={color}
          viewKey={AppWidgetKeyMain.navigationMenuBtn('cart_navbar_button')}
        />
      }
    />
  );
}

function useBarMeasurement(
  bar: React.RefObject<HTMLElement | null>,
  content: React.RefObject<HTMLElement | null>,
) {
  // Refs are filled before effects run, and the ref objects stay the same between renders, so this
  // sets up once per mount.
  useEffect(() => {
    const controller = SnackBarController.instance;
    const element = bar.current;
    let resize: ResizeObserver | undefined;
    if (element !== null) {
      // The bar's whole height, its safe-area padding with it. The observer reports it once the
      // frame is laid out; measuring here laid the page out again right after the first commit.
      if (typeof ResizeObserver === 'undefined') {
        // Without an observer the height is read once, at mount, and later changes of the bar are
        // not followed.
        controller.setNavbarHeight(element.getBoundingClientRect().height || 0);
      } else {
        resize = new ResizeObserver(([entry]) =>
          controller.setNavbarHeight(entry?.borderBoxSize[0]?.blockSize ?? 0),
        );
        resize.observe(element);
      }
    }
    let visibility: IntersectionObserver | undefined;
    const body = content.current;
    if (body !== null && typeof IntersectionObserver !== 'undefined') {
      // The page counts as visible just when it is wholly in view: a ratio of 0.5 reports false.
      // The thresholds call back when it enters or leaves view and when it becomes or stops being
      // fully shown.
      visibility = new IntersectionObserver(
        ([entry]) => controller.setNavbarVisibility((entry?.intersectionRatio ?? 0) >= 1),
        { threshold: [0, 1] },
      );
      visibility.observe(body);
    }
    // Stops both observers, which would otherwise keep writing to a controller that outlives this
    // screen.
    return () => {
      resize?.disconnect();
      visibility?.disconnect();
    };
  }, [bar, content]);
}

function MainScreenView({ child, location, services }: MainScreenProps) {
  const texts = VDLocale.of(MainLocale);
  const snackBar = useVDSnackBarHelper();
  const cubit = useCubit(MainCubit);
  // A ref and not state: the time must survive renders but draws nothing itself.
  const lastBackPress = useRef<number | undefined>(undefined);
  // The number is never read. Raising it forces a render, in which the referral list is read from
  // storage again.
  const [, setReferralSeen] = useState(0);
  const bar = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useBarMeasurement(bar, content);
  const navigator = useNavigator();
  const { toggles, storage, getUser, analytics } = services;
  const current = tabIndexOf(location);

  const tap = (index: number) => {
    if (index === current) return;
    const target = TAB_LOCATIONS[index] ?? routes.root.path;
    if (target === routes.home.path) {
      // Home goes straight to the navigator, without the sign-in and availability checks that
      // openTab makes for the other tabs.
      void navigator.go(target);
      return;
    }
    if (target === routes.accountTab.path) {
      // Not awaited, so opening the account tab doesn't wait for storage. For a guest nothing is
      // written and just the render follows.
      void markReferralShown(storage, getUser).then(() => setReferralSeen((n) => n + 1));
    }
    if (target === routes.cartTab.path) {
      // Tracked before the coverage check, so a tap that ends on home is counted too.
      analytics.trackEvent('click navbar cart');
      const address = cubit.state.addressState;
      // Judged only on the store's answer for her address: before it, the default store.
      const isCoverage = address?.activeAddress && address.selectedStore?.isCoverage;
      // Compared with false because undefined means unknown. With no active address the value is
      // undefined and the cart opens; with an address and a store that reports false she is sent
      // home.
      if (toggles.isEnabled('out-of-coverage-handling') && isCoverage === false) {
        void navigator.go(routes.home());
        cubit.setShowOutOfCoverageShowcase();
        return;
      }
    }
    void services.openTab(target);
  };

  const onBack = () => {
    // Tests the path and not the tab index, since unknown locations also map to the home tab: back
    // from one of those goes home and doesn't exit.
    if (location === routes.home.path) {
      const now = Date.now();
      const last = lastBackPress.current;
      // After a first press at 0 ms, a second at 1500 exits, as does one at exactly 2000; one at
      // 2500 shows the hint again and starts a new window.
      if (last === undefined || now - last > EXIT_WINDOW_MS) {
        lastBackPress.current = now;
        void snackBar.showSnackbar(texts.clickOnceMoreToExitTheApp, { duration: EXIT_WINDOW_MS });
        return;
      }
      void SystemNavigator.pop();
      return;
    }
    if (location === routes.cartTab.path) services.trackCartClickBack();
    void navigator.go(routes.home());
  };

  // Worked out at each render, and storage is read last, when the flag is on and a customer is
  // signed in.
  const referralDue =
    toggles.isEnabled('referral-enabled') && services.isLogin() && !isReferralShownBefore(storage, getUser);
  const labels = [
    texts.mainScreenBottomNavBarHomeButton,
    texts.mainScreenBottomNavBarCartButton,
    texts.mainScreenBottomNavBarPromoButton,
    texts.mainScreenBottomNavBarOrderButton,
    texts.mainScreenBottomNavBarProfileButton,
  ];

  return (
    <VDPopScope popOnBack={false} onBack={onBack}>
      <div className={styles.screen} data-testid="main_screen">
        <div ref={content} className={styles.content} data-testid="main_screen_content">
          {child}
        </div>
        <nav ref={bar} className={styles.bar} data-testid="main_bottom_nav_bar">
          {TABS.map((tab, index) => {
            const selected = index === current;
            const color = selected ? SELECTED_COLOR : UNSELECTED_COLOR;
            const viewKey = AppWidgetKeyMain.navigationMenuBtn(tab.key);
            let icon: ReactNode;
            if (tab.type === BottomNavBarType.cart) icon = <CartIcon selected={selected} color={color} />;
            else {
              icon = (
                <NavBarIcon
                  name={tab.icon}
                  selected={selected}
                  size={ICON_SIZE}
                  color={color}
                  viewKey={viewKey}
                />
              );
              // Always in its badge: the dot coming or going leaves the icon under her finger.
              if (tab.type === BottomNavBarType.profile) {
                // A single space gives the badge something to draw without a visible character,
                // and null draws no dot. The selected account tab shows none even while the
                // referral is due.
                const dot = !selected && referralDue ? ' ' : null;
                icon = <VDBadge text={dot} textSize={12} viewKey="referral_dot" child={icon} />;
              }
            }
            return (
              <button
                key={tab.testId}
                type="button"
                className={styles.item}
                style={{ '--vd-tab-color': color } as CSSProperties}
                aria-current={selected ? 'page' : undefined}
                data-testid={tab.testId}
                onClick={() => tap(index)}
              >
                {icon}
                <span className={styles.label}>{labels[index]}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </VDPopScope>
  );
}

/** The frame of the five tabs: the tab pages, the bottom bar and the state holders they share. */
export function MainScreen(props: MainScreenProps) {
  // React runs the outer function once as the initial-state factory and keeps the inner one as the
  // value. The provider therefore gets the same create function at each render, bound to the first
  // render's services.
  const [create] = useState(() => () => new MainCubit(props.services.mainCubitParams));
  return (
    <CubitProvider type={MainCubit} create={create}>
      <MainScreenView {...props} />
    </CubitProvider>
  );
}
