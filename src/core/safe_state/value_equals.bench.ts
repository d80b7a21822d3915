/*
 * Times valueEquals on two equal cart states that share no objects, so Object.is cannot settle it
 * early and the walk reaches the tiers of all 60 lines.
 */
import { bench, describe } from 'vitest';
import { valueEquals } from 'safe_state';

// A cart-sized state: 60 lines keyed by SKU, compared on every emit.
const lines = (price: number) =>
  new Map(
    Array.from({ length: 60 }, (_, i) => [
      String(10000 + i),
      { sku: String(10000 + i), qty: 2, price, tiers: [{ level: 1, price }], selected: true },
    ]),
  );
const a = { items: lines(15000), total: 900000, loading: false };
const b = { items: lines(15000), total: 900000, loading: false };

describe('state equality', () => {
  bench('equal cart states', () => {
    valueEquals(a, b);
  });
});
