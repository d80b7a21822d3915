/*
 * Draws the refund balance, the withdrawal history and a footer that starts a withdrawal, with all
 * three reading one BulkRefundHistoryCubit put in place by the static create function. The screen
 * component owns the taps: it opens the bank form, the confirmation or the detail route, waits for
 * what they pop, and then submits, shows a snack bar or does nothing. A reload of the cubit is
 * started after mount, and the visit event follows it so that it carries loaded values. Whether a
 * withdrawal went out is remembered in a ref and handed back on leaving. The measured footer
 * height is shared with every snack bar shown here.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  BulkRefundBankFormResult,
  BulkRefundMode,
  GetBulkManualRefundHistoryUseCase,
  ListenRefundBalanceUseCase,
  RefreshRefundBalanceUseCase,
  SubmitRefundRequestUseCase,
  type BulkRefundBankFormParam,
  type BulkRefundConfirmWithdrawParam,
} from 'domain_checkout';
import { GetRefundBankAccountUseCase, ListenAuthState } from 'domain_user';
import { CheckoutLocale, CommonLocale, useAppLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { AppWidgetKeyCheckout } from 'ui_checkout';
import { HelpCenterMixin, type HelpCenterLauncher } from 'ui_common';
import { AutoTrackVisit, VDAnalytics, ViewRefundPageProperties, useAnalyticsTracker } from 'verdio_analytics';
import {
  RefreshIndicator,
  Shimmer,
  ShimmerLoading,
  SnackBarType,
  VDButton,
  VDImage,
  VDLabel,
  VDLabelType,
  VDNavBar,
  VDNavBarActionIcon,
  VDOutlineButton,
  VDPopScope,
  VDTicker,
  VDTickerType,
  shimmerGradient,
  useObservedSize,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { NumExt } from 'verdio_utils';
import { REFUND_ICONS } from '../refund_to_bank_form/refund_form_input_field';
import {
  BulkRefundHistoryCubit,
  bankAndNumber,
  refundHistoryRow,
  refundRowTarget,
  type BulkRefundHistoryState,
} from './bulk_refund_history_cubit';
import connectionError from './assets/img_error_connection.svg';
import generalError from './assets/img_general_error.svg';
import emptyHistory from './assets/img_empty_history.svg';
import refreshIcon from './assets/ic_refresh.svg';
import chatIcon from './assets/ic_ui_chat_cs.svg';
import styles from './bulk_refund.module.css';
import { textPx } from 'verdio_design';

const PAGE = 'bulk_refund';

// The chat opens outside the app, in a tab of its own that cannot reach back into this one.
const newTab: HelpCenterLauncher = {
  launch: (url) => {
    // With noopener the browser returns null from window.open even when the tab opens, so the
    // result says nothing about success and the promise resolves either way.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/**
 * The empty div exists to give the shimmer its size; without a width and height there would be
 * nothing to paint.
 */
function ShimmerBox({ width, height }: { readonly width: number; readonly height: number }) {
  return <ShimmerLoading isLoading child={<div style={{ width, height }} />} />;
}

/**
 * Follows the layout of a real history row, two lines with a box at either end and then a single
 * date line, so the list changes little when rows arrive. It is hidden from screen readers because
 * the list carries aria-busy instead.
 */
function ShimmerRow() {
  return (
    <div className={styles.shimmerRow} data-testid="bulk_refund_history_shimmer" aria-hidden="true">
      <div className={styles.line}>
        <ShimmerBox width={120} height={20} />
        <ShimmerBox width={70} height={20} />
      </div>
      <div className={styles.line}>
        <ShimmerBox width={70} height={18} />
        <ShimmerBox width={50} height={18} />
      </div>
      <ShimmerBox width={90} height={20} />
    </div>
  );
}

function BalanceCard() {
  const cubit = useCubit(BulkRefundHistoryCubit);
  const texts = useVDLocale(CheckoutLocale);
  // Loading is tested before failure in the markup below, so a retry shows the shimmer even if the
  // earlier error is still in the state. A balance that is neither loading, failed nor known is
  // drawn as empty text rather than as a zero amount.
  const { balance, loading, failed } = useCubitState(cubit, (state) => ({
    balance: state.refundBalance?.totalAmount,
    loading: state.isLoadingBalance,
    failed: state.errorBalance !== undefined,
  }));
  return (
    <section className={styles.card} data-testid="bulk_refund_balance_card">
      <p className={styles.balanceLabel}>{texts.bulkRefundTotalBalance}</p>
      {loading ? (
        <ShimmerBox width={150} height={30} />
      ) : failed ? (
        <button
          type="button"
          className={styles.balanceError}
          data-rum-action="reload_balance"
          onClick={() => void cubit.fetchRefundBalance()}
        >
          {texts.bulkRefundBalanceErrorMessage}
        </button>
      ) : (
        <p className={styles.balance} data-testid="bulk_refund_balance">
          {balance === undefined ? '' : NumExt.toCurrencyFormat(balance)}
        </p>
      )}
    </section>
  );
}

/**
 * Turns the label kind chosen by refundHistoryRow into the design system's type. A kind missing
 * from this table is a type error where it is indexed, not a blank label at run time.
 */
const LABEL_TYPES = {
  neutral: VDLabelType.neutral,
  positive: VDLabelType.positive,
  emphasis: VDLabelType.emphasis,
  danger: VDLabelType.danger,
} as const;

/**
 * Shows either the error panel or a scrolling list whose slots are shimmer, the empty notice or
 * real rows. Taps are passed up by index, and the parent looks the row up again.
 */
function HistoryList({ onTapRow }: { readonly onTapRow: (index: number) => void }) {
  const cubit = useCubit(BulkRefundHistoryCubit);
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const isEnglish = useAppLocale()?.languageCode === 'en';
  // The whole state is selected, but a change redraws the list only when one of these four fields
  // differs. Anything else read from this state while rendering must follow from them, or be added
  // to the comparison, otherwise it can be out of date on screen.
  const state = useCubitState(
    cubit,
    (s) => s,
    (a, b) =>
      a.refundHistories === b.refundHistories &&
      a.isLoadingHistory === b.isLoadingHistory &&
      a.errorHistory === b.errorHistory &&
      a.hasMoreRefundHistory === b.hasMoreRefundHistory,
  );
  const list = useRef<HTMLUListElement | null>(null);

  // The error replaces the whole list, including its pull to refresh, so the button is the way to
  // try again from here. It asks for offset 0, which is the start of the history and not the page
  // reached before.
  if (state.errorHistory !== undefined) {
    return (
      <div className={styles.error} data-testid="bulk_refund_history_error">
        <VDImage
          url={state.errorImageAsset.includes('connection') ? connectionError : generalError}
          width={200}
          height={200}
          alt=""
        />
        <h2 className={styles.sheetTitle}>{state.errorTitle(common)}</h2>
        <p>{state.errorDescription(common)}</p>
        <VDOutlineButton
          label={common.refresh}
          icon={<VDImage url={refreshIcon} width={20} height={20} alt="" />}
          onPressed={() => void cubit.fetchRefundHistory(0)}
          viewKey="bulk_refund_history_refresh"
        />
      </div>
    );
  }

  const onScroll = () => {
    // The ref is null while the error panel is drawn, as the list element is not there.
    const element = list.current;
    if (element === null) return;
    // The next page is asked for at the very end of the list.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
      // The offset is taken from the live cubit state, because a change of offset alone does not
      // redraw this component and the rendered copy could lag. The one pixel of slack above covers
      // fractional scroll positions: with a scroll height of 1000 and a client height of 400, a
      // scrollTop of 599.5 still counts as the end.
      void cubit.fetchRefundHistory(cubit.state.offset, { isPaginating: true });
    }
  };

  const rows = state.refundHistories;
  // The cubit decides how many slots there are, which can differ from the number of rows, since
  // shimmers and the empty notice take slots too.
  const items = Array.from({ length: state.itemCount }, (_, index) => index);
  return (
    <RefreshIndicator onRefresh={() => cubit.reload()}>
      <ul
        ref={list}
        className={styles.list}
        onScroll={onScroll}
        aria-busy={state.isLoadingHistory}
        aria-label={texts.bulkRefundHistory}
      >
        {items.map((index) => {
          // While the history loads, every slot is a shimmer. Otherwise just the slot past the
          // last row is one: with 10 rows and 11 slots, index 10 shimmers. The length check
          // matters for an empty history, where index 0 equals the row count and would shimmer in
          // place of the empty notice.
          if (state.isLoadingHistory || (rows.length > 0 && index === rows.length)) {
            return (
              <li key={`shimmer-${index}`}>
                <ShimmerRow />
              </li>
            );
          }
          if (rows.length === 0) {
            return (
              <li key="empty" className={styles.empty} data-testid="bulk_refund_history_empty_widget">
                <VDImage url={emptyHistory} width={80} height={80} alt="" />
                <p>{texts.bulkRefundEmptyHistory}</p>
              </li>
            );
          }
          // The assertion holds as long as itemCount goes no further than one past the rows, since
          // that extra slot has returned above. A larger count would pass undefined to
          // refundHistoryRow.
          const view = refundHistoryRow(rows[index]!, { checkout: texts, common }, isEnglish);
          return (
            <li key={index}>
              <button
                type="button"
                className={styles.historyRow}
                data-testid={AppWidgetKeyCheckout.bulkRefundHistory(index)}
                data-rum-action="refund-history-item"
                onClick={() => onTapRow(index)}
              >
                <span className={styles.line}>
                  <span className={styles.bold} style={{ color: view.titleAndDescColor }}>
                    {view.title}
                  </span>
                  <span className={styles.bold} style={{ color: view.amountColor }}>
                    {view.amount}
                  </span>
                </span>
                <span className={styles.line}>
                  <span style={{ color: view.titleAndDescColor }}>{view.description}</span>
                  {view.isValidStatusLabel && (
                    // The status is read whole; a long bank line wraps beside it instead.
                    <span className={styles.status}>
                      <VDLabel text={view.labelText} type={LABEL_TYPES[view.labelKind]} />
                    </span>
                  )}
                </span>
                <span style={{ color: view.dateColor, fontSize: textPx(12) }}>{view.date}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </RefreshIndicator>
  );
}

/**
 * Names the footer action for monitoring by the same three cases that onTapFooter acts on, so the
 * two must change together. A missing account is tested first: without one the name is the fill
 * action, whatever the latest withdrawal did.
 */
const submitActionName = (state: BulkRefundHistoryState) =>
  state.bankAccount === undefined
    ? 'footer-fill_bank_information_and_withdraw'
    : state.isLatestWithdrawalError
      ? 'footer-edit_bank_information_and_withdraw'
      : 'footer-withdraw';

function Footer({
  onTapFooter,
  onTapEdit,
  footerRef,
}: {
  readonly onTapFooter: () => void;
  /**
   * Called even while a refund is being processed: the button turns grey but is not disabled, so
   * the handler has to decide whether editing is allowed.
   */
  readonly onTapEdit: () => void;
  readonly footerRef: React.RefObject<HTMLElement | null>;
}) {
  const cubit = useCubit(BulkRefundHistoryCubit);
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const state = useCubitState(cubit, (s) => s);
  // Returning null removes the footer element and clears footerRef, which is why the parent
  // watches isFooterShown and measures again when it returns.
  if (!state.isFooterShown) return null;
  // Without a saved account the "withdraw to" block and its edit button are left out, and the
  // submit button is the way to the bank form.
  const account = state.bankAccount;
  return (
    <footer ref={footerRef} className={styles.footer} data-testid="bulk_refund_history_footer">
      {account !== undefined && (
        <div className={styles.account}>
          <div>
            <p className={styles.balanceLabel}>{texts.bulkRefundWithdrawTo}</p>
            <p className={styles.bold} style={{ margin: 0 }}>
              {bankAndNumber(account.bankName, account.bankAccountNumber)}
            </p>
          </div>
          <button
            type="button"
            className={styles.edit}
            style={{ color: state.hasProcessingRefund ? '#CDD5DF' : '#11AC4A' }}
            data-testid="bulk_refund_history_btn_edit"
            data-rum-action="edit_bank_info"
            onClick={onTapEdit}
          >
            <VDImage
              assetPath={`${REFUND_ICONS}ic_ui_edit.svg`}
              width={16}
              height={16}
              color={state.hasProcessingRefund ? '#CDD5DF' : '#11AC4A'}
            />
            {common.edit}
          </button>
        </div>
      )}
      {state.isLatestWithdrawalError && (
        <VDTicker type={VDTickerType.danger} title={texts.bulkRefundErrorBankInfoMessage} />
      )}
      <div data-rum-action={submitActionName(state)}>
        <VDButton
          label={state.footerText(texts)}
          expanded
          loading={state.isLoadingSubmit}
          onPressed={onTapFooter}
          viewKey="bulk_refund_history_btn_submit"
        />
      </div>
    </footer>
  );
}

export interface BulkRefundHistoryScreenProps {
  readonly analytics: VDAnalytics;
  readonly toggles: ToggleClient;
}

/** The refund balance, its history and the way to withdraw it; pops whether a withdrawal went out. */
export function BulkRefundHistoryScreen({ analytics, toggles }: BulkRefundHistoryScreenProps) {
  const cubit = useCubit(BulkRefundHistoryCubit);
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  // A ref is enough because the value is read when the screen is popped and never drawn. It goes
  // from false to true and is not set back while the screen lives.
  const hasSubmittedRefund = useRef(false);
  const footer = useRef<HTMLElement | null>(null);
  // The footer comes and goes with the rows (a reload empties them): each one drawn is measured.
  const footerShown = useCubitState(cubit, (state) => state.isFooterShown);
  const measured = useObservedSize(footer, footerShown);
  // Snack bars sit above the footer once it is measured.
  const footerHeight = useRef(16);
  useEffect(() => {
    // A height of zero is ignored, so the last real height stays in use while the footer is gone,
    // and the initial 16 serves until there is a first measurement.
    if (measured.height > 0) footerHeight.current = measured.height;
  }, [measured.height]);
  const tracker = useAnalyticsTracker(analytics, {
    eventVisitName: 'view refund page',
    hasLoadedVisitName: true,
  });
  // Serves both the first visit, sent after the initial reload, and later visits reported by
  // AutoTrackVisit.
  const trackScreenVisit = useCallback(() => {
    // Read at the time of the call, so the event carries the current balance and account and the
    // callback need not change with them.
    const state = cubit.state;
    const properties = new ViewRefundPageProperties({
      refundBalance: state.refundBalance?.totalAmount,
      bankAccountSaved: state.bankAccount !== undefined,
    });
    void tracker.trackScreenVisit(properties.toJson() as Record<string, unknown>);
  }, [cubit, tracker]);

  // After the first frame.
  useStartOnce(() => {
    requestAnimationFrame(() => {
      // The first visit is sent from here, once the reload has settled, which is why
      // AutoTrackVisit is told to skip its own first one. Without that flag the first visit could
      // be counted twice. The mounted check drops the event if the user left during the load.
      void cubit.reload().then(() => {
        if (isMounted()) trackScreenVisit();
      });
    });
  }, [cubit, isMounted, trackScreenVisit]);

  // Speaks up when the pagination or submit error changes and at least one of them is set. Going
  // from undefined to an error shows a snack bar; clearing the only error shows none. Errors of
  // the history's first load and of the balance are not handled here because the list and the card
  // draw those in place.
  useCubitListener(
    cubit,
    (_, state) => {
      void snackBar.showSnackbar(`${state.errorTitle(common)}. ${state.errorDescription(common)}`, {
        type: SnackBarType.error,
        marginBottom: footerHeight.current,
      });
    },
    (previous, current) =>
      (previous.errorPagination !== current.errorPagination ||
        previous.errorSubmit !== current.errorSubmit) &&
      (current.errorPagination !== undefined || current.errorSubmit !== undefined),
  );

  // The footer height is read when the message is shown, so it fits the footer as last measured
  // and not as it was at render.
  const neutral = (message: string) =>
    void snackBar.showSnackbar(message, { type: SnackBarType.neutral, marginBottom: footerHeight.current });

  // Shared by the confirmation path and the bank form path. An unconfirmed outcome gets an error
  // snack bar and stays on the page, while accepted and found both lead to the success page.
  const onSubmitRefund = async () => {
    const outcome = await cubit.submitRefund();
    // The request may outlast the screen, and after unmounting there is nothing left to show or to
    // navigate from.
    if (!isMounted()) return;
    if (outcome === 'notConfirmed') {
      void snackBar.showSnackbar(texts.refundRequestNotConfirmed, {
        type: SnackBarType.error,
        marginBottom: footerHeight.current,
      });
      return;
    }
    // Any other outcome ends here without a message of its own; a submit error placed in the state
    // is announced by the listener above.
    if (outcome !== 'accepted' && outcome !== 'found') return;
    // Set before the success page opens, so leaving this screen afterwards pops true.
    hasSubmittedRefund.current = true;
    // A withdrawal found by reading the page again already shows it.
    if (outcome === 'accepted') void cubit.reload();
    // The reload is not awaited, so the success page opens at once while the history refreshes
    // behind it.
    await navigator.push(routes.bulkRefundSuccessSubmit.path);
  };

  // Opens the bank form with the current account and balance, then acts on the result it pops. The
  // edit flag affects just the mode; both modes are given the saved account, if there is one.
  const goToBulkForm = async (edit: boolean) => {
    const state = cubit.state;
    const param: BulkRefundBankFormParam = {
      mode: edit ? BulkRefundMode.edit : BulkRefundMode.fill,
      bankAccount: state.bankAccount,
      refundBalance: state.refundBalance,
    };
    const result = await navigator.push<BulkRefundBankFormResult>(routes.bulkRefundBankForm.path, param);
    // Closing the form without a result means there is nothing to act on, so the account is not
    // fetched again.
    if (result === undefined || result === null) return;
    // Awaited before the result is handled, so a submit or a success message comes after the
    // account has been read again.
    await cubit.fetchRefundBankAccount();
    if (!isMounted()) return;
    switch (result) {
      case BulkRefundBankFormResult.submitRefund:
        // Submits directly, without opening the confirmation route that onTapFooter uses.
        await onSubmitRefund();
        break;
      case BulkRefundBankFormResult.snackbarSuccessEditBank:
        neutral(texts.bulkRefundBankAccountSuccessEdited);
        break;
      case BulkRefundBankFormResult.snackbarSuccessDeleteBank:
        neutral(texts.bulkRefundBankAccountSuccessDeleted);
        break;
    }
  };

  const onTapFooter = async () => {
    const state = cubit.state;
    // Three cases. An account whose latest withdrawal failed goes back to the form, in fill mode
    // but with that account passed along. No account goes to the same form and is tracked as a
    // click. A saved account with no such failure goes to the confirmation.
    if (state.bankAccount !== undefined && state.isLatestWithdrawalError) {
      await goToBulkForm(false);
    } else if (state.bankAccount === undefined) {
      analytics.trackEvent('click fill bank account information', {});
      await goToBulkForm(false);
    } else {
      const param: BulkRefundConfirmWithdrawParam = {
        totalAmount: state.refundBalance?.totalAmount,
        bankAccount: state.bankAccount,
      };
      const confirmed = await navigator.push<boolean>(routes.bulkRefundConfirmation.path, param);
      // Strictly true is required, so cancelling, which pops false, and closing the sheet without
      // an answer both leave the money where it is.
      if (confirmed === true && isMounted()) await onSubmitRefund();
    }
  };

  const onTapEdit = () => {
    // The grey edit button still answers a tap, with a message explaining why the account cannot
    // be changed now.
    if (cubit.state.hasProcessingRefund) neutral(texts.bulkRefundCannotEditMessage);
    else void goToBulkForm(true);
  };

  const onTapRow = (index: number) => {
    // The index comes from the drawn list but is looked up in the live state, so a reload that has
    // emptied the rows in between gives undefined and the tap is dropped.
    const row = cubit.state.refundHistories[index];
    if (row === undefined) return;
    // The destination depends on the row and the cubit's migration time: the withdrawal's detail,
    // a sub order, a parent order, or nowhere. The detail route receives the row itself, while the
    // order routes receive an id.
    const target = refundRowTarget(row, cubit.state.migrationTime);
    switch (target.kind) {
      case 'detail':
        void navigator.push(routes.bulkRefundHistoryDetail.path, row);
        break;
      case 'subOrder':
        void navigator.push(routes.orderDetail({ id: target.id }));
        break;
      case 'parentOrder':
        void navigator.push(routes.parentOrderDetail({ id: target.id }));
        break;
      case 'none':
        break;
    }
  };

  // Holds true while the history is loading, and the heading below is drawn when it is false.
  const title = useCubitState(cubit, (state) => state.isLoadingHistory);
  // The value popped tells the opener whether a withdrawal was submitted during this visit.
  const back = () => navigator.pop(hasSubmittedRefund.current);

  return (
    <VDPopScope onPop={back}>
      <AutoTrackVisit page={PAGE} analytics={analytics} skipFirstTrackVisit onVisit={trackScreenVisit}>
        <Shimmer linearGradient={shimmerGradient} className={styles.page}>
          <div className={styles.page} data-testid="bulk_refund_history_screen">
            <VDNavBar
              titleText={texts.bulkRefundTitle}
              menus={[
                <VDNavBarActionIcon
                  key="chat"
                  icon={<img src={chatIcon} width={24} height={24} alt="" />}
                  label="Chat CS"
                  viewKey="bulk_refund_history_chat"
                  onTap={() =>
                    void new HelpCenterMixin(newTab).onLiveChatPressed(toggles, common.messageToUs)
                  }
                />,
              ]}
            />
            <BalanceCard />
            {!title && <h2 className={styles.historyTitle}>{texts.bulkRefundHistory}</h2>}
            <HistoryList onTapRow={onTapRow} />
            <Footer onTapFooter={() => void onTapFooter()} onTapEdit={onTapEdit} footerRef={footer} />
          </div>
        </Shimmer>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

// The provider has to wrap the screen, because the screen and its parts all find the cubit through
// useCubit. Routes should build the screen through this function for that reason.
BulkRefundHistoryScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={BulkRefundHistoryCubit}
    create={() => {
      // This use case is needed for its stream alone; the cubit listens to the balance through it
      // and asks for a new one through the separate refresh use case.
      const balance = locator.call(ListenRefundBalanceUseCase);
      return new BulkRefundHistoryCubit({
        history: locator.call(GetBulkManualRefundHistoryUseCase),
        bankAccount: locator.call(GetRefundBankAccountUseCase),
        submit: locator.call(SubmitRefundRequestUseCase),
        auth: locator.call(ListenAuthState),
        balanceStream: balance.refundBalanceStream,
        refreshBalance: locator.call(RefreshRefundBalanceUseCase),
        toggles: locator.call(ToggleClient),
      });
    }}
  >
    <BulkRefundHistoryScreen analytics={locator.call(VDAnalytics)} toggles={locator.call(ToggleClient)} />
  </CubitProvider>
);
