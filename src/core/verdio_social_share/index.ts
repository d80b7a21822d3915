export {
  InvalidPlatformInstanceError,
  MethodChannelVerdioSocialShare,
  SOCIAL_SHARE_ANDROID_CHANNEL,
  SOCIAL_SHARE_CHANNEL,
  VerdioSocialShare,
  VerdioSocialShareAndroid,
  VerdioSocialSharePlatform,
  storyFileName,
  type MetaStoryOptions,
  type StoryMedia,
} from './social_share';
export { TemporaryFiles, temporaryFiles } from './temporary_files';
export { socialShareBrowserPlugin } from './browser_plugin';
export { shareTextOrCopy, type TextShareOutcome } from './text_share';
