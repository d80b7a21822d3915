/*
 * Renders the refund form with a real cubit, a scripted answer in place of the refund request, and
 * a test navigator, then drives it through the DOM. The first case follows an accepted refund from
 * picking the bank to the pop with true. The second checks the clear icon and what the cubit keeps
 * after a refused account. Expected texts are Indonesian, as the shopper sees them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { ManualRefundResponse, type ManualRefundRequest } from 'entity_checkout';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { RefundToBankFormCubit } from './refund_to_bank_form_cubit';
import { RefundToBankFormScreen, RefundToBankFormScreenKey } from './refund_to_bank_form_screen';

const PAYLOAD = { bank_names: ['Bank Central Asia (BCA)', 'Bank Mandiri'] };

/**
 * Every submit resolves with `answer`, and `payload` is what the toggle client hands the screen.
 * The default applies only when the argument is left out; an explicit null reaches the screen as
 * null.
 */
function form(
  answer: Envelope.Response<ManualRefundResponse>,
  payload: { [key: string]: unknown } | null = PAYLOAD,
) {
  // Requests are collected in order, so a test can inspect the JSON that would have been sent.
  const sent: ManualRefundRequest[] = [];
  const cubit = new RefundToBankFormCubit(
    {
      execute: (request) => {
        sent.push(request);
        return Promise.resolve(answer);
      },
    },
    { amount: 150000, referenceNumber: 'VRD2611280014' },
  );
  // Opened from an order's detail, so the form has a page to close back to.
  const navigator = new TestNavigator('/order/parent/700231');
  void navigator.push('/refund-to-bank-account-form');
  // Scripts the bank sheet's result, so tapping the bank field yields this name without rendering
  // the sheet.
  navigator.answer('/bank_picker_bottom_sheet', 'Bank Central Asia (BCA)');
  renderScreen(
    <CubitProvider type={RefundToBankFormCubit} create={() => cubit}>
      <RefundToBankFormScreen toggles={{ getPayload: () => payload }} />
    </CubitProvider>,
    { route: navigator },
  );
  const input = (key: string) => screen.getByTestId(key).querySelector('input')!;
  const send = () => screen.getByTestId('refund_form_submit_button');
  return { cubit, navigator, sent, input, send };
}

describe('the single refund form', () => {
  it('takes the picked bank, digits, 255 characters of name and the consent, then closes with true', async () => {
    const { cubit, navigator, sent, input, send } = form(
      new Envelope.Success(ManualRefundResponse.fromJson({ status: 1 })),
    );
    expect(screen.getByTestId('refund_form_amount').textContent).toBe('Rp150.000');
    // PAYLOAD sets no number of days, so this is the fallback of 2; the other case sets 3 and sees
    // 3.
    expect(screen.getByTestId('refund_form_notice').textContent).toContain('maks. 2 hari');
    fireEvent.click(input(RefundToBankFormScreenKey.bankName));
    // The name comes back through the navigator's promise, so the field fills some time after the
    // click.
    await waitFor(() =>
      expect(input(RefundToBankFormScreenKey.bankName).value).toBe('Bank Central Asia (BCA)'),
    );
    // The letter is dropped while typing, which leaves ten digits: 5271048832.
    fireEvent.change(input(RefundToBankFormScreenKey.bankAccountNumber), {
      target: { value: '52710x48832' },
    });
    fireEvent.change(input(RefundToBankFormScreenKey.recipientName), { target: { value: 'R'.repeat(300) } });
    expect(input(RefundToBankFormScreenKey.bankAccountNumber).value).toBe('5271048832');
    expect(cubit.state.recipientName).toHaveLength(255);
    // All the fields are filled by now, so only the missing consent keeps the form invalid.
    expect(cubit.state.isFormValid).toBe(false);
    fireEvent.click(screen.getByTestId('refund_form_tnc_checkbox'));
    expect(cubit.state.isFormValid).toBe(true);

    // The async act lets the answer's promise settle and its state updates render before the
    // assertions.
    await act(async () => {
      fireEvent.click(send());
    });
    await waitFor(() => expect(navigator.calls.at(-1)).toMatchObject({ method: 'pop', result: true }));
    expect(sent[0]!.toJson()).toMatchObject({
      refund_data: { reference_number: 'VRD2611280014', bank_account_number: '5271048832' },
    });
  });

  it('keeps the form open with its input when the account is refused, and the clear icon empties a field', async () => {
    const { cubit, navigator, input } = form(
      new Envelope.Success(ManualRefundResponse.fromJson({ status: 0, error_type: 'error_account_info' })),
      { max_refunded_in_days: 3 },
    );
    expect(screen.getByTestId('refund_form_notice').textContent).toContain('maks. 3 hari');
    fireEvent.change(input(RefundToBankFormScreenKey.bankAccountNumber), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: /Hapus Nomor rekening penerima/ }));
    // The icon has to empty both the visible input and the cubit's value, because validation reads
    // the cubit.
    expect([input(RefundToBankFormScreenKey.bankAccountNumber).value, cubit.state.bankAccountNumber]).toEqual(
      ['', ''],
    );

    cubit.setBankName('Bank Mandiri');
    cubit.setBankAccountNumber('1234567');
    cubit.setRecipientName('Rina');
    cubit.checkTnc(true);
    await act(async () => {
      await cubit.submitRefundRequest();
    });
    expect(navigator.calls.some((call) => call.method === 'pop')).toBe(false);
    // A refusal keeps the typed values and drops the sending flag, so the shopper can correct the
    // account and send again.
    expect([cubit.state.bankName, cubit.state.isSubmittingRefundRequest]).toEqual(['Bank Mandiri', false]);
  });
});
