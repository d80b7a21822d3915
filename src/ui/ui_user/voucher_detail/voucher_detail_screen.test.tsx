/*
 * Renders the detail screen in its two modes and checks what the buttons do through the recorded
 * navigator calls. Two helpers carry the set-up: one builds a voucher with overridable defaults,
 * the other mounts the screen with a spied tracker. The category path and the route's extra are
 * also tested as plain functions, without a render.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { VoucherModel } from 'entity_user';
import { renderScreen } from 'verdio_design/testing';
import { VoucherDetailScreen, categoryLocation, voucherFromExtra } from './voucher_detail_screen';

/**
 * Overrides are spread last, so an explicit undefined also wins: passing expireDate as undefined
 * removes the default date. The default terms carry an inline event attribute for the sanitiser
 * test to look for.
 */
const voucher = (more: ConstructorParameters<typeof VoucherModel>[0] = {}) =>
  new VoucherModel({
    couponId: '88134',
    code: 'SEGAR20',
    name: 'Diskon Sayur Segar 20%',
    termCondition: '<ul><li>Minimum belanja Rp100.000.</li></ul><img src=x onerror="alert(1)">',
    isEligible: true,
    expireDate: '2026-12-15T23:59:59',
    ...more,
  });

/**
 * Passes neither toggles nor analytics, so these tests also run the screen with those services
 * absent. The button is a function, so it is looked up when called.
 */
function open(v: VoucherModel, isUsableVoucher: boolean) {
  const tracker = { initScreen: vi.fn(), trackVisit: vi.fn(), trackClick: vi.fn() };
  const view = renderScreen(
    <VoucherDetailScreen voucher={v} isUsableVoucher={isUsableVoucher} services={{ tracker }} />,
    { route: '/vouchers/details' },
  );
  return { ...view, tracker, button: () => screen.getByTestId('voucher_detail-start_shopping_btn') };
}

describe('VoucherDetailScreen', () => {
  // The last column is whether the button is disabled. An enabled tap pops once with the voucher's
  // code as the result; a disabled one must pop nothing.
  it.each([
    ['an eligible voucher', true, 'Pakai Voucher', false],
    ['an ineligible voucher', false, 'Pakai Voucher', true],
  ])('apply mode with %s: Use Voucher, disabled %s', (_, isEligible, label, disabled) => {
    const { button, navigator, tracker } = open(voucher({ isEligible }), true);
    expect(button().textContent).toContain(label);
    fireEvent.click(screen.getByRole('button', { name: label }));
    const popped = navigator.calls.filter((call) => call.method === 'pop');
    expect(popped).toEqual(disabled ? [] : [expect.objectContaining({ result: 'SEGAR20' })]);
    expect(tracker.trackVisit).toHaveBeenCalledOnce();
  });

  // The slash and the space in "a/b c" become %2F and %20, keeping the id one path segment. A
  // blank or missing id falls back to all categories.
  it.each([
    ['512', '/category/512'],
    ['a/b c', '/category/a%2Fb%20c'],
    ['  ', '/categories'],
    [undefined, '/categories'],
  ])('view mode: Start shopping with category %j opens %s', (categoryIdToRedirect, location) => {
    expect(categoryLocation(categoryIdToRedirect)).toBe(location);
    // The voucher is ineligible on purpose: in view mode that must not block the shopping button.
    const { navigator } = open(voucher({ categoryIdToRedirect, isEligible: false }), false);
    fireEvent.click(screen.getByRole('button', { name: 'Mulai belanja' }));
    expect(navigator.calls).toContainEqual(expect.objectContaining({ method: 'push', location }));
  });

  // Text that is not in the expected date form, such as "15 Des 2026", is treated like a missing
  // date and reads as always valid.
  it.each([
    ['2026-12-15T23:59:59', 'Berlaku hingga 15 Des 2026'],
    ['15 Des 2026', 'Selalu berlaku'],
    [undefined, 'Selalu berlaku'],
  ])('validity of %j', (expireDate, text) => {
    open(voucher({ expireDate }), false);
    expect(screen.getByTestId('voucher_detail-expired_date').textContent).toBe(text);
  });

  it('draws the terms through the sanitiser, and a blank band without a picture', () => {
    const { container } = open(voucher(), false);
    expect(screen.getByText('Minimum belanja Rp100.000.')).toBeTruthy();
    expect(screen.getByTestId('voucher_detail-tnc_title').textContent).toBe('Syarat & Ketentuan');
    expect(container.querySelector('[onerror]')).toBeNull();
    // The default voucher has no picture, so the test id sits on the empty band.
    expect(screen.getByTestId('voucher_detail-image').tagName).toBe('DIV');
  });

  it('reads the voucher from a record or its JSON form, and nothing else', () => {
    const v = voucher();
    // Checks identity, not equality: a record is passed through without a copy.
    expect(voucherFromExtra(v)).toBe(v);
    expect(voucherFromExtra({ code: 'X' })?.code).toBe('X');
    expect(voucherFromExtra('text')).toBeNull();
    expect(voucherFromExtra(undefined)).toBeNull();
  });
});
