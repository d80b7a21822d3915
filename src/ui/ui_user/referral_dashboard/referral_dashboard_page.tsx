/*
 * Connects the referral dashboard to the service locator. The factory returns a page element
 * which, on its first render, builds one cubit and one set of services and hands both to the
 * screen. Services the page can do without come through registeredOr with a fallback, while the
 * others are taken from the locator directly. For that reason whenReferralDashboardServicesReady
 * has to finish before the page is rendered.
 */
import { useState, type ReactNode } from 'react';
import { DatadogSdk } from 'datadog';
import { GenerateReferralUseCase, GetUserUseCase } from 'domain_user';
import { ClipboardWrapper } from 'entity_verdio';
import { CanvasImageEditor, ImageStitcher } from 'image_stitcher';
import { useReleaseOnLeave } from 'safe_state';
import { ScreenshotDetector } from 'screenshot_detector';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { referralAssetsPayload } from 'ui_common';
import { VDAnalytics } from 'verdio_analytics';
import { BrowserClipboard } from 'verdio_native';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { NetworkPictureCache } from './network_picture_cache';
import { ReferralDashboardCubit } from './referral_dashboard_cubit';
import { ReferralDashboardScreen, type ReferralDashboardServices } from './referral_dashboard_screen';
import { localeText } from './referral_rules';

/** What the app layer hands the screen: its link router and the shop's own web addresses. */
export interface ReferralDashboardPorts {
  /**
   * Goes to the screen unchanged; links are checked there before this is called.
   */
  readonly pushDeeplink: (link: string) => unknown;
  readonly ownHosts: readonly string[];
  readonly webHome: string;
}

/**
 * Kept at module level, so later visits to the dashboard reuse the instance made by the first one.
 */
let pictures: NetworkPictureCache | undefined;

export function referralDashboardServices(
  locator: ServiceLocator,
  ports: ReferralDashboardPorts,
): ReferralDashboardServices {
  const toggles = locator.call(ToggleClient);
  // May be undefined, and then the screen gets no getUser at all instead of one that fails when
  // called.
  const getUser = registeredOr<GetUserUseCase | undefined>(locator, GetUserUseCase, undefined);
  return {
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<VDAnalytics | undefined>(locator, VDAnalytics, undefined),
    toggles,
    // A function, so the payload and the language are read when a picture is needed, not when the
    // page is built.
    sharePictureUrl: (isEnglish) =>
      localeText(referralAssetsPayload(toggles)?.imgReferralDashboard, isEnglish),
    screenshots: locator.call(ScreenshotDetector),
    sharePicture: {
      files: (pictures ??= new NetworkPictureCache()),
      // Deferred: the canvas editor is created only when the stitcher is asked for and none is
      // registered.
      stitcher: () =>
        registeredOr<ImageStitcher | undefined>(locator, ImageStitcher, undefined) ??
        new ImageStitcher(new CanvasImageEditor()),
    },
    // Looked up at each call, so a logging service registered after the page was built is still
    // found.
    shareLogs: () => registeredOr<DatadogSdk | undefined>(locator, DatadogSdk, undefined),
    getUser: getUser === undefined ? undefined : () => getUser.call(),
    clipboard: registeredOr(locator, ClipboardWrapper, new ClipboardWrapper(new BrowserClipboard())),
    pushDeeplink: ports.pushDeeplink,
    ownHosts: ports.ownHosts,
    webHome: ports.webHome,
  };
}

function ReferralDashboardPage({
  locator,
  ports,
}: {
  locator: ServiceLocator;
  ports: ReferralDashboardPorts;
}) {
  // One holder per screen, made on first use and closed when the page leaves the stack.
  const [cubit] = useState(
    () =>
      new ReferralDashboardCubit({
        toggles: locator.call(ToggleClient),
        storage: locator.call(Storage),
        generateReferral: locator.call(GenerateReferralUseCase),
        getUser: registeredOr<Pick<GetUserUseCase, 'call'>>(locator, GetUserUseCase, {
          // Without the use case there is no user, and the cubit then files the friend count under
          // customer id 0.
          call: () => undefined,
        }),
      }),
  );
  useReleaseOnLeave(cubit, (held) => void held.close());
  // Built once per mounted page; ports passed in a later render do not replace the first ones.
  const [services] = useState(() => referralDashboardServices(locator, ports));
  return <ReferralDashboardScreen cubit={cubit} services={services} />;
}

export const ReferralDashboardScreenFactory = {
  create(locator: ServiceLocator, ports: ReferralDashboardPorts): ReactNode {
    return <ReferralDashboardPage locator={locator} ports={ports} />;
  },
};

/**
 * Waits for the account layer, which brings the referral use case; the start-up asks for it
 * without waiting. The screen never draws without it.
 */
export async function whenReferralDashboardServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  // Awaited before the check below, so a rejected layersReady ends the wait with its own error.
  if (layersReady !== undefined) await layersReady();
  await whenScreenServicesReady({
    layers: undefined,
    // Both are required because the page takes them from the locator without a fallback when it
    // creates the cubit.
    required: () => locator.isRegistered(GenerateReferralUseCase) && locator.isRegistered(Storage),
    missing: 'The referral services did not arrive',
  });
}
