import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { paymentBuilder } from './checkout_builder';
import { orderBuilder } from './order_builder';

const callbacks = { onSubmit: () => Promise.resolve(), onSuccess: () => undefined, onError: () => undefined };

/** What the page's loaded code is handed by the route. */
function argumentsOf(location: string, extra?: unknown): unknown {
  const locator = routeTestLocator({});
  const shown = open(tableRouter([...paymentBuilder(locator), ...orderBuilder(locator)]), location, extra);
  const child = (shown.page as { child?: unknown }).child as ReactElement<{
    render: (module: unknown) => unknown;
  }>;
  expect(isValidElement(child)).toBe(true);
  // One mock serves all three screens, so its first call belongs to whichever screen the route
  // picked.
  const create = vi.fn(() => null);
  const screen = { create };
  child.props.render({
    PaymentSuccessScreen: screen,
    VAInstructionScreen: screen,
    JeniusCashTagFormScreen: screen,
    // Accepts only the very object above, by identity. `{ onSubmit: 'x' }` is therefore refused,
    // and the form gets undefined.
    isJeniusCashTagFormScreenParam: (value: unknown) => value === callbacks,
  });
  const [given, args] = create.mock.calls[0] as unknown as [unknown, unknown];
  expect(given).toBe(locator);
  return args;
}

describe('the payment pages’ routes', () => {
  // Query values missing from the location arrive as empty strings, not undefined, and those
  // present arrive decoded: "VERDIO%20RINA" becomes "VERDIO RINA".
  it.each([
    ['/va_instruction/bca', { id: 'bca', accountName: '', accountNumber: '', amount: '', deadline: '' }],
    [
      '/va_instruction/bca_va?vaInstructionVaNumber=8800&vaInstructionVaName=VERDIO%20RINA&vaInstructionAmountToPay=15000&vaInstructionDeadline=2026-12-02%2010%3A00%3A00',
      {
        id: 'bca_va',
        accountNumber: '8800',
        accountName: 'VERDIO RINA',
        amount: '15000',
        deadline: '2026-12-02 10:00:00',
      },
    ],
  ])('%s shows the instructions with %o', (location, expected) => {
    expect(argumentsOf(location)).toEqual(expected);
  });

  // Unlike the instructions' texts, a missing reference stays undefined.
  it.each([
    ['/payment_success?reference_number=VRD-2612-0042', 'VRD-2612-0042'],
    ['/payment_success', undefined],
  ])('%s verifies the reference %s', (location, reference) => {
    expect(argumentsOf(location)).toBe(reference);
  });

  it.each([
    ['the checkout’s callbacks', callbacks, callbacks],
    ['anything else, as none', { onSubmit: 'x' }, undefined],
  ])('hands the cashtag form %s', (_, extra, param) => {
    expect(argumentsOf('/jenius/cashtag/form', extra)).toBe(param);
  });
});
