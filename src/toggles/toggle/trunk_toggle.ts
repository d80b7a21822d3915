import type { Storage } from 'storage';

/** A switch that exists only on the device, changed from the developer menu. */
export class TrunkToggleKey {
  static readonly analyticsTracking = new TrunkToggleKey(
    'analyticsTracking',
    'analytics-tracking',
    false,
    true,
  );
  static readonly insider = new TrunkToggleKey('insider', 'insider', true, false);
  static readonly values: readonly TrunkToggleKey[] = [
    TrunkToggleKey.analyticsTracking,
    TrunkToggleKey.insider,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** The app reads it only at start: the developer menu asks for a restart after a change. */
    readonly needsRestart: boolean,
    readonly defaultValue: boolean,
  ) {}
}

export class TrunkToggle {
  static readonly prefix = 'trunk_toggle';
  private readonly values = new Map<TrunkToggleKey, boolean>();

  constructor(
    private readonly onUpdated: () => void,
    private readonly storage: Storage,
  ) {
    for (const key of TrunkToggleKey.values) {
      this.values.set(key, storage.getBool(this.storageKey(key)) ?? key.defaultValue);
    }
  }

  isEnabled(key: TrunkToggleKey): boolean {
    return this.values.get(key) ?? false;
  }

  setToggle(key: TrunkToggleKey, value: boolean): void {
    this.values.set(key, value);
    this.storage.setBool(this.storageKey(key), value).catch(() => {
      // The switch holds for this run; a failed write only loses it at the next start.
    });
    this.onUpdated();
  }

  private storageKey(key: TrunkToggleKey): string {
    return `${TrunkToggle.prefix}.${key.name}`;
  }
}
