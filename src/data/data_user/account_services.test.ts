/*
 * Checks the account area's data layer: first the user, voucher and help services over real HTTP
 * against a local double, then the voucher and help repositories on in-memory storage. The service
 * tests share one server and one client carrying a fixed token, and the double returns to its
 * signed-in scenario before each test. A table pins the exact request of the service calls, and
 * later tests cover the records read, the refund account's life cycle and the failures. The
 * repository tests need no server; they look at what is cached, stored and passed on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception, JsonTypeError } from 'entity_base';
import {
  BankAccount,
  BankAccountRequest,
  DeviceDetail,
  DeviceModel,
  LeafCoinClaimRequest,
  VoucherV2Model,
} from 'entity_user';
import { memoryStorage } from 'entity_user/testing';
import { HttpError, createHttpClient, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../double/server';
import { account } from '../../../double/routes/account';
import { coins } from '../../../double/routes/coins';
import { customer } from '../../../double/routes/customer';
import { help } from '../../../double/routes/help';
import { vouchers } from '../../../double/routes/vouchers';
import {
  HelpLocalStorageService,
  HelpRepository,
  HelpService,
  UserService,
  VoucherRepository,
  VoucherService,
} from 'data_user';

describe('account data services against the double', () => {
  const double = createDouble({ modules: [customer, vouchers, coins, help, account] });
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
  // Clears the recorded requests and faults as well as the data, which `only` relies on. Tests
  // that need another scenario reset again in their own body.
  beforeEach(() => double.reset('signed-in'));

  // Answers the single request of the current test and fails if there were none or several, so it
  // suits only tests that make one call. An empty body becomes undefined, and any other body is
  // parsed as JSON.
  const only = () => {
    const requests = double.recorder.list();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    return { ...request!, body: request!.body === '' ? undefined : (JSON.parse(request!.body) as unknown) };
  };

  // Has no id, because the back end assigns one on creation.
  const newAccount = new BankAccount({
    customerId: 48213,
    bankName: 'Bank Mandiri',
    bankAccountNumber: '1270009988776',
    bankAccountName: 'Rina Wulandari',
  });
  // The wire form of `newAccount`. Fields that were not set, the id and the deletion mark, are
  // expected as explicit nulls rather than left out.
  const accountBody = {
    bank_account: {
      id: null,
      customer_id: 48213,
      bank_name: 'Bank Mandiri',
      bank_account_number: '1270009988776',
      bank_account_name: 'Rina Wulandari',
      is_deleted: null,
    },
  };

  // In order: the test's name, the call, the HTTP method, the path without "/rest/id_ID", the
  // query and the body. Query values are strings because they are compared as received, so a limit
  // of 2 is expected as '2'. An undefined body means that nothing was sent.
  type Case = [
    string,
    (user: UserService, voucher: VoucherService, helpService: HelpService) => Promise<unknown>,
    string,
    string,
    Record<string, string>,
    unknown,
  ];
  // Calls without optional arguments expect an empty query, so an unset value must not reach the
  // URL under its name. The refund account uses PUT to create and POST to update on the same path,
  // which is easy to swap by mistake. The package id of fraudCheck is missing from the expected
  // query because it travels as a header, checked in its own test below.
  const cases: Case[] = [
    ['me', (s) => s.me(), 'GET', '/V1/customers/me', {}, undefined],
    ['generateUserReferral', (s) => s.generateUserReferral(), 'POST', '/V1/referrals', {}, undefined],
    ['getLeafCoinsBalance', (s) => s.getLeafCoinsBalance(), 'GET', '/V1/coins/balance', {}, undefined],
    [
      'postLeafCoinClaims',
      (s) => s.postLeafCoinClaims(new LeafCoinClaimRequest({ code: 'HEMATDES' })),
      'POST', '/V1/coins/claims', {}, { code: 'HEMATDES' },
    ],
    [
      'getLeafCoinsTransactions with limit and cursor',
      (s) => s.getLeafCoinsTransactions(2, 'c2'),
      'GET', '/V1/coins/transactions', { limit: '2', cursor: 'c2' }, undefined,
    ],
    [
      'getLeafCoinsTransactions without them',
      (s) => s.getLeafCoinsTransactions(),
      'GET', '/V1/coins/transactions', {}, undefined,
    ],
    ['getLoyaltyPoints', (s) => s.getLoyaltyPoints(), 'GET', '/V1/loyalty/points', {}, undefined],
    [
      'getRefundBankAccount',
      (s) => s.getRefundBankAccount(48213),
      'GET', '/V1/customers/refund-bank-account', { customer_id: '48213' }, undefined,
    ],
    [
      'createRefundBankAccount (PUT)',
      (s) => s.createRefundBankAccount(new BankAccountRequest({ bankAccount: newAccount })),
      'PUT', '/V1/customers/refund-bank-account', {}, accountBody,
    ],
    [
      'updateRefundBankAccount (POST)',
      (s) => s.updateRefundBankAccount(new BankAccountRequest({ bankAccount: newAccount })),
      'POST', '/V1/customers/refund-bank-account', {}, accountBody,
    ],
    [
      'saveDevice',
      (s) =>
        s.saveDevice(new DeviceModel({ device: new DeviceDetail({ token: 'fcm-9', deviceId: 'dev-9', type: 'android' }) })),
      'POST', '/V1/customer/device/save', {}, { device: { token: 'fcm-9', device_id: 'dev-9', type: 'android' } },
    ],
    ['deleteDevice', (s) => s.deleteDevice(48213, 'dev-9'), 'DELETE', '/V1/customer/48213/device/dev-9/delete', {}, undefined],
    ['fraudCheck without arguments', (s) => s.fraudCheck(), 'POST', '/V1/customers/fraud/check', {}, undefined],
    [
      'fraudCheck with referrer',
      (s) => s.fraudCheck('id.verdio.commerce', 'cart'),
      'POST', '/V1/customers/fraud/check', { referrer: 'cart' }, undefined,
    ],
    ['getVouchersV2 without arguments', (_, v) => v.getVouchersV2(), 'GET', '/V2/myvoucher', {}, undefined],
    [
      'getVouchersV2 with both',
      (_, v) => v.getVouchersV2('ongkir', 'home'),
      'GET', '/V2/myvoucher', { source: 'home', query: 'ongkir' }, undefined,
    ],
    ['getVoucherCount', (_, v) => v.getVoucherCount(), 'GET', '/V1/countvoucher', {}, undefined],
    ['getParentTopics', (_, __, h) => h.getParentTopics(), 'GET', '/V1/help/getParentTopics', {}, undefined],
    ['getTopQuestions', (_, __, h) => h.getTopQuestions(), 'GET', '/V1/help/getTopQuestions', {}, undefined],
  ]; // prettier-ignore

  it.each(cases)(
    '%s sends exactly its method, path, query and body',
    async (_, call, method, path, query, body) => {
      // Some answers are refusals (an update of an account that does not exist): the request is what counts.
      await call(new UserService(commerce), new VoucherService(commerce), new HelpService(commerce)).catch(
        () => undefined,
      );
      const request = only();
      expect(request.method).toBe(method);
      expect(request.path).toBe(`/rest/id_ID${path}`);
      // Compares the whole query, so an extra parameter fails the test just as a missing one does.
      expect(request.query).toEqual(query);
      expect(request.body).toEqual(body);
    },
  );

  it.each([
    ['no package id', undefined, false],
    ['a package id', 'id.verdio.commerce', true],
  ])('sends the fraud check with %s', async (_, packageId, sent) => {
    // The expected header is the package id itself, or no header at all when the argument is left
    // out.
    await new UserService(commerce).fraudCheck(packageId);
    const { headers } = only();
    expect(headers['package-id']).toBe(sent ? packageId : undefined);
  });

  it('sends an explicit authorization header for me() only when given', async () => {
    // The client already sends 'Bearer token-rina-1' by default; the value given to the call has
    // to replace it for this request.
    await new UserService(commerce).me('Bearer sso-token-7');
    expect(only().headers.authorization).toBe('Bearer sso-token-7');
  });

  // The id is percent-encoded before it enters the path: "/" becomes "%2F" and "?" becomes "%3F".
  // Unencoded, the first id would split into several segments, whose ".." parts climb to another
  // path, and the second would start a query string.
  it.each([
    ['a slash', 'dev/../../admin', '/V1/customer/48213/device/dev%2F..%2F..%2Fadmin/delete'],
    ['a query mark', 'dev?x=1', '/V1/customer/48213/device/dev%3Fx%3D1/delete'],
  ])('keeps a device id with %s inside its one path segment', async (_, deviceId, path) => {
    // Only the path matters here, so a refusal by the double is ignored.
    await new UserService(commerce).deleteDevice(48213, deviceId).catch(() => undefined);
    expect(only().path).toBe(`/rest/id_ID${path}`);
  });

  // Encoding cannot help with these. Dots stay as they are, and URL parsing resolves dot segments:
  // "device/../delete" would turn into "delete" directly under the customer. An empty id would
  // leave an empty segment. The service therefore has to reject them before sending.
  it.each(['', '.', '..'])('refuses the device id %j without a request', async (deviceId) => {
    await expect(new UserService(commerce).deleteDevice(48213, deviceId)).rejects.toBeInstanceOf(Exception);
    // An empty recorder proves that the refusal happened before any request left the client.
    expect(double.recorder.list()).toEqual([]);
  });

  it('reads the answers into their records', async () => {
    // These steps build on one another through the double's state, so their order matters.
    const user = new UserService(commerce);
    expect((await user.getLeafCoinsBalance()).formattedBalance).toBe('27.500');
    expect(await user.postLeafCoinClaims(new LeafCoinClaimRequest({ code: 'HEMATDES' }))).toMatchObject({
      amount: 5000,
      claimedCode: 'HEMATDES',
    });
    // The claim above added its 5000 to the opening balance: 27500 + 5000 = 32500.
    expect((await user.getLeafCoinsBalance()).balance).toBe(32500);
    // With a limit of 2 the first page runs from cursor 'c0' to 'c2', the cursor to pass for the
    // following page. Its first entry, '+5.000', matches the amount just claimed.
    const page = await user.getLeafCoinsTransactions(2);
    expect(page.transactions?.map((entry) => entry.prefixedFormattedAmount)).toEqual(['+5.000', '+15.000']);
    expect(page.meta).toMatchObject({ limit: 2, currCursor: 'c0', nextCursor: 'c2' });
    expect((await user.generateUserReferral()).referral?.referralCode).toBe('RINA8K2');
    expect((await user.getLoyaltyPoints()).currentTier).toBe('silver');
    expect((await user.getRefundBankAccount(48213)).bankAccount?.bankName).toBe('Bank Central Asia (BCA)');
    expect((await user.fraudCheck()).fraud).toBe(false);
    await user.saveDevice(new DeviceModel({ device: new DeviceDetail({ deviceId: 'dev-1' }) }));
    // The device saved above is found and deleted once. The same call then answers false, as a
    // value and not as an error, because the device is gone.
    expect(await user.deleteDevice(48213, 'dev-1')).toBe(true);
    expect(await user.deleteDevice(48213, 'dev-1')).toBe(false);
    expect(await new VoucherService(commerce).getVoucherCount()).toBe(3);
    const topics = await new HelpService(commerce).getParentTopics();
    expect(topics.map((topic) => topic.type)).toEqual(['my_order', 'delivery', 'return_refund', 'other']);
  });

  it('creates, updates and removes the refund account', async () => {
    // Replaces the signed-in scenario set by beforeEach, in which an account already exists.
    double.reset('no-refund-account');
    const user = new UserService(commerce);
    // A missing account is a normal answer without `bankAccount`, not a failure.
    expect((await user.getRefundBankAccount(48213)).bankAccount).toBeUndefined();
    const created = await user.createRefundBankAccount(new BankAccountRequest({ bankAccount: newAccount }));
    // The id and the false deletion mark come from the back end; the request sent null for both.
    expect(created.bankAccount).toMatchObject({ id: 801, bankName: 'Bank Mandiri', isDeleted: false });
    // Removal is an update of the created record with its deletion mark set, not a DELETE request.
    // The last read confirms that such an account is no longer answered.
    const removal = created.bankAccount!.withFields({ isDeleted: true });
    const removed = await user.updateRefundBankAccount(new BankAccountRequest({ bankAccount: removal }));
    expect(removed).toMatchObject({ status: 200, message: 'Rekening berhasil dihapus.' });
    expect((await user.getRefundBankAccount(48213)).bankAccount).toBeUndefined();
  });

  describe('failures', () => {
    const path = (p: string) => `/rest/id_ID${p}`;

    // Separates the layers. An error status or a broken connection is the client's HttpError,
    // while malformed JSON and an empty body arrive with a success status and fail only when the
    // answer is read.
    it.each([
      ['an error status', { kind: 'status', status: 500, body: { message: 'Internal Error' } }, HttpError],
      ['a dropped connection', { kind: 'drop' }, HttpError],
      ['malformed JSON', { kind: 'malformed' }, JsonTypeError],
      ['an empty body', { kind: 'status', status: 200, body: '' }, Exception],
    ] as const)('the balance fails on %s', async (_, action, type) => {
      // The cast is needed for typing only: `as const` makes the table's actions readonly
      // literals. Without `times` the fault stays until the next reset.
      double.faults.add({ path: path('/V1/coins/balance'), action: action as never });
      await expect(new UserService(commerce).getLeafCoinsBalance()).rejects.toBeInstanceOf(type);
    });

    it('refuses a guest with the back end error body', async () => {
      // The client still sends its token; the guest scenario makes the double refuse it all the
      // same.
      double.reset('guest');
      const failure = await new UserService(commerce).getLeafCoinsBalance().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response?.status).toBe(401);
      expect((failure as HttpError).response?.data).toMatchObject({
        message: expect.stringMatching(/isn't authorized/),
      });
    });

    // The count has to be a JSON number. Text is not converted, and an empty answer is not taken
    // as 0.
    it.each([
      ['a text count', '3', JsonTypeError],
      ['no count', '', Exception],
    ])('the voucher count fails on %s', async (_, body, type) => {
      double.faults.add({ path: path('/V1/countvoucher'), action: { kind: 'status', status: 200, body } });
      await expect(new VoucherService(commerce).getVoucherCount()).rejects.toBeInstanceOf(type);
    });

    it('fails on topics that are not a list of objects', async () => {
      // Each fault serves one request, so the first call meets an object in place of the list and
      // the second a list whose element is a number. Both must fail, since a check of the outer
      // array alone would let [1] through.
      double.faults.add({
        path: path('/V1/help/getParentTopics'),
        times: 1,
        action: { kind: 'status', status: 200, body: { topics: [] } },
      });
      await expect(new HelpService(commerce).getParentTopics()).rejects.toBeInstanceOf(JsonTypeError);
      double.faults.add({
        path: path('/V1/help/getParentTopics'),
        times: 1,
        action: { kind: 'status', status: 200, body: [1] },
      });
      await expect(new HelpService(commerce).getParentTopics()).rejects.toBeInstanceOf(JsonTypeError);
    });
  });
});

describe('VoucherRepository', () => {
  const list = new VoucherV2Model({ vouchers: [] });
  // Stands in for the service without HTTP. The comma expression records the arguments before
  // answering, and unset arguments are kept as undefined so that their positions can be compared.
  const fakeService = (count: number) => {
    const calls: unknown[][] = [];
    const service = {
      getVouchersV2: (...args: unknown[]) => (calls.push(args), Promise.resolve(list)),
      getVoucherCount: () => Promise.resolve(count),
    } as unknown as VoucherService;
    return { service, calls };
  };

  it('reads 0 without a cached count, and caches each fetched count', async () => {
    const storage = await memoryStorage();
    const repository = new VoucherRepository(fakeService(4).service, storage);
    // The local read is synchronous and falls back to 0, so a caller cannot tell "never fetched"
    // from a stored 0.
    expect(repository.getVoucherCountLocal()).toBe(0);
    expect(await repository.getVoucherCount()).toBe(4);
    expect(repository.getVoucherCountLocal()).toBe(4);
    // Pins the storage key: under another name, counts already stored on a device would no longer
    // be found.
    expect(storage.getInt('voucherCount')).toBe(4);
    // The cache can also be set directly, and 0 must overwrite the 4 rather than count as no
    // value.
    await repository.setCachedVoucherCount(0);
    expect(repository.getVoucherCountLocal()).toBe(0);
  });

  // The two layers order their arguments differently: the repository takes the source first and
  // the keyword as an option, the service takes the keyword first. Both are strings, so the
  // compiler would not notice a swap.
  it('passes the keyword as the query and the source as the source', async () => {
    const { service, calls } = fakeService(0);
    const repository = new VoucherRepository(service, await memoryStorage());
    await repository.getVouchersV2('home');
    await repository.getVouchersV2(undefined, { keyword: 'ongkir' });
    expect(calls).toEqual([
      [undefined, 'home'],
      ['ongkir', undefined],
    ]);
  });
});

describe('HelpRepository suggestions', () => {
  it('reads the stored suggestions, a fresh empty list when none are stored', async () => {
    const storage = await memoryStorage();
    // The client has no base address because these tests touch only the local storage and send
    // nothing.
    const repository = new HelpRepository(
      new HelpService(createHttpClient()),
      new HelpLocalStorageService(storage),
    );
    const first = repository.getSearchSuggestions();
    expect(first).toEqual([]);
    // Changing the returned list must not show up in the next read, as it would if a shared empty
    // array served as the default.
    first.push('changed');
    expect(repository.getSearchSuggestions()).toEqual([]);
    // Written behind the repository's back: the next read sees it, so suggestions come from the
    // store each time and are not held in memory.
    await storage.setStringList('HELP_SUGGESTION_KEY', ['refund', 'ongkir']);
    expect(repository.getSearchSuggestions()).toEqual(['refund', 'ongkir']);
  });
});

describe('HelpRepository remembering queries', () => {
  // Builds a repository over a store already holding the given words. The write is awaited before
  // the repository is handed out, so a test may replace the store's methods afterwards.
  async function remembered(stored: string[] = []) {
    const storage = await memoryStorage();
    await storage.setStringList('HELP_SUGGESTION_KEY', stored);
    const repository = new HelpRepository(
      new HelpService(createHttpClient()),
      new HelpLocalStorageService(storage),
    );
    return { storage, repository };
  }

  // The answer tells whether the word was added. In these cases only a single word of plain
  // letters is taken; a blank, a digit or an accent keeps a query out. Duplicates are found
  // ignoring case, and the stored spelling wins: 'REFUND' leaves 'Refund' as it is.
  it.each([
    ['a new word, at the end', 'ongkir', true, ['Refund', 'ongkir']],
    ['a word stored in another case, kept in its place', 'REFUND', false, ['Refund']],
    ['a query with a blank', 'kode voucher', false, ['Refund']],
    ['a query with a digit', 'voucher50', false, ['Refund']],
    ['a query with an accent', 'café', false, ['Refund']],
    ['an empty query', '', false, ['Refund']],
  ])('adds %s', async (_case, keyword, answer, after) => {
    const { storage, repository } = await remembered(['Refund']);
    expect(await repository.addSearchSuggestion(keyword)).toBe(answer);
    expect(storage.getStringList('HELP_SUGGESTION_KEY')).toEqual(after);
  });

  it('removes every entry equal ignoring case, and stores an unchanged list for an absent one', async () => {
    const { storage, repository } = await remembered(['Refund', 'ongkir', 'REFUND']);
    // Both 'Refund' and 'REFUND' go in one call. The answer reports that the store succeeded, not
    // that something was removed, which is why the absent word below also gives true.
    expect(await repository.removeSearchSuggestion('refund')).toBe(true);
    expect(storage.getStringList('HELP_SUGGESTION_KEY')).toEqual(['ongkir']);
    expect(await repository.removeSearchSuggestion('pengiriman')).toBe(true);
    expect(storage.getStringList('HELP_SUGGESTION_KEY')).toEqual(['ongkir']);
  });

  it('answers false when the store fails while removing, and lets a failing add reach the caller', async () => {
    const { storage, repository } = await remembered(['ongkir']);
    // The seeding write has already finished, so only the calls below meet the failing store.
    storage.setStringList = () => Promise.reject(new Error('disk full'));
    expect(await repository.removeSearchSuggestion('ongkir')).toBe(false);
    // Removing turns the failure into false, while adding rejects with the original error, so
    // callers of the latter must handle it. 'refund' is a new and acceptable word, otherwise the
    // add would end before reaching the store.
    await expect(repository.addSearchSuggestion('refund')).rejects.toThrow('disk full');
  });
});
