import { Envelope } from 'entity_base';
import type { GetZeltoAuthURLResponse, GetZeltoTokenResponse, UserModel } from 'entity_user';
import { AuthStateLoggedIn, type AuthState } from 'entity_user';
import { UnknownException, readableErrorMessage } from 'verdio_network';
import type { PaymentBrowserHost } from '../redirection/payment_browser_host';
import {
  openWalletBrowser,
  rulesOnOrigins,
  type PavoWalletSettings,
  type WalletFlowHost,
  type WalletLoading,
} from './pavo_wallet_browser';

export const INVALID_RESPONSE_ERROR = 'Invalid response from server';
export const UNKNOWN_AUTH_URL_ERROR = 'Unknown Error When Retrieving Zelto Auth URL Response';
export const EMPTY_CODE_ERROR = 'Zelto Token is empty';
export const EMPTY_TOKEN_ERROR = 'Zelto Auth Token is empty';
export const NO_CUSTOMER_ERROR = 'Failed to get customer data';

/** The family-account page's callback, on any of the configured callback origins. */
export const ZELTO_BIND_CALLBACK_PATTERN = '*/pavo/callback/*';
/** The site's root: where the family-account page sends a shopper who gives up. */
export const ROOT_PATTERN = '/';

/** A failure with a text of its own, as the flows report it. */
export const failure = <T>(text: string): Envelope.Response<T> =>
  new Envelope.Error<T>(new UnknownException(text));

/** The text a snack bar shows for a failure: the back end's message or the flow's own, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  return readableErrorMessage(error, fallback);
}

export interface ZeltoBindSource {
  getBindUrl(): Promise<Envelope.Response<GetZeltoAuthURLResponse>>;
  getBindZeltoToken(code: string, codeVerifier: string): Promise<Envelope.Response<GetZeltoTokenResponse>>;
}
export interface CustomerSource {
  execute(token?: string): Promise<Envelope.Response<UserModel>>;
}
export interface SessionHolder {
  updateAuthState(state: AuthState): Promise<void>;
}

export interface BindZeltoServices {
  /** Either may be missing while the account layer has not come: the link then does nothing. */
  readonly bind: () => ZeltoBindSource | undefined;
  readonly customer: () => CustomerSource | undefined;
  readonly session: SessionHolder;
  /** The stored session's tokens: the authentication service's session token outlives the link. */
  readonly storedSessionToken: () => string | undefined;
  readonly browser: () => PaymentBrowserHost;
  readonly settings: PavoWalletSettings;
}

/**
 * Links the shopper's family account: its authorisation page in the in-app browser, the code of
 * its callback redeemed with the kept code verifier, the customer fetched with the new token.
 * Answers true when linked, false when it ended without a result; undefined when the shopper
 * closed the browser (nothing to report).
 */
export class BindZeltoMixin {
  constructor(private readonly services: BindZeltoServices) {}

  async bindZelto(
    host: WalletFlowHost,
    loading: WalletLoading,
  ): Promise<Envelope.Response<boolean> | undefined> {
    const bind = this.services.bind();
    if (bind === undefined || this.services.customer() === undefined) return new Envelope.Success(false);
    loading.show();
    const answer = await bind.getBindUrl();
    await loading.hide();
    if (answer.kind === 'error') return new Envelope.Error(answer.error);
    if (answer.kind !== 'success') return failure(UNKNOWN_AUTH_URL_ERROR);
    const page = answer.data?.authorizationPageUri ?? '';
    const verifier = answer.data?.codeVerifier ?? '';
    if (page === '' || verifier === '') return failure(INVALID_RESPONSE_ERROR);
    if (!host.isMounted()) return new Envelope.Success(false);
    const origins = this.services.settings.callbackOrigins;
    const end = await openWalletBrowser<Promise<Envelope.Response<boolean>>>(
      this.services.browser(),
      host.navigator,
      {
        url: page,
        title: '',
        hideTitleBar: true,
        rules: (report) => [
          ...rulesOnOrigins(origins, ROOT_PATTERN, () =>
            report(Promise.resolve(new Envelope.Success(false))),
          ),
          ...rulesOnOrigins(origins, ZELTO_BIND_CALLBACK_PATTERN, (url) =>
            report(this.handleZeltoBindWebviewCallbackURL(verifier, url, loading)),
          ),
        ],
      },
    );
    return end.kind === 'closed' ? undefined : end.value;
  }

  /** The callback's "code" redeemed; the loading dialog shows from the request to the answer. */
  async handleZeltoBindWebviewCallbackURL(
    codeVerifier: string,
    url: URL,
    loading: WalletLoading,
  ): Promise<Envelope.Response<boolean>> {
    // Only the code is read of the address: nothing else of it reaches a request.
    const code = url.searchParams.get('code') ?? '';
    if (code === '') return failure(EMPTY_CODE_ERROR);
    const bind = this.services.bind();
    const customer = this.services.customer();
    if (bind === undefined || customer === undefined) return new Envelope.Success(false);
    loading.show();
    const redeemed = await bind.getBindZeltoToken(code, codeVerifier);
    if (redeemed.kind === 'error') {
      await loading.hide();
      return new Envelope.Error(redeemed.error);
    }
    const token = redeemed.data?.token ?? '';
    if (token === '') {
      await loading.hide();
      return failure(EMPTY_TOKEN_ERROR);
    }
    const fetched = await customer.execute(token);
    await loading.hide();
    if (fetched.kind === 'error') return new Envelope.Error(fetched.error);
    if (fetched.data === undefined) return failure(NO_CUSTOMER_ERROR);
    // The redeemed token replaces the stored one; the authentication service's session token is
    // kept, or the next renewal would find none.
    await this.services.session.updateAuthState(
      new AuthStateLoggedIn({ token, sessionToken: this.services.storedSessionToken(), user: fetched.data }),
    );
    return new Envelope.Success(true);
  }
}
