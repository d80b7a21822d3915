/*
 * Draws the review screen as two tabs over one shared ReviewCubit. Each section selects its own
 * half of the state and asks for its list when the tab controller first shows it; the cubit then
 * emits loading, data or an error and the section redraws. Taps go up through callbacks to the
 * screen, which navigates and refreshes both lists when a page that can send a review answers
 * true. ReviewScreen.create supplies the cubit that the screen and its sections look up.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { GetCustomerReviewedUseCase, GetCustomerToBeReviewedUseCase } from 'domain_product';
import type { ProductOrder, ProductReview } from 'entity_product';
import { UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useOnNewValue } from 'safe_state';
import { VDErrorWidget, descriptor, switchTabDescriptor } from 'ui_common';
import {
  DefaultTabController,
  TabPageView,
  VDButton,
  VDLoading,
  VDNavBar,
  VDTabBar,
  useTabController,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { AppWidgetKeyUser } from '../shared/user_keys';
import { ReviewCubit } from './review_cubit';
import {
  ReviewType,
  type ReviewState,
  type ReviewCreateRouteExtra,
  type ReviewDetailExtra,
  type ReviewTabState,
} from '../shared/review';
import { ReviewProductTile } from '../shared/review';
import emptyToBeReviewed from './assets/bg_review_empty1.svg';
import emptyReviewed from './assets/bg_review_empty2.svg';
import styles from './review.module.css';

interface SectionProps {
  readonly type: ReviewType;
  readonly index: number;
  readonly locale: UserLocale;
  /**
   * Serves both the first showing of the tab and the retry button of the error view.
   */
  readonly onRefresh: () => void;
  readonly onGoHome: () => void;
  readonly onOpenDetail: (order: ProductOrder) => void;
  /**
   * Left out for the reviewed tab, whose tiles then receive no handler for creating a review.
   */
  readonly onCreateReview?: (orderId: number, product: ProductReview) => void;
}

/**
 * Takes the type first and returns a selector, the form useCubitState needs. Any type other than
 * toBeReviewed selects the completed half.
 */
const tabOf = (type: ReviewType) => (state: ReviewState) =>
  type === ReviewType.toBeReviewed ? state.reviewOnGoing : state.reviewCompleted;

/** One tab's page: it stays mounted off screen and fetches the first time its tab is shown. */
function ReviewSection({
  type,
  index,
  locale,
  onRefresh,
  onGoHome,
  onOpenDetail,
  onCreateReview,
}: SectionProps) {
  const cubit = useCubit(ReviewCubit);
  const controller = useTabController();
  // True from the start only for the section whose index the controller holds at mount. Without a
  // controller the index counts as 0, so the first section still loads.
  const [shown, setShown] = useState(() => (controller?.index ?? 0) === index);
  // Rebuilds only on this tab's own part of the state.
  const tab: ReviewTabState = useCubitState(cubit, tabOf(type));

  // The listener only ever sets true, so the flag never falls back and later visits to the tab do
  // not fetch again. What addListener returns is handed to React as the effect's cleanup.
  useEffect(() => {
    if (controller === null) return;
    return controller.addListener(() => {
      if (controller.index === index) setShown(true);
    });
  }, [controller, index]);

  // The first tab is already shown at mount, so its fetch comes from the initial value; the second
  // tab's comes from the later change to true.
  useOnNewValue(shown, (isShown) => {
    if (isShown) onRefresh();
  });

  const first = type === ReviewType.toBeReviewed;
  // The order of the branches matters. Loading comes first, so a refresh replaces even a filled
  // list with the spinner. The error test comes before the plain empty test, otherwise a failed
  // first fetch would look like an empty list. An error beside kept orders falls through to the
  // list.
  let body;
  if (tab.loading) {
    body = (
      <div className={styles.centre}>
        <VDLoading isLoading label={locale.review} />
      </div>
    );
  } else if (tab.data.length === 0 && tab.error != null) {
    body = <VDErrorWidget error={tab.error} onRetry={onRefresh} />;
  } else if (tab.data.length === 0) {
    // Both tabs offer the shop button, but only the first tab's button gets a view key.
    body = (
      <div className={styles.centre}>
        <p
          className={styles.emptyText}
          data-testid={first ? 'review-to_be_review_empty' : 'review-reviewed_empty'}
        >
          {first ? locale.toBeReviewEmpty : locale.reviewedEmpty}
        </p>
        <img src={first ? emptyToBeReviewed : emptyReviewed} width={128} height={128} alt="" />
        <VDButton
          viewKey={first ? 'review-buy_now_btn' : undefined}
          label={locale.shopNow}
          onPressed={onGoHome}
        />
      </div>
    );
  } else {
    // The key joins order id and position, so rows that share an id, or have none ('o-0', 'o-1'),
    // stay distinct.
    body = (
      <ul className={styles.list}>
        {tab.data.map((order, position) => (
          <li key={`${order.orderId ?? 'o'}-${position}`}>
            <ReviewProductTile
              locale={locale}
              order={order}
              borderless={false}
              onTap={() => onOpenDetail(order)}
              onCreateReview={onCreateReview}
            />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <section
      className={styles.tabPage}
      data-testid={`review-section_${type}`}
      aria-label={first ? locale.toBeReview : locale.reviewed}
    >
      {body}
    </section>
  );
}

/** The tab pages, with their swipes and taps reported to monitoring by the tab titles. */
function ReportedTabs({
  names,
  children,
}: {
  /**
   * Must be in the same order as the pages, since a page is matched to its title by position.
   */
  readonly names: readonly string[];
  readonly children: ReactNode[];
}) {
  // Read in this component because DefaultTabController provides the controller to what is below
  // it; ReviewScreen renders that provider itself and so sits above it.
  const controller = useTabController();
  return switchTabDescriptor(
    // The tabs above switch the pages: the pages need no Tab stop of their own.
    <TabPageView viewKey="review-tab_view" tabStop={false}>
      {children}
    </TabPageView>,
    names,
    controller,
  );
}

/** "/review": the orders still to review and the reviewed ones, one tab each. */
export function ReviewScreen() {
  const locale = useVDLocale(UserLocale);
  const cubit = useCubit(ReviewCubit);
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  // The answer can arrive long after the push, so the screen may be gone by then. The result is of
  // unknown type, and anything but a literal true, such as undefined from going back, leaves the
  // lists alone.
  const refreshAfter = (result: unknown) => {
    if (isMounted() && result === true) cubit.refresh();
  };
  // Stays pending until the form closes, because the push promise carries the form's answer.
  const goToCreateReview = async (orderId: number, product: ProductReview) => {
    const extra: ReviewCreateRouteExtra = { orderId, product };
    refreshAfter(await navigator.push(routes.reviewCreate.path, extra));
  };
  const openDetail = (type: ReviewType) => async (order: ProductOrder) => {
    const extra: ReviewDetailExtra = { productOrder: order, type };
    // The push happens for both tabs; the type only decides whether its answer is waited for.
    const opened = navigator.push(routes.reviewDetail.path, extra);
    // Only the first tab's detail can send a review.
    if (type === ReviewType.toBeReviewed) refreshAfter(await opened);
  };
  const goHome = () => void navigator.go('/');
  // The state setter is unused: useState just keeps one callback for the life of the screen, so
  // renders do not hand the sections a new onRefresh. The outer arrow is needed because React
  // calls a function given to useState to get the initial value; without it the fetch would start
  // during the first render.
  const [fetchToBeReviewed] = useState(() => () => void cubit.fetchToBeReviewed());
  const [fetchReviewed] = useState(() => () => void cubit.fetchReviewed());

  // These serve as tab texts, as input for the tab view keys and as the names reported to
  // monitoring, so their order must match the section indexes 0 and 1 below.
  const titles = [locale.toBeReview, locale.reviewed];
  return (
    <div className={styles.screen} data-testid="review_screen">
      <VDNavBar titleText={locale.review} viewKey="review-page_title" descriptor={descriptor} />
      <DefaultTabController length={2}>
        <VDTabBar
          isScrollable={false}
          tabs={titles.map((title) => ({ text: title, viewKey: AppWidgetKeyUser.reviewTab(title) }))}
        />
        <ReportedTabs names={titles}>
          {[
            <ReviewSection
              key="on-going"
              type={ReviewType.toBeReviewed}
              index={0}
              locale={locale}
              onRefresh={fetchToBeReviewed}
              onGoHome={goHome}
              onOpenDetail={(order) => void openDetail(ReviewType.toBeReviewed)(order)}
              onCreateReview={(orderId, product) => void goToCreateReview(orderId, product)}
            />,
            <ReviewSection
              key="completed"
              type={ReviewType.reviewed}
              index={1}
              locale={locale}
              onRefresh={fetchReviewed}
              onGoHome={goHome}
              onOpenDetail={(order) => void openDetail(ReviewType.reviewed)(order)}
            />,
          ]}
        </ReportedTabs>
      </DefaultTabController>
    </div>
  );
}

/** The use cases the lists need, from the locator. */
export function reviewCubitFrom(locator: ServiceLocator): ReviewCubit {
  // The order of the arguments decides which tab gets which list. Both parameters have the same
  // type, so the compiler would not notice a swap.
  return new ReviewCubit(
    locator.call(GetCustomerToBeReviewedUseCase),
    locator.call(GetCustomerReviewedUseCase),
  );
}

// A cubit passed in takes precedence, and the locator is then never asked. Without one, the use
// cases are resolved when the provider runs create, not when this element is built.
ReviewScreen.create = (locator: ServiceLocator, cubit?: ReviewCubit) => (
  <CubitProvider type={ReviewCubit} create={() => cubit ?? reviewCubitFrom(locator)}>
    <ReviewScreen />
  </CubitProvider>
);
