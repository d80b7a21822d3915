import type { Envelope } from 'entity_base';
import { ApplyVoucherRequest } from 'entity_checkout';
import type { VoucherModel } from 'entity_user';
import type { CommonLocale, UserLocale } from 'localization';
import { ApplyVoucherCodeProperties, UseVoucherProperties } from 'verdio_analytics';
import { SnackBarType } from 'verdio_design';
import { isOutcomeUnknown, readableErrorMessage } from 'verdio_network';
import { ALL_VOUCHER_TYPE, type RevampVoucherListState } from './revamp_voucher_list_state';
import type { RevampVoucherListCubit } from './revamp_voucher_list_cubit';
import type { VoucherListTracker } from './voucher_list_tracker';

export const TRACE_LIST_LOADED = 'voucher-list-start-loading-to-voucher-list-loaded';
export const TRACE_APPLY = 'voucher-list-start-apply-until-refreshed';
export const TRACE_UNAPPLY = 'voucher-list-start-unapply-until-refreshed';
export const TRACE_CONTINUE = 'voucher-list-continue-button-click-to-checkout-loaded';
export const VOUCHER_DETAILS_PATH = '/vouchers/details';

/** The texts the actions show: the module's, and the common one for a change no read could confirm. */
export type VoucherListTexts = Pick<
  UserLocale,
  | 'voucherListNotFoundClaimed'
  | 'voucherListFailClaimed'
  | 'voucherListSuccessClaimed'
  | 'generalError'
  | 'revampVoucherSuccessfullyUnapplied'
  | 'revampVoucherApplied'
> &
  Pick<CommonLocale, 'changeNotConfirmed'>;
type Texts = VoucherListTexts;

export function voucherListTexts(user: UserLocale, common: CommonLocale): VoucherListTexts {
  return {
    voucherListNotFoundClaimed: user.voucherListNotFoundClaimed,
    voucherListFailClaimed: user.voucherListFailClaimed,
    voucherListSuccessClaimed: (name) => user.voucherListSuccessClaimed(name),
    generalError: user.generalError,
    revampVoucherSuccessfullyUnapplied: user.revampVoucherSuccessfullyUnapplied,
    revampVoucherApplied: (code) => user.revampVoucherApplied(code),
    changeNotConfirmed: common.changeNotConfirmed,
  };
}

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
  /** Tells a screen reader what the list shows without a snack bar (a voucher applied). */
  readonly announce: (text: string) => void;
  /** The back end's reason for refusing the claimed code, shown at the claim field; null clears it. */
  readonly claimRefused: (reason: string | null) => void;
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
  /**
   * A voucher was applied or removed while the screen was open, or may have been (a lost answer
   * that no read could settle): the checkout then reads its totals again. It never goes back
   * to false.
   */
  isVoucherChanged = false;
  private firstLoadReported = false;
  // An apply or remove is out, or its list is being read again. Taps meanwhile (a double tap
  // on Claim, the busy card tapped again) are dropped: the card they came from still shows the
  // list from before the first, so they would send the same change twice.
  private write: Promise<void> | undefined;

  constructor(private readonly deps: VoucherListActionDeps) {}

  private get cubit() {
    return this.deps.cubit;
  }

  private markChanged(): void {
    this.isVoucherChanged = true;
  }

  private get writing(): boolean {
    return this.write !== undefined;
  }

  /**
   * The apply or remove still out, if any; it ends once its outcome is known. Leaving the list
   * meanwhile must tell the checkout, which reads its totals once this has ended: read before,
   * they could be the quote from before the change.
   */
  get changeOut(): Promise<void> | undefined {
    return this.write;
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
  }: { forceRefresh?: boolean; isFirstLoad?: boolean; skipFullLoading?: boolean } = {}): Promise<boolean> {
    const once = (count: number | undefined) => {
      if (!isFirstLoad || this.firstLoadReported) return;
      this.firstLoadReported = true;
      this.deps.onFirstLoad(count);
    };
    let read = false;
    await this.cubit.fetchVouchersV2({
      forceRefresh,
      isUsableVoucher: this.deps.isUsableVoucher,
      skipFullLoading,
      onError: () => once(undefined),
      onSuccess: (eligible) => {
        read = true;
        once(this.deps.isUsableVoucher ? eligible.length : undefined);
      },
    });
    this.deps.clearClaimField();
    return read;
  }

  /**
   * After a change whose answer was lost: reads the list again (as the quote has it) and
   * answers whether `code` is applied there now, or null when the list could not be read.
   */
  private async appliedAfterReading(code: string): Promise<boolean | null> {
    if (!(await this.fetchVouchersV2({ skipFullLoading: true }))) return null;
    return (this.cubit.state.vouchers ?? []).some((v) => v.code === code && v.isApplied === true);
  }

  /** Runs one apply or remove, unless one is out already. */
  private async oneAtATime(write: () => Promise<void>): Promise<void> {
    if (this.writing) return;
    const run = (async () => {
      try {
        await write();
      } finally {
        this.write = undefined;
      }
    })();
    this.write = run;
    await run;
  }

  private notConfirmed(texts: Texts): void {
    // Whatever became of it, the checkout must read its totals again.
    this.markChanged();
    this.deps.snackBar(texts.changeNotConfirmed, { type: SnackBarType.neutral, marginBottom: 16 });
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
    await this.oneAtATime(() => this.apply(texts, state, code, voucher, isClaimedVoucher));
  }

  private async apply(
    texts: Texts,
    state: RevampVoucherListState,
    code: string,
    voucher: VoucherModel | undefined,
    isClaimedVoucher: boolean,
  ): Promise<void> {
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
    let applied: boolean;
    if (answer.kind === 'success') {
      await this.fetchVouchersV2({ skipFullLoading: true });
      if (!this.deps.mounted()) return;
      applied = answer.data === true;
    } else if (!isOutcomeUnknown(answer.error)) {
      // No refresh follows a refused request: free the other cards here, or they stay placeholders.
      this.cubit.clearCurrentVoucher();
      // A refusal of the code she typed says why at its field ("Kode voucher … tidak ditemukan");
      // any other failure, and one without the back end's words, gets the generic snack bar.
      const reason = readableErrorMessage(answer.error, '');
      if (isClaimedVoucher && reason !== '') {
        this.deps.claimRefused(reason);
        this.trackApply(code, reason);
        return;
      }
      this.deps.snackBar(reason || texts.generalError, { type: SnackBarType.neutral, marginBottom: 16 });
      this.trackApply(code, reason || texts.generalError);
      return;
    } else {
      // The answer was lost, not the apply: the quote tells whether it happened.
      const onQuote = await this.appliedAfterReading(code);
      if (!this.deps.mounted()) return;
      if (onQuote === null) {
        this.notConfirmed(texts);
        this.trackApply(code, texts.changeNotConfirmed);
        return;
      }
      if (!onQuote) {
        this.deps.snackBar(texts.generalError, { type: SnackBarType.neutral, marginBottom: 16 });
        this.trackApply(code, texts.generalError);
        return;
      }
      applied = true;
    }
    if (!applied) {
      this.deps.snackBar(texts.voucherListNotFoundClaimed, {
        type: SnackBarType.error,
        marginBottom: this.bottomMargin(),
      });
      if (isClaimedVoucher) this.trackApply(code, texts.voucherListNotFoundClaimed);
      return;
    }
    this.markChanged();
    // A claim says so in its snack bar below; a card's or the detail's apply shows none.
    if (!isClaimedVoucher) this.deps.announce(texts.revampVoucherApplied(code));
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
    await this.oneAtATime(() => this.remove(texts, voucher, code, state));
  }

  private async remove(
    texts: Texts,
    voucher: VoucherModel,
    code: string,
    state: RevampVoucherListState,
  ): Promise<void> {
    this.cubit.setCurrentVoucher(code);
    this.trace(true, TRACE_UNAPPLY);
    this.deps.tracker.trackClickRemoveVoucher(voucher);
    const answer = await this.deps.deleteVoucher.execute(code);
    if (!this.deps.mounted()) return;
    if (answer.kind === 'error' && isOutcomeUnknown(answer.error)) {
      // The answer was lost, not the removal: the quote tells whether it happened.
      const onQuote = await this.appliedAfterReading(code);
      if (!this.deps.mounted()) return;
      if (onQuote === null) return this.notConfirmed(texts);
      if (onQuote) {
        this.deps.snackBar(texts.generalError, { type: SnackBarType.neutral, marginBottom: 16 });
        return;
      }
      return this.removed(texts, code, state);
    }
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
    this.removed(texts, code, state);
  }

  /** Once the list shows the voucher off the quote. */
  private removed(texts: Texts, code: string, state: RevampVoucherListState): void {
    this.markChanged();
    this.deps.snackBar(texts.revampVoucherSuccessfullyUnapplied, {
      type: SnackBarType.neutral,
      marginBottom: this.bottomMargin(),
    });
    if (state.isSearchMode) this.cubit.updateSearchedVoucher(code);
  }

  /** The Claim button or the claim field's submit. */
  async claim(texts: Texts, fieldText: string): Promise<void> {
    if (fieldText.trim() === '' || this.writing) return;
    this.deps.claimRefused(null);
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
