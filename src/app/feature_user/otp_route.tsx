import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

/** The code page's code, one chunk; the welcome screen's prefetch downloads it. */
export const otpScreenCode = onDemand(() => import('ui_user/otp'), { source: 'src/ui/ui_user/otp/index.ts' });

/** The four query values the welcome screen opens the code page with. */
export interface OtpRouteValues {
  readonly authId: string | undefined;
  readonly otpMethod: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly referrer: string | undefined;
}

/**
 * The code page of one route table: its code, then the sign-in services it verifies with (the
 * waiting lives in the page's chunk). Every open page shares the load. `payload` is the
 * "incentivized-registration" payload as the flag client has it, read by the page's chunk.
 */
export function otpPages(locator: ServiceLocator) {
  const source = onDemand(async () => {
    const module = await otpScreenCode.load();
    const layers = locator.isRegistered(LoginLandingScreenLayers)
      ? locator.call(LoginLandingScreenLayers)
      : undefined;
    await module.whenOtpServicesReady(locator, layers === undefined ? undefined : () => layers.ready());
    return module;
  });
  return (query: OtpRouteValues, payload: unknown): ReactNode => (
    <OnDemandView
      source={source}
      render={({ OtpV3Screen, readOtpIncentivePayload }) =>
        OtpV3Screen.create(locator, query, readOtpIncentivePayload(payload))
      }
    />
  );
}
