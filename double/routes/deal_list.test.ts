/*
 * Checks the two deals tab scenarios through the home module's route, which answers whatever deals
 * the scenario left in state. Each test picks its own scenario after a reset to the default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { DEAL_LIST_EMPTY_SCENARIO, DEAL_LIST_SCENARIO, dealList } from './deal_list';
import { home } from './home';
import { products } from './products';

type Json = { [key: string]: unknown };

describe('deal list scenarios of the double', () => {
  const double = createDouble({ modules: [products, home, dealList] });
  beforeEach(() => double.reset('default'));

  const deals = async () => {
    // Sent without "visible_only", so hidden deals stay in the answer and can be checked.
    const answer = await double.app.request('/api/id_ID/V1/categories/home/deal/list?user_id=48213');
    return ((await answer.json()) as { data: { home_deal_list: Json[] } }).data.home_deal_list;
  };

  it('adds interleaved kinds, hidden deals and a kindless one, with banners the double draws', async () => {
    await double.reset(DEAL_LIST_SCENARIO);
    const answered = await deals();
    expect(answered.map((one) => one.id)).toEqual([601, 602, 603, 611, 612, 613, 614, 615, 616, 617, 618]);
    expect(answered.find((one) => one.id === 614)).not.toHaveProperty('deal_type');
    // 603 comes hidden with the home module's own deals; 616 and 618 are hidden by this scenario.
    expect(answered.filter((one) => one.is_visible === 0).map((one) => one.id)).toEqual([603, 616, 618]);
    const banner = String(answered.find((one) => one.id === 611)?.main_banner_url);
    // The banner comes back as an absolute URL, and only its path is requested from the app.
    const picture = await double.app.request(new URL(banner).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('hides every deal in the empty scenario', async () => {
    await double.reset(DEAL_LIST_EMPTY_SCENARIO);
    expect((await deals()).every((one) => one.is_visible === 0)).toBe(true);
  });
});
