/*
 * Tests the voucher count and the keyword search over the real repository, service and HTTP client
 * with a double server behind them, and the in-memory note flag by itself. The count tests vary
 * the storage under the repository, because a fetched count is also written there and the answer
 * must not depend on how that write goes. The search tests compare the recorded request and the
 * voucher codes that come back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { MemoryWebStorage, memoryStorage } from 'entity_user/testing';
import type { Storage } from 'storage';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { VoucherRepository, VoucherService } from 'data_user';
import { createDouble } from '../../../../double/server';
import { customer } from '../../../../double/routes/customer';
import { vouchers, voucherState } from '../../../../double/routes/vouchers';
import { GetVoucherCountUseCase, GetVouchersV2UseCase, StickyVoucherManager } from 'domain_user';

/** A device store that refuses every write, as a full one does. */
class FullWebStorage extends MemoryWebStorage {
  /**
   * Only writing is overridden, so reads still work. The throw is synchronous, as it is in a
   * browser when the quota is used up.
   */
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

describe('voucher use cases over the double', () => {
  const double = createDouble({ modules: [customer, vouchers] });
  let url = '';
  let close: () => Promise<void>;
  let commerce: HttpClient;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
    commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
  });
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  // Makes a new repository over the given storage. It must be called inside a test, since
  // `commerce` is assigned in `beforeAll`.
  const countWith = (storage: Storage) =>
    new GetVoucherCountUseCase(new VoucherRepository(new VoucherService(commerce), storage));

  describe('the voucher count', () => {
    it('answers the fetched count and caches it, a count of 0 over an older one', async () => {
      const storage = await memoryStorage();
      const repository = new VoucherRepository(new VoucherService(commerce), storage);
      const useCase = new GetVoucherCountUseCase(repository);
      expect(await useCase.execute()).toEqual(new Envelope.Success(3));
      expect(repository.getVoucherCountLocal()).toBe(3);
      // Only the double changes; the storage still holds the 3. If a count of 0 were taken for no
      // value and not written, that 3 would remain.
      double.reset('no-vouchers');
      expect(await useCase.execute()).toEqual(new Envelope.Success(0));
      expect(repository.getVoucherCountLocal()).toBe(0);
      expect(storage.getInt('voucherCount')).toBe(0);
    });

    it('keeps the cached count when the fetch fails', async () => {
      const storage = await memoryStorage();
      // The seeded 2 differs from the 3 the double would answer, so the last check can tell a kept
      // count from an overwritten one.
      await storage.setInt('voucherCount', 2);
      double.faults.add({ path: '/rest/id_ID/V1/countvoucher', action: { kind: 'status', status: 503 } });
      const result = await countWith(storage).execute();
      expect(result).toBeInstanceOf(Envelope.Error);
      expect(storage.getInt('voucherCount')).toBe(2);
    });

    it('answers the count whatever becomes of the write: refused, failing or never done', async () => {
      const refused = await memoryStorage(new FullWebStorage());
      // This object and the next have nothing but `setInt`; the cast hides from the type checker
      // that the other storage methods are absent.
      const failing = { setInt: () => Promise.reject(new Error('disk gone')) } as unknown as Storage;
      // This write never settles, so a repository that awaited it before answering would hang the
      // test until its time limit.
      const hanging = { setInt: () => new Promise<never>(() => undefined) } as unknown as Storage;
      for (const storage of [refused, failing, hanging]) {
        expect(await countWith(storage).execute()).toEqual(new Envelope.Success(3));
      }
    });
  });

  describe('the keyword search', () => {
    const search = (keyword: string) =>
      new GetVouchersV2UseCase(
        new VoucherRepository(new VoucherService(commerce), {
          // A search has no count to cache, so a stub that does nothing is enough to build the
          // repository.
          setInt: () => undefined,
        } as unknown as Storage),
      ).getVouchersByKeyword(keyword);

    // `LEAFBARU` doesn't contain `CASHBACK`, so the double searches more than the code. The use
    // case only passes the keyword on as typed.
    it.each([
      ['ongkir', ['ONGKIRJKT']],
      ['CASHBACK', ['LEAFBARU']],
      ['gratis ongkir', ['ONGKIRJKT']],
      ['tidak ada', []],
    ])('sends %j as the only query and lists what matches', async (keyword, codes) => {
      const result = await search(keyword);
      // The rest element collects requests beyond the first, so a second call of any sort fails
      // the test.
      const [request, ...others] = double.recorder.list();
      expect(others).toEqual([]);
      expect(request).toMatchObject({
        method: 'GET',
        path: '/rest/id_ID/V2/myvoucher',
        query: { query: keyword },
      });
      // `toMatchObject` tolerates extra keys, so the key list is checked separately; a source
      // parameter like the one `getVouchers` can send would fail here.
      expect(Object.keys(request!.query)).toEqual(['query']);
      expect(
        (result as Envelope.Success<{ vouchers: { code: string }[] }>).data?.vouchers.map((v) => v.code),
      ).toEqual(codes);
    });

    it('sends a keyword with blanks and symbols encoded, and reads it back whole', async () => {
      // Gives the double a voucher whose name contains the symbols searched for. The keyword has a
      // small `gratis` and the name a capital one, so the match ignores case.
      voucherState(double.state).vouchers.push({
        code: 'HEMAT50',
        name: 'Hemat 50% & Gratis Ongkir',
        is_eligible: true,
      });
      const result = await search('50% & gratis');
      // Left unencoded, the `&` would split the keyword into two parameters and the `%` would be
      // read as the start of an escape.
      expect(double.recorder.list()[0]?.query).toEqual({ query: '50% & gratis' });
      expect(
        (result as Envelope.Success<{ vouchers: { code: string }[] }>).data?.vouchers.map((v) => v.code),
      ).toEqual(['HEMAT50']);
    });
  });
});

describe('StickyVoucherManager', () => {
  it('shows the auto-apply note once per run: false when made, true for good once set', () => {
    const manager = new StickyVoucherManager();
    expect(manager.isVoucherAutoApplyInfoShown).toBe(false);
    manager.setVoucherAutoApplyInfoShown();
    // A second call must leave the flag true, so the setter can't be a toggle.
    manager.setVoucherAutoApplyInfoShown();
    expect(manager.isVoucherAutoApplyInfoShown).toBe(true);
    // A new run makes a new manager: nothing of the flag was stored.
    expect(new StickyVoucherManager().isVoucherAutoApplyInfoShown).toBe(false);
  });
});
