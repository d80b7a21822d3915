/*
 * Draws the coin balance, the banners and the transaction rows, and offers the claim sheet on
 * arrival to a shopper without coins. The cubit holds the state; the screen renders it and sends
 * pulls, scrolls and taps back as requests. The first start runs in a fixed order: set up
 * tracking, load, report the visit, wait for the balance to settle, then decide on the sheet a
 * frame later. Steps that resume after a wait check that the screen is still mounted before they
 * touch navigation or the snack bar. The static create function builds the cubit and the services
 * from the locator.
 */
import { Fragment, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  GetLeafCoinsBalanceUseCase,
  GetLeafCoinsHistoryUseCase,
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
} from 'domain_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { HelpCenterMixin, LocaleHelper, readPayload, type HelpCenterLauncher } from 'ui_common';
import { ClickClaimCoinsProperties, VDAnalytics } from 'verdio_analytics';
import {
  ListView,
  NavBarStyle,
  NotificationListener,
  PagingScrollController,
  RefreshIndicator,
  Shimmer,
  SnackBarType,
  VDBackButton,
  VDNavBar,
  VDNavBarActionIcon,
  VDOutlineButton,
  VDPopScope,
  shimmerGradient,
  type Descriptor,
  useVDSnackBarHelper,
} from 'verdio_design';
import { VDPerformanceManager } from 'verdio_performance';
import { routes, useNavigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { AppWidgetKeyUser } from '../shared/user_keys';
import { CLAIM_NOT_CONFIRMED, type LeafCoinClaimResult } from '../shared/leaf_coin_claim_result';
import { LeafCoinHistoryCubit } from './leaf_coin_history_cubit';
import {
  LEAF_COIN_CLAIM_FLAG,
  LEAF_COIN_HISTORY_FLAG,
  LeafCoinHistoryPayload,
  bannerPictures,
} from './leaf_coin_history_payload';
import { leafCoinRowView } from './leaf_coin_history_rules';
import type { LeafCoinHistoryState } from './leaf_coin_history_state';
import {
  LeafCoinHistoryPerformanceTracker,
  LeafCoinHistoryTracker,
  type LeafCoinTraceSink,
  type LeafCoinTrackerSink,
} from './leaf_coin_history_tracker';
import {
  EndSpinner,
  LeafCoinHistoryBanner,
  LeafCoinHistoryHeaderInfo,
  LeafCoinHistoryItem,
  LeafCoinHistoryItemLoading,
  LeafCoinHistoryPlaceholder,
  ReloadIcon,
  SupportAgentIcon,
} from './leaf_coin_history_views';
import styles from './leaf_coin_history.module.css';
import { generalErrorLabelOf } from '../shared/general_error_label';

export const COIN_HISTORY_VISIT_EVENT = 'view coin history page';
// The trailing blank is part of the event's name as the dashboards know it.
export const CLICK_CLAIM_COINS_EVENT = 'click claim coins ';
/**
 * Placeholder rows drawn while the first page loads.
 */
const LOADING_ROWS = 10;
const ROWS_PER_CHUNK = 20;

/**
 * Splits a list into runs in their old order: 45 items at size 20 give 20, 20 and 5, and an empty
 * list gives no runs. The size must be above zero, or the loop does not advance.
 */
function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

export interface LeafCoinHistoryServices {
  /** The internal tracker; the screen works while its layer has not arrived. */
  readonly tracker?: LeafCoinTrackerSink;
  /**
   * Read on the first render only, when the trace keeper is made; a later services object does not
   * replace it.
   */
  readonly performance?: LeafCoinTraceSink;
  /**
   * Flags are asked again on each render and before the sheet opens, while the banner payload is
   * read once.
   */
  readonly toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'>;
  /** Opens the chat outside the app. */
  readonly launcher: HelpCenterLauncher;
  /** The device clock, which decides whether coins have expired. */
  readonly now?: () => Date;
}

// The chat opens outside the app, in a tab of its own that cannot reach back into this one.
const newTab: HelpCenterLauncher = {
  // Resolves at once. With noopener the browser returns null even when the tab opens, so the
  // return value would tell nothing.
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** Calls whichever callback was set last; lets a long-lived controller reach the latest render. */
class LatestCallback {
  /**
   * Does nothing until the first set, so a run before the first effect is harmless.
   */
  private callback: () => void = () => undefined;

  set(callback: () => void): void {
    this.callback = callback;
  }

  run(): void {
    this.callback();
  }
}

/** Resolves once the balance holder is no longer loading (never, when the holder closes first). */
function balanceSettled(cubit: LeafCoinHistoryCubit): Promise<void> {
  return new Promise((resolve) => {
    // A balance that has already settled resolves here, without waiting for a further state that
    // may not come.
    if (!cubit.state.isLoadingLeafCoinBalance) return resolve();
    const subscription = cubit.stream.subscribe((state) => {
      if (state.isLoadingLeafCoinBalance) return;
      // Unsubscribes at the first settled state; later reloads of the balance do not concern this
      // waiter. An error state settles it too, as long as loading has ended, so callers must look
      // at the error themselves.
      subscription.unsubscribe();
      resolve();
    });
  });
}

/** Names a snack bar's action for real-user monitoring. */
const rumAction =
  (name: string): Descriptor =>
  (view) => <span data-rum-action={name}>{view}</span>;

/**
 * Hands back the frame's id so that a caller can cancel the work before it runs.
 */
const afterFrame = (work: () => void) => requestAnimationFrame(() => work());

/**
 * Picks one of four views, and the order decides: an error hides rows and placeholders, loading
 * hides rows already held, and the empty view is left for a load that ended without entries.
 */
function TransactionPart({
  state,
  onRefresh,
  now,
}: {
  readonly state: LeafCoinHistoryState;
  readonly onRefresh: () => void;
  readonly now: () => Date;
}) {
  const texts = useVDLocale(UserLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const title = (
    <h2 className={styles.titleRow} data-testid="leaf_coins-title-history-view">
      {texts.leafCoinHistoryTitle}
    </h2>
  );
  // Tested against null, so an empty message still counts as a failure here.
  if (state.errorMessageLeafCoinHistory !== null) {
    return (
      <LeafCoinHistoryPlaceholder
        kind="error"
        viewKey="leaf_coins-error-history-view"
        title={texts.leafCoinHistoryErrorTitle}
        subtitle={texts.leafCoinHistoryErrorSubtitle}
        button={
          <VDOutlineButton
            label={texts.leafCoinHistoryErrorRefresh}
            icon={<ReloadIcon />}
            viewKey="leaf_coins-error-refresh_btn"
            onPressed={onRefresh}
          />
        }
      />
    );
  }
  if (state.isLoadingLeafCoinHistory) {
    return (
      <>
        {title}
        <ul className={styles.list} aria-busy="true">
          {Array.from({ length: LOADING_ROWS }, (_, index) => (
            <li key={index}>
              {index > 0 && <hr className={styles.divider} />}
              <LeafCoinHistoryItemLoading />
            </li>
          ))}
        </ul>
      </>
    );
  }
  if (state.transactions.length > 0) {
    // Read once per render, so that the rows are judged against the same moment and two with equal
    // expiry cannot disagree.
    const clock = now();
    const localeCode = isEnglish ? 'en_US' : 'id_ID';
    return (
      <>
        {title}
        <div className={styles.list} role="list">
          {state.hasPendingItem && (
            <div role="listitem" key="pending" data-testid="leaf_coins-pending-item">
              <LeafCoinHistoryItemLoading />
              <hr className={styles.divider} />
            </div>
          )}
          {chunks(state.transactions, ROWS_PER_CHUNK).map((chunk, chunkIndex) => (
            // Rows go in blocks that skip layout and paint while off screen: a long history
            // scrolls as lightly as one page of it.
            <div role="none" className={styles.rowChunk} key={chunkIndex}>
              {chunk.map((entry, inChunk) => {
                // The row's place in the whole list, not in its block: the fourth row of the
                // second block is 1 * 20 + 3 = 23. The divider is left out at 0 only, so the first
                // row of a later block still gets one. It also keeps keys unique when entries lack
                // an id.
                const index = chunkIndex * ROWS_PER_CHUNK + inChunk;
                return (
                  <div role="listitem" key={`${entry.id ?? ''}-${index}`}>
                    {index > 0 && <hr className={styles.divider} />}
                    <LeafCoinHistoryItem
                      viewKey={AppWidgetKeyUser.leafCoinsItemHistoryView(entry.transactionId ?? '')}
                      view={leafCoinRowView(entry, texts, localeCode, clock)}
                    />
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </>
    );
  }
  return (
    <LeafCoinHistoryPlaceholder
      kind="empty"
      viewKey="leaf_coins-empty-history-view"
      title={texts.leafCoinHistoryEmptyTitle}
      subtitle={texts.leafCoinHistoryEmptySubtitle}
    />
  );
}

/** The coin history: the balance card, the banners and the transactions, page by page. */
export function LeafCoinHistoryScreen({ services }: { readonly services: LeafCoinHistoryServices }) {
  // The cubit itself is kept next to its state: rendering uses the state, while callbacks read
  // cubit.state to get the newest values after a wait.
  const cubit = useCubit(LeafCoinHistoryCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const common = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  const isEnglish = LocaleHelper.useIsEnglish();
  // Made once in a state initializer and kept for the life of the screen, since the tracker is set
  // up at start and used by later clicks.
  const [tracker] = useState(() => new LeafCoinHistoryTracker());
  const [traces] = useState(() => new LeafCoinHistoryPerformanceTracker(services.performance));
  // Chosen on the first render with the language of that moment; a later change of language keeps
  // the same pictures.
  const [pictures] = useState(() =>
    bannerPictures(
      readPayload(LeafCoinHistoryPayload, services.toggles.getPayload(LEAF_COIN_HISTORY_FLAG)),
      isEnglish,
    ),
  );
  const claimEnabled = services.toggles.isEnabled(LEAF_COIN_CLAIM_FLAG);
  // A ref rather than state: a scroll arriving right after a failure must see the new value at
  // once, and the change needs no redraw.
  const pagingAllowed = useRef(true);
  const now = services.now ?? (() => new Date());

  // Opens the claim sheet and deals with its outcome. True means granted; an unconfirmed claim is
  // looked up through the cubit; anything else, such as simply closing the sheet, ends here
  // without a message.
  const showLeafCoinClaim = async () => {
    // The flag is checked here as well as in the header, because the automatic opening at start
    // does not go through the button.
    if (!services.toggles.isEnabled(LEAF_COIN_CLAIM_FLAG) || !isMounted()) return;
    // Taken before the sheet opens, with 0 for an unknown balance. The sheet receives it, and
    // findUnconfirmedClaim later needs this same earlier value to notice a difference.
    const before = cubit.state.balance?.balance ?? 0;
    const result = await navigator.push<LeafCoinClaimResult>(routes.leafCoinClaim.path, before);
    if (!isMounted()) return;
    // Left while a claim was out or unanswered: her balance tells whether it was granted.
    if (result === CLAIM_NOT_CONFIRMED) {
      // Mounted is checked again after the look-up, as the shopper may have left while it ran.
      if (!(await cubit.findUnconfirmedClaim(before)) || !isMounted()) return;
    } else if (result !== true) return;
    // Not awaited, so the look-up for the new entry starts while the bar is still showing.
    void snackBar.showSnackbar(texts.leafCoinsClaimSuccessClaim, {
      type: SnackBarType.neutral,
      actionText: texts.textOkay,
      actionDescriptor: rumAction('coins_claimed_successfully-okay'),
      onActionTap: () => snackBar.hideSnackBar(),
    });
    void cubit.fetchPendingItem();
  };

  // Serves both the first start and pull to refresh. The flag keeps a pull from being reported as
  // another visit, and the returned promise tells the refresh indicator when loading is over.
  const initData = async (isFirstVisit: boolean) => {
    // Started before the load, so that the trace covers all of it.
    traces.startTraceFetchBalanceMutation();
    await cubit.init();
    if (!isMounted() || !isFirstVisit) return;
    // Whatever balance is there when init ends is reported; if it is still on its way, both
    // amounts go out undefined.
    const balance = cubit.state.balance;
    tracker.trackVisit(balance?.refundBalance, balance?.rewardBalance);
    services.analytics.trackEvent(COIN_HISTORY_VISIT_EVENT, {}, { delayInMs: 0 });
  };

  // The services come in a new object at each build of the route.
  const start = useEffectEvent(() => {
    // Has to come before initData, which reports the visit through this tracker.
    tracker.initTracker(services.tracker);
    void initData(true)
      // The balance comes back on the app-wide stream, often after the first page: deciding on
      // a balance still loading would offer the sheet to a shopper who has coins.
      .then(() => balanceSettled(cubit))
      .then(() => {
        // The wait for the balance can be long, so the screen may be gone by now.
        if (!isMounted()) return;
        afterFrame(() => {
          // Read inside the frame rather than before it, so the decision rests on the newest
          // state.
          const current = cubit.state;
          // After a failed balance or history load the sheet stays closed: a missing balance then
          // says nothing about whether she has coins.
          if (!isMounted() || current.errorMessageLeafCoinBalance !== null) return;
          if (current.errorMessageLeafCoinHistory !== null) return;
          const total = current.balance?.balance;
          // With loading over and no error, a missing total is treated like zero. So undefined and
          // 0 open the sheet and 10 does not, provided the flag check in showLeafCoinClaim passes.
          if (total === undefined || total <= 0) void showLeafCoinClaim();
        });
      });
  });
  // Guards against a second start, which would report the visit twice and could open two sheets.
  useStartOnce(() => {
    start();
  }, []);

  // Every drawn state stops the traces of what has finished loading.
  useEffect(() => {
    // Waits for a frame so that the traces stop when the result is drawn, not when the data
    // arrives.
    const frame = afterFrame(() =>
      traces.afterFrame({
        isLoadingLeafCoinHistory: state.isLoadingLeafCoinHistory,
        isLoadingLeafCoinBalance: state.isLoadingLeafCoinBalance,
        isPaging: state.isPaging,
        limit: state.meta?.limit,
        page: state.page,
      }),
    );
    // If a newer state comes before the frame, the older one is dropped and only the newer is
    // reported.
    return () => cancelAnimationFrame(frame);
  }, [state, traces]);

  // Loads the next page when the list reaches its end. A failure blocks further loads until its
  // snack bar has closed; the next scroll then tries again.
  const onPage = async () => {
    if (!pagingAllowed.current) return;
    traces.startFetchMutationNextPage();
    const error = await cubit.fetchNextHistory();
    // An undefined result means the page did not fail, so paging stays open.
    if (error === undefined || !isMounted()) return;
    // Further paging waits for the shopper to have seen the failure.
    pagingAllowed.current = false;
    // Awaited, unlike the success bar: the promise lasts until the bar closes, and that wait is
    // what holds paging back.
    await snackBar.showSnackbar(texts.leafCoinHistoryItemErrorPagination, {
      type: SnackBarType.error,
      actionText: texts.textOkay,
      actionDescriptor: rumAction('error_coin_history_pagination-okay'),
      onActionTap: () => snackBar.hideSnackBar(),
    });
    pagingAllowed.current = true;
  };
  // The controller lives as long as the screen; the paging callback it calls is this render's.
  const [pager] = useState(() => new LatestCallback());
  // Has no dependency list on purpose: it runs after each render, so the controller calls an
  // onPage with the current texts and services.
  useEffect(() => pager.set(() => void onPage()));
  // Made once so that the list keeps the same controller across renders. Going through pager
  // avoids tying it to the onPage of the first render.
  const [pagingController] = useState(
    () => new PagingScrollController({ loadMore: () => pager.run(), threshold: 0 }),
  );

  // Tracks the tap with the balances held at that moment, then opens the chat with the prepared
  // message.
  const onTapHelp = () => {
    const balance = cubit.state.balance;
    tracker.trackClickHelp(balance?.refundBalance, balance?.rewardBalance);
    void new HelpCenterMixin(services.launcher).onLiveChatPressed(services.toggles, common.messageToUs);
  };

  // The event goes out before the sheet is tried and carries the total balance, for example 27500
  // for 15000 reward and 12500 refund coins.
  const onClaim = () => {
    const properties = new ClickClaimCoinsProperties({ coinsBalance: cubit.state.balance?.balance });
    services.analytics.trackEvent(CLICK_CLAIM_COINS_EVENT, properties.toJson() as Record<string, unknown>);
    void showLeafCoinClaim();
  };

  // Records the tap first, then leaves the page.
  const back = () => {
    tracker.trackClickBack();
    navigator.pop();
  };

  // Drawing uses the subscribed state, so the card follows each change. Without a balance both
  // amounts read '0' and the refund part counts as absent. The end spinner needs rows as well as a
  // next page, which keeps it off the error, loading and empty views.
  const balance = state.balance;
  return (
    <VDPopScope onBack={() => tracker.trackClickBack()}>
      <Shimmer linearGradient={shimmerGradient} className={styles.page}>
        <div className={styles.page} data-testid="leaf_coin_history_screen">
          <VDNavBar
            titleText={texts.leafCoins}
            style={NavBarStyle.dark}
            flat
            leading={
              <span data-rum-action="back-button">
                <VDBackButton viewKey="leaf_coins-back_btn" color="#fff" onPressed={back} />
              </span>
            }
            menus={[
              <span key="help" data-rum-action="help">
                <VDNavBarActionIcon
                  icon={<SupportAgentIcon />}
                  label={texts.liveChat}
                  viewKey="leaf_coins-help_btn"
                  onTap={onTapHelp}
                />
              </span>,
            ]}
          />
          <NotificationListener onNotification={pagingController.onScrollNotification}>
            <div className={styles.scroll}>
              <RefreshIndicator onRefresh={() => initData(false)} strokeWidth={2.5}>
                {/* Its rows are text: the keyboard scrolls them from the list, a stop named so. */}
                <ListView controller={pagingController} viewKey="leaf_coins-list" label={texts.leafCoins}>
                  <div className={styles.header}>
                    <LeafCoinHistoryHeaderInfo
                      texts={{
                        reward: texts.leafCoinHistoryRewardCoinsTitle,
                        refund: texts.leafCoinHistoryRefundCoinsTitle,
                        error: texts.leafCoinHistoryHeaderError,
                        reload: texts.leafCoinHistoryHeaderRefresh,
                        claim: texts.leafCoinsClaimTitle,
                      }}
                      rewardText={balance?.formattedRewardBalance ?? '0'}
                      refundText={balance?.formattedRefundBalance ?? '0'}
                      hasRefund={(balance?.refundBalance ?? 0) > 0}
                      loading={state.isLoadingLeafCoinBalance}
                      hasError={(state.errorMessageLeafCoinBalance ?? '') !== ''}
                      infoText={texts.leafCoinHistoryHeaderInfo}
                      claimEnabled={claimEnabled}
                      onRetry={() => void cubit.fetchBalance()}
                      onClaim={onClaim}
                    />
                  </div>
                  {pictures.length > 0 && <LeafCoinHistoryBanner pictures={pictures} />}
                  <hr className={styles.divider} />
                  <TransactionPart state={state} onRefresh={() => void cubit.fetchFirstHistory()} now={now} />
                  {state.transactions.length > 0 && state.hasNextPage ? (
                    <EndSpinner label={texts.leafCoinHistoryTitle} />
                  ) : (
                    <Fragment />
                  )}
                </ListView>
              </RefreshIndicator>
            </div>
          </NotificationListener>
        </div>
      </Shimmer>
    </VDPopScope>
  );
}

/** The history under its state holder, which is made on first look-up and closed with the page. */
LeafCoinHistoryScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={LeafCoinHistoryCubit}
    create={() =>
      new LeafCoinHistoryCubit({
        listenBalance: locator.call(ListenLeafCoinBalanceUseCase),
        refreshBalance: locator.call(RefreshLeafCoinBalanceUseCase),
        getHistory: locator.call(GetLeafCoinsHistoryUseCase),
        getBalance: locator.call(GetLeafCoinsBalanceUseCase),
        generalErrorLabel: generalErrorLabelOf(locator),
      })
    }
  >
    <LeafCoinHistoryScreen
      services={{
        tracker: locator.call(ScreenTracker),
        performance: registeredOr<VDPerformanceManager | undefined>(locator, VDPerformanceManager, undefined),
        toggles: locator.call(ToggleClient),
        analytics: locator.call(VDAnalytics),
        launcher: newTab,
      }}
    />
  </CubitProvider>
);
