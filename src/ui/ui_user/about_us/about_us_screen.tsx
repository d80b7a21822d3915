/*
 * Shows the about-us pages from one route, either as a list or as a single page. The create
 * function turns the route's direct id and extra into props and supplies the cubit; on start the
 * screen fetches if those props call for it and sets up its tracker. After that the body is chosen
 * anew on each render from the props and the cubit's state. Tapping a row pushes the same route
 * with that question as the extra.
 */
import { useEffectEvent, useState } from 'react';
import { GetAboutUseUseCase } from 'domain_user';
import { AboutUsExtra, type QuestionChildItem } from 'entity_user';
import { UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useStartOnce } from 'safe_state';
import { ScreenTracker } from 'tracker';
import { VDErrorWidget } from 'ui_common';
import { VDHtmlText, VDNavBar, VDPopScope } from 'verdio_design';
import { routes, useContentLinks, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { AccountHelpTopicChildItem, AccountHelpTopicChildLoading, followHelpLink } from '../shared/help';
import { AboutUsCubit } from './about_us_cubit';
import { AboutUsTracker, type AboutUsTrackerSink } from './about_us_tracker';
import styles from './about_us.module.css';

export interface AboutUsScreenProps {
  /** The page a link's "direct_id" asks for. */
  readonly directId: number | null;
  /** The page opened from the list (all null for the list itself). */
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly tracker: AboutUsTrackerSink | undefined;
}

/** Whether the page fetches the list: the list itself, or a link naming a page. */
export function aboutUsFetches(props: Pick<AboutUsScreenProps, 'directId' | 'id'>): boolean {
  // With both null it fetches the list, and with id 12 and no direct id it does not, since the
  // page came with the route. A direct id fetches even when an id is present.
  return props.id === null || props.directId !== null;
}

/**
 * Draws one page, whether it came with the route or from the cubit. A missing title or content is
 * drawn as empty text.
 */
function AboutUsContent({
  title,
  content,
  onLinkTap,
}: {
  readonly title: string | null | undefined;
  readonly content: string | null | undefined;
  readonly onLinkTap: (target: string) => void;
}) {
  return (
    <article className={styles.content} data-testid="about_us-content">
      <h2 className={styles.contentTitle}>{title ?? ''}</h2>
      <VDHtmlText content={content ?? ''} onLinkTap={onLinkTap} viewKey="about_us-html" />
    </article>
  );
}

/** "/about_us": the about-us pages as a list, one page, or the page a link asks for. */
export function AboutUsScreen(props: AboutUsScreenProps) {
  const { directId, title, content } = props;
  const locale = useVDLocale(UserLocale);
  const cubit = useCubit(AboutUsCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  // The initialiser keeps one tracker for as long as the screen is mounted. A new one on each
  // render would lose the record of what was already sent.
  const [tracker] = useState(() => new AboutUsTracker());
  // Links the HTML view's resolver admits: an in-app path opens unless refused, our own pages open outside.
  const onLinkTap = (target: string) => followHelpLink(target, (path) => contentLinks.open(path, navigator));

  // The props come anew with each build of the route.
  const start = useEffectEvent(() => {
    // Not awaited: progress and failure reach the screen through the cubit's state.
    if (aboutUsFetches(props)) void cubit.initialize(directId);
    tracker.initTracker(props.tracker);
  });
  // The start must not run twice for one tracker, because initTracker throws on its second call.
  useStartOnce(() => {
    start();
  }, []);

  const open = (question: QuestionChildItem) =>
    void navigator.push(routes.aboutUs.path, AboutUsExtra.fromQuestion(question));

  // The order of the cases is the rule. Content from the route wins over any fetch, loading hides
  // an earlier list or error, and a direct page comes before the list. Content is compared with
  // null, so an empty string still shows a page and not the list.
  let body;
  if (content !== null) {
    body = <AboutUsContent title={title} content={content} onLinkTap={onLinkTap} />;
  } else if (state.loading) {
    body = <AccountHelpTopicChildLoading />;
  } else if (state.error !== null) {
    // The retry passes the same direct id, so a link's page opens once the fetch succeeds.
    body = <VDErrorWidget error={state.error} onRetry={() => void cubit.initialize(directId)} />;
  } else if (state.directItem !== null) {
    body = (
      <AboutUsContent
        title={state.directItem.title}
        content={state.directItem.content}
        onLinkTap={onLinkTap}
      />
    );
  } else {
    // Row keys join the id with the position, so questions with no id or with equal ids stay
    // distinct, for example "q-0" and "q-1".
    body = (
      <ul className={styles.list} aria-label={locale.aboutUsTitle} data-testid="about_us-list">
        {state.items.map((question, at) => (
          <li key={`${question.id ?? 'q'}-${at}`} className={styles.item}>
            <AccountHelpTopicChildItem
              title={question.title ?? ''}
              viewKey="about_us-item"
              onTap={() => open(question)}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <VDPopScope onBack={() => tracker.trackClickBack()}>
      <div className={styles.screen} data-testid="about_us_screen">
        <VDNavBar titleText={locale.aboutUsTitle.toUpperCase()} viewKey="about_us-title" />
        <div className={styles.body}>{body}</div>
      </div>
    </VDPopScope>
  );
}

/** What "/about_us" was opened with: a page of the list, or nothing. */
export function aboutUsExtraFrom(extra: unknown): AboutUsExtra | null {
  // An AboutUsExtra passes through as it is. Another object is read field by field, and arrays,
  // primitives and null give null.
  if (extra instanceof AboutUsExtra) return extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  const map = extra as { readonly [key: string]: unknown };
  // A value of the wrong type is dropped without rejecting the rest: { id: 12.5, title: 'A' }
  // gives an extra with title 'A' and no id.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return new AboutUsExtra({
    id: typeof map['id'] === 'number' && Number.isInteger(map['id']) ? map['id'] : undefined,
    title: text(map['title']),
    content: text(map['content']),
  });
}

AboutUsScreen.create = (
  locator: ServiceLocator,
  route: { readonly directId: number | null; readonly extra: unknown },
  cubit?: AboutUsCubit,
) => {
  // Fields absent from the extra become null below. The screen tests with === null, so an
  // undefined id would wrongly count as a page already opened and stop the fetch.
  const extra = aboutUsExtraFrom(route.extra);
  return (
    <CubitProvider
      type={AboutUsCubit}
      create={() => cubit ?? new AboutUsCubit({ getAboutUs: locator.call(GetAboutUseUseCase) })}
    >
      <AboutUsScreen
        directId={route.directId}
        id={extra?.id ?? null}
        title={extra?.title ?? null}
        content={extra?.content ?? null}
        tracker={locator.call(ScreenTracker)}
      />
    </CubitProvider>
  );
};
