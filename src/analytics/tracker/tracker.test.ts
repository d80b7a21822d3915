/*
 * Runs the real tracker and history against a fake device, fake attributes and a repository that
 * stores what it is sent, so the assertions read finished event maps. Screens are opened by
 * setting a location and then registering a visit, which fills the history the tracker derives
 * referrers, visit ids and links from. The first group covers the shape of events and the skip
 * flags, the second how navigation changes the history and what is sent for it. The last group
 * checks when the event logger sends, using the same fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventABTestData, EventVisitData } from './event_data';
import { EventLogger } from './event_logger';
import type { DeviceInfoProvider, TrackerAttributesProvider, TrackerRepository } from './providers';
import { ScreenVisitHistoryProvider } from './screen_visit_history';
import { Tracker } from './tracker';

/**
 * The params end up as JSON text in the event of this visit and, as referrer params, in that of
 * the screen opened over it. The route, when given, replaces the location as the history key.
 */
class Visit extends EventVisitData {
  constructor(
    readonly screenName: string,
    private readonly visitParams?: unknown,
    private readonly route?: string,
  ) {
    super();
  }

  override get params(): unknown {
    return this.visitParams;
  }

  override get overrideRoute(): string | undefined {
    return this.route;
  }
}

const device: DeviceInfoProvider = {
  deviceInfo: {
    deviceId: 'dev-1',
    appInfo: { versionName: '2.35.0', buildNumber: '20350001' },
    hardwareInfo: { board: 'b', brand: 'Samsung', device: 'a52', display: 'd', model: 'SM-A525F' },
    osBuildInfo: { osVersion: '14' },
  },
  appsFlyerUid: () => Promise.resolve('af-1'),
};

const attributes: TrackerAttributesProvider = {
  onSendEvent: () => Promise.resolve({ sdk: 'treasuredata', ui: '48213' }),
  onTrackVisit: () => Promise.resolve({ is_logged_in: true, screen_version: '' }),
  onTrackClick: () => Promise.resolve({ is_logged_in: true }),
  // An undefined answer is allowed: Object.assign skips it and the event keeps its own keys.
  onTrackABTest: () => Promise.resolve(undefined),
};

/**
 * Each call builds a new history and tracker, so no test sees another's stack, flags or links. The
 * id source and the clock are fixed to keep the events predictable.
 */
function setUp() {
  const sent: Record<string, unknown>[] = [];
  const repository: TrackerRepository = {
    sendTracker: (map) => {
      // Maps are kept in sending order, so the length of this list tells how many events went out.
      sent.push(map);
      return Promise.resolve();
    },
    getTrackerUuid: () => Promise.resolve('uuid-1'),
  };
  const history = new ScreenVisitHistoryProvider();
  history.screenVisitId = 'visit-1';
  const tracker = new Tracker(
    history,
    device,
    attributes,
    repository,
    () => 'new-id',
    () => 1764558000123,
  );
  // The location comes first because initScreen pushes at once and the push takes its key from it.
  // The visit is returned since the history finds a covered visit by object identity, so a test
  // must pass this same object to trackVisit.
  const at = (location: string, visit: Visit) => {
    history.currentPath = location;
    tracker.initScreen(visit);
    return visit;
  };
  return { sent, history, tracker, repository, at };
}

/**
 * Keys expected after an event's own ones, in this order. The last two, sdk and ui, are those the
 * fake onSendEvent returns.
 */
const ENVELOPE = [
  'evn',
  't',
  'visible',
  'td_board',
  'td_brand',
  'td_device',
  'td_display',
  'td_model',
  'td_os_ver',
  'td_os_type',
  'platform',
  'td_app_ver',
  'td_app_ver_num',
  'sdk',
  'ui',
];

describe('Tracker events', () => {
  it('sends a visit with its keys in order and the envelope after them', async () => {
    const { sent, tracker, at } = setUp();
    at('/', new Visit('verdio_homepage_page', { page_ver: 3 }));
    const pdp = at('/product/a', new Visit('verdio_pdp_page', { sku: 'A' }));
    await tracker.trackVisit(pdp);
    expect(Object.keys(sent[0]!)).toEqual([
      'journey_id',
      'screen_visit_id',
      'referrer_url',
      'identity',
      'referrer_screen',
      'current_screen',
      'params',
      'referrer_screen_params',
      'td_uuid',
      'appsflyer_id',
      'is_logged_in',
      'screen_version',
      ...ENVELOPE,
    ]);
    expect(sent[0]).toMatchObject({
      evn: 'verdio_screen_visit',
      t: 1764558000123,
      visible: false,
      referrer_screen: 'verdio_homepage_page',
      current_screen: 'verdio_pdp_page',
      params: '{"sku":"A"}',
      referrer_screen_params: '{"page_ver":3}',
      td_os_type: 'Android',
      platform: 'android_app',
      ui: '48213',
    });
  });

  // Without a top entry the screen names fall back to empty text, and the params that have no
  // visit to come from are expected as empty text too.
  it('sends a click on an empty history with empty texts for everything the history lacks', async () => {
    const { sent, tracker } = setUp();
    await tracker.trackClick({ clickSource: 'back' });
    expect(sent[0]).toMatchObject({
      evn: 'verdio_event_click',
      current_screen: '',
      params: '',
      current_screen_params: '',
      referrer_screen_params: '',
      click_source_status: '',
      target_screen: '',
      error: '',
    });
    expect(Object.keys(sent[0]!).slice(0, 11)).toEqual([
      'journey_id',
      'identity',
      'referrer_screen',
      'current_screen',
      'params',
      'current_screen_params',
      'referrer_screen_params',
      'click_source',
      'click_source_status',
      'target_screen',
      'error',
    ]);
  });

  it.each([
    ['visit', { visit: true }, 0],
    ['click', { click: true }, 0],
    ['experiment', { experiment: true }, 0],
    ['click false', { click: false }, 1],
    ['nothing', {}, 1],
  ] as const)('suppresses only what a true skip flag names: %s', async (kind, flags, expected) => {
    const { sent, tracker, history, at } = setUp();
    // The flags are positional: click, experiment, visit. A case that lacks one passes undefined,
    // which suppresses nothing, because the tracker compares with true.
    tracker.setSkipTracking(
      'click' in flags ? flags.click : undefined,
      'experiment' in flags ? flags.experiment : undefined,
      'visit' in flags ? flags.visit : undefined,
    );
    const home = at('/', new Visit('home'));
    // The first word picks the call: "click false" gives "click", and "nothing" matches neither
    // name and so ends in the click branch as well.
    const which = kind.split(' ')[0];
    if (which === 'visit') await tracker.trackVisit(home);
    else if (which === 'experiment') await tracker.trackABTest(new EventABTestData('new-checkout', 'B'));
    else await tracker.trackClick({ clickSource: 'banner' });
    expect(sent).toHaveLength(expected);
    // Skipping stops the sending alone: trackVisit still records the screen name in its finally
    // block.
    if (which === 'visit') expect(history.currentScreen).toBe('home');
  });
});

describe('Tracker on navigation', () => {
  // trackOnPop starts a 300 ms timeout. Fake timers let a test step through it exactly and keep it
  // from firing in real time after the test has ended.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The event map is built before trackVisit first awaits, so the pop that directly follows the
  // call cannot alter it. The referrer "pdp" is the old top's name, written to the home visit as
  // its override.
  it('re-tracks the screen below after a back navigation, with the one left as referrer, and pops it', async () => {
    const { sent, tracker, history, at } = setUp();
    at('/', new Visit('home'));
    at('/product/a', new Visit('pdp'));
    await tracker.trackOnPop('/');
    expect(sent.map((event) => [event['current_screen'], event['referrer_screen']])).toEqual([
      ['home', 'pdp'],
    ]);
    expect(history.currentScreenPath()).toBe('/');
  });

  it.each([
    ['first on the history names no referrer', [], ''],
    ['over another names that one', ['splash'], 'splash'],
  ])(
    'sends a visit that comes once a page covers its screen from below its own screen: %s',
    async (_, before, referrer) => {
      // With "splash" before it, home sits at index 1 of three and its referrer is index 0, with
      // params {"n":0}. With nothing before it, home is the lowest entry, so there is no referrer
      // and both referrer fields are empty.
      const { sent, tracker, at } = setUp();
      before.forEach((name, i) => at(`/before/${i}`, new Visit(name, { n: i })));
      const home = at('/home', new Visit('home', { page_ver: 2 }));
      at('/order/1', new Visit('order_detail', { id: 1 }));
      await tracker.trackVisit(home);
      expect(sent[0]).toMatchObject({
        current_screen: 'home',
        referrer_screen: referrer,
        referrer_screen_params: before.length === 0 ? '' : '{"n":0}',
      });
    },
  );

  it.each([
    ['back to the search page from a search result re-tracks the result', '/search', '/search/result', 1],
    ['back to the deal landing pops without a visit', '/deal_landing', '/deal_landing', 0],
  ])('%s', async (_, location, key, visits) => {
    const { sent, tracker, history, at } = setUp();
    at('/', new Visit('home'));
    // The key goes in as the override route, so the search case stacks "/search/result" although
    // the location is "/search". trackOnPop accepts just that pair as a match besides equal paths.
    at(location, new Visit('below', undefined, key));
    at('/product/a', new Visit('pdp'));
    await tracker.trackOnPop(location);
    expect(sent).toHaveLength(visits);
    expect(history.currentScreenPath()).toBe(key);
  });

  // The entry under the top is the product, not "/", so the target is looked up further down. The
  // referrer is still the screen left, "cart", and the three entries above home are popped.
  it('goes back several screens to a location further down', async () => {
    const { sent, tracker, history, at } = setUp();
    at('/', new Visit('home'));
    at('/category/1', new Visit('cat'));
    at('/product/a', new Visit('pdp'));
    at('/cart', new Visit('cart'));
    await tracker.trackOnPop('/');
    expect(sent.map((event) => [event['current_screen'], event['referrer_screen']])).toEqual([
      ['home', 'cart'],
    ]);
    expect(history.size).toBe(1);
  });

  it('does not re-send the last visit on a resume within 300 ms of a back navigation, and does after', async () => {
    const { sent, tracker, at } = setUp();
    // The history is still empty, so there is no visit to repeat.
    await tracker.trackLastVisit();
    expect(sent).toHaveLength(0);
    at('/', new Visit('home'));
    at('/product/a', new Visit('pdp'));
    await tracker.trackOnPop('/');
    // At 299 ms the window is open and the count stays at the one visit the back navigation sent;
    // one more millisecond closes it.
    await vi.advanceTimersByTimeAsync(299);
    await tracker.trackLastVisit();
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await tracker.trackLastVisit();
    expect(sent).toHaveLength(2);
  });

  // An entry stores the visit id current at its push, so home keeps "visit-home" after the id
  // changes. Its late event looks up a link for "/home", finds none and leaves the stored one in
  // place for the product's own event.
  it('sends a covered screen’s late visit with its own visit id and link, leaving the top’s to the top', async () => {
    const { sent, tracker, history, at } = setUp();
    history.screenVisitId = 'visit-home';
    const home = at('/home', new Visit('home'));
    history.screenVisitId = 'visit-pdp';
    tracker.setReferrerUrl({ '/product/a': 'https://www.verdio.id/product/a' });
    const pdp = at('/product/a', new Visit('pdp'));
    await tracker.trackVisit(home);
    await tracker.trackVisit(pdp);
    expect(
      sent.map((event) => [event['current_screen'], event['screen_visit_id'], event['referrer_url']]),
    ).toEqual([
      ['home', 'visit-home', ''],
      ['pdp', 'visit-pdp', 'https://www.verdio.id/product/a'],
    ]);
  });

  it.each([
    [
      'a tab on the history visits it with the tab left as referrer and puts it on top',
      '/home',
      [['home', 'orders', '{"n":2}']],
      '/home',
      3,
    ],
    ['the tab on top already sends nothing', '/order', [], '/order', 2],
    ['a tab not on the history yet sends nothing, its start puts it there', '/account', [], '/order', 2],
  ])('a switch to a tab kept alive: %s', async (_, location, visits, top, size) => {
    const { sent, tracker, history, at } = setUp();
    at('/home', new Visit('home', { n: 1 }));
    at('/order', new Visit('orders', { n: 2 }));
    // The tab's visit is pushed again under the current path, so this has to be set before the
    // call. In the first case "/home" differs from the top "/order", which makes a third entry.
    history.currentPath = location;
    await tracker.trackOnTabShown(location);
    expect(
      sent.map((event) => [
        event['current_screen'],
        event['referrer_screen'],
        event['referrer_screen_params'],
      ]),
    ).toEqual(visits);
    expect([history.currentScreenPath(), history.size]).toEqual([top, size]);
    // The tab left keeps its entry: its own return finds it.
    history.currentPath = '/order';
    // In the first case the stack is home, order, home: the order entry is found in the middle and
    // pushed on top again. In the other two "/order" is already the top and the call returns
    // early.
    await tracker.trackOnTabShown('/order');
    expect(history.currentScreenPath()).toBe('/order');
  });

  // The lookup for "/order" fails, so trackOnPop stores it as the current path and pops nothing.
  // The visit set up next takes that key and lands above "order_detail", which thereby becomes its
  // referrer.
  it('sets up a visit that comes after a back to a location not on the history under that location', async () => {
    const { tracker, history, at } = setUp();
    at('/home', new Visit('home'));
    at('/order/1', new Visit('order_detail'));
    await tracker.trackOnPop('/order');
    tracker.initScreen(new Visit('orders'));
    expect([history.currentScreenPath(), history.currentScreenReferrer]).toEqual(['/order', 'order_detail']);
  });

  it('reports a deep link as the referrer URL of the next visit at its location only', async () => {
    const { sent, tracker, at } = setUp();
    tracker.setReferrerUrl({ '/product/a': 'https://www.verdio.id/product/a' });
    // The link is stored under the bare path. The full location with its query is tried first,
    // then the part before the "?", which matches. Taking the link clears the map, so the second
    // visit reports an empty text.
    const pdp = at('/product/a?referrer=link', new Visit('pdp'));
    await tracker.trackVisit(pdp);
    await tracker.trackVisit(pdp);
    expect(sent.map((event) => event['referrer_url'])).toEqual(['https://www.verdio.id/product/a', '']);
  });
});

describe('EventLogger', () => {
  it.each([
    ['on when first found set keeps logging', [undefined, true, false], [false, true, true]],
    ['off when first found set keeps it off', [false, true], [false, false]],
  ] as const)('%s', async (_, switches, expected) => {
    const { sent, history, repository } = setUp();
    // Shares the repository of setUp, so its logs land in the same sent list.
    const logger = new EventLogger(history, device, attributes, repository);
    const results: boolean[] = [];
    for (const value of switches) {
      // The first value that is not undefined decides: after true a later false still logs, and
      // after false a later true does not. While the switch is undefined nothing is expected to go
      // out.
      logger.isLoggingEnabled = value;
      const before = sent.length;
      await logger.sendLog({ logName: 'call_geocode', params: { latitude: -6.26, sessiontoken: 's' } });
      results.push(sent.length > before);
    }
    expect(results).toEqual(expected);
    // In the case that stays off nothing was sent, so there is no first map whose keys could be
    // read.
    if (sent.length > 0)
      expect(Object.keys(sent[0]!).slice(0, 9)).toEqual([
        'log_name',
        'params',
        'journey_id',
        'screen_visit_id',
        'identity',
        'td_uuid',
        'referrer_screen',
        'current_screen',
        'evn',
      ]);
  });
});
