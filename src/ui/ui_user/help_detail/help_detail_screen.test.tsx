/*
 * Tests the help detail screen through its create factory, with faked use cases in a service
 * locator and a navigator that records calls. The show helper renders the screen for a given route
 * extra and returns two logs: the child lists asked for and the navigations made. The tests then
 * check which list was fetched, what was drawn and, where a row is tapped, which extra is pushed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { HelpDetailExtra, HelpDetailType, QuestionChildItem, TopicChildItem } from 'entity_user';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { GetChildQuestionsUseCase, GetChildTopicsUseCase } from 'domain_user';
import { ToggleClient } from 'toggle';
import { HelpDetailScreen } from './help_detail_screen';

const childTopics = [
  new TopicChildItem({ id: 21, name: 'Status Pesanan', description: '<p>Arti status</p>', type: 'other' }),
];
const childQuestions = [
  new QuestionChildItem({
    id: 2101,
    title: 'Apa arti status Diproses?',
    content: '<p>Disiapkan</p>',
    topicId: 21,
  }),
];

/**
 * Both lists default to empty. Each fake logs its kind and id before answering, so asked tells
 * which use case ran and for which id, for example "topics 11".
 */
function show(extra: unknown, lists: { topics?: TopicChildItem[]; questions?: QuestionChildItem[] } = {}) {
  const asked: string[] = [];
  const locator = new GetItServiceLocator();
  locator.registerSingleton(GetChildTopicsUseCase, {
    execute: (id: number) => {
      asked.push(`topics ${id}`);
      return Promise.resolve(new Envelope.Success(lists.topics ?? []));
    },
  } as unknown as GetChildTopicsUseCase);
  locator.registerSingleton(GetChildQuestionsUseCase, {
    execute: (id: number) => {
      asked.push(`questions ${id}`);
      return Promise.resolve(new Envelope.Success(lists.questions ?? []));
    },
  } as unknown as GetChildQuestionsUseCase);
  // The factory also looks up ToggleClient, so it has to be registered although no test here looks
  // at the contact actions.
  locator.registerSingleton(ToggleClient, { getPayload: () => null } as unknown as ToggleClient);
  const navigator = new TestNavigator('/help_detail');
  renderScreen(<>{HelpDetailScreen.create(locator, extra)}</>, { route: navigator, locale: 'en' });
  return { navigator, asked };
}

describe('HelpDetailScreen', () => {
  it('a top question (no id) fetches nothing and shows its title and sanitised answer', async () => {
    const { asked } = show(
      new HelpDetailExtra({
        title: 'Kapan pesanan tiba?',
        content: '<p>Sesuai <b>slot</b>.</p><script>alert(1)</script><a href="javascript:alert(1)">klik</a>',
        type: HelpDetailType.normal,
      }),
    );
    const body = await screen.findByTestId('help_content_body');
    expect(screen.getByTestId('help_detail_header').textContent).toBe('KAPAN PESANAN TIBA?');
    expect(body.querySelector('b')?.textContent).toBe('slot');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('a')).toBeNull();
    // Without an id there is no topic to ask about, so neither fake may have run.
    expect(asked).toEqual([]);
  });

  it('lists child topics under the content; a question row opens its topic as a plain entry', async () => {
    const { navigator, asked } = show(
      new HelpDetailExtra({ id: 11, title: 'Pesanan Saya', content: '', type: HelpDetailType.myOrder }),
      { topics: childTopics },
    );
    fireEvent.click(await screen.findByText('Status Pesanan'));
    expect(screen.getByTestId('help_content_title').textContent).toBe('Pesanan Saya');
    // For myOrder only the topics are asked for; the 'other' extra in the next test asks for
    // questions instead.
    expect(asked).toEqual(['topics 11']);
    // The pushed extra is built from the topic: its name becomes the title and its description the
    // content.
    expect(navigator.calls.at(-1)).toMatchObject({
      method: 'push',
      location: '/help_detail',
      extra: new HelpDetailExtra({
        id: 21,
        title: 'Status Pesanan',
        content: '<p>Arti status</p>',
        type: 'other',
      }),
    });
  });

  it('opens a child question with its topic id and the normal kind; without a title the bar has none', async () => {
    // A plain object works as the extra too, since the factory reads it through
    // readHelpDetailExtra.
    const { navigator, asked } = show({ id: 21, type: 'other' }, { questions: childQuestions });
    fireEvent.click(await screen.findByText('Apa arti status Diproses?'));
    expect(asked).toEqual(['questions 21']);
    expect(screen.getByTestId('help_detail_header').querySelector('h1')).toBeNull();
    // The id is the question's topicId, 21, not its own id, 2101, and the type is normal although
    // this page was opened as 'other'.
    expect(navigator.calls.at(-1)?.extra).toEqual(
      new HelpDetailExtra({
        id: 21,
        title: 'Apa arti status Diproses?',
        content: '<p>Disiapkan</p>',
        type: HelpDetailType.normal,
      }),
    );
  });
});
