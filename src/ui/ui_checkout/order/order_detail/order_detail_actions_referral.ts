import { referralAssetsPayload } from 'ui_common';
import { SnackBarType } from 'verdio_design';
import { routes } from 'verdio_navigation';
import { NumExt } from 'verdio_utils';
import {
  clickParamJson,
  type OrderDetailClickTrackerParam,
  type OrderDetailTracker,
} from './order_detail_tracker';
import { shareSocialMediaLocation } from './referral_share_picture';

/** The name the share log goes out under, which the log dashboards filter on. */
export const REFERRAL_SHARE_LOGGER = 'Referral Share Log';

/** The monitoring SDK's logs, where the SDK has them. */
export interface ReferralShareLogs {
  createLogger(name: string): { info(message: string): void };
}

/** The picture share, present exactly while "share-social-media" is on (read once for the screen). */
export interface ReferralSocialShare {
  /** The background picture's address in the app language; empty without one. */
  readonly pictureUrl: () => string;
  /** The stitched picture's file name, or nothing when it cannot be made. */
  readonly picture: (values: {
    readonly savedAmountText: string;
    readonly code: string;
    readonly pictureUrl: string;
  }) => Promise<string | undefined>;
  /** Pushes the share screen with the medium handler as its extra; answers what it closed with. */
  readonly openShareScreen: (location: string, onMedium: (medium: string) => void) => Promise<unknown>;
  readonly appsNotFoundText: () => string;
  readonly logs?: () => ReferralShareLogs | undefined;
  readonly trackClickSocialMedia: (param: OrderDetailClickTrackerParam) => void;
}

type Toggles = {
  isEnabled(key: string): boolean;
  getPayload(key: string): { readonly [key: string]: unknown } | null;
};

/** What copy and share report and fill in. */
export interface ReferralShareValues {
  readonly code: string;
  readonly totalPayment: number | undefined;
  readonly subOrderId: string | undefined;
  readonly savedAmount: number;
}

export interface ReferralActionsHost {
  readonly toggles: Toggles;
  readonly isEnglish: () => boolean;
  readonly isMounted: () => boolean;
  readonly tracker: Pick<OrderDetailTracker, 'trackClickCopyReferral' | 'trackClickShareReferral'>;
  readonly analytics: {
    trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
  };
  /** Whether the shopper used a referral code before; absent without a user. */
  readonly usedReferralBefore: () => boolean | undefined;
  readonly clipboard: { setText(text: string): Promise<void> };
  readonly showSnackbar: (text: string, type: SnackBarType) => void;
  readonly copiedText: () => string;
  /** What the snack bar says when the clipboard refused the code. */
  readonly notCopiedText: () => string;
  /** The platform's share sheet with a text. */
  readonly shareText: (text: string) => Promise<void>;
  readonly setBusy: (busy: boolean) => void;
  readonly push: (location: string) => void;
  readonly socialShare?: ReferralSocialShare;
}

function objectOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The "order-detail" share text in the app language, read anew; absent while the flag is off. */
export function referralShareContent(toggles: Toggles, isEnglish: boolean): string | undefined {
  if (!toggles.isEnabled('referral-enabled')) return undefined;
  const content = objectOf(
    objectOf(toggles.getPayload('referral-enabled')?.['order-detail'])?.['share_content'],
  );
  const text = content?.[isEnglish ? 'en' : 'id'];
  return typeof text === 'string' ? text : undefined;
}

/** The share text with its placeholders filled, every occurrence. */
export function fillShareText(template: string, savedAmount: number, code: string): string {
  return template
    .split('[total_saved]')
    .join(NumExt.toCurrencyFormat(savedAmount, { symbol: 'Rp' }))
    .split('[referral_code]')
    .join(code);
}

/** The referral background of "share-social-media" in the app language; empty without it. */
export function referralPictureUrlOf(toggles: Toggles, isEnglish: boolean): string {
  const picture = referralAssetsPayload(toggles)?.imgReferralOrderDetail;
  return (isEnglish ? picture?.en : picture?.id) ?? '';
}

/** In-app routes a referral text's link may open; anything else is left alone. */
const KNOWN_TARGETS: readonly string[] = [
  routes.home.path,
  routes.cart.path,
  routes.leafCoinHistory.path,
  routes.orderList.path,
];

/**
 * A referral text's link target as a route: only a known in-app path (with its query) opens;
 * an https link or any other scheme is not pushed as a route.
 */
export function referralLinkTarget(target: string | undefined): string | undefined {
  if (target === undefined || target === '' || !target.startsWith('/') || target.startsWith('//'))
    return undefined;
  let url: URL;
  try {
    url = new URL(target, 'https://verdio.invalid');
  } catch {
    return undefined;
  }
  return KNOWN_TARGETS.includes(url.pathname) ? `${url.pathname}${url.search}` : undefined;
}

/** The referral section's copy, share and link handlers. */
export class ReferralActions {
  private busy = false;

  constructor(private readonly host: ReferralActionsHost) {}

  private params(values: ReferralShareValues) {
    return {
      orderId: values.subOrderId,
      grandTotal: values.totalPayment,
      orderSavings: values.savedAmount,
      referralCode: values.code,
    };
  }

  private referralProperties(values: ReferralShareValues) {
    const used = this.host.usedReferralBefore();
    return {
      user_referral_code: values.code,
      ...(used === undefined ? {} : { user_use_referral_before: used }),
    };
  }

  async copy(values: ReferralShareValues): Promise<void> {
    this.host.tracker.trackClickCopyReferral(this.params(values));
    this.host.analytics.trackEvent('click copy referral code', this.referralProperties(values));
    let copied = true;
    try {
      await this.host.clipboard.setText(values.code);
    } catch {
      // The clipboard refused: she is told, as a share that nothing took is.
      copied = false;
    }
    if (!this.host.isMounted()) return;
    if (copied) this.host.showSnackbar(this.host.copiedText(), SnackBarType.neutral);
    else this.host.showSnackbar(this.host.notCopiedText(), SnackBarType.error);
  }

  /** Shares the filled text, or the stitched picture through the share screen while its flag is on. */
  async share(values: ReferralShareValues): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const template = referralShareContent(this.host.toggles, this.host.isEnglish());
    const text = template === undefined ? '' : fillShareText(template, values.savedAmount, values.code);
    if (text === '') {
      this.setBusy(false);
      return;
    }
    this.host.tracker.trackClickShareReferral(this.params(values));
    this.host.analytics.trackEvent('click share referral', this.referralProperties(values));
    const social = this.host.socialShare;
    if (social === undefined) {
      this.setBusy(false);
      await this.host.shareText(text).catch(() => undefined);
      return;
    }
    const fileName = await social.picture({
      savedAmountText: NumExt.toCurrencyFormat(values.savedAmount, { symbol: 'Rp' }),
      code: values.code,
      pictureUrl: social.pictureUrl(),
    });
    // A share that outlived the screen leaves the busy value as it was.
    if (!this.host.isMounted()) return;
    this.setBusy(false);
    if (fileName === undefined) {
      await this.host.shareText(text).catch(() => undefined);
      return;
    }
    const answer = await social.openShareScreen(
      shareSocialMediaLocation(routes.shareSocialMedia.path, text, fileName),
      (medium) => this.onMedium(social, values, medium),
    );
    if (answer === false && this.host.isMounted())
      this.host.showSnackbar(social.appsNotFoundText(), SnackBarType.error);
  }

  private onMedium(social: ReferralSocialShare, values: ReferralShareValues, medium: string): void {
    const param = { ...this.params(values), socialMedia: medium };
    const logs = social.logs?.();
    if (logs !== undefined)
      logs
        .createLogger(REFERRAL_SHARE_LOGGER)
        .info(JSON.stringify({ screen: 'verdio_order_detail_page', params: clickParamJson(param) }));
    social.trackClickSocialMedia(param);
  }

  link(target: string | undefined): void {
    const location = referralLinkTarget(target);
    if (location !== undefined) this.host.push(location);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (this.host.isMounted()) this.host.setBusy(busy);
  }
}
