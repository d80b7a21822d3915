import { MethodChannel } from 'platform_channel';
import { temporaryFiles, type TemporaryFiles } from './temporary_files';

import { SOCIAL_SHARE_ANDROID_CHANNEL, SOCIAL_SHARE_CHANNEL } from './channels';

export { SOCIAL_SHARE_ANDROID_CHANNEL, SOCIAL_SHARE_CHANNEL };

/**
 * A picture or video to share to a story. It is always made by the app itself (the image
 * stitcher, a downloaded product image), never a path taken from a link or a route, so a
 * link cannot make the app share a file of its choosing.
 */
export interface StoryMedia {
  readonly data: Blob;
  /** The name the file is shared under; only the part after the last "/" is used. */
  readonly fileName: string;
}

export interface MetaStoryOptions {
  readonly appId: string;
  readonly media: StoryMedia;
  readonly platform: string;
  readonly stickerImage?: string | null;
  readonly backgroundTopColor?: string | null;
  readonly backgroundBottomColor?: string | null;
  readonly attributionURL?: string | null;
}

export class InvalidPlatformInstanceError extends Error {
  constructor() {
    super('The social-share instance must extend VerdioSocialSharePlatform');
    this.name = 'InvalidPlatformInstanceError';
  }
}

/** The replaceable implementation behind `VerdioSocialShare`. */
export abstract class VerdioSocialSharePlatform {
  private static current: VerdioSocialSharePlatform | null = null;

  static get instance(): VerdioSocialSharePlatform {
    VerdioSocialSharePlatform.current ??= new MethodChannelVerdioSocialShare();
    return VerdioSocialSharePlatform.current;
  }

  static set instance(instance: VerdioSocialSharePlatform) {
    // Only a genuine implementation may take over, whatever the caller's types said.
    if (!((instance as unknown) instanceof VerdioSocialSharePlatform))
      throw new InvalidPlatformInstanceError();
    VerdioSocialSharePlatform.current = instance;
  }

  abstract shareWhatsapp(content: string): Promise<boolean | null>;
  abstract shareTelegram(content: string): Promise<boolean | null>;
  abstract shareTwitter(
    hashtags: readonly string[],
    text: string,
    url?: string | null,
  ): Promise<boolean | null>;
  abstract shareMetaStory(options: MetaStoryOptions): Promise<boolean | null>;
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

function withoutNulls(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(args).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The file name part of a name, and its extension (the text after its last "."). */
export function storyFileName(name: string): { fileName: string; extension: string } {
  const fileName = name.slice(name.lastIndexOf('/') + 1);
  return { fileName, extension: fileName.slice(fileName.lastIndexOf('.') + 1) };
}

export class MethodChannelVerdioSocialShare extends VerdioSocialSharePlatform {
  constructor(
    readonly channel: MethodChannel = new MethodChannel(SOCIAL_SHARE_CHANNEL),
    private readonly files: TemporaryFiles = temporaryFiles,
  ) {
    super();
  }

  shareWhatsapp(content: string): Promise<boolean | null> {
    return this.invoke('shareWhatsapp', { content });
  }

  shareTelegram(content: string): Promise<boolean | null> {
    return this.invoke('shareTelegram', { content });
  }

  shareTwitter(
    hashtags: readonly string[],
    text: string,
    url: string | null = null,
  ): Promise<boolean | null> {
    return this.invoke('shareTwitter', { text, hashtags: [...hashtags], url });
  }

  shareMetaStory(options: MetaStoryOptions): Promise<boolean | null> {
    const { fileName, extension } = storyFileName(options.media.fileName);
    if (fileName !== '') this.files.write(fileName, options.media.data);
    const isImage = IMAGE_EXTENSIONS.has(extension.toLowerCase());
    return this.invoke('shareMetaStory', {
      appId: options.appId,
      platform: options.platform,
      stickerImage: options.stickerImage,
      backgroundTopColor: options.backgroundTopColor,
      backgroundBottomColor: options.backgroundBottomColor,
      attributionURL: options.attributionURL,
      backgroundImage: isImage ? fileName : null,
      backgroundVideo: isImage ? null : fileName,
    });
  }

  private async invoke(method: string, args: Record<string, unknown>): Promise<boolean | null> {
    const result = await this.channel.invokeMethod<unknown>(method, withoutNulls(args));
    return typeof result === 'boolean' ? result : null;
  }
}

/** The Android build's implementation: the same calls on its own channel. */
export class VerdioSocialShareAndroid extends MethodChannelVerdioSocialShare {
  constructor(
    channel: MethodChannel = new MethodChannel(SOCIAL_SHARE_ANDROID_CHANNEL),
    files?: TemporaryFiles,
  ) {
    super(channel, files);
  }

  static registerWith(): void {
    VerdioSocialSharePlatform.instance = new VerdioSocialShareAndroid();
  }
}

function metaAppIdFromEnv(): string {
  const value: unknown = import.meta.env.VITE_META_APP_ID;
  return typeof value === 'string' ? value : '';
}

/** Shares a text or a story directly to one app. Channel failures reach the caller. */
export class VerdioSocialShare {
  constructor(readonly metaAppId: string = metaAppIdFromEnv()) {}

  shareWhatsapp(content: string): Promise<boolean | null> {
    return VerdioSocialSharePlatform.instance.shareWhatsapp(content);
  }

  shareTelegram(content: string): Promise<boolean | null> {
    return VerdioSocialSharePlatform.instance.shareTelegram(content);
  }

  shareTwitter(hashtags: readonly string[], text: string): Promise<boolean | null> {
    return VerdioSocialSharePlatform.instance.shareTwitter(hashtags, text);
  }

  shareFacebookStory(media: StoryMedia): Promise<boolean | null> {
    return this.shareMetaStory(this.metaAppId, media, 'shareFacebookStory');
  }

  shareInstagramStory(media: StoryMedia): Promise<boolean | null> {
    return this.shareMetaStory(this.metaAppId, media, 'shareInstagramStory');
  }

  shareMetaStory(appId: string, media: StoryMedia, platform: string): Promise<boolean | null> {
    return VerdioSocialSharePlatform.instance.shareMetaStory({ appId, media, platform });
  }
}
