import { UnleashLocaleString, defineRecord, field } from 'entity_base';

/** The shopper's referral standing, by the back end's raw text. */
export const ReferralState = {
  eligible: 'eligible',
  notYetEligible: 'not_yet_eligible',
  fraud: 'no_longer_eligible',
} as const;

export type ReferralState = (typeof ReferralState)[keyof typeof ReferralState];

const referralStates: readonly ReferralState[] = [
  ReferralState.eligible,
  ReferralState.notYetEligible,
  ReferralState.fraud,
];

/** The shopper's code and how often friends used it. */
export class ReferralDetail extends defineRecord({
  userId: field.num('user_id'),
  referralCode: field.text('referral_code'),
  timesClaimed: field.num('times_claimed'),
}) {}

/** The answer of the referral endpoint. */
export class ReferralModel extends defineRecord({
  status: field.text('status'),
  referral: field.record('referral', ReferralDetail),
}) {
  /** The standing whose raw text is "status"; absent for an unknown or missing status. */
  get referralState(): ReferralState | undefined {
    return referralStates.find((state) => state === this.status);
  }
}

export class ReferralDashboardHeaderPayload extends defineRecord({
  bgImage: field.text('bg_image'),
  logo: field.text('logo'),
  startShoppingUrl: field.text('start_shopping_url'),
  shareContent: field.record('share_content', UnleashLocaleString),
  fraudMessage: field.record('fraud_message', UnleashLocaleString),
}) {}

export class ReferralDashboardPayload extends defineRecord({
  header: field.record('header', ReferralDashboardHeaderPayload),
  benefit: field.record('benefit', UnleashLocaleString),
  tnc: field.record('tnc', UnleashLocaleString),
  guideline: field.record('guideline', UnleashLocaleString),
  faqUrl: field.record('faq_url', UnleashLocaleString),
}) {}

/** How many whole days after registration a referral code may still be redeemed; none means no limit. */
export class ReferralCheckoutPayload extends defineRecord({
  maxRedeemDaysAfterRegistration: field.int('max_redeem_days_after_registration'),
}) {}

/** The account tab's referral card. */
export class ReferralProfilePayload extends defineRecord({
  bgColor: field.text('bg_color'),
  imageUrl: field.text('image_url'),
  title: field.record('title', UnleashLocaleString),
  caption: field.record('caption', UnleashLocaleString),
  cta: field.record('cta', UnleashLocaleString),
}) {}

export class ReferralOrderDetailPayload extends defineRecord({
  info: field.record('info', UnleashLocaleString),
  shareContent: field.record('share_content', UnleashLocaleString),
}) {}

/** The payload of the "referral-enabled" toggle: the referral screens' remote texts and images. */
export class ReferralUnleashPayload extends defineRecord({
  dashboard: field.record('dashboard', ReferralDashboardPayload),
  checkout: field.record('checkout', ReferralCheckoutPayload),
  profile: field.record('profile', ReferralProfilePayload),
  orderDetail: field.record('order-detail', ReferralOrderDetailPayload),
}) {}
