import { describe, expect, it } from 'vitest';
import type { HttpRequestConfig, HttpResponse } from 'verdio_http';
import { askHomeFirstScreenAhead, type AheadClient } from './home_ahead';

const banners = (...urls: (string | null)[]) => ({
  data: { banners: urls.map((url, id) => (url === null ? { id } : { id, image_url: url })) },
});

/** A client that records what it was asked, in order, and answers from a table. */
function client(answers: { [path: string]: unknown }) {
  const asked: [string, HttpRequestConfig | undefined][] = [];
  const fake: AheadClient = {
    get<T>(url: string, config?: HttpRequestConfig) {
      asked.push([url, config]);
      const answer = answers[url];
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ data: answer } as HttpResponse<T>);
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
  ])('preloads %s', async (_, answer, expected) => {
    const page = document.implementation.createHTMLDocument();
    const { fake } = client({
      '/V1/search/keywords/placeholder': { keyword: 'beras' },
      '/V1/banners': answer,
    });
    await askHomeFirstScreenAhead(fake, undefined, page);
    expect(preloads(page)).toEqual(expected);
  });
});
