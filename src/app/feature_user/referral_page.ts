import { RouterHelper, deepLinkSettingsFromEnvironment } from 'core_route';
import { LoginLandingScreenLayers } from './login_landing_route';
import { installScreenshotAutomationBridge } from './referral_screenshot_bridge';
import type { ServiceLocator } from 'verdio_service_locator';

// The referral use case comes with the account layer.
function referralLayers(locator: ServiceLocator): Promise<void> {
  return locator.isRegistered(LoginLandingScreenLayers)
    ? locator.call(LoginLandingScreenLayers).ready()
    : Promise.resolve();
}

/** The dashboard's links go through the app's link router; the shop's web hosts come from its settings. */
export function referralDashboardPorts(locator: ServiceLocator) {
  const hosts = deepLinkSettingsFromEnvironment().validAuthority;
  return {
    pushDeeplink: (link: string) => new RouterHelper(locator).pushDeeplink(link),
    ownHosts: hosts,
    // Production is the last of the own hosts.
    webHome: `https://${hosts.at(-1) ?? 'www.verdio.id'}/`,
  };
}

/** The dashboard's code and the layers its use cases come from, in a chunk of their own. */
export async function loadReferralDashboardScreen(locator: ServiceLocator) {
  installScreenshotAutomationBridge();
  const module = await import('ui_user/referral_dashboard');
  await module.whenReferralDashboardServicesReady(locator, () => referralLayers(locator));
  return { ...module, ports: referralDashboardPorts(locator) };
}
