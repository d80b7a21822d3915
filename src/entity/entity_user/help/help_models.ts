import { defineRecord, field } from 'entity_base';

/** One help topic; "parent_id", "level" and "position" place it in the topic tree. */
export class TopicItem extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  status: field.int('status'),
  description: field.text('description'),
  urlKey: field.text('url_key'),
  path: field.text('path'),
  level: field.int('level'),
  position: field.int('position'),
  parentId: field.int('parent_id'),
  createdAt: field.text('created_at'),
  image: field.text('image'),
  imageUrl: field.text('image_url'),
  /** The kind of detail page: "normal", "delivery", "return_refund", "my_order"; others are generic. */
  type: field.text('type'),
}) {}

/** A question as the top-questions request answers it (snake_case keys). */
export class QuestionItem extends defineRecord({
  id: field.int('id'),
  title: field.text('title'),
  status: field.int('status'),
  urlKey: field.text('url_key'),
  topicId: field.int('topic_id'),
  content: field.text('content'),
  createdAt: field.text('created_at'),
  storeIds: field.text('store_ids'),
  sortOrder: field.int('sort_order'),
  contentUrl: field.text('content_url'),
  topicName: field.text('topic_name'),
}) {}

/** A question as a topic's question list and the topic search answer it (camelCase keys). */
export class QuestionChildItem extends defineRecord({
  id: field.int('id'),
  title: field.text('title'),
  status: field.int('status'),
  urlKey: field.text('urlKey'),
  topicId: field.int('topicId'),
  content: field.text('content'),
  createdAt: field.text('createdAt'),
  storeIds: field.text('storeIds'),
  sortOrder: field.int('sortOrder'),
  contentUrl: field.text('contentUrl'),
  topicName: field.text('topicName'),
}) {}
