/*
 * Opens the two card routes in the payment route table and checks which arguments reach the page
 * code, without loading that code. The helper takes the on-demand view out of the shown page and
 * calls its render prop by hand, so the assertions see exactly what the route read from the path,
 * the query and the extra.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { paymentBuilder } from './checkout_builder';

/** What the page's loaded code is handed: the route's arguments and a browser. */
function argumentsOf(location: string, extra?: unknown) {
  const locator = routeTestLocator({});
  const shown = open(tableRouter(paymentBuilder(locator)), location, extra);
  const child = (shown.page as { child?: unknown }).child as ReactElement<{
    render: (modules: unknown) => unknown;
  }>;
  expect(isValidElement(child)).toBe(true);
  const create = vi.fn(() => null);
  // Both creators are the same mock, so whichever route was opened, its arguments land in the one
  // call read below.
  child.props.render({ creditCardForm: create, creditCardAuthorization: create });
  expect(create).toHaveBeenCalledWith(locator, expect.anything());
  return (create.mock.calls[0] as unknown as [unknown, Record<string, unknown>])[1];
}

describe('the card pages’ routes', () => {
  it.each([
    [
      '/credit_card/form/credit_card?paymentMethodGroupName=Kartu%20Kredit',
      { paymentMethodId: 'credit_card', paymentMethodGroupName: 'Kartu Kredit' },
    ],
    ['/credit_card/form/credit_card?', { paymentMethodId: 'credit_card', paymentMethodGroupName: undefined }],
  ])('%s opens the form with %o', (location, expected) => {
    expect(argumentsOf(location)).toMatchObject(expected);
  });

  it('hands the 3-D Secure page the token and amount of the extra, never through the location', () => {
    const args = argumentsOf('/credit_card/authorization', { token: 'tok-6a1f', amount: 150000 });
    expect(args).toEqual({ token: 'tok-6a1f', amount: 150000 });
  });
});
