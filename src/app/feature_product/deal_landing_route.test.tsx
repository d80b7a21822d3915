import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { OnDemandView } from 'verdio_design';
import { productsBuilder } from './products_builder';

/** What the route's page hands the screen's factory once its code is there. */
function opened(location: string, extra?: unknown, payload?: Record<string, unknown>) {
  const locator = routeTestLocator(
    payload === undefined ? {} : { payloads: { 'simple-product-grid': payload } },
  );
  const shown = open(tableRouter(productsBuilder(locator)), location, extra);
  const child = shown.page instanceof RoutePage ? shown.page.child : undefined;
  if (!isValidElement<{ render: (module: unknown) => unknown }>(child) || child.type !== OnDemandView)
    return { title: shown.title };
  let given: unknown[] = [];
  child.props.render({ DealLandingScreen: { fromRoute: (...args: unknown[]) => (given = args.slice(1)) } });
  return { type: child.type, given };
}

describe('"/deal_landing"', () => {
  it.each([
    ['/deal_landing?dealId=3', undefined, undefined],
    ['/deal_landing', undefined, { deals_landing: false }],
    // Only an exact true picks the redesigned form.
    ['/deal_landing?dealId=7', undefined, { deals_landing: 'true' }],
  ])(
    '%s (payload %j) opens the first form on demand with the raw id and extra',
    (location, extra, payload) => {
      const shown = opened(location, extra, payload);
      expect(shown.type).toBe(OnDemandView);
      expect(shown.given).toEqual([
        new URL(location, 'http://x').searchParams.get('dealId') ?? undefined,
        extra,
      ]);
    },
  );

  it('keeps the redesigned form a stand-in while the payload turns it on', () => {
    expect(opened('/deal_landing', undefined, { deals_landing: true }).title).toBe('DealLandingV2Screen');
  });
});
