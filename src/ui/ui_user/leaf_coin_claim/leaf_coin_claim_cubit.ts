import { Envelope } from 'entity_base';
import type { LeafCoinClaimResponse, LeafCoinsBalance } from 'entity_user';
import { Cubit } from 'safe_state';
import { isOutcomeUnknown, readableErrorMessage } from 'verdio_network';

/** The claim sheet's state: the code as typed, a running claim, the last failure's text. */
export interface LeafCoinClaimState {
  readonly isSubmitting: boolean;
  readonly code: string | null;
  readonly error: string | null;
}

export const initialLeafCoinClaimState: LeafCoinClaimState = { isSubmitting: false, code: null, error: null };

/** `error` is a function so it can be cleared; the others keep their value when null. */
export function copyClaimState(
  state: LeafCoinClaimState,
  changes: { isSubmitting?: boolean | null; code?: string | null; error?: () => string | null },
): LeafCoinClaimState {
  return {
    isSubmitting: changes.isSubmitting ?? state.isSubmitting,
    code: changes.code ?? state.code,
    error: changes.error ? changes.error() : state.error,
  };
}

export interface LeafCoinClaimDependencies {
  readonly postClaim: { execute(code: string): Promise<Envelope.Response<LeafCoinClaimResponse>> };
  /** Her balance as the back end holds it now: read when a claim's answer did not arrive. */
  readonly getBalance: { execute(): Promise<Envelope.Response<LeafCoinsBalance>> };
  /** Her total balance before this sheet claimed anything, as its opener showed it; none when unknown. */
  readonly balanceBefore: number | undefined;
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
  /** The text for a claim whose outcome even a fresh read of her balance could not tell. */
  readonly notConfirmedLabel: () => string;
}

/** What her balance, read again, says of a claim whose answer was lost. */
export type ClaimReading = 'claimed' | 'notClaimed' | 'unknown';

/**
 * Whether a claim sent when her total was `before` has landed, by the total read now: coins
 * credited while the sheet was open are taken as the claim's; a total no higher means no claim
 * yet. Without a total from before, or from now, nothing can be told.
 */
export function claimReading(before: number | undefined, now: LeafCoinsBalance | undefined): ClaimReading {
  const total = now?.balance;
  if (before === undefined || total === undefined) return 'unknown';
  return total > before ? 'claimed' : 'notClaimed';
}

/** A claim whose answer never came: the code, her total before it, and whether a read has settled it. */
interface UnansweredClaim {
  readonly code: string;
  readonly before: number | undefined;
  /** No read has told yet whether it landed: the next submit reads before it sends. */
  readonly unread: boolean;
}

export class LeafCoinClaimCubit extends Cubit<LeafCoinClaimState> {
  /** Set before the request goes out: the keyboard's submit does not wait for the next render. */
  private submitting = false;
  /** Her total as last known: the opener's, then each read's. */
  private knownBalance: number | undefined;
  /** The last claim of this sheet whose answer did not arrive; kept until a claim is answered. */
  private unanswered: UnansweredClaim | null = null;

  constructor(
    private readonly deps: LeafCoinClaimDependencies,
    initialState: LeafCoinClaimState = initialLeafCoinClaimState,
  ) {
    super(initialState);
    this.knownBalance = deps.balanceBefore;
  }

  /** The back end's message for a failure, else the generic text. */
  private errorText(error: unknown): string {
    return readableErrorMessage(error, this.deps.generalErrorLabel());
  }

  update(text: string): void {
    this.emit(copyClaimState(this.state, { code: text }));
  }

  /**
   * Claims the code exactly as typed; true when the back end took it. A submit while one runs
   * (a second tap, the keyboard's submit) is refused with false: one code, one claim.
   *
   * A claim whose answer did not arrive (the connection dropped, the answer was cut off or
   * came too late) may have been granted: her balance is read again, and a risen total is the
   * claim's success. A later submit of that code reads first and sends only when the read shows
   * no claim; a refusal that follows such a claim (the code already claimed) is read the same
   * way. When no read reaches the back end, the sheet says it could not confirm the claim.
   */
  async submit(): Promise<boolean> {
    const code = this.state.code;
    if (this.submitting || code === null || code === '') return false;
    this.submitting = true;
    try {
      this.emit(copyClaimState(this.state, { isSubmitting: true, error: () => null }));
      const result = await this.claim(code);
      this.emit(copyClaimState(this.state, { isSubmitting: false }));
      if (result !== true) this.emit(copyClaimState(this.state, { error: () => result }));
      return result === true;
    } finally {
      this.submitting = false;
    }
  }

  /** True for a claim granted, else the text to show. */
  private async claim(code: string): Promise<true | string> {
    // Another code leaves an earlier unanswered one as it was: sending this one claims nothing twice.
    const earlier = this.unanswered?.code === code ? this.unanswered : null;
    if (earlier?.unread === true) {
      const reading = await this.readClaim(earlier.before);
      if (reading === 'claimed') return this.granted();
      if (reading === 'unknown') return this.deps.notConfirmedLabel();
      this.unanswered = { ...earlier, unread: false };
    }
    const before = earlier?.before ?? this.knownBalance;
    const answer = await this.deps.postClaim.execute(code);
    if (!(answer instanceof Envelope.Error)) return this.granted();
    const lost = isOutcomeUnknown(answer.error);
    if (!lost && earlier === null) return this.errorText(answer.error);
    const reading = await this.readClaim(before);
    if (reading === 'claimed') return this.granted();
    if (lost) this.unanswered = { code, before, unread: reading === 'unknown' };
    return reading === 'unknown' ? this.deps.notConfirmedLabel() : this.errorText(answer.error);
  }

  private granted(): true {
    this.unanswered = null;
    return true;
  }

  private async readClaim(before: number | undefined): Promise<ClaimReading> {
    const answer = await this.deps.getBalance.execute().catch(() => undefined);
    if (!(answer instanceof Envelope.Success)) return 'unknown';
    const reading = claimReading(before, answer.data);
    if (answer.data?.balance !== undefined) this.knownBalance = answer.data.balance;
    return reading;
  }
}
