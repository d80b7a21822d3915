/*
 * Checks what beforePlacing decides from a stored note and a lookup, both faked over one shared
 * variable. The note is read once before the lookup and, when no order is found, once more after
 * it; whether the fake cleared it in between separates "place" from "unknown".
 */
import { describe, expect, it } from 'vitest';
import { UnansweredOrder, type PlacedOrderIds } from 'data_product';
import { beforePlacing, type BeforePlacing } from './unanswered_order_rules';

/** A note on the device (or none) and a lookup that finds `found` and settles the note when `settles`. */
function lookup(noted: boolean, found: PlacedOrderIds | undefined, settles: boolean) {
  let note = noted ? new UnansweredOrder({ sentAt: 1767052800000, skus: ['SKU-BROKOLI'] }) : undefined;
  let looks = 0;
  return {
    looks: () => looks,
    lookup: {
      notes: { readUnansweredOrder: () => note },
      find: {
        call: () => {
          looks += 1;
          // Clearing before the promise resolves lets the second read see the settled note.
          if (settles) note = undefined;
          return Promise.resolve(found);
        },
      },
    },
  };
}

describe('before placing an order', () => {
  it.each<[string, boolean, PlacedOrderIds | undefined, boolean, BeforePlacing, number]>([
    ['no note: the last request was answered or refused', false, undefined, false, { kind: 'place' }, 0],
    [
      'the back end placed the noted order',
      true,
      { parentOrderId: 7100001, subOrderId: 7100002 },
      true,
      { kind: 'show', order: { parentOrderId: 7100001, subOrderId: 7100002 } },
      1,
    ],
    ['the back end holds no order for the note', true, undefined, true, { kind: 'place' }, 1],
    ['no look reached the back end', true, undefined, false, { kind: 'unknown' }, 1],
  ])('%s', async (_, noted, found, settles, expected, looks) => {
    const world = lookup(noted, found, settles);
    expect(await beforePlacing(world.lookup)).toEqual(expected);
    // The count proves that no note means no lookup at all (0), and that an unanswered lookup is
    // not repeated (1).
    expect(world.looks()).toBe(looks);
  });

  it('places without a lookup (an app without the notes)', async () => {
    expect(await beforePlacing(undefined)).toEqual({ kind: 'place' });
  });
});
