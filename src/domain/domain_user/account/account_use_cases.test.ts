/*
 * Runs the voucher, coin, loyalty, bank account, fraud check and help use cases through real
 * repositories and an HTTP client against a local double of the back end. One table of calls feeds
 * two tests: a call must answer `Success` with the double's data, and `Error` once a fault is
 * planted on its path. Further tests cover repeated claims, dropped connections, wrongly typed
 * answers, caching and query parameters. The double is reset before each test, but the
 * repositories and their storage live for the whole suite, so cached values carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope, UnreadableAnswerException } from 'entity_base';
import { BankAccount, BankAccountRequest } from 'entity_user';
import { memoryStorage } from 'entity_user/testing';
import { createHttpClient, isHttpError } from 'verdio_http';
import {
  HelpLocalStorageService,
  HelpRepository,
  HelpService,
  UserRepository,
  UserService,
  VoucherRepository,
  VoucherService,
} from 'data_user';
import { createDouble } from '../../../../double/server';
import { account } from '../../../../double/routes/account';
import { coins } from '../../../../double/routes/coins';
import { customer } from '../../../../double/routes/customer';
import { help } from '../../../../double/routes/help';
import { vouchers } from '../../../../double/routes/vouchers';
import {
  CreateRefundBankAccountUseCase,
  GetHelpParentTopicUsecase,
  GetLeafCoinsBalanceUseCase,
  GetLeafCoinsHistoryUseCase,
  GetLoyaltyPointsUseCase,
  GetRefundBankAccountUseCase,
  GetTopQuestionsUseCase,
  GetVoucherCountUseCase,
  GetVouchersV2UseCase,
  PostLeafCoinClaimUseCase,
  SendFraudsterCheckUseCase,
  UpdateRefundBankAccountUseCase,
} from 'domain_user';

describe('account use cases over the double', () => {
  const double = createDouble({ modules: [customer, vouchers, coins, help, account] });
  let url = '';
  let close: () => Promise<void>;
  let users: UserRepository;
  let voucherRepository: VoucherRepository;
  let helpRepository: HelpRepository;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
    // The base URL ends in the locale, so paths in the table start after `/rest/id_ID`. The fixed
    // token goes with the "signed-in" state that the double is reset to.
    const commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
    const storage = await memoryStorage();
    users = new UserRepository(new UserService(commerce));
    voucherRepository = new VoucherRepository(new VoucherService(commerce), storage);
    helpRepository = new HelpRepository(new HelpService(commerce), new HelpLocalStorageService(storage));
  });
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  // A function, so each row that calls it sends a new request object. The account number differs
  // from the "5271048832" the read case expects, so a saved account left over from another test
  // would show up there.
  const account0 = () =>
    new BankAccountRequest({
      bankAccount: new BankAccount({
        id: 731,
        customerId: 48213,
        bankName: 'Bank Negara Indonesia (BNI)',
        bankAccountNumber: '0291837465',
        bankAccountName: 'Rina Wulandari',
      }),
    });

  // Title, path after the base URL, the call, a picker for the part of the answer to compare, and
  // the expected value. The picker's parameter is `never` so that pickers for differing answer
  // types fit in one array.
  type Case = [string, string, () => Promise<Envelope.Response<unknown>>, (data: never) => unknown, unknown];
  // The table is built while tests are collected, before `beforeAll` has set the repositories, so
  // each call is wrapped in a function and reads them only when run. The two `getVouchers` rows
  // differ by the flag alone: `true` gives two codes, `false` gives all three vouchers.
  const cases: Case[] = [
    ['GetVouchersV2UseCase.getVouchers(true)', '/V2/myvoucher',
      () => new GetVouchersV2UseCase(voucherRepository).getVouchers(true),
      (list: { vouchers: { code: string }[] }) => list.vouchers.map((v) => v.code), ['ONGKIRJKT', 'LEAFBARU']],
    ['GetVouchersV2UseCase.getVouchers(false)', '/V2/myvoucher',
      () => new GetVouchersV2UseCase(voucherRepository).getVouchers(false),
      (list: { vouchers: unknown[] }) => list.vouchers.length, 3],
    ['GetVouchersV2UseCase.getVouchersByKeyword', '/V2/myvoucher',
      () => new GetVouchersV2UseCase(voucherRepository).getVouchersByKeyword('ongkir'),
      (list: { vouchers: unknown[] }) => list.vouchers.length, 1],
    ['GetVoucherCountUseCase', '/V1/countvoucher',
      () => new GetVoucherCountUseCase(voucherRepository).execute(), (count: number) => count, 3],
    ['GetLeafCoinsBalanceUseCase', '/V1/coins/balance',
      () => new GetLeafCoinsBalanceUseCase(users).execute(),
      (balance: { formattedBalance: string }) => balance.formattedBalance, '27.500'],
    ['PostLeafCoinClaimUseCase', '/V1/coins/claims',
      () => new PostLeafCoinClaimUseCase(users).execute('PANEN2026'), (claim: { amount: number }) => claim.amount, 2500],
    ['GetLeafCoinsHistoryUseCase', '/V1/coins/transactions',
      () => new GetLeafCoinsHistoryUseCase(users).execute(2, { cursor: 'c4' }),
      (page: { transactions: { id: string }[] }) => page.transactions.map((entry) => entry.id), ['ct-70120', 'ct-69900']],
    ['GetLoyaltyPointsUseCase', '/V1/loyalty/points',
      () => new GetLoyaltyPointsUseCase(users).execute(), (points: { points: number }) => points.points, 1280],
    ['GetRefundBankAccountUseCase', '/V1/customers/refund-bank-account',
      () => new GetRefundBankAccountUseCase(users).execute(48213),
      (answer: { bankAccount: { bankAccountNumber: string } }) => answer.bankAccount.bankAccountNumber, '5271048832'],
    ['CreateRefundBankAccountUseCase', '/V1/customers/refund-bank-account',
      () => new CreateRefundBankAccountUseCase(users).execute(account0()),
      (answer: { message: string }) => answer.message, 'Rekening berhasil disimpan.'],
    ['UpdateRefundBankAccountUseCase', '/V1/customers/refund-bank-account',
      () => new UpdateRefundBankAccountUseCase(users).execute(account0()),
      (answer: { bankAccount: { bankName: string } }) => answer.bankAccount.bankName, 'Bank Negara Indonesia (BNI)'],
    ['SendFraudsterCheckUseCase', '/V1/customers/fraud/check',
      () => new SendFraudsterCheckUseCase(users).execute('id.verdio.commerce', { referrer: 'cart' }),
      (answer: { fraud: boolean }) => answer.fraud, false],
    ['GetHelpParentTopicUsecase', '/V1/help/getParentTopics',
      () => new GetHelpParentTopicUsecase(helpRepository).execute(), (topics: unknown[]) => topics.length, 4],
    ['GetTopQuestionsUseCase', '/V1/help/getTopQuestions',
      () => new GetTopQuestionsUseCase(helpRepository).execute(),
      (questions: { title: string }[]) => questions[2]?.title, 'Apa itu LeafCoin?'],
  ]; // prettier-ignore

  it.each(cases)('%s answers Success with the answer', async (_, __, run, pick, expected) => {
    const result = await run();
    expect(result).toBeInstanceOf(Envelope.Success);
    expect(pick((result as Envelope.Success<never>).data!)).toEqual(expected);
  });

  it.each(cases)('%s answers Error with the failure body of an error status', async (_, path, run) => {
    // The fault is matched by path, so one path serves the reading and both saving bank account
    // rows. It also tests the table: with a wrong path the fault would miss, the call would answer
    // `Success` and the next check would fail.
    double.faults.add({
      path: `/rest/id_ID${path}`,
      action: { kind: 'status', status: 400, body: { message: 'Permintaan tidak dapat diproses.' } },
    });
    const result = await run();
    expect(result).toBeInstanceOf(Envelope.Error);
    const error = result as Envelope.Error<unknown>;
    expect(error.statusCode).toBe(400);
    // An error that did not come from HTTP makes the left side false, which fails the comparison
    // instead of throwing on a missing `response`.
    expect(isHttpError(error.error) && error.error.response?.data).toEqual({
      message: 'Permintaan tidak dapat diproses.',
    });
  });

  it('answers Error for a claim the back end refuses, and for a dropped connection', async () => {
    const claims = new PostLeafCoinClaimUseCase(users);
    // The double remembers the claim, so the same code succeeds once and is refused with 400 the
    // second time. Both calls must stay in one test, as a reset between them would let the second
    // succeed.
    expect(await claims.execute('HEMATDES')).toBeInstanceOf(Envelope.Success);
    const again = (await claims.execute('HEMATDES')) as Envelope.Error<unknown>;
    expect(again.statusCode).toBe(400);
    // A dropped connection brings no status, so only the kind of result is checked.
    double.faults.add({ path: '/rest/id_ID/V1/coins/balance', action: { kind: 'drop' } });
    expect(await new GetLeafCoinsBalanceUseCase(users).execute()).toBeInstanceOf(Envelope.Error);
  });

  it('answers Error for an answer of the wrong types', async () => {
    // The status is 200, so the request itself succeeds; the failure arises when the text "banyak"
    // is read as a balance.
    double.faults.add({
      path: '/rest/id_ID/V1/coins/balance',
      action: { kind: 'status', status: 200, body: { balance: 'banyak' } },
    });
    await expect(new GetLeafCoinsBalanceUseCase(users).execute()).resolves.toEqual(
      expect.objectContaining({ kind: 'error', error: expect.any(UnreadableAnswerException) }),
    );
  });

  it('caches the fetched voucher count', async () => {
    // Storage is not reset between tests, and the table's `GetVoucherCountUseCase` rows may
    // already have left a 3 in it. Writing 0 first makes sure that the 3 read below comes from
    // this fetch.
    await voucherRepository.setCachedVoucherCount(0);
    await new GetVoucherCountUseCase(voucherRepository).execute();
    expect(voucherRepository.getVoucherCountLocal()).toBe(3);
  });

  it.each([
    [true, {}],
    [false, { source: 'home' }],
  ])('getVouchers(%s) sends the query %j and never "query"', async (usable, query) => {
    await new GetVouchersV2UseCase(voucherRepository).getVouchers(usable);
    // Comparing the complete list checks two things at once: exactly one request went out, and its
    // query holds nothing beyond the expected keys.
    expect(double.recorder.list().map((request) => request.query)).toEqual([query]);
  });
});
