import {
  GetPaymentInfoGroupUseCase,
  GetPaymentMethodBalanceUseCase,
  GetPaymentTokensUseCase,
  PavoWalletUseCase,
} from 'domain_checkout';
import {
  ActivatePavoWalletUseCase,
  GetCustomerUseCase,
  GetTokenUseCase,
  GetUserUseCase,
  UpdateAuthState,
  ZeltoBindUseCase,
} from 'domain_user';
import { VDInsider } from 'insider';
import { ScreenTracker } from 'tracker';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import { PaymentMethodId } from '../ovo_wallet_models';
import { PaymentBrowserHost, newTabPaymentBrowserHost } from '../redirection/payment_browser_host';
import { ActivatePavoWalletMixin } from './activate_pavo_wallet_mixin';
import { BindZeltoMixin, type SessionHolder } from './bind_zelto_mixin';
import { OvoPaymentMethod, type OvoServices } from './ovo_payment_method';
import type { OVOLinkStatusSource, PaymentTokensSource } from './ovo_binding_mixin';
import {
  GroupedPayment,
  type GroupedPaymentConversion,
  type PaymentMethod,
  type PaymentMethodFields,
} from './payment_method';
import type { PaymentInfoGroup } from 'entity_checkout';
import type { PaymentTrackerSink } from './payment_tracker';
import {
  PavoWalletZeltoLogin,
  pavoWalletSettingsFromEnvironment,
  type PavoWalletSettings,
} from './pavo_wallet_browser';
import { PavoWalletPaymentMethod, type PavoWalletServices } from './pavo_wallet_payment_method';

/** The family wallet's and OVO's services, read from the locator each time a flow runs. */
export interface PaymentWalletServices {
  readonly pavoWallet: PavoWalletServices;
  readonly ovo: OvoServices;
  /** The phone form's token request. */
  readonly tokens: () => PaymentTokensSource | undefined;
  /** The phone form's read of the link state after a token request whose answer was lost. */
  readonly linkStatus: () => OVOLinkStatusSource | undefined;
  readonly browser: () => PaymentBrowserHost;
}

/**
 * Resolves lazily: the sign-in use cases come with the account layer and the balances with the
 * checkout layer, and a flow started before its layer simply has nothing to do.
 */
export function paymentWalletServices(
  locator: ServiceLocator,
  settings: PavoWalletSettings = pavoWalletSettingsFromEnvironment(),
): PaymentWalletServices {
  const maybe =
    <T>(key: Key<T>) =>
    (): T | undefined =>
      locator.isRegistered(key) ? locator.call(key) : undefined;
  const browser = () => maybe(PaymentBrowserHost)() ?? newTabPaymentBrowserHost;
  const session: SessionHolder = {
    updateAuthState: (state) => maybe(UpdateAuthState)()?.updateAuthState(state) ?? Promise.resolve(),
  };
  const customer = maybe(GetCustomerUseCase);
  const tokens = maybe(GetTokenUseCase);
  const tracker = (): PaymentTrackerSink => locator.call(ScreenTracker);
  return {
    pavoWallet: {
      info: {
        wallet: {
          getPavoWalletPointAndBalance: () => {
            const wallet = maybe(PavoWalletUseCase)();
            if (wallet === undefined) return Promise.reject(new Error('The checkout layer did not arrive'));
            return wallet.getPavoWalletPointAndBalance();
          },
        },
        user: { call: () => maybe(GetUserUseCase)()?.call() },
        insider: {
          setPavoWalletBalance: (balance) =>
            maybe(VDInsider)()?.setPavoWalletBalance(balance) ?? Promise.resolve(),
        },
      },
      bindZelto: new BindZeltoMixin({
        bind: maybe(ZeltoBindUseCase),
        customer,
        session,
        storedSessionToken: () => tokens()?.getTokens().sessionToken,
        browser,
        settings,
      }),
      activatePavoWallet: new ActivatePavoWalletMixin({
        activation: maybe(ActivatePavoWalletUseCase),
        customer,
        token: tokens,
        session,
        browser,
        settings,
      }),
      zeltoLogin: maybe(PavoWalletZeltoLogin),
      session,
      tracker,
    },
    ovo: { balance: maybe(GetPaymentMethodBalanceUseCase), tracker },
    tokens: maybe(GetPaymentTokensUseCase),
    linkStatus: () => {
      const paymentInfo = maybe(GetPaymentInfoGroupUseCase)();
      return paymentInfo === undefined ? undefined : linkStatusFrom(paymentInfo);
    },
    browser,
  };
}

/**
 * The link state of the method with `code` as a fresh read of the payment information gives
 * it; none when the read fails or lists no such method.
 */
export function linkStatusFrom(
  paymentInfo: Pick<GetPaymentInfoGroupUseCase, 'execute'>,
): OVOLinkStatusSource {
  return {
    async read(code) {
      const answer = await paymentInfo.execute();
      if (answer.kind === 'error') return undefined;
      const methods = (answer.data ?? []).flatMap((group) => group.methods ?? []);
      return methods.find((method) => method.code === code)?.tokenizedPaymentStatusEnum;
    },
  };
}

/** The picker's conversion of the family wallet's and OVO's ids to their kinds. */
export function walletPaymentKinds(services: PaymentWalletServices) {
  return (fields: PaymentMethodFields, conversion: GroupedPaymentConversion): PaymentMethod | undefined => {
    switch (fields.paymentInfo.id) {
      case PaymentMethodId.pavoWallet:
        return new PavoWalletPaymentMethod(fields, conversion.pavoWalletProperty, services.pavoWallet);
      case PaymentMethodId.ovo:
        return new OvoPaymentMethod(fields, conversion.ovoProperty, services.ovo);
      default:
        return undefined;
    }
  };
}

/** The picker's group conversion with the wallet kinds. */
export function withWalletKinds(services: PaymentWalletServices) {
  const walletKinds = walletPaymentKinds(services);
  return (group: PaymentInfoGroup, conversion: GroupedPaymentConversion) =>
    GroupedPayment.asPaymentMethodGroup(group, { ...conversion, walletKinds });
}
