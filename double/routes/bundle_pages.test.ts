/*
 * Checks that the bundle scenarios turn their flag on, that a filled bundle earns a discount, and
 * that the check's faults make it fail. The tests share one double, which is reset to the guest
 * scenario before each. The discount test follows the shopper's path: it reads a bundle's detail,
 * then posts a cart built from that answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { BundlePageFaults } from './bundle_pages';

const double = createDouble({ modules: allModules });

/**
 * Collects the names of enabled toggles only, so a toggle that is listed but off counts as absent.
 */
const flags = async () => {
  const answer = await double.app.request('/unleash/proxy', {
    headers: { authorization: 'local-unleash-key' },
  });
  const body = (await answer.json()) as { toggles: { name: string; enabled: boolean }[] };
  return new Set(body.toggles.filter((toggle) => toggle.enabled).map((toggle) => toggle.name));
};

const check = (campaignIds: number[], lines: { sku: string; quantity: number; price: number }[]) =>
  double.app.request('/rest/id_ID/V1/guest-bundle-discount', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      cart_items: lines.map((line) => ({ ...line, name: line.sku })),
      evaluable_campaign_ids: campaignIds,
    }),
  });

describe('the bundle pages of the double', () => {
  beforeEach(() => double.reset('bundle-pages-guest'));

  it.each(['bundle-pages', 'bundle-pages-guest'])('%s turns bundles on', async (scenario) => {
    await double.reset(scenario);
    expect((await flags()).has('product-bundling')).toBe(true);
  });

  it('grants a filled bundle named by the promotion-engine id the landing page sends', async () => {
    const detail = (await (await double.app.request('/api/id_ID/V1/bundles/812')).json()) as {
      data: {
        bundle: {
          talon_campaign_id: number;
          collections: { items: { sku: string; final_price?: number }[] }[];
        };
      };
    };
    // The bundle is fetched as 812, but the check is sent the talon_campaign_id found in its
    // detail.
    const { talon_campaign_id: talonId, collections } = detail.data.bundle;
    // Takes the first item of every collection so that none is left unfilled. The price is a fixed
    // 20000, not the item's final_price.
    const lines = collections.map((collection) => ({
      sku: collection.items[0]!.sku,
      quantity: 1,
      price: 20000,
    }));
    const answer = (await (await check([talonId], lines)).json()) as { total_discount_amount: number };
    expect(answer.total_discount_amount).toBeGreaterThan(0);
  });

  it('fails the check while its fault is on', async () => {
    BundlePageFaults.checkFailing.forEach((fault) => double.faults.add(fault));
    expect((await check([40812], [])).status).toBe(500);
  });
});
