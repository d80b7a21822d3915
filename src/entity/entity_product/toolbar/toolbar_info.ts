import { defineRecord, field, kind } from 'entity_base';

/** One sort option of a product page. */
export class KeyValuePair extends defineRecord({
  field: field.text('field'),
  label: field.text('label'),
}) {}

/** What the search service made of the keyword a page was searched with. */
export class KeywordInfo extends defineRecord({
  currentKeyword: field.text('current_keyword'),
  alternativeKeywords: field.list('alternative_keywords', kind.text),
  /** "synonym", "correction" or "suggestion". */
  alternativeKeywordsType: field.text('alternative_keywords_type'),
}) {}

/** The paging, sorting and keyword block of a page of products. */
export class ToolbarInfo extends defineRecord({
  offset: field.int('offset'),
  currentLimit: field.int('current_limit'),
  currentOrder: field.text('current_order'),
  currentDirection: field.text('current_direction'),
  productTotal: field.int('product_total'),
  availableOrders: field.list('available_orders', KeyValuePair),
  currentPageNum: field.int('current_page_num'),
  lastPageNum: field.int('last_page_num'),
  recommendationCategoryId: field.text('recommendation_category_id'),
  keywordInfo: field.record('keyword_info', KeywordInfo),
}) {}
