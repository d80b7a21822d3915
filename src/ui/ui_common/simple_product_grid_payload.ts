import { defineRecord, field } from 'entity_base';
import { readPayload } from './payload_reader';

// Apart from the other payloads: the route tables read it at start-up, and only it.

/** The "simple-product-grid" payload: which surfaces use the grouped grid; absent is false. */
export class SimpleProductGridPayload extends defineRecord({
  search: field.bool('search'),
  category: field.bool('category'),
  dealsLanding: field.bool('deals_landing'),
}) {
  get isSearchEnabled(): boolean {
    return this.search === true;
  }

  get isCategoryEnabled(): boolean {
    return this.category === true;
  }

  get isDealsLandingEnabled(): boolean {
    return this.dealsLanding === true;
  }

  override toJson(): Record<string, unknown> {
    return {
      search: this.isSearchEnabled,
      category: this.isCategoryEnabled,
      deals_landing: this.isDealsLandingEnabled,
    };
  }
}

/** Which surfaces use the grouped grid; anything unreadable uses none. */
export function simpleProductGrid(payload: unknown): SimpleProductGridPayload {
  return readPayload(SimpleProductGridPayload, payload) ?? new SimpleProductGridPayload();
}
