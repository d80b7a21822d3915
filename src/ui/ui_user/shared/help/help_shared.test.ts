/*
 * Tests three helpers the help screens share: the choice between pushing, opening and ignoring a
 * link, the reading of a route's extra into fixed fields, and the tracker's visit and back click.
 * The link cases depend on the design config's own hosts, which are swapped around each case,
 * while the tracker runs against a sink of mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { HelpDetailExtra, HelpDetailType } from 'entity_user';
import { VDDesignConfig } from 'verdio_design';
import { helpLinkAction } from './help_actions';
import { readHelpDetailExtra } from './help_detail_extra';
import { HELP_SCREEN_NAME, HelpTracker } from './help_tracker';

describe('helpLinkAction', () => {
  // A single leading slash is pushed without asking the resolver. `//contoh-lain.test/promo` also
  // starts with a slash, so it is kept out of that shortcut and the resolver turns it down.
  it.each([
    ['an in-app path is pushed', '/order-list', { kind: 'push', path: '/order-list' }],
    [
      'an address on our origin is pushed as its path',
      `${window.location.origin}/help?x=1`,
      { kind: 'push', path: '/help?x=1' },
    ],
    [
      'one of our pages opens outside',
      'https://www.verdio.id/bantuan/refund',
      { kind: 'open', url: 'https://www.verdio.id/bantuan/refund' },
    ],
    ['another site is ignored', 'https://contoh-lain.test/promo', null],
    ['a protocol-relative address is ignored', '//contoh-lain.test/promo', null],
    ['a script is ignored', 'javascript:alert(1)', null],
  ])('%s', (_, target, expected) => {
    // The config instance is shared, so the old hosts are kept and put back in `finally` even when
    // the expectation throws; otherwise this list would leak into later tests.
    const hosts = VDDesignConfig.instance.ownLinkHosts;
    VDDesignConfig.instance.ownLinkHosts = ['www.verdio.id'];
    try {
      expect(helpLinkAction(target)).toEqual(expected);
    } finally {
      VDDesignConfig.instance.ownLinkHosts = hosts;
    }
  });
});

describe('readHelpDetailExtra', () => {
  // Absent fields must come out as null, since `toEqual` tells null from undefined. A text id such
  // as "12" is not converted: only an integer number counts as an id.
  it.each([
    [
      'the extra itself',
      new HelpDetailExtra({ id: 12, title: 'Pengiriman', content: '<p>x</p>', type: 'delivery' }),
      { id: 12, title: 'Pengiriman', content: '<p>x</p>', type: 'delivery' },
    ],
    [
      'a plain map, its type read exactly',
      { id: 13, title: 'Refund', type: 'return_refund' },
      { id: 13, title: 'Refund', content: null, type: 'return_refund' },
    ],
    [
      'a type differing in case is other',
      { id: 15, type: 'Delivery' },
      { id: 15, title: null, content: null, type: HelpDetailType.other },
    ],
    [
      'a text id is none',
      { id: '12', title: 'x' },
      { id: null, title: 'x', content: null, type: HelpDetailType.other },
    ],
    [
      'no extra: no id, nothing fetched',
      undefined,
      { id: null, title: null, content: null, type: HelpDetailType.other },
    ],
  ])('%s', (_, extra, expected) => {
    expect(readHelpDetailExtra(extra)).toEqual(expected);
  });
});

describe('HelpTracker', () => {
  it('records the screen and sends its visit once; the back click goes to the referrer', () => {
    const sink = {
      initScreen: vi.fn(),
      trackVisit: vi.fn(),
      trackClick: vi.fn(),
      currentScreenReferrer: 'verdio_account_page',
    };
    const tracker = new HelpTracker();
    tracker.initTracker(sink);
    // This second call stops at the tracker already set, and the direct `trackVisit` after it
    // stops at the visit flag, so the screen and its visit are each recorded once.
    tracker.initTracker(sink);
    tracker.trackVisit();
    tracker.trackClickBack();
    expect(sink.initScreen).toHaveBeenCalledTimes(1);
    expect(sink.trackVisit).toHaveBeenCalledTimes(1);
    expect(sink.trackVisit.mock.calls[0]![0].screenName).toBe(HELP_SCREEN_NAME);
    expect(sink.trackClick).toHaveBeenCalledWith({
      clickSource: 'back',
      clickSourceStatus: 'Success',
      targetScreen: 'verdio_account_page',
    });
  });
});
