import type { GetCustomerUseCase, NewAuthUseCase, ZeltoAuthUseCase } from 'domain_user';
import { Envelope } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { isTestMode } from 'environment_manager';
import { UnknownException } from 'verdio_network';
import { escapeRegExp } from 'verdio_utils';
import type { LoginZeltoTracker } from '../tracker/login_zelto_tracker';

export const UNKNOWN_AUTH_URL_ERROR = 'Unknown Error When Retrieving Zelto Auth URL Response';
export const INVALID_RESPONSE_ERROR = 'Invalid response from server';
export const NOT_MOUNTED_ERROR = 'Something wrong happened. Please try again later.';
export const EMPTY_CODE_ERROR = 'Zelto Token is empty';
export const EMPTY_TOKEN_ERROR = 'Zelto Auth Token is empty';
export const UNKNOWN_TOKEN_ERROR = 'Unknown error when retrieving Zelto token';
export const NO_CUSTOMER_ERROR = 'Failed to get customer data';

/** Where the sign-on started; the old token request reports it. */
export type ZeltoSignOnSource = 'login' | 'profile' | 'checkout';

/** The callback address the account pages end on: any scheme and host, "pavo" then "callback". */
export const ZELTO_CALLBACK_PATTERN = '*/pavo/callback/*';
/** The root page of a site: the account pages send the shopper there when they give up. */
export const ROOT_PAGE_PATTERN = '/';

/** A URL pattern the in-app browser hands back instead of loading it. */
export interface ZeltoUrlMatcher {
  readonly domainRegex: RegExp;
  readonly schemeRegex: RegExp;
  readonly pathPattern: string;
  readonly allowNavigation: boolean;
  readonly canOverride: boolean;
  onMatch(url: string): void;
}

/** One opening of the in-app browser on the account pages. */
export interface ZeltoBrowserRequest {
  readonly url: string;
  readonly urlPatternMatchers: readonly ZeltoUrlMatcher[];
  readonly closeButtonType: 'close';
  readonly javascriptChannels: readonly never[];
  readonly hideNavBar: boolean;
  readonly enableZoom: boolean;
  /** Back walks the pages' own history first and leaves only from the first page. */
  readonly useWebHistoryOnBack: boolean;
}

/** The app's in-app browser as the sign-on uses it (the browser lives in another ui package). */
export interface ZeltoBrowser {
  /** Opens the browser; settles once its page is gone, however it went. */
  open(request: ZeltoBrowserRequest): Promise<unknown>;
  /** Takes the browser down when it is the page on top. */
  close(): void;
}

/**
 * Only this origin's callback is exchanged: the scheme and host exactly (so the matcher never
 * catches a look-alike host), and the port too (checked when the address comes).
 */
export class ZeltoCallbackOrigin {
  readonly origin: string;
  readonly scheme: string;
  readonly host: string;

  constructor(origin: string) {
    const url = new URL(origin);
    this.origin = url.origin;
    this.scheme = url.protocol.slice(0, -1);
    this.host = url.hostname;
  }

  owns(address: string): boolean {
    try {
      return new URL(address).origin === this.origin;
    } catch {
      return false;
    }
  }
}

/** The production callback's origin: the web shop's host. */
export const PRODUCTION_CALLBACK_ORIGIN = 'https://www.verdio.id';
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The callback origin of this deployment: the setting when it is an https origin, else the
 * app's own origin in a local run (a loopback host), else the production one.
 */
export function zeltoCallbackOriginFromEnvironment(): ZeltoCallbackOrigin {
  const raw: unknown = import.meta.env.VITE_VERDIO_ZELTO_CALLBACK_ORIGIN;
  const configured = typeof raw === 'string' ? raw.trim() : '';
  if (/^https:\/\/[^/\s?#@]+$/.test(configured)) return new ZeltoCallbackOrigin(configured);
  const own = typeof window === 'undefined' ? undefined : window.location;
  if (own !== undefined && LOOPBACK_HOST.test(own.hostname)) return new ZeltoCallbackOrigin(own.origin);
  return new ZeltoCallbackOrigin(PRODUCTION_CALLBACK_ORIGIN);
}

export interface ZeltoSignOnHost {
  /** False once the host page has left the stack for good. */
  isMounted(): boolean;
  readonly browser: ZeltoBrowser;
  readonly callbackOrigin: ZeltoCallbackOrigin;
}

export interface ZeltoLoadingCallbacks {
  readonly onLoading?: () => void;
  readonly onLoaded?: () => Promise<void> | void;
}

type ZeltoUseCase = Pick<
  ZeltoAuthUseCase,
  'getAuthUrl' | 'getAuthUrlV2' | 'getZeltoToken' | 'getZeltoTokenV2'
>;
type CustomerUseCase = Pick<GetCustomerUseCase, 'execute'>;
type NewAuthSwitch = Pick<NewAuthUseCase, 'isZeltoEnabled'>;

interface ZeltoReferences {
  readonly zelto: ZeltoUseCase;
  readonly customer: CustomerUseCase;
  readonly newAuth: NewAuthSwitch;
  readonly tracker: LoginZeltoTracker;
}

/** What the token exchange gave: the bearer token, whether the account is new, the session's token. */
interface ZeltoToken {
  readonly token: string;
  readonly isRegister: boolean;
  readonly sessionToken: string | undefined;
}

const failure = <T = AuthState>(text: string) => new Envelope.Error<T>(new UnknownException(text));

/** The same failure, answered where another kind of value was expected. */
const passOn = <T>(answer: Envelope.Error<unknown>) => new Envelope.Error<T>(answer.error);

/** A one-shot outcome: the first completion wins, later ones are dropped. */
class Outcome<T> {
  private settle!: (value: T) => void;
  private done = false;
  readonly promise = new Promise<T>((resolve) => (this.settle = resolve));

  get isOpen(): boolean {
    return !this.done;
  }

  complete(value: T | Promise<T>): void {
    if (this.done) return;
    this.done = true;
    void Promise.resolve(value).then(this.settle);
  }
}

/**
 * The sign-on with the family account, up to the session: the back end's authorisation page in
 * the in-app browser, the code its callback carries exchanged for the app's token, the customer
 * fetched with it. The two forms below differ in their cancel session, their browser and the
 * session they build; storing and publishing the session are the caller's.
 */
abstract class ZeltoSignOnFlow {
  private references: ZeltoReferences | undefined;

  protected constructor(
    protected readonly host: ZeltoSignOnHost,
    private readonly source: ZeltoSignOnSource,
  ) {}

  initLoginZeltoMixin(
    customer: CustomerUseCase,
    tracker: LoginZeltoTracker,
    zelto: ZeltoUseCase,
    newAuth: NewAuthSwitch,
  ): void {
    this.references = { zelto, customer, newAuth, tracker };
  }

  /** The authorisation page, then the browser on it; every failure returns with the indicator hidden. */
  protected async requestPageAndOpen(
    cancel: AuthState,
    loading: ZeltoLoadingCallbacks,
    open: (refs: ZeltoReferences, page: string, kept: string) => Promise<Envelope.Response<AuthState>>,
  ): Promise<Envelope.Response<AuthState>> {
    const refs = this.references;
    if (refs === undefined) return new Envelope.Success(cancel);
    loading.onLoading?.();
    let answer: Envelope.Response<{ page?: string; kept?: string }>;
    if (refs.newAuth.isZeltoEnabled) {
      const v2 = await refs.zelto.getAuthUrlV2();
      answer = v2 instanceof Envelope.Success ? new Envelope.Success(pageOfV2(v2.data)) : passOn(v2);
    } else {
      const v1 = await refs.zelto.getAuthUrl();
      answer = v1 instanceof Envelope.Success ? new Envelope.Success(pageOfV1(v1.data)) : passOn(v1);
    }
    await loading.onLoaded?.();
    if (answer instanceof Envelope.Error) {
      refs.tracker.trackOnFinishedGetZeltoAuthURL(false);
      return passOn(answer);
    }
    if (!(answer instanceof Envelope.Success)) return failure(UNKNOWN_AUTH_URL_ERROR);
    refs.tracker.trackOnFinishedGetZeltoAuthURL(true);
    const { page, kept } = answer.data ?? {};
    if (page === undefined || page === '' || kept === undefined || kept === '') {
      return failure(INVALID_RESPONSE_ERROR);
    }
    refs.tracker.trackLoginZeltoScreenVisit();
    return open(refs, page, kept);
  }

  /**
   * The browser with its matchers; the first of callback, root page and close decides. A
   * callback from any origin but the configured one is never exchanged.
   */
  protected openBrowser(args: {
    readonly page: string;
    readonly cancel: AuthState;
    readonly useWebHistoryOnBack: boolean;
    readonly closeOnCallback: boolean;
    readonly onCode: (code: string | undefined) => Promise<Envelope.Response<AuthState>>;
  }): Promise<Envelope.Response<AuthState>> {
    const outcome = new Outcome<Envelope.Response<AuthState>>();
    if (!this.host.isMounted()) return Promise.resolve(failure(NOT_MOUNTED_ERROR));
    const { browser, callbackOrigin } = this.host;
    const callback: ZeltoUrlMatcher = {
      pathPattern: ZELTO_CALLBACK_PATTERN,
      domainRegex: exactly(callbackOrigin.host),
      schemeRegex: exactly(callbackOrigin.scheme),
      allowNavigation: false,
      canOverride: true,
      onMatch: (url) => {
        if (!outcome.isOpen || !callbackOrigin.owns(url)) return;
        // Only the code is read: nothing else of the address reaches the exchange.
        const code = codeOf(url);
        if (args.closeOnCallback) browser.close();
        outcome.complete(args.onCode(code));
      },
    };
    const root: ZeltoUrlMatcher = {
      pathPattern: ROOT_PAGE_PATTERN,
      domainRegex: /.*/,
      schemeRegex: /.*/,
      allowNavigation: false,
      canOverride: true,
      onMatch: () => {
        if (!outcome.isOpen) return;
        browser.close();
        outcome.complete(new Envelope.Success(args.cancel));
      },
    };
    const closed = browser.open({
      url: args.page,
      urlPatternMatchers: [callback, root],
      closeButtonType: 'close',
      javascriptChannels: [],
      hideNavBar: true,
      enableZoom: true,
      useWebHistoryOnBack: args.useWebHistoryOnBack,
    });
    // The shopper left the browser (back from its first page, or its cross).
    void closed.catch(() => undefined).then(() => outcome.complete(new Envelope.Success(args.cancel)));
    return outcome.promise;
  }

  /** The code for the app's token, on the generation the flag chooses at this moment. */
  protected async exchange(
    refs: ZeltoReferences,
    code: string,
    kept: string,
    loading: ZeltoLoadingCallbacks,
  ): Promise<Envelope.Response<ZeltoToken>> {
    loading.onLoading?.();
    let answer: Envelope.Response<ZeltoToken>;
    if (refs.newAuth.isZeltoEnabled) {
      const v2 = await refs.zelto.getZeltoTokenV2(code, kept);
      answer =
        v2 instanceof Envelope.Success
          ? new Envelope.Success({
              token: v2.data?.magentoJwtToken ?? '',
              isRegister: v2.data?.isRegister === true,
              sessionToken: nonEmpty(v2.data?.sessionToken),
            })
          : passOn(v2);
    } else {
      const v1 = await refs.zelto.getZeltoToken(code, kept, this.source);
      answer =
        v1 instanceof Envelope.Success
          ? new Envelope.Success({
              token: v1.data?.token ?? '',
              isRegister: v1.data?.isRegister === true,
              sessionToken: undefined,
            })
          : passOn(v1);
    }
    if (answer instanceof Envelope.Error) {
      await loading.onLoaded?.();
      refs.tracker.trackOnFinishedGetZeltoToken(false);
      return answer;
    }
    if (!(answer instanceof Envelope.Success)) {
      await loading.onLoaded?.();
      return failure(UNKNOWN_TOKEN_ERROR);
    }
    refs.tracker.trackOnFinishedGetZeltoToken(true);
    if (answer.data === undefined || answer.data.token === '') {
      await loading.onLoaded?.();
      return failure(EMPTY_TOKEN_ERROR);
    }
    return answer;
  }

  /** The customer fetched with the new token; the indicator goes down whatever the answer. */
  protected async fetchCustomer(
    refs: ZeltoReferences,
    token: string,
    loading: ZeltoLoadingCallbacks,
    build: (user: UserModel) => AuthState,
  ): Promise<Envelope.Response<AuthState>> {
    const answer = await refs.customer.execute(token);
    await loading.onLoaded?.();
    if (answer instanceof Envelope.Error) return passOn(answer);
    if (answer.data === undefined) return failure(NO_CUSTOMER_ERROR);
    return new Envelope.Success(build(answer.data));
  }
}

/**
 * The welcome screen's form: it knows the first run (its cancel session and the new
 * customer's route reset), builds a new customer's session and ends when the shopper leaves
 * the browser.
 */
export class LoginZeltoMixinOnState extends ZeltoSignOnFlow {
  constructor(host: ZeltoSignOnHost) {
    super(host, 'login');
  }

  loginZelto(
    args: ZeltoLoadingCallbacks & { readonly firstRun: boolean },
  ): Promise<Envelope.Response<AuthState>> {
    const cancel = cancelSession(args.firstRun);
    return this.requestPageAndOpen(cancel, args, (refs, page, kept) =>
      this.openBrowser({
        page,
        cancel,
        useWebHistoryOnBack: true,
        // A scripted browser in tests keeps its page for the assertions that follow.
        closeOnCallback: !isTestMode(),
        onCode: (code) => this.handleZeltoWebviewCallbackURL(refs, kept, args, args.firstRun, code),
      }),
    );
  }

  private async handleZeltoWebviewCallbackURL(
    refs: ZeltoReferences,
    kept: string,
    loading: ZeltoLoadingCallbacks,
    firstRun: boolean,
    code: string | undefined,
  ): Promise<Envelope.Response<AuthState>> {
    if (code === undefined || code === '') return failure(EMPTY_CODE_ERROR);
    const exchanged = await this.exchange(refs, code, kept, loading);
    if (exchanged instanceof Envelope.Error) return passOn(exchanged);
    const { token, isRegister, sessionToken } = exchanged.data!;
    return this.fetchCustomer(refs, token, loading, (user) =>
      isRegister
        ? new AuthStatePostRegistration({ token, sessionToken, needToResetRoute: firstRun, user })
        : new AuthStateLoggedIn({ token, sessionToken, user }),
    );
  }
}

/**
 * The profile screen's and the family-wallet method's form: always a signed-in session, the
 * browser left at once by back. Leaving the browser ends the flow with the signed-out
 * session, so the caller's wait always ends.
 */
export class LoginZeltoMixin extends ZeltoSignOnFlow {
  constructor(host: ZeltoSignOnHost, source: Exclude<ZeltoSignOnSource, 'login'>) {
    super(host, source);
  }

  loginZelto(args: Required<ZeltoLoadingCallbacks>): Promise<Envelope.Response<AuthState>> {
    const cancel = AuthStateLoggedOut.instance;
    return this.requestPageAndOpen(cancel, args, (refs, page, kept) =>
      this.openBrowser({
        page,
        cancel,
        useWebHistoryOnBack: false,
        closeOnCallback: true,
        onCode: (code) => this.handleZeltoWebviewCallbackURL(refs, kept, args, code),
      }),
    );
  }

  private async handleZeltoWebviewCallbackURL(
    refs: ZeltoReferences,
    kept: string,
    loading: ZeltoLoadingCallbacks,
    code: string | undefined,
  ): Promise<Envelope.Response<AuthState>> {
    if (code === undefined || code === '') return failure(EMPTY_CODE_ERROR);
    const exchanged = await this.exchange(refs, code, kept, loading);
    if (exchanged instanceof Envelope.Error) return passOn(exchanged);
    const { token, sessionToken } = exchanged.data!;
    // A new account signs in here too: these screens have no profile form to hand over to.
    return this.fetchCustomer(
      refs,
      token,
      loading,
      (user) => new AuthStateLoggedIn({ token, sessionToken, user }),
    );
  }
}

/** The session a cancelled sign-on leaves: a first run stays uninitialised. */
export function cancelSession(firstRun: boolean): AuthState {
  return firstRun ? AuthStateUninitialized.instance : AuthStateLoggedOut.instance;
}

function pageOfV1(data: { authorizationPageUri?: string; codeVerifier?: string } | undefined) {
  return { page: data?.authorizationPageUri, kept: data?.codeVerifier };
}

function pageOfV2(data: { authorizationPageUrl?: string; initConnectCode?: string } | undefined) {
  return { page: data?.authorizationPageUrl, kept: data?.initConnectCode };
}

function codeOf(url: string): string | undefined {
  try {
    return new URL(url).searchParams.get('code') ?? undefined;
  } catch {
    return undefined;
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

function exactly(text: string): RegExp {
  return new RegExp(`^${escapeRegExp(text)}$`, 'i');
}
