import { Envelope } from 'entity_base';
import { AuthStateLoggedIn } from 'entity_user';
import type { PaymentBrowserHost } from '../redirection/payment_browser_host';
import {
  INVALID_RESPONSE_ERROR,
  NO_CUSTOMER_ERROR,
  ROOT_PATTERN,
  UNKNOWN_AUTH_URL_ERROR,
  failure,
  type CustomerSource,
  type SessionHolder,
} from './bind_zelto_mixin';
import {
  openWalletBrowser,
  rulesOnOrigins,
  type PavoWalletSettings,
  type WalletFlowHost,
  type WalletLoading,
} from './pavo_wallet_browser';

export const NOT_MOUNTED_ERROR = 'Something wrong happened. Please try again later.';
export const ACTIVATION_FAILED_ERROR = 'Failed to activate wallet';

export interface ActivationLinkSource {
  getActivateWalletWebLink(): Promise<Envelope.Response<string>>;
}
export interface SessionTokenSource {
  getTokens(): { readonly token?: string; readonly sessionToken?: string };
}

export interface ActivatePavoWalletServices {
  /** Either may be missing while the account layer has not come: the activation then does nothing. */
  readonly activation: () => ActivationLinkSource | undefined;
  readonly customer: () => CustomerSource | undefined;
  readonly token: () => SessionTokenSource | undefined;
  readonly session: SessionHolder;
  readonly browser: () => PaymentBrowserHost;
  readonly settings: PavoWalletSettings;
}

/**
 * The activation page's address: the link without its quotes, with the session token and the
 * language added to its query, and doubled slashes of its path made single (the query is left as
 * it is: a "//" inside a value such as the token is part of the value). None unless the link is
 * https on a configured wallet host, or on the app's own origin in a local run: the page gets the
 * shopper's session token.
 */
export function activationAddress(
  link: string,
  values: { readonly token: string; readonly language: string },
  settings: Pick<PavoWalletSettings, 'walletHosts' | 'localOrigin'>,
): string | undefined {
  let url: URL;
  try {
    url = new URL(link.replaceAll('"', ''));
  } catch {
    return undefined;
  }
  // A user name or password in the link would let it name one host and send to another.
  if (url.username !== '' || url.password !== '') return undefined;
  const onWalletHost = url.protocol === 'https:' && settings.walletHosts.includes(url.hostname.toLowerCase());
  const onLocalOrigin = settings.localOrigin !== undefined && url.origin === settings.localOrigin;
  if (!onWalletHost && !onLocalOrigin) return undefined;
  url.pathname = url.pathname.replace(/\/{2,}/g, '/');
  url.searchParams.append('token', values.token);
  url.searchParams.append('language', values.language);
  return url.toString();
}

/**
 * Activates the family wallet on its page in the in-app browser; the page ends on the site's
 * root with "success". Answers true when activated, false when it could not start; undefined
 * when the shopper closed the browser (nothing to report).
 */
export class ActivatePavoWalletMixin {
  constructor(private readonly services: ActivatePavoWalletServices) {}

  async activatePavoWallet(
    host: WalletFlowHost,
    loading: WalletLoading,
    language: string,
  ): Promise<Envelope.Response<boolean> | undefined> {
    const activation = this.services.activation();
    if (activation === undefined || this.services.customer() === undefined)
      return new Envelope.Success(false);
    loading.show();
    const answer = await activation.getActivateWalletWebLink();
    await loading.hide();
    if (answer.kind === 'error') return new Envelope.Error(answer.error);
    const link = answer.data ?? '';
    if (link === '') return failure(UNKNOWN_AUTH_URL_ERROR);
    const token = this.services.token()?.getTokens().token;
    if (token === undefined || token === '') return failure(INVALID_RESPONSE_ERROR);
    const address = activationAddress(link, { token, language }, this.services.settings);
    if (address === undefined) return failure(INVALID_RESPONSE_ERROR);
    if (!host.isMounted()) return failure(NOT_MOUNTED_ERROR);
    const end = await openWalletBrowser<Promise<Envelope.Response<boolean>>>(
      this.services.browser(),
      host.navigator,
      {
        url: address,
        title: '',
        hideTitleBar: true,
        rules: (report) =>
          rulesOnOrigins(this.services.settings.callbackOrigins, ROOT_PATTERN, (url) =>
            report(this.handleActivateWalletCallbackUrl(url, loading)),
          ),
      },
    );
    return end.kind === 'closed' ? undefined : end.value;
  }

  async handleActivateWalletCallbackUrl(
    url: URL,
    loading: WalletLoading,
  ): Promise<Envelope.Response<boolean>> {
    if (url.searchParams.get('success') !== 'true') return failure(ACTIVATION_FAILED_ERROR);
    const customer = this.services.customer();
    if (customer === undefined) return new Envelope.Success(false);
    loading.show();
    const fetched = await customer.execute();
    await loading.hide();
    if (fetched.kind === 'error') return new Envelope.Error(fetched.error);
    if (fetched.data === undefined) return failure(NO_CUSTOMER_ERROR);
    // The stored tokens stay: only the customer record is new. The authentication service's
    // session token is kept too, or the next renewal would find none.
    const stored = this.services.token()?.getTokens() ?? {};
    await this.services.session.updateAuthState(
      new AuthStateLoggedIn({
        token: stored.token ?? '',
        sessionToken: stored.sessionToken,
        user: fetched.data,
      }),
    );
    return new Envelope.Success(true);
  }
}
