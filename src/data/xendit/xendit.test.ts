/*
 * Exercises the card SDK facade over a real `MethodChannelXenditSdk` and a fake host that gives
 * prepared answers or failures. A card body goes in through `sdkOver`, crosses the channel as an
 * argument map, and comes back as a REST-style response, so both directions of the mapping are
 * covered. The first group follows whole tokenising calls: what is sent, and how tokens, refusals
 * and malformed answers come back. The second checks single pieces without a channel call.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { XenditCreditCardBody } from 'entity_xendit';
import { EnvironmentManager, VerdioEnvironmentConfig, clientConfigFromSettings } from 'environment_manager';
import { memoryStorage } from 'environment_manager/testing';
import { TestPlatformHost } from 'platform_channel/testing';
import {
  MethodChannelXenditSdk,
  TokenResult,
  XENDIT_SDK_CHANNEL,
  Xendit,
  XenditSdkPlatform,
  XenditUtils,
  AuthenticatedToken,
} from 'xendit';

const cardInfo = { bank: 'BCA', country: 'ID', type: 'CREDIT', brand: 'VISA', fingerprint: 'f9a1' };
/**
 * Valid as it stands, since `should3ds` and `authenticatedToken` may be absent. Other cases spread
 * it and change one part.
 */
const token = { id: 'tok_1', status: 'VERIFIED', maskedCardNumber: '411111XXXXXX1111', cardInfo };
/**
 * `AuthenticatedToken.from` requires all nine of these keys, including those it does not keep, so
 * removing one makes parsing throw.
 */
const authenticated = {
  id: 'tok_1',
  status: 'IN_REVIEW',
  authenticationId: 'auth_1',
  payerAuthenticationUrl: 'https://gateway.example/3ds/auth_1',
  maskedCardNumber: '411111XXXXXX1111',
  cardInfo,
  jwt: 'jwt',
  threedsVersion: '2.2.0',
  environment: 'DEVELOPMENT',
};

const body = (number: string, cvn = '123', expiry = '07/29') =>
  XenditCreditCardBody.fromCardForm({ cardNumber: number, cvn, expiry, customerId: 48213 });

/**
 * The facade takes functions for the key and the platform. The platform is built once outside its
 * function, so repeated calls share one channel object.
 */
function sdkOver(host: TestPlatformHost, key = 'xnd_public_1'): Xendit {
  const platform = new MethodChannelXenditSdk(host);
  return new Xendit(
    () => key,
    () => platform,
  );
}

describe('the card SDK facade', () => {
  it('sends the card without white space, the expiry as typed, and the facade key', async () => {
    const host = new TestPlatformHost().answer(XENDIT_SDK_CHANNEL, 'createToken', token);
    // The number mixes a space, a tab and a line break to cover each kind of white space.
    // `cardCvn` is overridden with "999" while "123" is expected below, which pins down which of
    // the body's two security codes reaches the SDK.
    const card = body('4111 1111\t1111\n1111', ' 1 2 3 ', '07/29').withFields({ cardCvn: '999' });
    await sdkOver(host).createMultipleUseToken(card);
    // Comparing the whole list of calls also proves that exactly one was made. The expiry "07/29"
    // arrives as month "07" and the four-digit year "2029".
    expect(host.callsTo(XENDIT_SDK_CHANNEL, 'createToken').map((call) => call.arguments)).toEqual([
      {
        publishedKey: 'xnd_public_1',
        card: {
          creditCardNumber: '4111111111111111',
          creditCardCVN: '123',
          expirationMonth: '07',
          expirationYear: '2029',
        },
        isMultipleUse: true,
        onBehalfOf: '',
      },
    ]);
  });

  it('answers the token as the REST call would, its page taken from the authenticated token', async () => {
    const plain = new TestPlatformHost().answer(XENDIT_SDK_CHANNEL, 'createToken', token);
    const response = await sdkOver(plain).createMultipleUseToken(body('4111111111111111'));
    // The null entries are REST fields for which this SDK answer holds no value;
    // `payer_authentication_url` is among them because the answer has no authenticated token.
    expect(response.toJson()).toEqual({
      id: 'tok_1',
      masked_card_number: '411111XXXXXX1111',
      status: 'VERIFIED',
      card_info: cardInfo,
      metadata: null,
      card_expiration_month: null,
      card_expiration_year: null,
      payer_authentication_url: null,
      external_id: null,
    });
    // The map above has no entry for an error, so its absence is checked on the response itself.
    expect(response.errorCode).toBeUndefined();

    // The page address exists only inside the nested token. The added `should3ds` and
    // `authenticationId` are type-checked by the reader and then dropped.
    const withPage = new TestPlatformHost().answer(XENDIT_SDK_CHANNEL, 'createToken', {
      ...token,
      authenticatedToken: authenticated,
      should3ds: true,
      authenticationId: 'auth_1',
    });
    const paged = await sdkOver(withPage).createMultipleUseToken(body('4111111111111111'));
    expect(paged.payerAuthenticationUrl).toBe('https://gateway.example/3ds/auth_1');
  });

  // The second row shows that a refusal without a message yields an empty text, so `errorMessage`
  // is still a string.
  it.each([
    ['a message', 'Card declined', 'Card declined'],
    ['no message', undefined, ''],
  ])('turns an SDK refusal with %s into the error fields, without a token', async (_, message, expected) => {
    const host = new TestPlatformHost().fail(XENDIT_SDK_CHANNEL, 'createToken', 'CARD_DECLINED', message);
    const response = await sdkOver(host).createMultipleUseToken(body('4000000000000002'));
    expect([response.errorCode, response.errorMessage, response.id]).toEqual([
      'CARD_DECLINED',
      expected,
      undefined,
    ]);
  });

  // Each row breaks one rule of the strict readers. The `should3ds` and `authenticationId` rows
  // matter because those values are discarded after the check, yet a wrong type must still fail. A
  // null `jwt` counts as missing, and a null answer fails before any key is read.
  it.each([
    ['without "cardInfo"', { id: 'tok_1', status: 'VERIFIED' }],
    ['with a "status" that is no text', { ...token, status: 1 }],
    ['with a "should3ds" that is no boolean', { ...token, should3ds: 'yes' }],
    ['with an "authenticationId" that is no text', { ...token, authenticationId: 7 }],
    ['with card info without its bank', { ...token, cardInfo: { country: 'ID', type: 'CREDIT' } }],
    [
      'with an authenticated token without "jwt"',
      { ...token, authenticatedToken: { ...authenticated, jwt: null } },
    ],
    ['of nothing (a host without the SDK)', null],
  ])('lets an answer %s fault to the caller', async (_, answer) => {
    const host = new TestPlatformHost().answer(XENDIT_SDK_CHANNEL, 'createToken', answer);
    // Unlike a refusal, which resolves to a response with error fields, a malformed answer must
    // reject.
    await expect(sdkOver(host).createMultipleUseToken(body('4111111111111111'))).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });

  it('reads the key of the environment selected when a card is tokenised, not when it was made', async () => {
    const storage = await memoryStorage();
    const staging = clientConfigFromSettings('staging', {}).withFields({
      xenditPublicKey: 'xnd_public_staging',
    });
    const production = clientConfigFromSettings('production', {}).withFields({
      xenditPublicKey: 'xnd_public_prod',
    });
    // The staging settings also fill the `uat` slot, which this test never selects.
    const environment = new EnvironmentManager(
      new VerdioEnvironmentConfig(new ReplaySubject(1), storage, { production, staging, uat: staging }),
    );
    environment.changeEnvironment(staging);
    const host = new TestPlatformHost().answer(XENDIT_SDK_CHANNEL, 'createToken', token);
    const platform = new MethodChannelXenditSdk(host);
    // The facade is made once, while staging is selected, and serves both calls; the change of
    // environment between them is what is being tested.
    const sdk = Xendit.ofEnvironment(environment, () => platform);
    await sdk.createMultipleUseToken(body('4111111111111111'));
    environment.changeEnvironment(production);
    await sdk.createMultipleUseToken(body('4111111111111111'));
    const keys = host
      .callsTo(XENDIT_SDK_CHANNEL)
      .map((call) => (call.arguments as { publishedKey: string }).publishedKey);
    // A key captured when the facade was made would show the staging key twice.
    expect(keys).toEqual(['xnd_public_staging', 'xnd_public_prod']);
  });
});

describe('the SDK bridge pieces', () => {
  it('gives card info with every field absent when there is none', () => {
    expect(XenditUtils.cardInfoToResponse(undefined).toJson()).toEqual({
      bank: null,
      country: null,
      type: null,
      brand: null,
      fingerprint: null,
    });
    // A refused call carries no token, so there is no card info to map and the bank must come out
    // undefined, not as a fault.
    expect(XenditUtils.tokenResultToResponse(TokenResult.ofError('E', '')).cardInfo?.bank).toBeUndefined();
  });

  it('keeps the token id out of the authenticated token text form', () => {
    // `String()` goes through `toString`, as a template string would. The status stays readable
    // while the id "tok_1" is replaced.
    const text = String(AuthenticatedToken.from(authenticated));
    expect(text).toBe('<AuthenticatedToken: [redacted], IN_REVIEW>');
  });

  it('takes only a real implementation as the process-wide platform, a method channel by default', () => {
    expect(XenditSdkPlatform.instance).toBeInstanceOf(MethodChannelXenditSdk);
    // It has the right method but does not extend `XenditSdkPlatform`. The cast below silences the
    // compiler, so the check made at run time is what gets tested.
    const lookAlike = { createMultipleUseToken: () => Promise.resolve(TokenResult.ofError('E', '')) };
    // The assignment itself throws, so it has to sit inside a function for `toThrow` to catch it.
    expect(() => {
      XenditSdkPlatform.instance = lookAlike as unknown as XenditSdkPlatform;
    }).toThrow(TypeError);
  });
});
