/*
 * Checks how flash-sale campaigns are collected from tiers, campaign details, product details and
 * orders, and how the campaign event records are written. Most collectors return a map keyed by
 * type and id, which the tests flatten into key and value pairs so that keys, entries and their
 * order are compared together. The merge test covers the rule that order collection relies on for
 * repeated campaigns.
 */
import { describe, expect, it } from 'vitest';
import { TierInfo } from 'entity_base';
import { OrderChildModel, OrderChildProductModel, OrderParentModel } from 'entity_checkout';
import {
  BaseProductDetail,
  CampaignDetail,
  FlashSaleCampaignDetail,
  ProductDetailCampaigns,
} from 'entity_product';
import {
  CampaignDetailProperties,
  CampaignInfoBottomSheetProperties,
  CampaignInfoProperties,
  mergeCampaignDetails,
  type CampaignDetailMap,
} from './campaign_properties';

/**
 * JSON.stringify writes a Map as "{}", so comparing maps directly would let different ones pass.
 * Spreading into pairs keeps the insertion order in the text.
 */
const entries = (map: CampaignDetailMap) =>
  JSON.stringify([...map].map(([key, value]) => [key, value.toJson()]));
const expected = (json: unknown) => JSON.stringify(json);

const juneSale = new TierInfo({ campaignType: 'flashsale', campaignId: 881, campaignCode: 'FS-JUNI' });
const paydaySale = new TierInfo({ campaignType: 'flashsale', campaignId: 902, campaignCode: 'FS-GAJIAN' });
/**
 * A tier of another type, which the collectors must skip. Placed ahead of a flash sale, it shows
 * that the search continues past it.
 */
const bigSaver = new TierInfo({ campaignType: 'big_saver', campaignId: 12, campaignCode: 'BS' });
const june = { campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' };
const payday = { campaign_type: 'flashsale', campaign_id: 902, campaign_code: 'FS-GAJIAN' };

/**
 * The nesting reads sub-orders, then lines, then the tiers of a line. orderOf([[a], [b]], [[c]])
 * is an order with two sub-orders, the first having two lines with one tier each.
 */
const orderOf = (...subOrders: TierInfo[][][]) =>
  new OrderParentModel({
    subOrders: subOrders.map(
      (lines) =>
        new OrderChildModel({ items: lines.map((tiers) => new OrderChildProductModel({ tierInfo: tiers })) }),
    ),
  });

describe('CampaignDetailProperties', () => {
  // A tier without an id gets the key 'flashsale_null', while its entry leaves out the id and
  // code. In the three-line order the keys arrive as 902, 881, 902, and the repeated one adds no
  // entry. The row with a flash sale only in the second sub-order shows that later sub-orders are
  // not read.
  it.each<[string, () => CampaignDetailMap, unknown]>([
    ['no tiers', () => CampaignDetailProperties.fromTier(undefined), []],
    ['tiers without a flash sale', () => CampaignDetailProperties.fromTier([bigSaver]), []],
    [
      'the first flash-sale tier, after another campaign',
      () => CampaignDetailProperties.fromTier([bigSaver, juneSale, paydaySale]),
      [['flashsale_881', june]],
    ],
    [
      'a flash-sale tier without id or code',
      () => CampaignDetailProperties.fromTier([new TierInfo({ campaignType: 'flashsale' })]),
      [['flashsale_null', { campaign_type: 'flashsale' }]],
    ],
    [
      'a flash-sale campaign by its id',
      () =>
        CampaignDetailProperties.fromCampaignDetail(
          new CampaignDetail({ id: 902, campaignType: 'flashsale', campaignCode: 'FS-GAJIAN' }),
        ),
      [['flashsale_902', payday]],
    ],
    [
      'another kind of campaign',
      () =>
        CampaignDetailProperties.fromCampaignDetail(new CampaignDetail({ id: 5, campaignType: 'big_saver' })),
      [],
    ],
    [
      'an order: the first sub-order only, each campaign once, in the order met',
      () =>
        CampaignDetailProperties.fromOrderParent(
          orderOf([[paydaySale], [juneSale], [paydaySale]], [[bigSaver]]),
        ),
      [
        ['flashsale_902', payday],
        ['flashsale_881', june],
      ],
    ],
    [
      'an order whose flash-sale lines are in the second sub-order',
      () => CampaignDetailProperties.fromOrderParent(orderOf([[bigSaver]], [[juneSale]])),
      [],
    ],
    ['no order', () => CampaignDetailProperties.fromOrderParent(undefined), []],
    [
      'an order without sub-orders',
      () => CampaignDetailProperties.fromOrderParent(new OrderParentModel()),
      [],
    ],
  ])('%s', (_, build, json) => {
    expect(entries(build())).toBe(expected(json));
  });

  it('merges maps keeping the first place of a campaign and its latest entry', () => {
    // Same type and id as the June sale, hence the same key 'flashsale_881', but another code, so
    // the test can tell which entry survived.
    const renamed = new TierInfo({ campaignType: 'flashsale', campaignId: 881, campaignCode: 'FS-JUNI-2' });
    const merged = mergeCampaignDetails([
      CampaignDetailProperties.fromTier([juneSale]),
      CampaignDetailProperties.fromTier([paydaySale]),
      CampaignDetailProperties.fromTier([renamed]),
    ]);
    // Setting an existing Map key replaces its value without moving it: 881 stays ahead of 902
    // although its entry came from the third map.
    expect(entries(merged)).toBe(
      expected([
        ['flashsale_881', { ...june, campaign_code: 'FS-JUNI-2' }],
        ['flashsale_902', payday],
      ]),
    );
  });

  // The flash sale has both id 1 and campaignId 881, and the entry must carry 881. This collector
  // returns a plain list, so there is no key to check.
  it.each([
    [
      'a product detail in a flash sale',
      new BaseProductDetail({
        campaigns: new ProductDetailCampaigns({
          flashsale: new FlashSaleCampaignDetail({ id: 1, campaignId: 881, campaignCode: 'FS-JUNI' }),
        }),
      }),
      [june],
    ],
    ['a product detail without one', new BaseProductDetail({ campaigns: new ProductDetailCampaigns() }), []],
  ])('fromPDP: %s', (_, product, json) => {
    expect(expected(CampaignDetailProperties.fromPDP(product).map((entry) => entry.toJson()))).toBe(
      expected(json),
    );
  });
});

describe('campaign records', () => {
  // The flag that was not given is written as null, because its field is marked always, while the
  // sheet's missing title is left out. The language follows the boolean alone: the first sheet has
  // an Indonesian title and still reports English.
  it.each<[string, { toJson(): object }, object]>([
    [
      'the campaign state writes all three flags',
      new CampaignInfoProperties({ running: true, upcomingNextDay: false }),
      { running: true, upcoming_next_day: false, upcoming_same_day: null },
    ],
    [
      'the campaign sheet in English',
      CampaignInfoBottomSheetProperties.create('Flash Sale berakhir pukul 12.00', true),
      { bottomsheet_msg: 'Flash Sale berakhir pukul 12.00', bottomsheet_language: 'English' },
    ],
    [
      'the campaign sheet without a title',
      CampaignInfoBottomSheetProperties.create(undefined, false),
      { bottomsheet_language: 'Bahasa Indonesia' },
    ],
  ])('%s', (_, record, json) => {
    expect(expected(record.toJson())).toBe(expected(json));
  });
});
