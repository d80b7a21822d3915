import { SnackBarType } from 'verdio_design';
import { routes } from 'verdio_navigation';
import { NumExt } from 'verdio_utils';
import type { OrderDetailTracker } from './order_detail_tracker';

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
  /** The platform's share sheet with a text. */
  readonly shareText: (text: string) => Promise<void>;
  readonly setBusy: (busy: boolean) => void;
  readonly push: (location: string) => void;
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
    try {
      await this.host.clipboard.setText(values.code);
    } catch {
      return;
    }
    if (this.host.isMounted()) this.host.showSnackbar(this.host.copiedText(), SnackBarType.neutral);
  }

  /** Shares the filled text; the social-media picture falls back to the text as well. */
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
    this.setBusy(false);
    await this.host.shareText(text).catch(() => undefined);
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
