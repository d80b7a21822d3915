import { distinctUntilChanged, filter, firstValueFrom, type Observable } from 'rxjs';
import { Envelope, type AppFailure } from 'entity_base';
import {
  ManualRefundActionType,
  ManualRefundDetailStatus,
  ManualRefundRequest,
  RefundData,
  type BulkManualRefundBalance,
  type BulkManualRefundHistory,
  type BulkManualRefundHistoryResponse,
  type ManualRefundResponse,
} from 'entity_checkout';
import { AuthStateLoggedIn, type AuthState, type BankAccount, type BankAccountResponse } from 'entity_user';
import {
  BulkRefundPayload,
  isWithdrawalMade,
  type RefundBalanceState,
  type WithdrawalFound,
} from 'domain_checkout';
import type { CheckoutLocale, CommonLocale } from 'localization';
import { Cubit, valueEquals } from 'safe_state';
import { NoInternetException, isOutcomeUnknown } from 'verdio_network';
import { AutoSubscriptionMixin, DateTimeExt, NumExt } from 'verdio_utils';

/** A page of the history holds this many rows; a shorter one is the last. */
export const REFUND_HISTORY_PAGE_SIZE = 20;
export const BULK_REFUND_FLAG = 'bulk-refund';

type Change<T> = () => T;

export class BulkRefundHistoryState {
  constructor(
    readonly refundHistories: readonly BulkManualRefundHistory[] = [],
    readonly refundBalance: BulkManualRefundBalance | undefined = undefined,
    readonly bankAccount: BankAccount | undefined = undefined,
    readonly refundResponse: ManualRefundResponse | undefined = undefined,
    readonly isLoadingHistory = false,
    readonly isPaginatingHistory = false,
    readonly isLoadingBalance = false,
    readonly isLoadingSubmit = false,
    readonly isLatestWithdrawalError = false,
    readonly errorBalance: AppFailure | undefined = undefined,
    readonly errorHistory: AppFailure | undefined = undefined,
    readonly errorPagination: AppFailure | undefined = undefined,
    readonly errorSubmit: AppFailure | undefined = undefined,
    readonly offset = 0,
    readonly hasMoreRefundHistory = true,
    readonly hasProcessingRefund = false,
    readonly migrationParentIdTime: Date | undefined = undefined,
  ) {}

  /** The state a holder starts with; the migration moment never changes afterwards. */
  static initial(migrationParentIdTime: Date | undefined): BulkRefundHistoryState {
    const none = undefined;
    return new BulkRefundHistoryState(
      [],
      none,
      none,
      none,
      false,
      false,
      false,
      false,
      false,
      none,
      none,
      none,
      none,
      0,
      true,
      false,
      migrationParentIdTime,
    );
  }

  /** Only the bank account and the four errors can be cleared; an absent plain value keeps its field. */
  copyWith(
    copy: {
      readonly refundHistories?: readonly BulkManualRefundHistory[];
      readonly refundBalance?: BulkManualRefundBalance;
      readonly bankAccount?: Change<BankAccount | undefined>;
      readonly refundResponse?: ManualRefundResponse;
      readonly isLoadingHistory?: boolean;
      readonly isPaginatingHistory?: boolean;
      readonly isLoadingBalance?: boolean;
      readonly isLoadingSubmit?: boolean;
      readonly isLatestWithdrawalError?: boolean;
      readonly errorBalance?: Change<AppFailure | undefined>;
      readonly errorHistory?: Change<AppFailure | undefined>;
      readonly errorPagination?: Change<AppFailure | undefined>;
      readonly errorSubmit?: Change<AppFailure | undefined>;
      readonly offset?: number;
      readonly hasMoreRefundHistory?: boolean;
      readonly hasProcessingRefund?: boolean;
    } = {},
  ): BulkRefundHistoryState {
    return new BulkRefundHistoryState(
      copy.refundHistories ?? this.refundHistories,
      copy.refundBalance ?? this.refundBalance,
      copy.bankAccount === undefined ? this.bankAccount : copy.bankAccount(),
      copy.refundResponse ?? this.refundResponse,
      copy.isLoadingHistory ?? this.isLoadingHistory,
      copy.isPaginatingHistory ?? this.isPaginatingHistory,
      copy.isLoadingBalance ?? this.isLoadingBalance,
      copy.isLoadingSubmit ?? this.isLoadingSubmit,
      copy.isLatestWithdrawalError ?? this.isLatestWithdrawalError,
      copy.errorBalance === undefined ? this.errorBalance : copy.errorBalance(),
      copy.errorHistory === undefined ? this.errorHistory : copy.errorHistory(),
      copy.errorPagination === undefined ? this.errorPagination : copy.errorPagination(),
      copy.errorSubmit === undefined ? this.errorSubmit : copy.errorSubmit(),
      copy.offset ?? this.offset,
      copy.hasMoreRefundHistory ?? this.hasMoreRefundHistory,
      copy.hasProcessingRefund ?? this.hasProcessingRefund,
      this.migrationParentIdTime,
    );
  }

  /** 5 shimmer rows while loading; the empty view's row; the rows and, while more may come, one more. */
  get itemCount(): number {
    if (this.isLoadingHistory) return 5;
    if (this.refundHistories.length === 0) return 1;
    return this.refundHistories.length + (this.hasMoreRefundHistory ? 1 : 0);
  }

  footerText(
    texts: Pick<CheckoutLocale, 'bulkRefundFooterFill' | 'bulkRefundFooterEdit' | 'refundFormWithdraw'>,
  ) {
    if (this.bankAccount === undefined) return texts.bulkRefundFooterFill;
    return this.isLatestWithdrawalError ? texts.bulkRefundFooterEdit : texts.refundFormWithdraw;
  }

  private get isOffline(): boolean {
    return [this.errorHistory, this.errorPagination, this.errorSubmit].some(
      (error) => error instanceof NoInternetException,
    );
  }

  errorTitle(texts: Pick<CommonLocale, 'connectionError2' | 'generalError2'>): string {
    return this.isOffline ? texts.connectionError2 : texts.generalError2;
  }

  errorDescription(texts: Pick<CommonLocale, 'connectionErrorMessage2' | 'generalErrorMessage2'>): string {
    return this.isOffline ? texts.connectionErrorMessage2 : texts.generalErrorMessage2;
  }

  get errorImageAsset(): string {
    return this.isOffline
      ? 'packages/ui_common/assets/images/img_error_connection.svg'
      : 'packages/ui_common/assets/images/img_general_error.svg';
  }

  /**
   * Hidden on a first-page error, with no rows (a reload empties the list) and with a known
   * zero balance; a balance that has not arrived yet keeps it.
   */
  get isFooterShown(): boolean {
    if (this.errorHistory !== undefined || this.refundHistories.length === 0) return false;
    return this.refundBalance?.totalAmount !== 0;
  }

  /** The migration moment rows are judged by: the payload's, else the default. */
  get migrationTime(): Date {
    return this.migrationParentIdTime ?? defaultMigrationParentIdTime();
  }
}

/** 4 November 2024, 00:00 local time. */
export const defaultMigrationParentIdTime = (): Date => BulkRefundPayload.defaultMigrationTime();

/** The first withdrawal of the list failed (none: false). */
export function isLatestWithdrawalError(rows: readonly BulkManualRefundHistory[]): boolean {
  const latest = rows.find((row) => row.actionType === ManualRefundActionType.withdrawal);
  return latest?.status === ManualRefundDetailStatus.failed;
}

export interface BulkRefundHistoryServices {
  readonly history: {
    execute(offset: number): Promise<Envelope.Response<BulkManualRefundHistoryResponse>>;
  };
  readonly bankAccount: { execute(customerId: number): Promise<Envelope.Response<BankAccountResponse>> };
  readonly submit: {
    execute(request: ManualRefundRequest): Promise<Envelope.Response<ManualRefundResponse>>;
  };
  readonly auth: { readonly currentAuthState: AuthState };
  readonly balanceStream: Observable<RefundBalanceState>;
  readonly refreshBalance: { refreshRefundBalance(): Promise<void> };
  readonly toggles: {
    isEnabled(key: string): boolean;
    getPayload(key: string): { [key: string]: unknown } | null;
  };
}

/** How a withdrawal ended, for the screen. */
export type WithdrawalOutcome =
  /** The back end accepted it (its answer's status 1). */
  | 'accepted'
  /** Its answer was lost, and the page, read again, shows it made. */
  | 'found'
  /** The back end answered with another status. */
  | 'refused'
  /** It failed (`errorSubmit`); an answer lost counts so when the page, read again, shows it not made. */
  | 'failed'
  /** Its answer was lost and the page could not be read again: whether it was made is not known. */
  | 'notConfirmed';

async function settle<T>(call: () => Promise<Envelope.Response<T>>): Promise<Envelope.Response<T>> {
  try {
    return await call();
  } catch (caught) {
    return new Envelope.Error(caught);
  }
}

/** The refund balance screen's holder: balance (mirrored), history pages, bank account, withdrawal. */
export class BulkRefundHistoryCubit extends AutoSubscriptionMixin(Cubit<BulkRefundHistoryState>) {
  // A reload starts a new generation; a page load of an older one drops its answer.
  private generation = 0;
  // A withdrawal request of this page whose answer was never read: until a read of the back end
  // shows it made, or another request is answered, the next one asks the back end first.
  private unanswered: RefundData | undefined;

  constructor(private readonly services: BulkRefundHistoryServices) {
    super(BulkRefundHistoryState.initial(BulkRefundHistoryCubit.getMigrationParentIdTime(services.toggles)));
    this.addSubscription(
      services.balanceStream
        .pipe(distinctUntilChanged<RefundBalanceState>(valueEquals))
        .subscribe((balance) => {
          this.emit(
            this.state.copyWith({
              isLoadingBalance: balance.isLoading,
              errorBalance: () => balance.error,
              refundBalance: balance.refundBalance,
            }),
          );
        }),
    );
  }

  static getMigrationParentIdTime(toggles: BulkRefundHistoryServices['toggles']): Date | undefined {
    if (!toggles.isEnabled(BULK_REFUND_FLAG)) return undefined;
    const json = toggles.getPayload(BULK_REFUND_FLAG);
    if (json === null) return undefined;
    try {
      return BulkRefundPayload.fromJson(json).migrationParentIdTime;
    } catch {
      return undefined;
    }
  }

  private get customerId(): number | undefined {
    const auth = this.services.auth.currentAuthState;
    return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
  }

  /**
   * Starts over: an empty list and page 0, with the balance and the bank account. A page load
   * still running is superseded, so its late answer is not appended to the emptied list.
   */
  async reload(): Promise<void> {
    this.generation += 1;
    this.emit(
      this.state.copyWith({
        offset: 0,
        hasMoreRefundHistory: true,
        refundHistories: [],
        isLoadingHistory: false,
        isPaginatingHistory: false,
      }),
    );
    await Promise.all([this.fetchRefundHistory(0), this.fetchRefundBalance(), this.fetchRefundBankAccount()]);
  }

  async fetchRefundHistory(offset: number, { isPaginating = false } = {}): Promise<void> {
    const current = this.state;
    if (!current.hasMoreRefundHistory || current.isPaginatingHistory || current.isLoadingHistory) return;
    const generation = this.generation;
    this.emit(
      current.copyWith({
        isLoadingHistory: !isPaginating,
        isPaginatingHistory: isPaginating,
        errorHistory: () => undefined,
        errorPagination: () => undefined,
      }),
    );
    const result = await settle(() => this.services.history.execute(offset));
    if (generation !== this.generation) return;
    if (result.kind === 'success') {
      const page = result.data?.refundHistories ?? [];
      const rows = [...this.state.refundHistories, ...page];
      this.emit(
        this.state.copyWith({
          refundHistories: rows,
          isLoadingHistory: false,
          isPaginatingHistory: false,
          isLatestWithdrawalError: isLatestWithdrawalError(rows),
          offset: offset + REFUND_HISTORY_PAGE_SIZE,
          hasMoreRefundHistory: page.length >= REFUND_HISTORY_PAGE_SIZE,
          hasProcessingRefund: result.data?.hasProcessingWithdrawal,
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          isLoadingHistory: false,
          isPaginatingHistory: false,
          errorHistory: () => (isPaginating ? undefined : result.error),
          errorPagination: () => (isPaginating ? result.error : undefined),
        }),
      );
    }
  }

  async fetchRefundBankAccount(): Promise<void> {
    const result = await settle(() => this.services.bankAccount.execute(this.customerId ?? 0));
    this.emit(
      this.state.copyWith({
        bankAccount: () => (result.kind === 'success' ? result.data?.bankAccount : undefined),
      }),
    );
  }

  fetchRefundBalance(): Promise<void> {
    return this.services.refreshBalance.refreshRefundBalance().catch(() => undefined);
  }

  /**
   * Withdraws the whole balance. A request whose answer is lost (dropped, cut off, timed out)
   * may have been made all the same: the page is read again and shows what the back end holds,
   * and the outcome says whether the withdrawal was made. While that is not known, the next
   * call reads again before it sends, so a withdrawal is never asked for twice.
   */
  async submitRefund(): Promise<WithdrawalOutcome> {
    this.emit(this.state.copyWith({ isLoadingSubmit: true, errorSubmit: () => undefined }));
    if (this.unanswered !== undefined) {
      const found = await this.readAgain(this.unanswered);
      if (found === 'made') return this.endSubmit('found');
      if (found === 'unknown') return this.endSubmit('notConfirmed');
    }
    const request = new ManualRefundRequest({
      refundData: RefundData.bulk(this.customerId, this.state.refundBalance, this.state.bankAccount),
    });
    const result = await settle(() => this.services.submit.execute(request));
    if (result.kind === 'success') {
      this.unanswered = undefined;
      this.emit(this.state.copyWith({ refundResponse: result.data, isLoadingSubmit: false }));
      return result.data?.status === 1 ? 'accepted' : 'refused';
    }
    if (isOutcomeUnknown(result.error) && request.refundData !== undefined) {
      this.unanswered = request.refundData;
      const found = await this.readAgain(request.refundData);
      if (found === 'made') return this.endSubmit('found');
      if (found === 'unknown') return this.endSubmit('notConfirmed');
    }
    this.emit(this.state.copyWith({ isLoadingSubmit: false, errorSubmit: () => result.error }));
    return 'failed';
  }

  private endSubmit(outcome: 'found' | 'notConfirmed'): WithdrawalOutcome {
    if (outcome === 'found') this.unanswered = undefined;
    this.emit(this.state.copyWith({ isLoadingSubmit: false }));
    return outcome;
  }

  /** Reads the page again (balance, first history page, bank account) and judges `request` by it. */
  private async readAgain(request: RefundData): Promise<WithdrawalFound> {
    // A balance read already on its way may have left before the withdrawal was made.
    await firstValueFrom(this.services.balanceStream.pipe(filter((balance) => !balance.isLoading)));
    await this.reload();
    const state = this.state;
    if (
      state.errorBalance !== undefined ||
      state.refundBalance === undefined ||
      state.errorHistory !== undefined
    )
      return 'unknown';
    return isWithdrawalMade(request, state.refundBalance, state.refundHistories) ? 'made' : 'notMade';
  }
}

// Row presentation.

const GREY_MUTED = '#CDD5DF';
const RED = '#DC2626';
const GREEN = '#11AC4A';
const DARK_GREY = '#364152';
const DATE_GREY = '#697586';

const isWithdrawal = (row: BulkManualRefundHistory) => row.actionType === ManualRefundActionType.withdrawal;
const isDeposit = (row: BulkManualRefundHistory) => row.actionType === ManualRefundActionType.deposit;
export const isFailedWithdrawal = (row: BulkManualRefundHistory) =>
  isWithdrawal(row) && row.status === ManualRefundDetailStatus.failed;

export type RefundLabelKind = 'neutral' | 'positive' | 'emphasis' | 'danger';

/** How one history row is written. */
export interface RefundHistoryRowView {
  readonly title: string;
  readonly amount: string;
  readonly amountColor: string;
  readonly titleAndDescColor: string;
  readonly dateColor: string;
  readonly description: string;
  readonly isValidStatusLabel: boolean;
  readonly labelText: string;
  readonly labelKind: RefundLabelKind;
  readonly date: string | undefined;
}

/** "bank - number", leaving out a part that is absent. */
export function bankAndNumber(bank: string | undefined, number: string | undefined): string {
  return [bank, number].filter((part) => part !== undefined && part !== '').join(' - ');
}

export function statusLabel(
  status: ManualRefundDetailStatus | undefined,
  texts: Pick<CommonLocale, 'processing' | 'success' | 'failed'>,
): { readonly text: string; readonly kind: RefundLabelKind } {
  switch (status) {
    case ManualRefundDetailStatus.processing:
      return { text: texts.processing, kind: 'emphasis' };
    case ManualRefundDetailStatus.succeeded:
      return { text: texts.success, kind: 'positive' };
    case ManualRefundDetailStatus.failed:
      return { text: texts.failed, kind: 'danger' };
    default:
      return { text: '', kind: 'neutral' };
  }
}

export function refundHistoryRow(
  row: BulkManualRefundHistory,
  texts: {
    readonly checkout: Pick<CheckoutLocale, 'bulkRefundTo' | 'bulkRefundFromOrder'>;
    readonly common: Pick<CommonLocale, 'processing' | 'success' | 'failed'>;
  },
  isEnglish: boolean,
): RefundHistoryRowView {
  const failed = isFailedWithdrawal(row);
  // An absent amount is written as Rp0 rather than leaving the sign alone.
  const rupiah = NumExt.toCurrencyFormat(row.amount ?? 0);
  const amount = isWithdrawal(row) ? `-${rupiah}` : isDeposit(row) ? `+${rupiah}` : '';
  const amountColor = failed ? GREY_MUTED : isWithdrawal(row) ? RED : isDeposit(row) ? GREEN : DARK_GREY;
  const description = isWithdrawal(row)
    ? texts.checkout.bulkRefundTo(bankAndNumber(row.bankDetail?.bankName, row.bankDetail?.bankAccountNumber))
    : isDeposit(row)
      ? texts.checkout.bulkRefundFromOrder(row.referenceNumbers?.[0] ?? '')
      : '';
  const label = statusLabel(row.status, texts.common);
  return {
    title: row.actionType ?? '',
    amount,
    amountColor,
    titleAndDescColor: failed ? GREY_MUTED : DARK_GREY,
    dateColor: failed ? GREY_MUTED : DATE_GREY,
    description,
    isValidStatusLabel: isWithdrawal(row) && label.text !== '',
    labelText: isWithdrawal(row) ? label.text : '',
    labelKind: isWithdrawal(row) ? label.kind : 'neutral',
    date:
      row.actionTime === undefined
        ? undefined
        : DateTimeExt.toClientFormatDateTime(row.actionTime, isEnglish ? 'en_US' : 'id_ID'),
  };
}

/** Where a row tap goes: the history detail, an order's detail (old sub-order or parent), or nowhere. */
export type RefundRowTarget =
  | { readonly kind: 'detail' }
  | { readonly kind: 'none' }
  | { readonly kind: 'subOrder'; readonly id: string }
  | { readonly kind: 'parentOrder'; readonly id: string };

export function refundRowTarget(row: BulkManualRefundHistory, migrationTime: Date): RefundRowTarget {
  if (!isDeposit(row)) return { kind: 'detail' };
  const id = row.orderId ?? '';
  if (id.trim() === '') return { kind: 'none' };
  return row.actionTime !== undefined && row.actionTime.getTime() < migrationTime.getTime()
    ? { kind: 'subOrder', id }
    : { kind: 'parentOrder', id };
}
