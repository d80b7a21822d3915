import { Envelope } from 'entity_base';
import type { LeafCoinClaimResponse } from 'entity_user';
import { Cubit } from 'safe_state';
import { readableErrorMessage } from 'verdio_network';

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
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
}

export class LeafCoinClaimCubit extends Cubit<LeafCoinClaimState> {
  /** Set before the request goes out: the keyboard's submit does not wait for the next render. */
  private submitting = false;

  constructor(
    private readonly deps: LeafCoinClaimDependencies,
    initialState: LeafCoinClaimState = initialLeafCoinClaimState,
  ) {
    super(initialState);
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
   */
  async submit(): Promise<boolean> {
    const code = this.state.code;
    if (this.submitting || code === null || code === '') return false;
    this.submitting = true;
    try {
      this.emit(copyClaimState(this.state, { isSubmitting: true, error: () => null }));
      const answer = await this.deps.postClaim.execute(code);
      this.emit(copyClaimState(this.state, { isSubmitting: false }));
      if (answer instanceof Envelope.Error) {
        this.emit(copyClaimState(this.state, { error: () => this.errorText(answer.error) }));
        return false;
      }
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
