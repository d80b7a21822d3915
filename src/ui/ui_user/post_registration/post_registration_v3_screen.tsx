/*
 * Draws the last sign-up form and connects its fields, map preview and save button to a state
 * holder, which keeps the values and runs the lookups and the save. Input goes to the holder, and
 * the page redraws from the holder's state; the text controllers are a second copy of name and
 * e-mail that handlers here keep in step. Handlers that outlive a render read `cubit.state` and a
 * ref of the latest props instead of captured values, and check that the page is still mounted
 * after each wait that leads to navigation or a state change. The lower part builds the services
 * and the holder's dependencies from the service locator. The account layer's services must be
 * registered before those dependencies are built, which is what the polling function at the end
 * waits for.
 */
import { useEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { BrazeManager } from 'braze';
import { GetAuth } from 'data_user';
import {
  PostRegistrationFailedException,
  PostRegistrationUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SetGpsAddressStateUseCase,
  SetPlaceAddressStateUseCase,
  UpdateAuthState,
  type PostRegistrationResult,
} from 'domain_user';
import {
  PostRegistrationAddressType as ShowcaseAddressType,
  PostRegistrationShowcase,
  ShowcaseModel,
} from 'entity_verdio';
import type { Place } from 'entity_user';
import { CrashHandler, EnvironmentManager } from 'environment_manager';
import { VDInsiderTracker } from 'insider';
import {
  LocaleConfiguratorMixin,
  UserLocale,
  useLocaleInForce,
  useVDLocale,
  type AppLocale,
} from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { EventLogger, ScreenTracker } from 'tracker';
import { HelpCenterMixin, type HelpCenterLauncher, type HelpCenterToggles } from 'ui_common';
import {
  AutoTrackVisit,
  ClickPrivacyConsentFormProperties,
  SubmitPostRegistrationInfoProperties,
  VDAnalytics,
  VDAnalyticsUtils,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  FocusNode,
  SnackBarType,
  SystemNavigator,
  TextEditingController,
  VDButton,
  VDDesignConfig,
  VDHtmlText,
  VDPopScope,
  VDTextFieldV2,
  VDTextFieldV2Type,
  setText,
  useAppColumnWidth,
  useVDSnackBarHelper,
} from 'verdio_design';
import { LocationHelperMixin, VDGeoLocator } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type Key, type ServiceLocator } from 'verdio_service_locator';
import { ChatIcon, ChevronDownIcon, FlagIcon } from '../shared/auth';
import { VDAddressRevampMapInfo, createStaticMapUrl } from '../shared/address';
import { PostRegistrationCubit, type PostRegistrationDependencies } from './post_registration_cubit';
import {
  NAME_MAX_LENGTH,
  canChangeLocation,
  canSave,
  consentLanguage,
  locationQuery,
  mapCenterOf,
  otpChannel,
  reportsSaveFailure,
  termsLinkToOpen,
} from './post_registration_rules';
import type { PostRegistrationState } from './post_registration_state';
import { PostRegistrationTracker, type PostRegistrationTrackerSink } from './post_registration_tracker';
import styles from './post_registration_v3_screen.module.css';

/**
 * The page name given to the visit tracking around the screen.
 */
export const POST_REGISTRATION_PAGE = 'post_registration';
/**
 * Used both for the requested map image and for the box that shows it. Changing one without the
 * other would crop or stretch the picture.
 */
export const MAP_HEIGHT = 112;
export const MAP_ANIMATION_MS = 400;
/** The failure snack bar sits above the footer. */
export const SAVE_FAILURE_SNACK_BAR_MARGIN = 88;
/**
 * The trace is only labelled and stopped here; it is started elsewhere, so its name must match the
 * one used at the start.
 */
const FIRST_PAINT_TRACE = 'first-contentful-paint';

/** What the form sends and opens besides its state holder's use cases. */
export interface PostRegistrationServices {
  readonly tracker?: PostRegistrationTrackerSink;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  /**
   * `otpMethod` here backs up the route's own value when the save event names its channel.
   */
  readonly analyticsUtils?: Pick<VDAnalyticsUtils, 'otpMethod' | 'initMTUSegmentForNewUser'>;
  readonly performance?: Pick<VDPerformanceManager, 'setAttribute' | 'stopTrace'>;
  /** Hands the home screen its address coach mark. */
  readonly setShowcase?: (showcase: PostRegistrationShowcase) => void;
  readonly crashHandler?: Pick<CrashHandler, 'logError'>;
  readonly toggles: HelpCenterToggles;
  readonly helpCenter: Pick<HelpCenterMixin, 'onLiveChatPressed'>;
  /** Opens an own-host page in the in-app browser (close button, page title in the bar). */
  readonly openInAppBrowser?: (url: string) => Promise<unknown>;
  /** Our own web hosts: the only ones the terms link may open. */
  readonly ownHosts: readonly string[];
  /** The maps key of the selected client configuration. */
  readonly mapsKey: () => string;
}

export interface PostRegistrationV3ScreenProps {
  readonly services: PostRegistrationServices;
  /** The route's "otp_method"; empty after a sign-up through the Zelto account. */
  readonly otpMethod: string;
}

/**
 * Stands in when analytics is not registered, because the visit wrapper requires an object. Its
 * methods do nothing and the previous screen is an empty name.
 */
const silentVisits: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

// The chat opens outside the app, in a tab of its own that cannot reach back into this one.
const newTab: HelpCenterLauncher = {
  // With `noopener` the browser returns no window handle, so the result says nothing about whether
  // a tab opened; the promise resolves in either case.
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/**
 * Anything but the two named types, including an undefined one, counts as a selected address.
 */
const showcaseTypeOf = (type: PostRegistrationState['addressType']): ShowcaseAddressType =>
  type === 'currentLocation'
    ? ShowcaseAddressType.currentLocation
    : type === 'defaultAddress'
      ? ShowcaseAddressType.defaultAddress
      : ShowcaseAddressType.selectedAddress;

/** The place's address and coordinates as the save event carries them. */
function placeValues(place: Place | undefined) {
  // A place without geometry, or no place at all, is reported as 0, 0, so the event always carries
  // numbers. Each coordinate goes out under two keys, with and without the dollar sign.
  const latitude = place?.geometry?.location?.lat ?? 0;
  const longitude = place?.geometry?.location?.lng ?? 0;
  return {
    address: place?.formattedAddressWithPlaceName ?? '',
    $latitude: latitude,
    latitude,
    $longitude: longitude,
    longitude,
  };
}

/**
 * The last step of sign-up: full name, optional e-mail, the pinned location and consent to the
 * terms. It pops with true after a successful save, except as the first route, where the root
 * builds new routes for the signed-in session; the system back leaves the app.
 */
export function PostRegistrationV3Screen({ services, otpMethod }: PostRegistrationV3ScreenProps) {
  const cubit = useCubit(PostRegistrationCubit);
  const state = useCubitState(cubit);
  const userTexts = useVDLocale(UserLocale);
  const locale = useLocaleInForce();
  // The single switch for everything that depends on language here: banner, flag, consent event
  // and terms link. Any language other than 'en' is treated as Indonesian.
  const english = locale.languageCode === 'en';
  const changeLocale = LocaleConfiguratorMixin.changeLocale();
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  // The app's column, not the window: on a tablet the column keeps a phone's width, and the
  // banner and the map preview are sized by it.
  const width = useAppColumnWidth();
  // Whether the page is still on the stack: a page hidden under another one still is.
  const isMounted = useIsMounted();

  // Made through a state initialiser so that one tracker lives as long as the page; it remembers
  // that the visit was sent, and a new one per render would forget that.
  const [tracker] = useState(() => new PostRegistrationTracker());
  // Starts from the holder's value, so a page mounted over a holder that already has a name shows
  // it at once.
  const [nameController] = useState(() => new TextEditingController(cubit.state.name ?? ''));
  const [emailController] = useState(() => new TextEditingController(cubit.state.email ?? ''));
  const [nameFocus] = useState(() => new FocusNode());
  const [emailFocus] = useState(() => new FocusNode());
  // Controllers and focus nodes belong to this page, so each is disposed when the page leaves.
  useReleaseOnLeave(nameController, (held) => held.dispose());
  useReleaseOnLeave(emailController, (held) => held.dispose());
  useReleaseOnLeave(nameFocus, (held) => held.dispose());
  useReleaseOnLeave(emailFocus, (held) => held.dispose());

  // Callbacks that run after a wait, such as a returning push or a finished save, read this ref.
  // They then use the current language and navigator, not those of the render in which they were
  // created.
  const latest = useRef({ navigator, english, userTexts, services, otpMethod });
  // No dependency list on purpose: the ref has to be refreshed after each render.
  useEffect(() => {
    latest.current = { navigator, english, userTexts, services, otpMethod };
  });

  // Start, once per page: the first-paint trace and the first-route mark, the tracker's visit,
  // the first location (the permission sheet when needed) and the new-customer segment.
  useStartOnce(() => {
    const { performance, tracker: sink, analyticsUtils } = latest.current.services;
    // Put off to the next animation frame, so that the trace is labelled and stopped around the
    // first paint. The label is requested before the stop, and failures of either are swallowed,
    // since measuring must not disturb the form.
    requestAnimationFrame(() => {
      void performance
        ?.setAttribute(FIRST_PAINT_TRACE, 'target_screen', 'post-registration-screen')
        .catch(() => null);
      void performance?.stopTrace(FIRST_PAINT_TRACE).catch(() => null);
      // Tells the holder whether a page lies beneath this one. The mounted check is needed because
      // the frame may come after the page has left.
      if (isMounted()) void cubit.updateNeedToResetRoute(latest.current.navigator.canPop());
    });
    // Runs before the first lookup, so the page visit precedes any click; the phone number has to
    // be set by now because visit and click parameters read it from the tracker.
    tracker.initPostRegistrationTracker(sink, cubit.state.phoneNumber ?? '');
    // The callback opens the permission page. When that page closes, whatever its answer, the
    // location lookup is started, provided the form is still on the stack.
    void cubit.initPage(() => {
      void (async () => {
        if (!isMounted()) return;
        await latest.current.navigator.push(routes.homeLocationPermission());
        if (isMounted()) await cubit.setAddressByLocation();
      })();
    });
    analyticsUtils?.initMTUSegmentForNewUser();
  }, [cubit, tracker, isMounted]);

  // The prefill arrives with the first state change: the fields follow it until typed in.
  useEffect(() => {
    // Copies the prefilled name only into an empty field that has not been checked. Typing and
    // leaving the field both check it, so a name the shopper has deleted is not meant to come
    // back.
    if (nameController.text === '' && state.name !== undefined && state.isNameValid === undefined) {
      setText(nameController, state.name);
    }
    // The same rule for the e-mail, kept separate so that a prefill of one field does not depend
    // on the other.
    if (emailController.text === '' && state.email !== undefined && state.isEmailValid === undefined) {
      setText(emailController, state.email);
    }
  }, [state.name, state.email, state.isNameValid, state.isEmailValid, nameController, emailController]);

  // The map image follows the place's position.
  const center = mapCenterOf(state.address);
  // Column width less 32 for the side margins, cut to a whole number for the image URL: a
  // 1024-wide column asks for a picture 992 wide.
  const mapWidth = Math.trunc(width - 32);
  // Depends on the two coordinates instead of the `center` object, so an equal position in a new
  // object builds no new URL. A changed position or column width does.
  useEffect(() => {
    // Without a position the holder's last map URL is left as it is.
    if (center === undefined) return;
    cubit.setStaticMapUrl(
      createStaticMapUrl({
        height: MAP_HEIGHT,
        width: mapWidth,
        key: latest.current.services.mapsKey(),
        latitude: center.latitude,
        longitude: center.longitude,
      }),
    );
  }, [cubit, center?.latitude, center?.longitude, mapWidth]); // eslint-disable-line react-hooks/exhaustive-deps

  // Leaving a field checks what it holds. The DOM's own focus-out is the signal: the field's
  // focus node also reports a loss of focus whenever the field re-attaches its input.
  const onNameLeft = () => {
    // Reads the holder, not the rendered `state`, because the last keystroke may not have been
    // drawn yet.
    const trimmed = (cubit.state.name ?? '').trim();
    cubit.setName(trimmed, true);
    // While typing, the holder gets the trimmed name but the field keeps what was typed. For "Rina
    // " the holder has "Rina" and the field still ends in a space, so the field is rewritten here;
    // equal texts are left alone.
    if (nameController.text !== trimmed) setText(nameController, trimmed);
  };
  // Passing true starts the e-mail checks. From the first non-empty verdict on, each keystroke is
  // checked too; before that a half-typed address shows no error.
  const onEmailLeft = () => {
    const trimmed = (cubit.state.email ?? '').trim();
    cubit.setEmail(trimmed, true);
    if (emailController.text !== trimmed) setText(emailController, trimmed);
  };
  // React's blur event bubbles, so it also arrives when focus moves between elements inside the
  // same wrapper. Those moves are ignored; a null `relatedTarget`, as when focus goes nowhere,
  // counts as leaving.
  const leaving = (left: () => void) => (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) left();
  };

  // The footer's shadow while the end of the form is out of view.
  const endMarker = useRef<HTMLDivElement>(null);
  // Watches a marker placed after the last form content. Where `IntersectionObserver` does not
  // exist, as in jsdom, the shadow keeps its initial value, off.
  useEffect(() => {
    const element = endMarker.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // One callback may deliver several changes for the marker; the last entry is the newest.
      const entry = entries.at(-1);
      // A ratio of 0 means the marker is out of view and turns the shadow on; any visible part
      // turns it off.
      if (entry !== undefined) cubit.showShadow(entry.intersectionRatio <= 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [cubit]);

  // Worked out at the time of the event. The route's method is offered first and the remembered
  // one second: 'sms' from the route is reported as 'sms', while an empty route value with
  // 'whatsapp' remembered gives 'whatsapp'.
  const channel = () => otpChannel(latest.current.otpMethod, services.analyticsUtils?.otpMethod);

  // Finishes a successful save. Reports and the coach mark go out before the session is published,
  // because publishing may rebuild the routes and remove this page. The loading flag is left set,
  // so the form cannot be saved again while it is leaving.
  const onSaveSuccess = async (result: PostRegistrationResult, kept: PostRegistrationState) => {
    services.analytics?.trackEvent(
      'submit post registration info',
      new SubmitPostRegistrationInfoProperties({
        userState: 'register',
        otpChannel: channel(),
        isSuccessful: true,
        ...placeValues(kept.address),
      }).toJson(),
    );
    cubit.trackBrazeRegistration();
    cubit.trackInsiderRegistration();
    services.setShowcase?.(new PostRegistrationShowcase(true, showcaseTypeOf(cubit.state.addressType)));
    // Awaited so that the page beneath sees the new session by the time it gets the pop result.
    if (result.authState !== null) await cubit.updateAuthState(result.authState);
    // With the reset flag the root builds new routes for the session and this page goes with them.
    if (isMounted() && result.needToResetRoute !== true) latest.current.navigator.pop(true);
  };

  // Handles a save that brought no usable session. Whatever is reported, the loading flag is
  // cleared at the end, which makes the form usable again.
  const onSaveError = (result: PostRegistrationResult, kept: PostRegistrationState) => {
    // Decides whether this failure is shown and reported at all; the snack bar, the event and the
    // crash log all hang on it.
    if (reportsSaveFailure(cubit.state)) {
      // A null or empty message falls back to the general error text, and the event carries the
      // same text that the shopper saw.
      const message =
        result.message !== null && result.message !== ''
          ? result.message
          : latest.current.userTexts.generalErrorLabel;
      void snackBar.showSnackbar(message, {
        type: SnackBarType.error,
        marginBottom: SAVE_FAILURE_SNACK_BAR_MARGIN,
      });
      services.analytics?.trackEvent(
        'submit post registration info',
        new SubmitPostRegistrationInfoProperties({
          userState: 'register',
          otpChannel: channel(),
          errorCode: result.statusCode ?? undefined,
          errorMessage: message,
          isSuccessful: false,
          ...placeValues(kept.address),
        }).toJson(),
      );
      // Only failures with a stated reason reach the crash handler. A rejected log is swallowed so
      // that it cannot surface as an unhandled rejection.
      if (result.failureReason !== null) {
        void services.crashHandler
          ?.logError(
            new PostRegistrationFailedException(result.failureReason, result.message, result.statusCode),
          )
          .catch(() => null);
      }
    }
    cubit.setLoading(false);
  };

  // Runs one save from tap to outcome. The order matters: leave the field, guard, take the
  // snapshot, set loading, then save.
  const onTapSave = async () => {
    // Taking focus away fires the field's focus-out handler at once, so the name or e-mail is
    // trimmed and checked before it is read below.
    (document.activeElement as HTMLElement | null)?.blur();
    // A second tap can arrive before the button is redrawn as loading; the holder's flag is
    // already set then and stops it.
    if (cubit.state.isLoading) return;
    // Click and submit events describe the form as it was when tapped, so later changes in the
    // holder do not leak into them.
    const kept = cubit.state;
    cubit.setLoading(true);
    const result = await cubit.save(latest.current.userTexts.localeCode);
    // Nothing below runs once the page has left the stack.
    if (!isMounted()) return;
    tracker.trackClickSave(result.isSuccess, {
      name: kept.name,
      email: kept.email,
      address: kept.address?.formattedAddressWithPlaceName,
    });
    // A result counts as saved here only if it also brings a session to publish; without one it
    // takes the error path.
    if (result.isSuccess && result.authState !== null) await onSaveSuccess(result, kept);
    else onSaveError(result, kept);
  };

  const onTapAddress = async () => {
    tracker.trackClickAddress();
    (document.activeElement as HTMLElement | null)?.blur();
    // The result is typed unknown because the location page may close without a choice. Only
    // something shaped like a place replaces the address, otherwise the current one stays.
    const place = await latest.current.navigator.push<unknown>(
      routes.location({ query: locationQuery(cubit.state.address) }),
    );
    if (isMounted() && isPlace(place)) cubit.setAddress(place);
  };

  const onTapLanguage = async () => {
    // Sent before the picker opens, so it carries the language shown at the tap.
    tracker.trackClickLanguage(latest.current.english);
    const chosen = await latest.current.navigator.push<AppLocale>(routes.languagePickerSheet());
    // Closing the sheet without a choice gives null or undefined, and the language stays.
    if (chosen != null && isMounted()) changeLocale(chosen);
  };

  const onTapHelp = () => {
    tracker.trackClickHelp();
    void services.helpCenter.onLiveChatPressed(services.toggles, userTexts.messageToUs);
  };

  // The event takes the new value from the argument, because the holder still has the old one at
  // this point.
  const onConsentChanged = (checked: boolean) => {
    services.analytics?.trackEvent(
      'click privacy consent form',
      new ClickPrivacyConsentFormProperties({
        language: consentLanguage(english),
        isConsentChecked: checked,
      }).toJson(),
    );
    cubit.setConsentChecked(checked);
  };

  // Reports the tap first and looks for a link afterwards, so the event goes out even when nothing
  // opens. Reading about the terms does not change the tick, so the current value is sent.
  const onTapUserConsent = () => {
    services.analytics?.trackEvent(
      'click privacy consent form faq',
      new ClickPrivacyConsentFormProperties({
        language: consentLanguage(english),
        isConsentChecked: cubit.state.isConsentChecked,
      }).toJson(),
    );
    // The link comes from a remote payload, so it passes a rule with the list of own hosts;
    // undefined means that nothing opens.
    const link = termsLinkToOpen(cubit.state.userConsentPayload, english, services.ownHosts);
    if (link !== undefined) void services.openInAppBrowser?.(link);
  };

  const onVisit = () => services.analytics?.trackEvent('view post registration page', {}, { delayInMs: 0 });

  // Takes the image of the current language alone, with no fallback to the other one.
  const banner = english ? state.payload?.incentiveBannerImage?.en : state.payload?.incentiveBannerImage?.id;
  // A missing, empty or blank URL counts as no banner, and the layout class for it is left out as
  // well.
  const hasBanner = banner !== undefined && banner.trim() !== '';
  // Stays 0 until the card has been measured through `onCardSize`. The spacer under the map is 8
  // plus half of it, so a card 80 high leaves 48.
  const cardHeight = state.addressMapInfoHeight ?? 0;
  // Loading wins over an error, so both fields are locked during a save. A field not yet checked
  // has an undefined verdict and looks normal; only an explicit false marks it.
  const fieldType = (valid: boolean | undefined) =>
    state.isLoading
      ? VDTextFieldV2Type.disabled
      : valid === false
        ? VDTextFieldV2Type.error
        : VDTextFieldV2Type.enabled;
  // The translated text has a link tag without a target. It gets a placeholder here, since the
  // real address is chosen only at the tap, in `onTapUserConsent`.
  const consentHtml = userTexts.userConsent.replace('<a href>', '<a href="#terms">');
  // Drops the tags and keeps the words: "A <b>c</b>" becomes "A c".
  const consentLabel = userTexts.userConsent.replace(/<[^>]*>/g, '');

  return (
    <VDPopScope popOnBack={false} onBack={() => void SystemNavigator.pop()}>
      <AutoTrackVisit
        page={POST_REGISTRATION_PAGE}
        analytics={services.analytics ?? silentVisits}
        onVisit={onVisit}
      >
        <div className={styles.screen} data-testid="post_registration_v3_screen">
          <header className={styles.navBar}>
            <button
              type="button"
              className={styles.headerButton}
              data-testid="post_registration-language"
              data-rum-action="language"
              aria-label={`${english ? 'English' : 'Bahasa Indonesia'}, ${userTexts.countryLabelAcronym}`}
              onClick={() => void onTapLanguage()}
            >
              <FlagIcon english={english} />
              <span>{userTexts.countryLabelAcronym}</span>
              <ChevronDownIcon />
            </button>
            <button
              type="button"
              className={styles.headerButton}
              data-testid="post_registration-help"
              data-rum-action="help"
              onClick={onTapHelp}
            >
              <ChatIcon />
              <span>{userTexts.chatCS}</span>
            </button>
          </header>
          <div className={styles.body}>
            {hasBanner && (
              <div className={styles.banner} style={{ width, height: width / 3 }}>
                <img className={styles.bannerImage} src={banner} alt="" />
              </div>
            )}
            <div className={`${styles.content} ${hasBanner ? styles.withBanner : ''}`}>
              <div className={styles.titles}>
                <h1 className={styles.title}>{userTexts.justOneMoreStep}</h1>
                <p className={styles.subtitle}>{userTexts.postRegistrationInformation}</p>
              </div>
              <div onBlur={leaving(onNameLeft)}>
                <VDTextFieldV2
                  viewKey="register-full_name_field"
                  controller={nameController}
                  label={userTexts.fullname}
                  maxLength={NAME_MAX_LENGTH}
                  keyboardType="text"
                  textInputAction="next"
                  textCapitalization="words"
                  type={fieldType(state.isNameValid)}
                  supportingText={state.isNameValid === false ? userTexts.nameNotValid : undefined}
                  focusNode={nameFocus}
                  onTap={() => tracker.trackClickName()}
                  onChanged={(text) => cubit.setName(text.trim(), true)}
                  onSubmitted={(text) => {
                    // The "next" key trims the field itself before moving on, so the focus-out
                    // that follows finds both copies equal and has nothing to rewrite.
                    const trimmed = text.trim();
                    cubit.setName(trimmed, true);
                    setText(nameController, trimmed);
                    emailFocus.requestFocus();
                    // Focus reaches the e-mail by code here and not by a tap on it, so the click
                    // is reported by hand.
                    tracker.trackClickEmail();
                  }}
                />
              </div>
              <div onBlur={leaving(onEmailLeft)}>
                <VDTextFieldV2
                  viewKey="register-email_field"
                  controller={emailController}
                  label={userTexts.emailOptional}
                  keyboardType="emailAddress"
                  textInputAction="done"
                  type={fieldType(state.isEmailValid)}
                  supportingText={state.isEmailValid === false ? userTexts.emailNotValid : undefined}
                  focusNode={emailFocus}
                  onTap={() => tracker.trackClickEmail()}
                  onChanged={(text) => cubit.setEmail(text, cubit.state.isEmailValid !== undefined)}
                  onSubmitted={(text) => {
                    // The "done" key checks the e-mail like leaving the field does, even if focus
                    // stays where it is.
                    const trimmed = text.trim();
                    cubit.setEmail(trimmed, true);
                    setText(emailController, trimmed);
                  }}
                />
              </div>
              <p className={styles.pinnedLabel}>{userTexts.addressFormRevampPinnedLocation}</p>
              <div data-testid="post_registration-location" aria-busy={state.isAddressLoading || undefined}>
                <VDAddressRevampMapInfo
                  width={mapWidth}
                  mapHeight={MAP_HEIGHT}
                  staticMapUrl={state.staticMapUrl ?? ''}
                  cardHeight={cardHeight}
                  placeName={state.address?.name ?? ''}
                  street={state.address?.formattedAddress ?? ''}
                  changePinLabel={userTexts.textChangePin}
                  animationMs={MAP_ANIMATION_MS}
                  onTap={canChangeLocation(state) ? () => void onTapAddress() : undefined}
                  onCardSize={(height) => cubit.setAddressMapInfoHeight(height)}
                />
                <div className={styles.spacer} style={{ height: 8 + cardHeight / 2 }} />
              </div>
              <div ref={endMarker} className={styles.endMarker} data-testid="post_registration-space" />
            </div>
          </div>
          <footer className={`${styles.footer} ${state.showShadow ? styles.footerShadow : ''}`}>
            <div className={styles.consent}>
              <input
                id="register-user_consent"
                type="checkbox"
                className={styles.checkbox}
                data-testid="register-user_consent"
                data-rum-action="user_consent_checkbox"
                // Named by the whole sentence beside it ("Saya menyetujui …"), the link's words
                // alone would not say what ticking it means.
                aria-label={consentLabel}
                checked={state.isConsentChecked}
                onChange={(event) => onConsentChanged(event.target.checked)}
              />
              <VDHtmlText
                content={consentHtml}
                textStyle={{ fontSize: 12, color: '#364152' }}
                // A darker green than the brand's, so that the link reads against white.
                tagStyles={{ a: { color: '#136833', textDecoration: 'none', fontWeight: 600 } }}
                onLinkTap={onTapUserConsent}
                viewKey="register-user_consent_text"
              />
            </div>
            <VDButton
              viewKey="register-save_button"
              label={userTexts.saveAndStartShopping}
              expanded
              loading={state.isLoading}
              enabled={canSave(state)}
              onPressed={() => {
                // The `enabled` flag belongs to the last render; the holder may have moved on
                // since, so the rule is applied again to its current state.
                if (canSave(cubit.state)) void onTapSave();
              }}
            />
          </footer>
        </div>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/**
 * A shape check for a value coming back through navigation. It asks only that both keys exist, not
 * that they hold something, so readers of a place still have to allow for a missing geometry.
 */
function isPlace(value: unknown): value is Place {
  return typeof value === 'object' && value !== null && 'formattedAddress' in value && 'geometry' in value;
}

/** What the form asks of the app's in-app browser opener (the app layer's, handed in by the route). */
export interface InAppBrowserOpenerLike {
  open(request: {
    readonly url: string;
    readonly urlPatternMatchers: readonly never[];
    readonly closeButtonType: 'close' | 'back';
    readonly javascriptChannels: readonly unknown[];
    readonly hideNavBar: boolean;
    readonly enableZoom: boolean;
    readonly useWebHistoryOnBack: boolean;
  }): Promise<unknown>;
}

/** The services of the page from the locator; the state holder's come with its provider. */
export function postRegistrationServices(
  locator: ServiceLocator,
  inAppBrowser?: () => InAppBrowserOpenerLike | undefined,
): PostRegistrationServices {
  // Trackers taken with `registeredOr` may be absent, and the form then works without them. They
  // are looked up once, here, while the closures below look up their service when called.
  return {
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    analyticsUtils: registeredOr(locator, VDAnalyticsUtils, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
    setShowcase: (showcase) => {
      // Checked at the moment of the save, so a model registered after the form was built is still
      // found. Without one the coach mark is dropped.
      if (locator.isRegistered(ShowcaseModel))
        locator.call(ShowcaseModel).postRegistrationShowcase = showcase;
    },
    crashHandler: registeredOr(locator, CrashHandler, undefined),
    toggles: locator.call(ToggleClient),
    helpCenter: new HelpCenterMixin(newTab),
    // With no opener passed in, or none available yet, the call resolves with undefined instead of
    // failing.
    openInAppBrowser: (url) =>
      inAppBrowser?.()?.open({
        url,
        urlPatternMatchers: [],
        closeButtonType: 'close',
        javascriptChannels: [],
        hideNavBar: false,
        enableZoom: false,
        useWebHistoryOnBack: false,
      }) ?? Promise.resolve(undefined),
    ownHosts: VDDesignConfig.instance.ownLinkHosts,
    // Read whenever a map URL is built, so a configuration registered after this object was made
    // is used from the next URL on.
    mapsKey: () =>
      (locator.isRegistered(EnvironmentManager)
        ? locator.call(EnvironmentManager).config.googlePlaceApiKeyOmni
        : '') ?? '',
  };
}

/** The state holder's collaborators; the route waits for the account layer, which brings them. */
export function postRegistrationCubitDependencies(locator: ServiceLocator): PostRegistrationDependencies {
  // Both trackers are fixed when the dependencies are built and wrapped in functions, so the
  // holder can call them without knowing whether they exist.
  const braze = registeredOr<BrazeManager | undefined>(locator, BrazeManager, undefined);
  const insider = registeredOr<VDInsiderTracker | undefined>(locator, VDInsiderTracker, undefined);
  return {
    braze: { sendTracker: (name) => braze?.sendTracker(name) },
    insider: { trackRegistration: () => insider?.trackRegistration() },
    getAuth: locator.call(GetAuth),
    geocodeByLatLng: locator.call(RetrieveGeocodeByLatLngUseCase),
    geocodeByPlaceId: locator.call(RetrieveGeocodeByPlaceIdUseCase),
    postRegistration: locator.call(PostRegistrationUseCase),
    updateAuthState: locator.call(UpdateAuthState),
    setGpsAddressState: locator.call(SetGpsAddressStateUseCase),
    setPlaceAddressState: locator.call(SetPlaceAddressStateUseCase),
    // The tracker layer may come later than the form: the log waits for nobody.
    eventLogger: {
      // Looked up at each call, unlike the two trackers above; entries sent before the logger is
      // registered are dropped.
      sendLog: (log) =>
        locator.isRegistered(EventLogger) ? locator.call(EventLogger).sendLog(log) : undefined,
    },
    toggles: locator.call(ToggleClient),
    location: new LocationHelperMixin(
      locator.isRegistered(VDGeoLocator)
        ? locator.call(VDGeoLocator)
        : new VDGeoLocator(unavailableGeolocation),
    ),
  };
}

/**
 * Used when no geolocator is registered: permission is denied for good, the service is off and a
 * position request rejects. It is declared below its user, which works because that function is
 * called only after the module has loaded.
 */
const unavailableGeolocation = {
  getCurrentPosition: () => Promise.reject(new Error('Geolocation is not available')),
  checkPermission: () => Promise.resolve('deniedForever' as never),
  requestPermission: () => Promise.resolve('deniedForever' as never),
  isLocationServiceEnabled: () => Promise.resolve(false),
};

/**
 * Together with the wait below this allows roughly 400 checks before giving up.
 */
const READY_POLL_MS = 50;
const ACCOUNT_LAYER_WAIT_MS = 20_000;
/**
 * The keys the wait below insists on. The function that builds the holder's dependencies reads
 * each of them with `locator.call`; another account-layer service read there has to be added here
 * too, or the page could be built before it arrives.
 */
const FORM_SERVICES: readonly Key<unknown>[] = [
  GetAuth,
  PostRegistrationUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SetGpsAddressStateUseCase,
  SetPlaceAddressStateUseCase,
  UpdateAuthState,
];

/**
 * Waits until the form's services are there: the account layer's, which the start-up asks for
 * without waiting. The page draws its frame and shimmer meanwhile.
 */
export async function whenPostRegistrationServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  // The time limit starts after this, so the wait for the layers does not use it up; a rejection
  // here passes straight to the caller.
  if (layersReady !== undefined) await layersReady();
  const deadline = Date.now() + ACCOUNT_LAYER_WAIT_MS;
  // Checked before any pause, so services that are already registered cause no delay.
  while (!FORM_SERVICES.every((service) => locator.isRegistered(service))) {
    // Reached only while something is still missing, so services that arrive during the last pause
    // are accepted even if the deadline has just passed.
    if (Date.now() > deadline) throw new Error('The post-registration services did not arrive');
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}

/** The page inside the provider of its state holder, made on its first look-up. */
PostRegistrationV3Screen.create = (
  locator: ServiceLocator,
  otpMethod: string,
  inAppBrowser?: () => InAppBrowserOpenerLike | undefined,
): ReactNode => (
  <CubitProvider
    type={PostRegistrationCubit}
    create={() => new PostRegistrationCubit(postRegistrationCubitDependencies(locator))}
  >
    <PostRegistrationV3Screen
      services={postRegistrationServices(locator, inAppBrowser)}
      otpMethod={otpMethod}
    />
  </CubitProvider>
);
