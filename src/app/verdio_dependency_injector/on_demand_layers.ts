import type { RootCartPorts } from 'app';
import type { SignInCartSteps, SignOutApi } from 'domain_user';
import { Observable } from 'rxjs';
import type { Toggle } from 'toggle';
import type { ListenCartState as MainScreenCartState } from 'ui_main';
import { isBrowserOffline, offlineLoadFailure, prefetchWhenIdle } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import type * as ProductLayerCode from './product_layer_registrars';
import { loadTrackerLayer } from './tracker_setup';

// Layers no part of the first paint needs arrive in chunks of their own: start-up asks for
// them once the first screen is up, and whatever needs one sooner waits for it here first.
// The product and cart layer (records, services, repositories, use cases) is most of the
// app's data code; the account layer is what only the sign-in, help and address-book screens
// and the sign-out use; the checkout layer is the checkout, payment, order and refund data.

/**
 * Registers a layer once per locator; a failed load is tried again next time. Offline, nothing
 * is fetched: the browser would keep the failed chunk failed until the page is reloaded.
 */
function onDemandLayer(register: (locator: ServiceLocator) => Promise<void>) {
  const loads = new WeakMap<ServiceLocator, Promise<void>>();
  return (locator: ServiceLocator): Promise<void> => {
    let load = loads.get(locator);
    if (load === undefined) {
      if (isBrowserOffline()) return Promise.reject(offlineLoadFailure());
      load = register(locator);
      load.catch(() => loads.delete(locator));
      loads.set(locator, load);
    }
    return load;
  };
}

type ProductLayer = typeof ProductLayerCode;

/** The product layer of a locator once it is in, and the latest fetched toggles for it. */
interface ProductLayerSlot {
  layer?: ProductLayer;
  toggles?: readonly Toggle[];
  readonly arrived: Promise<ProductLayer>;
  arrive(layer: ProductLayer): void;
}
const productSlots = new WeakMap<ServiceLocator, ProductLayerSlot>();

function productSlot(locator: ServiceLocator): ProductLayerSlot {
  let slot = productSlots.get(locator);
  if (slot === undefined) {
    let arrive!: (layer: ProductLayer) => void;
    const arrived = new Promise<ProductLayer>((resolve) => (arrive = resolve));
    slot = { arrived, arrive };
    productSlots.set(locator, slot);
  }
  return slot;
}

export const loadProductLayer = onDemandLayer(async (locator) => {
  const layer = await import('./product_layer_registrars');
  await layer.registerProductLayer(locator, loadCheckoutLayer);
  const slot = productSlot(locator);
  slot.layer = layer;
  // Whose cart tiers: the stored shopper's, as the root told before the layer was in; from
  // here on the root's word reaches the layer at once.
  layer.updateCartTieringStoredUser(locator);
  slot.arrive(layer);
});

export const loadAccountLayer = onDemandLayer(async (locator) =>
  (await import('./account_layer_registrars')).registerAccountLayer(locator),
);

export const loadCheckoutLayer = onDemandLayer(async (locator) =>
  (await import('./checkout_layer_registrars')).registerCheckoutLayer(locator),
);

/**
 * The toggles-fetched handler's cart-tiering and product-card steps. They belong to the
 * product layer: the latest list waits for it, and fetching the flags does not fetch it.
 */
export function applyProductToggles(locator: ServiceLocator, toggles: readonly Toggle[]): void {
  const slot = productSlot(locator);
  slot.toggles = toggles;
  void slot.arrived.then((layer) => {
    if (slot.toggles === toggles) layer.applyProductToggles(locator, toggles);
  });
}

/** Runs `step` on the product layer once it is in, after `ready`; a failure leaves things as they are. */
function withProductLayer(
  locator: ServiceLocator,
  ready: Promise<unknown>,
  step: (layer: ProductLayer) => unknown,
) {
  void ready
    .then(() => loadProductLayer(locator))
    .then(() => productSlot(locator).arrived)
    .then(step)
    .catch(() => null);
}

/** The longest the layers wait for the first screen: a first run opened on a link never shows the welcome screen. */
export const FIRST_SCREEN_WAIT_MS = 10_000;

/**
 * Loads the layers every start runs, whatever its first screen, once `firstScreen` has settled
 * (or after `FIRST_SCREEN_WAIT_MS`) and then the browser is idle: the tracker, which delivers
 * the events the front has queued since start-up (the first screen's visit and impressions,
 * sent even when the shopper opens nothing else), and the product layer, whose registration
 * settles an order a payment page left open and takes the cart's flags. Fetched during
 * start-up, their files went ahead of the start-up's own chunks and the first screen's code,
 * which on a slow network then waited behind them (a browser opens six connections per host).
 * The account and checkout layers come when a screen or service needs them: each screen's
 * loader asks for the layers its services come from (the home for all four), and the services
 * start-up registers in their place wait for theirs.
 */
export function loadLayersAfterFirstScreen(locator: ServiceLocator, firstScreen: Promise<unknown>): void {
  const loadForEveryStart = () => {
    for (const load of [loadProductLayer, loadTrackerLayer]) load(locator).catch(() => null);
  };
  void withinFirstScreenWait(firstScreen).then(() => prefetchWhenIdle([{ prefetch: loadForEveryStart }]));
}

/** Settles when the first screen is up, or after the longest wait for it. */
export function withinFirstScreenWait(firstScreen: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitLimit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
  });
  return Promise.race([firstScreen.catch(() => null), waitLimit]).then(() => clearTimeout(timer));
}

/** Ends the session on the back end, once the sign-in services are there to do it. */
export function signOutApi(locator: ServiceLocator): SignOutApi {
  return {
    logout: async () => {
      await loadAccountLayer(locator);
      return (await import('./account_layer_registrars')).logoutSession(locator);
    },
  };
}

/** Empties the cart at sign-out, once the cart layer is there to do it. */
export async function logoutCart(locator: ServiceLocator, gracefulExit: boolean): Promise<unknown> {
  await loadProductLayer(locator);
  const layer = await import('./product_layer_registrars');
  return layer.logoutCart(locator, gracefulExit);
}

/** The cart and offer steps of the post-sign-in, each once the cart layer is there to run it. */
export function signInCartSteps(locator: ServiceLocator): SignInCartSteps {
  const layer = async () => {
    await loadProductLayer(locator);
    return import('./product_layer_registrars');
  };
  return {
    syncCart: async () => (await layer()).syncCartAfterSignIn(locator),
    reloadPwpCampaigns: async (customerId) => (await layer()).reloadPwpCampaigns(locator, customerId),
    reloadBundleCampaigns: async (isTrader, customerId) =>
      (await layer()).reloadBundleCampaigns(locator, isTrader, customerId),
  };
}

/**
 * The root's cart sync and campaign refresh, both in the product layer. The sync at start-up
 * waits for the first screen like the layer itself (`ready`), so the layer's chunks do not
 * queue ahead of the first screen's.
 */
export function rootCartPorts(locator: ServiceLocator, ready: Promise<unknown>): RootCartPorts {
  return {
    cartSync: {
      sync: (options) =>
        withProductLayer(locator, ready, (layer) => layer.backgroundSyncCart(locator, options)),
    },
    campaigns: {
      refresh: (user) => withProductLayer(locator, ready, (layer) => layer.refreshCampaigns(locator, user)),
    },
    // Before the layer is in there is nothing to tell: it takes the stored shopper as it arrives.
    cartTiers: {
      updateUser: (user) => productSlots.get(locator)?.layer?.updateCartTieringUser(locator, user),
    },
  };
}

/**
 * The cart the main screen's bar counts: the shell is up long before the cart layer, so its
 * listener is handed the cart stream once the layer is in (nothing before: no count).
 */
export function mainScreenCartState(locator: ServiceLocator): MainScreenCartState {
  // Built by hand: the stream operators would bring their code into the first route.
  return {
    cartState: new Observable((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let closed = false;
      void productSlot(locator).arrived.then((layer) => {
        if (!closed) inner = layer.listenCartState(locator).cartStateStream.subscribe(subscriber);
      });
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    }),
    get currentCartState() {
      return productSlots.get(locator)?.layer?.listenCartState(locator).cartStateStream.value;
    },
  };
}
