/*
 * Draws the keyword step of product search and turns typing, taps and submits into calls on the
 * search cubit, with analytics sent alongside. The cubit holds the shared state: handlers write
 * the keyword and the selection to it, while listeners and the render read it back to choose
 * between suggestions and keyword sections. Every way of submitting ends in the inner search
 * function, which drops unsubmittable text before it hands a query to the cubit. Typing reaches
 * the suggestions through a timer instead, so the handlers, the timer and the one-time start all
 * lean on refs for values newer than their own render.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { DevOpsMenuState } from 'entity_verdio';
import { FilterQuery } from 'entity_product';
import { InAppMessage, type VDInsider } from 'insider';
import { ProductLocale, useVDLocale } from 'localization';
import { useCubitListener, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import { LocaleHelper } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  VDImpressionController,
  VDImpressionTracker,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  FocusNode,
  Shimmer,
  TextEditingController,
  VDBackButton,
  VDColors,
  VDNavBar,
  VDPopScope,
  VDSearchBarSimple,
  politeAnnouncer,
  shimmerGradient,
  useHasFocus,
  useVDSnackBarHelper,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { SearchMode, SelectedKeywordType, KEYWORD_SECTION_POSITION } from '../shared/search/search_types';
import { SearchRecommendationKeywordWidget } from './keyword_section';
import type { ProductSearchCubit } from './product_search_cubit';
import {
  TYPING_PAUSE_MS,
  isKeywordPageImpressionDue,
  isSubmittable,
  isSuggestionListShown,
  keywordSections,
  searchBarPlaceholder,
  shouldSubmitDirectly,
  suggestionLimit,
  suggestionRows,
  suggestionTap,
  typedKeywordOf,
  typingRequest,
  viewSearchPageProperties,
  viewSearchSuggestionProperties,
  type KeywordSection,
  type SuggestionFlags,
  type SuggestionRow,
} from './product_search_logic';
import type { ProductSearchBrazeTracker, ProductSearchInsiderTracker } from './product_search_tracker';
import { ProductSearchTracker, type ProductSearchTrackerSink } from './product_search_tracker';
import { SuggestionList } from './suggestion_list';
import styles from './product_search.module.css';

/**
 * Started by a submit from the field only; a tap on a suggestion or on a keyword chip searches
 * without starting it.
 */
export const SEARCH_TRACE = 'search-submit-button-to-search-result-loaded';
const TRACE_ATTRIBUTE = 'SearchKeyword';
export const UNLOCKED_DEVOPS_MESSAGE = 'You have unlocked the devops settings!';
export const VIEW_SEARCH_PAGE_EVENT = 'view search page';
export const VIEW_SEARCH_SUGGESTION_EVENT = 'view search suggestion';
const PAGE_IMPRESSION_KEY = 'impression-recommendation-content';
const SUGGESTION_IMPRESSION_KEY = 'impression-suggestion-content';

/** What the keyword page reports to and changes besides the holder. */
export interface ProductSearchPageServices {
  readonly analytics: VisibilityAnalytics;
  readonly braze: ProductSearchBrazeTracker;
  readonly insider: Pick<VDInsider, 'trackEvent'>;
  readonly insiderTracker: ProductSearchInsiderTracker;
  readonly performance: {
    startTrace(
      name: string,
      options?: {
        additionalAttribute?: Readonly<Record<string, string>>;
        isAttributeForFirebaseOnly?: boolean;
      },
    ): Promise<void>;
  };
  readonly devOpsMenuManager: { setState(transform: (state: DevOpsMenuState) => DevOpsMenuState): void };
  /**
   * When undefined, the page's tracker is simply not given a sink at start; the tracking calls are
   * still made.
   */
  readonly tracker: ProductSearchTrackerSink | undefined;
  /** The flags the suggestion list is drawn with, read at each redraw. */
  readonly suggestionFlags: () => SuggestionFlags;
  /** The keyword that unlocks the developer menu, compared exactly. */
  readonly unlockKeyword: string;
}

export interface ProductSearchPageProps {
  readonly cubit: ProductSearchCubit;
  /** The mode the page was opened in; it decides what back does. */
  readonly mode: SearchMode;
  readonly services: ProductSearchPageServices;
}

type Properties = Readonly<Record<string, unknown>>;

/**
 * The page's two impressions, each sent only when the page triggers its controller: the
 * properties stored at the trigger are read when the event goes out.
 */
function keywordPageImpressions(analytics: VisibilityAnalytics, journeyId: string) {
  // Replaced whole at each trigger, not merged, so a property missing from the newest call does
  // not linger from the one before.
  let pageProperties: Properties = {};
  let suggestionProperties: Properties = {};
  const page = new VDImpressionController();
  const suggestion = new VDImpressionController();
  // Both trackers turn isUnique off, since the listeners can trigger the same impression more than
  // once in one page's life.
  const pageTracker = new VDImpressionTracker({
    analytics,
    id: `${journeyId}-${PAGE_IMPRESSION_KEY}`,
    eventName: VIEW_SEARCH_PAGE_EVENT,
    // Passed as a function because the tracker is built once: handing over the object itself would
    // fix the empty one from this moment.
    properties: () => pageProperties,
    isUnique: false,
  });
  const suggestionTracker = new VDImpressionTracker({
    analytics,
    id: `${journeyId}-${SUGGESTION_IMPRESSION_KEY}`,
    eventName: VIEW_SEARCH_SUGGESTION_EVENT,
    properties: () => suggestionProperties,
    isUnique: false,
  });
  // Attached now as well: a trigger may come before its section is drawn.
  page.attach(pageTracker);
  suggestion.attach(suggestionTracker);
  return {
    page,
    suggestion,
    pageTracker,
    suggestionTracker,
    triggerPage(properties: Properties) {
      // Stored before the trigger, as the tracker reads this variable when it sends. In the
      // opposite order an event could go out with the previous trigger's properties.
      pageProperties = properties;
      void page.triggerImpressionTracking();
    },
    triggerSuggestion(properties: Properties) {
      suggestionProperties = properties;
      void suggestion.triggerImpressionTracking();
    },
  };
}

/**
 * Gives long-lived callbacks the newest value without making them depend on it. The effect has no
 * dependency list, so it runs after every commit; during a render the ref still holds the value of
 * the render before, so drawing code should use the value itself.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The keyword page: the search field in the bar, and below it the suggestions for the typed
 * keyword or the recent, popular and trending keywords. Each entry into a keyword mode makes
 * a new page, which loads its lists and reports its visit again.
 */
export function ProductSearchPage({ cubit, mode, services }: ProductSearchPageProps) {
  const product = useVDLocale(ProductLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  // Subscribes to the whole state, so the page redraws on its changes. Event handlers read
  // cubit.state instead, because this constant is the snapshot of one render and can be older than
  // the event.
  const state = useCubitState(cubit);

  // Seeded once, with a missing keyword becoming empty text. Later writes to the cubit's keyword
  // are not copied into the field by this component; its only listener on the text is the one that
  // empties it.
  const [controller] = useState(() => new TextEditingController(cubit.state.searchBarKeyword ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  const hasFocus = useHasFocus(focusNode);
  const [tracker] = useState(() => new ProductSearchTracker());
  // Chosen once and kept for the page's life, so the hint shown in the field is the same one
  // reported with the visit, the bar tap and the page impression.
  const [placeholder] = useState(() =>
    searchBarPlaceholder(cubit.getSearchbarPlaceholderSeeker(), cubit.getRevampSearchPagePayload()),
  );
  const [impressions] = useState(() => keywordPageImpressions(services.analytics, String(Date.now())));

  const isMounted = useIsMounted();
  // Kept in a ref because the handlers are recreated at each render: a plain variable would lose
  // the pending timer, and the next keystroke could not cancel it.
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, so the listener sees the new value at once and setting it causes no
  // redraw.
  const submittedDirectly = useRef(false);
  const latestServices = useLatest(services);

  // A function, so the payload is read at the time of the request and not fixed at first render.
  const limit = () => suggestionLimit(cubit.getRevampSearchPagePayload());

  const getSearchSuggestions = (text: string) => {
    // Suggestions are asked for from a timer as well as from the page start, so the page may be
    // gone by the time this runs.
    if (!isMounted()) return;
    const request = typingRequest(text, cubit.getRevampSearchPagePayload());
    if (request.kind === 'clear') cubit.clearSearchProductSuggestions();
    else cubit.getSearchSuggestions(request.keyword, request.limit);
  };

  const search = (text: string) => {
    // Checked first, so text that cannot be submitted reaches neither the two trackers nor the
    // cubit.
    if (!isSubmittable(text)) return;
    latestServices.current.braze.trackSearch(text);
    latestServices.current.insiderTracker.trackSearch(text);
    // The query is built fresh from the keyword alone; nothing from the current state.query is
    // carried into it.
    cubit.search(new FilterQuery({ keyword: text }));
  };

  const showDevOpsMenuIfNeeded = (text: string) => {
    // Runs on each change of the text, so the menu opens as soon as the whole field equals the
    // keyword, with no submit needed. One extra character or space is no match.
    if (text !== latestServices.current.unlockKeyword) return;
    latestServices.current.devOpsMenuManager.setState((current) =>
      current.copyWith({ isEnabledFromSearchBar: true, isHiddenByUser: false }),
    );
    void snackBar.showSnackbar(UNLOCKED_DEVOPS_MESSAGE);
  };

  const onTyping = (text: string) => {
    showDevOpsMenuIfNeeded(text);
    cubit.setSearchBarKeyword(text);
    // Restarts the pause at each keystroke. Typing "be" and then "ber" before TYPING_PAUSE_MS has
    // passed cancels the first timer, and only "ber" is requested. The cubit's keyword, set above,
    // follows every keystroke without waiting.
    clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => getSearchSuggestions(text), TYPING_PAUSE_MS);
  };

  const onSubmitted = (text: string) => {
    tracker.trackClickSearch(text);
    // Started before the search so that the trace covers it. It is not awaited, and a rejection is
    // swallowed, so a failing trace neither delays nor stops the search.
    void latestServices.current.performance
      .startTrace(SEARCH_TRACE, {
        additionalAttribute: { [TRACE_ATTRIBUTE]: text },
        isAttributeForFirebaseOnly: true,
      })
      .catch(() => undefined);
    search(text);
  };

  const clearKeyword = () => {
    // The keyword is read for tracking before it is removed. The controller is not touched here: a
    // listener further down empties the field when needRemoveKeyword turns true.
    tracker.trackClickSearchBarDelete(cubit.state.searchBarKeyword);
    cubit.removeKeyword();
    focusNode.requestFocus();
  };

  const dismissKeyboard = () => {
    tracker.trackClickCancel();
    focusNode.unfocus();
  };

  const shouldPop = () => {
    if (mode === SearchMode.initialQuery) {
      navigator.pop();
      return;
    }
    // Abandons an unfinished edit: with results for "beras" and "berat" typed in the bar, back
    // restores "beras" before the results are shown again. Without this the bar's keyword would no
    // longer match the query. Only initialQuery leaves the screen; the other modes return to the
    // results.
    if (mode === SearchMode.changeQuery) cubit.setSearchBarKeyword(cubit.state.query.keyword);
    cubit.switchMode(SearchMode.showResult);
  };

  const onBack = () => tracker.trackClickBack(cubit.state.searchBarKeyword);

  // Does by hand what the pop scope is given as two callbacks, one that records and one that
  // moves. Keep the tracking out of shouldPop, or a back through the scope would be counted twice.
  // When the navigator cannot pop, the press is recorded and the page stays.
  const onBackPressed = () => {
    onBack();
    if (navigator.canPop()) shouldPop();
  };

  const selectKeywordFromPopularOrRecentSearches = (keyword: string) => {
    cubit.setSearchBarKeyword(keyword);
    search(keyword);
  };

  // The suggestions come under the field as she types: once they are in, a screen reader is told
  // how many came (the list shows them all, categories' rows too).
  useCubitListener(
    cubit,
    (_, current) => {
      // A load may finish after the field was emptied; its count would then describe a keyword
      // that is no longer there.
      if ((current.searchBarKeyword ?? '') === '') return;
      const rows = suggestionRows(
        current,
        services.suggestionFlags(),
        product.keywordSuggestionWithCategoryAllText,
      );
      const count = rows.length;
      politeAnnouncer().announceWhenSettled(() => product.searchSuggestionCountAnnouncement(count));
    },
    (previous, current) => previous.isSearchSuggestionsLoading && !current.isSearchSuggestionsLoading,
  );

  // The route keyword submits itself once the page's first loads change the state. Only a
  // keyword left non-empty by the filter does: another would ask for suggestions at every state.
  useCubitListener(
    cubit,
    (_, current) => {
      if (submittedDirectly.current || !shouldSubmitDirectly(current)) return;
      // Raised before the calls below, since they can change the cubit's state and bring this
      // listener in again. Raised afterwards, the same keyword could be submitted twice.
      submittedDirectly.current = true;
      const keyword = cubit.state.searchBarKeyword ?? '';
      cubit.getSearchSuggestions(keyword, limit());
      search(current.searchBarKeyword ?? '');
    },
    (_, current) => current.shouldFetchResultDirectly,
  );

  useCubitListener(
    cubit,
    (_, current) => {
      impressions.triggerPage(viewSearchPageProperties(placeholder, current).toJson());
    },
    isKeywordPageImpressionDue,
  );

  // Listens without a condition because the decision needs both states:
  // viewSearchSuggestionProperties returns undefined when there is nothing to report.
  useCubitListener(cubit, (previous, current) => {
    const properties = viewSearchSuggestionProperties(
      previous,
      current,
      latestServices.current.suggestionFlags(),
    );
    if (properties === undefined) return;
    impressions.triggerSuggestion(properties.toJson());
  });

  // Reacts only to the change from false to true. While the flag stays true, further state changes
  // do not wipe what is typed next. The selection goes back to 0 together with the text, as an old
  // caret offset would lie beyond the end of an empty field.
  useCubitListener(
    cubit,
    () => controller.update({ text: '', selection: { base: 0, extent: 0 } }),
    (previous, current) => !previous.needRemoveKeyword && current.needRemoveKeyword,
  );

  // Page start, in this order: the lists, the suggestions for the bar's keyword, the tracking.
  // Once per page (a new page is made for each entry into a keyword mode), not at each show.
  const firstSuggestions = useEffectEvent(() => getSearchSuggestions(cubit.state.searchBarKeyword ?? ''));
  useStartOnce(() => {
    void cubit.getRecentKeywords();
    cubit.getRecommendationKeywords();
    firstSuggestions();
    const { tracker: sink, analytics } = latestServices.current;
    // Must come before trackVisitSearch below, so that the visit already has its sink. The
    // previous screen is looked up asynchronously, and the visit does not wait for it.
    if (sink !== undefined) tracker.initTracker(sink);
    void analytics
      .getPreviousScreen()
      .then((previous) => analytics.registerSuperProperties({ page: 'search', previous_screen: previous }))
      .catch(() => undefined);
    tracker.trackVisitSearch(placeholder);
    // Cancels a pending typing pause when the page goes or the start is undone.
    return () => clearTimeout(typingTimer.current);
  }, [cubit, latestServices, placeholder, tracker]);

  // Read once per render, so the choice of view and the rows drawn in it rest on the same flags.
  const flags = services.suggestionFlags();
  const typedKeyword = typedKeywordOf(state.searchBarKeyword);

  const onSuggestionTap = (row: SuggestionRow, index: number) => {
    const tap = suggestionTap(row, index, typedKeyword, product.allCategoriesLabel);
    // Taken before the next line overwrites it. After typing "ber" and tapping the first row, the
    // click reports "ber" as the typed keyword and position 1, because index counts from 0.
    const typedBefore = cubit.state.searchBarKeyword ?? '';
    cubit.setSearchBarKeyword(tap.keyword);
    cubit.setSelectedSuggestedCategoryId(tap.categoryId);
    cubit.setSelectedKeyword({ selectedSuggestionKeywordData: tap.selected });
    tracker.trackClickKeywordSuggestion({
      typedKeyword: typedBefore,
      keyword: row.text,
      position: index + 1,
      categoryName: tap.clickCategoryName,
      categoryId: tap.categoryId,
    });
    // Comes last, so the keyword, category and selection are already in the cubit when the search
    // starts.
    search(tap.keyword);
  };

  const onChipTap = (section: KeywordSection, index: number, keyword: string) => {
    // Trending is the fallback both here and in the type below: a new kind of section would be
    // tracked and recorded as trending until it gets its own branch.
    if (section.kind === 'recent') tracker.trackClickKeywordHistoryPick(keyword, index);
    else if (section.kind === 'popular') tracker.trackClickPopularKeyword(keyword, index);
    else tracker.trackClickTrendingKeyword(keyword, index);
    const type =
      section.kind === 'recent'
        ? SelectedKeywordType.searchHistory
        : section.kind === 'popular'
          ? SelectedKeywordType.popular
          : SelectedKeywordType.trending;
    // The position stored is that of the section, looked up by type; the chip's own index goes
    // only to the click tracker.
    cubit.setSelectedKeyword({
      selectedRecommendationKeywordData: { type, position: KEYWORD_SECTION_POSITION[type] },
    });
    selectKeywordFromPopularOrRecentSearches(keyword);
  };

  let content: ReactNode;
  // Exactly one of the two views is drawn, each wrapped with its own tracker, controller and key,
  // so the impressions stay apart.
  if (isSuggestionListShown(state, flags)) {
    content = (
      <AnalyticsImpressionTracker
        tracker={impressions.suggestionTracker}
        impressionController={impressions.suggestion}
        impressionKey={SUGGESTION_IMPRESSION_KEY}
      >
        <SuggestionList
          rows={suggestionRows(state, flags, product.keywordSuggestionWithCategoryAllText)}
          isLoading={state.isSearchSuggestionsLoading}
          typedKeyword={typedKeyword}
          inCategory={(name) => product.keywordSuggestionWithCategoryText(name)}
          onTap={onSuggestionTap}
        />
      </AnalyticsImpressionTracker>
    );
  } else {
    // Titles are passed in already translated, so the function that builds the sections needs no
    // access to the locale table.
    const sections = keywordSections(
      state,
      {
        recentTitle: product.recentKeywordsSectionTitle,
        popularTitle: product.popularKeywordsSectionTitle,
        trendingTitle: product.trendingKeywordsSectionTitle,
      },
      isEnglish,
    );
    content = (
      <AnalyticsImpressionTracker
        tracker={impressions.pageTracker}
        impressionController={impressions.page}
        impressionKey={PAGE_IMPRESSION_KEY}
      >
        <div className={styles.sections}>
          {sections.map((section) => (
            <SearchRecommendationKeywordWidget
              key={section.kind}
              title={section.title}
              keywords={section.keywords}
              isLoading={section.isLoading}
              onTap={(index, keyword) => onChipTap(section, index, keyword)}
              onDelete={
                section.kind === 'recent'
                  ? () => {
                      // Only the recent section gets this handler; the others pass undefined,
                      // having no stored history to delete.
                      tracker.trackClickKeywordHistoryDelete();
                      void cubit.deleteAllRecentKeywords();
                    }
                  : undefined
              }
              deleteText={product.recentKeywordsDeleteCTA}
            />
          ))}
        </div>
      </AnalyticsImpressionTracker>
    );
  }

  const field = (
    <div className={styles.field} data-rum-action="product_search_page">
      <VDSearchBarSimple
        viewKey="product_search_field"
        controller={controller}
        focusNode={focusNode}
        placeholder={placeholder === '' ? undefined : placeholder}
        // The hint is an example keyword ("beras pandan wangi"): the field is named as the search.
        name={product.pdpSearchPlaceholder}
        autofocus
        clearButtonKey="clear-search_text"
        clearButtonDescription="search_page-clear_keyword"
        onClear={clearKeyword}
        onChanged={onTyping}
        onSubmitted={onSubmitted}
        onTap={() => tracker.trackClickSearchBar(placeholder)}
      />
    </div>
  );
  // The outer box stays in place without focus and only the button comes and goes; data-shown
  // exposes that state to the styles.
  const cancel = (
    <div className={styles.cancel} data-shown={hasFocus}>
      {hasFocus && (
        <button
          type="button"
          className={styles.cancelLink}
          data-testid="product_search_cancel"
          // Keeps the field's focus until the tap is handled, so the link does not vanish under it.
          onMouseDown={(event) => event.preventDefault()}
          onClick={dismissKeyboard}
        >
          {product.searchBarCancelButton}
        </button>
      )}
    </div>
  );

  return (
    <VDPopScope onBack={onBack} onPop={shouldPop}>
      {InAppMessage.withInsiderVisitPage(
        <Shimmer linearGradient={shimmerGradient} className={styles.page}>
          <div className={styles.page} data-testid="product_search_page" aria-label={placeholder || 'Cari'}>
            <VDNavBar
              // The bar's title slot holds the search field, which is no heading.
              titleIsHeading={false}
              titleWidget={field}
              // The bar's own back button finds no navigator scope to ask in the app: this one
              // applies the same back rule as a system back through the pop scope.
              leading={
                <VDBackButton viewKey="back_button" color={VDColors.grey700} onPressed={onBackPressed} />
              }
              menus={[<div key="cancel">{cancel}</div>]}
              flat
            />
            <div className={styles.body}>{content}</div>
          </div>
        </Shimmer>,
        'view_search_page',
        services.insider as VDInsider,
      )}
    </VDPopScope>
  );
}

/** The page for the screen's holder (handed over, never made or closed here). */
ProductSearchPage.create = (
  cubit: ProductSearchCubit,
  mode: SearchMode,
  services: ProductSearchPageServices,
) => <ProductSearchPage key={mode} cubit={cubit} mode={mode} services={services} />;
