import { UnleashLocaleString, defineRecord, field } from 'entity_base';

/** The payload of the "incentivized-registration" toggle: the banner image per language. */
export class IncentivizedRegistrationPayload extends defineRecord({
  incentiveBannerImage: field.record('incentive_banner_image', UnleashLocaleString),
}) {}

/** The answer of the e-mail change. */
export class UpdateUserEmailPavoResponse extends defineRecord({
  message: field.text('message'),
}) {}

/** The answer of the phone-number change. */
export class UpdateUserPhonePavoResponse extends defineRecord({
  message: field.text('message'),
}) {}
