/*
 * Converts the flag's JSON payload to four optional version texts and back. Parsing is strict
 * about type but lenient about absence, and the version texts themselves are not interpreted here.
 */
import { JsonTypeError } from 'entity_base';

function optionalText(json: { readonly [key: string]: unknown }, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(`a text at "${key}"`, value);
  return value;
}

/** The payload of the flag "force-update": a version rule per platform and prompt. */
export class UpdateAppPayload {
  constructor(
    readonly androidForceUpdateVersion?: string,
    readonly iosForceUpdateVersion?: string,
    readonly androidSoftUpdateVersion?: string,
    readonly iosSoftUpdateVersion?: string,
  ) {}

  static fromJson(json: { readonly [key: string]: unknown }): UpdateAppPayload {
    // All four arguments have the same type, so the compiler would not notice two swapped ones;
    // keep this order equal to the constructor's.
    return new UpdateAppPayload(
      optionalText(json, 'android_force_update_version'),
      optionalText(json, 'ios_force_update_version'),
      optionalText(json, 'android_soft_update_version'),
      optionalText(json, 'ios_soft_update_version'),
    );
  }

  toJson(): Record<string, string | null> {
    // Absent rules are written as null because JSON.stringify drops undefined values; fromJson
    // turns null back into undefined, so a round trip keeps the payload.
    return {
      android_force_update_version: this.androidForceUpdateVersion ?? null,
      ios_force_update_version: this.iosForceUpdateVersion ?? null,
      android_soft_update_version: this.androidSoftUpdateVersion ?? null,
      ios_soft_update_version: this.iosSoftUpdateVersion ?? null,
    };
  }
}
