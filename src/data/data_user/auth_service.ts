import { Success, kind, type RecordConstructor, answerBody } from 'entity_base';
import {
  GetZeltoAuthURLRequestBody,
  GetZeltoAuthURLResponse,
  GetZeltoAuthURLResponseV2,
  GetZeltoTokenBodyV2,
  GetZeltoTokenRequestBody,
  GetZeltoTokenResponse,
  LoginOtpPavoBody,
  PavoAuthResponse,
  PavoAuthResponseV2,
  PhoneRegisteredResponse,
  PhoneRegisteredResponseV2,
  PhoneRegistrationCheckBody,
  RegisterOtpPavoBody,
  SendOtpBody,
  SendOtpBodyV2,
  SendOtpLoginResponseV2,
  SendOtpRegisterResponseV2,
  UniqueEmailCheckBody,
  UniquePhoneCheckBody,
  VerifyOtpBody,
  VerifyOtpBodyV2,
  type ZeltoAuthURLPageType,
} from 'entity_user';
import type { HttpClient } from 'verdio_http';
import type { DeviceInfo } from 'verdio_native';

/**
 * The sign-in calls of the commerce back end: the first-generation one-time codes, the
 * phone and e-mail checks, the single-sign-on account and the family wallet. Answers are
 * the records themselves; nothing is caught here.
 */
export class AuthService {
  constructor(private readonly client: HttpClient) {}

  /** Asks for a code by SMS or WhatsApp; the answer is a bare boolean. */
  sendOtp(body: SendOtpBody): Promise<boolean> {
    return this.post('/V1/sms/verification/send', body, kind.bool, 'The code request');
  }

  verifyOtp(body: VerifyOtpBody): Promise<boolean> {
    return this.post('/V1/sms/verification/verify', body, kind.bool, 'The code check');
  }

  isUserRegistered(body: PhoneRegistrationCheckBody): Promise<PhoneRegisteredResponse> {
    return this.post('/V2/pavo/isUserRegistered', body, PhoneRegisteredResponse, 'The phone check');
  }

  loginOtpPavo(body: LoginOtpPavoBody): Promise<PavoAuthResponse> {
    return this.post('/V3/login', body, PavoAuthResponse, 'The login');
  }

  registerOtpPavoV4(body: RegisterOtpPavoBody): Promise<PavoAuthResponse> {
    return this.post('/V4/register', body, PavoAuthResponse, 'The registration');
  }

  /** True while no customer has the address. */
  isEmailUnique(body: UniqueEmailCheckBody): Promise<boolean> {
    return this.post('/V1/uniqueemail', body, kind.bool, 'The e-mail check');
  }

  /** True while no customer has the number. */
  isPhoneUnique(body: UniquePhoneCheckBody): Promise<boolean> {
    return this.post('/V1/uniquephone', body, kind.bool, 'The phone uniqueness check');
  }

  getZeltoAuthURL(body: GetZeltoAuthURLRequestBody): Promise<GetZeltoAuthURLResponse> {
    return this.post('/V2/pavo/authorize', body, GetZeltoAuthURLResponse, 'The sign-on start');
  }

  getZeltoToken(body: GetZeltoTokenRequestBody): Promise<GetZeltoTokenResponse> {
    return this.post('/V2/pavo/get-token', body, GetZeltoTokenResponse, 'The sign-on token');
  }

  getBindZeltoUrl(body: GetZeltoAuthURLRequestBody): Promise<GetZeltoAuthURLResponse> {
    return this.post('/V1/pavo/zelto/activate', body, GetZeltoAuthURLResponse, 'The account link start');
  }

  getBindZeltoToken(body: GetZeltoTokenRequestBody): Promise<GetZeltoTokenResponse> {
    return this.post('/V1/pavo/zelto/token/redeem', body, GetZeltoTokenResponse, 'The account link token');
  }

  /**
   * The wallet activation link, read as plain text and handed on exactly as sent: the back
   * end answers a JSON string, whose quotes the caller strips.
   */
  async getActivatePavoWalletWebUrl(): Promise<string> {
    const answer = await this.client.get<unknown>('/V2/pavo/wallet', { responseType: 'text' });
    return kind.text.read(answerBody(answer.data, 'The wallet link'));
  }

  private async post<T>(
    path: string,
    body: { toJson(): unknown },
    reader: RecordConstructor<T> | { read(json: unknown): T },
    what: string,
  ): Promise<T> {
    const answer = await this.client.post<unknown>(path, body.toJson());
    const json = answerBody(answer.data, what);
    return 'fromJson' in reader ? (reader.fromJson(json) as T) : reader.read(json);
  }
}

/**
 * The product's own authentication service ("/api/{locale}/v1/auth/…"). Its answers are the
 * product service's envelope; a null "data" is an answer too, left for the caller to judge.
 */
export class AuthServiceV2 {
  constructor(private readonly client: HttpClient) {}

  sendOtpRegisterV2(body: SendOtpBodyV2): Promise<Success<SendOtpRegisterResponseV2>> {
    return this.post('/v1/auth/registration/code', body, SendOtpRegisterResponseV2, 'The registration code');
  }

  sendOtpLoginV2(body: SendOtpBodyV2): Promise<Success<SendOtpLoginResponseV2>> {
    return this.post('/v1/auth/login/code', body, SendOtpLoginResponseV2, 'The login code');
  }

  /** The number goes only as the query "phone_number"; no body. */
  async isUserRegisteredV2(phoneNumber: string): Promise<Success<PhoneRegisteredResponseV2>> {
    const answer = await this.client.get<unknown>('/v1/auth/customers/exists', {
      params: { phone_number: phoneNumber },
    });
    return Success.fromJson(answerBody(answer.data, 'The phone check'), PhoneRegisteredResponseV2);
  }

  verifyOtpRegisterV2(body: VerifyOtpBodyV2): Promise<Success<PavoAuthResponseV2>> {
    return this.post('/v1/auth/registration/code/verify', body, PavoAuthResponseV2, 'The registration');
  }

  verifyOtpLoginV2(body: VerifyOtpBodyV2): Promise<Success<PavoAuthResponseV2>> {
    return this.post('/v1/auth/login/code/verify', body, PavoAuthResponseV2, 'The login');
  }

  /** The single-sign-on start sends no body. */
  getZeltoAuthURLV2(): Promise<Success<GetZeltoAuthURLResponseV2>> {
    return this.post('/v1/auth/connect/zelto', undefined, GetZeltoAuthURLResponseV2, 'The sign-on start');
  }

  getZeltoTokenV2(body: GetZeltoTokenBodyV2): Promise<Success<PavoAuthResponseV2>> {
    return this.post('/v1/auth/connect/zelto/verify', body, PavoAuthResponseV2, 'The sign-on token');
  }

  /** Ends the session on the back end; the interceptors add the session headers. */
  async logout(): Promise<void> {
    await this.client.post('/v1/auth/logout');
  }

  private async post<T>(
    path: string,
    body: { toJson(): unknown } | undefined,
    reader: RecordConstructor<T>,
    what: string,
  ): Promise<Success<T>> {
    const answer = await this.client.post<unknown>(path, body?.toJson());
    return Success.fromJson(answerBody(answer.data, what), reader);
  }
}

/** The platform name the sign-on bodies carry. */
const OS_TYPE = 'android';

/**
 * Both generations of sign-in behind one object: it builds the bodies from plain arguments,
 * adds the device id and the platform name where a body needs them, and forwards.
 */
export class AuthApiRepository {
  constructor(
    private readonly service: AuthService,
    private readonly serviceV2: AuthServiceV2,
    private readonly deviceInfo: Pick<DeviceInfo, 'deviceId'>,
  ) {}

  sendOtp(phoneNumber: string, senderType: string): Promise<boolean> {
    return this.service.sendOtp(new SendOtpBody({ phoneNumber, senderType, checkExistCustomerPhone: false }));
  }

  verifyOtp(phoneNumber: string, code: string): Promise<boolean> {
    return this.service.verifyOtp(new VerifyOtpBody({ phoneNumber, verificationCode: code, action: '' }));
  }

  sendOtpRegisterV2(phoneNumber: string, senderType: string): Promise<Success<SendOtpRegisterResponseV2>> {
    return this.serviceV2.sendOtpRegisterV2(new SendOtpBodyV2({ phone: phoneNumber, senderType }));
  }

  sendOtpLoginV2(phoneNumber: string, senderType: string): Promise<Success<SendOtpLoginResponseV2>> {
    return this.serviceV2.sendOtpLoginV2(new SendOtpBodyV2({ phone: phoneNumber, senderType }));
  }

  checkPhoneRegistered(phoneNumber: string): Promise<PhoneRegisteredResponse> {
    return this.service.isUserRegistered(new PhoneRegistrationCheckBody({ phoneNumber }));
  }

  checkPhoneRegisteredV2(phoneNumber: string): Promise<Success<PhoneRegisteredResponseV2>> {
    return this.serviceV2.isUserRegisteredV2(phoneNumber);
  }

  loginOtpPavo(phoneNumber: string, code: string): Promise<PavoAuthResponse> {
    return this.service.loginOtpPavo(new LoginOtpPavoBody({ phoneNumber, otp: code }));
  }

  registerOtpPavoV4(phoneNumber: string, code: string): Promise<PavoAuthResponse> {
    return this.service.registerOtpPavoV4(new RegisterOtpPavoBody({ phoneNumber, otp: code }));
  }

  /** `loginId`: the pending code's id from `sendOtpLoginV2`; left out of the body when absent. */
  loginOtpV2(
    code: string,
    loginId: string | undefined,
    phoneNumber: string,
  ): Promise<Success<PavoAuthResponseV2>> {
    return this.serviceV2.verifyOtpLoginV2(new VerifyOtpBodyV2({ loginId, phone: phoneNumber, code }));
  }

  /** `registrationId`: the pending code's id from `sendOtpRegisterV2`; left out when absent. */
  registerOtpV2(
    code: string,
    phoneNumber: string,
    registrationId: string | undefined,
  ): Promise<Success<PavoAuthResponseV2>> {
    return this.serviceV2.verifyOtpRegisterV2(
      new VerifyOtpBodyV2({ registrationId, phone: phoneNumber, code }),
    );
  }

  checkUniqueEmail(email: string): Promise<boolean> {
    return this.service.isEmailUnique(new UniqueEmailCheckBody({ email }));
  }

  checkUniquePhone(phoneNumber: string): Promise<boolean> {
    return this.service.isPhoneUnique(new UniquePhoneCheckBody({ telephone: phoneNumber }));
  }

  getZeltoAuthURL(): Promise<GetZeltoAuthURLResponse> {
    return this.service.getZeltoAuthURL(this.pageBody('login'));
  }

  getZeltoAuthURLV2(): Promise<Success<GetZeltoAuthURLResponseV2>> {
    return this.serviceV2.getZeltoAuthURLV2();
  }

  /** `source`: where the sign-on started ("login", "checkout" or "profile"). */
  getZeltoToken(code: string, codeVerifier: string, source: string): Promise<GetZeltoTokenResponse> {
    return this.service.getZeltoToken(this.tokenBody(code, codeVerifier, source));
  }

  getZeltoTokenV2(authorizationCode: string, initConnectCode: string): Promise<Success<PavoAuthResponseV2>> {
    return this.serviceV2.getZeltoTokenV2(new GetZeltoTokenBodyV2({ initConnectCode, authorizationCode }));
  }

  getZeltoBindURL(): Promise<GetZeltoAuthURLResponse> {
    return this.service.getBindZeltoUrl(this.pageBody('register'));
  }

  /** The link of the wallet sends "source" as null. */
  getBindZeltoToken(code: string, codeVerifier: string): Promise<GetZeltoTokenResponse> {
    return this.service.getBindZeltoToken(this.tokenBody(code, codeVerifier, undefined));
  }

  getActivatePavoWalletWebUrl(): Promise<string> {
    return this.service.getActivatePavoWalletWebUrl();
  }

  logout(): Promise<void> {
    return this.serviceV2.logout();
  }

  private pageBody(pageType: ZeltoAuthURLPageType): GetZeltoAuthURLRequestBody {
    return new GetZeltoAuthURLRequestBody({ pageType, deviceId: this.deviceInfo.deviceId, osType: OS_TYPE });
  }

  private tokenBody(
    code: string,
    codeVerifier: string,
    source: string | undefined,
  ): GetZeltoTokenRequestBody {
    return new GetZeltoTokenRequestBody({
      code,
      codeVerifier,
      osType: OS_TYPE,
      deviceId: this.deviceInfo.deviceId,
      source,
    });
  }
}
