import { Cubit } from 'safe_state';
import { listedToggleKeys, type DevopsToggleClient } from '../shared/toggles/toggle_listing';

/** The three-way selector: [no override, forced off, forced on]. */
export type SelectorState = readonly [boolean, boolean, boolean];

/** A selector segment: 0 drops the override, 1 forces off, 2 forces on. */
export type SelectorSegment = 0 | 1 | 2;

export interface DevopsToggleManTestState {
  readonly searchText: string;
  /** The keys shown, sorted and filtered. */
  readonly toggles: readonly string[];
  readonly isSelectedValue: ReadonlyMap<string, SelectorState>;
  /** The payload each key yields now; null when its text is not a JSON object. */
  readonly payloadValue: ReadonlyMap<string, { readonly [key: string]: unknown } | null>;
  /** The key's variant from the flag server; null when the client does not hold the flag. */
  readonly variantValue: ReadonlyMap<string, string | null>;
}

export const initialToggleManTestState: DevopsToggleManTestState = {
  searchText: '',
  toggles: [],
  isSelectedValue: new Map(),
  payloadValue: new Map(),
  variantValue: new Map(),
};

/** The selector's segments for an override state. */
export function selectorState(cached: boolean, enabled: boolean): SelectorState {
  return [!cached, cached && !enabled, cached && enabled];
}

export class DevopsToggleManTestCubit extends Cubit<DevopsToggleManTestState> {
  constructor(private readonly client: DevopsToggleClient) {
    super(initialToggleManTestState);
  }

  /** Rebuilds the whole list from what the client reads back, in one state. */
  updateSelectedValue(): void {
    const toggles = listedToggleKeys(
      this.client.getAllToggles().map((toggle) => toggle.name),
      this.state.searchText,
    );
    const isSelectedValue = new Map<string, SelectorState>();
    const payloadValue = new Map<string, { readonly [key: string]: unknown } | null>();
    const variantValue = new Map<string, string | null>();
    for (const key of toggles) {
      isSelectedValue.set(key, selectorState(this.client.isCached(key), this.client.isEnabled(key)));
      payloadValue.set(key, this.client.getPayload(key));
      variantValue.set(key, this.client.getVariantName(key));
    }
    this.emit({ ...this.state, toggles, isSelectedValue, payloadValue, variantValue });
  }

  updateSearchText(text: string): void {
    this.emit({ ...this.state, searchText: text });
    this.updateSelectedValue();
  }

  /** Fetches the flags again and keeps the filter; a failed fetch leaves the client's values. */
  async refreshToggleClient(): Promise<void> {
    try {
      await this.client.immediateUpdate();
    } catch {
      // The list below shows what the client still holds.
    }
    this.updateSelectedValue();
  }

  async updateToggleClientCache(key: string, value: boolean): Promise<void> {
    await this.client.setCache(key, value);
  }

  async removeToggleClientCache(key: string): Promise<void> {
    await this.client.removeCache(key);
  }

  /** Stores the text as typed; no text removes the payload override. */
  async updateTogglePayloadCache(key: string, value?: string): Promise<void> {
    await this.client.setPayloadCache(key, value ?? null);
  }

  /** A selector tap: the override is written, then the list shows what the client reads. */
  async selectSegment(key: string, segment: SelectorSegment): Promise<void> {
    await this.quietly(
      segment === 0 ? this.removeToggleClientCache(key) : this.updateToggleClientCache(key, segment === 2),
    );
    this.updateSelectedValue();
  }

  /** "Save" of a field's typed text; a field never typed in saves nothing (false). */
  async savePayload(key: string, typed: string | undefined): Promise<boolean> {
    if (typed === undefined) return false;
    await this.quietly(this.updateTogglePayloadCache(key, typed));
    this.updateSelectedValue();
    return true;
  }

  /** "Reset": the payload override goes and the fetched payload shows again. */
  async resetPayload(key: string): Promise<void> {
    await this.quietly(this.updateTogglePayloadCache(key));
    this.updateSelectedValue();
  }

  // A write's result is not inspected: the list shows what the client reads back either way.
  private async quietly(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch {
      // Read back below.
    }
  }
}
