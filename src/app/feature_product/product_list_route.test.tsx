/*
 * Checks how the product list's address and extra become the typed arguments of its page. The
 * arguments are read straight off the page element's props, so the list is not rendered and its
 * first page is not requested. "/subcategory/31" has no builder: it redirects to the list with
 * category_id=31, which is how it arrives here as category 31.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { productsBuilder } from './products_builder';

/** The arguments the list's route opens its page with (the page loads the screen's code). */
function shownRoute(location: string, extra?: unknown) {
  const shown = open(tableRouter(productsBuilder(routeTestLocator())), location, extra);
  const child = shown.page instanceof RoutePage ? shown.page.child : undefined;
  if (!isValidElement<{ args: unknown }>(child)) throw new Error(`No page at ${location}`);
  return { args: child.props.args };
}

describe('the product list route', () => {
  it.each([
    // No query: the category search of category 0, with the search bar.
    [
      '/product_list',
      undefined,
      { categoryId: 0, title: undefined, filterByCart: false, referrerSectionName: '' },
    ],
    ['/subcategory/31', undefined, { categoryId: 31 }],
    ['/product_list?category_id=abc&filter_by_cart=true', undefined, { categoryId: 0, filterByCart: true }],
    ['/product_list?filter_by_cart=yes', undefined, { filterByCart: false }],
    [
      '/product_list?search_api_logic=search_reco_by_prev_bought&order=price_asc&title=Beli%20Lagi',
      undefined,
      { searchApiLogic: 'search_reco_by_prev_bought', order: 'price_asc', title: 'Beli Lagi' },
    ],
    [
      '/product_list',
      { skus: ['a', 'b'], referrer_section_name: 'home', analytics_section_name: 'reorder_row' },
      { skus: ['a', 'b'], referrerSectionName: 'home', analyticsSectionName: 'reorder_row' },
    ],
    ['/product_list', { skus: [1, 2] }, { skus: undefined }],
    ['/product_list', 'not a map', { skus: undefined, referrerSectionName: '' }],
  ])('%s (extra %j) opens the list with %j', (location, extra, args) => {
    // toMatchObject compares just the keys a case names, so a new argument does not break the
    // older cases. An extra of the wrong shape falls back instead of throwing: skus [1, 2] holds
    // no strings and becomes undefined, and a text extra leaves the referrer at ''.
    expect(shownRoute(location, extra).args).toMatchObject(args);
  });
});
