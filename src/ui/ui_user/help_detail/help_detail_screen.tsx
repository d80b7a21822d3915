/*
 * Draws one page of the help tree and opens the next one by pushing the same route with a new
 * extra. The create factory reads the route's extra, makes a cubit and starts its fetch. The
 * component passes the cubit's state to helpDetailBody, whose answer selects a loading view, the
 * content alone or a list of child rows. Title and content come from the extra, so a refresh does
 * not change them.
 */
import type { ReactNode } from 'react';
import { GetChildQuestionsUseCase, GetChildTopicsUseCase } from 'domain_user';
import { HelpDetailExtra, HelpDetailType, type QuestionChildItem, type TopicChildItem } from 'entity_user';
import { UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState } from 'safe_state';
import { ToggleClient } from 'toggle';
import { descriptor, type HelpCenterToggles } from 'ui_common';
import { ListView, RefreshIndicator, VDColors, VDNavBar, VDText } from 'verdio_design';
import { routes, useContentLinks, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import {
  AccountHelpTopicChildItem,
  AccountHelpTopicChildLoading,
  HelpContent,
  HelpCustomerService,
  HelpDivider,
  HelpGap,
  followHelpLink,
  helpContactActions,
  readHelpDetailExtra,
} from '../shared/help';
import { HelpDetailCubit } from './help_detail_cubit';
import { helpDetailBody, type HelpDetailRow } from './help_detail_rows';
import styles from './help_detail_screen.module.css';

/**
 * Title and content may be null because an extra need not carry them; the page then still shows
 * its child rows.
 */
export interface HelpDetailScreenProps {
  readonly toggles: HelpCenterToggles;
  readonly title: string | null;
  readonly content: string | null;
}

/** A question opened from a list: its topic's page, as a plain entry with the question's answer. */
export function questionDetailExtra(question: QuestionChildItem): HelpDetailExtra {
  // The id is the topic's, so question 2101 of topic 21 opens with id 21.
  return new HelpDetailExtra({
    id: question.topicId,
    title: question.title,
    content: question.content,
    type: HelpDetailType.normal,
  });
}

/** One level of the help tree ("/help_detail"): the title and content, then the child rows. */
export function HelpDetailScreen({ toggles, title, content }: HelpDetailScreenProps) {
  const cubit = useCubit(HelpDetailCubit);
  const state = useCubitState(cubit, (s) => s);
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  const contact = helpContactActions(toggles, texts.messageToUs);
  // Link targets go through followHelpLink, which is handed a way to open a path with this page's
  // navigator.
  const onLinkTap = (target: string) => followHelpLink(target, (path) => contentLinks.open(path, navigator));
  // Made once and placed in one of two spots: alone when there are no rows to list, or inside the
  // row flagged withContent, where it scrolls with the list.
  const contentBlock = <HelpContent title={title} content={content} onLinkTap={onLinkTap} />;

  const openQuestion = (question: QuestionChildItem) =>
    void navigator.push(routes.helpDetail.path, questionDetailExtra(question));
  const openTopic = (topic: TopicChildItem) =>
    void navigator.push(routes.helpDetail.path, HelpDetailExtra.fromTopic(topic));

  // The key is the position, so after a refresh React matches rows by place and not by topic or
  // question id. The entry's own flags decide whether the content goes above the row and a divider
  // below it.
  const row = (entry: HelpDetailRow, at: number): ReactNode => (
    <div key={at}>
      {entry.withContent && (
        <>
          {contentBlock}
          <HelpGap />
        </>
      )}
      {entry.kind === 'question' ? (
        <AccountHelpTopicChildItem
          title={entry.question.title ?? ''}
          onTap={() => openQuestion(entry.question)}
          viewKey="help_question_item"
        />
      ) : (
        <AccountHelpTopicChildItem
          title={entry.topic.name ?? ''}
          onTap={() => openTopic(entry.topic)}
          viewKey="help_topic_item"
        />
      )}
      {entry.divider && <HelpDivider />}
    </div>
  );

  const body = helpDetailBody(state, content);
  let view: ReactNode;
  // Only the last branch has rows, and only there can the shopper pull to refresh; the first two
  // checks also narrow the type so that body.rows can be read.
  if (body.kind === 'loading') view = <AccountHelpTopicChildLoading />;
  else if (body.kind === 'content') view = <div style={{ overflowY: 'auto' }}>{contentBlock}</div>;
  else
    view = (
      <RefreshIndicator onRefresh={() => cubit.refresh()}>
        <ListView viewKey="help_detail_list">{body.rows.map(row)}</ListView>
      </RefreshIndicator>
    );

  // The bar and the contact actions sit outside the switched view, so they show while the lists
  // load too. The title is upper-cased for the bar only: "Pesanan Saya" becomes "PESANAN SAYA"
  // there and stays as it is in the content.
  return (
    <div className={styles.page} data-testid="help_detail_screen">
      <VDNavBar
        titleWidget={
          title == null ? undefined : (
            <VDText
              text={title.toUpperCase()}
              maxLines={2}
              overflow="ellipsis"
              textStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.grey900 }}
            />
          )
        }
        showBackButton
        descriptor={descriptor}
        viewKey="help_detail_header"
      />
      <div className={styles.body}>{view}</div>
      <HelpCustomerService onLiveChat={contact.onLiveChat} onEmail={contact.onEmail} />
    </div>
  );
}

/**
 * The screen under a state holder of its own, made from the route's extra: each level of the
 * tree keeps its lists while a deeper one is on top. The holder fetches as it is made.
 */
HelpDetailScreen.create = (locator: ServiceLocator, extra: unknown): ReactNode => {
  const { id, title, content, type } = readHelpDetailExtra(extra);
  return (
    <CubitProvider
      type={HelpDetailCubit}
      create={() => {
        // Both use cases are looked up when the cubit is made, so they must be registered by then;
        // whenHelpDetailServicesReady waits for these same two.
        const cubit = new HelpDetailCubit({
          id,
          type,
          getChildTopics: locator.call(GetChildTopicsUseCase),
          getChildQuestions: locator.call(GetChildQuestionsUseCase),
        });
        // Not awaited: the provider needs the cubit at once, and the page draws from its state
        // while the fetch is under way.
        void cubit.refresh();
        return cubit;
      }}
    >
      <HelpDetailScreen toggles={locator.call(ToggleClient)} title={title} content={content} />
    </CubitProvider>
  );
};
