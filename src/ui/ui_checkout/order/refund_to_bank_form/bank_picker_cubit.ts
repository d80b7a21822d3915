import { RefundToBankFormScreenPayload } from 'domain_checkout';
import { Cubit } from 'safe_state';

export const REFUND_TO_BANK_FORM_FLAG = 'refund-to-bank-form-screen';

/** What the picker reads of the flag client. */
export interface BankPickerToggles {
  getPayload(key: string): { [key: string]: unknown } | null;
}

/** The bank names of the payload, the ones the search leaves and the search text. */
export class BankPickerState {
  constructor(
    readonly bankNames: readonly string[] = [],
    readonly isInitialized = false,
    readonly filteredBankNames: readonly string[] = [],
    readonly bankNameSearchQuery: string | undefined = undefined,
  ) {}

  /** The query changes only when its function is given; any other absent argument keeps its field. */
  copyWith(
    copy: {
      readonly filteredBankNames?: readonly string[];
      readonly bankNames?: readonly string[];
      readonly isInitialized?: boolean;
      readonly bankNameSearchQuery?: () => string | undefined;
    } = {},
  ): BankPickerState {
    return new BankPickerState(
      copy.bankNames ?? this.bankNames,
      copy.isInitialized ?? this.isInitialized,
      copy.filteredBankNames ?? this.filteredBankNames,
      copy.bankNameSearchQuery === undefined ? this.bankNameSearchQuery : copy.bankNameSearchQuery(),
    );
  }
}

/** The names that contain `query`, ignoring case, in list order; all of them for an empty query. */
export function filterBankNames(names: readonly string[], query: string): readonly string[] {
  if (query === '') return names;
  const needle = query.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle));
}

/** The bank picker's holder: the names come from the flag's payload, no back end is asked. */
export class BankPickerCubit extends Cubit<BankPickerState> {
  constructor(private readonly toggles: BankPickerToggles) {
    super(new BankPickerState());
  }

  initializeBankNames(): void {
    const json = this.toggles.getPayload(REFUND_TO_BANK_FORM_FLAG);
    if (json === null) return;
    let names: readonly string[] = [];
    try {
      names = RefundToBankFormScreenPayload.fromJson(json).bankNames ?? [];
    } catch {
      // A payload of the wrong shape offers no banks rather than breaking the sheet.
    }
    this.emit(this.state.copyWith({ bankNames: names, filteredBankNames: names, isInitialized: true }));
  }

  searchBank(query: string): void {
    this.emit(
      this.state.copyWith({
        filteredBankNames: filterBankNames(this.state.bankNames, query),
        bankNameSearchQuery: () => query,
      }),
    );
  }
}
