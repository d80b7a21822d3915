/*
 * Tests coin history paging twice: first the pure function that derives the next request from the
 * last page's meta, then the whole chain from use case to HTTP client against a local server
 * double. The second part feeds each page's meta back into that function until it returns
 * undefined, then checks the pages, the recorded requests and the entries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { LeafCoinsTransactionMeta, leafCoinsCreatedAt, type LeafCoinsTransaction } from 'entity_user';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { UserRepository, UserService } from 'data_user';
import { createDouble } from '../../../../double/server';
import { coins } from '../../../../double/routes/coins';
import { customer } from '../../../../double/routes/customer';
import { GetLeafCoinsHistoryUseCase, nextLeafCoinsHistoryPage } from 'domain_user';

describe('nextLeafCoinsHistoryPage', () => {
  const meta = (json: Record<string, unknown>) => LeafCoinsTransactionMeta.fromJson(json);

  // A held limit is reused and a missing one falls back to 20. A null, blank or unchanged cursor
  // ends the paging; without the last rule, "c20" following "c20" would request the same page
  // forever.
  it.each([
    ['no page yet: the first page of 20', undefined, { limit: 20 }],
    [
      'a next cursor',
      meta({ limit: 10, curr_cursor: 'c0', next_cursor: 'c10' }),
      { limit: 10, cursor: 'c10' },
    ],
    [
      'a next cursor without a limit',
      meta({ curr_cursor: 'c0', next_cursor: 'c20' }),
      { limit: 20, cursor: 'c20' },
    ],
    ['no next cursor: the end', meta({ limit: 20, curr_cursor: 'c20', next_cursor: null }), undefined],
    ['a blank next cursor: the end', meta({ limit: 20, curr_cursor: 'c20', next_cursor: '  ' }), undefined],
    [
      'the same cursor again: the end',
      meta({ limit: 20, curr_cursor: 'c20', next_cursor: 'c20' }),
      undefined,
    ],
  ])('after %s', (_, held, next) => {
    expect(nextLeafCoinsHistoryPage(held)).toEqual(next);
  });
});

describe('the coin history over the double', () => {
  const double = createDouble({ modules: [customer, coins] });
  let close: () => Promise<void>;
  let commerce: HttpClient;

  beforeAll(async () => {
    let url: string;
    // The parentheses are required, since a statement opening with a brace would be read as a
    // block. The client is built only afterwards because its base address comes from the listening
    // server.
    ({ url, close } = await double.listen());
    commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
  });
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  /** Pages through the history as the screen does, until the paging says it ended. */
  async function wholeHistory() {
    const useCase = new GetLeafCoinsHistoryUseCase(new UserRepository(new UserService(commerce)));
    const pages: LeafCoinsTransaction[] = [];
    // The loop has no update clause; the next request is set in the body from the page just read.
    for (let next = nextLeafCoinsHistoryPage(undefined); next !== undefined;) {
      const result = await useCase.execute(next.limit, { cursor: next.cursor });
      expect(result).toBeInstanceOf(Envelope.Success);
      const page = (result as Envelope.Success<LeafCoinsTransaction>).data!;
      pages.push(page);
      next = nextLeafCoinsHistoryPage(page.meta);
      // Turns paging that never ends into a failure at the fifth page instead of a hang.
      expect(pages.length).toBeLessThan(5);
    }
    return pages;
  }

  it('pages by cursor to the end, earned entries signed "+", spent ones "-"', async () => {
    const pages = await wholeHistory();
    expect(pages.map((page) => page.transactions?.length)).toEqual([20, 9]);
    // The first request carries no cursor at all, and the second repeats the limit with the cursor
    // from page one.
    expect(double.recorder.list().map((request) => request.query)).toEqual([
      { limit: '20' },
      { limit: '20', cursor: 'c20' },
    ]);
    const entries = pages.flatMap((page) => page.transactions ?? []);
    // 20 + 9 entries with 29 distinct ids show that the pages do not overlap.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(29);
    for (const entry of entries) {
      // An amount on hold counts as spent, so it carries the minus sign as a debit does.
      const spent = entry.transactionType === 'DEBIT' || entry.transactionType === 'ONHOLD';
      expect(entry.prefixedFormattedAmount.startsWith(spent ? '-' : '+')).toBe(true);
      expect(entry.reason).toMatch(/pesanan|kode/i);
      expect(leafCoinsCreatedAt(entry)).toBeInstanceOf(Date);
    }
    const times = entries.map((entry) => leafCoinsCreatedAt(entry)!.getTime());
    // Newest first, across the page border as well. The copy matters: sort works in place and
    // would otherwise reorder the list under test.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('ends at once for a shopper without history', async () => {
    double.reset('no-coins');
    const pages = await wholeHistory();
    // One empty page, not zero pages: the first request is made in any case.
    expect(pages.map((page) => page.transactions)).toEqual([[]]);
  });
});
