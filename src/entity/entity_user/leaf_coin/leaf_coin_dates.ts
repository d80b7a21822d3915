import { parseIsoDateTime } from 'entity_product';
import type { LeafCoinsTransactionData } from './leaf_coin_model';

// Functions rather than members of the entry: the entry's class is part of the start-up
// (the user service names it), the dates only of the history screen, which loads later.

type DateName = 'createdAt' | 'expiredAt';

// Read on first use and kept, outside the entry so that its members stay its JSON fields.
const entryDates = new WeakMap<LeafCoinsTransactionData, Map<DateName, Date | undefined>>();

function entryDate(entry: LeafCoinsTransactionData, name: DateName): Date | undefined {
  let dates = entryDates.get(entry);
  if (dates === undefined) entryDates.set(entry, (dates = new Map()));
  if (!dates.has(name)) dates.set(name, readDate(entry[name]));
  return dates.get(name);
}

/** A date-time text as its instant; absent when there is none or it is no date-time. */
function readDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch {
    // The history still lists an entry whose date the back end garbled; it shows no date.
    return undefined;
  }
}

/** When the entry was made; absent when "created_at" is missing or no date-time. */
export function leafCoinsCreatedAt(entry: LeafCoinsTransactionData): Date | undefined {
  return entryDate(entry, 'createdAt');
}

/** When the entry's coins expire; absent when "expired_at" is missing or no date-time. */
export function leafCoinsExpiredAt(entry: LeafCoinsTransactionData): Date | undefined {
  return entryDate(entry, 'expiredAt');
}
