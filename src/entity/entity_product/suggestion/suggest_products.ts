import { defineRecord, field, kind } from 'entity_base';
import type { ValueEquatable } from 'safe_state';

/** Where the suggest-a-product sheet was opened; the name is what the request sends as "source". */
export const SuggestProductsSource = {
  category: 'category',
  search: 'search',
} as const;

export type SuggestProductsSource = (typeof SuggestProductsSource)[keyof typeof SuggestProductsSource];

/**
 * What the sheet is opened with: category pages give the category and subcategory on screen,
 * the search result the selected category tab and the keyword.
 */
export class SuggestProductsArgs implements ValueEquatable {
  readonly source: SuggestProductsSource;
  readonly category: string | undefined;
  readonly subcategory: string | undefined;
  readonly keyword: string | undefined;

  constructor(values: {
    readonly source: SuggestProductsSource;
    readonly category?: string;
    readonly subcategory?: string;
    readonly keyword?: string;
  }) {
    this.source = values.source;
    this.category = values.category;
    this.subcategory = values.subcategory;
    this.keyword = values.keyword;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuggestProductsArgs &&
      other.source === this.source &&
      other.category === this.category &&
      other.subcategory === this.subcategory &&
      other.keyword === this.keyword
    );
  }
}

/**
 * The body of a product suggestion. A guest's body has no user keys, and absent texts are
 * left out; the product list is always sent, empty when nothing usable was typed.
 */
export class SuggestProductsRequestBody extends defineRecord(
  {
    userId: field.int('user_id'),
    userName: field.text('user_name'),
    suggestedProducts: field.list('suggested_products', kind.text, { write: 'always' }),
    category: field.text('category'),
    subCategory: field.text('sub_category'),
    /** "category" or "search". */
    source: field.text('source'),
    /** The selected store's source code. */
    storeCode: field.text('store_code'),
    searchKeyword: field.text('search_keyword'),
  },
  { omitAbsent: true },
) {}

/** The stored suggestion as the product service echoes it. */
export class ProductSuggestion extends defineRecord({
  id: field.int('id'),
  userId: field.int('user_id'),
  suggestedProducts: field.list('suggested_products', kind.text),
  category: field.text('category'),
  subCategory: field.text('sub_category'),
  source: field.text('source'),
  storeCode: field.text('store_code'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

export class SuggestProductsResponse extends defineRecord({
  productSuggestion: field.record('product_suggestion', ProductSuggestion),
}) {}
