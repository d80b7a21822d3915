/*
 * Tests the search screen through its field, chips and rows, with a real HelpSearchCubit over
 * scripted use cases. The open helper renders the page and returns the field and the navigator,
 * and submit types a text and presses Enter. The test navigator only records a request for a
 * bottom sheet, so lastSheet draws the sheet separately to read its message.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Envelope } from 'entity_base';
import { HelpDetailExtra, QuestionChildItem, SearchTopicsResponse } from 'entity_user';
import { CoverablePage } from 'safe_state/testing';
import { ANNOUNCE_AFTER_MS, POLITE_ANNOUNCER_KEY } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { NoInternetException } from 'verdio_network';
import { TestNavigator } from 'verdio_navigation/testing';
import { HelpSearchCubit } from './help_search_cubit';
import { HelpSearchScreen } from './help_search_screen';

const SLOT = new QuestionChildItem({
  id: 2401,
  title: 'Slot pengiriman apa saja yang tersedia?',
  topicId: 24,
  content: '<p>Slot tersedia setiap 2 jam.</p>',
});

/** The screen over a cubit whose search answers from `answers` and whose store holds `stored`. */
function open(
  answers: (readonly QuestionChildItem[] | 'offline')[],
  stored: string[] = [],
  wrap: (page: ReactElement) => ReactElement = (page) => page,
) {
  // A private copy that removal edits in place. The fake addSuggestion stores nothing, so after
  // the start the chips change only by removal.
  const keywords = [...stored];
  const queue = [...answers];
  const cubit = new HelpSearchCubit({
    searchTopics: {
      execute: () => {
        // Each search takes the next answer; with none left it succeeds and finds nothing.
        const next = queue.shift() ?? [];
        return Promise.resolve(
          next === 'offline'
            ? new Envelope.Error(new NoInternetException())
            : new Envelope.Success(new SearchTopicsResponse({ items: [...next] })),
        );
      },
    },
    getSuggestions: { execute: () => [...keywords] },
    addSuggestion: { execute: () => Promise.resolve(false) },
    removeSuggestion: {
      execute: (keyword) => {
        keywords.splice(keywords.indexOf(keyword), 1);
        return Promise.resolve(true);
      },
    },
  });
  cubit.initialize();
  const navigator = new TestNavigator('/help_search');
  // The locator can be undefined because create uses it only when no cubit is passed.
  const view = renderScreen(wrap(HelpSearchScreen.create(undefined as never, cubit) as ReactElement), {
    route: navigator,
    locale: 'en',
  });
  const field = screen.getByRole('searchbox') as HTMLInputElement;
  return { ...view, cubit, navigator, field };
}

async function submit(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  // The async act lets the search promises settle and React redraw before the caller looks at the
  // page.
  await act(async () => {
    fireEvent.keyDown(field, { key: 'Enter' });
  });
}

/** The message of the last sheet the screen asked for, drawn on its own. */
function lastSheet(navigator: TestNavigator): string | null {
  // Other navigations, such as a pushed answer, are passed over; null means that no sheet was
  // asked for.
  const call = navigator.calls.filter((c) => c.location === '/bottom_sheet').at(-1);
  if (call === undefined) return null;
  const sheetNavigator = new TestNavigator('/bottom_sheet');
  // The recorded extra is the function that builds the sheet. It is rendered with a navigator of
  // its own, so the pop is not mixed into the screen's calls.
  const sheet = renderScreen(<>{(call.extra as () => ReactNode)()}</>, {
    route: sheetNavigator,
    locale: 'en',
  });
  const frame = within(sheet.container).getByTestId('help_search-sheet');
  const text = frame.querySelector('h2')?.textContent ?? null;
  // Its one button closes it.
  fireEvent.click(within(frame).getByRole('button', { name: 'OK' }));
  expect(sheetNavigator.calls.map((c) => c.method)).toEqual(['pop']);
  // Taken down again so that the sheet does not stay in the document beside the screen.
  sheet.unmount();
  return text;
}

describe('HelpSearchScreen', () => {
  it('focuses the field at start and lists the results, each opening its answer as a plain entry', async () => {
    const { field, navigator } = open([[SLOT]]);
    expect(document.activeElement).toBe(field);
    await submit(field, 'pengiriman');
    const results = screen.getByTestId('help_search-results');
    // The keyword header stays above the first row.
    expect(screen.getByText('Frequently Searched Keywords')).toBeTruthy();
    fireEvent.click(within(results).getByRole('button', { name: SLOT.title! }));
    const pushed = navigator.calls.find((c) => c.location === '/help_detail');
    // The extra carries the question's own id, 2401, and not its topic's id, 24.
    expect(pushed?.extra).toEqual(
      new HelpDetailExtra({ id: 2401, title: SLOT.title, content: SLOT.content, type: 'normal' }),
    );
    expect(lastSheet(navigator)).toBeNull();
  });

  it('tells a screen reader how many questions came', async () => {
    // The same question comes twice: the row keys include the position, so both rows are drawn,
    // and the count is 2.
    const { field } = open([[SLOT, SLOT]]);
    await submit(field, 'pengiriman');
    // Looked up anew on each try, so the wait also works if the region is added late.
    const region = () => document.querySelector(`[data-testid="${POLITE_ANNOUNCER_KEY}"]`);
    // The announcement is held until things settle, so the wait allows four times that delay.
    await waitFor(() => expect(region()?.textContent).toBe('2 results'), { timeout: ANNOUNCE_AFTER_MS * 4 });
  });

  it.each([
    ['nothing found', [] as const, "Sorry, we don't see any result matching your keywords"],
    ['a failed search', 'offline' as const, 'Please check your connection.'],
  ])('shows the sheet after %s', async (_case, answer, message) => {
    const { field, navigator } = open([answer]);
    await submit(field, 'xyz');
    // Both outcomes leave the items empty, and then the result list is not drawn at all.
    expect(screen.queryByTestId('help_search-results')).toBeNull();
    expect(lastSheet(navigator)).toBe(message);
  });

  it('takes the focus when it starts, not when it shows again from under other pages', async () => {
    const { field } = open([], [], (page) => <CoverablePage>{page}</CoverablePage>);
    expect(document.activeElement).toBe(field);
    const cover = screen.getByText('cover');
    cover.focus();
    // The page requests the focus once, at its start, so neither click may take it away from the
    // cover.
    await act(async () => fireEvent.click(cover));
    await act(async () => fireEvent.click(cover));
    expect(document.activeElement).toBe(cover);
  });

  it('adds a tapped chip after one blank, without searching, and removes a chip by its cancel icon', async () => {
    const { field, navigator } = open([], ['refund', 'ongkir']);
    const chips = screen.getByTestId('help_search-chips');
    fireEvent.click(within(chips).getByRole('button', { name: 'refund' }));
    expect(field.value).toBe(' refund');
    fireEvent.change(field, { target: { value: 'cara' } });
    fireEvent.click(within(chips).getByRole('button', { name: 'ongkir' }));
    expect(field.value).toBe('cara ongkir');
    // The caret ends up behind the added keyword, at 11, so typing goes on from there.
    expect(field.selectionStart).toBe('cara ongkir'.length);
    // A search here would find nothing and ask for a sheet, so the empty call log shows that
    // tapping chips did not search.
    expect(navigator.calls).toEqual([]);
    await act(async () => {
      fireEvent.click(within(chips).getByRole('button', { name: 'Delete refund' }));
    });
    // The chip list is still there to be looked up, since "ongkir" remains; with no keywords left
    // it would not be drawn.
    expect(
      within(screen.getByTestId('help_search-chips')).queryByRole('button', { name: 'refund' }),
    ).toBeNull();
  });
});
