/*
 * Checks both effects of the redesigned scenario: the deal list read over its route, and the flag
 * read straight from the flag proxy's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { DEAL_LANDING_V2_SCENARIO, dealLandingV2 } from './deal_landing_v2';
import { dealLanding } from './deal_landing';
import { flagProxy, flagProxyState } from './flag_proxy';
import { home } from './home';
import { productSeeker } from './product_seeker';
import { products } from './products';

type Json = { [key: string]: unknown };

describe('the redesigned deal landing scenario of the double', () => {
  const double = createDouble({
    modules: [products, productSeeker, home, flagProxy, dealLanding, dealLandingV2],
  });
  beforeEach(() => double.reset(DEAL_LANDING_V2_SCENARIO));

  it('turns the redesigned form on and adds a shown deal without a category', async () => {
    const answer = (await (
      await double.app.request('/api/id_ID/V1/categories/home/deal/list?visible_only=true')
    ).json()) as { data: { home_deal_list: Json[] } };
    const deals = answer.data.home_deal_list;
    expect(deals.map((deal) => deal.id)).toEqual([601, 602, 603, 611, 621]);
    // The key must be absent altogether; a null category would fail here.
    expect(deals[4]).not.toHaveProperty('category_id');
    const grid = flagProxyState(double.state).toggles.find((toggle) => toggle.name === 'simple-product-grid');
    // The payload travels as a JSON string, so it is parsed before comparing. If the flag were
    // missing, the text "undefined" would reach JSON.parse and throw, failing the test.
    expect(JSON.parse(String(grid?.variant?.payload?.value))).toEqual({
      category: true,
      deals_landing: true,
    });
  });
});
