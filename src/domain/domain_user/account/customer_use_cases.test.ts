/*
 * Runs the use cases that change or delete a customer and search the help pages against a local
 * double, looking at both sides: the result handed to the caller and the request the double
 * recorded. The signed-in user and the engagement sync are small fakes, so a test picks the
 * account and counts the sync calls. Server and repositories are shared; the double returns to its
 * signed-in state before each test, and a test that needs a fault or a guest sets that itself. The
 * last test replaces the repository to separate exceptions from programming errors.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { CustomAttributesModel, SearchTopicsBodyRequest, type UserModel } from 'entity_user';
import { memoryStorage, sampleUser } from 'entity_user/testing';
import { createHttpClient, isHttpError } from 'verdio_http';
import { HelpLocalStorageService, HelpRepository, HelpService, UserRepository, UserService } from 'data_user';
import { createDouble } from '../../../../double/server';
import { account, accountState } from '../../../../double/routes/account';
import { customer, customerState } from '../../../../double/routes/customer';
import { help } from '../../../../double/routes/help';
import {
  DeleteAccountUseCase,
  GetAboutUseUseCase,
  SearchTopicsUseCase,
  UpdateCustomerEmailPavoUseCase,
  UpdateCustomerPhonePavoUseCase,
  UpdateCustomerUseCase,
} from 'domain_user';
import { UserDataEmptyException } from '../auth/auth_exceptions';

describe('customer use cases over the double', () => {
  const double = createDouble({ modules: [customer, account, help] });
  let close: () => Promise<void>;
  let users: UserRepository;
  let helpRepository: HelpRepository;

  beforeAll(async () => {
    let url: string;
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ url, close } = await double.listen());
    const commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
    users = new UserRepository(new UserService(commerce));
    helpRepository = new HelpRepository(
      new HelpService(commerce),
      new HelpLocalStorageService(await memoryStorage()),
    );
  });
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  const braze = () => ({ syncUserData: vi.fn(), syncStoreName: vi.fn() });
  const signedIn = (user: UserModel | undefined) => ({ call: () => user });
  // Parses the body of the request at that position since the last reset. The `!` checks nothing,
  // so a test in which no request went out fails here with a `TypeError`.
  const body = (index = 0) => JSON.parse(double.recorder.list()[index]!.body) as { [key: string]: unknown };
  // The `pavo_mdc_id` attribute is what sends the phone change down the linked route. Without an
  // argument the token attribute is left out altogether, not added with an empty value, which
  // exercises the `?? ''` fallback of the use cases.
  const linked = (token?: string) =>
    sampleUser().copyWith({
      customAttributes: [
        ...sampleUser().customAttributes!,
        new CustomAttributesModel({ attributeCode: 'pavo_mdc_id', value: 'mdc-48213' }),
        ...(token === undefined
          ? []
          : [new CustomAttributesModel({ attributeCode: 'pavo_mobile_accesstoken', value: token })]),
      ],
    });

  describe('UpdateCustomerUseCase', () => {
    it('answers the saved record and syncs that record, not the one sent', async () => {
      const sync = braze();
      const answer = await new UpdateCustomerUseCase(users, sync).execute(
        sampleUser().copyWith({ firstname: 'Rini' }),
        'registration',
      );
      expect(answer).toBeInstanceOf(Envelope.Success);
      const saved = (answer as Envelope.Success<UserModel>).data!;
      expect(saved.firstname).toBe('Rini');
      // The new first name is in the sent record as well as the saved one, so the time stamp is
      // checked too.
      expect(saved.updatedAt).toBe('2026-12-01 10:15:00');
      // The use case does not await the sync, but it makes the call before it returns the record,
      // so the spy has seen it by the time `execute` resolves.
      expect(sync.syncUserData).toHaveBeenCalledExactlyOnceWith(saved);
      expect(accountState(double.state).updateSources).toEqual(['registration']);
    });

    it('answers the HTTP failure as an Error and syncs nothing', async () => {
      // Replaces the signed-in state set in `beforeEach`; the client still sends the same token,
      // and the update is now refused. The repository throws before the sync is reached, hence no
      // call below.
      double.reset('guest');
      const sync = braze();
      const answer = await new UpdateCustomerUseCase(users, sync).execute(sampleUser());
      expect(answer instanceof Envelope.Error && isHttpError(answer.error)).toBe(true);
      expect(sync.syncUserData).not.toHaveBeenCalled();
    });
  });

  describe('UpdateCustomerEmailPavoUseCase', () => {
    // A missing token is sent as an empty string, never left out: the first row expects
    // `access_token` to be '' and the second the stored token.
    it.each([
      ['an unlinked account, without a token', sampleUser(), ''],
      ['a linked account', linked('pavo-access-48213'), 'pavo-access-48213'],
    ])('always goes through the family account: %s', async (_, user, token) => {
      const sync = braze();
      const answer = await new UpdateCustomerEmailPavoUseCase(signedIn(user), users, sync).execute(
        'rina.w@contoh.co.id',
      );
      expect(answer).toEqual(new Envelope.Success('Email berhasil diubah.'));
      expect(double.recorder.list().map((r) => r.path)).toEqual(['/rest/id_ID/V2/pavo/changeEmail/me']);
      expect(body()).toEqual({ email: 'rina.w@contoh.co.id', access_token: token, os_type: 'android' });
      // The user is passed on unchanged with the new address beside it, since the use case neither
      // copies nor updates the signed-in record.
      expect(sync.syncUserData).toHaveBeenCalledExactlyOnceWith(user, { email: 'rina.w@contoh.co.id' });
    });

    it('answers Success with none when the answer has no message', async () => {
      double.faults.add({
        path: '/rest/id_ID/V2/pavo/changeEmail/me',
        action: { kind: 'status', status: 200, body: {} },
      });
      const answer = await new UpdateCustomerEmailPavoUseCase(signedIn(sampleUser()), users, braze()).execute(
        'a@b.id',
      );
      // An empty body with status 200 still counts as a change made: only the message is
      // undefined, and the result stays a `Success`.
      expect(answer).toEqual(new Envelope.Success(undefined));
    });
  });

  describe('UpdateCustomerPhonePavoUseCase', () => {
    // One spy goes to both the phone use case and the customer update inside it, so its call count
    // covers both routes and would reveal a double sync.
    const phoneChange = (user: UserModel | undefined, sync = braze()) =>
      new UpdateCustomerPhonePavoUseCase(signedIn(user), users, new UpdateCustomerUseCase(users, sync), sync);

    it.each([
      ['with its token', 'pavo-access-48213', 'pavo-access-48213'],
      ['without a token attribute', undefined, ''],
    ])('changes a linked account through the family account %s', async (_, attribute, token) => {
      const sync = braze();
      const user = linked(attribute);
      expect(await phoneChange(user, sync).execute('081299887766')).toEqual(new Envelope.Success(true));
      // The list holds one path, which also proves that a linked account does not send a customer
      // update on top.
      expect(double.recorder.list().map((r) => r.path)).toEqual(['/rest/id_ID/V2/pavo/changePhone/me']);
      expect(body()).toEqual({ phonenumber: '081299887766', access_token: token, os_type: 'android' });
      expect(sync.syncUserData).toHaveBeenCalledExactlyOnceWith(user, { phone: '081299887766' });
    });

    it('saves an unlinked account as a customer update with the telephone replaced and no source', async () => {
      const sync = braze();
      expect(await phoneChange(sampleUser(), sync).execute('081299887766')).toEqual(
        new Envelope.Success(true),
      );
      expect(double.recorder.list().map((r) => r.path)).toEqual(['/rest/id_ID/V1/sorellcustomer/me']);
      const sent = body() as { customer: { custom_attributes: unknown[] }; source: unknown };
      // The phone change passes no source, and the request carries that as an explicit null; a key
      // left out would be undefined and fail here.
      expect(sent.source).toBeNull();
      // The update sends the full attribute list, so the other three must survive. The telephone
      // appears once, at the end, with the new number.
      expect(sent.customer.custom_attributes).toEqual([
        { attribute_code: 'marital_status', value: '2' },
        { attribute_code: 'is_trader', value: '0' },
        { attribute_code: 'generated_referral_code', value: 'RINA8K2' },
        { attribute_code: 'telephone', value: '081299887766' },
      ]);
      // This call comes from the inner customer update. The phone use case syncs only on the
      // linked route; syncing here as well would make it two.
      expect(sync.syncUserData).toHaveBeenCalledOnce();
    });

    it('answers the failed customer update as its Error', async () => {
      double.faults.add({
        path: '/rest/id_ID/V1/sorellcustomer/me',
        action: { kind: 'status', status: 400, body: { message: 'Nomor HP sudah terdaftar.' } },
      });
      // The inner update does not throw but answers an `Error` result. The phone use case has to
      // throw its `error` again, or the refused change would end as `Success(true)`.
      const answer = await phoneChange(sampleUser()).execute('081299887766');
      const failure = answer instanceof Envelope.Error ? answer.error : undefined;
      expect(isHttpError(failure) && failure.response?.data).toEqual({
        message: 'Nomor HP sudah terdaftar.',
      });
    });
  });

  it.each([
    [
      'e-mail',
      () => new UpdateCustomerEmailPavoUseCase(signedIn(undefined), users, braze()).execute('a@b.id'),
    ],
    [
      'phone',
      () =>
        new UpdateCustomerPhonePavoUseCase(
          signedIn(undefined),
          users,
          new UpdateCustomerUseCase(users, braze()),
          braze(),
        ).execute('081299887766'),
    ],
  ])(
    'a %s change without a signed-in customer answers "User data is empty" and sends nothing',
    async (_, run) => {
      // The exception is thrown inside `Envelope.respond`, so the caller gets it as a result and
      // needs no catch. It comes before the repository call, which is why the recorder stays
      // empty.
      const answer = await run();
      expect(answer instanceof Envelope.Error && answer.error).toBeInstanceOf(UserDataEmptyException);
      // The text is the bare message, without the class name that a built-in `Error` puts in
      // front.
      expect(String((answer as Envelope.Error<unknown>).error)).toBe('User data is empty');
      expect(double.recorder.list()).toEqual([]);
    },
  );

  describe('DeleteAccountUseCase', () => {
    it('moves the number to the deletion number with the "no token" value', async () => {
      const answer = await new DeleteAccountUseCase(users).call('081287654321');
      expect(answer).toEqual(new Envelope.Success('Akun kamu berhasil dihapus.'));
      // The suffix is appended as text: "081287654321" and "000" give "081287654321000". The token
      // is "0" here, unlike the empty string a phone change sends when it has none.
      expect(body()).toEqual({ phonenumber: '081287654321000', access_token: '0', os_type: 'android' });
      expect(customerState(double.state).customer).toBeNull();
    });

    it('takes its suffix and token from its settings', async () => {
      // Only the request matters in this test, so the outcome is ignored and a rejection is
      // swallowed.
      await new DeleteAccountUseCase(users, { phoneSuffix: '999', accessToken: 'hapus' })
        .call('081287654321')
        .catch(() => undefined);
      expect(body()).toMatchObject({ phonenumber: '081287654321999', access_token: 'hapus' });
    });

    it('answers a failure as an Error', async () => {
      // Deletion goes out as a phone change, so the fault belongs on that path.
      double.faults.add({ path: '/rest/id_ID/V2/pavo/changePhone/me', action: { kind: 'drop' } });
      expect(await new DeleteAccountUseCase(users).call('081287654321')).toBeInstanceOf(Envelope.Error);
    });
  });

  describe('help search', () => {
    // `%` and `_` are wildcards in SQL `LIKE` patterns. Taken as such, either one alone would
    // match every title; taken literally, each finds the single title that contains it. "PESANAN"
    // shows that case is ignored, and the last row that no match gives an empty list, not an
    // error.
    it.each([
      ['100%', ['Gratis ongkir 100% untuk belanja di atas Rp150.000?']],
      ['kode_voucher', ['Cara memakai kode_voucher']],
      ['_', ['Cara memakai kode_voucher']],
      ['%', ['Gratis ongkir 100% untuk belanja di atas Rp150.000?']],
      [
        'PESANAN',
        [
          'Kapan pesanan saya tiba?',
          'Apa arti status pesanan Diproses?',
          'Kenapa pesanan saya belum dikirim?',
          'Bagaimana cara membatalkan pesanan?',
          'Apakah dana kembali setelah pesanan dibatalkan?',
        ],
      ],
      ['tidak ada', []],
    ])('finds %j literally', async (keyword, titles) => {
      const answer = await new SearchTopicsUseCase(helpRepository).execute(
        SearchTopicsBodyRequest.titleContaining(keyword),
      );
      expect(
        (answer as Envelope.Success<{ items?: { title?: string }[] }>).data?.items?.map((q) => q.title),
      ).toEqual(titles);
    });

    it('answers a refused search as an Error, and the about-us page from topic 8', async () => {
      double.faults.add({ path: '/rest/id_ID/V1/help/search', action: { kind: 'status', status: 500 } });
      const failed = await new SearchTopicsUseCase(helpRepository).execute(
        SearchTopicsBodyRequest.titleContaining('a'),
      );
      expect(failed).toBeInstanceOf(Envelope.Error);
      const about = await new GetAboutUseUseCase(helpRepository).execute();
      // The refused search was sent first, so the last recorded request is the one for the
      // about-us page.
      expect(double.recorder.list().at(-1)?.path).toBe('/rest/id_ID/V1/help/getChildQuestions/topic/8');
      expect((about as Envelope.Success<{ title?: string }[]>).data?.map((q) => q.title)).toEqual([
        'Tentang Verdio',
        'Visi dan Misi',
        'Kebijakan Privasi',
        'Syarat dan Ketentuan',
        'Karier di Verdio',
      ]);
    });
  });

  it('lets a fault that is not an exception through', async () => {
    // The use case needs nothing but `changePhone`, so a plain object will do. A `TypeError` must
    // reach the caller as a rejection, while the `Exception` further down becomes an `Error`
    // result.
    const broken = { changePhone: () => Promise.reject(new TypeError('kaput')) };
    await expect(new DeleteAccountUseCase(broken).call('0812')).rejects.toBeInstanceOf(TypeError);
    const refused = { changePhone: () => Promise.reject(new Exception('ditolak')) };
    expect(await new DeleteAccountUseCase(refused).call('0812')).toBeInstanceOf(Envelope.Error);
  });
});
