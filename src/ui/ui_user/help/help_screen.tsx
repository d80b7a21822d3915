/*
 * Draws the help centre and wires its taps. HelpScreen.create builds the state holder from the
 * locator and starts its fetches; the screen then follows the holder's state and shows the
 * combined list, an error view with a retry, or the loading bars. Tapping a row pushes the detail
 * route with the item's data as the extra, so the next page has a title and content without
 * fetching them. The navigation bar and the customer-service footer stay in place whichever body
 * is shown.
 */
import { useState, type ReactNode } from 'react';
import { GetHelpParentTopicUsecase, GetTopQuestionsUseCase } from 'domain_user';
import { HelpDetailExtra, type QuestionItem, type TopicItem } from 'entity_user';
import { UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useStartOnce } from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDErrorWidget, descriptor, type HelpCenterToggles } from 'ui_common';
import { ListView, RefreshIndicator, VDNavBar, VDPopScope } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import {
  AccountHelpTopicChildItem,
  AccountHelpTopicChildLoading,
  HelpCustomerService,
  HelpDivider,
  HelpGap,
  HelpSearch,
  HelpSectionTitle,
  HelpTracker,
  helpContactActions,
  type HelpTrackerSink,
} from '../shared/help';
import { HelpCenterCubit, type HelpCenterDependencies } from './help_center_cubit';
import { helpCenterRows, type HelpCenterRow } from './help_center_rows';
import styles from './help_screen.module.css';

/**
 * What the screen uses besides its state holder, passed as a prop so that it never reads the
 * locator itself.
 */
export interface HelpScreenServices {
  /** The internal tracker; the screen works while its layer has not arrived. */
  readonly tracker?: HelpTrackerSink;
  readonly toggles: HelpCenterToggles;
}

/** The search panel and "Popular Questions", above the first question and the loading bars. */
function SearchColumn({ onSearch }: { readonly onSearch: () => void }) {
  const texts = useVDLocale(UserLocale);
  return (
    <>
      <HelpSearch onTap={onSearch} />
      <HelpSectionTitle text={texts.popularQuestion} viewKey="help_popular_title" />
    </>
  );
}

/** The help centre ("/help"): top questions and FAQ topics over the customer-service footer. */
export function HelpScreen({ services }: { readonly services: HelpScreenServices }) {
  const cubit = useCubit(HelpCenterCubit);
  // The whole state is selected because the body depends on all three fields: either list or the
  // failure can change which branch is drawn.
  const state = useCubitState(cubit, (s) => s);
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  // The initializer function makes one HelpTracker per mounted screen; a plain "new" in the body
  // would make another on each render.
  const [tracker] = useState(() => new HelpTracker());
  useStartOnce(() => {
    tracker.initTracker(services.tracker);
  }, [tracker, services.tracker]);

  const contact = helpContactActions(services.toggles, texts.messageToUs);
  const openSearch = () => void navigator.push(routes.helpSearch.path);
  // A question goes out with its own title and content but no id, so the detail page has no child
  // lists to ask for.
  const openQuestion = (question: QuestionItem) =>
    void navigator.push(routes.helpDetail.path, HelpDetailExtra.fromQuestion(question));
  // A topic also carries its id and kind, which decide the child lists the detail page fetches.
  const openTopic = (topic: TopicItem) =>
    void navigator.push(routes.helpDetail.path, HelpDetailExtra.fromTopic(topic));

  // Keys join the kind and the position within the section, so question 0 ("q-0") and topic 0
  // ("t-0") do not collide in the one list. Section headers are drawn inside the first row of
  // their section, so a section without rows shows no header either.
  const row = (entry: HelpCenterRow, at: number): ReactNode =>
    entry.kind === 'question' ? (
      <div key={`q-${at}`}>
        {entry.withSearchHeader && <SearchColumn onSearch={openSearch} />}
        <AccountHelpTopicChildItem
          title={entry.question.title ?? ''}
          onTap={() => openQuestion(entry.question)}
          viewKey="help_question_item"
        />
        {entry.divider && <HelpDivider />}
      </div>
    ) : (
      <div key={`t-${at}`}>
        {entry.withFaqTitle && (
          <>
            <HelpGap />
            <HelpSectionTitle text={texts.helpFaq} viewKey="help_faq_title" />
          </>
        )}
        <AccountHelpTopicChildItem
          title={entry.topic.name ?? ''}
          onTap={() => openTopic(entry.topic)}
          viewKey="help_topic_item"
        />
        {entry.divider && <HelpDivider />}
      </div>
    );

  let body: ReactNode;
  // Tests for null, not for length: an empty list is an answer, and two empty ones give a list
  // without rows rather than endless loading. Coming first, this branch also keeps lists on screen
  // during a later refresh, which does not set them back to null.
  if (state.questions !== null && state.faqs !== null) {
    body = (
      <RefreshIndicator onRefresh={() => cubit.refresh()}>
        {/* Every row is a button: the list needs no Tab stop of its own. */}
        <ListView viewKey="help_list" tabStop={false}>
          {helpCenterRows(state.questions, state.faqs).map(row)}
        </ListView>
      </RefreshIndicator>
    );
  } else if (state.failure !== null) {
    // Reached while at least one list is missing, even if the other has arrived. The retry clears
    // the failure before fetching, so the page goes back to the loading bars meanwhile.
    body = <VDErrorWidget error={state.failure} onRetry={() => void cubit.refresh()} />;
  } else {
    // The search header is the same one the first question row carries, so search can be used
    // before the lists arrive.
    body = <AccountHelpTopicChildLoading header={<SearchColumn onSearch={openSearch} />} />;
  }

  // The back handler here only records the click.
  return (
    <VDPopScope onBack={() => tracker.trackClickBack()}>
      <div className={styles.page} data-testid="help_screen">
        <VDNavBar
          titleText={texts.helpCenterTitle}
          showBackButton
          descriptor={descriptor}
          viewKey="help_header"
        />
        <div className={styles.body}>{body}</div>
        <HelpCustomerService onLiveChat={contact.onLiveChat} onEmail={contact.onEmail} />
      </div>
    </VDPopScope>
  );
}

/** The state holder's collaborators from the locator. */
export function helpCenterDependencies(locator: ServiceLocator): HelpCenterDependencies {
  // Both use cases are looked up right here, so they must be registered by now;
  // whenHelpServicesReady waits for exactly these two.
  return {
    getTopQuestions: locator.call(GetTopQuestionsUseCase),
    getParentTopics: locator.call(GetHelpParentTopicUsecase),
  };
}

/** The screen under its state holder, which fetches both lists as soon as it is made. */
HelpScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={HelpCenterCubit}
    create={() => {
      // The fetch starts here and not in the component, so re-renders do not repeat it. It is not
      // awaited: the screen renders at once and follows the state.
      const cubit = new HelpCenterCubit(helpCenterDependencies(locator));
      void cubit.refresh();
      return cubit;
    }}
  >
    <HelpScreen
      services={{
        tracker: locator.call(ScreenTracker),
        toggles: locator.call(ToggleClient),
      }}
    />
  </CubitProvider>
);
