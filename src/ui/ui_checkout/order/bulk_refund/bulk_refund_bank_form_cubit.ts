/*
 * Keeps what the shopper typed for the refund account together with the outcome of the last save,
 * update or delete. Setters emit a copy of the state with one field replaced. Both calls first
 * clear the previous answer and raise a loading flag, then send an account built from the state,
 * and finally pass the result to one shared step that stores it and lowers the flags. Callers
 * await the call and then read isSaved or errorMessage from the state, as failures are stored
 * there and not thrown.
 */
import { Envelope, type AppFailure } from 'entity_base';
import type { BulkManualRefundBalance } from 'entity_checkout';
import {
  AuthStateLoggedIn,
  BankAccount,
  BankAccountRequest,
  type AuthState,
  type BankAccountResponse,
} from 'entity_user';
import type { CommonLocale } from 'localization';
import { Cubit } from 'safe_state';
import { NoInternetException } from 'verdio_network';

/**
 * Wrapping the value in a function tells "set this to undefined" apart from "not given".
 */
type Change<T> = () => T;

/**
 * A snapshot that is replaced, not changed. The constructor takes its fields by position, so a new
 * or moved one must be matched in copyWith and in the holder's constructor.
 */
export class BulkRefundBankFormState {
  constructor(
    readonly selectedBank: string | undefined = undefined,
    readonly accountName: string | undefined = undefined,
    readonly accountNumber: string | undefined = undefined,
    readonly bankAccount: BankAccount | undefined = undefined,
    readonly status: number | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly refundBalance: BulkManualRefundBalance | undefined = undefined,
    readonly isLoadingSubmit = false,
    readonly isLoadingDelete = false,
    readonly error: AppFailure | undefined = undefined,
  ) {}

  /**
   * An absent argument keeps its field. Only `status` and `message` can be cleared (they take a
   * function), so that each call is judged by its own answer.
   */
  copyWith(
    copy: {
      /**
       * Only null or undefined falls back to the old value, so an emptied field, passed as '',
       * does replace the earlier text.
       */
      readonly selectedBank?: string;
      readonly accountName?: string;
      readonly accountNumber?: string;
      readonly bankAccount?: BankAccount;
      readonly status?: Change<number | undefined>;
      readonly message?: Change<string | undefined>;
      readonly isLoadingSubmit?: boolean;
      readonly isLoadingDelete?: boolean;
      readonly error?: AppFailure;
    } = {},
  ): BulkRefundBankFormState {
    // The refund balance cannot be changed through a copy: it stays as the holder's constructor
    // received it.
    return new BulkRefundBankFormState(
      copy.selectedBank ?? this.selectedBank,
      copy.accountName ?? this.accountName,
      copy.accountNumber ?? this.accountNumber,
      copy.bankAccount ?? this.bankAccount,
      copy.status === undefined ? this.status : copy.status(),
      copy.message === undefined ? this.message : copy.message(),
      this.refundBalance,
      copy.isLoadingSubmit ?? this.isLoadingSubmit,
      copy.isLoadingDelete ?? this.isLoadingDelete,
      copy.error ?? this.error,
    );
  }

  /**
   * All three fields need a character other than white space: 'BCA', 'Rina' and '5271048832' pass,
   * while a name of three spaces fails.
   */
  get isFooterEnabled(): boolean {
    const filled = (text: string | undefined) => text !== undefined && text.trim() !== '';
    return filled(this.selectedBank) && filled(this.accountName) && filled(this.accountNumber);
  }

  /** The last call saved (or deleted) the account. */
  get isSaved(): boolean {
    // Any other status, such as 0 or 200, counts as not saved, and so does undefined, which is the
    // value before the first answer and during a call.
    return this.status === 1;
  }

  /** The snack-bar text of a failed call: the answer's message, else the error's texts. */
  errorMessage(
    texts: Pick<
      CommonLocale,
      'connectionError2' | 'connectionErrorMessage2' | 'generalError2' | 'generalErrorMessage2'
    >,
  ): string {
    // An empty message is treated as missing, so the snack bar does not come up blank.
    if (this.message !== undefined && this.message !== '') return this.message;
    return this.error instanceof NoInternetException
      ? `${texts.connectionError2}. ${texts.connectionErrorMessage2}`
      : `${texts.generalError2}. ${texts.generalErrorMessage2}`;
  }
}

type AccountCall = { execute(request: BankAccountRequest): Promise<Envelope.Response<BankAccountResponse>> };

/**
 * Only the shape matters here, so plain objects with an execute function can stand in for the use
 * cases.
 */
export interface BulkRefundBankFormServices {
  readonly create: AccountCall;
  readonly update: AccountCall;
  readonly auth: { readonly currentAuthState: AuthState };
}

/**
 * Turns a throw or a rejection into an error envelope, so callers have one result type to handle
 * and their loading flags are lowered either way.
 */
async function settle(call: () => Promise<Envelope.Response<BankAccountResponse>>) {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await call();
  } catch (caught) {
    return new Envelope.Error<BankAccountResponse>(caught);
  }
}

/** The refund bank account form's holder: the typed values and the save, update and delete calls. */
export class BulkRefundBankFormCubit extends Cubit<BulkRefundBankFormState> {
  /**
   * Without a saved account the form starts empty; with one, its values fill the fields and its id
   * is reused by later calls.
   */
  constructor(
    private readonly services: BulkRefundBankFormServices,
    saved: BankAccount | undefined,
    balance: BulkManualRefundBalance | undefined,
  ) {
    super(
      new BulkRefundBankFormState(
        saved?.bankName,
        saved?.bankAccountName,
        saved?.bankAccountNumber,
        saved,
        undefined,
        undefined,
        balance,
      ),
    );
  }

  setSelectedBank(text: string): void {
    this.emit(this.state.copyWith({ selectedBank: text }));
  }

  setAccountName(text: string): void {
    this.emit(this.state.copyWith({ accountName: text }));
  }

  setAccountNumber(text: string): void {
    this.emit(this.state.copyWith({ accountNumber: text }));
  }

  /**
   * Read anew for each call, so it follows the current login; it is undefined when nobody is
   * logged in.
   */
  private get customerId(): number | undefined {
    const auth = this.services.auth.currentAuthState;
    return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
  }

  /**
   * Sends the stored account's id if there is one. After a first create returns id 801, a second
   * create sends 801, so a repeated tap refers to the same account.
   */
  async createRefundBankAccount(): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoadingSubmit: true, status: () => undefined, message: () => undefined }),
    );
    // Read before the await, so text typed while the call runs reaches the state but not this
    // request.
    const { bankAccount, selectedBank, accountNumber, accountName } = this.state;
    const account = new BankAccount({
      id: bankAccount?.id,
      customerId: this.customerId,
      bankName: selectedBank,
      bankAccountNumber: accountNumber,
      bankAccountName: accountName,
    });
    const result = await settle(() =>
      this.services.create.execute(new BankAccountRequest({ bankAccount: account })),
    );
    this.settled(result);
  }

  /**
   * Serves both update and delete; isDelete picks the flag sent to the server and which of the two
   * buttons shows loading.
   */
  async updateRefundBankAccount({ isDelete = false } = {}): Promise<void> {
    this.emit(
      this.state.copyWith({
        isLoadingSubmit: !isDelete,
        isLoadingDelete: isDelete,
        status: () => undefined,
        message: () => undefined,
      }),
    );
    // The typed value wins and the stored account fills in only for undefined, so an emptied field
    // is sent as ''.
    const { bankAccount, selectedBank, accountNumber, accountName } = this.state;
    const account = new BankAccount({
      id: bankAccount?.id,
      customerId: this.customerId,
      bankName: selectedBank ?? bankAccount?.bankName,
      bankAccountNumber: accountNumber ?? bankAccount?.bankAccountNumber,
      bankAccountName: accountName ?? bankAccount?.bankAccountName,
      isDeleted: isDelete,
    });
    const result = await settle(() =>
      this.services.update.execute(new BankAccountRequest({ bankAccount: account })),
    );
    this.settled(result);
  }

  /**
   * Stores the answer whatever its status, leaving isSaved to judge it. An answer without an
   * account keeps the previous one, and with it the id for the next call.
   */
  private settled(result: Envelope.Response<BankAccountResponse>): void {
    if (result.kind === 'success') {
      const answer = result.data;
      this.emit(
        this.state.copyWith({
          bankAccount: answer?.bankAccount,
          status: () => answer?.status,
          message: () => answer?.message,
          isLoadingSubmit: false,
          isLoadingDelete: false,
        }),
      );
    } else {
      // Typed values are kept for another try. Status is already undefined here because the call
      // cleared it before sending.
      this.emit(this.state.copyWith({ error: result.error, isLoadingSubmit: false, isLoadingDelete: false }));
    }
  }
}
