import type { RefundBalanceState } from 'domain_checkout';
import {
  AuthStateUninitialized,
  type AuthState,
  type LeafCoinBalanceState,
  type ReferralUnleashPayload,
} from 'entity_user';
import { valueEquals, type ValueEquatable } from 'safe_state';
import type { LeafCoinClaimPayload, LeafCoinsLandingPagePayload } from 'ui_common';

/** The referral banner's colour when the payload names none. */
export const DEFAULT_REFERRAL_BG_COLOR = '#52B537';

/** What the account page's internal visit reports: whether the referral banner shows. */
export class AccountScreenVisitTrackerParam {
  constructor(readonly isReferralEnabled: boolean) {}

  toJson(): { show_referral_program: boolean } {
    return { show_referral_program: this.isReferralEnabled };
  }
}

export interface AccountStateFields {
  readonly referralPayload: ReferralUnleashPayload | null;
  readonly leafCoinClaimPayload: LeafCoinClaimPayload | null;
  readonly leafCoinsLandingPagePayload: LeafCoinsLandingPagePayload | null;
  readonly isReferralEnabled: boolean;
  readonly isLoggingOut: boolean;
  readonly isBulkRefundEnabled: boolean;
  readonly authState: AuthState;
  readonly leafCoinBalanceState: LeafCoinBalanceState | null;
  readonly refundBalanceState: RefundBalanceState | null;
}

const FIELD_NAMES = [
  'referralPayload',
  'leafCoinClaimPayload',
  'leafCoinsLandingPagePayload',
  'isReferralEnabled',
  'isLoggingOut',
  'isBulkRefundEnabled',
  'authState',
  'leafCoinBalanceState',
  'refundBalanceState',
] as const satisfies readonly (keyof AccountStateFields)[];

const DEFAULTS: AccountStateFields = {
  referralPayload: null,
  leafCoinClaimPayload: null,
  leafCoinsLandingPagePayload: null,
  isReferralEnabled: false,
  isLoggingOut: false,
  isBulkRefundEnabled: false,
  authState: AuthStateUninitialized.instance,
  leafCoinBalanceState: null,
  refundBalanceState: null,
};

/**
 * Everything the account tab shows besides its fixed tiles. The banner's colour and picture and
 * the visit's parameter are worked out once per state from the fields and take no part in
 * equality, so two states with the same fields are one state for the views.
 */
export class AccountState implements AccountStateFields, ValueEquatable {
  readonly referralPayload: ReferralUnleashPayload | null;
  readonly leafCoinClaimPayload: LeafCoinClaimPayload | null;
  readonly leafCoinsLandingPagePayload: LeafCoinsLandingPagePayload | null;
  readonly isReferralEnabled: boolean;
  readonly isLoggingOut: boolean;
  readonly isBulkRefundEnabled: boolean;
  readonly authState: AuthState;
  readonly leafCoinBalanceState: LeafCoinBalanceState | null;
  readonly refundBalanceState: RefundBalanceState | null;

  readonly bgColor: string;
  readonly imageURL: string;
  readonly visitTrackerParam: AccountScreenVisitTrackerParam;

  constructor(fields: Partial<AccountStateFields> = {}) {
    const all = { ...DEFAULTS, ...fields };
    this.referralPayload = all.referralPayload;
    this.leafCoinClaimPayload = all.leafCoinClaimPayload;
    this.leafCoinsLandingPagePayload = all.leafCoinsLandingPagePayload;
    this.isReferralEnabled = all.isReferralEnabled;
    this.isLoggingOut = all.isLoggingOut;
    this.isBulkRefundEnabled = all.isBulkRefundEnabled;
    this.authState = all.authState;
    this.leafCoinBalanceState = all.leafCoinBalanceState;
    this.refundBalanceState = all.refundBalanceState;
    const profile = this.referralPayload?.profile;
    this.bgColor = profile?.bgColor ?? DEFAULT_REFERRAL_BG_COLOR;
    this.imageURL = profile?.imageUrl ?? '';
    this.visitTrackerParam = new AccountScreenVisitTrackerParam(this.isReferralEnabled);
  }

  /** A given value replaces its field; an absent (or undefined) one keeps it, so no field goes back to null. */
  copyWith(
    changes: { readonly [K in keyof AccountStateFields]?: AccountStateFields[K] | undefined } = {},
  ): AccountState {
    const next: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) {
      const given = changes[name];
      next[name] = given === undefined || given === null ? this[name] : given;
    }
    return new AccountState(next as Partial<AccountStateFields>);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AccountState)) return false;
    return FIELD_NAMES.every((name) => valueEquals(this[name], other[name]));
  }
}
