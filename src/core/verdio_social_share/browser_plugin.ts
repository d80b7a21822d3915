/*
 * Answers the share channel's calls in a browser. Each method takes untyped arguments, builds the
 * share data and hands it to one `share` helper, which gives true only once the sheet's promise
 * resolves. Story media arrives as a name alone, so its bytes must already be in the same
 * `TemporaryFiles`.
 */
import type { BrowserChannelPlugin } from 'platform_channel';
import { temporaryFiles, type TemporaryFiles } from './temporary_files';

type ShareApi = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

/**
 * Arguments that are not an object become an empty record, so later lookups give undefined instead
 * of throwing.
 */
function argsOf(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The share channel in a browser: the Web Share API's sheet where the browser has one
 * (the shopper picks the app there), false otherwise or when the shopper cancels.
 */
export function socialShareBrowserPlugin(
  nav: Partial<ShareApi> | undefined = globalThis.navigator,
  files: TemporaryFiles = temporaryFiles,
): BrowserChannelPlugin {
  const share = async (data: ShareData): Promise<boolean> => {
    if (nav?.share === undefined) return false;
    if (nav.canShare !== undefined && !nav.canShare(data)) return false;
    try {
      await nav.share(data);
      return true;
    } catch {
      return false;
    }
  };
  const shareContent = (args: unknown) => share({ text: text(argsOf(args)['content']) });
  return {
    methods: {
      shareWhatsapp: shareContent,
      shareTelegram: shareContent,
      shareTwitter: (args) => {
        const { text: body, hashtags } = argsOf(args);
        const tags = Array.isArray(hashtags) ? hashtags.filter((tag) => typeof tag === 'string') : [];
        // Text "Kode" with the tag "verdio" becomes "Kode #verdio"; an empty text is dropped, so
        // no leading space remains.
        return share({ text: [text(body), ...tags.map((tag) => `#${tag}`)].filter(Boolean).join(' ') });
      },
      shareMetaStory: (args) => {
        const { backgroundImage, backgroundVideo } = argsOf(args);
        const name = text(backgroundImage) || text(backgroundVideo);
        // An image name wins over a video name, and a missing or unknown name ends in false
        // without opening the sheet.
        const data = name === '' ? null : files.read(name);
        if (data === null) return Promise.resolve(false);
        return share({ files: [new File([data], name, { type: data.type })] });
      },
    },
  };
}
