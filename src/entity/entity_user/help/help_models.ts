import { defineRecord, field } from 'entity_base';

/** The kind of a help topic; the help-detail page picks the child lists it fetches by it. */
export const HelpDetailType = {
  normal: 'normal',
  delivery: 'delivery',
  returnRefund: 'return_refund',
  myOrder: 'my_order',
  other: 'other',
} as const;
export type HelpDetailType = (typeof HelpDetailType)[keyof typeof HelpDetailType];

const helpDetailTypes: ReadonlySet<string> = new Set(Object.values(HelpDetailType));

/** The kind a topic's "type" text names; a missing or unknown text is `other`. */
export function helpDetailTypeOf(raw: string | undefined): HelpDetailType {
  return raw !== undefined && helpDetailTypes.has(raw) ? (raw as HelpDetailType) : HelpDetailType.other;
}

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
  /** The kind of detail page as the back end writes it; `detailType` reads it. */
  type: field.text('type'),
}) {
  get detailType(): HelpDetailType {
    return helpDetailTypeOf(this.type);
  }
}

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

/** A topic below another, as a topic's child list answers it (camelCase keys, unlike `TopicItem`). */
export class TopicChildItem extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  status: field.int('status'),
  description: field.text('description'),
  urlKey: field.text('urlKey'),
  path: field.text('path'),
  level: field.int('level'),
  position: field.int('position'),
  parentId: field.int('parentId'),
  createdAt: field.text('createdAt'),
  image: field.text('image'),
  imageUrl: field.text('imageUrl'),
  /** The kind of detail page as the back end writes it; `detailType` reads it. */
  type: field.text('type'),
}) {
  get detailType(): HelpDetailType {
    return helpDetailTypeOf(this.type);
  }
}

export class SearchTopicsBodyRequestFilter extends defineRecord({
  field: field.text('field'),
  value: field.text('value'),
  conditionType: field.text('condition_type'),
}) {}

export class SearchTopicsBodyRequestFilterGroup extends defineRecord({
  filters: field.list('filters', SearchTopicsBodyRequestFilter),
}) {}

export class SearchTopicsBodyRequestCriteria extends defineRecord({
  filterGroups: field.list('filter_groups', SearchTopicsBodyRequestFilterGroup),
}) {}

/**
 * The typed keyword as a literal inside a LIKE pattern: the back end's wildcards "%" and "_"
 * and its escape character "\" each get a "\" before them, so "50%" finds "50%" and not
 * every title with "50" in it.
 */
export function escapeLikeKeyword(keyword: string): string {
  return keyword.replace(/[\\%_]/g, (sign) => `\\${sign}`);
}

/** The help search's criteria; it travels as a bracket-notation query. */
export class SearchTopicsBodyRequest extends defineRecord({
  searchCriteria: field.record('search_criteria', SearchTopicsBodyRequestCriteria),
}) {
  /** Questions whose title contains the keyword, taken literally. */
  static titleContaining(keyword: string): SearchTopicsBodyRequest {
    const filter = new SearchTopicsBodyRequestFilter({
      field: 'title',
      value: `%${escapeLikeKeyword(keyword)}%`,
      conditionType: 'like',
    });
    const group = new SearchTopicsBodyRequestFilterGroup({ filters: [filter] });
    return new SearchTopicsBodyRequest({
      searchCriteria: new SearchTopicsBodyRequestCriteria({ filterGroups: [group] }),
    });
  }
}

/** A filter as the back end applied it, echoed in the search answer. */
export class SearchTopicsFilter extends defineRecord({
  field: field.text('field'),
  value: field.text('value'),
  conditionType: field.text('condition_type'),
}) {}

export class SearchTopicsFilterGroup extends defineRecord({
  filters: field.list('filters', SearchTopicsFilter),
}) {}

export class SearchTopicsCriteria extends defineRecord({
  filterGroups: field.list('filter_groups', SearchTopicsFilterGroup),
}) {}

/** The help search's answer: the matching questions and the criteria the back end used. */
export class SearchTopicsResponse extends defineRecord({
  items: field.list('items', QuestionChildItem),
  searchCriteria: field.record('search_criteria', SearchTopicsCriteria),
  totalCount: field.int('total_count'),
}) {}

/** What the help-detail page ("/help_detail") is opened with. */
export class HelpDetailExtra extends defineRecord({
  id: field.int('id'),
  title: field.text('title'),
  content: field.text('content'),
  type: field.enumOf('type', HelpDetailType),
}) {
  static fromTopic(topic: TopicItem | TopicChildItem): HelpDetailExtra {
    return new HelpDetailExtra({
      id: topic.id,
      title: topic.name,
      content: topic.description,
      type: topic.detailType,
    });
  }

  /** A question's page shows its answer as a plain entry, whatever its topic's kind. */
  static fromQuestion(question: QuestionItem | QuestionChildItem): HelpDetailExtra {
    return new HelpDetailExtra({
      id: undefined,
      title: question.title,
      content: question.content,
      type: HelpDetailType.normal,
    });
  }
}

/** One about-us entry, as the about-us page ("/about_us") is opened with it. */
export class AboutUsExtra extends defineRecord({
  id: field.int('id'),
  title: field.text('title'),
  content: field.text('content'),
}) {
  static fromQuestion(question: QuestionChildItem): AboutUsExtra {
    return new AboutUsExtra({ id: question.id, title: question.title, content: question.content });
  }
}
