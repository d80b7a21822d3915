/*
 * Walks the double's help tree over its HTTP routes, from the parent topics down to the questions,
 * and then checks the contact-us flag through the flag proxy. One double with all route modules
 * serves both tests, so each begins with a reset to the scenario it needs. The walk takes its next
 * request from the ids and types in the previous answer, so a topic that is named but has no
 * questions fails it.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { HELP_CONTACT } from './help';

type Json = Record<string, unknown>;

describe('the help tree of the double', () => {
  const double = createDouble({ modules: allModules });
  const get = async (path: string) =>
    (await (await double.app.request(`/rest/id_ID${path}`)).json()) as Json[];

  it('answers every topic the tree names with its lists, down to the questions', async () => {
    double.reset('default');
    const parents = await get('/V1/help/getParentTopics');
    expect(parents.map((topic) => [topic.name, topic.type])).toEqual([
      ['Pesanan Saya', 'my_order'],
      ['Pengiriman', 'delivery'],
      ['Pengembalian & Refund', 'return_refund'],
      ['Lainnya', 'other'],
    ]);
    // Every topic a level names answers the lists its kind asks for, and no list is empty.
    const walk = async (topic: Json): Promise<void> => {
      const type = topic.type as string;
      // Topic 31 is of type return_refund, so its child topics are asked for too; the answer is an
      // empty list and the recursion ends there.
      if (type !== 'other') {
        for (const child of await get(`/V1/help/getChildTopics/topic/${String(topic.id)}`)) await walk(child);
      }
      if (type !== 'my_order' && type !== 'normal') {
        const questions = await get(`/V1/help/getChildQuestions/topic/${String(topic.id)}`);
        expect(questions.length, String(topic.name)).toBeGreaterThan(0);
        for (const question of questions) expect(question.topicId).toBe(topic.id);
      }
    };
    for (const topic of parents) await walk(topic);
    const top = await get('/V1/help/getTopQuestions');
    expect(top.map((question) => question.topic_id)).toEqual([12, 13, 14]);
  });

  it("'help-centre' names the chat number and address in the contact-us flag", async () => {
    double.reset('help-centre');
    const answer = (await (
      await double.app.request('/unleash/proxy', { headers: { authorization: 'local-unleash-key' } })
    ).json()) as {
      toggles: { name: string; variant: { payload?: { value: string } } }[];
    };
    const flag = answer.toggles.find((toggle) => toggle.name === 'contact-us');
    // The 'null' fallback turns a missing flag or payload into a failed comparison instead of a
    // parse error.
    expect(JSON.parse(flag?.variant.payload?.value ?? 'null')).toEqual(HELP_CONTACT);
  });
});
