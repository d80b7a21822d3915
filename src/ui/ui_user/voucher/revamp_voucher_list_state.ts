/*
 * Models the voucher list screen as a read-only value. The constructor fills in defaults for the
 * stored fields and then derives the filtered lists, the filter counters and the two analytics
 * payloads from them, so a reader pays for that work once per state. A change goes through
 * copyWith, which runs the same constructor and so derives everything again. The two view-state
 * methods turn the stored fields into what the list and the search should draw, and equality looks
 * at the stored fields alone, since the rest follows from them.
 */
import type { VoucherFilter, VoucherModel } from 'entity_user';
import type { JsonObject } from 'entity_base';
import { ViewVoucherPageProperties } from 'verdio_analytics';
import { NoInternetException } from 'verdio_network';
import { valueEquals, type ValueEquatable } from 'safe_state';

/** The voucher type whose filter matches every voucher. */
export const ALL_VOUCHER_TYPE = 'all';

export enum VoucherListViewState {
  loading = 'loading',
  dataLoaded = 'dataLoaded',
  emptyResult = 'emptyResult',
  errorConnection = 'errorConnection',
  errorGeneral = 'errorGeneral',
  searchMode = 'searchMode',
}

export enum SearchVoucherViewState {
  loading = 'loading',
  loaded = 'loaded',
  emptyResult = 'emptyResult',
  errorConnection = 'errorConnection',
  errorGeneral = 'errorGeneral',
}

/** The stored fields; everything else is derived from them. */
export interface RevampVoucherListFields {
  readonly vouchers: readonly VoucherModel[] | null;
  readonly claimedVoucherCode: string | null;
  readonly searchedVouchers: readonly VoucherModel[] | null;
  readonly keyword: string | null;
  readonly currentVoucher: string | null;
  readonly isLoading: boolean;
  readonly errorException: unknown;
  readonly isInitiated: boolean;
  readonly isSearchMode: boolean;
  readonly selectedFilter: string;
  readonly filters: readonly VoucherFilter[] | null;
}

// The order the state compares its fields in.
const STORED: readonly (keyof RevampVoucherListFields)[] = [
  'vouchers',
  'claimedVoucherCode',
  'searchedVouchers',
  'keyword',
  'currentVoucher',
  'isLoading',
  'errorException',
  'isInitiated',
  'isSearchMode',
  'selectedFilter',
  'filters',
];

/** A replaced value: a function that answers the new one, so "none" can be set too. */
type Replace<T> = () => T;

/**
 * Two kinds of change live here. A plain value that is absent or null keeps the old one, so `{
 * keyword: null }` changes nothing. A Replace field is called when present and its answer is taken
 * even when null, so `{ errorException: () => null }` clears the error.
 */
export interface RevampVoucherListChanges {
  readonly claimedVoucherCode?: string | null;
  readonly currentVoucher?: Replace<string | null>;
  readonly errorException?: Replace<unknown>;
  readonly filters?: readonly VoucherFilter[] | null;
  readonly isInitiated?: boolean | null;
  readonly isLoading?: boolean | null;
  readonly isSearchMode?: boolean | null;
  readonly keyword?: string | null;
  readonly searchedVouchers?: Replace<readonly VoucherModel[] | null>;
  readonly selectedFilter?: string | null;
  readonly vouchers?: readonly VoucherModel[] | null;
}

/** The voucher list's state: its stored fields and what each state derives from them once. */
export class RevampVoucherListState implements RevampVoucherListFields, ValueEquatable {
  readonly vouchers: readonly VoucherModel[] | null;
  readonly claimedVoucherCode: string | null;
  readonly searchedVouchers: readonly VoucherModel[] | null;
  readonly keyword: string | null;
  readonly currentVoucher: string | null;
  readonly isLoading: boolean;
  readonly errorException: unknown;
  readonly isInitiated: boolean;
  readonly isSearchMode: boolean;
  readonly selectedFilter: string;
  readonly filters: readonly VoucherFilter[] | null;

  /**
   * The types of the filters, in the filters' order; a filter without a type is left out, and a
   * repeated type is kept twice.
   */
  readonly typeFilters: readonly string[];
  /** Each filter with the number of vouchers of its type, in the filters' order; zero counts left out. */
  readonly filtersWithCounter: ReadonlyMap<VoucherFilter, number>;
  /**
   * The vouchers that match selectedFilter, in their original order. The applied, eligible and
   * non-eligible lists below are drawn from this one, and each voucher in it is in exactly one of
   * the last two.
   */
  readonly filteredVouchers: readonly VoucherModel[];
  readonly appliedVouchers: readonly VoucherModel[];
  readonly eligibleVouchers: readonly VoucherModel[];
  readonly nonEligibleVouchers: readonly VoucherModel[];
  /**
   * Search results are split by eligibility alone; selectedFilter has no say in them.
   */
  readonly searchedEligibleVouchers: readonly VoucherModel[];
  readonly searchedNonEligibleVouchers: readonly VoucherModel[];
  readonly trackScreenVisitPayload: JsonObject;
  readonly trackClickClaimPayload: JsonObject;

  /**
   * isLoading must be given; any other field left out, or given as null, takes its default.
   */
  constructor(fields: Partial<RevampVoucherListFields> & { readonly isLoading: boolean }) {
    this.vouchers = fields.vouchers ?? null;
    this.claimedVoucherCode = fields.claimedVoucherCode ?? null;
    this.searchedVouchers = fields.searchedVouchers ?? null;
    this.keyword = fields.keyword ?? null;
    this.currentVoucher = fields.currentVoucher ?? null;
    this.isLoading = fields.isLoading;
    // Undefined becomes null here, and the view-state methods rely on that: they test `error ===
    // null` to mean that there is no error.
    this.errorException = fields.errorException ?? null;
    this.isInitiated = fields.isInitiated ?? false;
    this.isSearchMode = fields.isSearchMode ?? false;
    this.selectedFilter = fields.selectedFilter ?? ALL_VOUCHER_TYPE;
    this.filters = fields.filters ?? null;

    const vouchers = this.vouchers ?? [];
    const searched = this.searchedVouchers ?? [];
    // Seeded from the filters, so a type that no filter names has no entry and is not counted
    // further down.
    const counts = new Map<string, number>();
    const typeFilters: string[] = [];
    for (const filter of this.filters ?? []) {
      const type = filter.voucherType;
      if (type === undefined || type === null) continue;
      typeFilters.push(type);
      // "all" gets its final count at once, the others grow in the voucher loop. With 3 vouchers
      // of which 2 list type X, "all" starts and stays at 3 while X goes from 0 to 2.
      counts.set(type, type === ALL_VOUCHER_TYPE ? vouchers.length : 0);
    }
    // Eligibility must be exactly true; a voucher that leaves it unset goes to the non-eligible
    // side, here and in the loop below.
    this.searchedEligibleVouchers = searched.filter((voucher) => voucher.isEligible === true);
    this.searchedNonEligibleVouchers = searched.filter((voucher) => voucher.isEligible !== true);

    const reasons: string[] = [];
    const allCodes: string[] = [];
    const eligibleCodes: string[] = [];
    const filtered: VoucherModel[] = [];
    const applied: VoucherModel[] = [];
    const eligible: VoucherModel[] = [];
    const nonEligible: VoucherModel[] = [];
    for (const voucher of vouchers) {
      // Reasons and codes are gathered before the filter is tested, so both cover the whole list
      // whichever filter is selected.
      reasons.push(...voucher.ineligibleReasonTypes);
      const code = voucher.code;
      if (code !== undefined && code !== null) allCodes.push(code);
      const types = voucher.typeFilters ?? [];
      const matches = this.selectedFilter === ALL_VOUCHER_TYPE || types.includes(this.selectedFilter);
      if (matches) {
        filtered.push(voucher);
        if (voucher.isApplied === true) applied.push(voucher);
        if (voucher.isEligible === true) {
          eligible.push(voucher);
          // A voucher without a code is still in the eligible list but adds no code, so this array
          // can be shorter than that list.
          if (code !== undefined && code !== null) eligibleCodes.push(code);
        } else {
          nonEligible.push(voucher);
        }
      }
      for (const type of types) {
        // "all" already starts at every voucher: a voucher that also lists it must not count twice.
        if (type === ALL_VOUCHER_TYPE) continue;
        const count = counts.get(type);
        if (count !== undefined) counts.set(type, count + 1);
      }
    }
    this.typeFilters = typeFilters;
    const withCounter = new Map<VoucherFilter, number>();
    // A second pass over the filters, because the counts are complete only after the voucher loop.
    // The Map is keyed by the filter object, so two filters of one type each get an entry with the
    // same count.
    for (const filter of this.filters ?? []) {
      const count = filter.voucherType == null ? undefined : counts.get(filter.voucherType);
      // With an empty voucher list "all" counts zero as well, so the map is then empty.
      if (count !== undefined && count !== 0) withCounter.set(filter, count);
    }
    this.filtersWithCounter = withCounter;
    this.filteredVouchers = filtered;
    this.appliedVouchers = applied;
    this.eligibleVouchers = eligible;
    this.nonEligibleVouchers = nonEligible;

    // Shared by both payloads. The first count and code list span the whole list, while the
    // eligible and non-eligible figures follow selectedFilter: of 5 vouchers with codes, a filter
    // that matches 2, one of them eligible, gives 5, 1 and 1.
    const counters = {
      allVouchersCount: allCodes.length,
      isVoucherEligibleAvailable: eligible.length > 0,
      voucherEligibleCount: eligibleCodes.length,
      arrayAllVoucherCode: allCodes,
      arrayEligibleVoucherCode: eligibleCodes,
      vouchersNotEligibleCount: nonEligible.length,
    };
    // The search figures are added in search mode alone; a search without results yet reports a
    // count of 0.
    this.trackScreenVisitPayload = new ViewVoucherPageProperties({
      ...counters,
      ...(this.isSearchMode
        ? { searchVoucherCount: this.searchedVouchers?.length ?? 0, searchKeyword: this.keyword ?? undefined }
        : {}),
      arrayAllVoucherReason: reasons,
    }).toVisitJson();
    this.trackClickClaimPayload = new ViewVoucherPageProperties({
      ...counters,
      code: this.claimedVoucherCode ?? undefined,
    }).toClaimJson();
  }

  /** The first state: nothing loaded, not loading, not initiated. */
  static initial(): RevampVoucherListState {
    return new RevampVoucherListState({ isLoading: false });
  }

  copyWith(changes: RevampVoucherListChanges): RevampVoucherListState {
    return new RevampVoucherListState({
      vouchers: changes.vouchers ?? this.vouchers,
      claimedVoucherCode: changes.claimedVoucherCode ?? this.claimedVoucherCode,
      searchedVouchers:
        changes.searchedVouchers === undefined ? this.searchedVouchers : changes.searchedVouchers(),
      keyword: changes.keyword ?? this.keyword,
      currentVoucher: changes.currentVoucher === undefined ? this.currentVoucher : changes.currentVoucher(),
      isLoading: changes.isLoading ?? this.isLoading,
      errorException: changes.errorException === undefined ? this.errorException : changes.errorException(),
      isInitiated: changes.isInitiated ?? this.isInitiated,
      isSearchMode: changes.isSearchMode ?? this.isSearchMode,
      selectedFilter: changes.selectedFilter ?? this.selectedFilter,
      filters: changes.filters ?? this.filters,
    });
  }

  /**
   * The order of the tests decides. Search mode hides even loading and errors, which
   * getSearchViewState then reports. An error outranks vouchers already loaded. Null means that
   * nothing has been loaded and nothing is under way, as in initial().
   */
  getViewState(): VoucherListViewState | null {
    if (this.isSearchMode) return VoucherListViewState.searchMode;
    if (this.isLoading) return VoucherListViewState.loading;
    const error = this.errorException;
    if (error instanceof NoInternetException) return VoucherListViewState.errorConnection;
    // An empty list counts as an empty result just when there is no error; an empty list with an
    // error falls through to errorGeneral.
    if (this.vouchers !== null && this.vouchers.length === 0 && error === null)
      return VoucherListViewState.emptyResult;
    if (error !== null) return VoucherListViewState.errorGeneral;
    if (this.vouchers === null || this.vouchers.length === 0) return null;
    return VoucherListViewState.dataLoaded;
  }

  /**
   * The same ladder over searchedVouchers. It reads the same isLoading and errorException as the
   * list, so an error the list left in the state shows here too until a change clears it.
   */
  getSearchViewState(): SearchVoucherViewState | null {
    if (this.isLoading) return SearchVoucherViewState.loading;
    const error = this.errorException;
    if (error instanceof NoInternetException) return SearchVoucherViewState.errorConnection;
    if (this.searchedVouchers !== null && this.searchedVouchers.length === 0 && error === null)
      return SearchVoucherViewState.emptyResult;
    if (error !== null) return SearchVoucherViewState.errorGeneral;
    if (this.searchedVouchers === null || this.searchedVouchers.length === 0) return null;
    return SearchVoucherViewState.loaded;
  }

  /**
   * Goes through STORED and skips the derived fields. A new stored field must be added to that
   * array, or two states that differ in it alone would compare equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof RevampVoucherListState)) return false;
    return STORED.every((name) => valueEquals(this[name], other[name]));
  }
}
