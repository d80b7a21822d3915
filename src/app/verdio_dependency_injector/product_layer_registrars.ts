import { RouterManager } from 'core_route';
import { DataProductRegistrar, ListenCartState } from 'data_product';
import {
  BackgroundSyncCartUseCase,
  UpdateCartTieringToggleUseCase,
  applyCartTieringToggle,
  DomainProductCartRegistrar,
  DomainProductProductRegistrar,
  DomainProductRegistrar,
  GetBundleCampaignsUseCase,
  GetPwpCampaignsUseCase,
  HomeDomainRegistrar,
  LogoutCartUseCase,
  ProductCardConfigManager,
  SaveCartMode,
} from 'domain_product';
import { VDInsiderTracker } from 'insider';
import { ToggleClient, type Toggle } from 'toggle';
import type { UserModel } from 'entity_user';
import { HomeRouteSignals } from 'ui_product';
import type { ServiceLocator } from 'verdio_service_locator';
import { CanvasImageEditor, ImageStitcher } from 'image_stitcher';
import { retryCartSyncOnReturn } from './cart_sync_retries';
import { Storage, followOtherTabs } from 'storage';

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
  if (typeof window !== 'undefined') {
    // Cart changes start here: what another tab stores must reach this tab's copy first.
    if (locator.isRegistered(Storage)) followOtherTabs(locator.call(Storage));
    retryCartSyncOnReturn(() => locator.call(BackgroundSyncCartUseCase).retryFailedSync());
  }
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

/** The root's sync: the cart stream updated, both copies saved, debounced or not. */
export function backgroundSyncCart(
  locator: ServiceLocator,
  options: { readonly debounce: boolean; readonly referrer?: string },
): Promise<void> {
  return locator.call(BackgroundSyncCartUseCase).execute({
    isDebounced: options.debounce,
    referrer: options.referrer ?? null,
    shouldUpdateCartStream: true,
    saveCartMode: SaveCartMode.both,
  });
}

/** The root's refresh after a store change: the purchase-with-purchase and bundle offers. */
export async function refreshCampaigns(locator: ServiceLocator, user: UserModel | undefined): Promise<void> {
  const id = user?.id ?? undefined;
  await Promise.allSettled([
    reloadPwpCampaigns(locator, id),
    reloadBundleCampaigns(locator, user?.getCustomAttribute('is_trader') === '1', id),
  ]);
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

/**
 * The toggles-fetched handler's product steps: the cart tiers' refetch period (read through
 * the flag client, so overrides and the version gate apply; no client, as in test mode, leaves
 * it as it is), then the product cards' flash-sale look from the fetched list as it came.
 */
export function applyProductToggles(locator: ServiceLocator, toggles: readonly Toggle[]): void {
  if (locator.isRegistered(ToggleClient) && locator.isRegistered(UpdateCartTieringToggleUseCase)) {
    applyCartTieringToggle(locator.call(ToggleClient), locator.call(UpdateCartTieringToggleUseCase));
  }
  ProductCardConfigManager.instance.updateFromFetchedToggles(toggles);
}

/** The reactive cart, for the stand-ins of the first route that relay it. */
export function listenCartState(locator: ServiceLocator): ListenCartState {
  return locator.call(ListenCartState);
}
