import type { StoryMedia, TemporaryFiles, VerdioSocialShare } from 'verdio_social_share';
import { commonAssets } from '../shared/assets';

export type ShareTargetKey = 'x' | 'telegram' | 'whatsapp' | 'instagram' | 'facebook';

export interface ShareTarget {
  readonly key: ShareTargetKey;
  readonly label: string;
  readonly icon: string;
  readonly descriptor: string;
}

/** The five targets, left to right; the labels are the same in both languages. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { key: 'x', label: 'X', icon: commonAssets.x, descriptor: 'x' },
  { key: 'telegram', label: 'Telegram', icon: commonAssets.telegram, descriptor: 'telegram' },
  { key: 'whatsapp', label: 'WhatsApp', icon: commonAssets.whatsapp, descriptor: 'whatsapp' },
  { key: 'instagram', label: 'Instagram Story', icon: commonAssets.instagram, descriptor: 'instagram-story' },
  { key: 'facebook', label: 'Facebook Story', icon: commonAssets.facebook, descriptor: 'facebook-story' },
];

export interface ShareContent {
  readonly caption?: string;
  readonly hashtags?: readonly string[];
  readonly cacheImageUrl?: string;
}

// The query names the story picture, so a link could name any file: only a picture or video
// the app put into its own temporary files, under a plain file name, is ever shared.
const CACHED_MEDIA_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*\.(png|jpg|jpeg|mp4)$/i;

/** The story media the query names, when it is one the app cached itself; else null. */
export function cachedStoryMedia(
  cacheImageUrl: string | undefined,
  files: TemporaryFiles,
): StoryMedia | null {
  if (cacheImageUrl === undefined || !CACHED_MEDIA_NAME.test(cacheImageUrl)) return null;
  const data = files.read(cacheImageUrl);
  return data === null ? null : { data, fileName: cacheImageUrl };
}

export type ShareClient = Pick<
  VerdioSocialShare,
  'shareTwitter' | 'shareTelegram' | 'shareWhatsapp' | 'shareInstagramStory' | 'shareFacebookStory'
>;

/**
 * Shares to one target and answers whether the share call reported success. `onShare` hears
 * of the target first, even when the share then fails; a story without a cached picture of
 * the app's own shares nothing and answers false.
 */
export async function shareTo(
  target: ShareTargetKey,
  content: ShareContent,
  client: ShareClient,
  files: TemporaryFiles,
  onShare?: (target: string) => void,
): Promise<boolean> {
  onShare?.(target);
  const caption = content.caption ?? '';
  let answer: boolean | null;
  switch (target) {
    case 'x':
      answer = await client.shareTwitter(content.hashtags ?? [], caption);
      break;
    case 'telegram':
      answer = await client.shareTelegram(caption);
      break;
    case 'whatsapp':
      answer = await client.shareWhatsapp(caption);
      break;
    case 'instagram':
    case 'facebook': {
      const media = cachedStoryMedia(content.cacheImageUrl, files);
      if (media === null) return false;
      answer = await (target === 'instagram'
        ? client.shareInstagramStory(media)
        : client.shareFacebookStory(media));
      break;
    }
  }
  return answer === true;
}
