/*
 * Draws the voucher list for checkout or for plain viewing, and turns taps, typing and back
 * presses into calls on the cubit and on VoucherListActions. What is shown follows the cubit's
 * state: its view state picks the body, and a second view state picks the body inside search mode.
 * The fields, tracker and actions are made once and outlive renders, while handlers reach the
 * current navigator, texts and services through the `latest` ref. The first load starts once;
 * later loads come from refresh, retry or the actions. Leaving as a page pops a result that tells
 * the checkout whether a voucher changed.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Envelope } from 'entity_base';
import type { ApplyVoucherRequest } from 'entity_checkout';
import { VoucherListResult, type VoucherModel } from 'entity_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import { useCubitState, useIsMounted, useOnNewValue, useReleaseOnLeave, useStartOnce } from 'safe_state';
import { HiddenPageHeading, UpperCaseTextFormatter, descriptor, fingerprintSettings } from 'ui_common';
import { AutoTrackVisit, type VisibilityAnalytics } from 'verdio_analytics';
import { SourceTags } from 'verdio_device_fingerprint';
import {
  FocusNode,
  RefreshIndicator,
  Shimmer,
  ShimmerLoading,
  TextEditingController,
  VDButton,
  VDChip,
  VDInputText,
  VDNavBar,
  VDPopScope,
  VDSearchBar,
  VDTicker,
  VDTickerType,
  politeAnnouncer,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { AppWidgetKeyUser } from '../shared/user_keys';
import { TrackerParamUtil, VOUCHER_LIST_SCREENS } from '../shared/voucher';
import type { RevampVoucherListCubit } from './revamp_voucher_list_cubit';
import {
  SearchVoucherViewState,
  VoucherListViewState,
  type RevampVoucherListState,
} from './revamp_voucher_list_state';
import { VoucherCardRevampWidget } from './voucher_card_revamp';
import { CARD_ID_ATTRIBUTE, useCardFocusThroughChange } from './voucher_card_focus';
import {
  TRACE_APPLY,
  TRACE_CONTINUE,
  TRACE_LIST_LOADED,
  TRACE_UNAPPLY,
  VoucherListActions,
  voucherListTexts,
} from './voucher_list_actions';
import { VoucherListTracker, type VoucherTrackerSink } from './voucher_list_tracker';
import { VoucherEmptyView, VoucherErrorView, VoucherListPlaceholder } from './voucher_list_views';
import { FilterVoucherTypeProperties } from 'verdio_analytics';
import styles from './voucher_list.module.css';

export const VOUCHER_LIST_AUTO_TRACK_PAGE = 'voucher_list';

/** What the screen uses besides its state holder; monitoring may be missing in a test. */
export interface VoucherListScreenServices {
  readonly applyVoucher: { execute(request: ApplyVoucherRequest): Promise<Envelope.Response<boolean>> };
  readonly deleteVoucher: { execute(code: string): Promise<Envelope.Response<boolean>> };
  readonly toggles: {
    isEnabled(key: string): boolean;
    getPayload(key: string): { readonly [key: string]: unknown } | null;
  };
  /**
   * Asked for in apply mode only, and only when the toggles' settings say so; the screen drops the
   * answer and ignores a rejection.
   */
  readonly fingerprint?: { getSessionFingerprint(tags: typeof SourceTags.voucherApply): Promise<unknown> };
  readonly tracker?: VoucherTrackerSink;
  /**
   * When absent, trackEvent does nothing and the visit tracking falls back to silentVisits.
   */
  readonly analytics?: VisibilityAnalytics & {
    trackEvent(
      name: string,
      properties?: Readonly<Record<string, unknown>> | null,
      options?: { delayInMs?: number },
    ): void;
  };
  readonly performance?: { startTrace(name: string): unknown; stopTrace(name: string): unknown };
}

export interface RevampVoucherListScreenProps {
  /**
   * Must stay the same instance while the screen is mounted: the actions and the tracker are built
   * once and keep the first one they were given.
   */
  readonly cubit: RevampVoucherListCubit;
  readonly isUsableVoucher: boolean;
  /**
   * Decides what going back means: a page pops with a result, while the tab goes to the home
   * route.
   */
  readonly isOpenedAsPage: boolean;
  readonly services: VoucherListScreenServices;
}

const silentVisits: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/**
 * Blurring the focused field is what closes an on-screen keyboard. Focus on a button or card is
 * left alone, so keyboard users keep their place.
 */
const hideKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA'))
    active.blur();
};
/**
 * Null, undefined and whitespace count alike, so "   " neither searches nor enables the claim
 * button.
 */
const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === '';

const SearchIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);
const BackIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/** The two text fields and the search focus, held for the screen's life. */
class VoucherListFields {
  readonly search = new TextEditingController();
  readonly claim = new TextEditingController();
  readonly searchFocus = new FocusNode();

  /**
   * Touches only the widgets. The cubit keeps its own keyword, which clearSearchProperties resets,
   * so closing the search needs both calls.
   */
  clearSearch(): void {
    this.search.text = '';
    this.searchFocus.unfocus();
  }

  clearClaim(): void {
    this.claim.text = '';
  }

  dispose(): void {
    this.search.dispose();
    this.claim.dispose();
    this.searchFocus.dispose();
  }
}

/** The voucher list: apply mode from checkout, view mode as a page or the "/deals" tab. */
export function RevampVoucherListScreen({
  cubit,
  isUsableVoucher,
  isOpenedAsPage,
  services,
}: RevampVoucherListScreenProps) {
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const commonTexts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const mounted = useIsMounted();
  const screenName = isUsableVoucher ? VOUCHER_LIST_SCREENS.apply : VOUCHER_LIST_SCREENS.view;
  // Built in a state initializer so that the same controllers serve each render; new ones would
  // lose the typed text and the focus.
  const [fields] = useState(() => new VoucherListFields());
  useReleaseOnLeave(fields, (held) => held.dispose());
  const { search: searchField, claim: claimField, searchFocus } = fields;
  const chipsRef = useRef<HTMLDivElement>(null);
  const actionTexts = voucherListTexts(texts, commonTexts);
  // Handlers and the once-built actions outlive the render that made them. Reading through this
  // ref gives them the current navigator, texts and services in place of those captured at the
  // start.
  const latest = useRef({ services, navigator, texts: actionTexts });
  // Has no dependency list, so it runs after each commit, and as a layout effect it runs before
  // the ordinary effects that read the ref.
  useLayoutEffect(() => {
    latest.current = { services, navigator, texts: actionTexts };
  });
  // Takes a function and not the variant itself, so the flag is read when the tracker asks for it.
  const [tracker] = useState(() => new VoucherListTracker(() => cubit.getABTestVoucherVariant()));
  const listRef = useRef<HTMLDivElement>(null);
  const cardFocus = useCardFocusThroughChange(listRef);
  // Why the back end refused the code she typed, shown at the claim field until she types again.
  const [claimError, setClaimError] = useState<string | null>(null);
  const announce = (text: string) => politeAnnouncer().announceWhenSettled(() => text);

  // An undefined delay sends no options at all, while 0 is a real value and is passed on; a plain
  // truthiness test would drop the 0 that trackScreenVisit sends.
  const trackEvent = (name: string, properties: Readonly<Record<string, unknown>>, delayInMs?: number) => {
    try {
      services.analytics?.trackEvent(name, properties, delayInMs === undefined ? undefined : { delayInMs });
    } catch {
      // Analytics never stops the list.
    }
  };
  // Reads cubit.state and not the rendered `state`, because it runs from callbacks right after an
  // answer is emitted, when the captured render may still hold the older counts. In search mode
  // the name becomes "voucher search result page loaded".
  const trackScreenVisit = () => {
    const name = cubit.state.isSearchMode ? 'voucher search result page' : 'view voucher page';
    // The payload always holds the counts, so the visit always carries the loaded form of its name.
    trackEvent(`${name} loaded`, cubit.state.trackScreenVisitPayload, 0);
  };

  // Created once because it carries memory across renders: isVoucherChanged and changeOut live on
  // it, and a rebuilt instance would forget a change the checkout must hear about. The values
  // passed here are therefore those of the first render.
  const [actions] = useState(
    () =>
      new VoucherListActions({
        cubit,
        isUsableVoucher,
        applyVoucher: services.applyVoucher,
        deleteVoucher: services.deleteVoucher,
        tracker,
        analytics: services.analytics,
        performance: services.performance,
        snackBar: (text, options) =>
          void snackBar.showSnackbar(text, { type: options.type, marginBottom: options.marginBottom }),
        pushNamed: (name, query, extra) => navigator.pushNamed(name, query, extra),
        mounted,
        clearClaimField: () => fields.clearClaim(),
        // Reports the first visit, once the load has given the counts. AutoTrackVisit below is
        // told to skip its first visit, so the two do not both report it. An undefined count is
        // passed as no getter at all, not as a getter that returns undefined.
        onFirstLoad: (count) => {
          tracker.trackVisit(TrackerParamUtil.getVisitParam(count === undefined ? undefined : () => count));
          trackScreenVisit();
        },
        announce,
        // The refusal arrives after a request, by which time the screen may be gone, so the state
        // is set only while it is mounted.
        claimRefused: (reason) => {
          if (mounted()) setClaimError(reason);
        },
      }),
  );

  // The order matters: the trace starts before the fetch so that it covers the request, and the
  // tracker is initialised before the fetch because onFirstLoad uses it.
  useStartOnce(() => {
    latest.current.services.performance?.startTrace(TRACE_LIST_LOADED);
    tracker.initTracker(screenName, latest.current.services.tracker);
    // Not awaited and with its rejection swallowed, so neither a slow nor a failed fingerprint
    // holds up the list.
    if (isUsableVoucher && fingerprintSettings(latest.current.services.toggles).fetchOnVoucherApply) {
      void latest.current.services.fingerprint
        ?.getSessionFingerprint(SourceTags.voucherApply)
        .catch(() => undefined);
    }
    // Without forceRefresh a cubit that is already initiated hands over the vouchers it holds and
    // makes no request.
    void actions.fetchVouchersV2({ isFirstLoad: true, forceRefresh: false });
  }, [tracker, screenName, isUsableVoucher, actions]);

  const viewState = state.getViewState();
  // The list's traces end once it is drawn loaded, empty or in error; the apply and remove
  // traces only when no voucher is busy any more. Shown again from under others the effect runs
  // again with what it had: nothing changed, and the traces it ended stay ended.
  const tracesSeen = useRef<readonly unknown[] | undefined>(undefined);
  useEffect(() => {
    const seen = tracesSeen.current;
    if (seen !== undefined && seen[0] === viewState && seen[1] === state.currentVoucher) return;
    tracesSeen.current = [viewState, state.currentVoucher];
    // Loading and search mode are not in this list, so a trace begun at the start keeps running
    // until one of these four states is reached.
    const drawn =
      viewState === VoucherListViewState.dataLoaded ||
      viewState === VoucherListViewState.emptyResult ||
      viewState === VoucherListViewState.errorConnection ||
      viewState === VoucherListViewState.errorGeneral;
    if (!drawn) return;
    const performance = latest.current.services.performance;
    try {
      // The last two names are not started in this component; they are ended here because this is
      // where the list is known to be drawn.
      for (const name of [
        TRACE_LIST_LOADED,
        'home-voucher-tab-click-to-voucher-list-loaded',
        'checkout-click-button-to-voucher-list-loaded',
      ])
        performance?.stopTrace(name);
      // A busy voucher has its code in currentVoucher. The cubit sets it back to null with the
      // answer of the latest list fetch, or through clearCurrentVoucher, and that change runs this
      // effect again, so an apply is timed until the busy mark is gone.
      if (state.currentVoucher === null) {
        performance?.stopTrace(TRACE_APPLY);
        performance?.stopTrace(TRACE_UNAPPLY);
      }
    } catch {
      // Monitoring never stops the list.
    }
  }, [viewState, state.currentVoucher]);

  // Returns the promise, so the pull-to-refresh indicator that gets this function can follow the
  // load to its end.
  const reloadScreen = () => actions.fetchVouchersV2();

  // Reads the flags off `actions` at the moment of leaving. With nothing changed and nothing out,
  // the checkout gets VoucherListResult(false, undefined) and no continue trace is started.
  const backToCheckout = () => {
    // An apply or remove still out may change the quote after she left: that counts as a change.
    const changeOut = actions.changeOut;
    const changed = actions.isVoucherChanged || changeOut !== undefined;
    if (changed) latest.current.services.performance?.startTrace(TRACE_CONTINUE);
    latest.current.navigator.pop(new VoucherListResult(changed, changeOut));
  };
  // The loaded list stays in state.vouchers during a search, so it comes back without a new fetch.
  // List and search share one errorException, which clearSearchProperties also resets so that a
  // failed search leaves no error behind on the list.
  const closeSearchMode = () => {
    cubit.setSearchMode(false);
    cubit.clearSearchProperties();
    fields.clearSearch();
    hideKeyboard();
  };
  // The back button on screen closes an open search first, in the page and in the tab alike.
  const onTapBack = () => {
    if (cubit.state.isSearchMode) closeSearchMode();
    else if (isOpenedAsPage) backToCheckout();
    // The tab has no page of its own to leave: its back button goes home.
    else void latest.current.navigator.go(routes.home.path);
  };
  // Differs from onTapBack in its order: in the tab the system's back goes home even while a
  // search is open, whereas a page closes the search first.
  const onSystemBack = () => {
    if (!isOpenedAsPage) void latest.current.navigator.go(routes.home.path);
    else if (cubit.state.isSearchMode) closeSearchMode();
    else backToCheckout();
  };

  // `index` is the chip's place in the drawn row and must match the order of the data-chip
  // elements. The call on scrollIntoView is optional because some DOM environments do not have the
  // method.
  const onTapFilter = (type: string, index: number) => {
    const chip = chipsRef.current?.querySelectorAll<HTMLElement>('[data-chip]')[index];
    chip?.scrollIntoView?.({ inline: 'nearest', block: 'nearest', behavior: 'smooth' });
    // The rendered `state` still has the old filter here, so the counts come from the state this
    // call returns, which is given even when the chip was already selected.
    const next = cubit.setSelectedFilter(type);
    // Vouchers without a code are left out, so these arrays can be shorter than the counts sent
    // beside them: three vouchers of which one has no code give a count of 3 and two codes.
    const codes = (list: readonly VoucherModel[]) => list.flatMap((v) => (v.code == null ? [] : [v.code]));
    const properties = new FilterVoucherTypeProperties({
      voucherType: type,
      allVouchersCount: next.filteredVouchers.length,
      isVoucherEligibleAvailable: next.eligibleVouchers.length > 0,
      voucherEligibleCount: next.eligibleVouchers.length,
      arrayAllVoucherCode: codes(next.filteredVouchers),
      arrayEligibleVoucherCode: codes(next.eligibleVouchers),
      vouchersNotEligibleCount: next.nonEligibleVouchers.length,
    }).toJson();
    tracker.trackClickVoucherFilter(properties);
    trackEvent('filter voucher type', properties);
    // The list changes under the chip she is on: she hears how many vouchers it shows now.
    announce(texts.voucherListFilteredCount(next.filteredVouchers.length));
  };

  // Only switches the mode; the focus follows once the search field has been rendered, through
  // useOnNewValue below.
  const onTapIconSearch = () => {
    tracker.trackClickSearchBar();
    cubit.setSearchMode(true);
  };
  const fetchVoucherV2Search = (keyword: string) => {
    hideKeyboard();
    tracker.trackClickSearchVoucher(keyword);
    // The visit is passed as the done callback, which the cubit runs after it has emitted the
    // answer, on success and on failure, so the event carries the counts of that search.
    void cubit.fetchVouchersV2ByKeyword(keyword, trackScreenVisit);
  };
  // Serves both the submitted field and the retry button of the search error. It takes the keyword
  // from the cubit, which onChanged keeps in step with the field, so a retry repeats whatever is
  // typed by then.
  const onSearchVoucher = () => {
    const keyword = cubit.state.keyword;
    if (isBlank(keyword)) return;
    fetchVoucherV2Search(keyword!.trim());
  };

  const claim = () => {
    hideKeyboard();
    void actions.claim(latest.current.texts, claimField.text);
  };

  // Search mode with nothing answered yet: the field takes the focus as it opens, not again
  // when the page shows from under others (covered, it would take the focus from the top page).
  const searchViewState = state.isSearchMode ? state.getSearchViewState() : null;
  useOnNewValue(state.isSearchMode && searchViewState === null, (wanted) => {
    if (wanted) searchFocus.requestFocus();
  });

  // Eligibility is tested first, so an applied voucher that is still eligible has the kind
  // 'eligible'; only an ineligible one can become 'nonEligibleApplied'. forceEnabled changes how
  // the card looks and behaves, not its kind or key.
  const placeCard = (voucher: VoucherModel, forceEnabled = false) => {
    const kind =
      voucher.isEligible === true
        ? 'eligible'
        : voucher.isApplied === true
          ? 'nonEligibleApplied'
          : 'nonEligible';
    // The kind is part of the key, so a card that moves from 'eligible' to 'nonEligible' is
    // mounted as a new element.
    const key = AppWidgetKeyUser.voucherRevampCard(screenName, kind, voucher.couponId ?? '');
    // Leaves the kind out, so the id stays the same when the key changes and the focus hook can
    // recognise the card after a move. The code stands in when there is no coupon id.
    const cardId = voucher.couponId ?? voucher.code ?? '';
    return (
      <li key={key} className={styles.cardSlot} {...{ [CARD_ID_ATTRIBUTE]: cardId }}>
        <VoucherCardRevampWidget
          viewKey={key}
          code={voucher.code}
          expiry={voucher.expireDate}
          benefit={voucher.benefit}
          requirement={voucher.requirement}
          remainingQty={voucher.remainingQty == null ? null : Math.trunc(voucher.remainingQty)}
          reasonMessages={voucher.ineligibleReasonMessages}
          showActionBadge={isUsableVoucher}
          enabled={forceEnabled || voucher.isEligible === true}
          applied={voucher.isApplied === true}
          busyCode={state.currentVoucher}
          onAction={() => {
            // In view mode there is nothing to apply, so the card's main action opens the detail,
            // just as onSeeDetails does.
            if (!isUsableVoucher) {
              void actions.navigateToVoucherDetail(latest.current.texts, voucher, cubit.state);
              return;
            }
            // Must come before the action, which can redraw or move the card; `finally` ends the
            // focus tracking after a failure too.
            cardFocus.starting(cardId);
            void actions.onActionClicked(latest.current.texts, voucher, cubit.state).finally(cardFocus.ended);
          }}
          onSeeDetails={() =>
            void actions.navigateToVoucherDetail(latest.current.texts, voucher, cubit.state)
          }
        />
      </li>
    );
  };

  // Serves the normal list and the search results, which differ only in the pair of lists read
  // from the state. Ineligible vouchers split in two: the applied ones lead the upper list and the
  // others form the lower one.
  const buildVouchers = (from: RevampVoucherListState, search: boolean): ReactNode => {
    const upper = search ? from.searchedEligibleVouchers : from.eligibleVouchers;
    const lower = search ? from.searchedNonEligibleVouchers : from.nonEligibleVouchers;
    const appliedIneligible = lower.filter((v) => v.isApplied === true);
    // The exact opposite of the test above, so a voucher whose isApplied is null or undefined
    // lands here and none is lost or drawn twice.
    const rest = lower.filter((v) => v.isApplied !== true);
    return (
      <div className={styles.sections} ref={listRef}>
        {isUsableVoucher && (
          <div className={styles.sectionHeader}>
            {appliedIneligible.length > 0 && (
              <div className={styles.warning}>
                <VDTicker
                  type={VDTickerType.warning}
                  title={texts.revampVoucherListWarningVoucherIneligible}
                  isOneLiner
                  viewKey="voucher-warning_ineligible"
                />
              </div>
            )}
            <p className={styles.desc}>{texts.revampVoucherListDesc}</p>
          </div>
        )}
        <ul
          className={styles.cards}
          aria-label={isUsableVoucher ? texts.revampVoucherListDesc : texts.myVoucherLabel}
        >
          {appliedIneligible.map((v) => placeCard(v))}
          {upper.map((v) => placeCard(v))}
        </ul>
        {isUsableVoucher && rest.length > 0 && (
          <h2 className={styles.lowerHeader}>{texts.revampVoucherCannotUsed}</h2>
        )}
        <ul className={styles.cards} aria-label={isUsableVoucher ? texts.revampVoucherCannotUsed : undefined}>
          {rest.map((v) => placeCard(v, !isUsableVoucher))}
        </ul>
      </div>
    );
  };

  // Null in view mode, which lets each body place it without asking for the mode. The button is
  // enabled by the cubit's copy of the code, while the claim itself sends the field's text.
  const claimSection = isUsableVoucher ? (
    <section className={styles.claim} aria-label={texts.textClaim}>
      <div className={styles.claimField}>
        <VDInputText
          viewKey="voucher-claim_field"
          controller={claimField}
          hint={texts.voucherListClaimPlaceholder}
          label={texts.voucherListClaimPlaceholder}
          inputFormatters={[UpperCaseTextFormatter]}
          textInputAction="done"
          onTap={() => tracker.trackClickVoucherClaimBar()}
          errorText={claimError}
          onChanged={(text) => {
            // Copies the text to the cubit, which wakes or disables the button, and drops the
            // refusal shown for the earlier code.
            cubit.setVoucherCode(text);
            setClaimError(null);
          }}
          onSubmitted={() => void actions.claim(latest.current.texts, claimField.text)}
        />
      </div>
      {descriptor(
        <VDButton
          viewKey="voucher-claim_button"
          label={texts.textClaim}
          enabled={!isBlank(state.claimedVoucherCode)}
          onPressed={claim}
        />,
        'claim-voucher',
      )}
    </section>
  ) : null;

  // The map's order sets the index handed to onTapFilter, which finds the chip again by that
  // position. A filter without a type falls back to its index as key.
  const chips = (
    <div
      className={styles.chips}
      ref={chipsRef}
      data-testid="voucher_filter-scrollview"
      role="group"
      aria-label="Filter"
    >
      {[...state.filtersWithCounter].map(([filter, count], index) => (
        <span key={filter.voucherType ?? index} data-chip className={styles.chip}>
          {descriptor(
            <VDChip.normal
              text={filter.filterLabel}
              counter={count}
              active={state.selectedFilter === filter.voucherType}
              isToggle
              viewKey={AppWidgetKeyUser.voucherFilterChip(filter.filterLabel ?? '')}
              onTap={() => onTapFilter(filter.voucherType ?? '', index)}
            />,
            `voucher_filter: ${filter.voucherType ?? ''}`,
          )}
        </span>
      ))}
    </div>
  );

  // Wraps the error and empty views so that they can still be pulled to refresh and, in apply
  // mode, still offer the claim field although there is no list.
  const fullHeight = (content: ReactNode) => (
    <RefreshIndicator onRefresh={reloadScreen}>
      <div className={styles.scroll} data-vd-list="vertical">
        {claimSection}
        <div className={styles.fill}>{content}</div>
      </div>
    </RefreshIndicator>
  );

  // The default branch is search mode with nothing answered yet: the area under the field is one
  // large button that closes the search.
  const searchBody = (): ReactNode => {
    switch (searchViewState) {
      case SearchVoucherViewState.loading:
        return <VoucherListPlaceholder />;
      case SearchVoucherViewState.emptyResult:
        return <VoucherEmptyView isSearchMode />;
      case SearchVoucherViewState.errorConnection:
      case SearchVoucherViewState.errorGeneral:
        return (
          <VoucherErrorView
            isConnection={searchViewState === SearchVoucherViewState.errorConnection}
            onRetry={onSearchVoucher}
          />
        );
      case SearchVoucherViewState.loaded:
        return <div className={styles.scroll}>{buildVouchers(state, true)}</div>;
      default:
        return (
          <button
            type="button"
            className={styles.blank}
            aria-label={texts.voucherListCloseSearchLabel}
            onClick={closeSearchMode}
          />
        );
    }
  };

  // Loading gets no refresh indicator, since a load is already under way. Search mode draws
  // neither the chips nor the claim section.
  const body = (): ReactNode => {
    switch (viewState) {
      case VoucherListViewState.loading:
        return (
          <div className={styles.scroll}>
            {claimSection}
            <VoucherListPlaceholder />
          </div>
        );
      case VoucherListViewState.errorConnection:
      case VoucherListViewState.errorGeneral:
        return fullHeight(
          <VoucherErrorView
            isConnection={viewState === VoucherListViewState.errorConnection}
            onRetry={() => void reloadScreen()}
          />,
        );
      case VoucherListViewState.emptyResult:
        return fullHeight(<VoucherEmptyView isSearchMode={false} />);
      case VoucherListViewState.dataLoaded:
        return (
          <RefreshIndicator onRefresh={reloadScreen}>
            <div className={styles.scroll} data-vd-list="vertical">
              {claimSection}
              <div className={styles.sticky}>{chips}</div>
              <div style={{ height: 1 }} />
              {buildVouchers(state, false)}
            </div>
          </RefreshIndicator>
        );
      case VoucherListViewState.searchMode:
        return searchBody();
      default:
        return null;
    }
  };

  // Typing only stores the keyword; a request goes out on submit, not on each change.
  const searchBar = (
    <div className={styles.searchBar}>
      <VDSearchBar.simple
        viewKey="voucher-search_bar"
        controller={searchField}
        focusNode={searchFocus}
        placeholder={texts.voucherListSearchPlaceholder}
        onChanged={(text) => cubit.setKeyword(text)}
        onSubmitted={onSearchVoucher}
        clearButtonDescription="search_bar_delete"
        onClear={() => {
          // Tracked before the keyword is emptied, otherwise the event would carry an empty one.
          tracker.trackClickSearchBarDelete(cubit.state.keyword);
          cubit.setKeyword('');
        }}
      />
    </div>
  );

  // `light` changes the styling only; both headers share the handler and the test id.
  const backButton = (light: boolean) =>
    descriptor(
      <button
        type="button"
        className={`vd-hit-area ${light ? styles.backLight : styles.back}`}
        data-testid="voucher_list-back_button"
        aria-label={texts.voucherListBackLabel}
        onClick={onTapBack}
      >
        <BackIcon />
      </button>,
      'back-button',
    );

  // In apply mode the back button depends on being a page, and the search icon on having any
  // loaded voucher. It counts state.vouchers, not the filtered list, so a filter that matches
  // nothing does not take the icon away. The view mode header has no search icon and always shows
  // its back button.
  const header = isUsableVoucher ? (
    <>
      {/* Searching, the bar's title slot holds the field, which is no heading: the page keeps its name. */}
      {state.isSearchMode && <HiddenPageHeading text={texts.revampVoucherListTitleApply} />}
      <VDNavBar
        viewKey="voucher-navbar"
        titleText={state.isSearchMode ? null : texts.revampVoucherListTitleApply}
        titleWidget={state.isSearchMode ? searchBar : undefined}
        titleIsHeading={!state.isSearchMode}
        showBackButton={isOpenedAsPage}
        leading={isOpenedAsPage ? backButton(false) : undefined}
        menus={
          !state.isSearchMode && (state.vouchers?.length ?? 0) > 0
            ? [
                descriptor(
                  <button
                    key="search"
                    type="button"
                    className={styles.iconButton}
                    data-testid="voucher-search_icon"
                    aria-label={texts.voucherListSearchPlaceholder}
                    onClick={onTapIconSearch}
                  >
                    <SearchIcon />
                  </button>,
                  'icon-search',
                ),
              ]
            : []
        }
      />
    </>
  ) : (
    <header className={styles.gradient} data-testid="voucher-navbar-revamp">
      <div className={styles.gradientTop}>
        {backButton(true)}
        <h1 className={styles.gradientTitle} style={{ marginLeft: isOpenedAsPage ? 0 : 16 }}>
          {texts.myVoucherLabel}
        </h1>
      </div>
      <div className={styles.gradientBand}>
        <ShimmerLoading
          isLoading={state.isLoading}
          child={<p className={styles.count}>{texts.revampVoucherListHeader(state.vouchers?.length ?? 0)}</p>}
        />
        <span className={styles.bandDecoration} aria-hidden="true" />
      </div>
    </header>
  );

  // Shown only over a loaded list with at least one applied voucher, so it goes away during a
  // search, a load or an error. When it is gone, the back button still hands any change to the
  // checkout, since both call backToCheckout.
  const footer =
    isUsableVoucher && viewState === VoucherListViewState.dataLoaded && state.appliedVouchers.length > 0 ? (
      <footer className={styles.footer}>
        <span data-testid="voucher-applied_voucher">
          {texts.revampVoucherUsed(state.appliedVouchers.length)}
        </span>
        {descriptor(
          <VDButton
            viewKey="voucher-continue_to_checkout"
            label={texts.continueToCheckout}
            onPressed={backToCheckout}
          />,
          'continue-checkout',
        )}
      </footer>
    ) : null;

  return (
    <VDPopScope onBack={() => tracker.trackClickBack()} onPop={onSystemBack}>
      <AutoTrackVisit
        page={VOUCHER_LIST_AUTO_TRACK_PAGE}
        analytics={services.analytics ?? silentVisits}
        skipFirstTrackVisit
        onVisit={trackScreenVisit}
      >
        <Shimmer>
          <div
            className={styles.screen}
            data-testid="voucher_list_screen"
            data-mode={isUsableVoucher ? 'apply' : 'view'}
          >
            {header}
            {descriptor(
              <div
                className={styles.body}
                onClick={(event) => {
                  // Clicks bubble up from the cards and fields, so only one that lands on the
                  // body's own empty area hides the keyboard; without the test, a tap into the
                  // claim field would blur it at once.
                  if (event.target === event.currentTarget) hideKeyboard();
                }}
              >
                {body()}
              </div>,
              'dismiss-keyboard',
            )}
            {footer}
          </div>
        </Shimmer>
      </AutoTrackVisit>
    </VDPopScope>
  );
}
