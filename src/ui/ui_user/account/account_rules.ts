import type { RefundBalanceState } from 'domain_checkout';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  type AuthState,
  type LeafCoinBalanceState,
} from 'entity_user';
import { ViewAccountPageProperties } from 'verdio_analytics';
import { LocaleValue, type LeafCoinClaimPayload, type LeafCoinsLandingPagePayload } from 'ui_common';
import type { AccountState } from './account_state';

export const VALUE_COLOR = '#121926';
export const CLAIM_COLOR = '#EA6025';

/**
 * Who the coin card speaks to as new: a signed-out session, or a shopper the back end marks
 * "new_user". Not the session's own first-sign-in flag, which says something else.
 */
export function isNewUserForLeafCoin(authState: AuthState): boolean {
  if (authState instanceof AuthStateLoggedOut) return true;
  return authState instanceof AuthStateLoggedIn && authState.user.extensionAttributes?.newUser === true;
}

export interface LeafCoinValue {
  readonly text: string;
  readonly color: string;
}

/** The coin half's value line: the balance, the claim invitation, the landing placeholder, or nothing. */
export function leafCoinValue(input: {
  readonly balanceState: LeafCoinBalanceState | null;
  readonly authState: AuthState;
  readonly claimPayload: LeafCoinClaimPayload | null;
  readonly landingPayload: LeafCoinsLandingPagePayload | null;
  readonly isEnglish: boolean;
}): LeafCoinValue {
  const balance = input.balanceState?.balance;
  const coins = balance?.balance;
  if (balance === undefined || coins === undefined) return { text: '', color: VALUE_COLOR };
  if (coins !== 0) return { text: balance.formattedBalance ?? '', color: VALUE_COLOR };
  if (isNewUserForLeafCoin(input.authState)) {
    const claim = LocaleValue.value(input.claimPayload?.claimCoinsText, input.isEnglish) ?? '';
    // The payload breaks the invitation over lines for a wider card; here it runs on one.
    return { text: claim.replace(/\r\n|\r|\n/g, ' '), color: CLAIM_COLOR };
  }
  return {
    text: LocaleValue.value(input.landingPayload?.placeholderLeafCoin, input.isEnglish) ?? '',
    color: VALUE_COLOR,
  };
}

/** The refund total in whole rupiah; 0 while there is none. */
export function refundTotal(state: RefundBalanceState | null): number {
  return state?.refundBalance?.totalAmount ?? 0;
}

export const isRefundFailed = (state: RefundBalanceState | null): boolean =>
  state?.error !== undefined && state.error !== null;

export const isLeafCoinFailed = (state: LeafCoinBalanceState | null): boolean =>
  state?.error !== undefined && state.error !== null;

/** The red dot and the "refund is ready" strip: a loaded refund of at least one rupiah. */
export function showsRefundNudge(state: RefundBalanceState | null): boolean {
  if (state === null || state.isLoading || isRefundFailed(state)) return false;
  return refundTotal(state) >= 1;
}

export interface AccountHeaderTexts {
  readonly fullName: string;
  readonly phone: string;
  readonly email: string;
}

/** The header's three lines for a signed-in shopper; none for any other session. */
export function accountHeaderTexts(authState: AuthState): AccountHeaderTexts | undefined {
  if (!(authState instanceof AuthStateLoggedIn)) return undefined;
  const user = authState.user;
  return {
    fullName: user.fullName,
    // "628…" shows as "08…"; the model's phone number already reads it so.
    phone: user.phoneNumber,
    // Placeholder addresses the back end gives phone-only sign-ups are not shown.
    email: user.realEmailOrNull ?? '',
  };
}

/** The page view's properties: the refund total once a balance is known, else none. */
export function accountPageViewProperties(state: AccountState): Record<string, unknown> {
  const total = state.refundBalanceState?.refundBalance?.totalAmount;
  return new ViewAccountPageProperties({ refundBalance: total }).toJson() as Record<string, unknown>;
}

/**
 * Whether the banner's picture address may be loaded: a web address only. The address comes from a
 * flag payload, so anything else (a script or data address, a typo) leaves the banner without it.
 */
export function isBannerImageUrl(url: string): boolean {
  if (url === '') return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
