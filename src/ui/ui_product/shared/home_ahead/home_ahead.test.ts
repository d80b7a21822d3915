/*
 * Runs askHomeFirstScreenAhead and adoptStartedFirstScreen without a network or the live page. The
 * first two groups use a fake client that records each call and answers from a table, while the
 * last uses a real HTTP client over a stubbed fetch, so that kept answers are really matched to
 * requests. Each case passes its own blank document, so preload links found in its head come from
 * that case alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createHttpClient,
  forgetAnswersAhead,
  HttpHeaders,
  type AheadRequest,
  type HttpRequestConfig,
  type HttpResponse,
} from 'verdio_http';
import { adoptStartedFirstScreen, askHomeFirstScreenAhead, type AheadClient } from './home_ahead';

/**
 * Builds a banners body with the index as id; null leaves image_url out altogether. So
 * banners('/a.svg', null) holds { id: 0, image_url: '/a.svg' } and { id: 1 }.
 */
const banners = (...urls: (string | null)[]) => ({
  data: { banners: urls.map((url, id) => (url === null ? { id } : { id, image_url: url })) },
});

/** A client that records what it was asked, in order, and answers from a table. */
function client(answers: { [path: string]: unknown }) {
  // Filled at the moment of the call, before the answer settles, so requests that fail are
  // recorded too.
  const asked: [string, HttpRequestConfig | undefined][] = [];
  const fake: AheadClient = {
    get<T>(url: string, config?: HttpRequestConfig) {
      asked.push([url, config]);
      const answer = answers[url];
      // Sent as the product client sends it: the session's tokens and the store among its headers.
      const sent = {
        baseURL: '/api/id_ID',
        url,
        params: { ...(config?.params as object | undefined), source_code: '10059' },
        headers: new HttpHeaders({
          Authorization: 'Bearer t-1',
          'X-Session-Token': 's-1',
          'source-code': '10059',
        }),
      };
      // An Error in the table becomes a rejection; any other value resolves as the body. The
      // config goes along because the requests to remember are built from it, not from the
      // arguments of the call.
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ data: answer, config: sent } as unknown as HttpResponse<T>);
    },
  };
  return { asked, fake };
}

function preloads(page: Document): [string, string][] {
  return [...page.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => [
    link.getAttribute('href') ?? '',
    link.getAttribute('fetchpriority') ?? '',
  ]);
}

describe('the home first screen asked for ahead', () => {
  it('asks for the placeholder, then the banners with the customer, both ahead, even when the placeholder fails', async () => {
    const { asked, fake } = client({
      '/V1/search/keywords/placeholder': new Error('offline'),
      '/V1/banners': banners('/a.svg'),
    });
    await askHomeFirstScreenAhead(fake, 42, document.implementation.createHTMLDocument());
    expect(asked).toEqual([
      ['/V1/search/keywords/placeholder', { ahead: true }],
      ['/V1/banners', { params: { user_id: 42 }, ahead: true }],
    ]);
  });

  // The expected picture follows from initialPage and modulo. Three banners open on page 31, and
  // 31 % 3 = 1 gives '/b.svg'; one opens on 11, and 11 % 1 = 0; two open on 21, and 21 % 2 = 1
  // lands on the banner without a picture.
  it.each<[string, unknown, [string, string][]]>([
    [
      'the picture of the page the carousel opens on (the second of three)',
      banners('/a.svg', '/b.svg', '/c.svg'),
      [['/b.svg', 'high']],
    ],
    ['the only banner', banners('/a.svg'), [['/a.svg', 'high']]],
    ['nothing when that banner has no picture', banners('/a.svg', null), []],
    ['nothing for no banners', banners(), []],
    ['nothing for an answer of another shape', { data: { banners: 'none' } }, []],
    ['nothing when the banners fail', new Error('offline'), []],
  ])('preloads and names for the frame %s', async (_, answer, expected) => {
    const page = document.implementation.createHTMLDocument();
    const { fake } = client({
      '/V1/search/keywords/placeholder': { keyword: 'beras' },
      '/V1/banners': answer,
    });
    const named: string[] = [];
    await askHomeFirstScreenAhead(fake, undefined, page, undefined, (picture) => named.push(picture));
    expect(preloads(page)).toEqual(expected);
    // The name callback must get the same address as the preload link, and must not be called when
    // nothing is preloaded.
    expect(named).toEqual(expected.map(([href]) => href));
  });
});

describe('the first screen requests written down for the next start', () => {
  // Collects one entry per call of the remember callback, so an empty result means it was never
  // called, not that it was given an empty list.
  const written = async (answers: { [path: string]: unknown }) => {
    const records: (readonly AheadRequest[])[] = [];
    const { fake } = client(answers);
    await askHomeFirstScreenAhead(fake, 42, document.implementation.createHTMLDocument(), (requests) =>
      records.push(requests),
    );
    return records;
  };

  it('are the two as sent, in order, without the session tokens', async () => {
    const records = await written({
      '/V1/search/keywords/placeholder': { keyword: 'beras' },
      '/V1/banners': banners('/a.svg'),
    });
    // The outer array holds a single record: both requests are handed over together, once the
    // banners have answered. Query order counts in these strings: user_id comes from the call, and
    // source_code is added after it.
    expect(records).toEqual([
      [
        {
          url: '/api/id_ID/V1/search/keywords/placeholder?source_code=10059',
          headers: { 'source-code': '10059' },
        },
        { url: '/api/id_ID/V1/banners?user_id=42&source_code=10059', headers: { 'source-code': '10059' } },
      ],
    ]);
  });

  it.each([
    ['the placeholder', '/V1/search/keywords/placeholder'],
    ['the banners', '/V1/banners'],
  ])('are not written when %s failed', async (_, failing) => {
    // The computed key comes last, so it replaces the good answer of the same path above it.
    const answers = {
      '/V1/search/keywords/placeholder': {},
      '/V1/banners': banners('/a.svg'),
      [failing]: new Error('offline'),
    };
    expect(await written(answers)).toEqual([]);
  });
});

describe('the first screen asked for by the page before any code', () => {
  // Answers are kept outside any one client, so one left over from another test could answer a
  // request here.
  beforeEach(() => forgetAnswersAhead());

  it('answers the same GET once, is taken off the window, and its picture is not preloaded twice', async () => {
    let sent = 0;
    // Every fetch answers with '/late.svg', so a '/b.svg' seen below can only come from the
    // adopted response.
    const http = createHttpClient({
      fetch: async () => {
        sent += 1;
        return Response.json(banners('/late.svg'));
      },
    });
    const accept = 'application/json, text/plain, */*';
    // The second entry has neither headers nor a response; adoption must skip it and still keep
    // the first.
    const window = {
      verdioStartedHomeRequests: [
        {
          url: '/V1/banners?user_id=42',
          headers: { Accept: accept },
          response: Promise.resolve(Response.json(banners('/b.svg'))),
        },
        { url: 'malformed' },
      ],
    };
    adoptStartedFirstScreen(window);
    expect(window).toEqual({});

    const page = document.implementation.createHTMLDocument();
    const starterLink = page.createElement('link');
    Object.entries({ rel: 'preload', as: 'image', href: '/b.svg', fetchpriority: 'high' }).forEach(
      ([name, value]) => starterLink.setAttribute(name, value),
    );
    page.head.append(starterLink);
    await askHomeFirstScreenAhead(http, 42, page);
    // The placeholder was not asked by the page: the client asks it; the banners it had.
    expect(sent).toBe(1);
    expect(preloads(page)).toEqual([['/b.svg', 'high']]);
    // The home's own request, made without the ahead flag, still gets the adopted answer, and the
    // fetch count stays at 1.
    expect((await http.get('/V1/banners', { params: { user_id: 42 } })).data).toEqual(banners('/b.svg'));
    expect(sent).toBe(1);
  });
});
