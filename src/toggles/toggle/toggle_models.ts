/** A flag payload as the proxy sends it: its type and its text (normally a JSON object). */
export interface Payload {
  readonly type: string;
  readonly value: string;
}

export interface ToggleVariant {
  /** "default" means the flag has no real variant. */
  readonly name: string;
  readonly enabled: boolean;
  /** Absent when the flag has no payload. */
  readonly payload?: Payload;
}

/** The app's record of one fetched flag. */
export interface Toggle {
  readonly name: string;
  readonly enabled: boolean;
  readonly variant: ToggleVariant;
}

/** The user identity sent to the flag proxy. */
export interface ToggleContext {
  readonly userId: string;
}

/** Whether the flag is on with a real variant that is on. */
export function isVariantEnabled(toggle: Toggle): boolean {
  return toggle.enabled && toggle.variant.enabled && toggle.variant.name !== 'default';
}

/**
 * A flag's variant payload read as a JSON object: an empty one without flag or payload,
 * `undefined` when the text is no JSON object.
 */
export function variantPayloadObject(
  toggle: Pick<Toggle, 'variant'> | undefined,
): { readonly [key: string]: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(toggle?.variant.payload?.value ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as { readonly [key: string]: unknown })
      : undefined;
  } catch {
    return undefined;
  }
}
