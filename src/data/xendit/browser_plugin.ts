/*
 * Answers the card channel's `createToken` call by posting the card to the gateway and reshaping
 * the reply into the map that `Token.from` reads. The raw arguments are first checked by `argsOf`,
 * and the request body is built from its result. A good reply then passes through `tokenMap`,
 * while a failed request passes through `refusalOf` and leaves as a `PlatformException`. No state
 * is kept from one call to the next.
 */
import { isJsonObject, jsonMember } from 'entity_base';
import { XenditCreditCardResponse } from 'entity_xendit';
import { PlatformException, type BrowserChannelPlugin, type BrowserHost } from 'platform_channel';
import { createHttpClient, isHttpError, type HttpClient } from 'verdio_http';
import { xenditBasicAuthorization } from 'verdio_network';
import { XENDIT_SDK_CHANNEL } from './xendit_sdk_platform';

/**
 * A value of another type is dropped, not converted: the number 123 gives an empty text, not
 * "123". A missing card field therefore goes to the gateway empty instead of failing here.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface CreateTokenCall {
  readonly publishedKey: string;
  readonly card: (key: string) => string;
  readonly isMultipleUse: boolean;
  readonly onBehalfOf: string;
}

function argsOf(args: unknown): CreateTokenCall {
  const card = isJsonObject(args) ? jsonMember(args, 'card') : undefined;
  if (!isJsonObject(args) || !isJsonObject(card)) {
    throw new PlatformException('INVALID_ARGUMENTS', 'createToken needs a card');
  }
  // Only an explicit false asks for a single-use token; an absent, null or non-boolean
  // `isMultipleUse` counts as true.
  return {
    publishedKey: textOf(jsonMember(args, 'publishedKey')),
    card: (key) => textOf(jsonMember(card, key)),
    isMultipleUse: jsonMember(args, 'isMultipleUse') !== false,
    onBehalfOf: textOf(jsonMember(args, 'onBehalfOf')),
  };
}

/** The SDK's answer map for a token the gateway issued. */
function tokenMap(token: XenditCreditCardResponse): { [key: string]: unknown } {
  const info = token.cardInfo;
  // The fallbacks follow what `CardInfo.from` accepts: bank, country and type must be texts, while
  // brand and fingerprint may be null.
  const cardInfo = {
    bank: info?.bank ?? '',
    country: info?.country ?? '',
    type: info?.type ?? '',
    brand: info?.brand ?? null,
    fingerprint: info?.fingerprint ?? null,
  };
  // The authentication page decides both `should3ds` and the nested token.
  // `AuthenticatedToken.from` demands a text under each key beside `cardInfo`, so a null there,
  // even for a key the app does not keep, would make the whole answer fail.
  const page = token.payerAuthenticationUrl;
  return {
    id: token.id,
    status: token.status,
    maskedCardNumber: token.maskedCardNumber ?? null,
    should3ds: page !== undefined,
    cardInfo,
    authenticatedToken:
      page === undefined
        ? null
        : {
            id: token.id,
            status: token.status,
            authenticationId: token.externalId ?? '',
            payerAuthenticationUrl: page,
            maskedCardNumber: token.maskedCardNumber ?? '',
            cardInfo,
            jwt: '',
            threedsVersion: '2.2.0',
            environment: 'DEVELOPMENT',
          },
  };
}

/** A refusal as the SDK reports it: the gateway's error code and message. */
function refusalOf(error: unknown): PlatformException {
  if (!isHttpError(error)) return new PlatformException('SDK_ERROR', 'The card could not be tokenised');
  const body = error.response?.data;
  // An HTTP error without a response body is reported as a network failure, so the code below can
  // rely on having a body.
  if (body === undefined) return new PlatformException('NETWORK_ERROR', 'The gateway could not be reached');
  const code = isJsonObject(body) ? textOf(jsonMember(body, 'error_code')) : '';
  const message = isJsonObject(body) ? textOf(jsonMember(body, 'message')) : '';
  // A body with `error_code` "X" and message "No" gives exactly those two; a body that is no JSON
  // object gives SERVER_ERROR without a message.
  return new PlatformException(code === '' ? 'SERVER_ERROR' : code, message === '' ? undefined : message);
}

/**
 * The card SDK's channel in a browser, which has no native SDK: it tokenises the card with
 * the gateway itself, as the SDK does, and answers in the SDK's forms. Its client has no
 * interceptors at all, so the card goes to the gateway and nowhere else: no log, no
 * inspector, no session header.
 */
export function xenditSdkBrowserPlugin(
  gatewayUrl: () => string,
  client: HttpClient = createHttpClient(),
): BrowserChannelPlugin {
  return {
    methods: {
      createToken: async (raw) => {
        // Checked outside the try block, so INVALID_ARGUMENTS keeps its code; inside, `refusalOf`
        // would turn it into SDK_ERROR.
        const args = argsOf(raw);
        const { card } = args;
        const body = {
          card_data: {
            account_number: card('creditCardNumber'),
            cvn: card('creditCardCVN'),
            exp_month: card('expirationMonth'),
            exp_year: card('expirationYear'),
          },
          card_cvn: card('creditCardCVN'),
          is_single_use: !args.isMultipleUse,
          should_authenticate: true,
          currency: 'IDR',
          on_behalf_of: args.onBehalfOf,
        };
        let answer: unknown;
        // The base URL is asked for on each call, and its trailing slashes are cut so that the
        // path is joined by exactly one.
        try {
          answer = (
            await client.post<unknown>(`${gatewayUrl().replace(/\/+$/, '')}/v2/credit_card_tokens`, body, {
              headers: { Authorization: xenditBasicAuthorization(args.publishedKey) },
            })
          ).data;
        } catch (error) {
          throw refusalOf(error);
        }
        // Read after the try block, so an error thrown while parsing the reply passes on unchanged
        // and is not reported as a gateway refusal.
        return tokenMap(XenditCreditCardResponse.fromJson(answer));
      },
    },
  };
}

/**
 * Passes the URL getter on uncalled, so the address is read when a card is tokenised, not at
 * installation.
 */
export function installXenditSdkBrowserPlugin(host: BrowserHost, gatewayUrl: () => string): void {
  host.addPlugin(XENDIT_SDK_CHANNEL, xenditSdkBrowserPlugin(gatewayUrl));
}
