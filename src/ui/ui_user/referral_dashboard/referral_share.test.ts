/*
 * Pins down two steps of sharing a referral code: writing the code onto a background picture, and
 * choosing between the share screen and the system sheet. No network, image work or navigation
 * takes part. Recording fakes push their calls into an array, so the assertions cover the order of
 * the steps as well as their arguments. A test overrides just the members whose outcome it varies
 * and leaves the rest at their successful defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReferralModel } from 'entity_user';
import { initialReferralDashboardState, copyReferralState } from './referral_dashboard_state';
import {
  REFERRAL_CODE_ON_PICTURE,
  referralSharePicture,
  showReferralShareContent,
  type ReferralPictureStitcher,
  type ReferralShareHost,
} from './referral_share';

/**
 * Passing null gives a model whose referral exists but carries no code, while leaving the argument
 * out gives SARI2025. The 2 in times_claimed comes back as friends_invited in the tracking
 * parameters.
 */
const state = (code: string | null = 'SARI2025') =>
  copyReferralState(initialReferralDashboardState, {
    isLoading: false,
    referralModel: ReferralModel.fromJson({
      status: 'eligible',
      referral: { referral_code: code, times_claimed: 2 },
    }),
  });

/**
 * Passing null makes build answer that nothing was made; leaving the argument out gives the
 * default name, because a default applies only to undefined.
 */
function fakeStitcher(built: { fileName: string } | null = { fileName: '1766900000000.png' }) {
  const calls: unknown[][] = [];
  const stitcher: ReferralPictureStitcher = {
    reset: () => void calls.push(['reset']),
    setBackground: async (image) => void calls.push(['setBackground', image]),
    // The spread keeps y, style and text as separate entries, so a recorded row has the step's
    // name first and its arguments after it.
    setText: async (...args) => {
      calls.push(['setText', ...args]);
      return true;
    },
    build: async () => {
      calls.push(['build']);
      return built;
    },
  };
  return { stitcher, calls };
}

describe('referralSharePicture', () => {
  const background = new Blob(['png'], { type: 'image/png' });

  it('writes the code at its position, size, weight and colour onto the fetched background', async () => {
    const { stitcher, calls } = fakeStitcher();
    const files = { getSingleFile: vi.fn(async () => background) };
    const name = await referralSharePicture(
      { files, stitcher: () => stitcher },
      'SARI2025',
      'https://cdn.verdio.id/share.png',
    );
    expect(name).toBe('1766900000000.png');
    expect(files.getSingleFile).toHaveBeenCalledWith('https://cdn.verdio.id/share.png');
    // Array equality fails if a step moves, repeats or is left out: the reset has to precede the
    // background, and the text has to be on it before the build.
    expect(calls).toEqual([
      ['reset'],
      ['setBackground', background],
      ['setText', 850, { color: '#108947', fontSize: 80, fontWeight: 500 }, 'SARI2025'],
      ['build'],
    ]);
    expect(REFERRAL_CODE_ON_PICTURE.y).toBe(850);
  });

  // The first two addresses are refused before any fetch, since new URL throws on '/share.png' and
  // on '' without a base. The other two pass that check and fail later: one through a rejected
  // fetch that is caught inside the function, the other through a null build that optional
  // chaining turns into undefined.
  it.each([
    ['a relative address', '/share.png', async () => background, { fileName: 'x.png' }],
    ['an empty address', '', async () => background, { fileName: 'x.png' }],
    [
      'a picture that fails to load',
      'https://cdn.verdio.id/share.png',
      async () => Promise.reject(new Error('404')),
      { fileName: 'x.png' },
    ],
    ['nothing built', 'https://cdn.verdio.id/share.png', async () => background, null],
  ])('gives nothing for %s', async (_name, url, fetch, built) => {
    const { stitcher } = fakeStitcher(built);
    expect(
      await referralSharePicture(
        { files: { getSingleFile: fetch }, stitcher: () => stitcher },
        'SARI2025',
        url,
      ),
    ).toBeUndefined();
  });
});

/**
 * The overrides are spread last, so they replace single members while the remaining ones keep
 * recording into events and logged.
 */
function host(overrides: Partial<ReferralShareHost> = {}) {
  const events: unknown[][] = [];
  const logged: string[] = [];
  const base: ReferralShareHost = {
    isMounted: () => true,
    setSharing: (sharing) => void events.push(['sharing', sharing]),
    isShareSocialMediaEnabled: () => true,
    pictureUrl: () => 'https://cdn.verdio.id/share.png',
    picture: async () => 'pic 1.png',
    shareText: async (text) => void events.push(['system', text]),
    // Reports a target before it answers, like a choice made while the screen is still open. The
    // true answer keeps appsNotFound out of the events.
    openShareScreen: async (location, onTarget) => {
      events.push(['push', location]);
      onTarget('whatsapp');
      return true;
    },
    shareScreenPath: '/share_social_media_screen',
    showAppsNotFound: () => void events.push(['appsNotFound']),
    logs: () => ({
      createLogger: (name) => ({ info: (message) => void logged.push(`${name}: ${message}`) }),
    }),
    trackClickSocialMedia: (param) => void events.push(['social', param]),
    ...overrides,
  };
  return { base, events, logged };
}

describe('showReferralShareContent', () => {
  it('pushes the share screen with the encoded caption and file, and logs the chosen target', async () => {
    const { base, events, logged } = host();
    await showReferralShareContent(base, 'Kode [referral_code] & hemat #Verdio', state());
    // The sharing flag is cleared once the picture is ready and before the push, because the push
    // is awaited until the share screen answers. The code is filled into the caption first and the
    // whole caption is encoded afterwards.
    expect(events).toEqual([
      ['sharing', false],
      [
        'push',
        '/share_social_media_screen?caption=Kode%20SARI2025%20%26%20hemat%20%23Verdio&cacheImageUrl=pic%201.png',
      ],
      [
        'social',
        {
          referral_code: 'SARI2025',
          referral_code_status: 'eligible',
          friends_invited: 2,
          social_media: 'whatsapp',
        },
      ],
    ]);
    // The part before the colon is the logger's name, added by the fake. The message is compared
    // as text, so the key order of the stringified object counts too.
    expect(logged).toEqual([
      'Referral Share Log: {"screen":"verdio_referral_page","params":{"referral_code":"SARI2025","referral_code_status":"eligible","friends_invited":2,"social_media":"whatsapp"}}',
    ]);
  });

  it.each([
    [
      'the flag off',
      { isShareSocialMediaEnabled: () => false },
      [
        ['sharing', false],
        ['system', 'Kode SARI2025'],
      ],
    ],
    [
      'no picture made',
      { picture: async () => undefined },
      [
        ['sharing', false],
        ['system', 'Kode SARI2025'],
      ],
    ],
    [
      'the sheet answering false',
      {
        // Answers false without calling the target handler, so no social row is expected. Only a
        // strict false leads to appsNotFound.
        openShareScreen: async (location: string) => {
          void location;
          return false;
        },
      },
      [['sharing', false], ['appsNotFound']],
    ],
  ] as const)('with %s', async (_name, overrides, expected) => {
    const { base, events } = host(overrides as Partial<ReferralShareHost>);
    await showReferralShareContent(base, 'Kode [referral_code]', state());
    expect(events.filter(([kind]) => kind !== 'push')).toEqual(expected);
  });

  // A null code falls back to '', so both cases meet the same early return. The flag is cleared
  // even there, otherwise a caller that had set it would stay in its sharing state.
  it.each([
    ['an empty text', '', state()],
    ['no code', 'Kode [referral_code]', state(null)],
  ])('only clears the flag for %s', async (_name, template, current) => {
    const { base, events } = host();
    await showReferralShareContent(base, template, current);
    expect(events).toEqual([['sharing', false]]);
  });

  it('stops when the screen went away while the picture was made, and logs nothing without the log feature', async () => {
    let mounted = true;
    // The screen goes away while the picture is pending, so the mounted check right after that
    // await returns before the flag is touched, and not even a sharing row is recorded.
    const gone = host({
      isMounted: () => mounted,
      picture: async () => {
        mounted = false;
        return 'x.png';
      },
    });
    await showReferralShareContent(gone.base, 'Kode [referral_code]', state());
    expect(gone.events).toEqual([]);
    // Tracking must not depend on logging: only the info call is skipped when logs() gives
    // undefined, and the social row still comes last.
    const quiet = host({ logs: () => undefined });
    await showReferralShareContent(quiet.base, 'Kode [referral_code]', state());
    expect(quiet.logged).toEqual([]);
    expect(quiet.events.at(-1)?.[0]).toBe('social');
  });
});
