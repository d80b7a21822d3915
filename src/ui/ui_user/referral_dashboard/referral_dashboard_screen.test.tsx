/*
 * Renders the real screen with the real cubit and replaces only what lies around them: storage,
 * the referral answer, trackers, clipboard, navigator and share sheet. setUp picks the referral
 * status or a failure, and collects visits, clicks and analytics events in one ordered list. The
 * tests find parts by test id, act on them, and then check the visible text, the calls made and
 * that list. Texts are expected in Indonesian, so the "id" entries of the sample payload are the
 * ones in use.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Envelope, Exception } from 'entity_base';
import { ReferralModel } from 'entity_user';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { ReferralDashboardCubit } from './referral_dashboard_cubit';
import { ReferralDashboardScreen, type ReferralDashboardServices } from './referral_dashboard_screen';

/**
 * The Indonesian and English entries differ on purpose, so a wrong language choice shows up. The
 * Indonesian FAQ entry has a scheme that the link rules must ignore.
 */
const PAYLOAD = {
  dashboard: {
    header: {
      logo: '/media/catalog/referral/logo.svg',
      share_content: { en: 'Use [referral_code]', id: 'Pakai kode [referral_code] di Verdio' },
      fraud_message: { en: "Not met <a href='tnc'>terms</a>", id: "Belum memenuhi <a href='tnc'>syarat</a>" },
    },
    benefit: { en: '/b-en.svg', id: '/b-id.svg' },
    guideline: { en: '/g-en.svg', id: '/g-id.svg' },
    tnc: { en: '/t-en.svg', id: '/t-id.svg' },
    faq_url: { en: '/help', id: 'javascript:alert(1)' },
  },
};

/**
 * The default count of 4 equals the stored count below, so no announcement appears unless a test
 * asks for another number.
 */
function setUp(options: { status?: string; fails?: boolean; claimed?: number; socialMedia?: boolean } = {}) {
  const answer = options.fails
    ? new Envelope.Error<ReferralModel>(new Exception('down'))
    : new Envelope.Success(
        ReferralModel.fromJson({
          status: options.status ?? 'eligible',
          referral: { referral_code: 'RINA8K2', times_claimed: options.claimed ?? 4 },
        }),
      );
  // Real state logic over fixed answers: the storage reports 4 however often a count is written.
  const cubit = new ReferralDashboardCubit({
    toggles: { immediateUpdate: async () => undefined, getPayload: () => PAYLOAD },
    storage: { getInt: () => 4, setInt: async () => true },
    generateReferral: { execute: async () => answer },
    getUser: { call: () => ({ id: 48213 }) },
  });
  // Stands in for the screenshot detector; a test sends a value through it to simulate one.
  const screenshots = new Subject<string>();
  // One shared list for three kinds of record, each starting with its kind, so the order across
  // trackers can be checked too.
  const events: unknown[][] = [];
  const services: ReferralDashboardServices = {
    tracker: {
      initScreen: () => undefined,
      trackVisit: (visit) => void events.push(['visit', visit.params]),
      trackClick: (click) => void events.push(['click', click.clickSource]),
    },
    analytics: { trackEvent: (name) => void events.push(['event', name]) },
    toggles: { isEnabled: () => options.socialMedia ?? false, getPayload: () => null },
    // An address is available, but the services leave out sharePicture, so no picture can be made
    // from it.
    sharePictureUrl: () => 'https://assets.verdio.id/referral/dashboard_share_bg.png',
    screenshots: {
      stream: { subscribe: (next) => screenshots.subscribe(next) },
      register: vi.fn(),
      unregister: vi.fn(),
    },
    // A user without a claimed code, which is a different case from having no user.
    getUser: () => ({ extensionAttributes: { claimedReferralCode: '' } }),
    clipboard: { setText: vi.fn(async () => undefined) },
    pushDeeplink: vi.fn(),
    ownHosts: ['www.verdio.id'],
    webHome: 'https://www.verdio.id/',
    shareText: vi.fn(async () => 'shared' as const),
  };
  // The path matters: the screenshot handler compares the navigator's location with the referral
  // route before sharing.
  const navigator = new TestNavigator('/referral');
  const view = renderScreen(
    <SnackBarMessenger>
      <ReferralDashboardScreen cubit={cubit} services={services} />
    </SnackBarMessenger>,
    { route: navigator },
  );
  return { ...view, cubit, services, events, screenshots, navigator };
}

describe('ReferralDashboardScreen', () => {
  // Eligible and fraud cards share a title and differ in the box below it. An unknown status such
  // as "suspended" falls to the retry box, which has no title.
  it.each([
    ['eligible', 'referral_code_box', 'Ajak teman pakai Verdio yuk!'],
    ['not_yet_eligible', 'referral_not_yet_note', 'Tau Verdio dari teman kamu?'],
    ['no_longer_eligible', 'referral_fraud_note', 'Ajak teman pakai Verdio yuk!'],
    ['suspended', 'referral_header_retry', undefined],
  ])('status %s shows %s', async (status, part, title) => {
    setUp({ status });
    expect(await screen.findByTestId(part)).toBeTruthy();
    if (title === undefined) expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    else expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    // Holds in each row, so the code box cannot leak into a status that may not share.
    expect(screen.queryByTestId('referral_code_box') !== null).toBe(status === 'eligible');
  });

  it('shows the retry box after a failed fetch and sends the visits with empty values', async () => {
    const { events } = setUp({ fails: true });
    fireEvent.click(await screen.findByTestId('referral_header_retry'));
    // One event from the first load and one from the retry. The visit is tracked before the event
    // in each refresh, so both visit calls are done by now.
    await waitFor(() => expect(events.filter(([kind]) => kind === 'event')).toHaveLength(2));
    // Two refreshes, yet a single visit is recorded: the tracker does not repeat it.
    expect(events.filter(([kind]) => kind === 'visit')).toEqual([
      ['visit', { referral_code_status: null, referral_code: null, friends_invited: 0 }],
    ]);
    // The name is compared exactly and has two spaces before "loaded".
    expect(events.filter(([kind]) => kind === 'event')[0]).toEqual(['event', 'visit referral page  loaded']);
  });

  it.each([
    ['takes the code', async () => undefined, 'Kode disalin.'],
    [
      'refuses it',
      async () => {
        // The way a browser rejects a clipboard write without permission; the screen must turn it
        // into a message.
        throw new DOMException('Write permission denied.', 'NotAllowedError');
      },
      'Kode gagal disalin, silakan coba lagi',
    ],
  ])('says so when the clipboard %s', async (_, setText, said) => {
    const { services } = setUp();
    // Replacing the method after rendering works because the copy handler reads the clipboard from
    // the services object at the moment of the tap.
    services.clipboard.setText = vi.fn(setText);
    fireEvent.click(await screen.findByTestId('referral_copy'));
    expect((await screen.findByRole('status')).textContent).toBe(said);
  });

  it('copies the code, tracks it, and shares the filled text once while a share runs', async () => {
    // With the picture share on and no picture made, the text goes to the system sheet.
    const { services, events } = setUp({ socialMedia: true });
    fireEvent.click(await screen.findByTestId('referral_copy'));
    await waitFor(() => expect(services.clipboard.setText).toHaveBeenCalledWith('RINA8K2'));
    fireEvent.click(screen.getByTestId('referral_share'));
    // The second tap comes while the first share is running and must leave no trace: the list
    // below has one share click and one share event.
    fireEvent.click(screen.getByTestId('referral_share'));
    await waitFor(() => expect(services.shareText).toHaveBeenCalledWith('Pakai kode RINA8K2 di Verdio'));
    // Exact order: each tap reaches the click tracker before the analytics.
    expect(events.filter(([kind]) => kind !== 'visit')).toEqual([
      ['event', 'visit referral page  loaded'],
      ['click', 'copy'],
      ['event', 'click copy referral code'],
      ['click', 'share'],
      ['event', 'click share referral'],
    ]);
  });

  it('shares on a screenshot while focused on /referral, without the share click', async () => {
    const { services, events, screenshots } = setUp();
    await screen.findByTestId('referral_code_box');
    expect(services.screenshots?.register).toHaveBeenCalled();
    // Wrapped in act so that state changes caused by the screenshot are applied before the checks.
    act(() => screenshots.next('screenshot_taken'));
    await waitFor(() => expect(services.shareText).toHaveBeenCalledWith('Pakai kode RINA8K2 di Verdio'));
    expect(events.some(([kind, name]) => kind === 'click' && name === 'share')).toBe(false);
  });

  it('opens only safe links: the fraud note\'s "tnc" switches tabs, a foreign FAQ scheme is ignored', async () => {
    const { services, events } = setUp({ status: 'no_longer_eligible' });
    // "syarat" is the link text inside the Indonesian fraud message; its target is "tnc".
    fireEvent.click(await screen.findByText('syarat'));
    await waitFor(() =>
      expect(screen.getByTestId('referral_tab_content').getAttribute('data-tab')).toBe('TnC'),
    );
    // The switch made through the link is tracked like a tap on the tab itself.
    expect(events).toContainEqual(['click', 'tab']);
    fireEvent.click(screen.getByTestId('referral_faq'));
    expect(services.pushDeeplink).not.toHaveBeenCalled();
  });

  it('announces a new friend once', async () => {
    // With 4 stored and 5 claimed the count has grown by one, which triggers the message.
    setUp({ claimed: 5 });
    expect(await screen.findByText('Yay! Temanmu berhasil pakai kodemu.')).toBeTruthy();
  });
});
