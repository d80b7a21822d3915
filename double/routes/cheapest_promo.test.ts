/*
 * Checks the cheapest-price campaign from both sides: the experiment's payload as the flag proxy
 * serves it, and the labels on products from the search listing. The two meet in the campaign
 * name, which the payload supplies and a product's active label must match. Each test resets the
 * shared double before the helpers read from it.
 */
import { describe, expect, it } from 'vitest';
import { BaseProduct, CheapestPromoPayload } from 'entity_product';
import { createDouble } from '../server';

type Json = { [key: string]: unknown };

// Every module, so the other scenarios are seeded as the app meets them.
const double = createDouble();

async function listing(categoryId: number): Promise<BaseProduct[]> {
  const answer = await double.app.request(
    `/api/id-ID/V1/search/products?subcategory_id=${categoryId}&limit=40`,
  );
  const json = (await answer.json()) as { data: { products: Json[] } };
  return json.data.products.map((product) => BaseProduct.fromJson(product));
}

/**
 * Gives undefined when the proxy lists no such toggle, so callers must allow for that.
 */
async function campaignToggle() {
  const answer = await double.app.request('/unleash/proxy', {
    headers: { Authorization: 'local-unleash-key' },
  });
  const { toggles } = (await answer.json()) as {
    toggles: { name: string; enabled: boolean; variant: { name: string; payload?: { value: string } } }[];
  };
  return toggles.find((toggle) => toggle.name === 'cheapest-promo-experiment');
}

/**
 * Flash sales and bundles stay enabled so their labels can compete; a product counts only if the
 * campaign's label wins.
 */
const context = (campaignName: string | undefined) => ({
  bundles: new Map(),
  campaignName,
  bundleEnabled: true,
  flashSaleEnabled: true,
});

describe('the cheapest-price campaign of the double', () => {
  it('runs the experiment and labels both lists, each product its campaign label first to show', async () => {
    double.reset('cheapest-promo');
    const toggle = await campaignToggle();
    expect(toggle).toMatchObject({ enabled: true, variant: { name: 'variant' } });
    const payload = CheapestPromoPayload.fromJson(JSON.parse(toggle!.variant.payload!.value) as Json);
    expect(payload.campaignName).toBe('harga_termurah_jakarta');
    // The scenario sets this link over the sample's own; %26 keeps the title's "&" from starting
    // another query parameter.
    expect(payload.bottomSheetInfo?.actionUrl).toBe('/product_list?category_id=28&title=Susu%20%26%20Olahan');
    for (const categoryId of [15, 28]) {
      const labelled = (await listing(categoryId)).filter(
        (product) =>
          product.getActiveHeaderLabel(context(payload.campaignName))?.name === payload.campaignName,
      );
      // The list's first page meets the campaign, so its dialog is due there.
      expect(labelled.length).toBeGreaterThan(0);
    }
  });

  it.each(['default', 'guest'])('leaves the products of %s without the label', async (scenario) => {
    double.reset(scenario);
    // Products without header labels add nothing to the list.
    const labels = (await listing(15)).flatMap((product) => product.headerLabels ?? []);
    expect(labels.map((label) => label.name)).not.toContain('harga_termurah_jakarta');
    // The optional chaining lets an absent toggle pass too, as undefined is not 'variant'.
    expect((await campaignToggle())?.variant.name).not.toBe('variant');
  });
});
