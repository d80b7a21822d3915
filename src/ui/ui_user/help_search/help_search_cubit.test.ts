/*
 * Tests the search cubit with the real HelpLocalStorageService on in-memory storage, so the rules
 * for which keywords are kept are exercised too, while the title search itself is scripted. The
 * setUp helper seeds the storage, wires the dependencies and loads the stored keywords; the tests
 * then drive the cubit and check its state and, in several cases, the stored list. A last group
 * checks how a tapped keyword joins the field's text.
 */
import { describe, expect, it } from 'vitest';
import { HelpLocalStorageService } from 'data_user';
import { Envelope } from 'entity_base';
import { QuestionChildItem, SearchTopicsResponse, type SearchTopicsBodyRequest } from 'entity_user';
import { memoryStorage } from 'entity_user/testing';
import { NoInternetException } from 'verdio_network';
import { HelpSearchCubit, type HelpSearchCubitDeps } from './help_search_cubit';
import { appendKeyword } from './help_search_logic';
import { HelpSearchPhase } from './help_search_state';

const question = (id: number, title: string) =>
  new QuestionChildItem({ id, title, topicId: 24, content: `<p>${title}</p>` });

/**
 * One scripted outcome of a search: the questions found, or the exception that makes it fail.
 */
type Answer = readonly QuestionChildItem[] | NoInternetException;

/** The cubit over a recording search and the real keyword store on an in-memory device store. */
async function setUp(answers: Answer[], stored: string[] = []) {
  // The storage is seeded before the cubit is made, because initialize reads the keywords
  // synchronously and does not wait for a later write.
  const storage = await memoryStorage();
  await storage.setStringList('HELP_SUGGESTION_KEY', stored);
  const local = new HelpLocalStorageService(storage);
  const requests: SearchTopicsBodyRequest[] = [];
  // Searches use up this copy, one answer each, so the caller's array stays intact; once it runs
  // out, a search succeeds with no items.
  const queue = [...answers];
  const deps: HelpSearchCubitDeps = {
    searchTopics: {
      execute(request) {
        requests.push(request);
        const next = queue.shift() ?? [];
        // A failure is a resolved Envelope.Error and not a rejection, since the cubit tells the
        // outcomes apart by instanceof Envelope.Success.
        return next instanceof NoInternetException
          ? Promise.resolve(new Envelope.Error(next))
          : Promise.resolve(new Envelope.Success(new SearchTopicsResponse({ items: [...next] })));
      },
    },
    getSuggestions: { execute: () => local.getSuggestions() },
    addSuggestion: { execute: (keyword) => local.addSuggestion(keyword) },
    removeSuggestion: { execute: (keyword) => local.removeSuggestion(keyword) },
  };
  const cubit = new HelpSearchCubit(deps);
  cubit.initialize();
  return { cubit, requests, storage, deps };
}

/**
 * Reads the device store directly, to compare it with the suggestions the cubit holds.
 */
const stored = (storage: Awaited<ReturnType<typeof memoryStorage>>) =>
  storage.getStringList('HELP_SUGGESTION_KEY');

describe('HelpSearchCubit', () => {
  it('starts with the stored keywords, oldest first', async () => {
    const { cubit } = await setUp([], ['refund', 'ongkir']);
    expect(cubit.state).toEqual({ items: [], suggestions: ['refund', 'ongkir'], phase: 'initial' });
  });

  // The last column is the pattern sent. In the fourth case the keyword is 100%_a\b, and a
  // backslash goes before each of %, _ and \, giving 100\%\_a\\b between the two outer wildcards.
  it.each([
    ['a plain word', 'pengiriman', '%pengiriman%'],
    ['an empty field, which matches every title', '', '%%'],
    ['a keyword with blanks, untrimmed', ' kurir ', '% kurir %'],
    ['the wildcards and the escape sign, taken literally', '100%_a\\b', '%100\\%\\_a\\\\b%'],
  ])('asks for the title "like" %s', async (_case, keyword, value) => {
    const { cubit, requests } = await setUp([[]]);
    await cubit.onSearch(keyword);
    expect(requests.map((request) => request.toJson())).toEqual([
      {
        search_criteria: {
          filter_groups: [{ filters: [{ field: 'title', value, condition_type: 'like' }] }],
        },
      },
    ]);
  });

  it('clears the list while searching, then lists the answer and remembers the keyword', async () => {
    const { cubit, storage } = await setUp([[question(2401, 'Slot pengiriman apa saja yang tersedia?')], []]);
    await cubit.onSearch('pengiriman');
    expect(cubit.state.items.map((item) => item.id)).toEqual([2401]);
    // Left pending at first: onSearch clears the items and sets the loading phase before its first
    // await, so that state can be seen right after the call.
    const searching = cubit.onSearch('ongkir');
    expect(cubit.state).toMatchObject({ items: [], phase: HelpSearchPhase.loading });
    await searching;
    // A search that finds nothing still remembers a plain word.
    expect(cubit.state).toEqual({ items: [], suggestions: ['pengiriman', 'ongkir'], phase: 'success' });
    expect(stored(storage)).toEqual(['pengiriman', 'ongkir']);
  });

  // Each of these searches succeeds with one item, so the unchanged list is due to the keyword and
  // not to a failed search.
  it.each([
    ['differs from a stored one only in case', 'REFUND'],
    ['has two words', 'kode voucher'],
    ['has a digit', 'voucher50'],
    ['is empty', ''],
  ])('lists the results but remembers nothing new when the keyword %s', async (_case, keyword) => {
    const { cubit, storage } = await setUp([[question(602, 'Berapa lama refund diproses?')]], ['refund']);
    await cubit.onSearch(keyword);
    expect(cubit.state.phase).toBe('success');
    expect(cubit.state.items).toHaveLength(1);
    expect(cubit.state.suggestions).toEqual(['refund']);
    expect(stored(storage)).toEqual(['refund']);
  });

  // The second search fails: the first one's items are gone but its keyword stays, and "kurir" is
  // not added because only a successful answer reaches addSuggestion.
  it('fails with an empty list and stores nothing', async () => {
    const { cubit, storage } = await setUp([
      [question(401, 'Kapan pesanan saya tiba?')],
      new NoInternetException(),
    ]);
    await cubit.onSearch('pesanan');
    await cubit.onSearch('kurir');
    expect(cubit.state).toEqual({ items: [], suggestions: ['pesanan'], phase: 'failure' });
    expect(stored(storage)).toEqual(['pesanan']);
  });

  it('still lists the answer when the keyword cannot be stored', async () => {
    const { cubit, storage } = await setUp([[question(401, 'Kapan pesanan saya tiba?')]]);
    // Replaced only after setUp, which needs the working method to seed the list.
    storage.setStringList = () => Promise.reject(new Error('disk full'));
    await cubit.onSearch('pesanan');
    expect(cubit.state).toMatchObject({ phase: 'success', suggestions: [] });
    expect(cubit.state.items).toHaveLength(1);
  });

  it('removing a keyword keeps the results, updates the chips and goes back to initial', async () => {
    const { cubit } = await setUp([[question(2401, 'Slot pengiriman apa saja yang tersedia?')]], ['Refund']);
    await cubit.onSearch('pengiriman');
    // The stored keyword is "Refund", so this also shows that removal ignores case.
    await cubit.onRemoveSuggestion('refund');
    expect(cubit.state.phase).toBe('initial');
    expect(cubit.state.suggestions).toEqual(['pengiriman']);
    expect(cubit.state.items.map((item) => item.id)).toEqual([2401]);
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('disk full'))],
  ])('changes nothing when the store %s on removal', async (_case, remove) => {
    const { cubit, deps } = await setUp([], ['refund']);
    // The cubit holds this same deps object and looks up execute when it removes, so the swap
    // takes effect after construction.
    Object.assign(deps.removeSuggestion, { execute: remove });
    const before = cubit.state;
    await cubit.onRemoveSuggestion('refund');
    // Compares identity: a removal that did not happen must not emit even an equal copy of the
    // state.
    expect(cubit.state).toBe(before);
  });
});

describe('appendKeyword', () => {
  it.each([
    ['an empty field', '', 'refund', ' refund'],
    ['a word already typed', 'cara', 'refund', 'cara refund'],
  ])('after %s', (_case, current, keyword, text) => {
    expect(appendKeyword(current, keyword)).toBe(text);
  });
});
