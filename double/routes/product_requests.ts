import { answerLanguageOf } from '../catalogue/answer_language';
import type { Context } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DoubleEnv, DoubleState } from '../core';
import type { Json, View } from '../catalogue/json';
import { cheapestPromoState } from './cheapest_promo';

// What the product routes of both back ends share: their memory, the reading of query
// values and each back end's error bodies.

export interface RecentKeywordEntry {
  readonly query_text: string;
  readonly store_id: string | number | null;
  readonly customer_id: number;
}

interface ProductState {
  /** Each customer's searched keywords, newest first. */
  recentKeywords: Map<number, RecentKeywordEntry[]>;
  /** The product suggestions shoppers sent, oldest first. */
  suggestions: Json[];
}

// The product data's sample JSON, shared with the app's tests.
const TESTING = join(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_product', 'testing');
export const productSample = <T>(name: string): T =>
  JSON.parse(readFileSync(join(TESTING, name), 'utf8')) as T;

/** How many keywords a customer's history keeps. */
const KEPT_KEYWORDS = 20;

/** The product services' memory; the sample shopper starts with the sample's recent keywords. */
export function productState(state: DoubleState): ProductState {
  return state.slot<ProductState>('products', () => {
    const recent = productSample<{ recent_keywords: RecentKeywordEntry[] }>(
      'search_keywords.json',
    ).recent_keywords;
    const byCustomer = new Map<number, RecentKeywordEntry[]>();
    for (const entry of recent)
      byCustomer.set(entry.customer_id, [...(byCustomer.get(entry.customer_id) ?? []), entry]);
    return { recentKeywords: byCustomer, suggestions: [] };
  });
}

/** Puts a searched keyword first in the customer's history (once: an older search of it goes). */
export function rememberKeyword(
  state: DoubleState,
  customerId: number,
  keyword: string,
  store: string | null,
) {
  const { recentKeywords } = productState(state);
  const earlier = (recentKeywords.get(customerId) ?? []).filter((entry) => entry.query_text !== keyword);
  const storeId = store !== null && /^\d+$/.test(store) ? Number(store) : store;
  recentKeywords.set(
    customerId,
    [{ query_text: keyword, store_id: storeId, customer_id: customerId }, ...earlier].slice(0, KEPT_KEYWORDS),
  );
}

export function viewOf(state: DoubleState, c: Context<DoubleEnv>, userId: number | undefined): View {
  return {
    origin: new URL(c.req.url).origin,
    now: state.clock.now(),
    signedIn: userId !== undefined,
    // The cheapest-price campaign's label, in its scenario only.
    campaignLabel: cheapestPromoState(state).label,
    language: answerLanguageOf(c.req.param('locale')),
  };
}

/** A query value the request got wrong: the key and what was wrong with it. */
export interface Invalid {
  readonly field: string;
  readonly message: string;
  readonly value: string;
}

/**
 * Reads the query strictly: a value of the wrong form is remembered as the request's first
 * fault (the routes answer it with a 400) and reads as absent. An empty value is absent.
 */
export class QueryReader {
  invalid: Invalid | undefined;

  constructor(private readonly c: Context<DoubleEnv>) {}

  text(name: string): string | undefined {
    const value = this.c.req.query(name);
    return value === undefined || value === '' ? undefined : value;
  }

  /** A whole number of at least `min`. */
  int(name: string, min = 0): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    return this.parsed(name, value, min);
  }

  /** Every value of a repeated key ("subcategory_ids=5&subcategory_ids=7"); absent without one. */
  ints(name: string, min = 0): number[] | undefined {
    const values = (this.c.req.queries(name) ?? []).filter((value) => value !== '');
    if (values.length === 0) return undefined;
    return values.map((value) => this.parsed(name, value, min)).filter((value) => value !== undefined);
  }

  bool(name: string): boolean | undefined {
    const value = this.text(name);
    if (value === undefined || value === 'true' || value === 'false')
      return value === undefined ? undefined : value === 'true';
    this.invalid ??= { field: name, message: `${name} harus true atau false`, value };
    return undefined;
  }

  private parsed(name: string, value: string, min: number): number | undefined {
    if (/^\d+$/.test(value) && Number(value) >= min && Number.isSafeInteger(Number(value)))
      return Number(value);
    this.invalid ??= { field: name, message: `${name} harus bilangan bulat ${min} atau lebih`, value };
    return undefined;
  }
}

/** The product service's error body. */
export const seekerError = (code: string, message: string, field = '') => ({
  errors: [{ code, message, field }],
});

/** The commerce back end's error body for a bad value. */
export const commerceInvalid = (invalid: Invalid) => ({
  message: 'Invalid value of "%value" provided for the %fieldName field.',
  parameters: { value: invalid.value, fieldName: invalid.field },
});

/** The commerce back end's answer for a product it does not have. */
export const COMMERCE_NO_PRODUCT = {
  message: "The product that was requested doesn't exist. Verify the product and try again.",
};

/** The product service's envelope around an answer. */
export const envelope = (data: unknown, pagination?: Json) => ({
  data,
  meta: pagination === undefined ? { http_status: 200 } : { http_status: 200, pagination },
});
