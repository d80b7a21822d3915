import { useState } from 'react';
import {
  AddSearchSuggestionUseCase,
  GetSearchSuggestionsUseCase,
  RemoveSearchSuggestionUseCase,
  SearchTopicsUseCase,
} from 'domain_user';
import { HelpDetailExtra, type QuestionChildItem } from 'entity_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import { descriptor, dismissSheet, showBottomSheet } from 'ui_common';
import {
  FocusNode,
  TextEditingController,
  VDButton,
  VDNavBar,
  VDSearchBar,
  politeAnnouncer,
} from 'verdio_design';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { AccountHelpTopicChildItem, AccountHelpTopicChildLoading } from '../shared/help';
import { FrequentlySearched } from './frequently_searched';
import { HelpSearchCubit } from './help_search_cubit';
import { appendKeyword } from './help_search_logic';
import { HelpSearchPhase, type HelpSearchState } from './help_search_state';
import styles from './help_search.module.css';

/** The sheet's message and its one button, which closes it. */
function HelpSearchSheet({ message }: { readonly message: string }) {
  const navigator = useNavigator();
  const common = useVDLocale(CommonLocale);
  return (
    <div className={styles.sheet} data-testid="help_search-sheet">
      {/* The message names the sheet for screen readers. */}
      <h2 className={styles.sheetMessage}>{message}</h2>
      <VDButton
        label={common.oke}
        expanded
        viewKey="help_search-sheet_ok"
        onPressed={() => dismissSheet(navigator)}
      />
    </div>
  );
}

/** The sheet a search ending in nothing or in a failure shows; other changes show none. */
export function sheetMessageFor(state: HelpSearchState, locale: UserLocale): string | null {
  if (state.phase === HelpSearchPhase.success && state.items.length === 0) return locale.notMatchKeywords;
  if (state.phase === HelpSearchPhase.failure) return locale.noConnection;
  return null;
}

function openAnswer(navigator: Navigator, question: QuestionChildItem): void {
  const extra = new HelpDetailExtra({
    id: question.id,
    title: question.title,
    content: question.content,
    type: 'normal',
  });
  void navigator.push(routes.helpDetail.path, extra);
}

/** "/help_search": the question search with the remembered keywords. */
export function HelpSearchScreen() {
  const locale = useVDLocale(UserLocale);
  const cubit = useCubit(HelpSearchCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The field's controller and focus live with the page, also while an answer covers it.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useReleaseOnLeave(controller, (held) => held.dispose());
  useReleaseOnLeave(focusNode, (held) => held.dispose());

  // The keyboard opens at once, when the page starts: shown again from under others (still
  // covered, or back on top) the focus stays where the stack puts it.
  useStartOnce(() => {
    focusNode.requestFocus();
  }, [focusNode]);

  useCubitListener(cubit, (_, current) => {
    const message = sheetMessageFor(current, locale);
    if (message !== null) void showBottomSheet(navigator, () => <HelpSearchSheet message={message} />);
  });

  // The questions come under the field without moving the focus: a screen reader is told how
  // many came (none found, or a failure, opens a sheet, which says so itself).
  useCubitListener(
    cubit,
    (_, current) => {
      const count = current.items.length;
      politeAnnouncer().announceWhenSettled(() => locale.helpSearchResultCountAnnouncement(count));
    },
    (previous, current) =>
      previous.phase !== current.phase &&
      current.phase === HelpSearchPhase.success &&
      current.items.length > 0,
  );

  const onChip = (keyword: string) => {
    if (!focusNode.hasFocus) focusNode.requestFocus();
    const text = appendKeyword(controller.text, keyword);
    controller.update({ text, selection: { base: text.length, extent: text.length } });
  };

  const header = (
    <div className={styles.header}>
      <VDSearchBar.simple
        viewKey="help_search-field"
        controller={controller}
        focusNode={focusNode}
        placeholder={locale.typeYourTopic}
        onSubmitted={(text) => void cubit.onSearch(text)}
      />
      <FrequentlySearched
        locale={locale}
        suggestions={state.suggestions}
        onTap={onChip}
        onRemove={(keyword) => void cubit.onRemoveSuggestion(keyword)}
      />
    </div>
  );

  let body;
  if (state.items.length === 0) {
    body = (
      <>
        {header}
        {state.phase === HelpSearchPhase.loading && (
          <div className={styles.fill}>
            <AccountHelpTopicChildLoading />
          </div>
        )}
      </>
    );
  } else {
    body = (
      <>
        {header}
        <ul className={styles.results} aria-label={locale.helpCenterTitle} data-testid="help_search-results">
          {state.items.map((question, at) => (
            <li key={`${question.id ?? 'q'}-${at}`} className={styles.result}>
              <AccountHelpTopicChildItem
                title={question.title ?? ''}
                viewKey="help_search-result"
                onTap={() => openAnswer(navigator, question)}
              />
            </li>
          ))}
        </ul>
      </>
    );
  }

  return (
    <div className={styles.screen} data-testid="help_search_screen">
      <VDNavBar titleText={locale.helpCenterTitle} viewKey="help_search-title" descriptor={descriptor} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The holder with the four use cases from the locator; it reads the stored keywords at once. */
export function helpSearchCubitFrom(locator: ServiceLocator): HelpSearchCubit {
  const cubit = new HelpSearchCubit({
    searchTopics: locator.call(SearchTopicsUseCase),
    getSuggestions: locator.call(GetSearchSuggestionsUseCase),
    addSuggestion: locator.call(AddSearchSuggestionUseCase),
    removeSuggestion: locator.call(RemoveSearchSuggestionUseCase),
  });
  cubit.initialize();
  return cubit;
}

HelpSearchScreen.create = (locator: ServiceLocator, cubit?: HelpSearchCubit) => (
  <CubitProvider type={HelpSearchCubit} create={() => cubit ?? helpSearchCubitFrom(locator)}>
    <HelpSearchScreen />
  </CubitProvider>
);
