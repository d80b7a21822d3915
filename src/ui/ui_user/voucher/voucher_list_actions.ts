import type { Envelope } from 'entity_base';
import { ApplyVoucherRequest } from 'entity_checkout';
import type { VoucherModel } from 'entity_user';
import type { UserLocale } from 'localization';
import { ApplyVoucherCodeProperties, UseVoucherProperties } from 'verdio_analytics';
import { SnackBarType } from 'verdio_design';
import { ALL_VOUCHER_TYPE, type RevampVoucherListState } from './revamp_voucher_list_state';
import type { RevampVoucherListCubit } from './revamp_voucher_list_cubit';
import type { VoucherListTracker } from './voucher_list_tracker';

export const TRACE_LIST_LOADED = 'voucher-list-start-loading-to-voucher-list-loaded';
export const TRACE_APPLY = 'voucher-list-start-apply-until-refreshed';
export const TRACE_UNAPPLY = 'voucher-list-start-unapply-until-refreshed';
export const TRACE_CONTINUE = 'voucher-list-continue-button-click-to-checkout-loaded';
export const VOUCHER_DETAILS_PATH = '/vouchers/details';

type Texts = Pick<
  UserLocale,
  | 'voucherListNotFoundClaimed'
  | 'voucherListFailClaimed'
  | 'voucherListSuccessClaimed'
  | 'generalError'
  | 'revampVoucherSuccessfullyUnapplied'
>;

export interface VoucherListActionDeps {
  readonly cubit: RevampVoucherListCubit;
  readonly isUsableVoucher: boolean;
  readonly applyVoucher: { execute(request: ApplyVoucherRequest): Promise<Envelope.Response<boolean>> };
  readonly deleteVoucher: { execute(code: string): Promise<Envelope.Response<boolean>> };
  readonly tracker: VoucherListTracker;
  readonly analytics?: {
    trackEvent(
      name: string,
      properties?: Readonly<Record<string, unknown>> | null,
      options?: { delayInMs?: number },
    ): void;
  };
  readonly performance?: { startTrace(name: string): unknown; stopTrace(name: string): unknown };
  readonly snackBar: (text: string, options: { type: SnackBarType; marginBottom: number }) => void;
  readonly pushNamed: (name: string, query: Record<string, string>, extra: unknown) => Promise<unknown>;
  /** Whether the screen is still shown. */
  readonly mounted: () => boolean;
  /** Empties the claim field (the state's code stays). */
  readonly clearClaimField: () => void;
  /** The first fetch's visits. */
  readonly onFirstLoad: (eligibleCount: number | undefined) => void;
}

const quietly = (run: () => unknown) => {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Monitoring never stops the list.
  }
};

/** The list's operations that reach the back end: fetch, apply, claim, remove, open the detail. */
export class VoucherListActions {
  /** A voucher was applied or removed while the screen was open; it never goes back to false. */
  isVoucherChanged = false;
  private firstLoadReported = false;

  constructor(private readonly deps: VoucherListActionDeps) {}

  private get cubit() {
    return this.deps.cubit;
  }

  private markChanged(): void {
    this.isVoucherChanged = true;
  }

  private bottomMargin(): number {
    return this.cubit.state.appliedVouchers.length > 0 ? 80 : 16;
  }

  private trace(start: boolean, name: string): void {
    quietly(() => (start ? this.deps.performance?.startTrace(name) : this.deps.performance?.stopTrace(name)));
  }

  private track(name: string, properties: Readonly<Record<string, unknown>>): void {
    quietly(() => this.deps.analytics?.trackEvent(name, properties));
  }

  async fetchVouchersV2({
    forceRefresh = true,
    isFirstLoad = false,
    skipFullLoading = false,
  }: { forceRefresh?: boolean; isFirstLoad?: boolean; skipFullLoading?: boolean } = {}): Promise<void> {
    const once = (count: number | undefined) => {
      if (!isFirstLoad || this.firstLoadReported) return;
      this.firstLoadReported = true;
      this.deps.onFirstLoad(count);
    };
    await this.cubit.fetchVouchersV2({
      forceRefresh,
      isUsableVoucher: this.deps.isUsableVoucher,
      skipFullLoading,
      onError: () => once(undefined),
      onSuccess: (eligible) => once(this.deps.isUsableVoucher ? eligible.length : undefined),
    });
    this.deps.clearClaimField();
  }

  async onActionClicked(texts: Texts, voucher: VoucherModel, state: RevampVoucherListState): Promise<void> {
    if (voucher.isEligible === false && voucher.isApplied === false) return;
    if (voucher.isApplied === true) return this.removeVoucher(texts, voucher, state);
    return this.applyVoucher(texts, state, { voucher });
  }

  private trackApply(code: string, error: string | undefined): void {
    const codes = this.cubit.state.appliedVouchers.flatMap((v) => (v.code == null ? [] : [v.code]));
    if (!codes.includes(code)) codes.push(code);
    this.track(
      'apply voucher code',
      new ApplyVoucherCodeProperties({
        arrayVoucherCode: codes,
        isVoucherCodeValid: error === undefined,
        errorMessage: error,
      }).toJson(),
    );
  }

  /** The single voucher of `code` in the refreshed list, when it is usable. */
  private usableVoucher(code: string): VoucherModel | null {
    const found = (this.cubit.state.vouchers ?? []).filter((v) => v.code === code);
    return found.length === 1 && found[0]!.isEligible === true ? found[0]! : null;
  }

  async applyVoucher(
    texts: Texts,
    state: RevampVoucherListState,
    {
      voucher,
      voucherCode,
      isClaimedVoucher = false,
    }: { voucher?: VoucherModel; voucherCode?: string; isClaimedVoucher?: boolean },
  ): Promise<void> {
    const code = voucher?.code ?? voucherCode;
    if (code === undefined || code === null || code === '') return;
    this.cubit.setCurrentVoucher(code);
    this.trace(true, TRACE_APPLY);
    if (voucher !== undefined) {
      this.deps.tracker.trackClickUseVoucher(voucher);
      this.track(
        'use voucher',
        new UseVoucherProperties({
          voucherId: voucher.couponId,
          voucherCode: voucher.code,
          isVoucherEligible: voucher.isEligible,
        }).toJson(),
      );
    }
    const answer = await this.deps.applyVoucher.execute(new ApplyVoucherRequest({ code }));
    if (!this.deps.mounted()) return;
    if (answer.kind === 'error') {
      // No refresh follows a failed request: free the other cards here, or they stay placeholders.
      this.cubit.clearCurrentVoucher();
      this.deps.snackBar(texts.generalError, { type: SnackBarType.neutral, marginBottom: 16 });
      this.trackApply(code, texts.generalError);
      return;
    }
    await this.fetchVouchersV2({ skipFullLoading: true });
    if (!this.deps.mounted()) return;
    if (answer.data !== true) {
      this.deps.snackBar(texts.voucherListNotFoundClaimed, {
        type: SnackBarType.error,
        marginBottom: this.bottomMargin(),
      });
      if (isClaimedVoucher) this.trackApply(code, texts.voucherListNotFoundClaimed);
      return;
    }
    this.markChanged();
    if (state.isSearchMode) {
      this.cubit.updateSearchedVoucher(code);
      return;
    }
    const usable = this.usableVoucher(code);
    this.trackApply(code, usable === null ? texts.voucherListFailClaimed : undefined);
    if (!isClaimedVoucher) return;
    if (usable !== null) {
      this.deps.snackBar(texts.voucherListSuccessClaimed(usable.name ?? code), {
        type: SnackBarType.success,
        marginBottom: this.bottomMargin(),
      });
    } else {
      this.deps.snackBar(texts.voucherListFailClaimed, {
        type: SnackBarType.error,
        marginBottom: this.bottomMargin(),
      });
    }
    this.cubit.setSelectedFilter(ALL_VOUCHER_TYPE);
  }

  async removeVoucher(texts: Texts, voucher: VoucherModel, state: RevampVoucherListState): Promise<void> {
    const code = voucher.code;
    if (code === undefined || code === null || code === '') return;
    this.cubit.setCurrentVoucher(code);
    this.trace(true, TRACE_UNAPPLY);
    this.deps.tracker.trackClickRemoveVoucher(voucher);
    const answer = await this.deps.deleteVoucher.execute(code);
    if (!this.deps.mounted()) return;
    // A remove the back end answers false removed nothing: it is a failure, not a change.
    if (answer.kind === 'error' || answer.data !== true) {
      if (answer.kind === 'success') await this.fetchVouchersV2({ skipFullLoading: true });
      else this.cubit.clearCurrentVoucher();
      if (this.deps.mounted())
        this.deps.snackBar(texts.generalError, { type: SnackBarType.neutral, marginBottom: 16 });
      return;
    }
    this.markChanged();
    await this.fetchVouchersV2({ skipFullLoading: true });
    if (!this.deps.mounted()) return;
    this.deps.snackBar(texts.revampVoucherSuccessfullyUnapplied, {
      type: SnackBarType.neutral,
      marginBottom: this.bottomMargin(),
    });
    if (state.isSearchMode && this.deps.mounted()) this.cubit.updateSearchedVoucher(code);
  }

  /** The Claim button or the claim field's submit. */
  async claim(texts: Texts, fieldText: string): Promise<void> {
    if (fieldText.trim() === '') return;
    const typed = this.cubit.state.claimedVoucherCode;
    this.deps.tracker.trackClickClaim(typed);
    this.track('click claim voucher', this.cubit.state.trackClickClaimPayload);
    await this.applyVoucher(texts, this.cubit.state, {
      voucherCode: (typed ?? '').trim().toUpperCase(),
      isClaimedVoucher: true,
    });
  }

  async navigateToVoucherDetail(
    texts: Texts,
    voucher: VoucherModel,
    state: RevampVoucherListState,
  ): Promise<void> {
    this.deps.tracker.trackClickVoucher(voucher);
    const code = await this.deps.pushNamed(
      VOUCHER_DETAILS_PATH,
      { is_usable_voucher: this.deps.isUsableVoucher ? 'true' : 'false' },
      voucher,
    );
    if (!this.deps.mounted() || typeof code !== 'string' || code === '') return;
    await this.applyVoucher(texts, state, { voucherCode: code });
  }
}
