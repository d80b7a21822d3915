/*
 * Times three jobs on 500 tiers: reading them through the envelope reader, writing the models back
 * to JSON objects, and parsing and rewriting a stored map text. The inputs are built once at
 * module load, so their cost stays out of the measured callbacks.
 */
import { bench, describe } from 'vitest';
import { Success, TierInfo, kind, parseOrderedJson, stringifyOrderedJson } from 'entity_base';
import { sampleTierInfoJson } from 'entity_base/testing';

// A long product-list answer: 500 tiers read through the envelope, then written back.
const tier = (level: number) => sampleTierInfoJson({ level });
const envelope = {
  data: Array.from({ length: 500 }, (_, i) => tier(i)),
  meta: { http_status: 200, pagination: { total_items: 500, have_more: false } },
};
const tiers = Success.fromJson(envelope, kind.list(TierInfo)).data!;
/**
 * Map keys run from "10000" to "10499", one per tier.
 */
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
