import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  FirstScreenObserver,
  LifecycleNavigationObserver,
  NavigatorKey,
  RouterHelper,
  RouterManager,
  ScreenVisitHistory,
  StackNavigator,
  parseLocation,
  type StackRouter,
} from 'core_route';
import { GetAuth, GetSelectedStore } from 'data_user';
import {
  GetUserUseCase,
  IsLoginUseCase,
  ListenAddressStateUseCase,
  ListenAuthState,
  LogoutUserUseCase,
  SignOutProgress,
} from 'domain_user';
import { GetDevOpsMenuStateUseCase, GetUnleashFetchStatusUseCase } from 'domain_verdio';
import { AuthStateUnauthorized } from 'entity_user';
import { allDevOpsPath } from 'entity_verdio';
import { EnvironmentManager, ListenClientConfig } from 'environment_manager';
import { VDInsider } from 'insider';
import { VDAnalyticsUtils } from 'verdio_analytics';
import {
  LocaleConfigurator,
  LocaleManager,
  MainLocale,
  VDLocale,
  canonicalLanguageCode,
  localeHostOf,
  useLocaleInForce,
} from 'localization';
import { EventChannel } from 'platform_channel';
import { useExternalValue } from 'safe_state';
import { MaintenancePage } from 'feature_common';
import { ProductCardToPDPAnimation, ProductCardToPDPAnimator } from 'ui_common';
import { UpdateAppManager } from 'update_app';
import { AppUtils } from 'verdio_utils';
import { APP_COLUMN_ATTRIBUTE, CustomSnackBar, SnackBarController } from 'verdio_design';
import { ListenUnauthorizedResponse, ListenUnderMaintenance } from 'verdio_network';
import { TimeManager } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';
import {
  ForcedSignOutWatch,
  firstRoute,
  isFirstTimeLoginRegisterOrLoggedOutChanged,
  shouldGenerateNewJourneyID,
} from './app_rules';
import { AppCubit, AuthCubit, RootCartPorts, type AppState } from './app_state';
import { generateAppRoute, onLaterTablesCode } from './app_route';
import { withPrevious } from './with_previous';
import { DEEPLINK_EVENT_CHANNEL, DeeplinkHandler } from './deeplinks';
import {
  initDatadogData,
  initMethodChannelCallHandler,
  initPermissions,
  initializeUserFor3rdParty,
  onAuthStateChanged,
} from './root_hooks';
import './verdio_app.css';
import { onDemand, prefetchWhenIdle, routes } from 'verdio_navigation';

const HOME_PATHS = new Set([routes.root.path, routes.home.path]);
/** Locations the update prompt never shows on, besides the developer menu's. */
export const UPDATE_PROMPT_EXCLUDED = [
  routes.splash.path,
  routes.freshInstall.path,
  routes.welcome.path,
  routes.otpV2.path,
  routes.postRegistration.path,
];

/** Keeps the app at phone width, centred, on a wider screen. */
export function WebPortraitWrapper({ children }: { children: ReactNode }) {
  return (
    <div className="verdio-portrait" {...{ [APP_COLUMN_ATTRIBUTE]: '' }}>
      {children}
    </div>
  );
}

class MountedFlag {
  value = true;

  set(value: boolean): void {
    this.value = value;
  }
}

function isFreshInstall(locator: ServiceLocator): boolean {
  return AppUtils.isFreshInstall(locator.call(LocaleManager));
}

function togglesFetched(locator: ServiceLocator): boolean {
  return (
    locator.isRegistered(GetUnleashFetchStatusUseCase) &&
    locator.call(GetUnleashFetchStatusUseCase).value === true
  );
}

/** The held router, or a new one at the first route when none is held. */
function buildRouter(locator: ServiceLocator, state: AppState): StackRouter {
  const manager = locator.call(RouterManager);
  if (manager.router === undefined) {
    const route = firstRoute({
      isFreshInstall: isFreshInstall(locator),
      togglesFetched: togglesFetched(locator),
      authState: state.authState,
    });
    manager.inject(new NavigatorKey('root'), generateAppRoute(route, locator));
  }
  return manager.router as StackRouter;
}

/** Opens a link: a path taken from the address bar goes through the outside-link checks. */
function routeLink(locator: ServiceLocator, link: string): void {
  const helper = new RouterHelper(locator);
  locator
    .call(RouterManager)
    .opening(link.startsWith('/') ? helper.openFromOutside(link) : helper.pushDeeplink(link));
}

/**
 * A link waits for the home only while the start leads there: the router at the home (or at
 * the splash, which leads on) whose start has not run. On the welcome or sign-in pages it opens
 * over them at once.
 */
function holdsForHome(manager: RouterManager): boolean {
  const path = manager.router === undefined ? undefined : parseLocation(manager.router.location).path;
  return path === undefined || path === routes.splash.path || (HOME_PATHS.has(path) && !manager.isHomeShown);
}

/**
 * Keeps the page's language (`<html lang>`) on the locale the texts are in: screen readers pick
 * their voice by it, and the browser stops offering to translate a page already in English.
 */
export function PageLanguage() {
  const locale = useLocaleInForce();
  useEffect(() => {
    document.documentElement.lang = canonicalLanguageCode(locale.languageCode);
  }, [locale]);
  return null;
}

/** The root view: state holders, first route and router, deep links, overlays. */
export function VerdioApp({ locator }: { locator: ServiceLocator }) {
  const [localeHost] = useState(() => localeHostOf(locator.call(LocaleManager)));
  return (
    <LocaleConfigurator {...localeHost}>
      <PageLanguage />
      <AppRoot locator={locator} />
    </LocaleConfigurator>
  );
}

function AppRoot({ locator }: { locator: ServiceLocator }) {
  // Read by the session-change work, which may finish after the root is gone.
  const [mounted] = useState(() => new MountedFlag());
  // Read before the router takes over the address bar.
  const [initialLocation] = useState(() => window.location.pathname + window.location.search);
  const [deeplinks] = useState(
    () =>
      new DeeplinkHandler({
        routerManager: locator.call(RouterManager),
        isFreshInstall: () => isFreshInstall(locator),
        togglesFetched: () => togglesFetched(locator),
        holdsForHome: () => holdsForHome(locator.call(RouterManager)),
        route: () =>
          locator.call(RouterManager).router === undefined ? undefined : (link) => routeLink(locator, link),
        trackInsiderClick: (link) => locator.call(VDAnalyticsUtils).trackInsiderInAppMsgClickIfNeeded(link),
      }),
  );
  const [authCubit] = useState(() => new AuthCubit(locator.call(GetAuth), locator.call(IsLoginUseCase)));
  const [appCubit] = useState(() => {
    const cubit = new AppCubit({
      environment: locator.call(EnvironmentManager),
      getAuth: locator.call(GetAuth),
      getSelectedStore: locator.call(GetSelectedStore),
      getUser: locator.call(GetUserUseCase),
      listenClientConfig: locator.call(ListenClientConfig),
      listenAuthState: locator.call(ListenAuthState),
      listenAddressState: locator.call(ListenAddressStateUseCase),
      listenUnauthorized: locator.call(ListenUnauthorizedResponse),
      listenUnderMaintenance: locator.call(ListenUnderMaintenance),
      ...(locator.isRegistered(RootCartPorts) ? locator.call(RootCartPorts) : {}),
      signOut: locator.isRegistered(SignOutProgress) ? locator.call(SignOutProgress) : undefined,
      onAuthStateChanged: (authState) => onAuthStateChanged(locator, authState, () => mounted.value),
    });
    cubit.fetchCart();
    return cubit;
  });
  // The state the application view was last built for: it changes only by the rebuild rule.
  const [built, setBuilt] = useState<AppState>(() => appCubit.state);
  // Read by the session listener, in the language in force when the session ends.
  const sessionEnded = VDLocale.of(MainLocale).sessionEndedSignInAgain;
  const sessionEndedText = useRef(sessionEnded);
  useEffect(() => {
    sessionEndedText.current = sessionEnded;
  }, [sessionEnded]);

  // The app-lifecycle listener lives as long as the root: an app taken down hears no more changes.
  useEffect(() => {
    if (!locator.isRegistered(LifecycleNavigationObserver)) return;
    const lifecycle = locator.call(LifecycleNavigationObserver);
    lifecycle.install();
    return lifecycle.uninstall;
  }, [locator]);

  useEffect(() => {
    mounted.set(true);
    void initPermissions(locator, (link, deferred) => deeplinks.pushDeeplink(link, deferred)).catch(
      () => null,
    );
    initializeUserFor3rdParty(locator);
    const removeBraze = initMethodChannelCallHandler(locator);
    const redirections = locator.isRegistered(VDInsider)
      ? locator.call(VDInsider).redirectionStream.subscribe((url) => deeplinks.pushDeeplink(url))
      : undefined;
    // Measured once the first screen and its picture are painted: asked for during the start-up,
    // the request queued behind the start-up's files on a slow network's six connections. Not
    // left to an idle moment, which a loading home may not give for seconds: judged by a device
    // clock far ahead until then, the home's flash sale stayed away and then pushed the page
    // down. The network's own times of the request measure it, however long its answer waits
    // for the main thread. Until then the offset is zero, and countdowns take the measured one.
    if (locator.isRegistered(TimeManager)) {
      const timeManager = locator.call(TimeManager);
      const measure = () => void timeManager.fetchNTPOffset().catch(() => null);
      if (locator.isRegistered(FirstScreenObserver)) {
        void locator.call(FirstScreenObserver).painted.then(measure);
      } else {
        prefetchWhenIdle([{ prefetch: measure }]);
      }
    }
    const native = new EventChannel(DEEPLINK_EVENT_CHANNEL)
      .receiveBroadcastStream()
      .subscribe((event) => deeplinks.onNativeEvent(event));
    // A start at the home's own address opens nothing more: the router starts there, and what the
    // home's start puts over it (the location's ask, a sheet) must stay.
    if (!HOME_PATHS.has(parseLocation(initialLocation).path)) deeplinks.pushDeeplink(initialLocation);

    const forcedSignOut = new ForcedSignOutWatch();
    const changes = appCubit.stream.pipe(withPrevious(appCubit.state)).subscribe(([previous, current]) => {
      if (shouldGenerateNewJourneyID(current.authState, previous.authState)) {
        locator.call(ScreenVisitHistory).generateJourneyId();
        initializeUserFor3rdParty(locator);
      }
      const forced = forcedSignOut.ends(previous.authState, current.authState);
      const rebuild = forced || isFirstTimeLoginRegisterOrLoggedOutChanged(previous, current);
      if (current.authState instanceof AuthStateUnauthorized) {
        void locator
          .call(LogoutUserUseCase)
          .call({ gracefulExit: false })
          .catch(() => null);
      } else if (rebuild) {
        const manager = locator.call(RouterManager);
        manager.router?.dispose();
        manager.resetRoute();
      }
      if (previous.selectedStoreModel !== current.selectedStoreModel) initDatadogData(locator);
      if (rebuild) setBuilt(current);
      // She is home as a guest: the app says why, in its own words, where her page's failure
      // showed the back end's refusal.
      if (forced) void SnackBarController.instance.showSnackBar(sessionEndedText.current);
    });
    return () => {
      mounted.set(false);
      changes.unsubscribe();
      native.unsubscribe();
      redirections?.unsubscribe();
      removeBraze();
      // The holders live as long as the process's root: a development remount keeps them.
    };
  }, [locator, appCubit, authCubit, deeplinks, initialLocation, mounted]);

  const router = useMemo(() => buildRouter(locator, built), [locator, built]);

  // The in-app browser learns the app's own pages from each router once it has every table:
  // the code comes with the later tables, and an opening before that carries its own matchers.
  useEffect(
    () =>
      onLaterTablesCode(
        (code) => void router.whenRoutesComplete().then(() => code.setupBrowser(locator, router)),
      ),
    [locator, router],
  );

  // The start's events that may let a held link open: the flags fetched, a home started (or its
  // code failed), the router at another page. The link handler decides.
  useEffect(() => {
    const open = () => deeplinks.openHeld();
    open();
    const fetched = locator.isRegistered(GetUnleashFetchStatusUseCase)
      ? locator.call(GetUnleashFetchStatusUseCase).stream.subscribe(open)
      : undefined;
    const started = locator.call(RouterManager).homeStarts.subscribe(open);
    const unsubscribe = router.subscribe(open);
    return () => {
      unsubscribe();
      started.unsubscribe();
      fetched?.unsubscribe();
    };
  }, [locator, router, deeplinks]);

  if (built.isUnderMaintenance) {
    return (
      <main className="verdio-app vd-root" data-testid="verdio_app">
        <MaintenancePage isShowCloseButton />
      </main>
    );
  }
  // Over the pages, each above the one before: the developer pill, the card-to-detail
  // picture, the snack bar.
  const stack = (
    <>
      <StackNavigator router={router} />
      {locator.isRegistered(GetDevOpsMenuStateUseCase) && (
        <DevOpsPill
          environmentManager={locator.call(EnvironmentManager)}
          router={router}
          gateReader={locator.call(GetDevOpsMenuStateUseCase)}
        />
      )}
      <ProductCardToPDPAnimation animator={ProductCardToPDPAnimator.instance} />
      <CustomSnackBar controller={SnackBarController.instance} />
    </>
  );
  const excluded = [...allDevOpsPath, ...UPDATE_PROMPT_EXCLUDED];
  // The page's one main landmark: the screens inside it draw their roots as plain boxes.
  return (
    <main className="verdio-app vd-root" data-testid="verdio_app">
      {stack}
      {locator.isRegistered(UpdateAppManager) && (
        <UpdatePromptWatcher router={router} excluded={excluded} locator={locator} />
      )}
    </main>
  );
}

const devOpsPill = onDemand(() => import('ui_devops_menu/entry_point'));

/**
 * The developer pill, whose code arrives only once the developer-menu state lets it show:
 * for most shoppers it never does.
 */
function DevOpsPill({
  environmentManager,
  router,
  gateReader,
}: {
  environmentManager: EnvironmentManager;
  router: StackRouter;
  gateReader: GetDevOpsMenuStateUseCase;
}) {
  const visible = useExternalValue(
    (onChange) => {
      const subscription = gateReader.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => gateReader.value.isVisible,
  );
  const loaded = useSyncExternalStore(
    (listener) => devOpsPill.subscribe(listener),
    () => devOpsPill.state,
  );
  useEffect(() => {
    if (visible) devOpsPill.prefetch();
  }, [visible]);
  if (!visible || loaded.status !== 'loaded') return null;
  const { DevOpsMenuEntryPoint } = loaded.module;
  return (
    <DevOpsMenuEntryPoint environmentManager={environmentManager} router={router} gateReader={gateReader} />
  );
}

const updatePrompt = onDemand(() => import('update_app/update_prompt'));

/**
 * Watches for a due update prompt. Its code is fetched once the first screen is up, not in
 * the start-up's own round trips: the flag and the location it decides on replay to it, so a
 * prompt due at start-up still shows.
 */
function UpdatePromptWatcher({
  router,
  excluded,
  locator,
}: {
  router: StackRouter;
  excluded: readonly string[];
  locator: ServiceLocator;
}) {
  const loaded = useSyncExternalStore(
    (listener) => updatePrompt.subscribe(listener),
    () => updatePrompt.state,
  );
  useEffect(() => prefetchWhenIdle([updatePrompt]), []);
  if (loaded.status !== 'loaded') return null;
  return loaded.module.UpdateAppEntryPoint.create(router, excluded, null, locator);
}
