/*
 * Drives the campaign sheet with a modal-shown flag the test owns and a fake analytics that
 * collects what is sent. Closing takes two separate moves here: a button press reaches the
 * navigator as a pop, and only a change of the flag produces the close event, so a test that wants
 * that event turns the flag off itself. The visit waits for the previous screen, which the fake
 * withholds until it is released. Remounts of one opening and the param's copying and equality are
 * covered after that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CommonLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import { CampaignInfoParam, type CampaignInfoAnalytics } from '../campaign_info_param';
import { flashSaleCampaignInfoParam } from '../flash_sale_campaign_info';
import { CampaignInfoSheet } from './campaign_info_sheet';

function recorder(previousScreen = 'cart_page') {
  const events: [string, unknown][] = [];
  let release = () => undefined as void;
  // The promise executor runs synchronously, so `release` is already the resolving function when
  // the object below is built and destructured.
  const answered = new Promise<string>((resolve) => (release = () => resolve(previousScreen)));
  const superProperties: unknown[] = [];
  const analytics: CampaignInfoAnalytics = {
    trackEvent: (name, properties, options) => {
      // Checked inside the fake, so an event with another delay fails the test although the
      // recorded pairs leave the options out.
      expect(options?.delayInMs).toBe(0);
      events.push([name, properties]);
    },
    registerSuperProperties: (properties) => superProperties.push(properties),
    getPreviousScreen: () => answered,
  };
  return { analytics, events, superProperties, release };
}

/** Opened as the opener's push leaves it: the modal-shown flag already on. */
function open(extra: unknown, options: { locale?: 'id' | 'en'; flag?: boolean } = {}) {
  const flag = new BehaviorSubject(options.flag ?? true);
  const record = recorder();
  const rendered = renderScreen(
    <CampaignInfoSheet extra={extra} modalShown={flag} analytics={record.analytics} />,
    { locale: options.locale, route: '/campaign_info' },
  );
  // The vendor SDK answers once the app has settled (its language too), as in the app.
  const settle = async () => {
    // The first flush leaves the visit waiting for the previous screen; after the release, the
    // second runs the continuation that registers the super properties and sends it.
    await flush();
    record.release();
    await flush();
  };
  return { ...rendered, ...record, flag, settle };
}

const flush = () => act(() => Promise.resolve());
/**
 * A query that answers null for a missing button, so the same helper can assert absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the campaign info sheet', () => {
  it('explains the flash sale, sends its visit once and one close when the flag turns off', async () => {
    const { events, superProperties, flag, navigator, unmount, settle } = open(
      flashSaleCampaignInfoParam(new CommonLocale('id')),
    );
    await settle();
    expect(screen.getByRole('heading', { name: 'Kejar Flash Sale!' })).toBeInTheDocument();
    expect(screen.getByText(/Penawaran waktu terbatas buat kamu dengan diskon SUPER/)).toBeInTheDocument();
    expect(button('Tutup')).toBeNull();
    // The visit carries no page or previous screen of its own, since those are registered as super
    // properties just before it; the close adds both to the same two fields.
    const visit = { bottomsheet_msg: 'Kejar Flash Sale!', bottomsheet_language: 'Bahasa Indonesia' };
    // The replayed true of the opener's push is no close.
    expect(events).toEqual([['view flash sale bottomsheet', visit]]);
    expect(superProperties).toEqual([{ page: 'fresh_sale_bottom_sheet', previous_screen: 'cart_page' }]);

    // The press alone only pops. The flag is not connected to this navigator, so the test lowers
    // it by hand, as the opener's push would.
    fireEvent.click(button('Lanjut belanja')!);
    expect(navigator.calls).toEqual([{ method: 'pop', result: undefined }]);
    act(() => flag.next(false));
    const close = [
      'close flash sale bottomsheet',
      { ...visit, page: 'fresh_sale_bottom_sheet', previous_screen: 'cart_page' },
    ];
    expect(events).toEqual([['view flash sale bottomsheet', visit], close]);

    // Gone: the flag's later moves belong to other sheets.
    unmount();
    // Unmounting ran `stop`, which ended the subscription, and `closeSent` is already set, so the
    // count stays at two.
    flag.next(true);
    flag.next(false);
    expect(events).toHaveLength(2);
  });

  it('shows the checkout copy with one outlined close button, and says English in English', async () => {
    // A function that returns undefined removes its button, whereas leaving the key out would keep
    // the current label.
    const param = flashSaleCampaignInfoParam(new CommonLocale('en')).copyWith({
      primaryButtonText: () => undefined,
      secondaryButtonText: () => 'Close',
    });
    const { events, navigator, settle } = open(param, { locale: 'en' });
    await settle();
    expect(button('Continue shopping')).toBeNull();
    fireEvent.click(button('Close')!);
    expect(navigator.calls).toEqual([{ method: 'pop', result: undefined }]);
    // The flag is still true after the pop, so the visit stands alone.
    expect(events).toEqual([
      [
        'view flash sale bottomsheet',
        { bottomsheet_msg: 'Grab your Flash Sale!', bottomsheet_language: 'English' },
      ],
    ]);
  });

  it('opened from a link without a param, under a flag already off: an empty sheet that closes at once', async () => {
    // A plain object fails the `instanceof` check even with a title, so the empty param is used
    // and the event names end in a bare space.
    const { events, settle } = open({ title: 'not a param' }, { flag: false });
    await settle();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('img')).toBeNull();
    const language = { bottomsheet_msg: '', bottomsheet_language: 'Bahasa Indonesia' };
    expect(events).toEqual([
      // The close comes first: the visit waits for the previous screen.
      ['close ', { ...language, page: '', previous_screen: '' }],
      ['view ', language],
    ]);
  });
});

describe('one opening drawn twice', () => {
  // The stack draws a closing sheet anew for its slide-out: a second view of the same opening.
  it.each([
    ['turns off before the second view', true],
    ['turns off between the two views', false],
  ])('sends one visit and one close when the flag %s', async (_, offBeforeRedraw) => {
    const flag = new BehaviorSubject(true);
    const { analytics, events, release } = recorder();
    // The identity of this object is the key to the shared tracking; without it the second mount
    // would send a visit of its own.
    const opening = {};
    const param = flashSaleCampaignInfoParam(new CommonLocale('id'));
    const sheet = (
      <CampaignInfoSheet extra={param} modalShown={flag} analytics={analytics} opening={opening} />
    );
    const first = renderScreen(sheet, { route: '/campaign_info' });
    await flush();
    release();
    await flush();
    // If the flag drops while the first view is mounted, the close goes out then and the second
    // view's replayed false is ignored. If it drops after the unmount, nobody is listening, and
    // the replay at the second mount sends the close.
    if (offBeforeRedraw) act(() => flag.next(false));
    first.unmount();
    if (!offBeforeRedraw) flag.next(false);
    renderScreen(sheet, { route: '/campaign_info' });
    await flush();
    expect(events.map(([name]) => name)).toEqual([
      'view flash sale bottomsheet',
      'close flash sale bottomsheet',
    ]);
  });
});

describe('the campaign info param', () => {
  const param = new CampaignInfoParam({
    image: 'promo.svg',
    title: 'Kejar Flash Sale!',
    description: 'Diskon SUPER',
    primaryButtonText: 'Lanjut belanja',
    trackerName: 'flash sale bottomsheet',
    screenName: 'fresh_sale_bottom_sheet',
  });

  it('copies with the buttons it is told to change and keeps the rest', () => {
    const copy = param.copyWith({ secondaryButtonText: () => 'Tutup' });
    expect(copy).toMatchObject({
      primaryButtonText: 'Lanjut belanja',
      secondaryButtonText: 'Tutup',
      title: 'Kejar Flash Sale!',
    });
    expect(copy.copyWith({ primaryButtonText: () => undefined }).primaryButtonText).toBeUndefined();
    // `copyWith` builds a new instance even with no changes, so this holds only because `equals`
    // compares field values.
    expect(param.copyWith({}).equals(param)).toBe(true);
    expect(copy.equals(param)).toBe(false);
  });
});
