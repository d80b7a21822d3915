import { afterAll, beforeAll, expect, it } from 'vitest';
import { AppPage } from './pages';
import { openApp, type AppSession, asReturningGuest } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  app = new AppPage(session.page, session.appUrl);
  await asReturningGuest(session.context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(session.context);
  await session.scenario('flags-off');
});
afterAll(() => session.close());

type TrackerEvent = Record<string, unknown>;

/** The home's name in the tracker's visits. */
const HOME = 'verdio_homepage_page';

/** The events the app posted to the collector, in the order they arrived. */
async function trackerEvents(): Promise<TrackerEvent[]> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=POST&path=/tracker/e`);
  const { requests } = (await response.json()) as { requests: { body: string }[] };
  return requests.map((request) => JSON.parse(request.body) as TrackerEvent);
}

const visits = async () => (await trackerEvents()).filter((event) => event['evn'] === 'verdio_screen_visit');

const VISIT_KEYS = [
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
  'store_selected',
  'language_selected',
  'cart_quantity',
  'coupon_count',
  'screen_version',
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

it('posts the visits of a short journey, in order, with their keys, one journey and one tracker id', async () => {
  await app.open();
  await app.waitForHome();
  await app.stack.waitForSettled();
  await expect.poll(async () => (await visits()).length).toBe(1);

  await app.openOver('/stand_in?page=41');
  await expect.poll(async () => (await visits()).length).toBe(2);
  await app.browserBack();
  expect(await app.stack.topScreenName()).toBe('HomeScreen');
  await expect.poll(async () => (await visits()).length).toBe(3);

  const sent = await visits();
  // The home reports under its tracker name; the stand-in page under its screen's name.
  expect(sent.map((event) => [event['current_screen'], event['referrer_screen']])).toEqual([
    [HOME, ''],
    ['StandInScreen', HOME],
    [HOME, 'StandInScreen'],
  ]);
  for (const event of sent) expect(Object.keys(event)).toEqual(VISIT_KEYS);
  expect(new Set(sent.map((event) => event['journey_id'])).size).toBe(1);
  expect(new Set(sent.map((event) => event['td_uuid'])).size).toBe(1);
  // A new visit id for every push and pop.
  expect(new Set(sent.map((event) => event['screen_visit_id'])).size).toBe(3);
  expect(sent[0]).toMatchObject({
    evn: 'verdio_screen_visit',
    visible: false,
    platform: 'android_app',
    ui: '0',
  });
  expect(String(sent[0]!['journey_id'])).toMatch(/^.+[0-9a-f-]{36}\d{10}$/);
});
