/*
 * Checks how the referral picture is put together, using a fake stitcher that writes each step
 * into a list, so the order can be compared as well as the arguments. One case follows the whole
 * path to a file name, and a table runs through inputs and failures that must end in undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  REFERRAL_CODE_TEXT,
  SAVED_AMOUNT_TEXT,
  referralSharePicture,
  type SharePictureStitcher,
} from './referral_share_picture';

const VALUES = { savedAmountText: 'Rp25.000', code: 'ABC', pictureUrl: 'https://assets.verdio.id/ref.png' };

/**
 * Builds fresh fakes for each call. Leaving out built gives the default file name, while an
 * explicit null makes build answer without a file, which is why the option is compared with
 * undefined.
 */
function deps(options: { download?: () => Promise<Blob>; built?: string | null } = {}) {
  const steps: string[] = [];
  const stitcher: SharePictureStitcher = {
    reset: vi.fn(() => void steps.push('reset')),
    setBackground: vi.fn(async () => void steps.push('background')),
    setText: vi.fn(async (y: number, _style: unknown, text: string) => {
      steps.push(`text ${y} ${text}`);
      return true;
    }),
    build: vi.fn(async () => {
      steps.push('build');
      const name = options.built === undefined ? '1766900000000.png' : options.built;
      return name === null ? null : { fileName: name };
    }),
  };
  const files = { getSingleFile: vi.fn(options.download ?? (async () => new Blob(['png']))) };
  return { steps, stitcher, files, deps: { files, stitcher: () => stitcher } };
}

describe('the referral share picture', () => {
  it('writes the saved amount and the code at their places onto a fresh background', async () => {
    const { steps, stitcher, deps: d } = deps();
    expect(await referralSharePicture(d, VALUES)).toBe('1766900000000.png');
    // The full list is compared, so a build that ran before either text, or a background set
    // before the reset, would fail here.
    expect(steps).toEqual(['reset', 'background', 'text 650 Rp25.000', 'text 1108 ABC', 'build']);
    expect(stitcher.setText).toHaveBeenCalledWith(650, SAVED_AMOUNT_TEXT.style, 'Rp25.000');
    expect(SAVED_AMOUNT_TEXT.style).toEqual({ color: '#277527', fontSize: 140, fontWeight: 500 });
    expect(REFERRAL_CODE_TEXT.style).toEqual({ color: '#108947', fontSize: 80, fontWeight: 500 });
  });

  it.each([
    ['a relative address', { pictureUrl: '/img/ref.png' }, {}],
    ['an empty address', { pictureUrl: '' }, {}],
    ['a non-web address', { pictureUrl: 'file:///etc/passwd' }, {}],
    ['a failed download', {}, { download: () => Promise.reject(new Error('offline')) }],
    ['a build without a file', {}, { built: null }],
  ])('gives nothing for %s', async (_, values, options) => {
    const { files, deps: d } = deps(options);
    expect(await referralSharePicture(d, { ...VALUES, ...values })).toBeUndefined();
    // Only the address rows carry a pictureUrl key; for them the refusal has to come before any
    // download starts.
    if ('pictureUrl' in values) expect(files.getSingleFile).not.toHaveBeenCalled();
  });
});
