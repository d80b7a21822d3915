/*
 * Follows a share from the `VerdioSocialShare` facade through the replaceable platform instance to
 * a fake channel host, then tests the browser's answer to the same methods and the plain text
 * share with its clipboard fallback. The channel tests compare the exact calls the host recorded,
 * since those maps are what the receiving side gets. The platform instance is static, so a test
 * must install its own before it shares, and the first group puts a fresh one back after each
 * test. The browser and text tests pass in their own navigator and file store instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, PlatformException } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { socialShareBrowserPlugin } from './browser_plugin';
import {
  InvalidPlatformInstanceError,
  MethodChannelVerdioSocialShare,
  SOCIAL_SHARE_ANDROID_CHANNEL,
  SOCIAL_SHARE_CHANNEL,
  VerdioSocialShare,
  VerdioSocialShareAndroid,
  VerdioSocialSharePlatform,
} from './social_share';
import { TemporaryFiles } from './temporary_files';
import { shareTextOrCopy } from './text_share';

const media = (fileName: string, type = 'image/png') => ({ data: new Blob(['bytes'], { type }), fileName });

/**
 * Installs a channel implementation bound to this host as the process-wide instance, then returns
 * a facade that will find it there. The file store is returned too, so a test can look at what a
 * story share left behind.
 */
function shareOn(host: TestPlatformHost, channel = SOCIAL_SHARE_CHANNEL) {
  const files = new TemporaryFiles();
  VerdioSocialSharePlatform.instance = new MethodChannelVerdioSocialShare(
    new MethodChannel(channel, host),
    files,
  );
  return { share: new VerdioSocialShare('meta-app'), files };
}

describe('VerdioSocialShare', () => {
  afterEach(() => {
    // The setter rejects anything that is not an implementation, null included, so the reset
    // installs a new instance instead of clearing the old one.
    VerdioSocialSharePlatform.instance = new MethodChannelVerdioSocialShare(
      new MethodChannel(SOCIAL_SHARE_CHANNEL, new TestPlatformHost()),
    );
  });

  it.each([
    [
      'shareWhatsapp',
      (share: VerdioSocialShare) => share.shareWhatsapp('Beli sayur'),
      { content: 'Beli sayur' },
    ],
    [
      'shareTelegram',
      (share: VerdioSocialShare) => share.shareTelegram('Beli buah'),
      { content: 'Beli buah' },
    ],
    [
      'shareTwitter',
      (share: VerdioSocialShare) => share.shareTwitter(['verdio', 'segar'], 'Kode REF123'),
      { text: 'Kode REF123', hashtags: ['verdio', 'segar'] },
    ],
  ])('%s sends its map without null entries and answers the native result', async (method, call, args) => {
    const host = new TestPlatformHost().answer(SOCIAL_SHARE_CHANNEL, method, true);
    const { share } = shareOn(host);
    await expect(call(share)).resolves.toBe(true);
    // The Twitter row shows the null filter: the facade passes no `url`, the implementation
    // defaults it to null, and the key is gone from the recorded map.
    expect(host.calls).toEqual([{ channel: SOCIAL_SHARE_CHANNEL, method, arguments: args }]);
  });

  // An extension of png, jpg or jpeg in any letter case goes out as `backgroundImage` and
  // everything else as `backgroundVideo`. "ORDER.JPG" is lowercased for that check only and keeps
  // its spelling in the map, while "nested/dir/story.png" is cut to "story.png".
  it.each([
    ['referral.png', 'shareFacebookStory', { backgroundImage: 'referral.png' }],
    ['ORDER.JPG', 'shareInstagramStory', { backgroundImage: 'ORDER.JPG' }],
    ['promo.jpeg', 'shareFacebookStory', { backgroundImage: 'promo.jpeg' }],
    ['clip.mp4', 'shareInstagramStory', { backgroundVideo: 'clip.mp4' }],
    ['nested/dir/story.png', 'shareFacebookStory', { backgroundImage: 'story.png' }],
  ])('a story of %s to %s sends only its file name and keeps the file', async (name, platform, entry) => {
    const host = new TestPlatformHost();
    const { share, files } = shareOn(host);
    const story = media(name);
    await (platform === 'shareFacebookStory'
      ? share.shareFacebookStory(story)
      : share.shareInstagramStory(story));
    // The facade sets no sticker, colours or attribution, so those keys are undefined and must be
    // absent here. The channel method is the same for both platforms; only the `platform` entry
    // tells them apart.
    expect(host.calls[0]).toEqual({
      channel: SOCIAL_SHARE_CHANNEL,
      method: 'shareMetaStory',
      arguments: { appId: 'meta-app', platform, ...entry },
    });
    // Each row's entry holds a single value, the sent name. The store must give back the very same
    // blob under it, because the channel carries no bytes.
    expect(files.read(Object.values(entry)[0]!)).toBe(story.data);
  });

  it('lets channel failures reach the caller', async () => {
    // The strict host rejects a method that has no prepared answer, which stands for a platform
    // without the plug-in.
    const host = new TestPlatformHost({ strict: true });
    const { share } = shareOn(host);
    await expect(share.shareWhatsapp('x')).rejects.toThrow(/No implementation/);
    host.fail(SOCIAL_SHARE_CHANNEL, 'shareTelegram', new PlatformException('NO_APP', 'Telegram missing'));
    await expect(share.shareTelegram('x')).rejects.toBeInstanceOf(PlatformException);
  });

  it('the Android registration moves the calls to its own channel', async () => {
    const host = new TestPlatformHost().answer(SOCIAL_SHARE_ANDROID_CHANNEL, 'shareWhatsapp', false);
    VerdioSocialSharePlatform.instance = new VerdioSocialShareAndroid(
      new MethodChannel(SOCIAL_SHARE_ANDROID_CHANNEL, host),
    );
    // A native false must come through as false; null is kept for results that are not booleans.
    await expect(new VerdioSocialShare().shareWhatsapp('x')).resolves.toBe(false);
    expect(host.calls.map((call) => call.channel)).toEqual([SOCIAL_SHARE_ANDROID_CHANNEL]);
  });

  it('refuses an instance that is not a genuine implementation', () => {
    // The cast gets the object past the compiler, so the `instanceof` check in the setter is what
    // has to refuse it.
    const fake = { shareWhatsapp: () => Promise.resolve(true) } as unknown as VerdioSocialSharePlatform;
    expect(() => (VerdioSocialSharePlatform.instance = fake)).toThrow(InvalidPlatformInstanceError);
  });
});

describe('social share in the browser', () => {
  it('answers false without the Web Share API', async () => {
    const plugin = socialShareBrowserPlugin(undefined, new TemporaryFiles());
    await expect(plugin.methods!['shareWhatsapp']!({ content: 'x' })).resolves.toBe(false);
  });

  it('shares texts and stored story files through the share sheet', async () => {
    const nav = { share: vi.fn().mockResolvedValue(undefined), canShare: vi.fn().mockReturnValue(true) };
    const files = new TemporaryFiles();
    // Stored directly here, as `shareMetaStory` in the channel implementation would do before its
    // call.
    files.write('story.png', new Blob(['png'], { type: 'image/png' }));
    const plugin = socialShareBrowserPlugin(nav, files);

    await expect(plugin.methods!['shareTwitter']!({ text: 'Kode', hashtags: ['verdio'] })).resolves.toBe(
      true,
    );
    expect(nav.share).toHaveBeenLastCalledWith({ text: 'Kode #verdio' });

    await expect(plugin.methods!['shareMetaStory']!({ backgroundImage: 'story.png' })).resolves.toBe(true);
    // The sheet receives a `File` built from the stored blob, so the name is read from the
    // recorded call.
    const shared = nav.share.mock.lastCall?.[0] as ShareData;
    expect(shared.files?.[0]?.name).toBe('story.png');

    // A name the app never stored shares nothing.
    await expect(plugin.methods!['shareMetaStory']!({ backgroundImage: '../../etc/passwd' })).resolves.toBe(
      false,
    );
  });

  // The first row fails inside `nav.share`, the second is stopped by `canShare` before it; the
  // caller sees the same false for both.
  it.each([
    ['the shopper cancels', { share: vi.fn().mockRejectedValue(new DOMException('cancel', 'AbortError')) }],
    ['the browser cannot share it', { share: vi.fn(), canShare: vi.fn().mockReturnValue(false) }],
  ])('answers false when %s', async (_, nav) => {
    const plugin = socialShareBrowserPlugin(nav, new TemporaryFiles());
    await expect(plugin.methods!['shareTelegram']!({ content: 'x' })).resolves.toBe(false);
  });
});

describe('a text shared from a share button', () => {
  const refused = (name: string) => vi.fn().mockRejectedValue(new DOMException('refused', name));
  // The columns are the condition, the navigator's share functions, the expected outcome and
  // whether the clipboard is written. Only a rejection named "AbortError" counts as the shopper's
  // choice and leaves the clipboard alone; "NotAllowedError" falls through to the copy.
  it.each([
    ['the sheet takes it', { share: vi.fn().mockResolvedValue(undefined) }, 'shared', false],
    ['the shopper closes the sheet', { share: refused('AbortError') }, 'cancelled', false],
    ['the browser has no sheet', {}, 'copied', true],
    ['the sheet refuses it', { share: refused('NotAllowedError') }, 'copied', true],
    [
      'the sheet cannot take a text',
      { share: vi.fn(), canShare: vi.fn().mockReturnValue(false) },
      'copied',
      true,
    ],
  ])('when %s: %s, copied to the clipboard %s', async (_, api, outcome, copied) => {
    const clipboard = { writeText: vi.fn().mockResolvedValue(undefined) };
    const nav = { ...api, clipboard } as unknown as Navigator;
    await expect(shareTextOrCopy('Beli sayur di Verdio', nav)).resolves.toBe(outcome);
    // Comparing the whole call list proves both directions: exactly one write of the full text, or
    // none at all.
    expect(clipboard.writeText.mock.calls).toEqual(copied ? [['Beli sayur di Verdio']] : []);
  });

  it('answers failed when neither the sheet nor the clipboard takes it', async () => {
    const nav = {
      clipboard: { writeText: vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')) },
    };
    await expect(shareTextOrCopy('x', nav as unknown as Navigator)).resolves.toBe('failed');
    // With no clipboard either, the function answers before trying to write, so a missing
    // clipboard and a refusing one end alike.
    await expect(shareTextOrCopy('x', {})).resolves.toBe('failed');
  });
});
