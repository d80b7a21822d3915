/*
 * Checks the rule header, the product count and the route matcher against states built by hand, so
 * no cubit, request or cart is involved. `stateWith` puts the same three collections and cart
 * counts into each state, and a case varies the rules or overrides single fields. Expected texts
 * depend on the locale given to `renderScreen`.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  BaseProduct,
  BundleCampaign,
  BundleCampaignDetailCollection,
  BundleCampaignDetailRule,
} from 'entity_product';
import { ProductLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import { BundleLandingHeader, BundleProductCount, isBundleRoute } from './bundle_landing_screen';
import { BundleLandingState } from './bundle_landing_state';
import { ruleText } from './bundle_views';

/**
 * KRP-02 is listed in two collections on purpose of the totals: 3 + 2 + 0 gives the
 * `totalProducts` of 5 used below, though there are four distinct SKUs.
 */
const items = (...skus: string[]) => skus.map((sku) => new BaseProduct({ sku, name: `Produk ${sku}` }));
const collections = new Map(
  [
    new BundleCampaignDetailCollection({ id: 1, name: 'Snacks', items: items('KRP-01', 'KRP-02', 'KRP-03') }),
    new BundleCampaignDetailCollection({ id: 2, name: 'Minuman', items: items('KRP-02', 'TEH-01') }),
    new BundleCampaignDetailCollection({ id: 3, name: 'Bumbu', items: [] }),
  ].map((collection) => [collection.id, collection] as const),
);

/**
 * Each rule asks for 2 products while the cart counts are 1, 2 and 0, so just the rule of
 * collection 2 is met. `fields` is spread last and therefore overrides the defaults.
 */
function stateWith(
  ruleCollections: readonly number[],
  fields: Partial<ConstructorParameters<typeof BundleLandingState>[1]> = {},
) {
  const rules = new Map(
    ruleCollections.map(
      (id) =>
        [id, new BundleCampaignDetailRule({ id: 10 + id, collectionId: id, minSkuVariation: 2 })] as const,
    ),
  );
  return new BundleLandingState(
    { productsQueries: [] },
    {
      bundleCampaign: new BundleCampaign({ id: 7 }),
      mapOfCollections: collections,
      mapOfRules: rules,
      mapOfProductOnCartCounts: new Map([
        [1, 1],
        [2, 2],
        [3, 0],
      ]),
      totalProducts: 5,
      ...fields,
    },
  );
}

describe('the bundle landing page', () => {
  // Both heights fit 24 px plus 48 px per rule: 24 + 3 × 48 = 168, and 24 with no rules.
  it.each([
    [[1, 2, 3], 168],
    [[], 24],
  ])('sizes the rule header for rules of %j at %i', (rules, height) => {
    renderScreen(<BundleLandingHeader state={stateWith(rules)} />, { locale: 'en' });
    expect(screen.getByTestId('bundle_landing-header').style.height).toBe(`${height}px`);
    expect(screen.queryAllByTestId('bundle_landing-rule')).toHaveLength(rules.length);
  });

  it('writes each rule with its count and ticks the ones the cart meets', () => {
    renderScreen(<BundleLandingHeader state={stateWith([1, 2])} />, { locale: 'en' });
    const rows = screen.getAllByTestId('bundle_landing-rule');
    const ticked = (row: HTMLElement) =>
      row.querySelector('[data-asset$="/ic_ui_check_circle.svg"]') !== null;
    expect(rows.map((row) => [row.textContent, row.dataset['met'], ticked(row)])).toEqual([
      ['(1/2) Buy min. 2 different products from Snacks', 'false', false],
      ['(2/2) Buy min. 2 different products from Minuman', 'true', true],
    ]);
    // Called directly with its own locale, which covers the Indonesian wording without a second
    // render.
    expect(ruleText(new ProductLocale('id'), 1, 'Camilan', 2)).toBe(
      '(1/2) Beli min. 2 produk berbeda dari Camilan',
    );
  });

  it('leaves the header empty after a failed load', () => {
    // A rule is supplied here, so the missing rows can be put down to the error and not to an
    // empty rule map.
    renderScreen(<BundleLandingHeader state={stateWith([1], { error: new Error('Gagal') })} />, {
      locale: 'en',
    });
    expect(screen.queryByTestId('bundle_landing-rules')).toBeNull();
  });

  // Tab 0 reads `totalProducts`; tabs 1 to 3 read the item lists of the collections in map order,
  // the last of which is empty.
  it.each([
    [0, '5 Products'],
    [1, '3 Products'],
    [2, '2 Products'],
    [3, '0 Products'],
  ])('counts tab %i as "%s"', (tab, text) => {
    renderScreen(<BundleProductCount state={stateWith([1], { selectedCategoryIndex: tab })} />, {
      locale: 'en',
    });
    expect(screen.getByTestId('bundle_landing-count').textContent).toBe(text);
  });

  // A prefix such as `/home` is accepted, but a segment after `/bundles/` is required.
  it.each([
    ['/bundles/41', true],
    ['/home/bundles/41', true],
    ['/bundles', false],
    ['/bundle_suggest_bottom_sheet', false],
  ])('counts %s as a bundle page: %s', (location, current) => {
    expect(isBundleRoute(location)).toBe(current);
  });
});
