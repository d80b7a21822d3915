// The product's web site, linked from some texts. A deployment setting; only an https
// address is taken, since it ends up inside an HTML attribute.
const DEFAULT_SITE = 'https://www.verdio.id';

function configured(): string | undefined {
  const value: unknown = import.meta.env.VITE_VERDIO_WEBSITE_URL;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The site address without a trailing slash. */
export function productWebsiteAddress(): string {
  const raw = configured();
  if (raw === undefined) return DEFAULT_SITE;
  try {
    const url = new URL(raw);
    if (url.protocol !== 'https:' || url.search !== '' || url.hash !== '') return DEFAULT_SITE;
    return url.href.replace(/\/+$/, '');
  } catch {
    return DEFAULT_SITE;
  }
}
