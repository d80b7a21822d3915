import type { TextStyle } from 'image_stitcher';
import { fillReferralShareText, referralHeaderParam } from './referral_rules';
import type { ReferralDashboardState } from './referral_dashboard_state';

/** The stitcher steps the share picture needs. */
export interface ReferralPictureStitcher {
  reset(): void;
  setBackground(image: Blob): Promise<unknown>;
  setText(y: number, style: TextStyle, text: string): Promise<boolean>;
  build(): Promise<{ readonly fileName: string } | null>;
}

// In the background's own pixels: the artwork leaves room for the code at this height.
export const REFERRAL_CODE_ON_PICTURE = {
  y: 850,
  style: { color: '#108947', fontSize: 80, fontWeight: 500 } satisfies TextStyle,
};

/** Only an absolute web address is fetched: the address comes from remote flag text. */
function isAbsoluteWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The share picture: the code written onto the payload's background. Gives the name of the
 * stitched file in the app's in-memory temporary files, or nothing on any failure.
 */
export async function referralSharePicture(
  deps: {
    readonly files: { getSingleFile(url: string): Promise<Blob> };
    readonly stitcher: () => ReferralPictureStitcher;
  },
  code: string,
  pictureUrl: string,
): Promise<string | undefined> {
  if (!isAbsoluteWebUrl(pictureUrl)) return undefined;
  try {
    const background = await deps.files.getSingleFile(pictureUrl);
    const stitcher = deps.stitcher();
    stitcher.reset();
    await stitcher.setBackground(background);
    await stitcher.setText(REFERRAL_CODE_ON_PICTURE.y, REFERRAL_CODE_ON_PICTURE.style, code);
    return (await stitcher.build())?.fileName;
  } catch {
    return undefined;
  }
}

/** The share screen's route; both values encoded, so a caption's "&" or "#" stays in it. */
export function shareSocialMediaLocation(path: string, caption: string, fileName: string): string {
  return `${path}?caption=${encodeURIComponent(caption)}&cacheImageUrl=${encodeURIComponent(fileName)}`;
}

export const REFERRAL_SHARE_LOGGER = 'Referral Share Log';
export const REFERRAL_SCREEN = 'verdio_referral_page';

export interface ReferralShareHost {
  readonly isMounted: () => boolean;
  readonly setSharing: (sharing: boolean) => void;
  /** "share-social-media", read once per screen. */
  readonly isShareSocialMediaEnabled: () => boolean;
  /** The share picture's background address in the app language; empty without one. */
  readonly pictureUrl: () => string;
  readonly picture: (code: string, pictureUrl: string) => Promise<string | undefined>;
  /** The platform's share sheet with the text. */
  readonly shareText: (text: string) => Promise<void>;
  /** Pushes the share screen with the target handler as its extra; answers what it closed with. */
  readonly openShareScreen: (location: string, onTarget: (target: string) => void) => Promise<unknown>;
  readonly shareScreenPath: string;
  readonly showAppsNotFound: () => void;
  readonly logs: () => { createLogger(name: string): { info(message: string): void } } | undefined;
  readonly trackClickSocialMedia: (param: Record<string, unknown>) => void;
}

/** Hands the share text (and, with its flag on, the generated picture) to a share sheet. */
export async function showReferralShareContent(
  host: ReferralShareHost,
  template: string,
  state: ReferralDashboardState,
): Promise<void> {
  const model = state.referralModel;
  const code = model?.referral?.referralCode ?? '';
  if (template === '' || code === '') {
    host.setSharing(false);
    return;
  }
  const text = fillReferralShareText(template, code);
  if (!host.isShareSocialMediaEnabled()) {
    host.setSharing(false);
    await host.shareText(text).catch(() => undefined);
    return;
  }
  const fileName = await host.picture(code, host.pictureUrl());
  if (!host.isMounted()) return;
  host.setSharing(false);
  if (fileName === undefined) {
    await host.shareText(text).catch(() => undefined);
    return;
  }
  const onTarget = (target: string) => {
    const param = referralHeaderParam(model, target);
    const logs = host.logs();
    if (logs !== undefined)
      logs
        .createLogger(REFERRAL_SHARE_LOGGER)
        .info(JSON.stringify({ screen: REFERRAL_SCREEN, params: param }));
    host.trackClickSocialMedia(param);
  };
  const answer = await host.openShareScreen(
    shareSocialMediaLocation(host.shareScreenPath, text, fileName),
    onTarget,
  );
  if (answer === false && host.isMounted()) host.showAppsNotFound();
}
