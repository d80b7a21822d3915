import { defineRecord, field, kind } from 'entity_base';
import { BaseProduct } from '../product/product';
import { ToolbarInfo } from '../toolbar/toolbar_info';

/** What analytics reports for a page of products. */
export class ResultTrackerAttributes extends defineRecord({
  categoryNameId: field.text('category_name_id'),
}) {}

/**
 * One page of products of any product grid. Products are read as listed products; a page
 * built in code may hold product details, and each is written back in its own form.
 */
export class SearchResult extends defineRecord({
  toolbarInfo: field.record('toolbar_info', ToolbarInfo),
  products: field.list('products', BaseProduct),
  trackerAttributes: field.record('tracker_attributes', ResultTrackerAttributes),
}) {}

/** Which recommender a recommendation search asks, by the text the product service expects. */
export const ResourceType = {
  purchaseHistory: 'purchase_history',
  persona: 'persona',
  complementary: 'complementary',
  all: 'all',
} as const;

export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

/** The body of the recommendation search; every key is sent, a guest's customer id as null. */
export class SearchProductRecommendationRequest extends defineRecord({
  resourceType: field.enumOf('resource_type', ResourceType),
  sourceSkus: field.list('source_skus', kind.text),
  customerId: field.int('customer_id'),
  searchKeyword: field.text('search_keyword'),
  limit: field.int('limit'),
  /** The sort order name, such as "best_sellers". */
  sort: field.text('sort'),
}) {}
