import { ReferralState, type ReferralModel } from 'entity_user';

/**
 * Whether a friend used the code since the last visit: any friend on a first visit, else only
 * a count above the one last seen (a count that went down announces nothing).
 */
export function hasNewReferee(oldCount: number | null, count: number): boolean {
  return oldCount === null ? count > 0 : count > oldCount;
}

export const REFERRAL_CODE_PLACEHOLDER = '[referral_code]';

/** The share text with every placeholder filled; a text without one is shared as it is. */
export function fillReferralShareText(template: string, code: string): string {
  return template.split(REFERRAL_CODE_PLACEHOLDER).join(code);
}

/** What the header's card shows for a state: the retry box when the state is unknown. */
export type ReferralHeaderVariant = 'loading' | 'retry' | 'eligible' | 'notYetEligible' | 'fraud';

export function referralHeaderVariant(
  isLoading: boolean,
  model: ReferralModel | null,
): ReferralHeaderVariant {
  if (isLoading) return 'loading';
  switch (model?.referralState) {
    case ReferralState.eligible:
      return 'eligible';
    case ReferralState.notYetEligible:
      return 'notYetEligible';
    case ReferralState.fraud:
      return 'fraud';
    default:
      return 'retry';
  }
}

/** "%s friend" with the count; English adds the plural "s" above one, Indonesian never. */
export function invitedFriendsText(template: string, count: number, isEnglish: boolean): string {
  const text = template.replace('%s', String(count));
  return isEnglish && count > 1 ? `${text}s` : text;
}

/** The status as the trackers send it: every "_" as a blank; null without a status. */
export function referralStatusText(model: ReferralModel | null | undefined): string | null {
  const status = model?.status;
  return status === undefined || status === null ? null : status.split('_').join(' ');
}

/** The header param of the internal clicks: the three keys always, "social_media" only when given. */
export function referralHeaderParam(
  model: ReferralModel | null | undefined,
  socialMedia?: string,
): Record<string, unknown> {
  return {
    referral_code: model?.referral?.referralCode ?? null,
    referral_code_status: referralStatusText(model),
    friends_invited: model?.referral?.timesClaimed ?? 0,
    ...(socialMedia === undefined ? {} : { social_media: socialMedia }),
  };
}

/** The internal visit's params, in their written order. */
export function referralVisitParam(model: ReferralModel | null | undefined): Record<string, unknown> {
  return {
    referral_code_status: referralStatusText(model),
    referral_code: model?.referral?.referralCode ?? null,
    friends_invited: model?.referral?.timesClaimed ?? 0,
  };
}

/**
 * The product-analytics properties of the visit and the three clicks; a value that is absent
 * (no code, no signed-in shopper) leaves its key out.
 */
export function referralAnalyticsProperties(
  model: ReferralModel | null | undefined,
  claimedReferralCode: string | null | undefined,
  hasUser: boolean,
): Record<string, unknown> {
  const code = model?.referral?.referralCode;
  return {
    ...(code === undefined || code === null ? {} : { user_referral_code: code }),
    ...(hasUser ? { user_use_referral_before: (claimedReferralCode ?? '') !== '' } : {}),
  };
}

// Both names are the dashboards' own, blanks included.
export const REFERRAL_VISIT_LOADED = 'visit referral page  loaded';
export const REFERRAL_VISIT_EMPTY = 'visit referral page ';

export function referralVisitEventName(properties: Readonly<Record<string, unknown>>): string {
  return Object.keys(properties).length > 0 ? REFERRAL_VISIT_LOADED : REFERRAL_VISIT_EMPTY;
}

/**
 * Where a payload link may go: "tnc" opens the terms tab; an in-app path or an https link on
 * one of the shop's own hosts goes to the deep-link router; any other link (another scheme,
 * another host) is ignored, since the payload is remote text.
 */
export type ReferralLinkAction = { kind: 'tnc' } | { kind: 'deeplink'; link: string } | { kind: 'none' };

export function referralLinkAction(
  target: string | null | undefined,
  ownHosts: readonly string[],
  allowTnc = false,
): ReferralLinkAction {
  const link = (target ?? '').trim();
  if (link === '') return { kind: 'none' };
  if (allowTnc && link === 'tnc') return { kind: 'tnc' };
  if (link.startsWith('/') && !link.startsWith('//') && !link.startsWith('/\\'))
    return { kind: 'deeplink', link };
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'none' };
  }
  // Own hosts are matched whole (with a port when one is named), never as a suffix.
  const own = ownHosts.some((known) => known.toLowerCase() === url.host.toLowerCase());
  return url.protocol === 'https:' && own && url.username === '' && url.password === ''
    ? { kind: 'deeplink', link: url.href }
    : { kind: 'none' };
}

/** The two-language value in the app language; empty when absent. */
export function localeText(
  value: { readonly en?: string | null; readonly id?: string | null } | null | undefined,
  isEnglish: boolean,
): string {
  return (isEnglish ? value?.en : value?.id) ?? '';
}

// The HTML view reports links as paths of the app's origin, so the bare "tnc" target would reach
// the screen as "/tnc", which is a different link. It is marked before rendering instead.
const TNC_MARK = '#referral-tnc';

/** The fraud note with its bare "tnc" links marked, so a tap can tell them from "/tnc". */
export function markTncLinks(html: string): string {
  return html.replace(/href\s*=\s*(['"])tnc\1/g, `href='${TNC_MARK}'`);
}

/** A tapped fraud-note link back as the payload wrote it: "tnc" for a marked one. */
export function fraudLinkTarget(target: string): string {
  return target.endsWith(TNC_MARK) ? 'tnc' : target;
}
