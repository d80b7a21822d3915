import type { UserModel } from 'entity_user';
import { token } from 'verdio_service_locator';

/**
 * Profile values that replace the record's own in the engagement profile: the e-mail and
 * phone a family-account change has just set, before the record itself shows them.
 */
export interface BrazeProfileChanges {
  readonly email?: string;
  readonly phone?: string;
}

/**
 * What the account use cases hand the engagement service (Braze): the customer record,
 * which the analytics layer turns into its user profile (with `changes` over it), and the
 * selected store's name. Neither call is waited for.
 */
export interface BrazeUserSync {
  syncUserData(user: UserModel, changes?: BrazeProfileChanges): unknown;
  syncStoreName(storeName: string): unknown;
}
export const BrazeUserSync = token<BrazeUserSync>('domain_user.BrazeUserSync');

/** The attribution SDK's device id (AppsFlyer), none when it has none. */
export interface AttributionIdReader {
  getAppsFlyerUID(): Promise<string | null | undefined>;
}
export const AttributionIdReader = token<AttributionIdReader>('domain_user.AttributionIdReader');
