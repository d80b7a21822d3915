/*
 * Runs the real services and their HTTP client against one local server double, so what is checked
 * is the request on the wire and the record read back from the answer. The double is started once
 * and shared; each test begins from its signed-in state, and the changes a test makes stay visible
 * to its later calls. One group of tests reads back the single recorded request, another the
 * parsed answers and the double's own state, and the rest the errors that reach the caller. The
 * certificate probe gets clients of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  SearchTopicsBodyRequest,
  UpdateUserEmailPavoRequest,
  UpdateUserPhonePavoRequest,
  UpdateUserRequest,
  UserModel,
} from 'entity_user';
import { sampleUser, sampleUserJson } from 'entity_user/testing';
import { createHttpClient, isHttpError, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../double/server';
import { account, accountState } from '../../../double/routes/account';
import { customer, customerState } from '../../../double/routes/customer';
import { help } from '../../../double/routes/help';
import { webPages } from '../../../double/routes/web_pages';
import { BadSslRepository, BadSslService, HelpService, UserRepository, UserService } from 'data_user';

/**
 * Common prefix of the three query names a search sends: `[field]`, `[value]` and
 * `[condition_type]` are appended to it.
 */
const FILTER = 'search_criteria[filter_groups][0][filters][0]';

describe('customer, help and probe services against the double', () => {
  const double = createDouble({ modules: [customer, account, help, webPages] });
  let url = '';
  let close: () => Promise<void>;
  let commerce: HttpClient;

  // The client can only be built here, because its base URL holds the address that `listen`
  // returns. That base ends in `/rest/id_ID`, so the services' own paths start at `/V1` or `/V2`.
  beforeAll(async () => {
    ({ url, close } = await double.listen());
    commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
  });
  // `close` has no value until `beforeAll` has run, so it is called through an arrow; passed
  // directly, it would be read too early, as undefined.
  afterAll(() => close());
  // Tests change the phone number, switch to a guest and even delete the customer, so without this
  // reset the results would depend on their order.
  beforeEach(() => double.reset('signed-in'));

  // Returns the test's one recorded request and fails when there are none or several, so a service
  // that sent an extra call would be noticed. An empty body becomes undefined, since
  // `JSON.parse('')` would throw; the GET cases expect that undefined.
  const only = () => {
    const requests = double.recorder.list();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    return { ...request!, body: request!.body === '' ? undefined : (JSON.parse(request!.body) as unknown) };
  };

  const user = sampleUser();
  // The sample user as the update must send it, in the wire's snake_case names. It is written out
  // by hand, apart from the custom attributes, so a wrongly mapped field can't also change the
  // expectation.
  const customerBody = {
    id: 48213,
    group_id: 1,
    created_in: 'Verdio App',
    dob: '1992-08-17',
    email: 'rina.wulandari@contoh.co.id',
    firstname: 'Rina',
    lastname: 'Wulandari',
    gender: 2,
    store_id: 1,
    website_id: 1,
    custom_attributes: sampleUserJson().custom_attributes,
  };

  // In order: the test's name, the call, then the expected method, path below `/rest/id_ID`,
  // decoded query and parsed body.
  type Case = [
    string,
    (users: UserService, helpService: HelpService) => Promise<unknown>,
    string,
    string,
    Record<string, string>,
    unknown,
  ];
  // In the post-registration case the fields the user lacks are expected as explicit nulls, not
  // left out.
  const cases: Case[] = [
    [
      'update from the profile editor',
      (s) => s.update(UpdateUserRequest.fromUserModel(user)),
      'PUT', '/V1/sorellcustomer/me', {}, { customer: customerBody, source: null },
    ],
    [
      'update from post-registration, without custom attributes',
      (s) => s.update(UpdateUserRequest.fromUserModel(new UserModel({ id: 48213, firstname: 'Rina' }), 'registration')),
      'PUT', '/V1/sorellcustomer/me', {},
      {
        customer: {
          id: 48213, group_id: null, created_in: null, dob: null, email: null, firstname: 'Rina', lastname: null,
          gender: null, store_id: null, website_id: null, custom_attributes: null,
        },
        source: 'registration',
      },
    ],
    [
      'changePhone',
      (s) => s.changePhone(UpdateUserPhonePavoRequest.withPlatform('081299887766', 'pavo-access-1')),
      'POST', '/V2/pavo/changePhone/me', {},
      { phonenumber: '081299887766', access_token: 'pavo-access-1', os_type: 'android' },
    ],
    [
      'changeEmail',
      (s) => s.changeEmail(UpdateUserEmailPavoRequest.withPlatform('rina.w@contoh.co.id', '')),
      'POST', '/V2/pavo/changeEmail/me', {},
      { email: 'rina.w@contoh.co.id', access_token: '', os_type: 'android' },
    ],
    [
      'searchTopics',
      (_, h) => h.searchTopics(SearchTopicsBodyRequest.titleContaining('ongkir')),
      'GET', '/V1/help/search',
      { [`${FILTER}[field]`]: 'title', [`${FILTER}[value]`]: '%ongkir%', [`${FILTER}[condition_type]`]: 'like' },
      undefined,
    ],
    ['getChildQuestions', (_, h) => h.getChildQuestions(12), 'GET', '/V1/help/getChildQuestions/topic/12', {}, undefined],
    ['getChildTopics', (_, h) => h.getChildTopics(8), 'GET', '/V1/help/getChildTopics/topic/8', {}, undefined],
  ]; // prettier-ignore

  it.each(cases)(
    '%s sends exactly its method, path, query and body',
    async (_, call, method, path, query, body) => {
      await call(new UserService(commerce), new HelpService(commerce));
      const request = only();
      expect(request.method).toBe(method);
      expect(request.path).toBe(`/rest/id_ID${path}`);
      expect(request.query).toEqual(query);
      // `toEqual` tells null from a missing key, so a body that dropped its empty fields would
      // fail here.
      expect(request.body).toEqual(body);
    },
  );

  it("leaves the back end's own fields of the record out of the update", async () => {
    await new UserService(commerce).update(UpdateUserRequest.fromUserModel(user));
    const sent = (only().body as { customer: object }).customer;
    for (const key of ['default_billing', 'default_shipping', 'created_at', 'updated_at', 'addresses',
      'disable_auto_group_change', 'extension_attributes']) expect(sent).not.toHaveProperty(key); // prettier-ignore
  });

  it("sends the search in bracket notation, the keyword encoded, in the filter's key order", async () => {
    // The keyword holds both LIKE wildcards, `%` and `_`, plus a blank, so escaping and URL
    // encoding are tested together.
    await new HelpService(commerce).searchTopics(SearchTopicsBodyRequest.titleContaining('100% _ok'));
    const { rawQuery, query } = only();
    const key = (name: string) => encodeURIComponent(`${FILTER}[${name}]`);
    // Comparing the raw string also fixes the parameter order, which `toEqual` on the parsed query
    // would ignore. The value is encoded after escaping: `%` becomes `%25`, the backslash `%5C`
    // and the blank `+`, while `_` stays as it is.
    expect(rawQuery).toBe(
      `${key('field')}=title&${key('value')}=%25100%5C%25+%5C_ok%25&${key('condition_type')}=like`,
    );
    // Decoded, the value is `%100\% \_ok%`: the outer signs match any text around the keyword, the
    // escaped ones stand for themselves.
    expect(query[`${FILTER}[value]`]).toBe('%100\\% \\_ok%');
  });

  it('reads the answers into their records', async () => {
    const users = new UserRepository(new UserService(commerce));
    // The repository takes the user and the source separately, where the service takes a finished
    // request; the double's `updateSources` shows that the source arrived.
    const saved = await users.update(user.copyWith({ firstname: 'Rini' }), 'registration');
    expect(saved).toBeInstanceOf(UserModel);
    expect(saved.firstname).toBe('Rini');
    expect(accountState(double.state).updateSources).toEqual(['registration']);
    const phone = await users.changePhone(UpdateUserPhonePavoRequest.withPlatform('081299887766', 'a'));
    expect(phone.message).toBe('Nomor HP berhasil diubah.');
    // Reads the customer again, so the new number must have been kept by the double and not just
    // confirmed in a message.
    expect((await users.me()).phoneNumber).toBe('081299887766');
    const email = await users.changeEmail(
      UpdateUserEmailPavoRequest.withPlatform('rina.w@contoh.co.id', 'a'),
    );
    expect(email.message).toBe('Email berhasil diubah.');

    const helpService = new HelpService(commerce);
    const found = await helpService.searchTopics(SearchTopicsBodyRequest.titleContaining('pesanan'));
    expect(found.totalCount).toBe(5);
    // Topic names repeat because the items are kept as answered, without merging those of the same
    // topic.
    expect(found.items?.map((item) => item.topicName)).toEqual([
      'Pengiriman',
      'Status Pesanan',
      'Status Pesanan',
      'Pembatalan Pesanan',
      'Pembatalan Pesanan',
    ]);
    expect(found.searchCriteria?.filterGroups?.[0]?.filters?.[0]?.value).toBe('%pesanan%');
    expect((await helpService.getChildQuestions(8)).map((q) => q.title)).toEqual([
      'Tentang Verdio',
      'Visi dan Misi',
      'Kebijakan Privasi',
      'Syarat dan Ketentuan',
      'Karier di Verdio',
    ]);
    expect((await helpService.getChildTopics(11)).map((t) => [t.name, t.parentId])).toEqual([
      ['Status Pesanan', 11],
      ['Pembatalan Pesanan', 11],
      ['Lacak Pesanan', 11],
    ]);
    // An unknown topic gives an empty list, not an error.
    expect(await helpService.getChildTopics(99)).toEqual([]);
  });

  it('deletes the account with the deletion number and token', async () => {
    const users = new UserService(commerce);
    // Deletion goes through `changePhone` too: this number with the token `0` leaves the double
    // without a customer.
    const answer = await users.changePhone(UpdateUserPhonePavoRequest.withPlatform('081287654321000', '0'));
    expect(answer.message).toBe('Akun kamu berhasil dihapus.');
    expect(customerState(double.state).customer).toBeNull();
  });

  // The guest case resets the double inside its call, after `beforeEach` has signed the user in.
  // The client still sends the same token, so the 401 comes from the double's state.
  it.each([
    [
      'a refused update',
      (s: UserService) => s.changeEmail(UpdateUserEmailPavoRequest.withPlatform('bukan-email', 'a')),
      400,
    ],
    [
      'a guest',
      (s: UserService) => (double.reset('guest'), s.update(UpdateUserRequest.fromUserModel(user))),
      401,
    ],
  ])('fails with the HTTP error for %s', async (_, call, status) => {
    // The rejection is turned into a value to inspect. Should the call succeed, `isHttpError`
    // gives false, which equals neither status, so the test still fails.
    const failure = await call(new UserService(commerce)).catch((error: unknown) => error);
    expect(isHttpError(failure) && failure.response?.status).toBe(status);
  });

  it('fails on a child list that is not a list of objects', async () => {
    // The status is 200, so the HTTP client accepts the answer and the failure must come from
    // reading an object where a list is due. The fault is matched on the full path, with the
    // `/rest/id_ID` prefix.
    double.faults.add({
      path: '/rest/id_ID/V1/help/getChildTopics/topic/11',
      action: { kind: 'status', status: 200, body: { items: [] } },
    });
    await expect(new HelpService(commerce).getChildTopics(11)).rejects.toBeInstanceOf(JsonTypeError);
  });

  describe('the certificate probe', () => {
    // The service requests an empty path, so the page under test has to be the client's whole base
    // URL.
    const probe = (path: string) =>
      new BadSslRepository(new BadSslService(createHttpClient({ baseURL: `${url}${path}` })));

    it('asks for the base URL itself and answers the page as text', async () => {
      const page = await probe('/__pages/terms').getSomething();
      expect(page).toContain('<h1 id="heading">Syarat dan Ketentuan</h1>');
      // The exact path shows that the empty relative path adds no trailing slash.
      expect(only()).toMatchObject({ method: 'GET', path: '/__pages/terms', query: {} });
    });

    it('fails with the client error when the connection is refused', async () => {
      double.faults.add({ path: '/__pages/terms', action: { kind: 'drop' } });
      // A dropped connection has no status to compare, so only the kind of error is checked.
      await expect(probe('/__pages/terms').getSomething()).rejects.toSatisfy(isHttpError);
    });
  });
});
