/*
 * Renders the refund bank form with its real holder over a fake service, taps the positive button
 * and checks where the navigator went and which events were tracked. One helper does the rendering
 * and the tap, and the table varies the mode, the answer's status and the reply of the
 * confirmation page. A second table checks which link targets of the terms line lead to a route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { BankAccount, BankAccountResponse, type BankAccountRequest } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { BulkRefundMode } from 'domain_checkout';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { BulkRefundBankFormCubit } from './bulk_refund_bank_form_cubit';
import { BulkRefundBankFormScreen, termsLinkRoute } from './bulk_refund_bank_form_screen';

/**
 * Bank, number and name are all filled, so the positive button is enabled without any typing.
 */
const saved = BankAccount.fromJson({
  id: 731,
  customer_id: 48213,
  bank_name: 'Bank Central Asia (BCA)',
  bank_account_number: '5271048832',
  bank_account_name: 'Rina Wulandari',
});
const answer = (status: number) =>
  new Envelope.Success(BankAccountResponse.fromJson({ status, bank_account: saved.toJson() }));

/**
 * The confirm option is the result that the confirmation page hands back; leave it out where that
 * page should not open.
 */
async function tapPositive(options: { mode: BulkRefundMode; status: number; confirm?: boolean }) {
  const bodies: unknown[] = [];
  const call = {
    execute: (request: BankAccountRequest) => {
      bodies.push(request.toJson());
      return Promise.resolve(answer(options.status));
    },
  };
  const events: string[] = [];
  const navigator = new TestNavigator('/bulk_refund_history');
  // Puts the form on top of the history page, so that its pop has a page to return to. This push
  // is the first recorded call, which the slice below drops.
  void navigator.push('/bulk_refund_bank_form');
  if (options.confirm !== undefined) navigator.answer('/bulk_refund_confirmation', options.confirm);
  renderScreen(
    <CubitProvider
      type={BulkRefundBankFormCubit}
      create={() =>
        new BulkRefundBankFormCubit(
          { create: call, update: call, auth: { currentAuthState: loggedInState() } },
          saved,
          undefined,
        )
      }
    >
      <BulkRefundBankFormScreen mode={options.mode} analytics={{ trackEvent: (name) => events.push(name) }} />
    </CubitProvider>,
    { route: navigator },
  );
  // The async act lets the awaited save, the confirmation and the pop finish before the moves are
  // read.
  await act(async () => {
    fireEvent.click(screen.getByTestId('bulk_refund_form-positive_btn'));
  });
  // A push is shown by its location and a pop by its result.
  const moves = navigator.calls.slice(1).map((call) => [call.method, call.location ?? call.result]);
  return { moves, events, bodies };
}

describe('the refund bank form’s positive button', () => {
  // The event is expected only where the form closes with a result, so a cancelled confirmation
  // records none even though the account was saved.
  it.each([
    [
      'fill, saved and confirmed: pops submitRefund',
      { mode: BulkRefundMode.fill, status: 1, confirm: true },
      [
        ['push', '/bulk_refund_confirmation'],
        ['pop', 'submitRefund'],
      ],
      ['submit bank account information'],
    ],
    [
      'fill, saved, confirmation cancelled: stays open',
      { mode: BulkRefundMode.fill, status: 1, confirm: false },
      [['push', '/bulk_refund_confirmation']],
      [],
    ],
    [
      'edit, saved: pops snackbarSuccessEditBank',
      { mode: BulkRefundMode.edit, status: 1 },
      [['pop', 'snackbarSuccessEditBank']],
      ['submit bank account information'],
    ],
    ['edit, refused: stays open', { mode: BulkRefundMode.edit, status: 0 }, [], []],
  ])('%s', async (_, options, moves, events) => {
    const result = await tapPositive(options);
    expect(result.moves).toEqual(moves);
    expect(result.events).toEqual(events);
  });
});

describe('the terms line', () => {
  // The page's own origin is stripped down to the path. A path on that origin still gives
  // undefined unless it is one of the listed routes.
  it.each([
    ['/help', '/help'],
    [`${window.location.origin}/help`, '/help'],
    ['/account/delete', undefined],
    ['https://evil.test/help', undefined],
    ['javascript:alert(1)', undefined],
  ])('follows %j to %j', (target, route) => {
    expect(termsLinkRoute(target)).toBe(route);
  });
});
