import { LocalizedString, defineRecord, field, kind } from 'entity_base';

/** One tier of the loyalty quick card. */
export class Tier extends defineRecord({
  bgColors: field.list('bg_colors', kind.text),
  caption: field.record('caption', LocalizedString),
  deeplinkUrl: field.record('deeplink_url', LocalizedString),
}) {}
