/*
 * Checks that the catalogue's sheet routes open as bottom sheets and pass their extra to the right
 * view. `shownSheet` opens a location on the product table's router and runs the page's `render`
 * with stubs that return a label and what they were given. The sheets' own code is never loaded or
 * drawn.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { OnDemandView, VDModalBottomSheet } from 'verdio_design';
import { productsBuilder } from './products_builder';

/** What a sheet route hands its view once the code is there, and how the sheet is set up. */
function shownSheet(location: string, extra?: unknown) {
  const shown = open(tableRouter(productsBuilder(routeTestLocator())), location, extra);
  const page = shown.page;
  // Throwing names the location that failed, and narrows the type for the reads below.
  if (!(page instanceof VDModalBottomSheet)) throw new Error(`No sheet at ${location}`);
  const child = page.child;
  if (!isValidElement<{ render: (module: unknown) => unknown }>(child)) throw new Error('No view');
  const opened = child.props.render({
    CheapestInfoDialog: { fromRoute: (_: unknown, given: unknown) => ({ view: 'cheapest', given }) },
    PriceComparisonTncBottomSheet: { fromRoute: (given: unknown) => ({ view: 'terms', given }) },
    SuggestProductsSheet: { create: (args: unknown) => ({ view: 'suggest', args }) },
    // Stands for the check that the suggestion chunk makes on the extra: 'args' passes and 42
    // becomes undefined, with the sheet still created.
    suggestArgsOf: (given: unknown) => (given === 'args' ? 'args' : undefined),
  });
  return { type: child.type, dismissible: page.isDismissible, opened };
}

describe('the catalogue sheet routes', () => {
  // The first two sheets get the extra untouched; only the suggestion sheet's goes through
  // `suggestArgsOf` first.
  it.each([
    ['/cheapest_info_dialog', 'payload', { view: 'cheapest', given: 'payload' }],
    ['/price_comparison_tnc', '<p>Syarat</p>', { view: 'terms', given: '<p>Syarat</p>' }],
    ['/suggest_products', 'args', { view: 'suggest', args: 'args' }],
    ['/suggest_products', 42, { view: 'suggest', args: undefined }],
  ])('%s opens its sheet on demand, closed by its barrier, with the extra %j', (location, extra, opened) => {
    const shown = shownSheet(location, extra);
    expect([shown.type, shown.dismissible]).toEqual([OnDemandView, true]);
    expect(shown.opened).toEqual(opened);
  });
});
