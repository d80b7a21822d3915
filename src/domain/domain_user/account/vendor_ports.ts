import type { UserModel } from 'entity_user';
import { token } from 'verdio_service_locator';

/**
 * What the account use cases hand the engagement service (Braze): the customer record,
 * which the analytics layer turns into its user profile, and the selected store's name.
 * Neither call is waited for.
 */
export interface BrazeUserSync {
  syncUserData(user: UserModel): unknown;
  syncStoreName(storeName: string): unknown;
}
export const BrazeUserSync = token<BrazeUserSync>('domain_user.BrazeUserSync');

/** The attribution SDK's device id (AppsFlyer), none when it has none. */
export interface AttributionIdReader {
  getAppsFlyerUID(): Promise<string | null | undefined>;
}
export const AttributionIdReader = token<AttributionIdReader>('domain_user.AttributionIdReader');
