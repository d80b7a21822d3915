// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from 'entity_base';
import {
  XenditCreditCardAuthBody,
  XenditCreditCardBody,
  XenditCreditCardResponse,
  type XenditCreditCardAuthenticationResponse,
} from 'entity_xendit';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY, type TestCard } from 'entity_xendit/testing';
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { ApiException, XenditDio, registerNetworkClient } from 'verdio_network';
import { registerNetworkFakes } from 'verdio_network/testing';
import { BrowserHost } from 'platform_channel';
import { GetItServiceLocator } from 'verdio_service_locator';
import { MethodChannelXenditSdk, XENDIT_SDK_CHANNEL, Xendit, xenditSdkBrowserPlugin } from 'xendit';
import { XenditRepository, XenditService } from 'data_checkout';
import { createDouble } from '../../../../double/server';
import { xendit } from '../../../../double/routes/xendit';

/**
 * Each call builds a new body from the shared test security code and expiry, so a case names only
 * the field it is about.
 */
const bodyFor = (card: TestCard, overrides: Partial<{ cvn: string; expiry: string }> = {}) =>
  XenditCreditCardBody.fromCardForm({
    cardNumber: card.number,
    cvn: overrides.cvn ?? TEST_CARD_CVN,
    expiry: overrides.expiry ?? TEST_CARD_EXPIRY,
    customerId: 48213,
  });

/**
 * Stops the test at the call that failed, with the result in the message, instead of later on a
 * missing field. A success without data counts as unexpected too.
 */
const valueOf = <T>(result: Envelope.Response<T>): T => {
  if (result.kind !== 'success' || result.data === undefined)
    throw new Error(`expected a success: ${String(result)}`);
  return result.data;
};

const messageOf = (result: Envelope.Response<unknown>): string => {
  if (result.kind !== 'error') throw new Error('expected an error');
  return result.error.message;
};

describe('the card gateway client over the double', () => {
  const double = createDouble({ modules: [xendit] });
  let url = '';
  let close: () => Promise<void>;
  let repository: XenditRepository;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  // The environment needs the double's URL, so this depends on `beforeAll` having finished
  // listening. The same environment feeds the REST client through the network fakes and the SDK
  // through `xenditUrl`, which is why both routes reach one double and one recorder.
  beforeEach(async () => {
    double.reset();
    const storage = await memoryStorage();
    const locator = new GetItServiceLocator();
    const environment = testEnvironmentManager(testClientConfig(url), storage);
    registerNetworkFakes(locator, storage, environment);
    await registerNetworkClient(locator, { journeyStartTime: () => 0, localeString: () => null });
    // The browser's stand-in for the native SDK, tokenising with the same gateway.
    const host = new BrowserHost().addPlugin(
      XENDIT_SDK_CHANNEL,
      xenditSdkBrowserPlugin(() => environment.config.xenditUrl ?? ''),
    );
    const platform = new MethodChannelXenditSdk(host);
    repository = new XenditRepository(
      new XenditService(locator.call(XenditDio).http),
      Xendit.ofEnvironment(environment, () => platform),
    );
  });

  // The token must exist before it can be authenticated, and its id goes into both the path and
  // the body. Should the id be missing, `''` is refused by `gatewayPathSegment`, and the outer
  // `valueOf` throws on that error result.
  const authenticate = async (card: TestCard, useRest: boolean) => {
    const token = valueOf(await repository.generatePaymentMethodToken(bodyFor(card), useRest));
    return valueOf(
      await repository.authenticate(
        token.id ?? '',
        XenditCreditCardAuthBody.forOrder(152500, token.id ?? ''),
      ),
    );
  };

  // The boolean is passed on as `useRest`, so both routes have to meet the same expectations.
  describe.each([
    ['REST', true],
    ['SDK', false],
  ])('tokenising by %s', (_, useRest) => {
    it('gives a multiple-use token of the card', async () => {
      const token = valueOf(
        await repository.generatePaymentMethodToken(bodyFor(TEST_CARDS.success), useRest),
      );
      expect(token.id).toMatch(/^[0-9a-f]{24}$/);
      expect([token.status, token.maskedCardNumber, token.cardInfo?.brand]).toEqual([
        'VERIFIED',
        '411111XXXXXX1111',
        'VISA',
      ]);
      // Checked on the SDK route as well: the browser plugin posts to the same gateway path, so
      // the two flags must match whichever way the token is made.
      const [sent] = double.recorder.list({ method: 'POST', path: '/xendit-api/v2/credit_card_tokens' });
      expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
        is_single_use: false,
        should_authenticate: true,
      });
    });

    // The second row changes only the card number: the check-digit sum of 4111111111111112 is 31,
    // which is not a multiple of 10. The third changes only the expiry, so each refusal has a
    // single cause.
    it.each([
      ['a declined card', bodyFor(TEST_CARDS.declined), 'The card was declined by the issuing bank'],
      [
        'a number that fails the check digit',
        bodyFor({ ...TEST_CARDS.success, number: '4111111111111112' }),
        'Card number is invalid',
      ],
      ['an expired card', bodyFor(TEST_CARDS.success, { expiry: '10/26' }), 'The card has expired'],
    ])('refuses %s with the gateway message', async (__, body, message) => {
      const result = await repository.generatePaymentMethodToken(body, useRest);
      expect(messageOf(result)).toBe(message);
      // On the REST route `failure` passes the caught exception on as it is, so its class
      // survives. An SDK answer with an error code is turned into a new `Exception` holding just
      // the message, so the class is checked for REST alone.
      if (useRest) expect((result as { error: unknown }).error).toBeInstanceOf(ApiException);
    });

    // The last column tells whether a page address is expected: a card verified at once has none,
    // while one in review does.
    it.each([
      ['verified at once', TEST_CARDS.success, 'VERIFIED', false],
      ['through the 3-D Secure page', TEST_CARDS.threeDs, 'IN_REVIEW', true],
    ])('authenticates a token %s', async (__, card, status, page) => {
      const auth = await authenticate(card, useRest);
      expect(auth.status).toBe(status);
      expect(auth.payerAuthenticationUrl !== undefined).toBe(page);
    });
  });

  it.each([
    [TEST_CARDS.threeDs, 'VERIFIED', null],
    [TEST_CARDS.threeDsFailed, 'FAILED', 'AUTHENTICATION_FAILED'],
  ])("has the gateway's page for %o post its outcome", async (card, status, reason) => {
    const auth: XenditCreditCardAuthenticationResponse = await authenticate(card, true);
    const page = await (await fetch(auth.payerAuthenticationUrl ?? '')).text();
    // The page holds its result as a quoted string that itself contains JSON, and the capture
    // keeps the quotes. The inner parse therefore yields text and the outer one the object.
    // Without a match the fallback `""` parses to an empty string, on which the outer parse
    // throws, so a changed page fails the test.
    const posted = /const result = (".*");/.exec(page)?.[1];
    expect(JSON.parse(JSON.parse(posted ?? '""') as string)).toMatchObject({
      id: auth.id,
      status,
      failure_reason: reason,
    });
  });

  // `failure` gives this prefix to a caught value that is not an exception. The promise still
  // resolves, with an error result, so callers need no catch of their own.
  it('treats an answer that is not a JSON object as a failure, not a fault', async () => {
    double.faults.add({
      path: '/xendit-api/v2/credit_card_tokens',
      action: { kind: 'malformed', status: 200 },
    });
    const result = await repository.generatePaymentMethodToken(bodyFor(TEST_CARDS.success), true);
    expect(messageOf(result)).toMatch(/^Unknown error: /);
  });

  // The stub answers with both a token id and an error code, and the repository looks at the code
  // alone. The service can be null because `useRest` is false. The empty message stays empty,
  // since `??` replaces only null and undefined.
  it('counts an SDK answer with an error code as a failure, even with a token id', async () => {
    const refusing = new XenditRepository(new XenditService(null as never), {
      createMultipleUseToken: () =>
        Promise.resolve(new XenditCreditCardResponse({ id: 'tok_1' }, { errorCode: 'E', errorMessage: '' })),
    });
    const result = await refusing.generatePaymentMethodToken(bodyFor(TEST_CARDS.success), false);
    expect(result.kind).toBe('error');
    expect(messageOf(result)).toBe('');
  });

  // Each id breaks the allowed pattern in its own way, by dots and slashes, a space, a letter
  // outside ASCII, no characters or percent signs. The path is built before `post` is called, so
  // the throw leaves the recorder empty and the repository turns it into an error result. The
  // empty id skips the message check because every string contains the empty string.
  it.each(['../v2/credit_card_tokens', 'tok/1', 'tok 1', 'tök', '', '%2e%2e'])(
    'refuses the token id %j before any request goes out',
    async (id) => {
      const result = await repository.authenticate(id, XenditCreditCardAuthBody.forOrder(10000, id));
      expect(result.kind).toBe('error');
      if (id !== '') expect(messageOf(result)).not.toContain(id);
      expect(double.recorder.list()).toEqual([]);
    },
  );

  // The id mixes upper and lower case, a digit, "_" and "-", all of which `encodeURIComponent`
  // leaves unchanged. The result is ignored, as only the recorded path matters here.
  it('puts a valid token id into the path as it is', async () => {
    await repository.authenticate('Tok_9-a', XenditCreditCardAuthBody.forOrder(10000, 'Tok_9-a'));
    expect(double.recorder.list().map((request) => request.path)).toEqual([
      '/xendit-api/credit_card_tokens/Tok_9-a/authentications',
    ]);
  });
});
