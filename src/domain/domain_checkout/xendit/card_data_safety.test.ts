// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from 'entity_base';
import { XenditCreditCardAuthBody, XenditCreditCardBody } from 'entity_xendit';
import { TEST_CARDS, TEST_CARD_EXPIRY } from 'entity_xendit/testing';
import { ChannelCrashReporter } from 'environment_manager';
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { FlipperKit } from 'flipper_kit';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { NetworkInspector, XenditDio, registerNetworkClient } from 'verdio_network';
import { registerNetworkFakes } from 'verdio_network/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { MethodChannelXenditSdk, XENDIT_SDK_CHANNEL, Xendit, xenditSdkBrowserPlugin } from 'xendit';
import { XenditRepository, XenditService } from 'data_checkout';
import { GetXenditCreditCardAuthenticationUseCase, GetXenditCreditCardTokenUseCase } from 'domain_checkout';
import { createDouble } from '../../../../double/server';
import { xendit } from '../../../../double/routes/xendit';

// A security code that no id or time stamp of the run can contain by chance once digit
// boundaries are respected.
const CVN = '4862';
/**
 * In lower case, as Node names received headers; the check at the end is case-sensitive, so
 * capital letters here would match nothing and pass.
 */
const SESSION_HEADERS = [
  'x-session-token',
  'device-id',
  'fpid',
  'mobile-os',
  'mobile-version',
  'source-code',
];

describe('a card payment leaves no card data behind', () => {
  const double = createDouble({ modules: [xendit] });
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());

  it('keeps card numbers, the security code and the tokens out of every log, inspector record and report', async () => {
    double.reset();
    // One host for every channel: the inspector bridge, the crash reporter, the product
    // analytics and the card SDK, whose stand-in tokenises with the gateway double.
    const host = new TestPlatformHost().answer(FlipperKit.channelName, 'initialize', true);
    const storage = await memoryStorage();
    const locator = new GetItServiceLocator();
    const environment = testEnvironmentManager(testClientConfig(url), storage);
    const fakes = registerNetworkFakes(locator, storage, environment);
    // The app holds a session and a fingerprint, so their absence from the gateway requests at the
    // end proves something.
    fakes.session.tokens = { token: 'token-rina-1', sessionToken: 'session-rina-1' };
    fakes.fingerprint.storageFingerprintId = 'fp-rina';
    const flipperKit = new FlipperKit(new MethodChannel(FlipperKit.channelName, host));
    await flipperKit.initialize();
    await registerNetworkClient(locator, { journeyStartTime: () => 0, localeString: () => null, flipperKit });
    const sdkStandIn = xenditSdkBrowserPlugin(() => environment.config.xenditUrl ?? '');
    host.answer(XENDIT_SDK_CHANNEL, 'createToken', (args: unknown) =>
      sdkStandIn.methods!['createToken']!(args),
    );
    const platform = new MethodChannelXenditSdk(host);
    const repository = new XenditRepository(
      new XenditService(locator.call(XenditDio).http),
      Xendit.ofEnvironment(environment, () => platform),
    );
    // Read through a function, so flipping it reaches the token use case that is already built.
    let sdkOn = false;
    const tokenise = new GetXenditCreditCardTokenUseCase(repository, { isEnabled: () => sdkOn });
    const authenticate = new GetXenditCreditCardAuthenticationUseCase(repository);
    const crashReporter = new ChannelCrashReporter(new MethodChannel(ChannelCrashReporter.channelName, host));

    const tokens: string[] = [];
    const failures: Envelope.Response<unknown>[] = [];
    // As the card form and the 3-D Secure page do: a failure is reported to the crash reporter.
    const settle = async <T>(result: Envelope.Response<T>): Promise<T | undefined> => {
      if (result.kind === 'success') return result.data;
      failures.push(result);
      // Sends the error and its stack over the crash reporter's channel, which is among the places
      // searched below.
      await crashReporter.recordError(result.error, result.error.stack, false);
      return undefined;
    };
    const pay = async (number: string) => {
      // The same security code goes with each card, so one pattern for it covers the whole run.
      const body = XenditCreditCardBody.fromCardForm({
        cardNumber: number,
        cvn: CVN,
        expiry: TEST_CARD_EXPIRY,
        customerId: 48213,
      });
      const token = await settle(await tokenise.execute(body));
      // Without a token there is nothing to authenticate. A payment thus adds at most one failure:
      // at the token or at the authentication.
      if (token?.id === undefined) return;
      tokens.push(token.id);
      await settle(await authenticate.execute(token.id, XenditCreditCardAuthBody.forOrder(152500, token.id)));
    };

    const cards = [TEST_CARDS.success, TEST_CARDS.threeDs, TEST_CARDS.threeDsFailed, TEST_CARDS.declined];
    // Eight payments: the four cards once without the SDK and once with it, since the two ways
    // could leave different traces.
    for (const sdk of [false, true]) {
      sdkOn = sdk;
      for (const card of cards) await pay(card.typed);
    }
    // Failing exchanges: an error answer of the gateway, a broken connection.
    double.faults.add({
      path: '/xendit-api/credit_card_tokens/*',
      times: 1,
      action: { kind: 'status', status: 500, body: { error_code: 'SERVER_ERROR', message: 'Gateway error' } },
    });
    sdkOn = false;
    await pay(TEST_CARDS.success.number);
    // Two requests may be dropped, for the two payments below: one without the SDK, one with it.
    double.faults.add({ path: '/xendit-api/*', times: 2, action: { kind: 'drop' } });
    await pay(TEST_CARDS.success.number);
    sdkOn = true;
    await pay(TEST_CARDS.success.number);

    const cardNumbers = cards.map((card) => card.number);
    // Eleven payments ran. These lower bounds keep the search below from passing just because
    // there were no tokens or failures to look for.
    expect(tokens.length).toBeGreaterThanOrEqual(7);
    expect(failures.length).toBeGreaterThanOrEqual(5);

    const sdkCalls = host.callsTo(XENDIT_SDK_CHANNEL);
    // The card did reach the SDK, the one place it must go.
    expect(JSON.stringify(sdkCalls)).toContain(TEST_CARDS.success.number);
    const inspector = locator.call(NetworkInspector);
    await inspector.ready();
    // An inspector that recorded nothing would pass the search too, so both it and its bridge must
    // have seen traffic.
    expect(inspector.records.length).toBeGreaterThan(0);
    expect(host.callsTo(FlipperKit.channelName, 'reportNetworkRequest').length).toBeGreaterThan(0);

    // Five places to search. The SDK's own channel is left out, as the card number belongs there.
    // Errors go through String first, because JSON.stringify would write a plain Error as an empty
    // object and hide its message.
    const recorded = {
      inspector: JSON.stringify(inspector.records),
      channels: JSON.stringify(host.calls.filter((call) => call.channel !== XENDIT_SDK_CHANNEL)),
      log: JSON.stringify(fakes.logger.readLogs().map((record) => record.toJson())),
      crashReports: JSON.stringify(fakes.crash.reports.map((report) => String(report.error))),
      errors: JSON.stringify(
        failures.map((failure) => (failure.kind === 'error' ? String(failure.error) : '')),
      ),
    };
    // Card numbers are sought in both spellings, number and typed, since a text could hold either.
    // The security code matches where no digit touches it: in "cvn":"4862" it is found, in 1486203
    // it is not. The tokens are those gathered by pay during the run.
    const secrets = [
      ...cardNumbers.map((number) => new RegExp(number)),
      ...cards.map((card) => new RegExp(card.typed)),
      new RegExp(`(?<!\\d)${CVN}(?!\\d)`),
      ...tokens.map((token) => new RegExp(token)),
    ];
    for (const [where, text] of Object.entries(recorded)) {
      // The message names the place and the pattern, so a failing search tells which text holds
      // what.
      for (const secret of secrets) expect(text, `${where} holds ${secret.source}`).not.toMatch(secret);
    }

    // And the gateway got only its own headers, whatever session the app holds.
    const gatewayRequests = double.recorder
      .list()
      .filter((request) => request.path.startsWith('/xendit-api/'));
    // Without this check an empty list would pass the loop below unseen.
    expect(gatewayRequests.length).toBeGreaterThan(0);
    for (const request of gatewayRequests) {
      // A Bearer header with the session's token would fail here.
      expect(request.headers['authorization']).toMatch(/^Basic /);
      for (const name of SESSION_HEADERS) expect(request.headers).not.toHaveProperty(name);
    }
  });
});
