import { Cubit } from 'safe_state';
import { listedToggleKeys, type DevopsToggleClient } from '../shared/toggles/toggle_listing';

/** One flag as the diagnostic lists it. */
export interface ToggleDiagnostic {
  readonly name: string;
  /** As the flag service sent it. */
  readonly realValue: boolean;
  /** The local override; none when there is none. */
  readonly manipulatorValue: boolean | null;
  /** What the app uses: the override, else the service's value behind its version gate. */
  readonly appValue: boolean;
  readonly variant: string | null;
  /** Null when the payload text is not a JSON object. */
  readonly payload: { readonly [key: string]: unknown } | null;
}

export interface DevopsToggleDiagnosticState {
  /** The last submitted search text. */
  readonly searchText: string;
  readonly toggles: readonly ToggleDiagnostic[];
  /** A refresh is running. */
  readonly isLoading: boolean;
}

export const initialToggleDiagnosticState: DevopsToggleDiagnosticState = {
  searchText: '',
  toggles: [],
  isLoading: false,
};

/** The flag's five values as the client gives them now. */
export function toggleDiagnostic(client: DevopsToggleClient, name: string): ToggleDiagnostic {
  return {
    name,
    realValue: client.getRealValue(name),
    manipulatorValue: client.getManipulatorValue(name),
    appValue: client.isEnabled(name),
    variant: client.getVariantName(name),
    payload: client.getPayload(name),
  };
}

export class DevopsToggleDiagnosticCubit extends Cubit<DevopsToggleDiagnosticState> {
  constructor(private readonly client: DevopsToggleClient) {
    super(initialToggleDiagnosticState);
  }

  readToggles(): void {
    const names = listedToggleKeys(
      this.client.getAllToggles().map((toggle) => toggle.name),
      this.state.searchText,
    );
    this.emit({ ...this.state, toggles: names.map((name) => toggleDiagnostic(this.client, name)) });
  }

  updateSearchText(text: string): void {
    this.emit({ ...this.state, searchText: text });
    this.readToggles();
  }

  /** Fetches the flags now; whatever the fetch did, the list shows what the client holds. */
  async refreshToggle(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    try {
      await this.client.immediateUpdate();
    } catch {
      // The client keeps its values when a fetch fails; the spinner must still end.
    }
    this.readToggles();
    this.emit({ ...this.state, isLoading: false });
  }
}
