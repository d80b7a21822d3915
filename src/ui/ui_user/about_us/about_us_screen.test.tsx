/*
 * Renders the about-us screen with a real cubit over a scripted source and a navigator that
 * records its calls. Each test opens the route with a direct id, an extra or neither, lets the
 * pending fetch settle, then checks what is shown, how often the source was called and where the
 * navigator was sent.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Envelope } from 'entity_base';
import { AboutUsExtra, QuestionChildItem } from 'entity_user';
import { renderScreen } from 'verdio_design/testing';
import { NoInternetException } from 'verdio_network';
import { TestNavigator } from 'verdio_navigation/testing';
import { ScreenTracker, quietScreenTracker } from 'tracker';
import { GetItServiceLocator } from 'verdio_service_locator';
import { AboutUsCubit } from './about_us_cubit';
import { AboutUsScreen } from './about_us_screen';

/**
 * The second page carries a relative link and a script element, which the sanitising test relies
 * on. The ids 801 and 12 are what the direct id cases are matched against.
 */
const PAGES = [
  new QuestionChildItem({
    id: 801,
    title: 'Tentang Verdio',
    topicId: 8,
    content: '<p>Toko bahan segar.</p>',
  }),
  new QuestionChildItem({
    id: 12,
    title: 'Kebijakan Privasi',
    topicId: 8,
    content: '<p>Baca <a href="/help">Pusat Bantuan</a>.</p><script>alert(1)</script>',
  }),
];

/**
 * Only 'offline' makes a call fail. 'pages' and an exhausted queue both succeed with PAGES, so a
 * test that expects no fetch must check source.calls and not the content alone.
 */
function open(route: { directId: number | null; extra?: unknown }, ...answers: ('offline' | 'pages')[]) {
  const queue = [...answers];
  const source = {
    calls: 0,
    execute() {
      this.calls += 1;
      return Promise.resolve(
        queue.shift() === 'offline'
          ? new Envelope.Error<readonly QuestionChildItem[]>(new NoInternetException())
          : new Envelope.Success<readonly QuestionChildItem[]>(PAGES),
      );
    },
  };
  // The cubit is handed to create ready-made, so the locator needs no use case registered, only
  // the tracker.
  const cubit = new AboutUsCubit({ getAboutUs: source });
  const navigator = new TestNavigator('/about_us');
  const locator = new GetItServiceLocator();
  locator.registerSingleton(ScreenTracker, quietScreenTracker);
  const view = renderScreen(
    AboutUsScreen.create(locator, { directId: route.directId, extra: route.extra }, cubit),
    { route: navigator, locale: 'en' },
  );
  return { ...view, source, navigator };
}

/**
 * Waits one turn inside act, so the state emitted when the fetch resolves is rendered before the
 * assertions run.
 */
const settle = () => act(() => Promise.resolve());

describe('AboutUsScreen', () => {
  it('lists the pages under the capitalised title; a row opens its page', async () => {
    const { navigator, source } = open({ directId: null }, 'pages');
    await settle();
    expect(screen.getByTestId('about_us-title').textContent).toContain('ABOUT US');
    const list = screen.getByTestId('about_us-list');
    fireEvent.click(within(list).getByRole('button', { name: 'Kebijakan Privasi' }));
    // The row pushes the same path again with the question as extra; the page itself would be
    // shown by the next build of the route.
    expect(navigator.calls).toEqual([
      { method: 'push', location: '/about_us', extra: AboutUsExtra.fromQuestion(PAGES[1]!) },
    ]);
    expect(source.calls).toBe(1);
  });

  it.each([
    ['in the list: its page at once', 12, 'Kebijakan Privasi'],
    ['matching no page: the list', 99, null],
  ])('with a direct id %s', async (_case, directId, title) => {
    open({ directId }, 'pages');
    await settle();
    if (title === null) expect(screen.getByTestId('about_us-list')).toBeTruthy();
    else expect(screen.getByTestId('about_us-content').querySelector('h2')?.textContent).toBe(title);
  });

  it('shows a page opened from the list without fetching, sanitised, its links through the resolver', async () => {
    // The extra has id 12 and content and there is no direct id, so aboutUsFetches answers false
    // and the content is drawn straight from the props.
    const { source, navigator } = open({ directId: null, extra: AboutUsExtra.fromQuestion(PAGES[1]!) });
    await settle();
    expect(source.calls).toBe(0);
    const html = screen.getByTestId('about_us-html');
    expect(html.querySelector('script')).toBeNull();
    fireEvent.click(within(html).getByRole('link', { name: 'Pusat Bantuan' }));
    expect(navigator.calls).toEqual([{ method: 'push', location: '/help', extra: undefined }]);
  });

  it('a page without content fetches nothing and shows an empty list', async () => {
    // Id 5 is enough to stop the fetch, yet without content there is no page to draw. The body
    // falls through the loading, error and direct page cases to the list, whose items are still
    // the initial empty array.
    const { source } = open({ directId: null, extra: new AboutUsExtra({ id: 5, title: 'Karier' }) });
    await settle();
    expect(source.calls).toBe(0);
    expect(screen.getByTestId('about_us-list').children).toHaveLength(0);
  });

  it('offers a retry after a failed first load, and the retry lists the pages', async () => {
    const { source } = open({ directId: null }, 'offline', 'pages');
    await settle();
    const retry = within(screen.getByTestId('vd_error_widget')).getByRole('button');
    // The async act waits for the second fetch as well as the click, so the list is on screen when
    // the next lines look for it.
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(source.calls).toBe(2);
    expect(within(screen.getByTestId('about_us-list')).getAllByRole('button')).toHaveLength(2);
  });
});
