// Apart from the share calls: the start-up's browser plug-in needs only the channel names, so
// the calls stay out of the first route and arrive with the share sheet.
export const SOCIAL_SHARE_CHANNEL = 'verdio_social_share';
export const SOCIAL_SHARE_ANDROID_CHANNEL = 'verdio_social_share_android';
