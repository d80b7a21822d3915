import { defineRecord, field, kind } from 'entity_base';
import { AuthStateLoggedIn, type AuthState } from 'entity_user';
import {
  abTestTrackedToggleKeys,
  isVariantEnabled,
  variantPayloadObject,
  type Toggle,
  type ToggleKey,
} from 'toggle';

const VOUCHER_AB_TEST = 'ab-test-voucher-new-user';

/** The new-user voucher test's payload: who takes part is told by the sign-up moment. */
export class ABTestVoucherPayload extends defineRecord({
  hideVoucher: field.list('hide_voucher', kind.int),
  /** Seconds since the epoch (UTC): customers created from then on are in the test. */
  registeredAt: field.int('registered_at'),
}) {}

export interface AbTestExposure {
  readonly experiment: string;
  readonly variant: string;
}

/**
 * The A/B exposures of one fetch: every tracked flag that is on with a variant of its own
 * (not "default"), for a stored customer with an id. Every fetch sends them again.
 */
export function abTestExposures(toggles: readonly Toggle[], userId: string | undefined): AbTestExposure[] {
  if (userId === undefined || userId === '') return [];
  return toggles
    .filter((toggle) => abTestTrackedToggleKeys.has(toggle.name as ToggleKey))
    .filter(isVariantEnabled)
    .map((toggle) => ({ experiment: toggle.name, variant: toggle.variant.name }));
}

/**
 * The new-user voucher test's exposure: for a signed-in customer created at or after the
 * payload's "registered_at", when the flag's variant is on.
 */
export function voucherAbTestExposure(
  toggles: readonly Toggle[],
  auth: AuthState,
): AbTestExposure | undefined {
  if (!(auth instanceof AuthStateLoggedIn)) return undefined;
  const toggle = toggles.find((candidate) => candidate.name === VOUCHER_AB_TEST);
  if (toggle === undefined || !isVariantEnabled(toggle)) return undefined;
  const json = variantPayloadObject(toggle);
  if (json === undefined) return undefined;
  let payload: ABTestVoucherPayload;
  try {
    payload = ABTestVoucherPayload.fromJson(json);
  } catch {
    return undefined;
  }
  const cutOff = payload.registeredAt;
  const createdAt = auth.user.createdAt;
  if (cutOff === undefined || cutOff === null || createdAt === undefined || createdAt === null)
    return undefined;
  const created = Date.parse(createdAtAsUtc(createdAt));
  if (Number.isNaN(created) || created < cutOff * 1000) return undefined;
  return { experiment: toggle.name, variant: toggle.variant.name };
}

/** The back end writes "2024-03-01 10:00:00" in UTC, without a zone. */
function createdAtAsUtc(text: string): string {
  const iso = text.includes('T') ? text : text.replace(' ', 'T');
  return /(?:Z|[+-]\d\d:?\d\d)$/.test(iso) ? iso : `${iso}Z`;
}
