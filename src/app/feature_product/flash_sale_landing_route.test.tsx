/*
 * Covers "/flash_sale" on both sides of its flag. With "flash-sale" on, the on-demand view's
 * render callback is called with a fake screen and a fake id reader, showing that the query text
 * passes through the reader before it reaches create. With the flag off, the same route must give
 * the shared unavailable screen.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { OnDemandView } from 'verdio_design';
import { productsBuilder } from './products_builder';

/** What the route's page hands the screen's factory once its code is there. */
function opened(location: string, flags: readonly string[]) {
  const locator = routeTestLocator({ flags: [...flags] });
  const shown = open(tableRouter(productsBuilder(locator)), location);
  const child = shown.page instanceof RoutePage ? shown.page.child : undefined;
  if (!isValidElement<{ render: (module: unknown) => unknown }>(child) || child.type !== OnDemandView)
    return { title: shown.title };
  let given: unknown;
  // The fake create keeps its first argument and ignores the locator that follows. Without an "id"
  // the reader still runs, on undefined, which gives "id:undefined".
  child.props.render({
    FlashSaleLandingScreen: { create: (id: unknown) => (given = id) },
    // The page's own reader parses the text; here it only shows what reached it.
    campaignIdParam: (text: string | undefined) => `id:${text}`,
  });
  return { type: child.type, given };
}

describe('"/flash_sale"', () => {
  it.each([
    ['/flash_sale?id=2', 'id:2'],
    ['/flash_sale', 'id:undefined'],
    ['/flash_sale?id=dua', 'id:dua'],
  ])('%s opens the page on demand, reading the "id" %s', (location, id) => {
    const shown = opened(location, ['flash-sale']);
    expect(shown.type).toBe(OnDemandView);
    expect(shown.given).toBe(id);
  });

  it('shows the unavailable screen of the shared pages while "flash-sale" is off', () => {
    const locator = routeTestLocator();
    const { page } = open(tableRouter(productsBuilder(locator)), '/flash_sale?id=2');
    const child = page instanceof RoutePage ? page.child : undefined;
    // The landing page is an OnDemandView too, so this type alone does not prove the flag's
    // effect; the element its render returns does.
    expect(isValidElement(child) && child.type).toBe(OnDemandView);
    const UnavailableScreen = () => null;
    const StandIn = () => null;
    // Both components are supplied under different identities, so a render that took
    // PlaceholderScreen would fail the last check.
    const shown = (child as ReactElement<{ render: (module: unknown) => unknown }>).props.render({
      UnavailableScreen,
      PlaceholderScreen: StandIn,
    });
    expect(isValidElement(shown) && shown.type).toBe(UnavailableScreen);
  });
});
