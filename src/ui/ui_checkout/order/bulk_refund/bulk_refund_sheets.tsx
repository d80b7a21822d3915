/*
 * Holds the sheets around a refund withdrawal: two confirmations, a success notice and the detail
 * of one past withdrawal. They change no data themselves. The confirmations pop true or false to
 * whoever pushed them, and that caller does the work, while the other two pop nothing. Route data
 * arrives as an unknown extra, passes a loose shape check and may be absent, so the sheets fall
 * back to zero or blank text when fields are missing.
 */
import { useStartOnce } from 'safe_state';
import { ManualRefundDetailStatus, type BulkManualRefundHistory } from 'entity_checkout';
import type { BankAccount } from 'entity_user';
import {
  ViewRefundHistoryBottomsheetProperties,
  useAnalyticsTracker,
  type VDAnalytics,
} from 'verdio_analytics';
import type { BulkRefundConfirmWithdrawParam } from 'domain_checkout';
import { CheckoutLocale, CommonLocale, useAppLocale, useVDLocale } from 'localization';
import { VDButton, VDLabel, VDLabelType, VDOutlineButton, VDTicker, VDTickerType } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { DateTimeExt, NumExt } from 'verdio_utils';
import { statusLabel } from './bulk_refund_history_cubit';
import pendingWithdrawal from './assets/img_pending_withdrawal.svg';
import styles from './bulk_refund.module.css';
import { textPx } from 'verdio_design';

/** Bank name, a line break, then "number - holder". */
export function withdrawTarget(
  bank: Pick<BankAccount, 'bankName' | 'bankAccountNumber' | 'bankAccountName'> | undefined,
) {
  // A bank "ABC" with number "123" and holder "XYZ" gives "ABC", a line break, then "123 - XYZ".
  // Missing parts become empty text, so no bank at all still leaves the break and the dash. HTML
  // folds the break into a space unless the element's style preserves it.
  return `${bank?.bankName ?? ''} \n ${bank?.bankAccountNumber ?? ''} - ${bank?.bankAccountName ?? ''}`;
}

/** 48 hours after the withdrawal. */
export const expectedArrival = (time: Date): Date => new Date(time.getTime() + 172_800_000);

/**
 * Checks just that the value is an object and not null or an array. An empty object passes, so the
 * fields are not proven to be there and the sheet must keep its fallbacks.
 */
export const isBulkRefundConfirmWithdrawParam = (extra: unknown): extra is BulkRefundConfirmWithdrawParam =>
  typeof extra === 'object' && extra !== null && !Array.isArray(extra);

/** The two answers of a confirmation sheet: the outlined one pops false, the filled one true. */
function AnswerButtons(props: {
  readonly no: string;
  readonly yes: string;
  /**
   * Joined with the button's own key to form the view keys, for example
   * "bulk_refund_confirm-cancel" and "bulk_refund_confirm-confirm". Changing a prefix renames
   * both.
   */
  readonly keyPrefix: string;
  readonly yesKey: string;
}) {
  // The popped boolean is what the awaiting push call receives, as in onTapFooter on the history
  // screen, which submits on true alone.
  const navigator = useNavigator();
  return (
    <div className={styles.row2}>
      <VDOutlineButton
        label={props.no}
        expanded
        onPressed={() => navigator.pop(false)}
        viewKey={`${props.keyPrefix}-cancel`}
      />
      <VDButton
        label={props.yes}
        expanded
        onPressed={() => navigator.pop(true)}
        viewKey={`${props.keyPrefix}-${props.yesKey}`}
      />
    </div>
  );
}

/** "/bulk_refund_confirmation": pops true on confirm, false on cancel. */
export function BulkRefundConfirmWithdraw({ param }: { readonly param?: BulkRefundConfirmWithdrawParam }) {
  // Without a param the sheet still renders, with an amount of 0 and a blank target. The
  // processing time is a fixed text, not worked out from the withdrawal.
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  return (
    <section
      className={styles.sheet}
      data-testid="bulk_refund_confirm_withdraw"
      aria-label={texts.bulkRefundConfirmWithdrawTitle}
    >
      <h2 className={styles.sheetTitle}>{texts.bulkRefundConfirmWithdrawTitle}</h2>
      <dl className={styles.table}>
        <dt>{texts.bulkRefundConfirmWithdrawProcessingTimeLabel}</dt>
        <dd>{texts.bulkRefundConfirmWithdrawProcessingTimeDefault}</dd>
        <dt>{common.amount}</dt>
        <dd>{NumExt.toCurrencyFormat(param?.totalAmount ?? 0)}</dd>
        <dt>{texts.bulkRefundWithdrawTo}</dt>
        <dd>{withdrawTarget(param?.bankAccount)}</dd>
      </dl>
      <VDTicker type={VDTickerType.warning} title={texts.bulkRefundConfirmWithdrawInfo} />
      <AnswerButtons
        no={common.cancel}
        yes={common.confirm}
        keyPrefix="bulk_refund_confirm"
        yesKey="confirm"
      />
    </section>
  );
}

/** "/bulk_refund_delete_bank_confirmation": pops true on yes, false on cancel. */
export function BulkRefundConfirmDeleteBank() {
  // Nothing is deleted here; the sheet reports the answer and its opener must act on it.
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  return (
    <section
      className={styles.sheet}
      data-testid="bulk_refund_confirm_delete_bank"
      aria-label={texts.bulkRefundDeleteBankInfoTitle}
    >
      <h2 className={styles.sheetTitle}>{texts.bulkRefundDeleteBankInfoTitle}</h2>
      <p>{texts.bulkRefundDeleteBankInfoSubtitle}</p>
      <AnswerButtons no={common.cancel} yes={common.yes} keyPrefix="bulk_refund_delete" yesKey="yes" />
    </section>
  );
}

/** "/bulk_refund_success_submit": the withdrawal is on its way. */
export function BulkRefundInfo() {
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  // Closing pops without a value, since the withdrawal has already been submitted and there is
  // nothing to answer.
  const navigator = useNavigator();
  return (
    <section
      className={`${styles.sheet} ${styles.centred}`}
      data-testid="bulk_refund_info"
      aria-label={texts.bulkRefundInfoTitle.trim()}
    >
      <img src={pendingWithdrawal} width={200} height={200} alt="" />
      <h2 className={styles.sheetTitle}>{texts.bulkRefundInfoTitle}</h2>
      <p>{texts.bulkRefundInfoSubtitle}</p>
      <VDButton
        label={common.close}
        expanded
        onPressed={() => navigator.pop()}
        viewKey="bulk_refund_info-close"
      />
    </section>
  );
}

/**
 * Maps the kind returned by statusLabel to the design system's type, so a new kind there needs an
 * entry here to compile.
 */
const LABEL_TYPES = {
  neutral: VDLabelType.neutral,
  positive: VDLabelType.positive,
  emphasis: VDLabelType.emphasis,
  danger: VDLabelType.danger,
} as const;

/**
 * The same loose check as for the confirmation param: it admits any object that is not an array,
 * so a wrongly shaped one is not rejected here.
 */
export const isBulkManualRefundHistory = (extra: unknown): extra is BulkManualRefundHistory =>
  typeof extra === 'object' && extra !== null && !Array.isArray(extra);

/** "/bulk_refund_history_detail": one withdrawal, with its visit event. */
export function BulkRefundHistoryDetail({
  history,
  analytics,
}: {
  /**
   * Optional, so the sheet can open without a row; it then shows an amount of 0, no status label,
   * no time and no order references.
   */
  readonly history?: BulkManualRefundHistory;
  readonly analytics: VDAnalytics;
}) {
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const locale = useAppLocale();
  const navigator = useNavigator();
  const tracker = useAnalyticsTracker(analytics, {
    eventVisitName: 'view refund history bottomsheet',
    hasLoadedVisitName: true,
  });
  // The event is sent once per opening, in the frame after the start, with the order references
  // and status of the row passed in.
  useStartOnce(() => {
    const properties = new ViewRefundHistoryBottomsheetProperties({
      arrayOrderReferenceNumber: history?.referenceNumbers,
      refundStatus: history?.status,
    });
    requestAnimationFrame(
      () => void tracker.trackScreenVisit(properties.toJson() as Record<string, unknown>),
    );
  }, [history, tracker]);

  const status = history?.status;
  // An unknown or missing status may give an empty text, and then no label is drawn instead of an
  // empty badge.
  const label = statusLabel(status, common);
  // Any language other than English, including a locale that is not known yet, formats dates the
  // Indonesian way.
  const tag = locale?.languageCode === 'en' ? 'en_US' : 'id_ID';
  const time = history?.actionTime;
  // An arrival time makes sense while the money is on its way or has been paid, so other statuses
  // leave the line out. It also needs an action time: one at 10:00 on the 1st gives 10:00 on the
  // 3rd, as 172,800,000 ms is 48 hours. These are elapsed hours, so a clock change in between
  // shifts the local time shown.
  const arrives =
    status === ManualRefundDetailStatus.processing || status === ManualRefundDetailStatus.succeeded;
  return (
    <section
      className={styles.sheet}
      data-testid="bulk_refund_history_detail"
      aria-label={texts.bulkRefundWithdrawTime}
    >
      <dl className={styles.table}>
        <dt>{common.status}</dt>
        <dd>{label.text === '' ? null : <VDLabel text={label.text} type={LABEL_TYPES[label.kind]} />}</dd>
        <dt>{common.amount}</dt>
        <dd>{NumExt.toCurrencyFormat(history?.amount ?? 0)}</dd>
        <dt>{texts.bulkRefundWithdrawTime}</dt>
        <dd>{time === undefined ? '' : DateTimeExt.toClientFormatDateTime(time, tag)}</dd>
        {arrives && time !== undefined && (
          <>
            <dt>{texts.bulkRefundExpectedArrival}</dt>
            <dd data-testid="bulk_refund_history_detail-arrival">
              {DateTimeExt.toClientFormatDateTime(expectedArrival(time), tag)}
            </dd>
          </>
        )}
        <dt>{texts.bulkRefundWithdrawTo}</dt>
        <dd>{withdrawTarget(history?.bankDetail)}</dd>
      </dl>
      {status === ManualRefundDetailStatus.failed && (
        <VDTicker type={VDTickerType.positive} title={texts.bulkRefundWithdrawFailedInfo} />
      )}
      <hr style={{ width: '100%', border: 0, borderTop: '1px solid #e3e8ef', margin: 0 }} />
      <h3 className={styles.sheetTitle} style={{ fontSize: textPx(14) }}>
        {texts.bulkRefundFromOrderTitle}
      </h3>
      <p className={styles.references}>{(history?.referenceNumbers ?? []).join(', ')}</p>
      <VDOutlineButton
        label={common.close}
        expanded
        onPressed={() => navigator.pop()}
        viewKey="bulk_refund_history_detail-close"
      />
    </section>
  );
}
