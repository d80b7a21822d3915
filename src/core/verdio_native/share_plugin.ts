// The share channels' plug-in, loaded with the first share (browser_plugins.ts).
export { socialShareBrowserPlugin } from 'verdio_social_share';
