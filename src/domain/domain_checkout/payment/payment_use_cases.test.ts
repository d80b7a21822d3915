// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import type { PlaceOrderResponse } from 'entity_checkout';
import { PaymentInfoGroup, PlaceOrderPaymentPayload, PlaceOrderRequestBody } from 'entity_checkout';
import { samplePaymentInfoGroupsJson } from 'entity_checkout/testing';
import { PaymentRepository, PaymentService } from 'data_checkout';
import { commerceClientOn } from 'data_checkout/testing';
import { memoryStorage } from 'environment_manager/testing';
import type { Storage } from 'storage';
import { createDouble } from '../../../../double/server';
import { allModules } from '../../../../double/routes';
import { paymentState } from '../../../../double/routes/payments';
import { cartState } from '../../../../double/routes/carts';
import {
  GetPaymentInfoGroupUseCase,
  PaymentInfoCache,
  PaymentMethodUseCase,
  PlaceOrderUseCase,
  type PlaceOrderAnalytics,
} from 'domain_checkout';

/**
 * Builds a new array of new groups on each call, so an identity check with `toBe` cannot pass by
 * accident on a list fetched again.
 */
const sampleGroups = () => samplePaymentInfoGroupsJson().map((json) => PaymentInfoGroup.fromJson(json));

describe('GetPaymentInfoGroupUseCase', () => {
  function setUp() {
    // A queue of one-off answers: each request takes the first, and an empty queue falls back to
    // the sample groups. A test therefore pushes an answer just before the request it is meant
    // for.
    const answers: (() => Promise<PaymentInfoGroup[]>)[] = [];
    let requests = 0;
    const repository = {
      getPaymentInfoGroup: () => {
        // Counted before the answer is produced, so a failing request counts too.
        requests += 1;
        return (answers.shift() ?? (() => Promise.resolve(sampleGroups())))();
      },
    };
    const cache = new PaymentInfoCache();
    return {
      useCase: new GetPaymentInfoGroupUseCase(repository, cache),
      cache,
      answers,
      // A function, because a plain number would be copied at set-up and stay 0.
      requests: () => requests,
    };
  }

  it('fills an empty cache, then answers from it without a request', async () => {
    const { useCase, cache, requests } = setUp();
    // Asking for the cache is not enough: an empty list counts as nothing cached, so this call
    // still goes to the repository.
    const first = await useCase.execute({ useCache: true });
    expect(requests()).toBe(1);
    expect((first as Envelope.Success<readonly PaymentInfoGroup[]>).data).toBe(cache.groups);
    const second = await useCase.execute({ useCache: true });
    expect(requests()).toBe(1);
    expect((second as Envelope.Success<readonly PaymentInfoGroup[]>).data).toBe(cache.groups);
  });

  it('requests every time without the cache and keeps the last list', async () => {
    const { useCase, cache, answers, requests } = setUp();
    await useCase.execute();
    const fresh = [new PaymentInfoGroup({ groupId: 'ewallet' })];
    // The first call found the queue empty and got the sample groups; this list is for the second
    // call only.
    answers.push(() => Promise.resolve(fresh));
    await useCase.execute();
    // The cache is filled by now, yet without `useCache` it is not consulted, only overwritten.
    expect(requests()).toBe(2);
    expect(cache.groups).toBe(fresh);
  });

  it('keeps the earlier list when a request fails', async () => {
    const { useCase, cache, answers } = setUp();
    await useCase.execute();
    const kept = cache.groups;
    // Queued as a function, so the rejected promise comes into being only when the use case asks
    // for it and can handle it.
    answers.push(() => Promise.reject(new Exception('Tidak ada koneksi internet')));
    const failed = await useCase.execute();
    expect(failed).toBeInstanceOf(Envelope.Error);
    // The cache is assigned after the awaited request, so a rejection leaves the method before the
    // old list is touched.
    expect(cache.groups).toBe(kept);
    expect((await useCase.execute({ useCache: true })) as Envelope.Success<unknown>).toEqual(
      new Envelope.Success(kept),
    );
  });
});

describe('PaymentMethodUseCase', () => {
  let storage: Storage;
  // A new store for each test: the last one expects nothing to be remembered at its start.
  beforeEach(async () => {
    storage = await memoryStorage();
  });

  it.each([true, false])('answers the selection verdict %s as Success', async (verdict) => {
    const codes: string[] = [];
    // The repository double notes the code and then resolves to the verdict, so both the argument
    // and the answer can be checked.
    const useCase = new PaymentMethodUseCase(
      { savePaymentMethod: (code) => (codes.push(code), Promise.resolve(verdict)) },
      storage,
    );
    // A false verdict must arrive as Success(false). Only a rejected call becomes an Error, so
    // callers have to look at the data as well.
    expect(await useCase.selectPaymentMethod('xendit_bca_va')).toEqual(new Envelope.Success(verdict));
    expect(codes).toEqual(['xendit_bca_va']);
  });

  it('remembers the last chosen method under its key', async () => {
    const useCase = new PaymentMethodUseCase({ savePaymentMethod: () => Promise.resolve(true) }, storage);
    expect(useCase.getLastSelectedPaymentMethodLocally()).toBeUndefined();
    await useCase.saveLastSelectedPaymentMethodLocally('bca_va');
    expect(useCase.getLastSelectedPaymentMethodLocally()).toBe('bca_va');
    // Reads by the literal key, not the constant. Renaming the stored key would lose choices
    // already saved on devices, and this line would catch it.
    expect(storage.getString('lastSelectedPaymentMethod')).toBe('bca_va');
  });
});

describe('PlaceOrderUseCase', () => {
  // Handed to the use case as its clock, so the stamped date can be compared exactly.
  const NOW = new Date('2026-12-01T03:00:00.000Z');

  /** Records the profile properties it is given; `fail` makes it throw or reject. */
  function analyticsOf(fail?: 'throw' | 'reject') {
    const set: { lastOrderDate: Date }[] = [];
    const analytics: PlaceOrderAnalytics = {
      setUserProperties(properties) {
        // Recorded before it fails, so a test can tell a failed update from one that was never
        // tried.
        set.push(properties);
        // Throwing at once and returning a rejected promise take different paths in the use case:
        // its try block catches the first, the handler on the promise the second.
        if (fail === 'throw') throw new Error('Mixpanel belum siap');
        if (fail === 'reject') return Promise.reject(new Error('Mixpanel belum siap'));
        return Promise.resolve();
      },
    };
    return { analytics, set };
  }

  it('answers a failed call as Error and leaves the profile alone', async () => {
    const { analytics, set } = analyticsOf();
    const useCase = new PlaceOrderUseCase(
      { placeOrder: () => Promise.reject(new Exception('Tidak ada koneksi internet')) },
      analytics,
      () => NOW,
    );
    const result = await useCase.placeOrder(new PlaceOrderRequestBody({ forcePlaceOrder: false }));
    expect((result as Envelope.Error<PlaceOrderResponse>).error.message).toBe('Tidak ada koneksi internet');
    // The rejection leaves `placeOrder` before the profile is stamped: with no answer read, there
    // is no order time to record.
    expect(set).toEqual([]);
  });

  describe('against the double', () => {
    // One server for the whole block, listening from `beforeAll` to `afterAll`; what separates the
    // tests is the reset in `place`.
    const double = createDouble({ modules: allModules });
    let close: () => Promise<void>;
    let repository: PaymentRepository;

    beforeAll(async () => {
      const started = await double.listen();
      close = started.close;
      repository = new PaymentRepository(new PaymentService((await commerceClientOn(started.url)).http));
    });
    afterAll(() => close());

    // Loads a scenario, chooses the method and places the order with the fixed clock, answering
    // the unwrapped response. Callers must read `error` themselves, since a refusal passes the
    // Success check as well.
    async function place(
      scenario: string,
      method: string,
      body: PlaceOrderRequestBody,
      analytics = analyticsOf().analytics,
    ): Promise<PlaceOrderResponse> {
      // The reset comes first, so the method is chosen on the fresh scenario. A second call in the
      // same test starts over and does not build on the first.
      double.reset(scenario);
      // The method is saved on the quote beforehand because the order body does not name it.
      expect(await repository.savePaymentMethod(method)).toBe(true);
      const result = await new PlaceOrderUseCase(repository, analytics, () => NOW).placeOrder(body);
      expect(result).toBeInstanceOf(Envelope.Success);
      return (result as Envelope.Success<PlaceOrderResponse>).data!;
    }

    // The two bodies differ only in whether the shopper insists on placing the order in spite of a
    // refusal.
    const normal = new PlaceOrderRequestBody({ forcePlaceOrder: false });
    const forced = new PlaceOrderRequestBody({ forcePlaceOrder: true });

    it('places the order, with the ids, the virtual account, and the cart emptied', async () => {
      const { analytics, set } = analyticsOf();
      const answer = await place('cart-filled', 'xendit_bca_va', normal, analytics);
      expect([answer.error, answer.parentOrderId, answer.subOrderId, answer.totalPayment]).toEqual([
        false,
        '7100001',
        '7100002',
        '112400',
      ]);
      expect(answer.payment?.accountNumber).toBe('8808181287654321');
      expect(answer.payment?.accountName).toBe('VERDIO RINA WULANDARI');
      // One entry, so the profile is stamped exactly once per order.
      expect(set).toEqual([{ lastOrderDate: NOW }]);
      expect(paymentState(double.state).orders.map((order) => order.lines.map((line) => line.sku))).toEqual([
        ['1000104120', '1000208710'],
      ]);
      // The unticked rice stays in the cart.
      expect([...(cartState(double.state).carts.get(48213)?.keys() ?? [])]).toEqual(['1000208770']);
    });

    it('refuses a line short of stock, even when forced, and still stamps the profile', async () => {
      // Forcing helps with a voucher but not with missing stock, so both bodies must give the same
      // refusal. Each round has its own recorder, which keeps the count at one.
      for (const body of [normal, forced]) {
        const { analytics, set } = analyticsOf();
        const answer = await place('checkout-stock-short', 'xendit_cc', body, analytics);
        expect(answer.error).toBe(true);
        expect(answer.errors?.map((error) => [error.code, error.type, error.message])).toEqual([
          ['stock_invalid', 'snackbar', 'Stok Brokoli Hijau 250 g tersisa 1 pcs'],
        ]);
        expect(answer.parentOrderId).toBeUndefined();
        expect(set).toEqual([{ lastOrderDate: NOW }]);
      }
    });

    it('refuses a used-up voucher until the shopper places the order anyway', async () => {
      const refused = await place('checkout-voucher-used-up', 'midtrans_gopay', normal);
      expect(refused.errors?.map((error) => [error.code, error.message])).toEqual([
        ['voucher_invalid', 'Voucher SEGAR20 sudah habis dipakai. Lanjutkan tanpa voucher?'],
      ]);
      // Same scenario, only forced. The total further down is 112.400; less the 97.400 for the
      // goods, that leaves 15.000 for the delivery.
      const placed = await place('checkout-voucher-used-up', 'midtrans_gopay', forced);
      expect(placed.error).toBe(false);
      // Without the voucher: 97.400 (the broccoli by its tiers) and the delivery.
      expect(placed.totalPayment).toBe('112400');
      // Only the end of the address is pinned: it must carry the parent order's id.
      expect(placed.callbackUrl).toMatch(/\/payment-gateway\/gopay\/7100001$/);
      expect(placed.isSkipRedirectWebview).toBe(false);
    });

    it('needs a well-formed cashtag for the cashtag method', async () => {
      const cashtag = (text: string) =>
        new PlaceOrderRequestBody({
          forcePlaceOrder: false,
          paymentPayload: PlaceOrderPaymentPayload.cashtag(text),
        });
      // Three cases: no payload at all, a tag without the leading dollar sign, and a complete one.
      // Only the last places the order.
      expect((await place('cart-filled', 'xendit_jeniuspay', normal)).message).toBe(
        '$Cashtag tidak valid. Periksa lagi, ya.',
      );
      expect((await place('cart-filled', 'xendit_jeniuspay', cashtag('rina'))).error).toBe(true);
      expect((await place('cart-filled', 'xendit_jeniuspay', cashtag('$rinawulan'))).error).toBe(false);
    });

    it.each<['throw' | 'reject']>([['throw'], ['reject']])(
      'answers Success for a placed order when the analytics update fails (%s)',
      async (fail) => {
        const { analytics, set } = analyticsOf(fail);
        const answer = await place('cart-filled', 'cashondelivery', normal, analytics);
        expect(answer.error).toBe(false);
        // Shows that the failing update was really attempted, so the Success above was reached in
        // spite of it.
        expect(set).toHaveLength(1);
      },
    );
  });
});
