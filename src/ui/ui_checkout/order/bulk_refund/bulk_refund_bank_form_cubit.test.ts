/*
 * Runs the refund bank form's holder against prepared answers, so no network is involved. The
 * helper gives create and update the same fake call, which means both draw on one queue of answers
 * and write to one list of request bodies in the order sent. The tests then compare those bodies,
 * the loading flags and the saved or error state that each answer leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { BankAccount, BankAccountResponse, type BankAccountRequest } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { CommonLocale } from 'localization';
import { NoInternetException } from 'verdio_network';
import { BulkRefundBankFormCubit, BulkRefundBankFormState } from './bulk_refund_bank_form_cubit';

type Answer = Envelope.Response<BankAccountResponse>;
const saved = BankAccount.fromJson({
  id: 731,
  customer_id: 48213,
  bank_name: 'Bank Central Asia (BCA)',
  bank_account_number: '5271048832',
  bank_account_name: 'Rina Wulandari',
  is_deleted: false,
});
const ok = (json: { [key: string]: unknown }): Answer =>
  new Envelope.Success(BankAccountResponse.fromJson(json));

/** A form whose calls answer from `answers` in order and record their bodies. */
function form(answers: Answer[], account?: BankAccount) {
  const bodies: unknown[] = [];
  const call = {
    execute: (request: BankAccountRequest) => {
      bodies.push(request.toJson());
      // Takes the next answer from the queue, so a test must supply one for each call it makes.
      return Promise.resolve(answers.shift()!);
    },
  };
  const cubit = new BulkRefundBankFormCubit(
    { create: call, update: call, auth: { currentAuthState: loggedInState() } },
    account,
    undefined,
  );
  return { cubit, bodies };
}

describe('the refund bank form holder', () => {
  // A field of spaces counts as empty, just like one that was never set.
  it.each([
    [['BCA', 'Rina', '5271048832'], true],
    [['BCA', '   ', '5271048832'], false],
    [[' ', 'Rina', '5271048832'], false],
    [['BCA', 'Rina', undefined], false],
  ])('%j enables the footer: %s', ([bank, name, number], enabled) => {
    expect(new BulkRefundBankFormState(bank, name, number).isFooterEnabled).toBe(enabled);
  });

  // The first answer has status 200, which isSaved does not accept, yet its account is still
  // stored. That is why the second create carries id 801 instead of null.
  it('sends a first save with null id and is_deleted, and the second with the id the first returned', async () => {
    const { cubit, bodies } = form([
      ok({ status: 200, bank_account: { ...saved.toJson(), id: 801 } }),
      ok({ status: 1, bank_account: { ...saved.toJson(), id: 801 } }),
    ]);
    cubit.setSelectedBank('BCA');
    cubit.setAccountNumber('5271048832');
    cubit.setAccountName('Rina Wulandari');
    await cubit.createRefundBankAccount();
    await cubit.createRefundBankAccount();
    expect(bodies).toEqual([
      {
        bank_account: {
          id: null,
          customer_id: 48213,
          bank_name: 'BCA',
          bank_account_number: '5271048832',
          bank_account_name: 'Rina Wulandari',
          is_deleted: null,
        },
      },
      expect.objectContaining({ bank_account: expect.objectContaining({ id: 801 }) }),
    ]);
  });

  it('deletes with the saved values and only the delete button loading', async () => {
    const { cubit, bodies } = form([ok({ status: 1, message: 'Rekening berhasil dihapus.' })], saved);
    // Not awaited yet: the holder emits its loading state before its first await, so the flags can
    // be read while the call is still running.
    const running = cubit.updateRefundBankAccount({ isDelete: true });
    expect([cubit.state.isLoadingDelete, cubit.state.isLoadingSubmit]).toEqual([true, false]);
    await running;
    // No setter was called, so the values sent are those the constructor copied from the saved
    // account.
    expect(bodies[0]).toEqual({ bank_account: { ...saved.toJson(), is_deleted: true } });
    expect(cubit.state.isSaved).toBe(true);
  });

  it('judges each call by its own answer: a failing retry after a save is not taken as saved', async () => {
    const { cubit } = form(
      [
        ok({ status: 1, message: 'Rekening berhasil diperbarui.' }),
        new Envelope.Error(new NoInternetException()),
      ],
      saved,
    );
    await cubit.updateRefundBankAccount();
    expect(cubit.state.isSaved).toBe(true);
    await cubit.updateRefundBankAccount();
    // The second call cleared status and message before sending, and a failed envelope sets
    // neither, so nothing of the first success remains.
    expect([cubit.state.isSaved, cubit.state.status, cubit.state.message]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(cubit.state.errorMessage(new CommonLocale('id'))).toBe(
      'Koneksimu terputus. Cek koneksi internetmu dan refresh halaman ini',
    );
    // The typed values survive the failure.
    expect(cubit.state.accountNumber).toBe('5271048832');
  });

  // A refusal arrives in a success envelope with status 0 and brings its own text. An error
  // envelope brings no message, so the locale's general text is used.
  it.each([
    [
      'a refusal with its message',
      ok({ status: 0, message: 'Nomor rekening tidak valid' }),
      'Nomor rekening tidak valid',
    ],
    [
      'a general error',
      new Envelope.Error<BankAccountResponse>(new Exception('500')),
      'Terjadi kesalahan. Silakan coba lagi dalam beberapa menit',
    ],
  ])('explains %s', async (_, answer, text) => {
    const { cubit } = form([answer], saved);
    await cubit.createRefundBankAccount();
    expect([cubit.state.isSaved, cubit.state.errorMessage(new CommonLocale('id'))]).toEqual([false, text]);
  });
});
