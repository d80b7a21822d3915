import { Envelope } from 'entity_base';
import type {
  GetZeltoAuthURLResponse,
  GetZeltoAuthURLResponseV2,
  GetZeltoTokenResponse,
  PavoAuthResponseV2,
} from 'entity_user';
import type { AuthApiRepository } from 'data_user';

/** Sign-in with the family single-sign-on account, on either back end. */
export class ZeltoAuthUseCase {
  constructor(
    private readonly repository: Pick<
      AuthApiRepository,
      'getZeltoAuthURL' | 'getZeltoAuthURLV2' | 'getZeltoToken' | 'getZeltoTokenV2'
    >,
  ) {}

  getAuthUrl(): Promise<Envelope.Response<GetZeltoAuthURLResponse>> {
    return Envelope.respond(() => this.repository.getZeltoAuthURL());
  }

  getAuthUrlV2(): Promise<Envelope.Response<GetZeltoAuthURLResponseV2>> {
    return Envelope.respondAsIs(() => this.repository.getZeltoAuthURLV2());
  }

  /** The source says where the sign-on started: "login", "profile" or "checkout". */
  getZeltoToken(
    authorizationCode: string,
    codeVerifier: string,
    source: string,
  ): Promise<Envelope.Response<GetZeltoTokenResponse>> {
    return Envelope.respond(() => this.repository.getZeltoToken(authorizationCode, codeVerifier, source));
  }

  getZeltoTokenV2(
    authorizationCode: string,
    connectionCode: string,
  ): Promise<Envelope.Response<PavoAuthResponseV2>> {
    return Envelope.respondAsIs(() => this.repository.getZeltoTokenV2(authorizationCode, connectionCode));
  }
}

/** Links the single-sign-on account to the signed-in customer, for wallet payments. */
export class ZeltoBindUseCase {
  constructor(
    private readonly repository: Pick<AuthApiRepository, 'getZeltoBindURL' | 'getBindZeltoToken'>,
  ) {}

  getBindUrl(): Promise<Envelope.Response<GetZeltoAuthURLResponse>> {
    return Envelope.respond(() => this.repository.getZeltoBindURL());
  }

  getBindZeltoToken(
    authorizationCode: string,
    codeVerifier: string,
  ): Promise<Envelope.Response<GetZeltoTokenResponse>> {
    return Envelope.respond(() => this.repository.getBindZeltoToken(authorizationCode, codeVerifier));
  }
}

/**
 * Where the wallet activation page may live. The page is opened with the shopper's token in
 * its address, so a link the back end answers is trusted only on these hosts (each also
 * with its subdomains) and only over https; the list is a deployment setting.
 */
export interface WalletLinkSettings {
  readonly allowedHosts: readonly string[];
}

export const defaultWalletLinkSettings: WalletLinkSettings = { allowedHosts: ['pavo.verdio.id'] };

function isAllowedHost(host: string, allowedHosts: readonly string[]): boolean {
  const name = host.toLowerCase();
  return allowedHosts.some((allowed) => {
    const entry = allowed.toLowerCase();
    return name === entry || name.endsWith(`.${entry}`);
  });
}

/**
 * The activation page's address with the token and the language added to its query, or
 * nothing when the link is not an https address on an allowed host. The back end's answer
 * may come quoted, and its path with doubled slashes; both are cleaned.
 */
export function walletPageAddress(
  link: string,
  values: { readonly token: string; readonly language: string },
  settings: WalletLinkSettings,
): string | undefined {
  let url: URL;
  try {
    url = new URL(link.replaceAll('"', ''));
  } catch {
    return undefined;
  }
  // A user name or password in the link would let it name one host and send to another.
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  if (!isAllowedHost(url.hostname, settings.allowedHosts)) return undefined;
  url.pathname = url.pathname.replace(/\/{2,}/g, '/');
  url.searchParams.append('token', values.token);
  url.searchParams.append('language', values.language);
  return url.toString();
}

/** The family wallet's activation page. */
export class ActivatePavoWalletUseCase {
  constructor(
    private readonly repository: Pick<AuthApiRepository, 'getActivatePavoWalletWebUrl'>,
    private readonly settings: WalletLinkSettings = defaultWalletLinkSettings,
  ) {}

  /** The link as the back end sent it. */
  getActivateWalletWebLink(): Promise<Envelope.Response<string>> {
    return Envelope.respond(() => this.repository.getActivatePavoWalletWebUrl());
  }

  /** The page to open: the link with the token and language, when its host is allowed. */
  pageAddress(
    link: string,
    values: { readonly token: string; readonly language: string },
  ): string | undefined {
    return walletPageAddress(link, values, this.settings);
  }
}
