/*
 * Covers the help records in three steps: reading topics and questions under their own key styles,
 * building the title search with an escaped keyword, and turning a topic or question into the
 * values a help page is opened with.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  AboutUsExtra,
  HelpDetailExtra,
  HelpDetailType,
  QuestionChildItem,
  QuestionItem,
  SearchTopicsBodyRequest,
  TopicChildItem,
  TopicItem,
} from 'entity_user';
import { sampleHelpTopicsJson, sampleTopQuestionsJson } from 'entity_user/testing';

describe('help records', () => {
  it('reads each question style only under its own keys', () => {
    const camel = { id: 7, urlKey: 'cara-refund', topicId: 13, sortOrder: 2 };
    const snake = { id: 7, url_key: 'cara-refund', topic_id: 13, sort_order: 2 };
    // A key in the other style is not an error; the field just stays undefined, so mixing up the
    // two classes would go unnoticed without this check.
    expect(QuestionItem.fromJson(camel).urlKey).toBeUndefined();
    expect(QuestionChildItem.fromJson(camel)).toMatchObject({
      urlKey: 'cara-refund',
      topicId: 13,
      sortOrder: 2,
    });
    expect(QuestionItem.fromJson(snake)).toMatchObject({ urlKey: 'cara-refund', topicId: 13, sortOrder: 2 });
    expect(QuestionChildItem.fromJson(snake).urlKey).toBeUndefined();
    expect(Object.keys(new QuestionChildItem().toJson())).toEqual([
      'id', 'title', 'status', 'urlKey', 'topicId', 'content', 'createdAt', 'storeIds', 'sortOrder',
      'contentUrl', 'topicName',
    ]); // prettier-ignore
  });

  it('round-trips the sample topics and questions, and truncates integers', () => {
    for (const json of sampleHelpTopicsJson())
      expect(JSON.parse(JSON.stringify(TopicItem.fromJson(json)))).toEqual(json);
    for (const json of sampleTopQuestionsJson()) {
      expect(JSON.parse(JSON.stringify(QuestionItem.fromJson(json)))).toEqual(json);
    }
    // Fractions are cut, not rounded: 2.8 gives 2. A number sent as text is refused, as the next
    // check shows.
    expect(TopicItem.fromJson({ level: 2.8, parent_id: 1.2 })).toMatchObject({ level: 2, parentId: 1 });
    expect(() => TopicItem.fromJson({ id: '11' })).toThrow(JsonTypeError);
  });
});

describe('help search request', () => {
  it.each([
    ['ongkir', '%ongkir%'],
    ['100%', '%100\\%%'],
    ['kode_voucher', '%kode\\_voucher%'],
    ['a\\%', '%a\\\\\\%%'],
    ['%_%', '%\\%\\_\\%%'],
    ['', '%%'],
  ])('the keyword %j is sent literally as %j', (keyword, value) => {
    // The outer "%" signs are the wildcards, the rest is the escaped keyword. For `a\%`, the
    // backslash becomes `\\` and the percent sign `\%`, giving `a\\\%` between the two wildcards.
    expect(SearchTopicsBodyRequest.titleContaining(keyword).toJson()).toEqual({
      search_criteria: { filter_groups: [{ filters: [{ field: 'title', value, condition_type: 'like' }] }] },
    });
  });
});

describe('help page hand-over', () => {
  it.each([
    ['delivery', 'delivery'],
    ['return_refund', 'return_refund'],
    ['my_order', 'my_order'],
    ['normal', 'normal'],
    ['Delivery', 'other'],
    ['promo', 'other'],
    [undefined, 'other'],
  ])('opens a topic of type %s as %s', (type, kind) => {
    // The type is matched exactly, so "Delivery" with a capital falls back to `other`, just like
    // an unknown or missing type.
    const topic = TopicChildItem.fromJson({ id: 13, name: 'Pengiriman', description: 'Info', type });
    expect(HelpDetailExtra.fromTopic(topic)).toEqual(
      new HelpDetailExtra({ id: 13, title: 'Pengiriman', content: 'Info', type: kind as HelpDetailType }),
    );
  });

  it('opens a question as a plain entry without an id, whatever its topic', () => {
    const question = QuestionChildItem.fromJson({
      id: 7,
      title: 'Cara refund',
      content: '<p>…</p>',
      topicId: 13,
    });
    // The question has id 7 and topic 13, yet neither reaches the help-detail values, while the
    // about-us entry below keeps the 7.
    expect(HelpDetailExtra.fromQuestion(question)).toEqual(
      new HelpDetailExtra({ title: 'Cara refund', content: '<p>…</p>', type: HelpDetailType.normal }),
    );
    expect(AboutUsExtra.fromQuestion(question)).toEqual(
      new AboutUsExtra({ id: 7, title: 'Cara refund', content: '<p>…</p>' }),
    );
  });
});
