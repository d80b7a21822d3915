import type { AuthState } from 'entity_user';
import { Cubit } from 'safe_state';

/** What the diagnostic screen reads the stored session from. */
export interface DiagnosticSessionSource {
  getAuth(): AuthState;
}

export interface DevopsDiagnosticState {
  /** The stored session; none until it is read. */
  readonly authState: AuthState | null;
}

export class DevopsDiagnosticCubit extends Cubit<DevopsDiagnosticState> {
  constructor(private readonly getAuth: DiagnosticSessionSource) {
    super({ authState: null });
  }

  /** Reads the stored session once; it is not followed while the screen stays open. */
  fetchData(): void {
    this.emit({ ...this.state, authState: this.getAuth.getAuth() });
  }
}
