import type { ReactNode } from 'react';
import { DeepLinkSettings, classifyLink, parseLink } from 'core_route';
import type { orderCode } from './order_review_route';
import { Navigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

// Loaded with the invoice page: its file cache, share host and link rules from the locator.
type OrderModule = Awaited<ReturnType<typeof orderCode.load>>;
let fileCache: InstanceType<OrderModule['CacheStorageFileCache']> | undefined;

/** A link inside an invoice: own hosts as in-app routes, https elsewhere in a tab of its own. */
export function followInvoiceLink(link: string, settings: DeepLinkSettings, navigator: Navigator): void {
  let url: URL;
  try {
    url = parseLink(link);
  } catch {
    return;
  }
  const kind = classifyLink(url, settings);
  if (kind === 'own') {
    void navigator.push(`${url.pathname}${url.search}`);
    return;
  }
  if (kind === 'ignored' || url.protocol !== 'https:') return;
  window.open(url.toString(), '_blank', 'noopener,noreferrer');
}

export function orderInvoiceScreen(
  module: OrderModule,
  locator: ServiceLocator,
  invoiceUrl: string | undefined,
): ReactNode {
  const { BrowserFileShareHost, CacheStorageFileCache, InvoiceShareHost, OrderInvoiceScreen } = module;
  fileCache ??= new CacheStorageFileCache();
  const settings = locator.call(DeepLinkSettings);
  return (
    <OrderInvoiceScreen
      invoiceUrl={invoiceUrl}
      services={{
        fileCache,
        share: registeredOr(locator, InvoiceShareHost, new BrowserFileShareHost()),
        invoiceHosts: settings.invoiceHosts,
        ownOrigin: window.location.origin,
        onLink: (link) => followInvoiceLink(link, settings, locator.call(Navigator)),
      }}
    />
  );
}
