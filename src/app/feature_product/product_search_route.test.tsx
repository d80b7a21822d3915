/*
 * Checks that both search addresses open the same on-demand screen and that each passes on its own
 * query parameter, "keyword" or "q". The keyword is caught by a fake ProductSearchScreen handed to
 * the page's render callback.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { OnDemandView } from 'verdio_design';
import { productsBuilder } from './products_builder';

/** The keyword the route's page hands the screen's factory once its code is there. */
function shownKeyword(location: string) {
  const shown = open(tableRouter(productsBuilder(routeTestLocator())), location);
  const child = shown.page instanceof RoutePage ? shown.page.child : undefined;
  if (!isValidElement<{ render: (module: unknown) => unknown }>(child))
    throw new Error(`No page at ${location}`);
  // This starting text keeps a create that was not called apart from one called with undefined,
  // which is a valid result here.
  let keyword: unknown = 'not called';
  child.props.render({ ProductSearchScreen: { create: (_: unknown, given: unknown) => (keyword = given) } });
  return { type: child.type, keyword };
}

describe('the search routes', () => {
  it.each([
    ['/search?keyword=susu', 'susu'],
    ['/catalogsearch/result?q=telur%20ayam', 'telur ayam'],
    ['/search', undefined],
    ['/search?keyword=', ''],
    // Each route reads only its own parameter.
    ['/catalogsearch/result?keyword=susu', undefined],
  ])('%s opens the search screen with the keyword %j', (location, keyword) => {
    const shown = shownKeyword(location);
    expect(shown.type).toBe(OnDemandView);
    // An empty "keyword=" must stay '' and a missing one undefined; toBe keeps the two apart.
    expect(shown.keyword).toBe(keyword);
  });
});
