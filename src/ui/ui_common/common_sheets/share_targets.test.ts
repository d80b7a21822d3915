/*
 * Checks which client call each share target makes, with which arguments, and how the answer
 * becomes a boolean. A fake client records its calls and resolves to a fixed answer, while a real
 * TemporaryFiles holds the media for the story targets. The refusal cases check that nothing is
 * sent and that the callback still hears of the target.
 */
import { describe, expect, it } from 'vitest';
import { TemporaryFiles } from 'verdio_social_share';
import { cachedStoryMedia, shareTo, type ShareClient, type ShareTargetKey } from './share_targets';

/**
 * Each method resolves to the same given answer and records its short name first, so a call to
 * shareTwitter shows up as 'x'.
 */
function client(answer: boolean | null) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(answer);
    };
  const share: ShareClient = {
    shareTwitter: record('x'),
    shareTelegram: record('telegram'),
    shareWhatsapp: record('whatsapp'),
    shareInstagramStory: record('instagram'),
    shareFacebookStory: record('facebook'),
  };
  return { share, calls };
}

/**
 * Shared by the cases below, which only read from it. Both names hold the same blob, so the file
 * name is what tells the entries apart.
 */
const files = new TemporaryFiles();
const picture = new Blob(['png']);
files.write('referral_share.png', picture);
files.write('order-1.mp4', picture);
const content = {
  caption: 'Pakai kode RINA8K2',
  hashtags: ['verdio', 'hemat'],
  cacheImageUrl: 'referral_share.png',
};

describe('sharing to a target', () => {
  // Only true counts as shared: the two WhatsApp rows show false and null both ending as false.
  it.each<[ShareTargetKey, boolean | null, boolean, unknown[]]>([
    ['x', true, true, ['x', ['verdio', 'hemat'], 'Pakai kode RINA8K2']],
    ['telegram', true, true, ['telegram', 'Pakai kode RINA8K2']],
    ['whatsapp', false, false, ['whatsapp', 'Pakai kode RINA8K2']],
    ['whatsapp', null, false, ['whatsapp', 'Pakai kode RINA8K2']],
    ['instagram', true, true, ['instagram', { data: picture, fileName: 'referral_share.png' }]],
    ['facebook', true, true, ['facebook', { data: picture, fileName: 'referral_share.png' }]],
  ])('%s answering %j closes with %s', async (target, answer, shared, call) => {
    const { share, calls } = client(answer);
    const heard: string[] = [];
    await expect(shareTo(target, content, share, files, (t) => heard.push(t))).resolves.toBe(shared);
    // Comparing the whole list also proves that no other target was called.
    expect(calls).toEqual([call]);
    expect(heard).toEqual([target]);
  });

  it('shares an empty caption and no hashtags when the query had none', async () => {
    const { share, calls } = client(true);
    // Passing no callback here also covers onShare being left out.
    await shareTo('x', {}, share, files);
    expect(calls).toEqual([['x', [], '']]);
  });

  // Most of these fail the name pattern, but 'other.png' passes it and is refused because the
  // files hold nothing under that name.
  it.each([
    ['no name', undefined],
    ['a path', '/data/user/0/id.verdio.commerce/cache/referral_share.png'],
    ['a relative path', '../referral_share.png'],
    ['a file URL', 'file:///etc/passwd'],
    ['another kind of file', 'notes.txt'],
    ['a picture the app did not cache', 'other.png'],
    ['an empty name', ''],
  ])('shares no story for %s, tells the callback, and answers false', async (_, name) => {
    const { share, calls } = client(true);
    const heard: string[] = [];
    await expect(
      shareTo('instagram', { cacheImageUrl: name }, share, files, (t) => heard.push(t)),
    ).resolves.toBe(false);
    expect(calls).toEqual([]);
    // The callback runs before the media is looked up, so it hears of a share that then sends
    // nothing.
    expect(heard).toEqual(['instagram']);
  });

  it('takes a cached video too, by its plain name', () => {
    expect(cachedStoryMedia('order-1.mp4', files)?.fileName).toBe('order-1.mp4');
  });
});
