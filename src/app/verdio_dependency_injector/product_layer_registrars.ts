import { FirstScreenObserver, RouterManager } from 'core_route';
import {
  DataProductRegistrar,
  FindUnansweredOrder,
  GetCartState,
  ListenCartState,
  SaveCart,
  SaveLastUpdateCart,
  UnansweredOrderNotes,
  type UnansweredOrder,
} from 'data_product';
import {
  BackgroundSyncCartUseCase,
  UpdateCartTieringToggleUseCase,
  UpdateCartTieringUserIdUseCase,
  applyCartTieringToggle,
  DomainProductCartRegistrar,
  DomainProductProductRegistrar,
  DomainProductRegistrar,
  GetBundleCampaignsUseCase,
  GetPwpCampaignsUseCase,
  HomeDomainRegistrar,
  LogoutCartUseCase,
  ProductCardConfigManager,
  RepopulateCartUseCase,
  SaveCartMode,
} from 'domain_product';
import { VDInsiderTracker } from 'insider';
import { ToggleClient, type Toggle } from 'toggle';
import type { UserModel } from 'entity_user';
import { ProductCardToPDPAnimator } from 'ui_common';
import { HomeRouteSignals } from 'ui_product';
import { routes } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { FailureTextReader, GetUserUseCase, wordedFailures } from 'domain_user';
import { LocaleManager, UserLocale, textsInForce } from 'localization';
import { CanvasImageEditor, ImageStitcher } from 'image_stitcher';
import { retryCartSyncOnReturn } from './cart_sync_retries';
import { registerScreenshotDetector } from './screenshot_setup';
import { listenForUnkeptData } from './unkept_data_notice';
import { Storage, followOtherTabs } from 'storage';

/**
 * The product data registrars, then the product domain's: product, cart, catalogue, home.
 * `loadCheckoutLayer` is the root's loader of the checkout layer, which settles an order
 * request the last run never saw answered (below).
 */
export async function registerProductLayer(
  locator: ServiceLocator,
  loadCheckoutLayer?: (locator: ServiceLocator) => Promise<void>,
): Promise<void> {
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
  // The product cards' one card-to-page flight and one set of card settings, which the flags
  // update (`applyProductToggles`).
  locator.registerSingleton(ProductCardToPDPAnimator, ProductCardToPDPAnimator.instance);
  locator.registerSingleton(ProductCardConfigManager, ProductCardConfigManager.instance);
  // The product page's shares listen for screenshots.
  registerScreenshotDetector(locator);
  // The generic text of a failed store lookup, in the app's language at each failure. Its
  // texts stay out of the start-up: until this layer is in, the lookup words it in English.
  const userTexts = textsInForce(
    registeredOr(locator, LocaleManager, undefined),
    (code) => new UserLocale(code),
  );
  locator.registerSingleton<FailureTextReader>(
    FailureTextReader,
    wordedFailures(() => userTexts().generalErrorLabel),
  );
  // A new stitcher at every resolution.
  locator.registerFactory(ImageStitcher, () => new ImageStitcher(new CanvasImageEditor()));
  // What a full browser storage cannot keep of hers (sign-in, cart, address) is told to her.
  listenForUnkeptData(locator);
  if (typeof window !== 'undefined') {
    // Cart changes start here: what another tab stores must reach this tab's copy first.
    if (locator.isRegistered(Storage)) followOtherTabs(locator.call(Storage));
    retryCartSyncOnReturn(() => locator.call(BackgroundSyncCartUseCase).retryFailedSync());
  }
  const note = locator.call(UnansweredOrderNotes).readUnansweredOrder();
  if (note !== undefined && loadCheckoutLayer !== undefined) {
    const guard = keepOrderedLinesOffPhone(locator, note);
    void settleOnceShown(locator, loadCheckoutLayer, guard).catch(() => null);
  }
}

/**
 * The last run sent an order request and never read its answer, and the back end may still be
 * placing it: the lines it ordered must not go out from the phone again, or a sync would put
 * them back on the back end's cart after the order took them (and a second checkout would
 * order them twice). Until the request is settled they are kept out of the phone's copy of the
 * cart, which every sync sends: taken out now, and again whenever a sync answer (still from
 * before the order) brings them back. The back end's cart, which the screens show, keeps them
 * until the order takes them. Answers the end of the guard.
 */
function keepOrderedLinesOffPhone(locator: ServiceLocator, note: UnansweredOrder): () => void {
  const ordered = new Set(note.skus ?? []);
  const store = locator.call(GetCartState);
  const takeOut = () => {
    const lines = store.getCartItems();
    if (![...lines.keys()].some((sku) => ordered.has(sku))) return;
    void locator.call(SaveCart).saveCartItems(new Map([...lines].filter(([sku]) => !ordered.has(sku))));
  };
  takeOut();
  // The stored background answer holds them too: the cart page must ask afresh.
  void locator.call(SaveLastUpdateCart).saveLastUpdateLocalCart(Date.now());
  // Sync answers are published as soon as they are stored: the lines leave again at once.
  const answers = locator.call(ListenCartState).cartStateStream.subscribe(takeOut);
  return () => answers.unsubscribe();
}

/** The pages on the way to an order: the cart, the checkout and its payment pages. */
const ORDER_WAY: ReadonlySet<string> = new Set(
  [
    routes.cart,
    routes.cartCheckout,
    routes.checkout,
    routes.groupedPayment,
    routes.creditCardForm,
    routes.creditCardAuthorization,
    routes.ovoPhoneForm,
    routes.jeniusCashtagForm,
    routes.vaInstruction,
  ].map((route) => route.path),
);

/**
 * Settles the note once the first screen is up, with the checkout layer in. When the back end
 * holds the order, the phone takes the back end's cart, which the order emptied of its lines,
 * and the shopper is shown the order as paid when the back end holds it paid by card, else as
 * not paid yet: after the link she opened the app with, over its page, which stays under it;
 * without one, or on a page on the way to the order (the checkout reloaded), as the checkout
 * shows an order it placed: home, then the orders tab on the order.
 * The note is settled, and the guard ends, once the order is shown: a start that never shows it
 * finds it again at the next. When the back end could not be asked, the note stays for the rest
 * of the run.
 */
async function settleOnceShown(
  locator: ServiceLocator,
  loadCheckoutLayer: (locator: ServiceLocator) => Promise<void>,
  endGuard: () => void,
): Promise<void> {
  if (locator.isRegistered(FirstScreenObserver)) await locator.call(FirstScreenObserver).shown;
  await loadCheckoutLayer(locator);
  const notes = locator.call(UnansweredOrderNotes);
  const sentAt = notes.readUnansweredOrder()?.sentAt;
  const order = await locator.call(FindUnansweredOrder).call({ keepFoundNote: true });
  if (order === undefined) {
    if (notes.readUnansweredOrder() === undefined) endGuard();
    return;
  }
  await locator.call(RepopulateCartUseCase).call();
  // The start's link first: held for the home (which may be on its way, or may never come) or
  // on its way to its page, it opens before the order is shown.
  const manager = locator.call(RouterManager);
  await manager.linksSettled();
  const router = manager.router;
  if (router === undefined) return;
  // A card order is placed only after its card was authorised: paid, it is shown as paid.
  const query = {
    sub_order_id: String(order.subOrderId ?? null),
    is_success_payment: String(order.isPaidByCard === true),
  };
  await router.whenRoutesComplete();
  // The pages that led to the order (a reload on the checkout) give way to it, as the checkout
  // does once it has placed one; any other page a link opened stays under it.
  const led = router.entries.some((entry) => ORDER_WAY.has(entry.match.route.path));
  if (router.canPop() && !led) {
    void router.push(routes.orderList({ query }));
  } else {
    router.go(routes.home());
    // The orders tab opens on top of home once the stack is home alone.
    await Promise.resolve();
    void router.push(routes.orderTab({ query }));
  }
  await notes.settleUnansweredOrder(sentAt, 'placed');
  endGuard();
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

/** The stored shopper's cart tiers, as the layer arrives. */
export function updateCartTieringStoredUser(locator: ServiceLocator): void {
  updateCartTieringUser(locator, locator.call(GetUserUseCase).call());
}

/**
 * Whose cart tiers the holder fetches: the customer's, or a guest's (no customer id). A guest
 * counts as new, and so does a customer the back end does not say otherwise of.
 */
export function updateCartTieringUser(locator: ServiceLocator, user: UserModel | undefined): void {
  locator
    .call(UpdateCartTieringUserIdUseCase)
    .updateCartTieringUserIdUseCase(user?.extensionAttributes?.newUser ?? true, user?.id ?? null);
}

/** The reactive cart, for the stand-ins of the first route that relay it. */
export function listenCartState(locator: ServiceLocator): ListenCartState {
  return locator.call(ListenCartState);
}
