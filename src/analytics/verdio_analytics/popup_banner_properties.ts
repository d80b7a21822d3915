import { defineRecord, field } from 'entity_base';

const popupBannerFields = {
  bannerUrl: field.text('banner_url'),
  bannerName: field.text('banner_name'),
  inappId: field.int('inapp_id'),
} as const;

/** "view popup banner": an in-app message was shown (Braze: name and link; Insider: its id). */
export class ViewPopupBannerProperties extends defineRecord(popupBannerFields, { omitAbsent: true }) {}

/** "click popup banner": a button of an in-app message was pressed. */
export class ClickPopupBannerProperties extends defineRecord(
  { ...popupBannerFields, action: field.text('action') },
  { omitAbsent: true },
) {}
