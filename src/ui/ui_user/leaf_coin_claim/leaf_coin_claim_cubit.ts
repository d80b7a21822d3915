import { Subject, type Observable } from 'rxjs';
import { Envelope } from 'entity_base';
import type { LeafCoinClaimResponse, LeafCoinsBalance } from 'entity_user';
import { Cubit } from 'safe_state';
import { isOutcomeUnknown } from 'verdio_network';
import { failureText } from '../shared/general_error_label';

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
  /** The failed-connection text in the app's language. */
  readonly connectionErrorLabel: () => string;
  /** The text for a claim whose outcome even a fresh read of her balance could not tell. */
  readonly notConfirmedLabel: () => string;
  /** Waits between the later reads of her balance; a parameter so tests can drive it. */
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * When her balance is read again after a claim whose answer was lost showed no coins at the
 * first read, counted from that read: a claim the phone gave up on at its time-out may still be
 * under way at the back end (about half a minute in all with the time-out).
 */
export const LATE_CLAIM_LOOKS_MS: readonly number[] = [2000, 4000, 8000, 16_000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  /** Counts the runs of looks after a lost answer: each submit ends the one before. */
  private watch = 0;
  private readonly lateGrantsSubject = new Subject<void>();

  /** Tells of a claim whose answer was lost once a later read of her balance shows the coins. */
  get lateGrants(): Observable<void> {
    return this.lateGrantsSubject.asObservable();
  }

  /**
   * Whether a claim of this sheet is still out, or got no answer and no read has shown its
   * coins: left now, the sheet tells its opener so (`CLAIM_NOT_CONFIRMED`), which looks again.
   */
  get hasUnconfirmedClaim(): boolean {
    return this.submitting || this.unanswered !== null;
  }

  constructor(
    private readonly deps: LeafCoinClaimDependencies,
    initialState: LeafCoinClaimState = initialLeafCoinClaimState,
  ) {
    super(initialState);
    this.knownBalance = deps.balanceBefore;
  }

  /** The connection text for a lost connection, the back end's message for a refusal, else the generic text. */
  private errorText(error: unknown): string {
    return failureText(error, this.deps.connectionErrorLabel(), this.deps.generalErrorLabel());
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
   * While such a claim's coins have not shown, her balance is read again a few times
   * (`LATE_CLAIM_LOOKS_MS`): coins that show then are the claim's, told on `lateGrants`.
   */
  async submit(): Promise<boolean> {
    const code = this.state.code;
    if (this.submitting || code === null || code === '') return false;
    this.submitting = true;
    this.watch += 1;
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
    if (lost) {
      this.unanswered = { code, before, unread: reading === 'unknown' };
      void this.watchLateOutcome(this.watch, before);
    }
    return reading === 'unknown' ? this.deps.notConfirmedLabel() : this.errorText(answer.error);
  }

  /**
   * Reads her balance at the later looks while the sheet is open and no other submit has
   * started: coins that show are the lost claim's. A read that shows none settles that the
   * claim has not landed so far, so the next submit sends without reading first.
   */
  private async watchLateOutcome(watch: number, before: number | undefined): Promise<void> {
    const wait = this.deps.wait ?? sleep;
    const ended = () => watch !== this.watch || this.isClosed || this.unanswered === null;
    let waited = 0;
    for (const at of LATE_CLAIM_LOOKS_MS) {
      await wait(at - waited);
      waited = at;
      if (ended()) return;
      const reading = await this.readClaim(before);
      if (ended()) return;
      if (reading === 'claimed') {
        this.granted();
        this.emit(copyClaimState(this.state, { error: () => null }));
        this.lateGrantsSubject.next();
        return;
      }
      if (reading === 'notClaimed' && this.unanswered !== null)
        this.unanswered = { ...this.unanswered, unread: false };
    }
  }

  override close(): Promise<void> {
    this.lateGrantsSubject.complete();
    return super.close();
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
