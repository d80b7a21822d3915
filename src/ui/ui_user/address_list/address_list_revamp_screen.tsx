/*
 * Renders the shopper's address list and runs the flows that start from it, from choosing, editing
 * or deleting a row to adding one by search or current location. State lives in the cubit; a flow
 * calls it, awaits the answer, then shows a message, navigates or leaves. Flows outlive the render
 * that started them, so they read texts and services through the latest ref and check mounted
 * after waiting. Once the first location attempt and the addresses have settled, the permission
 * sheet or the coach mark tour follows. The functions at the end take the collaborators from the
 * service locator.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { GetAddress, GetAuth } from 'data_user';
import {
  AddOrUpdateAddressUseCase,
  CreateAddressFromPlaceUseCase,
  DeleteAddressUseCase,
  GetAddressesUseCase,
  GetGpsAddressStateUseCase,
  GetPlaceAddressStateUseCase,
  IsLoginUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SaveAddressWithNearestStoreUseCase,
  SetGpsAddressStateUseCase,
  SetPlaceAddressStateUseCase,
} from 'domain_user';
import type { AddressModel, Place, PlaceAutocompletePrediction } from 'entity_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import { MethodChannel } from 'platform_channel';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useOnNewValue,
  useStartOnce,
} from 'safe_state';
import { Storage } from 'storage';
import { EventLogger, ScreenTracker } from 'tracker';
import {
  ShowcaseController,
  ShowcaseProvider,
  VDErrorWidget,
  VDShowcaseWithWidget,
  descriptor,
  showConfirmationBottomSheet,
} from 'ui_common';
import {
  AutoTrackVisit,
  VDAnalytics,
  ViewAddressListProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  ShimmerLoading,
  SnackBarType,
  VDNavBar,
  VDPopScope,
  VDSearchBarButton,
  useVDSnackBarHelper,
} from 'verdio_design';
import { LocationHelperMixin, VDGeoLocator } from 'verdio_native';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import {
  AddressListRevampCubit,
  type AddressListLocale,
  type AddressListRevampDependencies,
} from './address_list_revamp_cubit';
import {
  ADDRESS_LIST_PAGE_VER,
  AddressListRevampTracker,
  AddressListVisitParam,
  loginState,
  type AddressListTrackerSink,
} from './address_list_revamp_tracker';
import { CurrentLocationIcon } from './address_list_icons';
import {
  ADDRESS_LIST_PATH,
  addressFormQuery,
  coachMarkKey,
  currentLocationText,
  locationAttemptSettled,
  sectionKeys,
  shouldReloadOnResume,
  tourSteps,
} from './address_list_rules';
import {
  VDAddressLoadingDialog,
  VDAddressRevampItem,
  VDAddressRevampItemPlaceholder,
} from './address_list_views';
import styles from './address_list.module.css';

/**
 * Each trace must be started and stopped under the same name. The loading trace ends when
 * isLoading falls, the GPS trace when a render sees the location attempt finished, and the other
 * two inside the flow that began them.
 */
export const TRACE_LOADING = 'revamp-address-list-start-loading-to-loaded';
export const TRACE_GPS = 'revamp-address-list-gps-start-loading-to-loaded';
export const TRACE_SET_MAIN = 'revamp-address-list-set-main-address-to-refreshed';
export const TRACE_DELETE = 'revamp-address-list-delete-address-to-refreshed';
export const ADDRESS_LIST_AUTO_TRACK_PAGE = 'address_list';
const SCROLL_MS = 500;
const APP_SETTINGS_CHANNEL = 'id.verdio.commerce/app_settings';

/**
 * tourSteps returns the short names on the left. The values on the right go both to showcase.start
 * and to the wrapped widgets, and the two must agree for a step to find its target.
 */
const STEP_KEYS = {
  add: 'address_list-coachmark-add_address',
  manage: 'address_list-coachmark-manage_address',
  find: 'address_list-coachmark-find_location',
} as const;

/** What the screen uses besides its state holder; every part may be missing in a test. */
export interface AddressListScreenServices {
  readonly tracker?: AddressListTrackerSink & { readonly currentScreenReferrer?: string };
  readonly analytics?: VisibilityAnalytics & {
    trackEvent(
      name: string,
      properties?: Readonly<Record<string, unknown>> | null,
      options?: { delayInMs?: number },
    ): void;
  };
  readonly performance?: { startTrace(name: string): unknown; stopTrace(name: string): unknown };
  readonly storage: { getBool(key: string): boolean | null; setBool(key: string, value: boolean): unknown };
  readonly isLogin: () => boolean;
  /** The place the app already knows, from any screen. */
  readonly knownPlace: () => Place | null | undefined;
  readonly location: Pick<LocationHelperMixin, 'initLocationPermission' | 'checkLocationPermissionGranted'>;
  readonly openAppSettings: () => Promise<void>;
  readonly journeyFrom?: string | null;
}

const silentVisits: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Covers both ways a monitoring call can fail: the try block catches a synchronous throw, and the
 * catch on the wrapped promise swallows a later rejection. The promise is not awaited, so callers
 * are not held up by it.
 */
function quietly(run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Monitoring never stops the list.
  }
}

export function AddressListRevampScreen({ services }: { readonly services: AddressListScreenServices }) {
  const cubit = useCubit(AddressListRevampCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const common = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const mounted = useIsMounted();
  const [tracker] = useState(() => new AddressListRevampTracker());
  const [showcase] = useState(() => new ShowcaseController());
  const listRef = useRef<HTMLDivElement>(null);
  // Stays false until the permission question is settled. edit, addAddress and searchFlow call
  // startCoachMarks when the shopper comes back, and this flag keeps the tour from opening before
  // its turn.
  const coachMarkReady = useRef(false);
  const holderTexts: AddressListLocale = {
    generalErrorLabel: texts.generalErrorLabel,
    noConnection: texts.noConnection,
    changeNotConfirmed: common.changeNotConfirmed,
  };
  // The first location attempt settled, and the tour (or the permission sheet) waits for the
  // addresses: whether she has any decides whether the sheet is offered.
  const tourPending = useRef(false);
  const latest = useRef({ texts, holderTexts, navigator, services, state });
  // Refreshed on every render, so that a flow resuming after an await reads the current texts,
  // navigator and services and not those of the render in which it began.
  latest.current = { texts, holderTexts, navigator, services, state };

  const trace = (start: boolean, name: string) =>
    quietly(() => (start ? services.performance?.startTrace(name) : services.performance?.stopTrace(name)));
  const isLogin = () => latest.current.services.isLogin();
  const position = (id: number | undefined | null) => cubit.state.getAddressPosition(id);

  // Start: the loading trace and the tracker, then the first load. It reads the latest services,
  // which come in a new object at each build of the route.
  const start = useEffectEvent(() => {
    trace(true, TRACE_LOADING);
    tracker.initTracker(services.tracker);
    void (async () => {
      trace(true, TRACE_GPS);
      // The count and the tour flag are read after this load, so the visit reports the addresses
      // as loaded. Leaving the screen before it finishes means that no visit is tracked.
      await cubit.reload(latest.current.holderTexts, { isFirstInit: true });
      if (!mounted()) return;
      const login = isLogin();
      const shown = latest.current.services.storage.getBool(coachMarkKey(login)) === true;
      const count = cubit.state.addresses.length;
      tracker.trackVisit(
        new AddressListVisitParam({
          pageVer: ADDRESS_LIST_PAGE_VER,
          countAddress: count,
          state: loginState(login),
          isContainCoachmark: !shown,
        }),
      );
      sendScreenView(count);
    })();
  });
  useStartOnce(() => {
    start();
  }, []);

  const sendScreenView = (count: number) =>
    quietly(() =>
      latest.current.services.analytics?.trackEvent(
        'view address list',
        new ViewAddressListProperties({ addressCount: count }).toJson(),
        { delayInMs: 0 },
      ),
    );

  // Listeners: each new state against the one before it.
  useOnNewValue(
    state,
    (state, before) => {
      if (before === undefined) return;
      if (state.snackBarMessage !== null && state.snackBarMessage !== '') {
        void snackBar.showSnackbar(state.snackBarMessage, { type: SnackBarType.error });
      }
      if (before.isLoading && !state.isLoading) trace(false, TRACE_LOADING);
      if (locationAttemptSettled(before.isCurrentLocationLoading, state.isCurrentLocationLoading)) {
        tourPending.current = true;
      }
      // Whichever of the two finishes last opens this gate. If the location settles while the
      // addresses are loading, the flag waits for a later state; if the addresses came first, the
      // same state passes straight through. Clearing the flag before the async part keeps further
      // states from starting a second sheet or tour.
      if (tourPending.current && !state.isLoading) {
        tourPending.current = false;
        void (async () => {
          // The sheet is offered only with neither a place nor an address. An answer of true sends
          // the shopper to the app settings, so no tour follows; after any other answer the tour
          // goes ahead.
          if (state.currentLocation === null && state.addresses.length === 0) {
            const answered = await permissionSheet();
            if (!mounted() || answered) return;
          }
          coachMarkReady.current = true;
          void startCoachMarks();
        })();
      }
    },
    { skipFirst: true },
  );

  // Back in the foreground (the page shows again): reload when the permission came meanwhile.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      void (async () => {
        const granted = await latest.current.services.location.checkLocationPermissionGranted();
        // The rule gets values read after the permission check, since the shopper may have moved
        // to another route or obtained a place while it was pending.
        if (
          shouldReloadOnResume({
            currentPath: latest.current.navigator.location,
            currentLocation: cubit.state.currentLocation,
            permissionGranted: granted,
            mounted: mounted(),
          })
        ) {
          await cubit.reload(latest.current.holderTexts);
        }
      })();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [cubit, mounted]);

  // The tour's Next has no callback of its own: the step change is what tells.
  useEffect(() => {
    // Remembers the previous step, because the listener is called without being told which step
    // was left. A move from add to manage counts as Next; the way back is tracked by the manage
    // step's onBack.
    let step = showcase.current;
    return showcase.subscribe(() => {
      const now = showcase.current;
      if (step === STEP_KEYS.add && now === STEP_KEYS.manage) tracker.trackCoachMark('coachmark_next', true);
      step = now;
    });
  }, [showcase, tracker]);

  const scrollTop = () => listRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });

  const storeTourShown = (login: boolean) =>
    quietly(() => latest.current.services.storage.setBool(coachMarkKey(login), true));

  // Can be called after any flow: it does nothing when the screen is gone, another route is on
  // top, the permission question is still open, or this login state's tour was already shown.
  // Otherwise it scrolls to the top, pauses and starts the steps that fit the address count at
  // that moment.
  async function startCoachMarks(): Promise<void> {
    if (!mounted() || latest.current.navigator.location !== ADDRESS_LIST_PATH || !coachMarkReady.current)
      return;
    const login = isLogin();
    if (latest.current.services.storage.getBool(coachMarkKey(login)) === true) return;
    scrollTop();
    await wait(SCROLL_MS);
    if (!mounted()) return;
    showcase.start(tourSteps(login, cubit.state.addresses.length).map((step) => STEP_KEYS[step]));
  }

  // Resolves to true only when the shopper agreed and the settings call has returned. A sheet
  // closed without an answer counts as false, and so does leaving the screen while it was open.
  async function permissionSheet(): Promise<boolean> {
    const answer = await latest.current.navigator.push<boolean>(routes.locationPermissionPostRequest.path);
    if (!mounted()) return false;
    if (answer === true) await latest.current.services.openAppSettings();
    return answer === true;
  }

  const close = (result?: boolean) => latest.current.navigator.pop(result);

  // The click is tracked before saving, whatever the outcome. Only a successful save leaves the
  // screen, with true as the result for the route that opened it; otherwise the list stays open.
  async function chooseRow(address: AddressModel) {
    if (address.id === undefined || address.id === null) return;
    tracker.trackChooseAddress(address, position(address.id));
    const ok = await cubit.selectAndSaveAddress(address.id, latest.current.holderTexts);
    if (mounted() && ok) close(true);
  }

  async function setAsMain(address: AddressModel) {
    const id = address.id;
    if (id === undefined || id === null) return;
    // Taken before the change, because making an address the main one may reorder the list and the
    // tracker should report where the shopper tapped.
    const shownAt = position(id);
    trace(true, TRACE_SET_MAIN);
    // Success needs both steps: the address becomes the main one, then it is selected and saved.
    // If it already was the main address or either step fails, ok stays false, which is what the
    // tracker gets and what keeps the list open.
    let ok = false;
    if (mounted() && !address.isMainAddress) {
      if (await cubit.setAsMainAddress(id, latest.current.holderTexts)) {
        ok = await cubit.selectAndSaveAddress(id, latest.current.holderTexts);
        if (ok && mounted())
          void snackBar.showSnackbar(latest.current.texts.addressListSnackBarMainAddressChanged);
      }
    }
    tracker.trackSetAsMain(address, shownAt, ok);
    trace(false, TRACE_SET_MAIN);
    if (!ok || !mounted()) return;
    if (cubit.state.isAddressSelectable) close(true);
    else scrollTop();
  }

  async function edit(address: AddressModel) {
    if (address.id === undefined || address.id === null) return;
    tracker.trackEdit(address, position(address.id));
    // Remembered before the form opens, since the reload after saving may change the selection. In
    // choosing mode, a saved edit of the selected address closes the screen with true, as a fresh
    // choice would.
    const wasSelected = cubit.state.selectedAddress?.id === address.id;
    const { id, query } = addressFormQuery({ id: address.id, journeyFrom: services.journeyFrom });
    const saved = await latest.current.navigator.push<AddressModel>(routes.addressForm({ id, query }));
    if (!mounted()) return;
    // The form returns no address when it is left without saving. There is nothing to reload, but
    // the tour may still be due.
    if (saved === undefined || saved === null) {
      void startCoachMarks();
      return;
    }
    await cubit.reload(latest.current.holderTexts);
    if (!mounted()) return;
    void snackBar.showSnackbar(latest.current.texts.addressListSnackBarAddressChanged);
    if (cubit.state.isAddressSelectable && wasSelected) close(true);
  }

  function remove(address: AddressModel) {
    const id = address.id;
    if (id === undefined || id === null) return;
    tracker.trackDelete('click_delete_address', address, position(id));
    void showConfirmationBottomSheet(latest.current.navigator, {
      title: latest.current.texts.addressListDeleteSheetTitle,
      confirmLabel: latest.current.texts.textDelete,
      showCancel: true,
      onCancel: () => tracker.trackDelete('cancel_delete_address', address, position(id)),
      onConfirm: (sheet) => {
        // Not awaited, so the sheet closes right away while the deletion continues behind it.
        void runDelete(address, id);
        sheet.dismiss();
      },
    });
  }

  async function runDelete(address: AddressModel, id: number) {
    // Read before the deletion, because that may clear or move the selection.
    const wasSelected = cubit.state.selectedAddress?.id === id;
    trace(true, TRACE_DELETE);
    const ok = await cubit.deleteAddress(id, latest.current.holderTexts);
    tracker.trackDelete('confirm_delete_address', address, position(id), ok);
    trace(false, TRACE_DELETE);
    if (!mounted() || !ok) return;
    void snackBar.showSnackbar(latest.current.texts.addressListSnackBarAddressDeleted);
    if (cubit.state.isAddressSelectable && wasSelected) close(true);
  }

  // Shared by search and current location for logged-in shoppers. placeId is empty when the
  // current place is unknown, and the form opens all the same. After a save the list is reloaded
  // first, so that the state can hold the new address by the time it is selected.
  async function addAddress(placeId: string) {
    const { id, query } = addressFormQuery({ id: null, placeId, journeyFrom: services.journeyFrom });
    const saved = await latest.current.navigator.push<AddressModel>(routes.addressForm({ id, query }));
    if (!mounted()) return;
    if (saved !== undefined && saved !== null) {
      await cubit.reload(latest.current.holderTexts);
      if (!mounted()) return;
      void snackBar.showSnackbar(latest.current.texts.addressListSnackBarAddressAdded);
    }
    // Three cases end here with the list still open: the form was left without saving, the list is
    // in managing mode, or the saved address has no id to select. Choosing mode with an id goes on
    // to select the new address and close.
    if (saved === undefined || saved === null || !cubit.state.isAddressSelectable || saved.id == null) {
      void startCoachMarks();
      return;
    }
    const ok = await cubit.selectAndSaveAddress(saved.id, latest.current.holderTexts);
    if (!mounted()) {
      void startCoachMarks();
      return;
    }
    if (ok) close(true);
  }

  // A guest skips the address form: the place itself is saved, under a loading dialog. The screen
  // then closes without a result, unlike the choosing flows, which return true.
  async function saveGuest(referrer: string, from: { placeId?: string; refPlace?: Place }) {
    cubit.setLoadingDialog(true);
    const ok = await cubit.saveAddressNonLoggedUser(referrer, from, latest.current.holderTexts);
    cubit.setLoadingDialog(false);
    if (mounted() && ok) close();
  }

  async function searchFlow() {
    tracker.trackSearchBar(latest.current.texts.addressListSearchPlaceHolder);
    const picked = await latest.current.navigator.push<PlaceAutocompletePrediction>(
      routes.locationSearch.path,
      {
        expanded: true,
        duration: 0,
      },
    );
    if (!mounted()) return;
    const placeId = picked?.placeId;
    if (placeId !== undefined && placeId !== null && placeId !== '') {
      if (isLogin()) await addAddress(placeId);
      else await saveGuest('address-search-location', { placeId });
      return;
    }
    void startCoachMarks();
  }

  async function currentLocationFlow(shownText: string) {
    tracker.trackCurrentLocation(shownText);
    // Read before the permission request, so the place used is the one the cubit held at the tap,
    // even if the state changes meanwhile.
    const here = cubit.state.currentLocation;
    const placeId = here?.placeId ?? '';
    const granted = await latest.current.services.location.initLocationPermission();
    if (!mounted()) return;
    // Without permission, a shopper who has addresses gets the sheet and the flow stops. With an
    // empty list it goes on: a logged-in shopper reaches the form, possibly with no place id, and
    // a guest saves the place if there is one.
    if (!granted && cubit.state.addresses.length > 0) {
      await permissionSheet();
      return;
    }
    if (isLogin()) await addAddress(placeId);
    else if (here !== null) await saveGuest('address-current-location', { refPlace: here });
  }

  const login = services.isLogin();
  const shownLocation = currentLocationText(
    services.knownPlace(),
    state.currentLocation,
    texts.infoCurrrentLocationNotFound,
  );
  if (state.isCurrentLocationLoading === false) trace(false, TRACE_GPS);

  // Closing counts as having seen the tour, just like finishing it, so the flag is stored in both
  // cases and the tour does not return for this login state.
  const onStepClose = (page: string) => {
    tracker.trackCoachMarkClose(login, page);
    storeTourShown(login);
  };
  const onStepFinish = () => {
    tracker.trackCoachMark('coachmark_finish', login);
    storeTourShown(login);
  };
  const steps = tourSteps(login, state.addresses.length);

  // The location button has its own loading lines, tied to isCurrentLocationLoading, since the
  // place can arrive later than the addresses that end the outer shimmer.
  const header = (
    <section className={styles.header} data-testid="address_list-header">
      <ShimmerLoading
        isLoading={state.isLoading}
        child={
          <h2 className={styles.headerTitle}>
            {login ? texts.addressListHeaderTitleAddAddress : texts.addressListHeaderTitleFindLocation}
          </h2>
        }
      />
      <ShimmerLoading
        isLoading={state.isLoading}
        child={descriptor(
          <VDSearchBarButton
            viewKey="address_list-search_address_field"
            placeholder={texts.addressListSearchPlaceHolder}
            onTap={() => void searchFlow()}
          />,
          'search-bar-address',
        )}
      />
      <ShimmerLoading
        isLoading={state.isLoading}
        child={descriptor(
          <button
            type="button"
            className={styles.currentLocation}
            onClick={() => void currentLocationFlow(shownLocation)}
          >
            <CurrentLocationIcon />
            <span className={styles.currentTexts}>
              <span className={styles.currentTitle} data-testid="address_list-current_location">
                {login ? texts.addressListAddCurrentLocation : texts.addressListUseCurrentLocation}
              </span>
              {state.isCurrentLocationLoading === true ? (
                <>
                  <ShimmerLoading
                    isLoading
                    child={<span className={styles.placeholderLine} style={{ height: 12 }} />}
                  />
                  <ShimmerLoading
                    isLoading
                    child={<span className={styles.placeholderLine} style={{ height: 12, width: '40%' }} />}
                  />
                </>
              ) : (
                <span className={styles.currentText} data-testid="address_list-current_location_text">
                  {shownLocation}
                </span>
              )}
            </span>
          </button>,
          'current-location-section',
        )}
      />
    </section>
  );

  // Maps one key from sectionKeys to what is drawn for it; null leaves that key out. The order on
  // screen is the order of the keys, so a new section needs both a key there and a branch here.
  const section = (key: string, index: number): ReactNode => {
    if (key === 'header') {
      return login ? (
        <VDShowcaseWithWidget
          key={key}
          showcaseKey={STEP_KEYS.add}
          child={header}
          title={texts.addressListCoachMarkAddAddressTitle}
          description={texts.addressListCoachMarkAddAddressSubtitle}
          {...(steps.length > 1
            ? { currentStep: 1, totalSteps: 2 }
            : { showFinish: true, onFinish: onStepFinish })}
          onClose={() => onStepClose('1/2')}
        />
      ) : (
        <VDShowcaseWithWidget
          key={key}
          showcaseKey={STEP_KEYS.find}
          child={header}
          title={texts.addressListCoachMarkFindLocationTitle}
          description={texts.addressListCoachMarkFindLocationSubtitle}
          showFinish
          onFinish={onStepFinish}
          onClose={() => onStepClose('')}
        />
      );
    }
    if (key === 'line-separator')
      return state.isLoading ? null : <div key={key} className={styles.divider} />;
    if (key === 'address-title') {
      return login && state.addresses.length > 0 ? (
        <h2 key={key} className={styles.contentTitle}>
          {texts.addressListContentTitle}
        </h2>
      ) : null;
    }
    if (key === 'safe-area') return <div key={key} className={styles.safeArea} />;
    // This key carries no address id, so the index tells repeated placeholders apart for React.
    if (key === 'address-item') return <VDAddressRevampItemPlaceholder key={`${key}-${index}`} />;
    // Address keys end in the id: address 302 matches address-item-302. A key whose address is not
    // in the list draws nothing.
    const address = state.addresses.find((item) => `address-item-${item.id}` === key);
    if (address === undefined) return null;
    if (state.isLoading) return <VDAddressRevampItemPlaceholder key={key} />;
    // Marks the row that carries the section's view key and, for a logged-in shopper, the manage
    // step. Wrapping just one row keeps that showcase key unique.
    const first = state.addresses[0] === address;
    const row = (
      <VDAddressRevampItem
        address={address}
        isSelected={state.selectedAddress?.id === address.id}
        isSelectable={state.isAddressSelectable}
        isMainOrOnly={address.isMainAddress || state.addresses.length === 1}
        onTap={() => void chooseRow(address)}
        onSetMainAddress={() => void setAsMain(address)}
        onEdit={() => void edit(address)}
        onDelete={() => remove(address)}
        {...(first ? { viewKey: 'address_list-saved_address-section' } : {})}
      />
    );
    return first && login ? (
      <VDShowcaseWithWidget
        key={key}
        showcaseKey={STEP_KEYS.manage}
        child={row}
        title={texts.addressListCoachMarkManageAddressTitle}
        description={texts.addressListCoachMarkManageAddressSubtitle}
        currentStep={2}
        totalSteps={2}
        showFinish
        onBack={() => tracker.trackCoachMark('coachmark_back', true)}
        onFinish={onStepFinish}
        onClose={() => onStepClose('2/2')}
      />
    ) : (
      <div key={key}>{row}</div>
    );
  };

  // The error view takes the place of the whole list, header included, for as long as the state
  // holds an error. AutoTrackVisit is told to skip its first visit because start sends that screen
  // view itself once the count is known.
  return (
    <VDPopScope onBack={() => tracker.trackBack(services.tracker?.currentScreenReferrer)}>
      <AutoTrackVisit
        page={ADDRESS_LIST_AUTO_TRACK_PAGE}
        analytics={services.analytics ?? silentVisits}
        skipFirstTrackVisit
        onVisit={() => sendScreenView(cubit.state.addresses.length)}
      >
        <ShowcaseProvider value={showcase}>
          <div className={styles.screen} data-testid="address_list_revamp_screen">
            <VDNavBar titleText={texts.addressListNavbarTitle} viewKey="address_list_title" />
            <div className={styles.body} ref={listRef}>
              {state.error !== null ? (
                <VDErrorWidget error={state.error} onRetry={() => void cubit.reload(holderTexts)} />
              ) : (
                <>
                  {sectionKeys(state.addresses, state.isLoading).map(section)}
                  {state.isLoadingDialog ? <VDAddressLoadingDialog /> : null}
                </>
              )}
            </div>
          </div>
        </ShowcaseProvider>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/** The screen's services from the locator. */
export function addressListScreenServices(
  locator: ServiceLocator,
  journeyFrom: string | null | undefined,
): AddressListScreenServices {
  // Looked up directly, like storage below, so both have to be registered. The parts fetched
  // through registeredOr fall back to undefined, and the screen then works without them.
  const tracker = locator.call(ScreenTracker);
  const isLogin = registeredOr<IsLoginUseCase | undefined>(locator, IsLoginUseCase, undefined);
  const place = registeredOr<GetPlaceAddressStateUseCase | undefined>(
    locator,
    GetPlaceAddressStateUseCase,
    undefined,
  );
  return {
    tracker,
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
    storage: locator.call(Storage),
    // Evaluated on each call, so the screen asks the use case afresh every time. Without a
    // registered use case the shopper counts as a guest.
    isLogin: () => isLogin?.call ?? false,
    knownPlace: () => place?.currentPlaceAddressState,
    location: locationHelper(locator),
    openAppSettings: async () => {
      try {
        await new MethodChannel(APP_SETTINGS_CHANNEL).invokeMethod('openAppSettings');
      } catch {
        // A browser host has no settings page of the app: the shopper stays on the list.
      }
    },
    journeyFrom,
  };
}

/**
 * Used for the screen and for the cubit, each getting its own instance. When no geolocator is
 * registered, the helper is built on one that refuses, so no caller has to handle its absence.
 */
function locationHelper(locator: ServiceLocator): LocationHelperMixin {
  return new LocationHelperMixin(
    locator.isRegistered(VDGeoLocator)
      ? locator.call(VDGeoLocator)
      : new VDGeoLocator(unavailableGeolocation),
  );
}

/**
 * Answers like a device that will never give a position: permission denied for good, service off,
 * and a rejected position request. It may be declared below locationHelper because that function
 * reads it only when called, after the module has loaded.
 */
const unavailableGeolocation = {
  getCurrentPosition: () => Promise.reject(new Error('Geolocation is not available')),
  checkPermission: () => Promise.resolve('deniedForever' as never),
  requestPermission: () => Promise.resolve('deniedForever' as never),
  isLocationServiceEnabled: () => Promise.resolve(false),
};

/** The state holder's collaborators; the route waits for the account layer, which brings them. */
export function addressListCubitDependencies(
  locator: ServiceLocator,
  isAddressSelectable: boolean,
  journeyFrom: string | null | undefined,
): AddressListRevampDependencies {
  const performance = registeredOr<VDPerformanceManager | undefined>(
    locator,
    VDPerformanceManager,
    undefined,
  );
  // Most of these look-ups run at once, when the cubit is created, so the account layer must
  // already be registered. The event logger is looked up for each log instead.
  return {
    getAddresses: locator.call(GetAddressesUseCase),
    addOrUpdateAddress: locator.call(AddOrUpdateAddressUseCase),
    deleteAddress: locator.call(DeleteAddressUseCase),
    createAddressFromPlace: locator.call(CreateAddressFromPlaceUseCase),
    getAddress: locator.call(GetAddress),
    saveAddressWithNearestStore: locator.call(SaveAddressWithNearestStoreUseCase),
    gps: locator.call(GetGpsAddressStateUseCase),
    setGps: locator.call(SetGpsAddressStateUseCase),
    place: locator.call(GetPlaceAddressStateUseCase),
    setPlace: locator.call(SetPlaceAddressStateUseCase),
    geocodeByLatLng: locator.call(RetrieveGeocodeByLatLngUseCase),
    geocodeByPlaceId: locator.call(RetrieveGeocodeByPlaceIdUseCase),
    getAuth: locator.call(GetAuth),
    // The tracker layer may come later than the list: the log waits for nobody.
    eventLogger: {
      sendLog: (log) => locator.call(EventLogger).sendLog(log),
    },
    performance: {
      startTrace: (name) => quietly(() => performance?.startTrace(name)),
      stopTrace: (name) => quietly(() => performance?.stopTrace(name)),
    },
    location: locationHelper(locator),
    isAddressSelectable,
    journeyFrom,
  };
}

/** The list inside the provider of its state holder, made on its first look-up. */
AddressListRevampScreen.create = (
  locator: ServiceLocator,
  isAddressSelectable: boolean,
  journeyFrom: string | null | undefined,
): ReactNode => (
  <CubitProvider
    type={AddressListRevampCubit}
    create={() =>
      new AddressListRevampCubit(addressListCubitDependencies(locator, isAddressSelectable, journeyFrom))
    }
  >
    <AddressListRevampScreen services={addressListScreenServices(locator, journeyFrom)} />
  </CubitProvider>
);

export type { Navigator };
