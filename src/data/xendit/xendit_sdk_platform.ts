import { MethodChannel, PlatformException, type PlatformHost } from 'platform_channel';
import { Token, TokenResult } from './sdk_records';

/** The card SDK's channel in the host. */
export const XENDIT_SDK_CHANNEL = 'id.verdio.commerce/xendit_sdk';

/** The arguments of the channel's "createToken". */
export interface CreateTokenArguments {
  readonly publishedKey: string;
  readonly card: { readonly [key: string]: string };
  readonly isMultipleUse: boolean;
  readonly onBehalfOf: string;
}

/**
 * The card SDK as the app reaches it. Implementations extend this class (a mere look-alike
 * is refused), so a test double cannot drift from it unnoticed.
 */
export abstract class XenditSdkPlatform {
  private static current: XenditSdkPlatform | undefined;

  /** The process-wide implementation: the method channel, made on first use. */
  static get instance(): XenditSdkPlatform {
    return (XenditSdkPlatform.current ??= new MethodChannelXenditSdk());
  }

  static set instance(platform: XenditSdkPlatform) {
    if (!(platform instanceof XenditSdkPlatform)) {
      throw new TypeError('A card SDK implementation must extend XenditSdkPlatform');
    }
    XenditSdkPlatform.current = platform;
  }

  abstract createMultipleUseToken(args: CreateTokenArguments): Promise<TokenResult>;
}

/** The card SDK over the platform channel. */
export class MethodChannelXenditSdk extends XenditSdkPlatform {
  private channel: MethodChannel | undefined;

  /** Without a host, the app's default host, looked up at the first call. */
  constructor(private readonly host?: PlatformHost) {
    super();
  }

  /**
   * A refusal of the SDK comes back as its code and message (the empty text without one);
   * an answer that does not read as a token is a fault left to the caller.
   */
  async createMultipleUseToken(args: CreateTokenArguments): Promise<TokenResult> {
    this.channel ??= new MethodChannel(XENDIT_SDK_CHANNEL, this.host);
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('createToken', args);
    } catch (error) {
      if (error instanceof PlatformException) return TokenResult.ofError(error.code, error.hostMessage ?? '');
      throw error;
    }
    return TokenResult.ofToken(Token.from(answer));
  }
}
