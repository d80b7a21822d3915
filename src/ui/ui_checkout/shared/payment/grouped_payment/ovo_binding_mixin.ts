import type { Envelope } from 'entity_base';
import type { PaymentInfoModelTokenizedPaymentStatus, PaymentTokensResponse } from 'entity_checkout';
import { isOutcomeUnknown } from 'verdio_network';
import { BindingStatus } from '../ovo_wallet_models';
import type { PaymentBrowserHost } from '../redirection/payment_browser_host';
import type { PaymentUrlRule } from '../redirection/payment_return_rules';
import { escapeRegExp } from 'verdio_utils';
import { openWalletBrowser, parseUrl, type WalletFlowHost } from './pavo_wallet_browser';

/** OVO's method id, as its tracker parameters name it. */
export const OVO_METHOD_ID = 'xendit-tokenized-ewallet-ovo';

export interface PaymentTokensSource {
  execute(
    paymentMethod: string | undefined,
    phoneNumber: string | undefined,
  ): Promise<Envelope.Response<PaymentTokensResponse>>;
}

/** The link state of a method as the back end holds it now (its payment information). */
export interface OVOLinkStatusSource {
  read(paymentMethodCode: string): Promise<PaymentInfoModelTokenizedPaymentStatus | undefined>;
}

export interface BindOvoArgs {
  readonly paymentMethodCode: string;
  readonly phoneNumber: string;
  readonly onStart: () => void;
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
  readonly onFinish: () => void;
  readonly onResult: (status: BindingStatus) => void;
  /**
   * The token request's answer was lost and the link state read again shows no linked
   * account (or could not be read): nothing is known to have failed but the connection, so
   * no status is reported and the form can send again. Without it such a request reports
   * `error`.
   */
  readonly onConnectionLost?: () => void;
}

const exactly = (text: string) => new RegExp(`^${escapeRegExp(text)}$`, 'i');

/**
 * A rule for one return URL: its scheme, host and path exactly (the port is compared when the
 * URL comes), so a page elsewhere with the same path reports nothing. Every rule may be
 * displaced by a later one that matches too: when the three share an address, the last wins.
 */
export function ovoReturnRule(returnUrl: URL, onMatch: () => void): PaymentUrlRule {
  return {
    pathPattern: returnUrl.pathname,
    schemeRegex: exactly(returnUrl.protocol.slice(0, -1)),
    domainRegex: exactly(returnUrl.hostname),
    allowNavigation: false,
    canOverride: true,
    onMatch: (url) => {
      const parsed = parseUrl(url);
      if (parsed?.origin === returnUrl.origin && parsed.pathname === returnUrl.pathname) onMatch();
    },
  };
}

/** Links an OVO account: the back end's token request, then OVO's authorisation page. */
export class OVOBindingMixin {
  #tokens: PaymentTokensSource | undefined;
  #linkStatus: OVOLinkStatusSource | undefined;

  /** `linkStatus` reads the link again after a token request whose answer was lost. */
  initOVOBindingMixin(tokens: PaymentTokensSource, linkStatus?: OVOLinkStatusSource): void {
    this.#tokens = tokens;
    this.#linkStatus = linkStatus;
  }

  async bindOVO(
    host: WalletFlowHost & { readonly browser: PaymentBrowserHost },
    args: BindOvoArgs,
  ): Promise<void> {
    args.onStart();
    const answer =
      this.#tokens === undefined
        ? undefined
        : await this.#tokens.execute(args.paymentMethodCode, args.phoneNumber);
    if (answer?.kind === 'success') {
      args.onSuccess();
      if (host.isMounted()) void this.openOVOBrowser(host, args.onResult, answer.data);
    } else {
      args.onFailure();
      if (answer !== undefined && isOutcomeUnknown(answer.error)) await this.afterLostAnswer(args);
      else args.onResult(BindingStatus.error);
    }
    args.onFinish();
  }

  /**
   * A token request whose answer was lost may have reached the back end: the link state is
   * read again before anything is called failed. A linked account is the linking's success;
   * otherwise only the connection is known to have failed.
   */
  private async afterLostAnswer(args: BindOvoArgs): Promise<void> {
    const status = await this.#linkStatus?.read(args.paymentMethodCode).catch(() => undefined);
    if (status === 'ACTIVE') args.onResult(BindingStatus.success);
    else if (args.onConnectionLost !== undefined) args.onConnectionLost();
    else args.onResult(BindingStatus.error);
  }

  /** OVO's page; its three return URLs report, and a browser closed by hand is `canceledByUser`. */
  async openOVOBrowser(
    host: WalletFlowHost & { readonly browser: PaymentBrowserHost },
    onResult: (status: BindingStatus) => void,
    response: PaymentTokensResponse | undefined,
  ): Promise<void> {
    const urls = response?.urls;
    const auth = urls?.authUrl ?? '';
    const returns = [urls?.successReturnUrl, urls?.failureReturnUrl, urls?.cancelReturnUrl].map((text) =>
      text === undefined ? undefined : parseUrl(text),
    );
    const [success, failure, cancel] = returns;
    if (auth === '' || success === undefined || failure === undefined || cancel === undefined) {
      onResult(BindingStatus.error);
      return;
    }
    const end = await openWalletBrowser<BindingStatus>(host.browser, host.navigator, {
      url: auth,
      title: 'OVO',
      hideTitleBar: false,
      rules: (report) => [
        ovoReturnRule(success, () => report(BindingStatus.success)),
        ovoReturnRule(failure, () => report(BindingStatus.error)),
        ovoReturnRule(cancel, () => report(BindingStatus.pending)),
      ],
    });
    onResult(end.kind === 'closed' ? BindingStatus.canceledByUser : end.value);
  }
}
