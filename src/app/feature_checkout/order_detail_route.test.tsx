/*
 * Checks what the order detail routes pass to the screen's `create`, with stubs in place of the
 * loaded module and its ports. The helper opens a location in the order table, calls the view's
 * render prop by hand and returns the arguments, after checking that the locator and ports arrive
 * as the same objects.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { orderBuilder } from './order_builder';

/** What the loaded screen's `create` is handed by the route. */
function argumentsOf(location: string): unknown {
  const locator = routeTestLocator({});
  const shown = open(tableRouter(orderBuilder(locator)), location);
  const child = (shown.page as { child?: unknown }).child as ReactElement<{
    render: (loaded: unknown) => unknown;
  }>;
  expect(isValidElement(child)).toBe(true);
  const create = vi.fn(() => null);
  const ports = {};
  child.props.render({ module: { OrderDetailScreen: { create } }, ports });
  const [given, args, handed] = create.mock.calls[0] as unknown as [unknown, unknown, unknown];
  expect(given).toBe(locator);
  expect(handed).toBe(ports);
  return args;
}

/**
 * Spread before any flag a case switches on, since the later key wins.
 */
const none = { isFromCart: false, isSuccessPayment: false, shouldOpenOrderReview: false };

describe('the order detail’s routes', () => {
  it.each([
    ['/order/abc', { subOrderId: 0, ...none }],
    [
      '/order/12?is_from_cart=1&should_open_order_review=true',
      { subOrderId: 12, isFromCart: true, isSuccessPayment: false, shouldOpenOrderReview: true },
    ],
    // Only the exact values switch a flag on.
    ['/order/12?is_from_cart=true&is_success_payment=1', { subOrderId: 12, ...none }],
    ['/order/parent/77?is_success_payment=true', { parentOrderId: 77, ...none, isSuccessPayment: true }],
    [
      '/order_detail/ref_url?ref_url=https%3A%2F%2Fwww.verdio.id%2Fr%3FchildOrderId%3D5',
      { refUrl: 'https://www.verdio.id/r?childOrderId=5', ...none },
    ],
  ])('%s opens the order detail with %o', (location, expected) => {
    // The whole object is compared, so a stray parent id on a sub-order route would fail, though a
    // key holding undefined would pass.
    expect(argumentsOf(location)).toEqual(expected);
  });
});
