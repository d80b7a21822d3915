import { Storage } from 'storage';
import type { HttpClient } from 'verdio_http';
import { MagentoDio, VerdioDio } from 'verdio_network';
import { token, type Key, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import { CartApiRepository, CartSeekerService, CartService } from './cart/cart_service';
import {
  CartRepository,
  ClearCart,
  GetCartState,
  GetLastUpdateCart,
  SaveCart,
  SaveLastUpdateCart,
  UnansweredOrderNotes,
} from './cart_store/cart_repository';
import { UpdateCartState } from './cart_store/reactive_cart_state';
import {
  CheapestProductDialogRepository,
  GetCheapestProductDialogShownUseCase,
  SetCheapestProductDialogShownUseCase,
} from './cheapest_product_dialog/cheapest_product_dialog_repository';
import { HomeRepository } from './home/home_repository';
import { HomeSeekerService } from './home/home_seeker_service';
import { CategoryRepository } from './product/category_repository';
import { ProductRepository } from './product/product_repository';
import { ProductSeekerService } from './product/product_seeker_service';
import { ProductService } from './product/product_service';
import { ReviewRepository } from './review/review_repository';
import { ReviewService } from './review/review_service';

/** Where the product data's services find their HTTP clients. */
export interface ProductDataClients {
  /** The commerce back end ("/rest/{locale}"). */
  readonly magento: Key<HttpClient>;
  /** The product API ("/api/{locale}"). */
  readonly verdio: Key<HttpClient>;
}

/** The network layer's clients, as the plain HTTP instances the services take. */
export const productDataClients: ProductDataClients = {
  magento: token<HttpClient>('data_product.MagentoDio.http'),
  verdio: token<HttpClient>('data_product.VerdioDio.http'),
};

// Every service and repository is a factory: they hold nothing but their clients, and the
// cart state they publish into is resolved when one is made, not when this runs.

/** The cart's services and its local store under each of the store's interfaces. */
export class CartRegistrar implements Registrar {
  constructor(private readonly clients: ProductDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento, verdio } = this.clients;
    locator.registerFactory(CartService, () => new CartService(locator.call(magento)));
    locator.registerFactory(CartSeekerService, () => new CartSeekerService(locator.call(verdio)));
    locator.registerFactory(
      CartApiRepository,
      () => new CartApiRepository(locator.call(CartService), locator.call(CartSeekerService)),
    );
    locator.registerFactory(CartRepository, () => new CartRepository(locator.call(Storage)));
    for (const alias of [
      ClearCart,
      GetCartState,
      SaveCart,
      GetLastUpdateCart,
      SaveLastUpdateCart,
      UnansweredOrderNotes,
    ]) {
      locator.alias<unknown, CartRepository>(alias, CartRepository);
    }
    return Promise.resolve();
  }
}

/** The home tab's service and repository. */
export class HomeRegistrar implements Registrar {
  constructor(private readonly clients: ProductDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(
      HomeSeekerService,
      () => new HomeSeekerService(locator.call(this.clients.verdio)),
    );
    locator.registerFactory(HomeRepository, () => new HomeRepository(locator.call(HomeSeekerService)));
    return Promise.resolve();
  }
}

/** The product services, the product and category repositories, reviews and the cheapest-promo flag. */
export class ProductRegistrar implements Registrar {
  constructor(private readonly clients: ProductDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento, verdio } = this.clients;
    locator.registerFactory(ProductService, () => new ProductService(locator.call(magento)));
    locator.registerFactory(ProductSeekerService, () => new ProductSeekerService(locator.call(verdio)));
    locator.registerFactory(
      ProductRepository,
      () =>
        new ProductRepository(
          locator.call(ProductService),
          locator.call(ProductSeekerService),
          locator.call(UpdateCartState),
        ),
    );
    locator.registerFactory(ReviewService, () => new ReviewService(locator.call(magento)));
    locator.registerFactory(
      CategoryRepository,
      () => new CategoryRepository(locator.call(ProductSeekerService), locator.call(UpdateCartState)),
    );
    locator.registerFactory(ReviewRepository, () => new ReviewRepository(locator.call(ReviewService)));
    locator.registerLazySingleton(
      CheapestProductDialogRepository,
      () => new CheapestProductDialogRepository(locator.call(Storage)),
    );
    locator.alias(GetCheapestProductDialogShownUseCase, CheapestProductDialogRepository);
    locator.alias(SetCheapestProductDialogShownUseCase, CheapestProductDialogRepository);
    return Promise.resolve();
  }
}

/** The product data layer: cart, home and product, each registrar run once. */
export class DataProductRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the network layer's. */
  constructor(private readonly clients: ProductDataClients = productDataClients) {}

  async register(locator: ServiceLocator): Promise<void> {
    const { magento, verdio } = this.clients;
    if (this.clients === productDataClients) {
      locator.registerFactory(magento, () => locator.call(MagentoDio).http);
      locator.registerFactory(verdio, () => locator.call(VerdioDio).http);
    }
    await locator.registerRegistrar(new CartRegistrar(this.clients));
    await locator.registerRegistrar(new HomeRegistrar(this.clients));
    await locator.registerRegistrar(new ProductRegistrar(this.clients));
  }
}
