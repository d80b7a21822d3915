import { token } from 'verdio_service_locator';

/** Deployment settings of link handling. */
export interface DeepLinkSettings {
  /** The own web hosts (host, and port if any): staging first, production last. */
  readonly validAuthority: readonly string[];
  /** Hosts always opened in the external browser. */
  readonly externalBrowserOnly: readonly string[];
  /** Hosts an invoice URL taken from a link may point at. */
  readonly invoiceHosts: readonly string[];
}
export const DeepLinkSettings = token<DeepLinkSettings>('core_route.DeepLinkSettings');

const DEFAULT_OWN_HOSTS = ['staging.verdio.id', 'www.verdio.id'];
const DEFAULT_EXTERNAL_ONLY = ['onboarding.mitrabank.co.id'];

function listSetting(raw: unknown, fallback: readonly string[]): readonly string[] {
  if (typeof raw !== 'string' || raw.trim() === '') return fallback;
  const values = raw
    .split(',')
    .map((value) => value.trim().toLowerCase())
    .filter((value) => value !== '');
  return values.length > 0 ? values : fallback;
}

/** The settings from the environment, with local defaults. */
export function deepLinkSettingsFromEnvironment(): DeepLinkSettings {
  const validAuthority = listSetting(import.meta.env.VITE_VERDIO_WEB_HOSTS, DEFAULT_OWN_HOSTS);
  return {
    validAuthority,
    externalBrowserOnly: listSetting(
      import.meta.env.VITE_VERDIO_EXTERNAL_BROWSER_HOSTS,
      DEFAULT_EXTERNAL_ONLY,
    ),
    invoiceHosts: listSetting(import.meta.env.VITE_VERDIO_INVOICE_HOSTS, validAuthority),
  };
}
