import type { IStorageProvider, IToggle } from 'unleash-proxy-client';
import type { Storage } from 'storage';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isRecord(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The flags of an answer or a saved copy that the app can read: a name, an on/off and
 * a variant; a payload that is not a type and a text is dropped, other entries too.
 */
export function readableToggles(list: unknown): IToggle[] {
  if (!Array.isArray(list)) return [];
  const toggles: IToggle[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry) || !isText(entry.name) || typeof entry.enabled !== 'boolean') continue;
    const variant = entry.variant;
    if (!isRecord(variant) || !isText(variant.name) || typeof variant.enabled !== 'boolean') continue;
    const payload = variant.payload;
    const readablePayload = isRecord(payload) && isText(payload.type) && isText(payload.value);
    toggles.push({
      name: entry.name,
      enabled: entry.enabled,
      impressionData: entry.impressionData === true,
      variant: {
        name: variant.name,
        enabled: variant.enabled,
        ...(readablePayload
          ? { payload: { type: payload.type as string, value: payload.value as string } }
          : {}),
      },
    });
  }
  return toggles;
}

/**
 * The flag client's saved copy (its toggles and session id) in the app's key-value
 * store, so that clearing the store (an environment switch) drops it with the overrides.
 */
export class FlagClientStorage implements IStorageProvider {
  static readonly prefix = 'unleash:repository:';

  constructor(private readonly storage: Storage) {}

  async save(name: string, data: unknown): Promise<void> {
    const text = JSON.stringify(data) as string | undefined;
    const key = FlagClientStorage.prefix + name;
    await (text === undefined ? this.storage.remove(key) : this.storage.setString(key, text));
  }

  get(name: string): Promise<unknown> {
    const key = FlagClientStorage.prefix + name;
    const text = this.storage.getString(key);
    if (text === null) return Promise.resolve(undefined);
    try {
      const data: unknown = JSON.parse(text);
      return Promise.resolve(name === 'repo' ? readableToggles(data) : data);
    } catch {
      // A corrupt copy reads as none and goes, so the next answer replaces it cleanly.
      return this.storage.remove(key).then(() => undefined);
    }
  }
}
