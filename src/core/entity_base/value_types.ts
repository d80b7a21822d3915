import { defineRecord, field } from './json_codec';

export class Pagination extends defineRecord({
  totalItems: field.int('total_items'),
  totalPages: field.int('total_pages'),
  limit: field.int('limit'),
  offset: field.int('offset'),
  nextOffset: field.int('next_offset'),
  haveMore: field.bool('have_more'),
}) {}

/** Paging metadata of a product-API list answer. */
export class Meta extends defineRecord({
  httpStatus: field.int('http_status'),
  pagination: field.record('pagination', Pagination),
}) {}

const localeTexts = {
  en: field.text('en'),
  id: field.text('id'),
};

/** A back-end text in English and Indonesian. */
export class LocalizedString extends defineRecord(localeTexts) {}

/** The help centre's contact channels, from the "contact-us" flag payload. */
export class ContactUsPayload extends defineRecord({
  wa: field.text('wa'),
  email: field.text('email'),
}) {}

/** The referral screens' images per language, from the "share-social-media" flag payload. */
export class ReferralAssetsPayload extends defineRecord({
  imgReferralDashboard: field.record('img_referral_dashboard', LocalizedString),
  imgReferralOrderDetail: field.record('img_referral_order_detail', LocalizedString),
}) {}

/** What a closing screen hands its opener when the opener should go to a route. */
export class RedirectionResult extends defineRecord({
  pathRedirection: field.text('path_redirection'),
}) {}
