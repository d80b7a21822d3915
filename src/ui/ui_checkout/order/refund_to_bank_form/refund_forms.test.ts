/*
 * Tests the bank picker, the single refund form and what the form makes of an answer, using
 * in-memory fakes and rendering nothing. The first groups check filtering, validity, the request
 * sent and the message shown. The last group plays a small back end whose refund may be made while
 * its answer is lost; the cubit must then find out from balance and history whether to report the
 * refund as made, report a failure or leave it unconfirmed, and the list of sent requests shows
 * that no refund is requested twice.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  BulkManualRefundBalance,
  BulkManualRefundHistoryResponse,
  ManualRefundResponse,
  type ManualRefundRequest,
} from 'entity_checkout';
import { RefundBalanceState, type WithdrawalReads } from 'domain_checkout';
import { CheckoutLocale } from 'localization';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { BankPickerCubit, filterBankNames } from './bank_picker_cubit';
import {
  RefundToBankFormCubit,
  RefundToBankFormState,
  refundNoticeDays,
  refundSubmitOutcome,
} from './refund_to_bank_form_cubit';
import { digitsOnlyFormatter } from './refund_form_input_field';

const BANKS = ['BCA', 'Bank Quelmar', 'BRI'];
const picker = (payload: { [key: string]: unknown } | null) => {
  const cubit = new BankPickerCubit({ getPayload: () => payload });
  cubit.initializeBankNames();
  return cubit;
};

describe('the bank picker', () => {
  // All three names contain a b in some case, so `b` keeps the full list, and so does an empty
  // query, which skips the filter.
  it.each([
    ['bc', ['BCA']],
    ['BANK', ['Bank Quelmar']],
    ['b', BANKS],
    ['', BANKS],
    ['mandiri', []],
  ])('the query %j lists %j in payload order', (query, names) => {
    const cubit = picker({ bank_names: BANKS });
    cubit.searchBank(query);
    expect([cubit.state.filteredBankNames, cubit.state.bankNameSearchQuery]).toEqual([names, query]);
    expect(filterBankNames(BANKS, query)).toEqual(names);
  });

  it('restores the whole list when the search is cleared', () => {
    const cubit = picker({ bank_names: BANKS });
    // Each search filters the full `bankNames`, not the previous result, so a narrow query loses
    // nothing for the next one.
    cubit.searchBank('bri');
    cubit.searchBank('');
    expect(cubit.state.filteredBankNames).toEqual(BANKS);
  });

  // A null payload returns before anything is emitted, so `isInitialized` stays false; a payload
  // without names still counts as loaded, with an empty list.
  it.each([
    ['no payload', null, false],
    ['a payload without names', { max_refunded_in_days: 3 }, true],
  ])('offers nothing with %s, and searching finds nothing', (_, payload, initialised) => {
    const cubit = picker(payload);
    cubit.searchBank('bca');
    expect([cubit.state.bankNames, cubit.state.filteredBankNames, cubit.state.isInitialized]).toEqual([
      [],
      [],
      initialised,
    ]);
  });
});

describe('the single refund form', () => {
  // Every row after the first leaves out one of the four conditions, which shows that each is
  // required by itself.
  it.each([
    [{ bankName: 'BCA', number: '5271048832', name: 'Rina', ticked: true }, true],
    [{ bankName: '', number: '5271048832', name: 'Rina', ticked: true }, false],
    [{ bankName: 'BCA', number: '', name: 'Rina', ticked: true }, false],
    [{ bankName: 'BCA', number: '5271048832', name: '', ticked: true }, false],
    [{ bankName: 'BCA', number: '5271048832', name: 'Rina', ticked: false }, false],
  ])('%j can be sent: %s', (input, valid) => {
    const state = new RefundToBankFormState(input.bankName, input.number, input.name, input.ticked);
    expect(state.isFormValid).toBe(valid);
  });

  it('sends one order’s request with the typed account, absent values as empty texts', async () => {
    const sent: ManualRefundRequest[] = [];
    const answer = new Envelope.Success(ManualRefundResponse.fromJson({ status: 1 }));
    const submit = {
      execute: (request: ManualRefundRequest) => {
        sent.push(request);
        return Promise.resolve(answer);
      },
    };
    const cubit = new RefundToBankFormCubit(submit, { amount: 150000, referenceNumber: 'VRD2611280014' });
    cubit.setBankName('BCA');
    cubit.setRecipientName('Rina Wulandari');
    const running = cubit.submitRefundRequest();
    // An async method runs synchronously up to its first await, so the flag is already set when
    // the call returns its promise.
    expect(cubit.state.isSubmittingRefundRequest).toBe(true);
    await expect(running).resolves.toEqual({ kind: 'answered', response: answer });
    expect(cubit.state.isSubmittingRefundRequest).toBe(false);
    // Submitting does not look at `isFormValid`; the account number, never entered here, goes out
    // as an empty text.
    expect(sent[0]!.toJson()).toEqual({
      refund_data: {
        reference_number: 'VRD2611280014',
        bank_name: 'BCA',
        bank_account_number: '',
        bank_account_name: 'Rina Wulandari',
      },
    });
    const orphan = new RefundToBankFormCubit(submit, undefined);
    await orphan.submitRefundRequest();
    expect((sent[1]!.toJson() as { refund_data: object }).refund_data).toMatchObject({
      reference_number: '',
    });
  });

  const texts = new CheckoutLocale('id');
  // Only status 1 closes the form. A known error type is matched before the answer's own message
  // is used, and an answer with neither yields an undefined message.
  it.each([
    [{ status: 1 }, { close: true }],
    [
      { status: 0, error_type: 'error_account_info' },
      { close: false, message: 'Data rekening salah. Masukkan data rekening yang benar atau hubungi CS.' },
    ],
    [
      { status: 0, error_type: 'error_general' },
      { close: false, message: expect.stringContaining('Rp150.000 gagal') },
    ],
    [
      { status: 0, message: 'Rekening diblokir' },
      { close: false, message: 'Rekening diblokir' },
    ],
    [{ status: 0 }, { close: false, message: undefined }],
  ])('the answer %j: %j', (json, outcome) => {
    const response = new Envelope.Success(ManualRefundResponse.fromJson(json));
    expect(refundSubmitOutcome(response, 150000, texts)).toEqual(outcome);
  });

  it.each([
    [
      'the back end’s message',
      new ApiException(new BaseError({ message: 'Rekening sedang diperiksa' })),
      'Rekening sedang diperiksa',
    ],
    [
      'the generic text for an answer it cannot read',
      new Exception('Unknown error: JsonTypeError'),
      'Terjadi kesalahan tidak dikenal',
    ],
  ])('shows a failed call’s text (%s) and keeps the form open', (_, error, message) => {
    const outcome = refundSubmitOutcome(new Envelope.Error(error), 150000, texts);
    expect(outcome).toEqual({ close: false, message });
  });

  it.each([
    [undefined, '2'],
    [3, '3'],
    [7.0, '7'],
  ])('a payload of %s days gives the notice %s days', (days, text) => {
    expect(refundNoticeDays(days)).toBe(text);
  });

  // The last row has 30 digits and comes back whole: the digits stay text, and this formatter sets
  // no length limit, which the field adds separately.
  it.each([
    ['abc123', '123'],
    ['0812-34', '081234'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('the number field keeps the digits of %j', (typed, kept) => {
    const next = { text: typed, selection: { base: typed.length, extent: typed.length } };
    expect(digitsOnlyFormatter(next, next).text).toBe(kept);
  });
});

describe('an order’s refund request whose answer is lost', () => {
  const ORDER = 'VRD2612020101';

  /** The form over a back end holding the order's refund; each request is handled as told in turn. */
  function form(...handlings: ('made, answer lost' | 'answer lost')[]) {
    const back = { orders: [ORDER], history: [] as object[], readable: true };
    // Making the refund takes the order out of the refundable balance and puts a processing
    // withdrawal in the history, the two places read after a lost answer.
    const make = () => {
      back.orders = [];
      back.history = [{ action_type: 'WITHDRAWAL', status: 'PROCESSING', reference_numbers: [ORDER] }];
    };
    const balances = new BehaviorSubject<RefundBalanceState>(RefundBalanceState.initial);
    const reads: WithdrawalReads = {
      balanceStream: balances,
      refreshBalance: {
        // Refreshing reports through the stream, not the returned promise: with `readable` false
        // it pushes an error state and still resolves. The history stays readable either way, so a
        // failed balance read alone is enough to leave the outcome unknown.
        refreshRefundBalance: () => {
          balances.next(
            back.readable
              ? {
                  isLoading: false,
                  refundBalance: BulkManualRefundBalance.fromJson({
                    orders: back.orders.map((reference_number) => ({ reference_number })),
                  }),
                }
              : { isLoading: false, error: new NoInternetException() },
          );
          return Promise.resolve();
        },
      },
      history: {
        execute: () =>
          Promise.resolve(
            new Envelope.Success(
              BulkManualRefundHistoryResponse.fromJson({ refund_histories: back.history }),
            ),
          ),
      },
    };
    const sent: ManualRefundRequest[] = [];
    const submit = {
      execute: (request: ManualRefundRequest) => {
        sent.push(request);
        // Each request uses up one handling. Once they run out, `handling` is undefined: the
        // refund is made and answered with status 1.
        const handling = handlings.shift();
        if (handling !== 'answer lost') make();
        return Promise.resolve(
          handling === undefined
            ? new Envelope.Success(ManualRefundResponse.fromJson({ status: 1 }))
            : new Envelope.Error<ManualRefundResponse>(new NoInternetException()),
        );
      },
    };
    const param = { amount: 25000, referenceNumber: ORDER };
    // Both cubits share one back end and one `sent` list; `bare` differs only in having no reads.
    return {
      cubit: new RefundToBankFormCubit(submit, param, reads),
      bare: new RefundToBankFormCubit(submit, param),
      back,
      sent,
    };
  }

  it('made: the balance and history read again close the form as an answer would', async () => {
    const { cubit, sent } = form('made, answer lost');
    // The request is sent, its answer fails, and the reads find the withdrawal, so the lost answer
    // becomes `made` without a second request.
    await expect(cubit.submitRefundRequest()).resolves.toEqual({ kind: 'made' });
    expect(cubit.state.isSubmittingRefundRequest).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('not made: the failure as before, and the next tap, read again first, sends', async () => {
    const { cubit, sent } = form('answer lost');
    const first = await cubit.submitRefundRequest();
    expect(first.kind === 'answered' && first.response.kind).toBe('error');
    // The first request is still remembered as unanswered, so this call reads before anything
    // else, finds no refund and sends the second request, which has no handling left and succeeds.
    const second = await cubit.submitRefundRequest();
    expect(second.kind === 'answered' && second.response.kind).toBe('success');
    expect(sent).toHaveLength(2);
  });

  it('not readable again: not confirmed, and the next tap finds the refund without sending', async () => {
    const { cubit, back, sent } = form('made, answer lost');
    // The refund was made but the balance cannot be read, so the outcome is unknown and the
    // request stays remembered.
    back.readable = false;
    await expect(cubit.submitRefundRequest()).resolves.toEqual({ kind: 'notConfirmed' });
    back.readable = true;
    // Now readable, the check at the start of this call finds the refund and returns before
    // sending, which keeps `sent` at 1.
    await expect(cubit.submitRefundRequest()).resolves.toEqual({ kind: 'made' });
    expect(sent).toHaveLength(1);
  });

  it('without the reads (a form with the submit alone) the failure shows as before', async () => {
    const { bare } = form('made, answer lost');
    // With no reads the cubit neither remembers the request nor looks for it, so the error is
    // passed on although the back end has made the refund.
    const outcome = await bare.submitRefundRequest();
    expect(outcome.kind === 'answered' && outcome.response.kind).toBe('error');
  });
});
