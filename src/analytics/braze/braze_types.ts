export const BRAZE_CHANNEL = 'id.verdio.commerce/braze';

/** The profile attributes of a Braze user, by their Braze names. */
export interface BrazeUserAttributes {
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  /** "yyyy-MM-dd". */
  readonly dob?: string | null;
  readonly email?: string | null;
  /** The back end's gender option code. */
  readonly gender?: number | null;
  readonly home_city?: string | null;
  readonly phone?: string | null;
  readonly marital_status?: string | null;
}

/** The customer as the engagement SDK's user: its id ("" when none) and its profile. */
export interface BrazeUserModel {
  readonly id: string;
  readonly attributes: BrazeUserAttributes;
}

/** The e-mail and phone a profile change has just set, over the record's own. */
export interface BrazeUserChanges {
  readonly email?: string | null;
  readonly phone?: string | null;
}
