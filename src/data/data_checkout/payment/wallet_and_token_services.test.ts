// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PaymentToken, PaymentTokensBody } from 'entity_checkout';
import { sampleLinkedOvoTokenJson, sampleSavedCardTokenJson } from 'entity_checkout/testing';
import { PaymentRepository, PaymentService } from 'data_checkout';
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { FlipperKit } from 'flipper_kit';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { MagentoDio, NetworkInspector, registerNetworkClient } from 'verdio_network';
import { registerNetworkFakes, type NetworkFakes } from 'verdio_network/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { createDouble } from '../../../../double/server';
import { allModules } from '../../../../double/routes';

/**
 * Used both in the link request and in the search for leaks, so the search looks for exactly the
 * number that was sent.
 */
const PHONE = '081287654321';
const card = () => PaymentToken.fromJson(sampleSavedCardTokenJson());
const ovoLink = () => new PaymentTokensBody({ paymentMethod: 'xendit_ovo', phoneNumber: PHONE });

describe('saved tokens, wallets and e-wallet links against the double', () => {
  const double = createDouble({ modules: allModules });
  let close: () => Promise<void>;
  let payment: PaymentRepository;
  let inspector: NetworkInspector;
  let host: TestPlatformHost;
  let fakes: NetworkFakes;

  // The order matters: the double's address goes into the environment, the host must have its
  // answer ready before the kit initialises, and the network client is registered before the
  // commerce client and the inspector are looked up from the same locator.
  beforeAll(async () => {
    const started = await double.listen();
    close = started.close;
    // The commerce client of the app with its whole chain, the inspector bridge included.
    host = new TestPlatformHost().answer(FlipperKit.channelName, 'initialize', true);
    const storage = await memoryStorage();
    const locator = new GetItServiceLocator();
    fakes = registerNetworkFakes(
      locator,
      storage,
      testEnvironmentManager(testClientConfig(started.url), storage),
    );
    fakes.session.tokens = { token: 'token-rina-1' };
    const flipperKit = new FlipperKit(new MethodChannel(FlipperKit.channelName, host));
    await flipperKit.initialize();
    await registerNetworkClient(locator, {
      journeyStartTime: () => 0,
      localeString: () => 'id-ID',
      flipperKit,
    });
    payment = new PaymentRepository(new PaymentService(locator.call(MagentoDio).http));
    inspector = locator.call(NetworkInspector);
  });
  afterAll(() => close());
  // Empties the double's requests and the inspector's records. The host's calls are not emptied
  // here, so the leak test notes their count before it starts.
  beforeEach(() => {
    double.reset();
    inspector.clear();
  });

  // Keeps only the back end's paths, so other traffic to the double does not disturb a comparison.
  // Bodies are parsed, so their key order does not count; an empty body or an absent content type
  // becomes null.
  const sent = () =>
    double.recorder
      .list()
      .filter((request) => request.path.startsWith('/rest/'))
      .map((request) => [
        request.method,
        request.path,
        request.body === '' ? null : (JSON.parse(request.body) as unknown),
        request.headers['content-type'] ?? null,
      ]);
  const JSON_TYPE = 'application/json';

  // Each row holds a title, the call and the one request expected. The calls are functions because
  // the table is built before beforeAll has set the repository.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'a card token to keep',
      () => payment.saveCardToken(card()),
      ['POST', '/rest/id_ID/V1/zuzevirozod/tokenization/savetoken', sampleSavedCardTokenJson(), JSON_TYPE],
    ],
    [
      'a card token to drop',
      () => payment.deleteCardToken(card()),
      ['POST', '/rest/id_ID/V1/zuzevirozod/tokenization/deletetoken', sampleSavedCardTokenJson(), JSON_TYPE],
    ],
    [
      'the family wallet request',
      () => payment.getPavoWalletPointAndBalance(),
      ['GET', '/rest/id_ID/V2/pavo/point-balance', null, null],
    ],
    [
      'a method balance request, the code as it is',
      () => payment.getPaymentMethodBalance('xendit_ovo'),
      ['GET', '/rest/id_ID/V1/payment/xendit_ovo/balance', null, null],
    ],
    [
      'the start of a link',
      () => payment.getTokensInfo(ovoLink()),
      [
        'POST',
        '/rest/id_ID/V1/payment/tokens',
        { payment_method: 'xendit_ovo', phone_number: PHONE },
        JSON_TYPE,
      ],
    ],
  ])('sends %s', async (_, call, request) => {
    await call();
    // Comparing the whole list also catches a second request, such as a repeated one.
    expect(sent()).toEqual([request]);
  });

  it('reads the answers of the double', async () => {
    expect((await payment.saveCardToken(card())).status).toBe('200');
    expect((await payment.deleteCardToken(card())).status).toBe('200');
    // The card is already gone, and this shows as the text "404" in the answer's status field
    // while the promise still resolves. The three card calls must therefore run in this order.
    expect((await payment.deleteCardToken(card())).status).toBe('404');
    expect((await payment.getPavoWalletPointAndBalance()).balance).toBe(152750.9);
    const link = await payment.getTokensInfo(ovoLink());
    // The start of each address is left open, and only the end of its path, with the link's token,
    // is fixed.
    expect(link.toJson()).toEqual({
      token: 'ovo-link-48213-1',
      urls: {
        auth_url: expect.stringMatching(/\/payment-gateway\/ovo\/link\/ovo-link-48213-1$/) as unknown,
        success_return_url: expect.stringMatching(/\/ovo-link-48213-1\/success$/) as unknown,
        failure_return_url: expect.stringMatching(/\/ovo-link-48213-1\/failure$/) as unknown,
        cancel_return_url: expect.stringMatching(/\/ovo-link-48213-1\/cancel$/) as unknown,
      },
      message: null,
    });
  });

  it('keeps the tokens and the e-wallet phone out of the inspector, its bridge and the log', async () => {
    // Replaces the state set before each test with one in which the shopper has saved tokens.
    double.reset('saved-payment-tokens');
    const calls = host.calls.length;
    // The payment information shows her saved card and linked OVO with their tokens.
    const methods = (await payment.getPaymentInfoGroup()).flatMap((group) => group.methods ?? []);
    // Shows that the answer really carried tokens; otherwise the search for leaks below could pass
    // with nothing to find.
    expect(methods.filter((method) => method.token !== undefined).map((method) => method.code)).toEqual([
      'xendit_ovo',
      'xendit_cc',
    ]);
    await payment.deleteCardToken(card());
    await payment.saveCardToken(card());
    const link = await payment.getTokensInfo(ovoLink());
    await payment.getPaymentMethodBalance('xendit_ovo');
    await inspector.ready();

    // Cuts each address down to its path after the locale, without any query. Request bodies are
    // compared as recorded, while answers are reduced to redacted or shown, so their content need
    // not be spelled out.
    const bodies = inspector.records.map((record) => [
      record.url.replace(/.*\/rest\/id_ID|\?.*/g, ''),
      record.requestBody,
      record.responseBody === '[redacted]' ? '[redacted]' : 'shown',
    ]);
    // The marks follow the options the service passes: a sensitive answer for the payment
    // information, a sensitive body for keeping and dropping a token, both for the link and
    // neither for the balance.
    expect(bodies).toEqual([
      ['/V5/checkout/payment-information', '', '[redacted]'],
      ['/V1/zuzevirozod/tokenization/deletetoken', '[redacted]', 'shown'],
      ['/V1/zuzevirozod/tokenization/savetoken', '[redacted]', 'shown'],
      ['/V1/payment/tokens', '[redacted]', '[redacted]'],
      ['/V1/payment/xendit_ovo/balance', '', 'shown'],
    ]);
    const recorded = {
      inspector: JSON.stringify(inspector.records),
      bridge: JSON.stringify(host.calls.slice(calls)),
      log: JSON.stringify(fakes.logger.readLogs().map((record) => record.toJson())),
    };
    // One report for each of the five calls. Without this count a silent bridge would pass the
    // search below.
    expect(host.calls.slice(calls).filter((call) => call.method === 'reportNetworkResponse')).toHaveLength(5);
    // Of the card token only the part before the first "|" is searched, so a record holding just
    // that part is caught too. The link's token is taken from the answer itself.
    const secrets = [
      card().token!.split('|')[0]!,
      String(sampleLinkedOvoTokenJson().token),
      link.token!,
      PHONE,
    ];
    // Checks each of the four values against each of the three texts, and the message names the
    // text that holds one.
    for (const [where, text] of Object.entries(recorded))
      for (const secret of secrets) expect(text, `${where} holds ${secret}`).not.toContain(secret);
  });
});
