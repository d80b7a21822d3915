// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope, Exception, JsonTypeError, UnreadableAnswerException } from 'entity_base';
import {
  ApplyReferralCodeRequest,
  ApplyVoucherRequest,
  CheckoutTotal,
  UpdateShippingRequest,
} from 'entity_checkout';
import { CheckoutRepository, CheckoutService } from 'data_checkout';
import { commerceClientOn } from 'data_checkout/testing';
import { HttpError } from 'verdio_http';
import { ApiException } from 'verdio_network';
import { createDouble } from '../../../../double/server';
import { allModules } from '../../../../double/routes';
import {
  ApplyLeafCoinsUseCase,
  ApplyReferralCodeUseCase,
  ApplyVoucherUseCase,
  AutoApplyVoucherUseCase,
  DeleteReferralCodeUseCase,
  DeleteVoucherUseCase,
  GetCheckoutTotalUseCase,
  UpdateShippingUseCase,
} from 'domain_checkout';

type Repository = CheckoutRepository;
/**
 * The result is typed `unknown` so that use cases answering totals, booleans and shipping answers
 * fit in one table.
 */
type Run = (repository: Repository) => Promise<Envelope.Response<unknown>>;

const shipping = new UpdateShippingRequest({ addressId: 9120, shippingMethod: '', date: '', time: '' });
/**
 * Each row holds the test title, the one repository method the use case is expected to call, and a
 * function that runs it. A new use case gets the shared success and failure tests by adding a row.
 */
const USE_CASES: [string, keyof Repository, Run][] = [
  ['GetCheckoutTotalUseCase', 'getCheckoutTotal', (r) => new GetCheckoutTotalUseCase(r).execute()],
  ['UpdateShippingUseCase', 'updateShipping', (r) => new UpdateShippingUseCase(r).execute(shipping)],
  ['ApplyLeafCoinsUseCase', 'applyLeafCoins', (r) => new ApplyLeafCoinsUseCase(r).execute(true)],
  [
    'ApplyReferralCodeUseCase',
    'applyReferralCode',
    (r) => new ApplyReferralCodeUseCase(r).execute(new ApplyReferralCodeRequest({ code: 'BUDI5K2' })),
  ],
  ['DeleteReferralCodeUseCase', 'deleteReferralCode', (r) => new DeleteReferralCodeUseCase(r).execute()],
  [
    'ApplyVoucherUseCase',
    'applyVoucher',
    (r) => new ApplyVoucherUseCase(r).execute(new ApplyVoucherRequest({ code: 'SEGAR20' })),
  ],
  ['DeleteVoucherUseCase', 'deleteVoucher', (r) => new DeleteVoucherUseCase(r).execute('SEGAR20')],
  ['AutoApplyVoucherUseCase', 'autoApplyVoucher', (r) => new AutoApplyVoucherUseCase(r).execute()],
];

/** A repository whose every call answers (or fails with) the same thing, recording its arguments. */
function repositoryOf(outcome: () => Promise<unknown>) {
  const calls: [string, unknown[]][] = [];
  // The `get` trap answers any property name with a recording function, so a use case that calls
  // the wrong method is caught by the recorded name, not by a missing function. That includes
  // `then`: awaiting this proxy directly would treat it as a promise and never settle, which is
  // why it is handed back inside a plain object.
  const repository = new Proxy({} as Repository, {
    get:
      (_, name: string) =>
      (...args: unknown[]) => {
        calls.push([name, args]);
        // The outcome is a function, so a rejected promise comes into being only when a use case
        // asks for it and can handle it.
        return outcome();
      },
  });
  return { repository, calls };
}

describe('checkout use cases', () => {
  describe.each(USE_CASES)('%s', (_, operation, run) => {
    // The same three answers go through every use case, whatever its declared type, because
    // passing a value on must not depend on what the value is. The `false` row shows that a
    // refusal is still a Success.
    it.each<[string, unknown]>([
      ['true', true],
      ['false, the back end refusing', false],
      ['a record', new CheckoutTotal()],
    ])('answers Success with the answer unchanged: %s', async (__, answer) => {
      const { repository, calls } = repositoryOf(() => Promise.resolve(answer));
      const result = await run(repository);
      expect(result).toBeInstanceOf(Envelope.Success);
      // `toBe` compares identity, so even an equal copy of the CheckoutTotal would fail here.
      expect((result as Envelope.Success<unknown>).data).toBe(answer);
      // Comparing the whole list also proves there was a single call; a retry or an extra read
      // would add a second name.
      expect(calls.map(([name]) => name)).toEqual([operation]);
    });

    // Each row pairs a thrown value with a check on the error that comes out. The app exception
    // keeps its content, the HttpError gives way to the ApiException in its `cause`, and the
    // JsonTypeError turns into an UnreadableAnswerException.
    it.each<[string, unknown, (error: unknown) => void]>([
      ['an app exception', new Exception('Gagal'), (error) => expect(error).toEqual(new Exception('Gagal'))],
      [
        'a request failure with its interpreted exception',
        new HttpError('Request failed', {
          cause: new ApiException({ message: 'Voucher tidak valid' } as never),
        }),
        (error) => expect(error).toBeInstanceOf(ApiException),
      ],
      [
        'an unreadable answer',
        new JsonTypeError('a boolean', 'true'),
        (error) => expect(error).toBeInstanceOf(UnreadableAnswerException),
      ],
    ])('answers Error for %s, never throwing', async (__, thrown, check) => {
      // A use case that let the rejection through would make this await throw and fail the test.
      const result = await run(repositoryOf(() => Promise.reject(thrown)).repository);
      expect(result).toBeInstanceOf(Envelope.Error);
      check((result as Envelope.Error<unknown>).error);
    });
  });

  it('builds the coin request from the flag', async () => {
    const { repository, calls } = repositoryOf(() => Promise.resolve(new CheckoutTotal()));
    await new ApplyLeafCoinsUseCase(repository).execute(false);
    // `calls[0]` is `['applyLeafCoins', [request]]`, so index 1 is the argument array, and its
    // JSON shows one request with `apply` present as false, not left out.
    expect(JSON.stringify(calls[0]?.[1])).toBe('[{"apply":false}]');
  });

  describe('against the double', () => {
    const double = createDouble({ modules: allModules });
    // Both are assigned in `beforeAll`, since the client needs the URL that exists only once the
    // double is listening.
    let close: () => Promise<void>;
    let repository: CheckoutRepository;

    beforeAll(async () => {
      const started = await double.listen();
      close = started.close;
      repository = new CheckoutRepository(new CheckoutService((await commerceClientOn(started.url)).http));
    });
    // The arrow function matters: `close` is still unassigned when this hook is registered and is
    // read only when the hook runs.
    afterAll(() => close());
    // The tests share one running server, so each starts again from the same filled cart.
    beforeEach(() => double.reset('cart-filled'));

    const voucher = () =>
      new ApplyVoucherUseCase(repository).execute(new ApplyVoucherRequest({ code: 'SEGAR20' }));

    it.each<[string, unknown, unknown]>([
      ['true', true, true],
      ['false', false, false],
    ])('answers a voucher verdict of %s as Success', async (_, body, data) => {
      // Both rows answer with status 200, so the verdict can only come from the body: `false`
      // arrives as Success(false), not as an Error.
      double.faults.add({
        path: '/rest/id_ID/V3/checkout/voucher',
        action: { kind: 'status', status: 200, body },
      });
      expect(await voucher()).toEqual(new Envelope.Success(data));
    });

    it('answers an empty verdict as Error', async () => {
      // An empty body under status 200 is not taken for a `false` verdict; it comes out as an
      // Error with its own message.
      double.faults.add({
        path: '/rest/id_ID/V3/checkout/voucher',
        action: { kind: 'status', status: 200, body: '' },
      });
      const result = await voucher();
      expect((result as Envelope.Error<boolean>).error.message).toBe('The voucher answered without a body');
    });

    it('answers an error status of the totals with the back end’s own error', async () => {
      double.faults.add({
        path: '/rest/id_ID/V3/checkout/totals',
        action: { kind: 'status', status: 500, body: { message: 'Quote tidak ditemukan', code: 500 } },
      });
      // The fault's status 500 makes the request fail, and the `message` in its body becomes the
      // exception's message, so the caller sees the back end's wording.
      const result = await new GetCheckoutTotalUseCase(repository).execute();
      const error = (result as Envelope.Error<CheckoutTotal>).error;
      expect(error).toBeInstanceOf(ApiException);
      expect(error.message).toBe('Quote tidak ditemukan');
    });

    it('answers a refused shipping choice as Error', async () => {
      // No fault is added here: the double itself refuses this date and time slot, and its refusal
      // text reaches the caller as the error message.
      const result = await new UpdateShippingUseCase(repository).execute(
        new UpdateShippingRequest({
          addressId: 9120,
          shippingMethod: '',
          date: '2026-12-02',
          time: '08:00:00-10:00:00',
        }),
      );
      expect((result as Envelope.Error<unknown>).error.message).toBe(
        'Jadwal pengiriman sudah penuh, pilih jadwal lain',
      );
    });
  });
});
