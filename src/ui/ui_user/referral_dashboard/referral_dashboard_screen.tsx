/*
 * Draws the referral page from the cubit's state and turns taps, swipes, scrolling and screenshots
 * into tracking, sharing and links. The first refresh starts on mount; its result picks the header
 * variant, fills the code and count, and is then reported as a visit. Copying and sharing read the
 * cubit's current state, while outside services are mostly reached through the latest ref, so
 * callbacks that finish late do not work with old values. Scrolling drives the navbar, a pinned
 * copy of the tabs and the background offset, which is kept in the cubit. Work that outlives a tap
 * checks that the page is still mounted before it touches the page.
 */
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import type { Subscription } from 'rxjs';
import type { ReferralDashboardPayload } from 'entity_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import { useCubitListener, useCubitState, useIsMounted, useReleaseOnLeave, useStartOnce } from 'safe_state';
import { LocaleHelper, descriptor, dismissSheet, shareTextFromButton, showBottomSheet } from 'ui_common';
import { useFocusDetector } from 'verdio_analytics';
import {
  RefreshIndicator,
  Shimmer,
  ShimmerLoading,
  SnackBarType,
  VDButton,
  VDHtmlText,
  VDImage,
  VDPopScope,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useContentLinks, useNavigator } from 'verdio_navigation';
import type { TextShareOutcome } from 'verdio_social_share';
import type { ReferralDashboardCubit } from './referral_dashboard_cubit';
import type { ReferralDashboardState } from './referral_dashboard_state';
import { ReferralDashboardTracker, type ReferralTrackerSink } from './referral_dashboard_tracker';
import {
  fraudLinkTarget,
  invitedFriendsText,
  markTncLinks,
  localeText,
  referralAnalyticsProperties,
  referralHeaderParam,
  referralHeaderVariant,
  referralLinkAction,
  referralVisitEventName,
  referralVisitParam,
} from './referral_rules';
import {
  referralSharePicture,
  showReferralShareContent,
  type ReferralPictureStitcher,
} from './referral_share';
import styles from './referral_dashboard.module.css';

export interface ReferralDashboardServices {
  readonly tracker?: ReferralTrackerSink;
  /**
   * Optional, and wrapped by trackEvent below, so neither its absence nor an exception from it
   * reaches a tap handler.
   */
  readonly analytics?: {
    trackEvent(
      name: string,
      properties?: Readonly<Record<string, unknown>> | null,
      options?: { delayInMs?: number },
    ): void;
  };
  readonly toggles: {
    isEnabled(key: string): boolean;
    getPayload(key: string): { readonly [key: string]: unknown } | null;
  };
  /** The share picture's background address ("share-social-media") in the given language. */
  readonly sharePictureUrl: (isEnglish: boolean) => string;
  readonly screenshots?: {
    /**
     * The event value is not used by the screen; its arrival is the signal.
     */
    readonly stream: { subscribe(next: (event: string) => void): Pick<Subscription, 'unsubscribe'> };
    register(): void;
    unregister(): void;
  };
  /**
   * Left out, the picture step yields undefined and no picture is made.
   */
  readonly sharePicture?: {
    readonly files: { getSingleFile(url: string): Promise<Blob> };
    readonly stitcher: () => ReferralPictureStitcher;
  };
  readonly shareLogs?: () => { createLogger(name: string): { info(message: string): void } } | undefined;
  /**
   * An undefined result means there is no user, which analytics keeps apart from a user without a
   * claimed code.
   */
  readonly getUser?: () =>
    { readonly extensionAttributes?: { readonly claimedReferralCode?: string | null } | null } | undefined;
  readonly clipboard: { setText(text: string): Promise<void> };
  /** The app's link router; only links that passed `referralLinkAction` reach it. */
  readonly pushDeeplink: (link: string) => unknown;
  /**
   * Host names that the link rules use to recognise the shop's own addresses.
   */
  readonly ownHosts: readonly string[];
  /** The shop's public home page, for "start shopping" without a payload link. */
  readonly webHome: string;
  /** The platform's share sheet with a text; the browser's when it has one, else the clipboard. */
  readonly shareText?: (text: string) => Promise<TextShareOutcome>;
}

export interface ReferralDashboardScreenProps {
  readonly cubit: ReferralDashboardCubit;
  readonly services: ReferralDashboardServices;
}

/**
 * Pixels. It enters the tab content height, the at-top test and the point where the tabs get
 * pinned, so those three change together.
 */
const NAVBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 46;
/**
 * Used while the header is not mounted or measures 0; the tabs then pin beyond 360 - 56 = 304
 * pixels.
 */
const DEFAULT_HEADER_HEIGHT = 360;

/** The three tabs, in order, with their tracker names. */
const TABS = [
  { name: 'Benefit', picture: (p: ReferralDashboardPayload | undefined) => p?.benefit },
  { name: 'Guideline', picture: (p: ReferralDashboardPayload | undefined) => p?.guideline },
  { name: 'TnC', picture: (p: ReferralDashboardPayload | undefined) => p?.tnc },
] as const;

/**
 * The icons are hidden from assistive tools, so the button around one needs its own label.
 */
const CopyIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
    <path
      d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    />
  </svg>
);
const ShareIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="18" cy="5" r="3" fill="currentColor" />
    <circle cx="6" cy="12" r="3" fill="currentColor" />
    <circle cx="18" cy="19" r="3" fill="currentColor" />
    <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke="currentColor" strokeWidth="2" />
  </svg>
);
const HelpIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
    <path
      d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    />
    <circle cx="12" cy="17" r="1.2" fill="currentColor" />
  </svg>
);
const BackIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/** The share-info sheet: sharing needs one finished order first. */
export function ReferralDashboardShareInfoSheet({ onClose }: { onClose: () => void }) {
  const texts = useVDLocale(UserLocale);
  return (
    <div className={styles.sheet} data-testid="referral_share_info_sheet">
      {/* The sheet has no visible title; its dialog is named after the action that opened it. */}
      <h2 className={styles.visuallyHidden}>{texts.referralDashboardNoteNotYetEligibleCTA}</h2>
      <VDHtmlText content={texts.referralDashboardSheetContent} />
      <VDButton label={texts.referralDashboardSheetCloseButton} expanded onPressed={onClose} />
    </div>
  );
}

function TabBar({
  index,
  onSelect,
  pinned,
}: {
  /**
   * A position shared with TABS, from 0 to 2.
   */
  index: number;
  onSelect: (index: number) => void;
  /**
   * Marks the copy drawn over the list. It gets its own test id and is left out of the keyboard
   * order and the accessibility tree, so each tab is met once there.
   */
  pinned?: boolean;
}) {
  const texts = useVDLocale(UserLocale);
  // The order has to match TABS: a tap reports only its position, and the screen uses that to pick
  // the tracker name and the picture.
  const labels = [
    texts.referralDashboardTabBenefit,
    texts.referralDashboardTabHowToJoin,
    texts.referralDashboardTabTnC,
  ];
  return (
    <div
      className={styles.tabs}
      role="tablist"
      aria-label={texts.referralDashboardTitle}
      data-testid={pinned === true ? 'referral_tabs_pinned' : 'referral_tabs'}
      // The pinned copy repeats the list's tabs; assistive tools read the tabs once.
      aria-hidden={pinned === true ? true : undefined}
    >
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={i === index}
          tabIndex={pinned === true ? -1 : undefined}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Goes from loading to done or failed. The height is held by the shimmer while loading and by the
 * error box after a failure, so the list below the tabs does not collapse.
 */
function TabPicture({ url, height }: { url: string; height: number }) {
  const texts = useVDLocale(UserLocale);
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  // The list keys this view by its address, so a new picture starts loading afresh.
  if (url === '') return <VDImage width={null} />;
  // There is no retry inside this view. A refresh gives the picture another chance, because the
  // content shows its shimmer while loading and mounts this view anew afterwards.
  if (status === 'failed')
    return (
      <div className={styles.imageError} style={{ minHeight: height }} data-testid="referral_tab_error">
        <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
          <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
          <circle cx="9" cy="10" r="2" fill="currentColor" />
          <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
        <span>{texts.referralDashboardImageErrorInfo}</span>
      </div>
    );
  // The img must already be in the tree during loading, or onLoad would not fire. Until then it is
  // transparent and taken out of the flow, so it adds no height to the shimmer.
  return (
    <>
      {status === 'loading' ? <ShimmerLoading isLoading child={<div style={{ height }} />} /> : null}
      <img
        src={url}
        alt=""
        style={status === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setStatus('done')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/** The referral dashboard: the shopper's code with copy and share, the friends count and three tabs. */
export function ReferralDashboardScreen({ cubit, services }: ReferralDashboardScreenProps) {
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const common = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  // Holds the values of the last render for code that runs later, such as awaited steps,
  // subscriptions and sheets. Reading the closures there could give an old language, navigator or
  // service.
  const latest = useRef({ services, navigator, texts, common, isEnglish, snackBar });
  // No dependency list, so the ref is renewed after each render; as a layout effect it runs before
  // ordinary effects can read it.
  useLayoutEffect(() => {
    latest.current = { services, navigator, texts, common, isEnglish, snackBar };
  });

  // The initialiser runs once per mounted page, so the tracker's memory of what was sent survives
  // re-renders.
  const [tracker] = useState(() => {
    const made = new ReferralDashboardTracker();
    made.initTracker(services.tracker);
    return made;
  });
  const [tabIndex, setTabIndex] = useState(0);
  // Drives the busy mark on the share button; the ref below is what blocks a second tap.
  const [isSharing, setIsSharing] = useState(false);
  // Changes at once, while state waits for a render. Two quick taps would both see isSharing as
  // false.
  const sharingRef = useRef(false);
  const [atTop, setAtTop] = useState(true);
  const [pinned, setPinned] = useState(false);
  // The same value as pinned, readable at once by selectTab without waiting for a render.
  const pinnedRef = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // Null means the flag has not been asked for yet.
  const shareSocialMedia = useRef<boolean | null>(null);
  // Room for the tab content below the navbar and tabs: a window 800 pixels high gives 800 - 56 -
  // 46 = 698. Very low windows give 0, and 600 is used where there is no window.
  const [contentHeight, setContentHeight] = useState(() =>
    typeof window === 'undefined' ? 600 : Math.max(0, window.innerHeight - NAVBAR_HEIGHT - TAB_BAR_HEIGHT),
  );

  const payload = state.payload?.dashboard ?? undefined;
  const header = payload?.header ?? undefined;
  // Measured at each call because the card's height changes with the variant. The || also replaces
  // a height of 0, which ?? would keep.
  const headerHeight = () => headerRef.current?.offsetHeight || DEFAULT_HEADER_HEIGHT;

  // The ref is reset even after the page has gone; only the state change needs a mounted page.
  const setSharing = (sharing: boolean) => {
    sharingRef.current = sharing;
    if (isMounted()) setIsSharing(sharing);
  };

  // Options are passed on only when a delay was given, so 0 is an explicit delay and differs from
  // leaving it out.
  const trackEvent = (name: string, properties: Readonly<Record<string, unknown>>, delayInMs?: number) => {
    try {
      latest.current.services.analytics?.trackEvent(
        name,
        properties,
        delayInMs === undefined ? undefined : { delayInMs },
      );
    } catch {
      // Analytics never stops the dashboard.
    }
  };
  // Takes the state as an argument, so a handler can track and act on one and the same snapshot.
  // The last value passed tells "no user" from "a user without a code".
  const analyticsProperties = (current: ReferralDashboardState) => {
    const user = latest.current.services.getUser?.();
    return referralAnalyticsProperties(
      current.referralModel,
      user?.extensionAttributes?.claimedReferralCode,
      user !== undefined,
    );
  };

  // Shared by the first load, the retry button and pull to refresh. It resolves after the fetch,
  // which lets the refresh indicator wait for it.
  const refresh = async () => {
    await cubit.refresh();
    // Leaving during the fetch sends neither the visit nor the event.
    if (!isMounted()) return;
    // Tracked after the fetch so that the visit carries status, code and count. The cubit is read
    // directly, because the state of this render dates from before the fetch.
    tracker.trackVisit(referralVisitParam(cubit.state.referralModel));
    const properties = analyticsProperties(cubit.state);
    trackEvent(referralVisitEventName(properties), properties, 0);
  };

  // An effect event lets the start-up effect keep an empty dependency list and still call the
  // current refresh.
  const firstRefresh = useEffectEvent(() => void refresh());
  useStartOnce(() => {
    firstRefresh();
  }, []);

  useEffect(() => {
    // The same formula as the initial value, so turning the device keeps the content as high as
    // the visible area.
    const onResize = () => setContentHeight(Math.max(0, window.innerHeight - NAVBAR_HEIGHT - TAB_BAR_HEIGHT));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useCubitListener(
    cubit,
    (_previous, current) => {
      // A refresh that finds a new friend emits true and then false. Both are changes and reach
      // this listener, but only true speaks; the false makes the next true count as a change
      // again.
      if (current.hasNewReferee === true)
        void latest.current.snackBar.showSnackbar(latest.current.texts.referralDashboardNewFriendInvited, {
          type: SnackBarType.neutral,
        });
    },
    (previous, current) => previous.hasNewReferee !== current.hasNewReferee,
  );

  const isShareSocialMediaEnabled = () => {
    // Asked once per mounted page. A false answer is kept as well, since ??= fills only null or
    // undefined, so the way of sharing does not change between two taps.
    shareSocialMedia.current ??= latest.current.services.toggles.isEnabled('share-social-media');
    return shareSocialMedia.current;
  };

  // Collects what sharing needs from the page. Services and texts are passed mostly as functions,
  // so they are looked up when a step runs, which may be well after the tap.
  const showShareContent = (template: string, current: ReferralDashboardState) =>
    showReferralShareContent(
      {
        isMounted,
        setSharing,
        isShareSocialMediaEnabled,
        pictureUrl: () => latest.current.services.sharePictureUrl(latest.current.isEnglish),
        picture: async (code, url) => {
          const deps = latest.current.services.sharePicture;
          // Undefined says that no picture can be made, and the share has to go on without one.
          return deps === undefined ? undefined : referralSharePicture(deps, code, url);
        },
        shareText: async (text) => {
          await shareTextFromButton(
            text,
            {
              showSnackbar: (message) =>
                void latest.current.snackBar.showSnackbar(message, { type: SnackBarType.neutral }),
              texts: () => latest.current.common,
            },
            latest.current.services.shareText,
          );
        },
        // onTarget is passed through to the navigator's push along with the location.
        openShareScreen: (location, onTarget) => latest.current.navigator.push(location, onTarget),
        shareScreenPath: routes.shareSocialMedia.path,
        showAppsNotFound: () =>
          void latest.current.snackBar.showSnackbar(latest.current.common.appsNotFound, {
            type: SnackBarType.error,
          }),
        logs: () => latest.current.services.shareLogs?.(),
        trackClickSocialMedia: (param) => tracker.trackClickSocialMedia(param),
      },
      template,
      current,
    );

  // Read from the cubit at the time of sharing, in the current language, because a screenshot can
  // trigger it outside a render.
  const shareTemplate = () =>
    localeText(cubit.state.payload?.dashboard?.header?.shareContent, latest.current.isEnglish);

  const onTapShareWithCode = () => {
    // Dropped before any tracking, so an ignored tap is not counted as a share.
    if (sharingRef.current) return;
    setSharing(true);
    // One snapshot for both trackers and the share itself, so a refresh in between cannot mix two
    // answers.
    const current = cubit.state;
    tracker.trackHeaderClick('share', referralHeaderParam(current.referralModel));
    trackEvent('click share referral', analyticsProperties(current));
    void showShareContent(shareTemplate(), current);
  };

  // The tap is tracked before the clipboard is tried, so a refused copy counts as a click too.
  const onTapCopyCode = async () => {
    const current = cubit.state;
    tracker.trackHeaderClick('copy', referralHeaderParam(current.referralModel));
    trackEvent('click copy referral code', analyticsProperties(current));
    let copied = true;
    try {
      await latest.current.services.clipboard.setText(current.referralModel?.referral?.referralCode ?? '');
    } catch {
      // The clipboard refused: she is told, as a share that nothing took is.
      copied = false;
    }
    // The clipboard may answer after she has left; no message is shown then.
    if (!isMounted()) return;
    const { texts, snackBar } = latest.current;
    if (copied) void snackBar.showSnackbar(texts.referralDashboardCodeCopied, { type: SnackBarType.neutral });
    else void snackBar.showSnackbar(texts.referralDashboardCodeNotCopied, { type: SnackBarType.error });
  };

  // Opens what the link rules allow and returns the kind of action, so a caller can handle "tnc"
  // itself. Only the fraud note passes allowTnc as true; for other links that target has no
  // special meaning here.
  const openLink = (target: string | null | undefined, allowTnc: boolean) => {
    const action = referralLinkAction(target, latest.current.services.ownHosts, allowTnc);
    // An in-app path of the payload opens as content may; an address of our own hosts goes to
    // the link router, which refuses what a link from outside may not open.
    if (action.kind === 'deeplink') {
      if (action.link.startsWith('/')) void contentLinks.open(action.link, latest.current.navigator);
      else void latest.current.services.pushDeeplink(action.link);
    }
    return action.kind;
  };

  const onTapFaq = () => {
    // The tap is tracked whether or not the link turns out to be one that may open.
    tracker.trackFaqClick();
    trackEvent('click FAQ referral', analyticsProperties(cubit.state));
    openLink(localeText(payload?.faqUrl, isEnglish), false);
  };

  const onTapStartShopping = () => {
    const link = header?.startShoppingUrl;
    // Undefined, null and an empty string all lead to the shop's home page, which goes through the
    // same link check as a payload address.
    openLink(link === undefined || link === null || link === '' ? services.webHome : link, false);
  };

  const selectTab = (index: number) => {
    // Tapping the open tab again neither tracks a click nor moves the list.
    if (index === tabIndex) return;
    // The index must be between 0 and 2, since the lookup is asserted to exist. The tab bars, the
    // swipe bounds and the fraud link keep to that.
    tracker.trackTabClick(TABS[index]!.name);
    setTabIndex(index);
    // Switching while the tabs are pinned starts the new tab's content right under them.
    if (pinnedRef.current) listRef.current?.scrollTo?.({ top: headerHeight() - NAVBAR_HEIGHT });
  };

  const onTapFraudMessageLink = (target: string) => {
    // Other targets were already handled, or ignored, by openLink.
    if (openLink(target, true) !== 'tnc') return;
    // Position 2 is "TnC" in TABS. If it is already open this does nothing, but the scroll below
    // still runs.
    selectTab(2);
    const list = listRef.current;
    // Waits a frame so that the new tab is laid out first; scrollHeight is read inside the
    // callback and so belongs to the new content.
    if (list !== null)
      requestAnimationFrame(() => list.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' }));
  };

  const onTapShareWithoutCode = () =>
    void showBottomSheet(navigator, () => (
      <ReferralDashboardShareInfoSheet onClose={() => dismissSheet(latest.current.navigator)} />
    ));

  // Scroll work once per animation frame, whatever the event rate.
  const frame = useRef<number | null>(null);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Taken out now, because currentTarget is no longer set on the event when the frame callback
    // runs.
    const list = event.currentTarget;
    // Further events are dropped while a frame is pending. No position is lost, as the callback
    // reads scrollTop when it runs.
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      // Cleared first, so a scroll event after this frame can schedule the next one.
      frame.current = null;
      const offset = list.scrollTop;
      // Offsets from 0 to 56 count as the top.
      setAtTop(NAVBAR_HEIGHT >= offset);
      // With a header of 360 pixels the tabs are pinned from just above 304. selectTab scrolls to
      // exactly 304, where the list's own tabs sit under the navbar and the pinned copy goes away.
      const pin = offset > headerHeight() - NAVBAR_HEIGHT;
      pinnedRef.current = pin;
      setPinned(pin);
      // Comes back as state.bgHeaderOffset and shifts the background picture up by the same number
      // of pixels, so it moves with the list.
      cubit.setBackgroundHeaderOffset(offset);
    });
  };
  // The ref object is handed over, not its value, so the callback sees the frame pending at the
  // time of leaving. Cancelling it keeps a late scroll step from reaching a cubit that the page
  // has released.
  useReleaseOnLeave(frame, (held) => {
    if (held.current !== null) cancelAnimationFrame(held.current);
    held.current = null;
  });

  // Horizontal swipes move between the tabs.
  const swipe = useRef<{ x: number; y: number; t: number } | null>(null);
  const onTouchStart = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    // Only the first finger is followed.
    swipe.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY, t: event.timeStamp };
  };
  const onTouchEnd = (event: React.TouchEvent) => {
    const start = swipe.current;
    const touch = event.changedTouches[0];
    // Cleared before the checks, so one start point serves at most one swipe.
    swipe.current = null;
    if (start === null || touch === undefined) return;
    const dx = touch.clientX - start.x;
    // A swipe needs at least 40 pixels sideways and no more movement up or down than that. For
    // example, dx -60 with dy 20 counts, dx 30 is too short, and dx 50 with dy 80 is taken as
    // scrolling.
    if (Math.abs(dx) < 40 || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // A finger moving left gives a negative dx and opens the next tab. At the first and last tab a
    // swipe outwards does nothing.
    if (dx < 0 && tabIndex < 2) selectTab(tabIndex + 1);
    else if (dx > 0 && tabIndex > 0) selectTab(tabIndex - 1);
  };

  // Screenshots share the code while the dashboard has focus.
  const screenshotSubscription = useRef<Pick<Subscription, 'unsubscribe'> | null>(null);
  // Runs when the dashboard loses focus. Setting the ref to null is what allows the next focus to
  // subscribe again.
  const stopScreenshots = () => {
    screenshotSubscription.current?.unsubscribe();
    screenshotSubscription.current = null;
    latest.current.services.screenshots?.unregister();
  };
  useFocusDetector(() => {
    const detector = latest.current.services.screenshots;
    // Focus may be reported again while a subscription is open; a second one would share twice for
    // one screenshot.
    if (detector === undefined || screenshotSubscription.current !== null) return;
    detector.register();
    screenshotSubscription.current = detector.stream.subscribe(() => {
      // The query is cut off before comparing, so "/referral?from=home" still matches "/referral".
      // On another path the screenshot is ignored.
      if (latest.current.navigator.location.split('?')[0] !== routes.referral.path) return;
      // Uses the same share as the button, but sends no share click, since nobody tapped.
      void showShareContent(shareTemplate(), cubit.state);
    });
  }, stopScreenshots);

  // Decides which card is drawn; the note about not being eligible yet, further down, depends on
  // it too.
  const variant = referralHeaderVariant(state.isLoading, state.referralModel);
  const model = state.referralModel;
  // An empty code and a count of 0 let the page render while no referral is loaded.
  const code = model?.referral?.referralCode ?? '';
  const count = model?.referral?.timesClaimed ?? 0;

  // Builds the inside of the header card for the current variant; the logo above it stays in place
  // for each of them.
  const cardBody = (): ReactNode => {
    switch (variant) {
      case 'loading':
        return (
          <ShimmerLoading
            isLoading
            child={<div className={styles.box153} data-testid="referral_header_shimmer" />}
          />
        );
      // Calls the same refresh as the page start, so a retry also reports its result to the
      // trackers.
      case 'retry':
        return descriptor(
          <button
            type="button"
            className={styles.retry}
            onClick={() => void refresh()}
            data-testid="referral_header_retry"
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 5V2L8 6l4 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" fill="currentColor" />
            </svg>
            {texts.referralDashboardHeaderRefresh}
          </button>,
          'referral_header-retry',
        );
      // There is no code to show here; the card offers shopping instead, and a note below it opens
      // the share-info sheet.
      case 'notYetEligible':
        return (
          <>
            <h2 className={styles.cardTitle}>{texts.referralDashboardTitleNotYetEligible}</h2>
            <p className={styles.cardDesc}>{texts.referralDashboardDescNotYetEligible}</p>
            <VDButton label={texts.textStartShopping} expanded onPressed={onTapStartShopping} />
          </>
        );
      // Covers both remaining variants, which share title and description. Eligible shoppers get
      // the code with copy and share; the other case gets a note, taken from the payload or, when
      // that text is empty, from the app's own texts.
      default:
        return (
          <>
            <h2 className={styles.cardTitle}>{texts.referralDashboardTitleEligibleOrFraud}</h2>
            <p className={styles.cardDesc}>{texts.referralDashboardDescEligibleOrFraud}</p>
            {variant === 'eligible' ? (
              <div data-testid="referral_code_box">
                <div className={styles.codeBox}>
                  <span className={styles.code} data-testid="referral_code">
                    {code}
                  </span>
                  {descriptor(
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={texts.referralDashboardCopyCodeLabel}
                      onClick={() => void onTapCopyCode()}
                      data-testid="referral_copy"
                    >
                      <CopyIcon />
                    </button>,
                    'copy_to_clipboard',
                  )}
                  {descriptor(
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={texts.referralDashboardNoteNotYetEligibleCTA}
                      aria-busy={isSharing}
                      onClick={onTapShareWithCode}
                      data-testid="referral_share"
                    >
                      {isSharing ? (
                        <span role="progressbar" aria-label="…">
                          …
                        </span>
                      ) : (
                        <ShareIcon />
                      )}
                    </button>,
                    'share',
                  )}
                </div>
                <div className={styles.invited}>
                  <span>{texts.referralDashboardInviteEligible}</span>
                  <strong data-testid="referral_invited">
                    {invitedFriendsText(
                      texts.referralDashboardInvitedFriendsEligible('%s'),
                      count,
                      isEnglish,
                    )}
                  </strong>
                </div>
              </div>
            ) : (
              <div className={styles.fraud} data-testid="referral_fraud_note">
                <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                  <circle cx="12" cy="12" r="10" fill="#F5A623" />
                  <path d="M12 7v6M12 16v1" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
                </svg>
                <VDHtmlText
                  content={markTncLinks(
                    localeText(header?.fraudMessage, isEnglish) || texts.referralDashboardFraudNote,
                  )}
                  onLinkTap={(target) => onTapFraudMessageLink(fraudLinkTarget(target))}
                />
              </div>
            )}
          </>
        );
    }
  };

  // Serves as address and React key. Another address mounts a new TabPicture, which resets its
  // loading state; an empty one shows the VDImage placeholder.
  const tabUrl = localeText(TABS[tabIndex]!.picture(payload), isEnglish);
  // Empty means no background, and the navbar is told so through data-over-picture.
  const bgImage = header?.bgImage ?? '';

  // The pinned tabs lie outside the scrolling list, so they stay put while it moves. Both tab bars
  // get the same index and handler and cannot disagree. Going back is tracked with the cubit's
  // state at that moment.
  return (
    <VDPopScope onBack={() => tracker.trackBackClick(referralHeaderParam(cubit.state.referralModel))}>
      <Shimmer>
        <div className={styles.screen} data-testid="referral_dashboard_screen">
          {bgImage === '' ? null : (
            <div
              className={styles.background}
              style={{ transform: `translateY(${-(state.bgHeaderOffset ?? 0)}px)` }}
            >
              <img src={bgImage} alt="" />
            </div>
          )}
          <header
            className={styles.navbar}
            data-at-top={atTop}
            data-over-picture={bgImage !== ''}
            data-testid="referral_navbar"
          >
            <button
              type="button"
              className={styles.iconButton}
              aria-label={texts.referralDashboardBackLabel}
              onClick={() => navigator.maybePop()}
            >
              <BackIcon />
            </button>
            <h1>{texts.referralDashboardTitle}</h1>
            {descriptor(
              <button
                type="button"
                className={styles.iconButton}
                aria-label={texts.referralDashboardFaqLabel}
                onClick={onTapFaq}
                data-testid="referral_faq"
              >
                <HelpIcon />
              </button>,
              'faq',
            )}
          </header>
          <div className={styles.listHost}>
            <RefreshIndicator onRefresh={refresh} strokeWidth={2.5}>
              <div
                ref={listRef}
                className={styles.list}
                onScroll={onScroll}
                data-testid="referral_list"
                data-vd-list="vertical"
              >
                <div ref={headerRef} className={styles.header} data-testid="referral_header">
                  <div className={styles.logo}>
                    <VDImage url={header?.logo || null} width={163} height={93} />
                  </div>
                  <section className={styles.card}>{cardBody()}</section>
                  {variant === 'notYetEligible' ? (
                    <div className={styles.note} data-testid="referral_not_yet_note">
                      <span>{texts.referralDashboardNoteNotYetEligible}</span>
                      <button type="button" className={styles.linkButton} onClick={onTapShareWithoutCode}>
                        {texts.referralDashboardNoteNotYetEligibleCTA}
                      </button>
                    </div>
                  ) : null}
                </div>
                <TabBar index={tabIndex} onSelect={selectTab} />
                <div
                  className={styles.content}
                  style={{ minHeight: contentHeight, position: 'relative' }}
                  role="tabpanel"
                  data-testid="referral_tab_content"
                  data-tab={TABS[tabIndex]!.name}
                  onTouchStart={onTouchStart}
                  onTouchEnd={onTouchEnd}
                >
                  {state.isLoading ? (
                    <ShimmerLoading
                      isLoading
                      child={<div style={{ height: contentHeight }} data-testid="referral_tab_shimmer" />}
                    />
                  ) : (
                    <TabPicture key={tabUrl} url={tabUrl} height={contentHeight} />
                  )}
                </div>
              </div>
            </RefreshIndicator>
          </div>
          {pinned ? (
            <div className={styles.pinned}>
              <TabBar index={tabIndex} onSelect={selectTab} pinned />
            </div>
          ) : null}
        </div>
      </Shimmer>
    </VDPopScope>
  );
}
