/*
 * Tests the helper that turns customer data, experiments and in-app messages into calls of the
 * analytics front, along with the two readers of delivery slots. The front is replaced by a
 * recorder that puts its calls in one list, and the experiment fetcher by a queue of prepared
 * answers. `setUp` waits until the helper's on-demand part is loaded, so most tests can call and
 * compare in the same turn. The last group leaves that wait out to check that early calls are
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Success } from 'entity_base';
import { UserModel } from 'entity_user';
import { Exception } from 'entity_base';
import { getOrderDeliveryDurationTimeForTracker, getOrderDeliverySlotTimeForTracker } from './delivery_slot';
import { ExperimentData } from './experiments/experiment_data';
import type { VDAnalytics } from './vd_analytics';
import { VDAnalyticsUtils, type ExperimentsFetcher } from './vd_analytics_utils';

/** A facade that records what the helper asks of it. */
function recordingAnalytics() {
  // One list for all methods, so a test can check the order between different kinds of call.
  const sent: [string, ...unknown[]][] = [];
  const analytics = {
    setUserId: (id: string) => sent.push(['setUserId', id]),
    // The comma expression records the call and still answers with a promise, as the real method
    // does.
    setUserProperties: (values: object) => (sent.push(['setUserProperties', values]), Promise.resolve()),
    setEventProperties: (values: object) => sent.push(['setEventProperties', values]),
    registerSuperProperties: (values: object) => sent.push(['registerSuperProperties', values]),
    unregisterSuperProperties: (key: string) => (
      sent.push(['unregisterSuperProperties', key]),
      Promise.resolve()
    ),
    resetDeviceId: () => (sent.push(['resetDeviceId']), Promise.resolve()),
    trackEvent: (name: string, properties: unknown) => sent.push(['trackEvent', name, properties]),
  };
  // The cast hides that only the methods above exist. A helper that starts to use another one
  // needs it added here, or the call fails at run time.
  return { analytics: analytics as unknown as VDAnalytics, sent };
}

const answer = (experiments: { name: string; variant: string }[]): Envelope.Response<ExperimentData> =>
  new Success(ExperimentData.fromJson({ experiments }));

/** The helper with its on-demand part already there, so each call acts at once. */
async function setUp(fetched: Envelope.Response<ExperimentData>[] = []) {
  const { analytics, sent } = recordingAnalytics();
  // Each fetch takes the next prepared answer. Once they run out it gets a successful but empty
  // one, which clears the cached experiments and is not the same as a failure.
  const fetcher: ExperimentsFetcher = {
    execute: vi.fn(() => Promise.resolve(fetched.shift() ?? answer([]))),
  };
  const utils = new VDAnalyticsUtils(analytics, () => 'device-1', fetcher);
  // Without this wait the calls would still be queued when a test compares the list right after
  // making them.
  await utils.part.ready();
  return { utils, sent, fetcher };
}

const registered = (sent: [string, ...unknown[]][]) =>
  sent.filter(([what]) => what === 'registerSuperProperties').map(([, values]) => values);

describe('VDAnalyticsUtils profile', () => {
  it('does nothing for a customer without an id', async () => {
    const { utils, sent } = await setUp();
    // A customer with a name but no id is treated like no customer at all: neither call records
    // anything.
    utils.setUserInfo(UserModel.fromJson({ firstname: 'Rina' }));
    utils.setUserInfo(undefined);
    expect(sent).toEqual([]);
  });

  // A leading 62 is replaced by 0, so 6281287654321 becomes 081287654321. A number that starts
  // with +62 is kept as it is, and a missing one becomes the empty text.
  it.each([
    ['6281287654321', '081287654321'],
    ['+6281287654321', '+6281287654321'],
    [undefined, ''],
  ])('fills the profile of a customer whose telephone is %s (phone %j)', async (telephone, phone) => {
    const { utils, sent } = await setUp();
    utils.setUserInfo(
      UserModel.fromJson({
        id: 48213,
        firstname: 'Rina',
        lastname: 'Wulandari',
        email: 'rina.wulandari@contoh.co.id',
        created_at: '2024-03-05 10:12:33',
        custom_attributes: [
          ...(telephone === undefined ? [] : [{ attribute_code: 'telephone', value: telephone }]),
          { attribute_code: 'pavo_mdc_id', value: 'not-a-number' },
        ],
      }),
    );
    // Only the first three calls are compared. The text "not-a-number" yields no `zeltoId`, the
    // creation time is read as local time (month 2 is March), and the phone also fills
    // `registrationPhone`.
    expect(sent.slice(0, 3)).toEqual([
      ['setUserId', '48213'],
      [
        'setUserProperties',
        {
          firstName: 'Rina',
          lastName: 'Wulandari',
          phone,
          email: 'rina.wulandari@contoh.co.id',
          zeltoId: undefined,
          registrationDate: new Date(2024, 2, 5, 10, 12, 33),
          registrationPhone: phone,
        },
      ],
      ['setEventProperties', { last_verdio_user_id: 48213 }],
    ]);
  });

  it('sends "Organic" and no attribution keys before the attribution data, the push flag once granted', async () => {
    const { utils, sent } = await setUp();
    utils.refreshUserProfile();
    utils.setGrantedPushNotification(); // no customer yet: nothing of its own
    // The time ends in Z, so it is expected as a UTC instant; month 10 in the expectation is
    // November.
    utils.safeAppsflyerInitiationData('af-1', 'promo-gajian', '2026-11-30T02:00:00Z', 'google');
    utils.refreshUserProfile();
    // Exactly two calls, so neither the push grant nor the attribution data sends a profile by
    // itself; both show up in the next refresh. `toEqual` treats an undefined property like a
    // missing one, so the undefined keys of the first call stand for no value.
    expect(sent).toEqual([
      [
        'setUserProperties',
        {
          appsflyerId: undefined,
          installTime: undefined,
          verdioDeviceId: 'device-1',
          campaignName: undefined,
          mediaSource: 'Organic',
          isPushAllowed: false,
        },
      ],
      [
        'setUserProperties',
        {
          appsflyerId: 'af-1',
          installTime: new Date(Date.UTC(2026, 10, 30, 2)),
          verdioDeviceId: 'device-1',
          campaignName: 'promo-gajian',
          mediaSource: 'google',
          isPushAllowed: true,
        },
      ],
    ]);
  });
});

describe('VDAnalyticsUtils experiments', () => {
  it('registers the three maps in order, a later variant of a name in the earlier one’s place', async () => {
    // The answer names one experiment twice, and the later variant is the one that counts.
    const { utils, sent } = await setUp([
      answer([
        { name: 'checkout-cta-copy', variant: 'a' },
        { name: 'checkout-cta-copy', variant: 'bayar-sekarang' },
      ]),
    ]);
    // `checkout-cta-copy` takes second place here. The fetched variant replaces "control" but
    // stays in that place, ahead of the experiment added on demand.
    utils.addAllAuthExperiments(
      new Map([
        ['home-section-order', 'v2'],
        ['checkout-cta-copy', 'control'],
      ]),
    );
    await utils.fetchExperimentData(48213);
    utils.addOnDemandAuthExperiments(new Map([['pdp-reco', 'b']]));
    // Only the last registration is compared, as it is the one made after all three maps were
    // filled.
    expect(registered(sent).at(-1)).toEqual({
      experiments: [
        { name: 'home-section-order', variant: 'v2' },
        { name: 'checkout-cta-copy', variant: 'bayar-sekarang' },
        { name: 'pdp-reco', variant: 'b' },
      ],
    });
  });

  it('clears the cached experiments on an empty answer and keeps them on a failed one', async () => {
    const { utils, sent } = await setUp([
      answer([{ name: 'checkout-cta-copy', variant: 'b' }]),
      new Envelope.Error(new Exception('offline')),
      answer([]),
    ]);
    await utils.fetchExperimentData(48213);
    // This fetch receives the error, so the variant from the first one has to survive it.
    await utils.fetchExperimentData(48213);
    expect([...utils.experimentProperties]).toEqual([['checkout-cta-copy', 'b']]);
    await utils.fetchExperimentData(48213);
    expect([...utils.experimentProperties]).toEqual([]);
    // Three fetches but two registrations: the failed one adds none, while the empty answer
    // registers an empty list and so replaces the old one.
    expect(registered(sent)).toEqual([
      { experiments: [{ name: 'checkout-cta-copy', variant: 'b' }] },
      { experiments: [] },
    ]);
  });

  it('asks nothing without a customer id, and registers nothing for empty changes', async () => {
    const { utils, sent, fetcher } = await setUp();
    // Without an id the fetcher is not asked, so the queue's empty default answer plays no part
    // here. The two calls below change nothing and so register nothing.
    await utils.fetchExperimentData(undefined);
    utils.cleanUpExperiments([]);
    utils.addAllAuthExperiments(new Map());
    expect(fetcher.execute).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('keeps only the all-auth experiments after the sign-out, with a new identity', async () => {
    const { utils, sent } = await setUp([answer([{ name: 'checkout-cta-copy', variant: 'b' }])]);
    utils.addAllAuthExperiments(new Map([['home-section-order', 'v2']]));
    await utils.fetchExperimentData(48213);
    utils.addOnDemandAuthExperiments(new Map([['pdp-reco', 'b']]));
    // Drops the calls made while the three maps were filled, which leaves only those of the
    // sign-out.
    sent.length = 0;
    await utils.logout();
    // The order matters: unregistering `experiments` after the registration would remove the list
    // that is meant to stay. The fetched experiment and the one added on demand are gone from it.
    expect(sent).toEqual([
      ['resetDeviceId'],
      ['unregisterSuperProperties', 'experiments'],
      ['registerSuperProperties', { experiments: [{ name: 'home-section-order', variant: 'v2' }] }],
    ]);
  });
});

describe('VDAnalyticsUtils in-app messages', () => {
  // Cuts off the method name, so each entry reads as the event's name followed by its properties.
  const events = (sent: [string, ...unknown[]][]) =>
    sent.filter(([what]) => what === 'trackEvent').map(([, ...rest]) => rest);

  it('reports Braze’s messages by name and link', async () => {
    const { utils, sent } = await setUp();
    utils.trackBrazeInAppMsgOpened('Promo Gajian', 'https://www.verdio.id/promo');
    // A null link must not be sent as null; the expected click has no `banner_url`.
    utils.trackBrazeInAppMsgClicked('Promo Gajian', null);
    expect(events(sent)).toEqual([
      ['view popup banner', { banner_url: 'https://www.verdio.id/promo', banner_name: 'Promo Gajian' }],
      ['click popup banner', { banner_name: 'Promo Gajian' }],
    ]);
  });

  // Insider's own action wins when there is one. Otherwise a link gives "redirect" and no link
  // gives "dismiss". An empty link is still passed on as the empty text. The in-app link yields no
  // click here because opening it reports the click, and counting both would double it.
  it.each([
    ['no action and no link', null, null, [{ inapp_id: 77, action: 'dismiss' }]],
    [
      'a link',
      null,
      'https://www.verdio.id/deals',
      [{ banner_url: 'https://www.verdio.id/deals', inapp_id: 77, action: 'redirect' }],
    ],
    ['Insider’s own action', 'close', '', [{ banner_url: '', inapp_id: 77, action: 'close' }]],
    ['an in-app link, counted when it opens', null, 'verdio://deals?utm_source=in_app_insider', []],
  ])('counts a click of an Insider message with %s', async (_, action, url, clicks) => {
    const { utils, sent } = await setUp();
    utils.trackInsiderInAppMsgOpened(77);
    utils.trackInsiderInAppMsgClickAction(action, url);
    // The view is expected in each case. An empty `clicks` adds nothing, so the in-app link must
    // leave the view as the only event.
    expect(events(sent)).toEqual([
      ['view popup banner', { inapp_id: 77 }],
      ...clicks.map((c) => ['click popup banner', c]),
    ]);
  });

  it('counts an opened in-app link as the click of the last message, once', async () => {
    const { utils, sent } = await setUp();
    utils.trackInsiderInAppMsgOpened(77);
    // This link's `utm_source` is "email", so it does not count as a click on the message and
    // sends nothing.
    utils.trackInsiderInAppMsgClickIfNeeded('https://www.verdio.id/product/1?utm_source=email');
    utils.trackInsiderInAppMsgClickIfNeeded('verdio://deals?utm_source=in_app_insider');
    // The first in-app link used up the remembered message. This one is still reported, but
    // without an `inapp_id`.
    utils.trackInsiderInAppMsgClickIfNeeded('verdio://deals?utm_source=in_app_insider');
    expect(events(sent).slice(1)).toEqual([
      ['click popup banner', { banner_url: 'verdio://deals?utm_source=in_app_insider', inapp_id: 77 }],
      ['click popup banner', { banner_url: 'verdio://deals?utm_source=in_app_insider' }],
    ]);
  });
});

describe('delivery slots for the order events (in Jakarta time)', () => {
  // Times ending in Z move seven hours ahead, so 08:00Z reads as 15:00, while times without a zone
  // keep their hour. The minutes are the gap between both ends: 08:00 to 09:30 gives 90. If one
  // end cannot be read, as with "besok", both results are undefined, and so they are for an empty
  // or missing slot.
  it.each([
    ['2026-12-01T08:00:00Z - 2026-12-01T10:00:00Z', '15:00 - 17:00', 120],
    ['2026-12-01 08:00:00 - 2026-12-01 09:30:00', '08:00 - 09:30', 90],
    // Ends after midnight: the slot runs into the next day, a positive duration.
    ['2026-12-01T15:00:00Z - 2026-12-01T18:00:00Z', '22:00 - 01:00', 180],
    ['2026-12-01T08:00:00Z - besok', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j reads as %j and %j minutes', (slot, text, minutes) => {
    expect(getOrderDeliverySlotTimeForTracker(slot)).toBe(text);
    expect(getOrderDeliveryDurationTimeForTracker(slot)).toBe(minutes);
  });
});

describe('VDAnalyticsUtils front', () => {
  it('keeps profile calls made before its part arrives, in order', async () => {
    const { analytics, sent } = recordingAnalytics();
    // Built without `setUp`, so the part is not loaded yet and the two calls below have to wait
    // for it.
    const utils = new VDAnalyticsUtils(analytics, () => 'device-1');
    utils.updateSessionId('journey-1');
    utils.trackBrazeInAppMsgOpened('Promo', null);
    // Waiting for both entries before comparing shows that neither early call was lost; the
    // comparison then checks their order.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      ['setEventProperties', { session_id: 'journey-1' }],
      ['trackEvent', 'view popup banner', { banner_name: 'Promo' }],
    ]);
  });
});
