/*
 * Renders the help screen over a real state holder with fake fetches, a recording navigator and a
 * mock tracker. The tests go through the three bodies the screen can show (list, loading, error)
 * and then the actions that leave it: rows and search push routes, while the contact buttons call
 * window.open. The show helper does the set-up, and a test replaces just the fetch or flag payload
 * it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { HelpDetailExtra, HelpDetailType, QuestionItem, TopicItem } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { HelpCenterCubit, type HelpCenterDependencies } from './help_center_cubit';
import { HelpScreen } from './help_screen';
import { ApiException, BaseError } from 'verdio_network';

const question = new QuestionItem({
  id: 301,
  title: 'Kapan pesanan saya tiba?',
  content: '<p>Sesuai slot.</p>',
  topicId: 12,
});
/**
 * The two types differ only in the capital letter, to pin the exact comparison. The empty
 * description checks that a topic without text still opens with an empty string as content.
 */
const topics = [
  new TopicItem({ id: 12, name: 'Pengiriman', description: '<p>Jadwal</p>', type: 'delivery' }),
  new TopicItem({ id: 15, name: 'Kiriman', description: '', type: 'Delivery' }),
];

/**
 * A fetch given in deps replaces the default successful one, as deps is spread last. The payload
 * is what the toggles answer whatever they are asked for; null stands for no flag.
 */
function show(deps: Partial<HelpCenterDependencies> = {}, payload: Record<string, unknown> | null = null) {
  const tracker = {
    initScreen: vi.fn(),
    trackVisit: vi.fn(),
    trackClick: vi.fn(),
    currentScreenReferrer: 'verdio_account_page',
  };
  const all: HelpCenterDependencies = {
    getTopQuestions: { execute: () => Promise.resolve(new Envelope.Success([question])) },
    getParentTopics: { execute: () => Promise.resolve(new Envelope.Success(topics)) },
    ...deps,
  };
  const navigator = new TestNavigator('/help');
  renderScreen(
    <CubitProvider
      type={HelpCenterCubit}
      create={() => {
        // The same steps as HelpScreen.create: the fetches start as the holder is made and are not
        // awaited, so tests use findBy queries to wait for the outcome.
        const cubit = new HelpCenterCubit(all);
        void cubit.refresh();
        return cubit;
      }}
    >
      <HelpScreen services={{ tracker, toggles: { getPayload: () => payload } }} />
    </CubitProvider>,
    { route: navigator, locale: 'en' },
  );
  return { navigator, tracker };
}

// Puts the real window.open back, so the call counts in the chat cases start from zero each time.
afterEach(() => vi.restoreAllMocks());

describe('HelpScreen', () => {
  it('lists the questions under the search header and the topics under FAQ; rows open the detail', async () => {
    const { navigator, tracker } = show();
    const list = await screen.findByTestId('help_list');
    expect(within(list).getByTestId('help_search_header')).toBeTruthy();
    expect(within(list).getByText('Popular Questions')).toBeTruthy();
    expect(within(list).getByText('FAQ')).toBeTruthy();

    fireEvent.click(screen.getByText('Kapan pesanan saya tiba?'));
    fireEvent.click(screen.getByText('Pengiriman'));
    fireEvent.click(screen.getByText('Kiriman'));
    fireEvent.click(screen.getByTestId('help_search_button'));
    // Only pushes are compared, in click order, so other navigator calls cannot shift the expected
    // list.
    const pushes = navigator.calls.filter((call) => call.method === 'push');
    expect(pushes.map((call) => [call.location, call.extra])).toEqual([
      [
        '/help_detail',
        new HelpDetailExtra({
          title: question.title,
          content: question.content,
          type: HelpDetailType.normal,
        }),
      ],
      [
        '/help_detail',
        new HelpDetailExtra({ id: 12, title: 'Pengiriman', content: '<p>Jadwal</p>', type: 'delivery' }),
      ],
      // The type text is compared exactly: "Delivery" is no delivery topic.
      [
        '/help_detail',
        new HelpDetailExtra({ id: 15, title: 'Kiriman', content: '', type: HelpDetailType.other }),
      ],
      ['/help_search', undefined],
    ]);
    // The visit belongs to the screen's start: the renders and four clicks above must not add
    // another.
    expect(tracker.initScreen).toHaveBeenCalledTimes(1);
    expect(tracker.trackVisit).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading list with the search header until both lists are there', async () => {
    // The topics never settle while the questions do, so one list is there, the other is null and
    // no failure is set. That must still count as loading.
    show({ getParentTopics: { execute: () => new Promise(() => undefined) } });
    const loading = await screen.findByTestId('help_loading');
    expect(within(loading).getByTestId('help_search_header')).toBeTruthy();
    expect(within(loading).getAllByRole('progressbar')).toHaveLength(4);
    expect(screen.queryByTestId('help_list')).toBeNull();
  });

  it('shows the error view after a failed first load, and the retry fetches both lists again', async () => {
    // Tells the first load from the retry: answer 1 is the error, later ones succeed.
    let topicAnswers = 0;
    show({
      getParentTopics: {
        execute: () => {
          topicAnswers += 1;
          return Promise.resolve(
            topicAnswers === 1
              ? new Envelope.Error<readonly TopicItem[]>(
                  new ApiException(new BaseError({ code: 500, message: 'Layanan bantuan sedang sibuk' })),
                )
              : new Envelope.Success(topics),
          );
        },
      },
    });
    // The questions have arrived, yet the error view shows, because the topics are still null and
    // their failure is recorded.
    const error = await screen.findByTestId('vd_error_widget');
    expect(error.textContent).toContain('Layanan bantuan sedang sibuk');
    // Searched inside the error view, since the page around it has buttons of its own.
    fireEvent.click(within(error).getByRole('button'));
    await screen.findByTestId('help_list');
    // One call from the first load and one from the retry; a third would mean a refresh nobody
    // asked for.
    expect(topicAnswers).toBe(2);
  });

  // The payload's number loses its leading plus in the link: "+6281290001234" becomes
  // "6281290001234".
  it.each([
    ['without a payload, the built-in number', null, 'https://wa.me/6281119000123?text='],
    ['with the flag payload, its number', { wa: '+6281290001234' }, 'https://wa.me/6281290001234?text='],
  ])('the chat button opens the chat %s', async (_, payload, prefix) => {
    // Stubbed so that no window opens; the recorded argument is what the test reads.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show({}, payload);
    await screen.findByTestId('help_list');
    fireEvent.click(screen.getByText('WA Chat to CS'));
    // Polled, because the click may return before the link is opened.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = String(open.mock.calls[0]![0]);
    expect(url.startsWith(prefix)).toBe(true);
    // Reading the text back through URL undoes the percent-encoding, so the message can be
    // compared as plain words.
    expect(new URL(url).searchParams.get('text')).toBe(
      'Halo, Verdio! Saya punya pertanyaan. Apakah bisa dibantu?',
    );
    fireEvent.click(screen.getByText('Email to CS'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The second call on the same spy, hence index 1; the chat's call remains at index 0.
    expect(String(open.mock.calls[1]![0])).toMatch(/^mailto:/);
  });
});
