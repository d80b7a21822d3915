import { MethodChannel } from 'platform_channel';

export const IN_APP_REVIEW_CHANNEL = 'id.verdio.commerce/in_app_review';

/**
 * The platform's store-review prompt. A host without the plug-in (the browser) answers null,
 * which reads as unavailable, so the app never asks for a rating it cannot take.
 */
export class InAppReview {
  constructor(private readonly channel: MethodChannel = new MethodChannel(IN_APP_REVIEW_CHANNEL)) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod<unknown>('isAvailable')) === true;
    } catch {
      return false;
    }
  }

  /** Shows the store's own dialog; the platform decides whether it really appears. */
  async requestReview(): Promise<void> {
    await this.channel.invokeMethod('requestReview');
  }
}
