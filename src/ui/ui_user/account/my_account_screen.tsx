/*
 * Draws the account tab and wires it to navigation, analytics and the state holder. Each section
 * subscribes to the part of the state it shows, so a balance or sign-out change renders that
 * section and not the whole tab. On mount the screen reports a visit to the internal tracker, then
 * starts the state holder in the next animation frame. The first analytics page view comes from
 * one of two places: the first focus, or the end of that start when bulk refund is on. The factory
 * and the two locator functions at the end supply the state holder and the services.
 */
import { useEffectEvent, useState, type ReactNode } from 'react';
import { ListenCartState } from 'data_product';
import { ListenRefundBalanceUseCase, RefreshRefundBalanceUseCase } from 'domain_checkout';
import {
  ListenAuthState,
  ListenLeafCoinBalanceUseCase,
  LogoutUserUseCase,
  RefreshLeafCoinBalanceUseCase,
} from 'domain_user';
import { BrazeManager } from 'braze';
import { VDInsider, useInsiderVisitPage } from 'insider';
import { CommonLocale, ENGLISH_US, INDONESIAN, UserLocale, useChangeLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { LocaleHelper, showConfirmationBottomSheet } from 'ui_common';
import {
  AutoTrackVisit,
  ClickChooseLanguageProperties,
  VDAnalytics,
  useAnalyticsTracker,
} from 'verdio_analytics';
import { Shimmer, VDNavBar, shimmerGradient } from 'verdio_design';
import { DeviceInfo } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { UserCartCubit, UserCartCubitParams } from '../shared/user_keys';
import { AccountCubit, type AccountCubitDependencies } from './account_cubit';
import {
  accountPageViewProperties,
  isLeafCoinFailed,
  isRefundFailed,
  leafCoinValue,
  refundTotal,
  showsRefundNudge,
} from './account_rules';
import { MyAccountTracker, type AccountTrackerSink } from './account_tracker';
import {
  AccountAppVersion,
  AccountBulkRefund,
  AccountInfo,
  AccountLanguage,
  AccountLogOut,
  AccountReferral,
  AccountTile,
  AccountVoucher,
} from './account_views';
import styles from './account.module.css';
import pinIcon from './assets/ic_ui_pin.svg';
import starIcon from './assets/ic_ui_star.svg';
import helpIcon from './assets/ic_help_outline.svg';
import infoIcon from './assets/ic_info_outline.svg';

export const ACCOUNT_PAGE = 'account';
/**
 * Base name of the page view. The event that goes out can also read "view account page loaded", so
 * anything that counts views should match on the prefix.
 */
export const ACCOUNT_VISIT_EVENT = 'view account page';

/** What the tab sends its product-analytics events and page views to. */
export type AccountAnalytics = Pick<
  VDAnalytics,
  'trackEvent' | 'registerSuperProperties' | 'getPreviousScreen'
> &
  Partial<Pick<VDAnalytics, 'trackImpression'>>;

export interface MyAccountScreenServices {
  /** The internal tracker; the tab still works while its layer has not arrived. */
  readonly tracker?: AccountTrackerSink;
  readonly analytics: AccountAnalytics;
  readonly insider: Pick<VDInsider, 'trackEvent'>;
  /**
   * May return a promise or nothing; the caller wraps the result, so both kinds of implementation
   * fit.
   */
  readonly braze: { syncLanguage(languageCode: string): Promise<void> | void };
  /** "1.42.0 (4210)". */
  readonly appVersion: string;
}

type Open = (location: string) => void;

/**
 * Subscribes to the session alone, so a new balance does not render the name and contact block
 * again.
 */
function InfoSection({ open, track }: { readonly open: Open; readonly track: (name: string) => void }) {
  const cubit = useCubit(AccountCubit);
  const texts = useVDLocale(UserLocale);
  const authState = useCubitState(cubit, (state) => state.authState);
  return (
    <AccountInfo
      editLabel={texts.editLabel}
      authState={authState}
      onEdit={() => {
        // Here and in the other tap handlers the event is sent before the page opens, so reporting
        // does not depend on how the navigation ends.
        track('click edit profile');
        open(routes.profile.path);
      }}
    />
  );
}

function CardSection({ open }: { readonly open: Open }) {
  const cubit = useCubit(AccountCubit);
  const texts = useVDLocale(UserLocale);
  const common = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  // The card follows its own three fields only: a new session or a sign-out running leaves it be.
  const { isBulkRefundEnabled, leafCoinBalanceState, refundBalanceState } = useCubitState(cubit, (state) => ({
    isBulkRefundEnabled: state.isBulkRefundEnabled,
    leafCoinBalanceState: state.leafCoinBalanceState,
    refundBalanceState: state.refundBalanceState,
  }));
  // With the flag off an empty element keeps the section's test id in place, while neither half of
  // the card exists.
  if (!isBulkRefundEnabled) return <div data-testid="account_quick_card" />;
  // Read without subscribing: the session and the two payloads are taken as they stand when the
  // card renders. A change in them alone does not render it; they are picked up with the next
  // balance or flag change.
  const state = cubit.state;
  // Gives both the text and its colour. A balance of 27500 reads "27.500" in Indonesian.
  const value = leafCoinValue({
    balanceState: leafCoinBalanceState,
    authState: state.authState,
    claimPayload: state.leafCoinClaimPayload,
    landingPayload: state.leafCoinsLandingPagePayload,
    isEnglish,
  });
  return (
    <div className={styles.cardArea} data-testid="account_quick_card">
      <AccountBulkRefund
        leafCoinTitle={texts.leafCoins}
        refundTitle={texts.bulkRefundTitle}
        refreshText={common.refresh}
        nudgeText={texts.bulkRefundNudge}
        refundTotal={refundTotal(refundBalanceState)}
        leafCoinText={value.text}
        leafCoinColor={value.color}
        isLeafCoinLoading={leafCoinBalanceState?.isLoading ?? false}
        isLeafCoinError={isLeafCoinFailed(leafCoinBalanceState)}
        isRefundLoading={refundBalanceState?.isLoading ?? false}
        isRefundError={isRefundFailed(refundBalanceState)}
        showNudge={showsRefundNudge(refundBalanceState)}
        onTapLeafCoin={() => open(routes.leafCoinHistory.path)}
        onRetryLeafCoin={() => void cubit.fetchLeafCoin()}
        onTapRefund={() => open(routes.bulkRefundHistory.path)}
        onRetryRefund={() => void cubit.fetchBulkRefund()}
      />
    </div>
  );
}

/**
 * Shows one of two entries in the same place: the voucher card while referral is off, the referral
 * banner while it is on.
 */
function BannerSection({ open, onReferral }: { readonly open: Open; readonly onReferral: () => void }) {
  const cubit = useCubit(AccountCubit);
  const texts = useVDLocale(UserLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const banner = useCubitState(cubit, (state) => ({
    isReferralEnabled: state.isReferralEnabled,
    bgColor: state.bgColor,
    imageURL: state.imageURL,
    referralPayload: state.referralPayload,
  }));
  if (!banner.isReferralEnabled)
    return (
      <AccountVoucher
        title={texts.myVoucherLabel}
        linkText={texts.seeAllLabel}
        onTap={() => open(routes.vouchers.path)}
      />
    );
  // The flag can be on without a payload. Then title, caption and button text are undefined and
  // the banner falls back to the referral page's title for its button.
  const profile = banner.referralPayload?.profile;
  return (
    <AccountReferral
      onTap={onReferral}
      bgColor={banner.bgColor}
      imageURL={banner.imageURL}
      title={profile?.title}
      caption={profile?.caption}
      buttonText={profile?.cta}
      defaultButtonText={texts.referralDashboardTitle}
      isEnglish={isEnglish}
    />
  );
}

/**
 * Holds the sign-out subscription on its own, so the running state renders this button and leaves
 * the rest of the tab alone.
 */
function LogoutSection({ onTap }: { readonly onTap: () => void }) {
  const cubit = useCubit(AccountCubit);
  const texts = useVDLocale(UserLocale);
  const loading = useCubitState(cubit, (state) => state.isLoggingOut);
  return <AccountLogOut label={texts.logOutLabel} loading={loading} onTap={onTap} />;
}

/** The account tab: who is signed in, the balances, the referral or voucher entry, the tiles, language and sign-out. */
export function MyAccountScreen({ services }: { readonly services: MyAccountScreenServices }) {
  const cubit = useCubit(AccountCubit);
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const isEnglish = LocaleHelper.useIsEnglish();
  const changeLocale = useChangeLocale();
  // The hook's type asks for the whole facade while the tab declares just the operations it uses.
  // The cast bridges the two, so a smaller object can be passed in as a service.
  const analytics = services.analytics as VDAnalytics;
  // The initialiser runs once per mount. The instance must stay the same, because start hands it
  // the sink that later clicks report through.
  const [accountTracker] = useState(() => new MyAccountTracker());
  const pageViews = useAnalyticsTracker(analytics, {
    eventVisitName: ACCOUNT_VISIT_EVENT,
    hasLoadedVisitName: true,
  });
  // The facade's operations live on its prototype: a spread copy of it would have none.
  const [visitAnalytics] = useState(() => ({
    // Each wrapper calls the operation on the service object itself, which keeps its this. They
    // are built once and hold the services of the first render; an object without trackImpression
    // just sends no impression.
    trackImpression: (name: string, properties: Readonly<Record<string, unknown>>, key: string) =>
      services.analytics.trackImpression?.(name, properties, key),
    registerSuperProperties: (properties: Readonly<Record<string, unknown>>) =>
      services.analytics.registerSuperProperties(properties),
    getPreviousScreen: () => services.analytics.getPreviousScreen(),
  }));
  // Read once: with the refund card the first page view waits for the balances instead of the first focus.
  const [isBulkRefundAtStart] = useState(() => cubit.state.isBulkRefundEnabled);
  useInsiderVisitPage(services.insider as VDInsider, 'view_account_page');

  // Properties are computed at the moment of sending, so each view carries the balances known
  // then: a loaded refund of 87500 goes out as refund_balance 87500.
  const trackScreenVisit = () => void pageViews.trackScreenVisit(accountPageViewProperties(cubit.state));
  // Callers may leave the properties out; an empty object is sent instead, so the tracker receives
  // an object either way.
  const track = (name: string, properties?: Record<string, unknown>) =>
    services.analytics.trackEvent(name, properties ?? {});
  const open: Open = (location) => void navigator.push(location);

  // The services come in a new object at each build of the route.
  const start = useEffectEvent(() => {
    // The sink has to be set before the visit on the next line, which goes out through it. It may
    // be undefined when the internal tracker has not arrived.
    accountTracker.initTracker(services.tracker);
    accountTracker.trackVisit(cubit.state.visitTrackerParam);
    // Putting init off to the next frame lets the tab's first render go ahead of the work that
    // init starts.
    requestAnimationFrame(() => {
      void cubit.init().then(() => {
        // The user may have left while init was running, and then no view is sent. The flag
        // matters too: with bulk refund off the first focus has already sent the view, and another
        // here would count the visit twice.
        if (isMounted() && cubit.state.isBulkRefundEnabled) trackScreenVisit();
      });
    });
  });
  // The empty dependency list works because start is an effect event: it reads the current
  // services without being listed, and a new services object does not start the tab again.
  useStartOnce(() => {
    start();
  }, []);

  // Reports to analytics and to the internal tracker, then opens the page. The second report
  // carries the referral flag as it is at the tap.
  const onReferral = () => {
    track('click referral program');
    accountTracker.trackClickReferral(cubit.state.isReferralEnabled);
    open(routes.referral.path);
  };

  // There is no check for the language in use, so a tap on the active chip is reported and synced
  // again.
  const chooseLanguage = (english: boolean) => {
    const properties = english
      ? ClickChooseLanguageProperties.english
      : ClickChooseLanguageProperties.bahasaIndonesia;
    track('click choose language', properties.toJson() as Record<string, unknown>);
    // Wrapping covers an implementation that returns nothing as well as one that returns a
    // promise. A rejected sync is dropped, so it neither holds up the language change nor surfaces
    // as an unhandled rejection.
    void Promise.resolve(services.braze.syncLanguage(english ? 'en' : 'id')).catch(() => undefined);
    // The locale configurator ignores the locale already in force.
    changeLocale(english ? ENGLISH_US : INDONESIAN);
  };

  // The click is reported whether or not the user goes on to confirm.
  const logout = async () => {
    track('click logout');
    const confirmed = await showConfirmationBottomSheet<boolean>(navigator, {
      message: texts.messageLogout,
      confirmLabel: texts.logOutLabel,
      showCancel: true,
      // The value given to dismiss becomes the sheet's result, so true is what the check below
      // receives after the confirm button.
      onConfirm: (sheet) => sheet.dismiss(true),
    });
    // Closing the sheet in another way gives no true and leaves the session alone. The mounted
    // check covers a tab that went away while the sheet was open.
    if (confirmed === true && isMounted()) await cubit.logout();
  };

  // Built on every render so the texts follow the language. Array order is display order, and each
  // key serves both as the React key and as the tile's test id, so it must be unique.
  const tiles: readonly { title: string; subtitle: string; icon: string; key: string; onTap: () => void }[] =
    [
      {
        title: texts.myAddressTitle,
        subtitle: texts.myAddressSubtitle,
        icon: pinIcon,
        key: 'account_my_address',
        onTap: () => {
          track('click my address');
          open(routes.addressListRevamp.path);
        },
      },
      {
        title: texts.myReviewTitle,
        subtitle: texts.myReviewSubtitle,
        icon: starIcon,
        key: 'account_review',
        onTap: () => {
          track('click my review');
          open(routes.review.path);
        },
      },
      {
        title: texts.helpTitle,
        subtitle: texts.helpSubtitle,
        icon: helpIcon,
        key: 'account_help',
        onTap: () => {
          track('click help');
          open(routes.help.path);
        },
      },
      {
        title: texts.aboutUsTitle,
        subtitle: texts.aboutUsSubtitle,
        icon: infoIcon,
        key: 'account_about_us',
        // Unlike the other three tiles, this one also reports to the internal tracker.
        onTap: () => {
          track('click about us');
          accountTracker.trackClickAbout();
          open(routes.aboutUs.path);
        },
      },
    ];

  // When bulk refund was on at mount, the first focus is skipped here because start sends that
  // view after init. Later focuses go through onVisit in both cases; skipping none would give two
  // views for one opening.
  return (
    <AutoTrackVisit
      page={ACCOUNT_PAGE}
      analytics={visitAnalytics}
      skipFirstTrackVisit={isBulkRefundAtStart}
      onVisit={trackScreenVisit}
    >
      <Shimmer linearGradient={shimmerGradient} className={styles.page}>
        <div className={styles.page} data-testid="account_screen">
          <VDNavBar titleText={texts.profileLabel} showBackButton={false} viewKey="account_header" />
          <div className={styles.list}>
            <InfoSection open={open} track={track} />
            <CardSection open={open} />
            <BannerSection open={open} onReferral={onReferral} />
            {tiles.map((tile) => (
              <AccountTile
                key={tile.key}
                viewKey={tile.key}
                title={tile.title}
                subtitle={tile.subtitle}
                icon={tile.icon}
                onTap={tile.onTap}
              />
            ))}
            <AccountLanguage
              label={texts.languageLabel}
              isEnglish={isEnglish}
              onIndonesian={() => chooseLanguage(false)}
              onEnglish={() => chooseLanguage(true)}
            />
            <LogoutSection onTap={() => void logout()} />
            <AccountAppVersion version={services.appVersion} />
          </div>
        </div>
      </Shimmer>
    </AutoTrackVisit>
  );
}

/** The state holder's collaborators: the app-wide session, balance holders and the flag client. */
export function accountCubitDependencies(locator: ServiceLocator): AccountCubitDependencies {
  // All look-ups happen when this is called, which the factory does inside the provider's create
  // callback, so they wait until the state holder is first needed.
  return {
    listenAuthState: locator.call(ListenAuthState),
    listenLeafCoinBalance: locator.call(ListenLeafCoinBalanceUseCase),
    listenRefundBalance: locator.call(ListenRefundBalanceUseCase),
    logoutUser: locator.call(LogoutUserUseCase),
    refreshLeafCoinBalance: locator.call(RefreshLeafCoinBalanceUseCase),
    refreshRefundBalance: locator.call(RefreshRefundBalanceUseCase),
    toggles: locator.call(ToggleClient),
  };
}

/** The screen's services from the locator. */
export function accountScreenServices(locator: ServiceLocator): MyAccountScreenServices {
  // Device information is optional: when it is not registered the version becomes an empty string
  // and the tab still renders.
  const deviceInfo = registeredOr<DeviceInfo | undefined>(locator, DeviceInfo, undefined);
  return {
    tracker: locator.call(ScreenTracker),
    analytics: locator.call(VDAnalytics),
    insider: locator.call(VDInsider),
    braze: locator.call(BrazeManager),
    appVersion: deviceInfo?.appInfo.version ?? '',
  };
}

/** The tab under its state holder and the user screens' cart holder, both made on first look-up. */
MyAccountScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider type={AccountCubit} create={() => new AccountCubit(accountCubitDependencies(locator))}>
    <CubitProvider
      key="account-user-cart"
      type={UserCartCubit}
      create={() => new UserCartCubit(new UserCartCubitParams(() => locator.call(ListenCartState)))}
    >
      <MyAccountScreen services={accountScreenServices(locator)} />
    </CubitProvider>
  </CubitProvider>
);
