/*
 * Checks which category screen each location opens, and that the id and extra reach it unparsed.
 * `shownRoute` builds the product table under a given set of flags, opens the location and calls
 * the page's `render` with labelled stubs, so the label in the result tells which screen was
 * chosen. The same helper serves full pages and the tree's sheet, told apart by `isSheet`.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { OnDemandView, VDModalBottomSheet } from 'verdio_design';
import { productsBuilder } from './products_builder';

/**
 * The payload that selects the refactored page, and the default for `shownRoute`; the
 * first-generation cases pass their own flags instead.
 */
const REFACTORED = { payloads: { 'simple-product-grid': { category: true } } };

/** What a category route hands its screen once the code is there: the raw id and extra. */
function shownRoute(
  location: string,
  extra?: unknown,
  flags: Parameters<typeof routeTestLocator>[0] = REFACTORED,
) {
  const shown = open(tableRouter(productsBuilder(routeTestLocator(flags))), location, extra);
  const page = shown.page;
  // Pages and sheets both carry their view in `child`; any other result ends in the error below.
  const child = page instanceof RoutePage || page instanceof VDModalBottomSheet ? page.child : undefined;
  if (!isValidElement<{ render: (module: unknown) => unknown }>(child))
    throw new Error(`No page at ${location}`);
  // Skips the first argument and keeps the other two as given, so "/category/151" yields the
  // string '151', not a number.
  const fromRoute = (screen: string) => ({
    fromRoute: (_: unknown, id: unknown, given: unknown) => ({ screen, id, extra: given }),
  });
  return {
    type: child.type,
    isSheet: page instanceof VDModalBottomSheet,
    opened: child.props.render({
      ProductCategoryRefactoredScreen: fromRoute('page'),
      ProductCategoryScreen: fromRoute('first generation'),
      CategoryTreeBottomSheet: fromRoute('tree'),
    }),
  };
}

describe('the category routes', () => {
  // Both the plural and singular paths lead to the same screen, with or without an id.
  it.each([
    ['/categories', undefined, { screen: 'page', id: undefined }],
    ['/categories/15', ['home'], { screen: 'page', id: '15', extra: ['home'] }],
    ['/category', undefined, { screen: 'page', id: undefined }],
    ['/category/151', undefined, { screen: 'page', id: '151' }],
  ])('%s opens the refactored page on demand', (location, extra, opened) => {
    const shown = shownRoute(location, extra);
    expect([shown.type, shown.isSheet]).toEqual([OnDemandView, false]);
    // A partial match: rows that list no `extra` leave it unchecked.
    expect(shown.opened).toMatchObject(opened);
  });

  // Only a `category` of true switches to the refactored page; a payload that sets just
  // `deals_landing` does not.
  it.each([
    ['no payload', {}],
    ['"category" false', { payloads: { 'simple-product-grid': { category: false } } }],
    ['"category" absent', { payloads: { 'simple-product-grid': { deals_landing: true } } }],
  ])('opens the first generation with %s', (_, flags) => {
    const shown = shownRoute('/category/4', ['home'], flags);
    expect(shown.opened).toEqual({ screen: 'first generation', id: '4', extra: ['home'] });
  });

  it('opens the tree as a sheet over the page', () => {
    const shown = shownRoute('/category_tree/15', ['home']);
    expect([shown.type, shown.isSheet]).toEqual([OnDemandView, true]);
    expect(shown.opened).toEqual({ screen: 'tree', id: '15', extra: ['home'] });
  });
});
