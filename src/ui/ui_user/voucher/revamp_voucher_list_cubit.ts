import type { Envelope } from 'entity_base';
import type { VoucherModel, VoucherV2Model } from 'entity_user';
import { Cubit } from 'safe_state';
import { VOUCHER_EXPERIMENT } from '../shared/voucher';
import { RevampVoucherListState } from './revamp_voucher_list_state';

/** What the holder asks of the voucher use case. */
export interface VoucherListSource {
  getVouchers(isUsableVoucher: boolean): Promise<Envelope.Response<VoucherV2Model>>;
  getVouchersByKeyword(keyword: string): Promise<Envelope.Response<VoucherV2Model>>;
}

/** What the holder reads of the flags. */
export interface VoucherListToggles {
  getPayload(key: string): { readonly [key: string]: unknown } | null;
  getVariantName(key: string): string | null;
}

export interface FetchVouchersOptions {
  readonly forceRefresh: boolean;
  readonly isUsableVoucher: boolean;
  readonly onError?: () => void;
  readonly onSuccess?: (eligibleVouchers: readonly VoucherModel[]) => void;
  readonly skipFullLoading?: boolean;
}

/** The voucher list: its fetches, filter, search, claim field and busy voucher. */
export class RevampVoucherListCubit extends Cubit<RevampVoucherListState> {
  // Each list fetch takes a number; only the latest one's answer is applied, so a slow
  // older answer never replaces a newer list.
  private listFetches = 0;

  constructor(
    private readonly getVouchersV2: VoucherListSource,
    private readonly toggles: VoucherListToggles,
  ) {
    super(RevampVoucherListState.initial());
  }

  async fetchVouchersV2(options: FetchVouchersOptions): Promise<void> {
    const { forceRefresh, isUsableVoucher, onError, onSuccess, skipFullLoading = false } = options;
    if (!forceRefresh && this.state.isInitiated) {
      onSuccess?.(this.state.eligibleVouchers);
      return;
    }
    if (!skipFullLoading) this.emit(this.state.copyWith({ isLoading: true, keyword: '' }));
    const fetch = ++this.listFetches;
    const answer = await this.getVouchersV2.getVouchers(isUsableVoucher);
    const latest = fetch === this.listFetches;
    if (answer.kind === 'success') {
      if (latest) {
        const vouchers = this.getFilteredVoucherABTest([...(answer.data?.vouchers ?? [])]);
        this.emit(
          this.state.copyWith({
            isLoading: false,
            vouchers,
            filters: answer.data?.quickFilters ?? null,
            errorException: () => null,
            currentVoucher: () => null,
            isInitiated: true,
          }),
        );
      }
      onSuccess?.(this.state.eligibleVouchers);
    } else {
      if (latest) {
        this.emit(
          this.state.copyWith({
            isLoading: false,
            errorException: () => answer.error,
            currentVoucher: () => null,
            isInitiated: true,
          }),
        );
      }
      onError?.();
    }
  }

  async fetchVouchersV2ByKeyword(keyword: string, onDone?: () => void): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = await this.getVouchersV2.getVouchersByKeyword(keyword);
    if (answer.kind === 'success') {
      const vouchers = this.getFilteredVoucherABTest([...(answer.data?.vouchers ?? [])]);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          searchedVouchers: () => vouchers,
          errorException: () => null,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ isLoading: false, errorException: () => answer.error }));
    }
    onDone?.();
  }

  /** Removes, in place, the vouchers the experiment's payload hides ("hide_voucher": coupon ids). */
  getFilteredVoucherABTest(vouchers: VoucherModel[]): VoucherModel[] {
    const hidden = this.toggles.getPayload(VOUCHER_EXPERIMENT)?.['hide_voucher'];
    if (!Array.isArray(hidden)) return vouchers;
    for (const id of hidden) {
      if (typeof id !== 'string' && typeof id !== 'number') continue;
      const text = String(id);
      for (let i = vouchers.length - 1; i >= 0; i--) {
        if (vouchers[i]!.couponId === text) vouchers.splice(i, 1);
      }
    }
    return vouchers;
  }

  getABTestVoucherVariant(): string | null {
    return this.toggles.getVariantName(VOUCHER_EXPERIMENT);
  }

  setSearchMode(isSearchMode: boolean): void {
    this.emit(this.state.copyWith({ isSearchMode }));
  }

  clearSearchProperties(): void {
    this.emit(this.state.copyWith({ keyword: '', searchedVouchers: () => null, errorException: () => null }));
  }

  /** Answers the new state even when it equals the current one and so is not delivered. */
  setSelectedFilter(selectedFilter: string): RevampVoucherListState {
    const next = this.state.copyWith({ selectedFilter });
    this.emit(next);
    return next;
  }

  /** After a refresh that followed an apply or remove in search mode: the one voucher of `code` anew. */
  updateSearchedVoucher(code: string): void {
    const matching = (this.state.vouchers ?? []).filter((voucher) => voucher.code === code);
    const found = matching.length === 1 ? matching[0]! : null;
    const searched = this.state.searchedVouchers;
    const next =
      searched === null
        ? null
        : found === null
          ? searched.filter((voucher) => voucher.code !== code)
          : searched.map((voucher) => (voucher.code === code ? found : voucher));
    this.emit(this.state.copyWith({ searchedVouchers: () => next }));
  }

  setCurrentVoucher(code: string): void {
    this.emit(this.state.copyWith({ currentVoucher: () => code }));
  }

  /** After a request that failed before any refresh: no voucher is busy any more. */
  clearCurrentVoucher(): void {
    this.emit(this.state.copyWith({ currentVoucher: () => null }));
  }

  setVoucherCode(claimedVoucherCode: string): void {
    this.emit(this.state.copyWith({ claimedVoucherCode }));
  }

  setKeyword(keyword: string): void {
    this.emit(this.state.copyWith({ keyword }));
  }
}
