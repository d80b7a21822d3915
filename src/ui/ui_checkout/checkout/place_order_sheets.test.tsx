/*
 * Renders the two place-order sheets against a test navigator and checks what they show and what
 * they close with. The error sheet's cases go through one helper that hands back the navigator,
 * the sheet's queries and the pay-button stream, so a test can push a validation and then look at
 * the button and the recorded pops. The guard for the route's argument is tested apart from any
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { ErrorConfirmationReason } from 'entity_checkout';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { PayButtonValidation } from '../shared/checkout/state/checkout_state';
import {
  OverLimitWarningSheet,
  PlaceOrderErrorConfirmationBottomSheet,
  isPlaceOrderErrorSheetParams,
} from './place_order_sheets';

const voucher = new ErrorConfirmationReason('voucher_invalid', 'Voucher SEGAR20 sudah habis dipakai.');
const stock = new ErrorConfirmationReason('stock_invalid', 'Stok Brokoli Hijau 250 g tersisa 1 pcs');

/**
 * Opens the error sheet as a route. Undefined reasons leave out the whole params object, not just
 * the list, which is how the "no argument" case arises. The default stream is built anew on each
 * call, so one test's validation can't leak into another.
 */
function open(
  reasons: ErrorConfirmationReason[] | undefined,
  stream = new BehaviorSubject(PayButtonValidation.seed()),
) {
  const navigator = new TestNavigator('/checkout');
  // The sheet pops only when canPop() is true, so it needs a route of its own on top of /checkout.
  void navigator.push('/place_order_error_confirmation_sheet');
  const params = reasons === undefined ? undefined : { reasons, payButtonValidationStream: stream };
  const view = renderScreen(<PlaceOrderErrorConfirmationBottomSheet params={params} />, { route: navigator });
  const sheet = within(view.getByTestId('place_order_error_confirmation_sheet'));
  return { navigator, sheet, stream };
}

describe('the place-order error sheet', () => {
  // The columns are the case name, the reasons, the heading, the secondary button's label, the
  // result it pops with and the number of tickers. The empty message still counts 1 ticker, since
  // a row is drawn for each reason whatever its text.
  it.each<[string, ErrorConfirmationReason[] | undefined, string, string, string, number]>([
    ['one voucher reason', [voucher], 'Lanjut tanpa voucher ini?', 'Lihat voucher lain', 'voucherList', 1],
    [
      'a voucher and a stock reason',
      [voucher, stock],
      'Ada produk yang perlu dicek dulu',
      'Cek belanjaan',
      'recheckOrder',
      2,
    ],
    ['no argument', undefined, 'Ada produk yang perlu dicek dulu', 'Cek belanjaan', 'recheckOrder', 0],
    [
      'a reason without a message',
      [new ErrorConfirmationReason('stock_invalid', '')],
      'Ada produk yang perlu dicek dulu',
      'Cek belanjaan',
      'recheckOrder',
      1,
    ],
  ])('%s', (_name, reasons, title, secondary, result, tickers) => {
    const { sheet, navigator } = open(reasons);
    expect(sheet.getByRole('heading').textContent).toBe(title);
    expect(sheet.queryAllByRole('listitem')).toHaveLength(tickers);
    fireEvent.click(sheet.getByRole('button', { name: secondary }));
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result });
  });

  it('"Lanjut bayar" follows the pay button: disabled and loading during the reload, then pressable', () => {
    const { sheet, navigator, stream } = open([stock]);
    // The push sets React state through the sheet's subscription, so it runs inside act to have
    // the new render in place before the button is read.
    act(() => stream.next(PayButtonValidation.submitting()));
    const pay = sheet.getByTestId('place_order_error_confirmation-continue_pay');
    expect(pay.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(pay);
    // Calls other than pops are recorded too, the opening push among them, so the list is filtered
    // before it is compared with empty.
    expect(navigator.calls.filter((call) => call.method === 'pop')).toEqual([]);
    // The secondary button still answers.
    fireEvent.click(sheet.getByTestId('place_order_error_confirmation-recheckOrder'));
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: 'recheckOrder' });
  });

  it('"Lanjut bayar" answers once the reloaded totals reach the minimum', () => {
    const { sheet, navigator, stream } = open([stock]);
    act(() => stream.next(PayButtonValidation.submitting()));
    // A total of 115000 is above the minimum of 10000, so this validation enables the button again
    // and ends the loading state.
    act(() =>
      stream.next(PayButtonValidation.ready({ totalPaymentAmount: 115000, minimumPaymentAmount: 10000 })),
    );
    fireEvent.click(sheet.getByTestId('place_order_error_confirmation-continue_pay'));
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: 'placeOrder' });
  });

  // The stream's current value is null in the accepted case: the guard looks for a subscribe
  // function and for real ErrorConfirmationReason instances, not at what the stream holds.
  it.each<[string, unknown, boolean]>([
    [
      'its argument is taken',
      { reasons: [voucher], payButtonValidationStream: new BehaviorSubject(null) },
      true,
    ],
    [
      'plain reason objects are not',
      {
        reasons: [{ code: 'voucher_invalid', message: '' }],
        payButtonValidationStream: new BehaviorSubject(null),
      },
      false,
    ],
    ['reasons without a stream are not', { reasons: [] }, false],
    ['anything else is not', 'reasons', false],
  ])('%s', (_name, extra, taken) => {
    expect(isPlaceOrderErrorSheetParams(extra)).toBe(taken);
  });
});

describe('the over-limit sheet', () => {
  it('says the cart needs adjusting; its button closes it without a result', () => {
    const navigator = new TestNavigator('/checkout');
    void navigator.push('/over_limit_warning_sheet');
    renderScreen(<OverLimitWarningSheet />, { route: navigator });
    expect(screen.getByRole('heading').textContent).toBe('Cek ulang keranjangmu dulu, yuk');
    fireEvent.click(screen.getByTestId('check_cart'));
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // recorded call has a result key.
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: undefined });
  });
});
