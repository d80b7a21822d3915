import type { ReactNode } from 'react';
import { GetAuth } from 'data_user';
import { developerLog } from 'environment_manager';
import { SearchByCategoryUseCase } from 'domain_product';
import { GetUserUseCase } from 'domain_user';
import { ImpressionTracker } from 'impression_tracker';
import { ToggleClient } from 'toggle';
import type { DemoCardInputs, ProductDemoServices, ProductDemoViews } from 'ui_devops_menu';
import {
  PagingProductGrid,
  ProductCartProvider,
  ProductList,
  ProductScreenLayers,
  type GridAddQuantity,
  type GridRemoveQuantity,
} from 'ui_product';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import type { ServiceLocator } from 'verdio_service_locator';

// The product module's grid, row and cart mutator for the developer grid demo, which may not
// import the product module itself.

function cardReports(inputs: DemoCardInputs) {
  const onAddQuantity: GridAddQuantity = (product, _index, _before, quantity) =>
    inputs.onQuantityChanged(product, quantity);
  const onRemoveQuantity: GridRemoveQuantity = (product, _index, _before, quantity) =>
    inputs.onQuantityChanged(product, quantity);
  return {
    addToCartText: inputs.addToCartText,
    isAtcEnabled: true,
    floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer.instance,
    isNewUser: inputs.isNewUser,
    cheapestPromoPayload: inputs.cheapestPromoPayload,
    showBestPriceUnleashPayload: inputs.showBestPriceUnleashPayload,
    isFlashSaleEnabled: inputs.isFlashSaleEnabled,
    isBundleEnabled: inputs.isBundleEnabled,
    firstAtcMetadata: inputs.firstAtcMetadata,
    onAddQuantity,
    onRemoveQuantity,
  };
}

export const productDemoViews: ProductDemoViews = {
  CartScope: ({ children }: { readonly children: ReactNode }) => (
    <ProductCartProvider providerKey="devops-product-perpetual-cart">{children}</ProductCartProvider>
  ),
  Grid: (props) => (
    <PagingProductGrid
      {...cardReports(props)}
      crossAxisCount={props.crossAxisCount}
      products={props.products}
      isLoading={props.isLoading}
      hasLoadMore={props.hasLoadMore}
      onRefresh={props.onRefresh}
      scrollController={props.scrollController}
      mainAxisSpacing={0}
      crossAxisSpacing={0}
      contentInsets={4}
      onTapProduct={(product) => props.onTapProduct(product)}
      onVisibilityChanged={props.onVisibilityChanged}
    />
  ),
  Row: (props) => (
    <ProductList
      {...cardReports(props)}
      products={props.products}
      isLoading={props.isLoading}
      storageKey="product-list"
      scrollDescriptor="product_list"
      onTapProduct={(product) => props.onTapProduct(product)}
      onProductVisible={props.onVisibilityChanged}
    />
  ),
};

/** The screen's services from the locator; the reporting ones are optional. */
export function productDemoServices(locator: ServiceLocator): ProductDemoServices {
  return {
    toggles: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    impressionTracker: locator.call(ImpressionTracker),
    searchByCategory: locator.call(SearchByCategoryUseCase),
    userId: locator.isRegistered(GetUserUseCase) ? locator.call(GetUserUseCase).call()?.id : undefined,
    log: developerLog,
  };
}

export const PRODUCT_DEMO_SERVICES = [ToggleClient, GetAuth, SearchByCategoryUseCase] as const;

/** The product and tracker layers the demo's services and cards come from. */
export function productDemoLayers(locator: ServiceLocator): Promise<void> {
  return locator.isRegistered(ProductScreenLayers)
    ? locator.call(ProductScreenLayers)(locator)
    : Promise.resolve();
}
