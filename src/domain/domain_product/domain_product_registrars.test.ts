/*
 * Checks the wiring of the product registrars on a real locator with in-memory storage. Each test
 * builds its own locator through one helper, then compares resolved objects by identity to tell
 * shared instances from ones made per request. The remaining cases cover when the stored cart is
 * read and what a repeated registration does.
 */
import { describe, expect, it } from 'vitest';
import {
  CartStorageKeys,
  CheapestProductDialogRepository,
  DataProductRegistrar,
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ProductRepository,
  ReactiveCartState,
  SetCheapestProductDialogShownUseCase,
  UpdateCartState,
} from 'data_product';
import { DataUserRegistrar } from 'data_user';
import { sampleCartItemJson } from 'entity_product/testing';
import { memoryStorage } from 'entity_user/testing';
import { Storage } from 'storage';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { GetItServiceLocator, token, type Key } from 'verdio_service_locator';
import {
  AddCartItemUseCase,
  BackgroundSyncCartUseCase,
  CartTieringManager,
  DomainProductCartRegistrar,
  DomainProductProductRegistrar,
  DomainProductRegistrar,
  FlashSaleCampaignsManager,
  GetPwpCampaignsUseCase,
  ListenCartTierUserLoadingUseCase,
  ListenCartTieringUseCase,
  ListenFlashSaleCampaignUseCase,
  SetFlashSaleCampaignUseCase,
  SetFlashSaleLandingCampaignsUseCase,
  SetFlashSaleReloadUseCase,
  UpdateCartTieringToggleUseCase,
  UpdateCartTieringUserIdUseCase,
} from 'domain_product';

/**
 * The data registrars look their HTTP clients up by these tokens; `badSsl` has a token but gets no
 * client in `productLocator`.
 */
const clients = {
  magento: token<HttpClient>('test.commerce'),
  verdio: token<HttpClient>('test.productApi'),
  googleMaps: token<HttpClient>('test.maps'),
  badSsl: token<HttpClient>('test.badSsl'),
};

/**
 * Registers in dependency order. The cart registrar builds the tier manager while registering, and
 * that resolves the cart repository, so the data registrars have to come before it. `storedCart`
 * is the raw JSON text of a saved cart; without it the storage holds no cart.
 */
async function productLocator(storedCart?: string) {
  const locator = new GetItServiceLocator();
  const storage = await memoryStorage();
  // Written before any registrar runs, so that the cart is in place whenever the holder first
  // reads it.
  if (storedCart !== undefined) await storage.setString(CartStorageKeys.cart, storedCart);
  locator.registerSingleton(Storage, storage);
  locator.registerSingleton(clients.magento, createHttpClient({ baseURL: 'http://127.0.0.1:9/rest/id_ID' }));
  locator.registerSingleton(clients.verdio, createHttpClient({ baseURL: 'http://127.0.0.1:9/api/id_ID' }));
  locator.registerSingleton(clients.googleMaps, createHttpClient({ baseURL: 'http://127.0.0.1:9/maps' }));
  await locator.registerRegistrar(new DataUserRegistrar(clients));
  await locator.registerRegistrar(new DataProductRegistrar(clients));
  await locator.registerRegistrar(new DomainProductRegistrar());
  await locator.registerRegistrar(new DomainProductCartRegistrar(() => {}));
  await locator.registerRegistrar(new DomainProductProductRegistrar());
  return { locator, storage };
}

describe('product registrars', () => {
  // Identity matters here: if an alias led to a second instance, updates sent through one name
  // would never reach listeners on another.
  it('hands out one cart holder, one tier manager and one flash-sale manager under all their names', async () => {
    const { locator } = await productLocator();
    const holder = locator.call(ReactiveCartState);
    expect(locator.call(ListenCartState)).toBe(holder);
    expect(locator.call(UpdateCartState)).toBe(holder);
    const tiers = locator.call(CartTieringManager);
    // The cast lets tokens of different types share one array, as only the identity of the result
    // is compared.
    for (const alias of [
      ListenCartTieringUseCase,
      ListenCartTierUserLoadingUseCase,
      UpdateCartTieringToggleUseCase,
      UpdateCartTieringUserIdUseCase,
    ] as Key<unknown>[]) {
      expect(locator.call(alias)).toBe(tiers);
    }
    const flashSale = locator.call(FlashSaleCampaignsManager);
    for (const alias of [
      ListenFlashSaleCampaignUseCase,
      SetFlashSaleCampaignUseCase,
      SetFlashSaleLandingCampaignsUseCase,
      SetFlashSaleReloadUseCase,
    ] as Key<unknown>[]) {
      expect(locator.call(alias)).toBe(flashSale);
    }
    const cheapest = locator.call(CheapestProductDialogRepository);
    expect(locator.call(GetCheapestProductDialogShownUseCase)).toBe(cheapest);
    expect(locator.call(SetCheapestProductDialogShownUseCase)).toBe(cheapest);
  });

  // `not.toBe` marks the factories, which build on each lookup; the background sync must be the
  // same object both times.
  it('makes new use cases and repositories each time, over the shared background sync and cart state', async () => {
    const { locator } = await productLocator();
    const first = locator.call(AddCartItemUseCase);
    expect(locator.call(AddCartItemUseCase)).not.toBe(first);
    expect(locator.call(BackgroundSyncCartUseCase)).toBe(locator.call(BackgroundSyncCartUseCase));
    expect(locator.call(ProductRepository)).not.toBe(locator.call(ProductRepository));
    expect(locator.call(GetPwpCampaignsUseCase)).not.toBe(locator.call(GetPwpCampaignsUseCase));
  });

  it('reads the stored cart once, at the holder’s first request', async () => {
    const line = sampleCartItemJson(0);
    // The saved form is an object keyed by SKU, here with a single line.
    const { locator, storage } = await productLocator(JSON.stringify({ [line.sku as string]: line }));
    const holder = locator.call(ReactiveCartState);
    // Removing the stored cart after the holder exists shows that it keeps what it read: a later
    // read would find no line.
    await storage.remove(CartStorageKeys.cart);
    expect([...holder.cartStateStream.value.cartItems.keys()]).toEqual([line.sku]);
  });

  // The second round passes new registrar objects, so the repeat has to be recognised by something
  // other than object identity. The key count taken before must still hold afterwards.
  it('registers nothing again when a registrar is offered twice', async () => {
    const { locator } = await productLocator();
    const keys = locator.registeredKeys().length;
    await locator.registerRegistrar(new DataProductRegistrar(clients));
    await locator.registerRegistrar(new DomainProductCartRegistrar(() => {}));
    await locator.registerRegistrar(new DomainProductProductRegistrar());
    expect(locator.registeredKeys()).toHaveLength(keys);
  });
});
