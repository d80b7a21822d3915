/*
 * Checks a double built from four route modules by sending requests straight to its app and
 * decoding the answers with entity classes. The tests share that one instance and only the first
 * resets it, so the later ones run on the state it leaves. Flags are read from the proxy's answer,
 * listings through one search helper.
 */
import { describe, expect, it } from 'vitest';
import { Success } from 'entity_base';
import { CategoryResponse, SearchResult } from 'entity_product';
import { createDouble } from '../server';
import { flagProxy } from './flag_proxy';
import { products } from './products';
import { searchResult } from './search_result';
import {
  TABBED_CATEGORIES_PATH,
  TABBED_KEYWORD,
  TABBED_MISSPELT_KEYWORD,
  TABBED_SUGGESTION_KEYWORD,
  searchResultTabbed,
} from './search_result_tabbed';

const double = createDouble({ modules: [flagProxy, products, searchResult, searchResultTabbed] });

async function search(keyword: string, extra = ''): Promise<SearchResult> {
  // Encoding matters for the two-word keyword: "telur durian" goes out as telur%20durian. The
  // extra part is appended as it is, so it has to bring its own "&".
  const answer = await double.app.request(
    `/api/id-ID/V1/search/products?keyword=${encodeURIComponent(keyword)}&limit=12${extra}`,
  );
  expect(answer.status).toBe(200);
  return Success.fromJson(await answer.json(), SearchResult).data!;
}

describe('the tabbed search result’s answers', () => {
  it('turns the grouped result off and the category tabs on', async () => {
    double.reset('search-tabbed');
    const flags = flagsOf(
      await (
        await double.app.request('/unleash/proxy', { headers: { authorization: 'double-client-key' } })
      ).json(),
    );
    // A partial match, because the payload is merged and may carry other modules' keys beside
    // "search".
    expect(flags.get('simple-product-grid')).toMatchObject({ enabled: true, payload: { search: false } });
    expect(flags.get('revamp-search-result-tab')?.enabled).toBe(true);
    expect(flags.get('deals-tab-search-result')).toMatchObject({
      enabled: true,
      payload: { label: { id: 'Lagi Diskon' } },
    });
  });

  it.each([
    [TABBED_MISSPELT_KEYWORD, 'correction', ['telur'], true],
    [TABBED_SUGGESTION_KEYWORD, 'suggestion', ['telur'], false],
  ])('answers "%s" with a %s', async (keyword, type, alternatives, listed) => {
    const result = await search(keyword);
    expect(result.toolbarInfo?.keywordInfo?.alternativeKeywordsType).toBe(type);
    expect(result.toolbarInfo?.keywordInfo?.alternativeKeywords).toEqual(alternatives);
    // An absent list counts as empty: the correction has to come with products, the suggestion
    // without.
    expect((result.products ?? []).length > 0).toBe(listed);
  });

  it('lists deals and categories for the keyword', async () => {
    const deals = await search(TABBED_KEYWORD, '&promo_only=true');
    expect((deals.products ?? []).length).toBeGreaterThan(0);
    const answer = await double.app.request(`${TABBED_CATEGORIES_PATH}?search_keyword=${TABBED_KEYWORD}`);
    const categories = Success.fromJson(await answer.json(), CategoryResponse).data?.categories ?? [];
    expect(categories.length).toBeGreaterThan(0);
  });
});

function flagsOf(json: unknown): Map<string, { enabled: boolean; payload: unknown }> {
  const toggles = (
    json as { toggles: { name: string; enabled: boolean; variant?: { payload?: { value?: string } } }[] }
  ).toggles;
  return new Map(
    toggles.map((toggle) => {
      // The payload is JSON text inside the JSON answer and needs a second parse; a toggle without
      // one gets undefined, since JSON.parse(undefined) would throw.
      const value = toggle.variant?.payload?.value;
      return [
        toggle.name,
        { enabled: toggle.enabled, payload: value === undefined ? undefined : JSON.parse(value) },
      ];
    }),
  );
}
