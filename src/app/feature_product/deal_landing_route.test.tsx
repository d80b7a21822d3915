/*
 * Opens "/deal_landing" through the table productsBuilder returns, and checks which of the two
 * forms the grid payload picks and what that form receives. The helper does not mount the
 * on-demand view it finds: it calls the view's render callback itself with fake screens, whose
 * fromRoute notes the form's name and its arguments.
 */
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
  let form = '';
  // The locator, fromRoute's first argument, is sliced off, so what is compared is the raw id and
  // the extra.
  const factory = (name: string) => ({
    fromRoute: (...args: unknown[]) => {
      form = name;
      given = args.slice(1);
    },
  });
  // Both forms are on offer and each route's render takes its own by name, so the recorded name
  // tells which route was chosen.
  child.props.render({
    DealLandingScreen: factory('DealLandingScreen'),
    DealLandingV2Screen: factory('DealLandingV2Screen'),
  });
  return { type: child.type, given, form };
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
      expect(shown.form).toBe('DealLandingScreen');
      // A missing "dealId" is null from searchParams but undefined in the route's query
      // parameters, hence the fallback.
      expect(shown.given).toEqual([
        new URL(location, 'http://x').searchParams.get('dealId') ?? undefined,
        extra,
      ]);
    },
  );

  it('opens the redesigned form on demand when the payload says exactly true', () => {
    const extra = { any: 'record' };
    const shown = opened('/deal_landing?dealId=abc', extra, { deals_landing: true });
    expect(shown).toMatchObject({ type: OnDemandView, form: 'DealLandingV2Screen', given: ['abc', extra] });
  });
});
