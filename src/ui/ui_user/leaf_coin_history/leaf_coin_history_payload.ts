import { defineRecord, field, kind } from 'entity_base';

export const LEAF_COIN_HISTORY_FLAG = 'leaf-coin-history';
export const LEAF_COIN_CLAIM_FLAG = 'leaf-coin-claim';

export class LeafCoinHistoryBannerPayload extends defineRecord({
  en: field.list('en', kind.text),
  id: field.list('id', kind.text),
}) {}

/** The "leaf-coin-history" payload: the history's banner pictures in each language. */
export class LeafCoinHistoryPayload extends defineRecord({
  banner: field.record('banner', LeafCoinHistoryBannerPayload),
}) {}

/**
 * The banner pictures for the language. The payload comes from the flag service and each address
 * becomes an image source, so only https addresses and paths on the app's own host pass.
 */
export function bannerPictures(payload: LeafCoinHistoryPayload | undefined, isEnglish: boolean): string[] {
  const list = (isEnglish ? payload?.banner?.en : payload?.banner?.id) ?? [];
  return list.filter((url) => {
    if (url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\')) return true;
    try {
      return new URL(url).protocol === 'https:';
    } catch {
      return false;
    }
  });
}
