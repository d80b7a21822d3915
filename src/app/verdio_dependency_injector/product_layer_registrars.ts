import { RouterManager } from 'core_route';
import { DataProductRegistrar } from 'data_product';
import {
  BackgroundSyncCartUseCase,
  DomainProductCartRegistrar,
  DomainProductProductRegistrar,
  DomainProductRegistrar,
  GetBundleCampaignsUseCase,
  GetPwpCampaignsUseCase,
  HomeDomainRegistrar,
  LogoutCartUseCase,
  SaveCartMode,
} from 'domain_product';
import { VDInsiderTracker } from 'insider';
import { HomeRouteSignals } from 'ui_product';
import type { ServiceLocator } from 'verdio_service_locator';
import { CanvasImageEditor, ImageStitcher } from 'image_stitcher';

/** The product data registrars, then the product domain's: product, cart, catalogue, home. */
export async function registerProductLayer(locator: ServiceLocator): Promise<void> {
  await locator.registerRegistrar(new DataProductRegistrar());
  await Promise.all(
    [
      new DomainProductRegistrar(),
      new DomainProductCartRegistrar((line) => locator.call(VDInsiderTracker).trackAddCartItem(line)),
      new DomainProductProductRegistrar(),
      new HomeDomainRegistrar(),
    ].map((registrar) => locator.registerRegistrar(registrar)),
  );
  // The home reads the modal flag and its key from the router manager the start-up registered.
  locator.alias(HomeRouteSignals, RouterManager);
  // A new stitcher at every resolution.
  locator.registerFactory(ImageStitcher, () => new ImageStitcher(new CanvasImageEditor()));
}

export function logoutCart(locator: ServiceLocator, gracefulExit: boolean): Promise<unknown> {
  return locator.call(LogoutCartUseCase).call(gracefulExit);
}

/** Synchronises now, publishes the answer and saves it as both the background and main cart. */
export function syncCartAfterSignIn(locator: ServiceLocator): Promise<void> {
  return locator
    .call(BackgroundSyncCartUseCase)
    .execute({ isDebounced: false, shouldUpdateCartStream: true, saveCartMode: SaveCartMode.both });
}

export function reloadPwpCampaigns(
  locator: ServiceLocator,
  customerId: number | undefined,
): Promise<unknown> {
  return locator.call(GetPwpCampaignsUseCase).executeAndSaveCampaigns(customerId);
}

export function reloadBundleCampaigns(
  locator: ServiceLocator,
  isTrader: boolean,
  customerId: number | undefined,
): Promise<unknown> {
  return locator.call(GetBundleCampaignsUseCase).execute(isTrader, customerId);
}
