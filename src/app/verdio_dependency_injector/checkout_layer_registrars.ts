import { DataCheckoutRegistrar } from 'data_checkout';
import {
  CheckoutDomainRegistrar,
  OrderDomainRegistrar,
  PavoWalletBalanceSync,
  PaymentDomainRegistrar,
  PlaceOrderAnalytics,
} from 'domain_checkout';
import { EnvironmentManager } from 'environment_manager';
import { BrowserHost, defaultPlatformHost } from 'platform_channel';
import { InAppReview } from 'ui_common';
import type { ServiceLocator } from 'verdio_service_locator';
import { installXenditSdkBrowserPlugin } from 'xendit';
import { pavoWalletBalanceSync, placeOrderAnalytics } from './checkout_ports';

/**
 * The checkout, order and payment data, then their use cases; in a browser, also the card
 * SDK's stand-in, which only the payment steps call; and the store's review prompt, which only
 * the order page asks for.
 */
export async function registerCheckoutLayer(locator: ServiceLocator): Promise<void> {
  const host = defaultPlatformHost();
  if (host instanceof BrowserHost) {
    installXenditSdkBrowserPlugin(host, () => locator.call(EnvironmentManager).config.xenditUrl ?? '');
  }
  // The placed order's profile date and the family wallet's marketing balance.
  locator.registerSingleton(PlaceOrderAnalytics, placeOrderAnalytics(locator));
  locator.registerSingleton(PavoWalletBalanceSync, pavoWalletBalanceSync(locator));
  // Over the platform bridge: a browser's host has no such plug-in and answers that none is there.
  locator.registerSingleton(InAppReview, new InAppReview());
  await locator.registerRegistrar(new DataCheckoutRegistrar());
  await Promise.all(
    [new PaymentDomainRegistrar(), new CheckoutDomainRegistrar(), new OrderDomainRegistrar()].map(
      (registrar) => locator.registerRegistrar(registrar),
    ),
  );
}
