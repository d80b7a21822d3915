import type { Storage } from 'storage';

/** The override store's base, for a platform that keeps overrides elsewhere. */
export abstract class ToggleManipulatorPlatform {}

/** Local overrides of flags and payloads, kept in the key-value store. */
export class ToggleManipulator extends ToggleManipulatorPlatform {
  static readonly valuePrefix = 'toggle_';
  static readonly payloadPrefix = 'payload_';

  private constructor(private readonly storage: Storage) {
    super();
  }

  static init(storage: Storage): Promise<ToggleManipulator> {
    return Promise.resolve(new ToggleManipulator(storage));
  }

  getValue(key: string): boolean | null {
    return this.storage.getBool(ToggleManipulator.valuePrefix + key);
  }

  getPayloadCache(key: string): string | null {
    return this.storage.getString(ToggleManipulator.payloadPrefix + key);
  }

  setValue(key: string, value: boolean): Promise<boolean> {
    return this.storage.setBool(ToggleManipulator.valuePrefix + key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.storage.remove(ToggleManipulator.valuePrefix + key);
  }

  /** A null text removes the payload override. */
  setPayload(key: string, value: string | null): Promise<boolean> {
    const storageKey = ToggleManipulator.payloadPrefix + key;
    return value === null ? this.storage.remove(storageKey) : this.storage.setString(storageKey, value);
  }
}
