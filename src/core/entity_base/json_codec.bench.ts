import { bench, describe } from 'vitest';
import { Success, TierInfo, kind, parseOrderedJson, stringifyOrderedJson } from 'entity_base';

// A long product-list answer: 500 tiers read through the envelope, then written back.
const tier = (level: number) => ({
  level,
  price: 15000,
  max_qty: 5,
  campaign_id: 7,
  campaign_type: 'tiering',
  campaign_label: 'Hemat',
  campaign_code: 'TIER7',
  quantity: 1,
  discount_percent: 10,
  actual_quantity: null,
  refund_quantity: null,
  promo_label: 'Beli 2 lebih hemat',
  used_global_quota: 3,
  max_global_quota: 100,
  price_purchase_note: null,
});
const envelope = {
  data: Array.from({ length: 500 }, (_, i) => tier(i)),
  meta: { http_status: 200, pagination: { total_items: 500, have_more: false } },
};
const tiers = Success.fromJson(envelope, kind.list(TierInfo)).data!;
const stored = stringifyOrderedJson({ items: new Map(tiers.map((tier, i) => [String(10000 + i), tier])) });

describe('JSON codec', () => {
  bench('read 500 tiers', () => {
    Success.fromJson(envelope, kind.list(TierInfo));
  });
  bench('write 500 tiers', () => {
    tiers.map((tier) => tier.toJson());
  });
  bench('ordered parse and write of a 500-line stored map', () => {
    stringifyOrderedJson(parseOrderedJson(stored));
  });
});
