import { MethodChannel, type PlatformHost } from 'platform_channel';

/** The channel of the device's push-messaging service. */
export const PUSH_MESSAGING_CHANNEL = 'id.verdio.commerce/push_messaging';

/**
 * The push-messaging client over the platform bridge: this installation's push token.
 * A host without push (the browser) answers no token and ignores the deletion.
 */
export class PushMessaging {
  private readonly channel: MethodChannel;

  constructor(host?: PlatformHost) {
    this.channel = new MethodChannel(PUSH_MESSAGING_CHANNEL, host);
  }

  /** The current push token, or none when the host has none. */
  async getToken(): Promise<string | undefined> {
    const token = await this.channel.invokeMethod<unknown>('getToken');
    return typeof token === 'string' ? token : undefined;
  }

  /** Drops the current token; the next `getToken` makes a new one. */
  async deleteToken(): Promise<void> {
    await this.channel.invokeMethod('deleteToken');
  }
}
