/** Lower-case host with its port, as the invoice hosts are written. */
function authorityOf(url: URL): string {
  return url.port === '' ? url.hostname.toLowerCase() : `${url.hostname.toLowerCase()}:${url.port}`;
}

/** Only an https document on one of the configured invoice hosts is fetched. */
export function isAllowedInvoiceUrl(raw: string | undefined, invoiceHosts: readonly string[]): boolean {
  return resolveInvoiceUrl(raw, invoiceHosts) !== undefined;
}

/**
 * The address to fetch: an https document on an invoice host, or a path on the app's own
 * origin (the back end's invoice links are paths); nothing for anything else.
 */
export function resolveInvoiceUrl(
  raw: string | undefined,
  invoiceHosts: readonly string[],
  ownOrigin?: string,
): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  try {
    const url = ownOrigin === undefined ? new URL(raw) : new URL(raw, ownOrigin);
    if (
      ownOrigin !== undefined &&
      url.origin === new URL(ownOrigin).origin &&
      raw.startsWith('/') &&
      !raw.startsWith('//')
    )
      return url.toString();
    return url.protocol === 'https:' && invoiceHosts.includes(authorityOf(url)) ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The name the shared file carries: the document's own name, else "invoice.pdf". */
export function invoiceFileName(raw: string): string {
  try {
    const last = new URL(raw).pathname.split('/').pop() ?? '';
    const name = decodeURIComponent(last).replace(/[^\w.-]/g, '_');
    if (name === '') return 'invoice.pdf';
    return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
  } catch {
    return 'invoice.pdf';
  }
}
