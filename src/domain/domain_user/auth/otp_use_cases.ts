import { Envelope, isFailure } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  type AuthState,
  type PhoneRegisteredResponse,
  type PhoneRegisteredResponseV2,
  type SendOtpResponseV2,
  type UserModel,
} from 'entity_user';
import type { AuthApiRepository, UserRepository } from 'data_user';
import type { ToggleClient } from 'toggle';
import {
  EmailExistedException,
  FailedToGetCustomerException,
  PhoneExistedException,
  UserDataEmptyException,
} from './auth_exceptions';

/** Whether the code was asked for to sign in or to create an account. */
export const AuthType = { login: 'login', register: 'register' } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The sign-in screen's reading of the phone check. */
export const AuthFollowUpStatus = { canLogin: 'canLogin', needRegister: 'needRegister' } as const;
export type AuthFollowUpStatus = (typeof AuthFollowUpStatus)[keyof typeof AuthFollowUpStatus];

/** The flags that move sign-in to the authentication service; read at every call. */
export class NewAuthUseCase {
  constructor(private readonly toggles: Pick<ToggleClient, 'isEnabled'>) {}

  get isOtpEnabled(): boolean {
    return this.toggles.isEnabled('new-auth-otp');
  }

  get isZeltoEnabled(): boolean {
    return this.toggles.isEnabled('new-auth-zelto');
  }
}

/** Whether a phone number belongs to a customer: a known number logs in, an unknown one registers. */
export class CheckPhoneRegisteredUseCase {
  constructor(
    private readonly repository: Pick<AuthApiRepository, 'checkPhoneRegistered' | 'checkPhoneRegisteredV2'>,
  ) {}

  execute(phoneNumber: string): Promise<Envelope.Response<PhoneRegisteredResponse>> {
    return Envelope.respond(() => this.repository.checkPhoneRegistered(phoneNumber));
  }

  executeV2(phoneNumber: string): Promise<Envelope.Response<PhoneRegisteredResponseV2>> {
    return Envelope.respondAsIs(() => this.repository.checkPhoneRegisteredV2(phoneNumber));
  }
}

/** Sends a one-time code, and checks one on its own (the phone-number change). */
export class SendOtpUseCase {
  constructor(
    private readonly repository: Pick<
      AuthApiRepository,
      'sendOtp' | 'sendOtpLoginV2' | 'sendOtpRegisterV2' | 'verifyOtp'
    >,
  ) {}

  /** A `false` answer is still a `Success`: the screen reads it as a failed send. */
  execute(phoneNumber: string, senderType: string): Promise<Envelope.Response<boolean>> {
    return Envelope.respond(() => this.repository.sendOtp(phoneNumber, senderType));
  }

  /** The answer carries the pending code's id, which the screen sends back with the code. */
  executeV2(
    phoneNumber: string,
    senderType: string,
    isLogin: boolean,
  ): Promise<Envelope.Response<SendOtpResponseV2>> {
    return Envelope.respondAsIs<SendOtpResponseV2>(() =>
      isLogin
        ? this.repository.sendOtpLoginV2(phoneNumber, senderType)
        : this.repository.sendOtpRegisterV2(phoneNumber, senderType),
    );
  }

  /** Checks a code without signing anybody in. */
  verify(phoneNumber: string, code: string): Promise<Envelope.Response<boolean>> {
    return Envelope.respond(() => this.repository.verifyOtp(phoneNumber, code));
  }
}

export interface AuthOtpInput {
  readonly authType: AuthType;
  readonly phoneNumber: string;
  readonly otp: string;
  /** The pending code's id from the V2 send; read on the V2 path only. */
  readonly authId?: string | null;
  /** The sign-in started before onboarding ended; copied into a post-registration state. */
  readonly needToResetRoute: boolean;
  /** Tokens kept from an earlier `FailedToGetCustomerException`: given, the code check is skipped. */
  readonly token?: string;
  readonly sessionToken?: string;
  readonly onFailedGetUserData: () => void;
  readonly onFailedVerifyOtp: () => void;
}

type Tokens = { readonly token?: string | null; readonly sessionToken?: string | null };

/** A failure already reported through its one callback. */
class Failed {
  constructor(readonly response: Envelope.Response<AuthState>) {}
}

/**
 * Checks the typed code, fetches the customer with the token it gives and builds the
 * session state. It never stores or publishes the state: the screen does, in its order.
 */
export class AuthOtpUseCase {
  constructor(
    private readonly repository: Pick<
      AuthApiRepository,
      'loginOtpPavo' | 'registerOtpPavoV4' | 'loginOtpV2' | 'registerOtpV2'
    >,
    private readonly users: Pick<UserRepository, 'me'>,
    private readonly newAuth: Pick<NewAuthUseCase, 'isOtpEnabled'>,
  ) {}

  async execute(input: AuthOtpInput): Promise<Envelope.Response<AuthState>> {
    const isV2 = this.newAuth.isOtpEnabled;
    const tokens = await this.obtainTokens(input, isV2);
    if (tokens instanceof Failed) return tokens.response;
    const { token } = tokens;
    if (token == null || token === '') {
      input.onFailedVerifyOtp();
      return new Envelope.Error(new FailedToGetCustomerException());
    }
    // V1 has no session token; a failed fetch hands back only what this path obtained.
    const sessionToken = isV2 ? (tokens.sessionToken ?? undefined) : undefined;

    let user: UserModel | null | undefined;
    try {
      user = await this.users.me(`Bearer ${token}`);
    } catch (caught) {
      if (!isFailure(caught)) throw caught;
      input.onFailedGetUserData();
      // The caught request failure is deliberately not attached as the cause: it holds the
      // request, whose Authorization header is the token.
      return new Envelope.Error(new FailedToGetCustomerException({ token, sessionToken }));
    }
    if (user == null) {
      input.onFailedGetUserData();
      return new Envelope.Error(new UserDataEmptyException());
    }

    if (input.authType === AuthType.login && !user.isNameDummy) {
      return new Envelope.Success<AuthState>(new AuthStateLoggedIn({ token, sessionToken, user }));
    }
    // A registration, or a login whose customer still has the placeholder name. The V2
    // session token is kept in both: the shopper is signed in at the authentication service
    // either way, and the sign-out can only revoke a session whose token it has.
    return new Envelope.Success<AuthState>(
      new AuthStatePostRegistration({ token, sessionToken, needToResetRoute: input.needToResetRoute, user }),
    );
  }

  private async obtainTokens(input: AuthOtpInput, isV2: boolean): Promise<Tokens | Failed> {
    const given = input.token ?? '';
    const givenSession = input.sessionToken ?? '';
    if (isV2 ? given !== '' && givenSession !== '' : given !== '') {
      return { token: given, sessionToken: givenSession };
    }
    try {
      if (isV2) {
        const authId = input.authId ?? '';
        const answer =
          input.authType === AuthType.login
            ? await this.repository.loginOtpV2(input.otp, authId, input.phoneNumber)
            : await this.repository.registerOtpV2(input.otp, input.phoneNumber, authId);
        return { token: answer.data?.magentoJwtToken, sessionToken: answer.data?.sessionToken };
      }
      const answer =
        input.authType === AuthType.login
          ? await this.repository.loginOtpPavo(input.phoneNumber, input.otp)
          : await this.repository.registerOtpPavoV4(input.phoneNumber, input.otp);
      return { token: answer.token };
    } catch (caught) {
      if (!isFailure(caught)) throw caught;
      input.onFailedVerifyOtp();
      return new Failed(new Envelope.Error(caught));
    }
  }
}

/** Whether an e-mail address or a phone number is still free, before the profile changes it. */
export class CheckUniqueUserUseCase {
  constructor(
    private readonly repository: Pick<AuthApiRepository, 'checkUniqueEmail' | 'checkUniquePhone'>,
  ) {}

  async checkUniqueEmail(email: string): Promise<Envelope.Response<boolean>> {
    return unique(
      () => this.repository.checkUniqueEmail(email),
      () => new EmailExistedException(),
    );
  }

  async checkUniquePhone(phoneNumber: string): Promise<Envelope.Response<boolean>> {
    return unique(
      () => this.repository.checkUniquePhone(phoneNumber),
      () => new PhoneExistedException(),
    );
  }
}

async function unique(
  check: () => Promise<boolean>,
  taken: () => EmailExistedException | PhoneExistedException,
): Promise<Envelope.Response<boolean>> {
  const result = await Envelope.respond(check);
  if (result.kind === 'success' && result.data !== true) return new Envelope.Error(taken());
  return result;
}
