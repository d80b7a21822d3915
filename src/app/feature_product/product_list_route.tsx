import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The product list's code, one chunk, shared by every open list and every prefetch. */
export const productListScreen = onDemand(() => import('ui_product/product_list'));

export interface ProductListPageArguments {
  readonly categoryId: number;
  readonly title?: string | undefined;
  readonly searchApiLogic?: string | undefined;
  readonly order?: string | undefined;
  readonly filterByCart: boolean;
  readonly referrerSectionName: string;
  readonly analyticsSectionName?: string | undefined;
  readonly skus?: readonly string[] | undefined;
}

/**
 * The product list of one route table: its code, then the layers its services come from. The
 * waiting lives in the list's chunk, so the start-up keeps only this loader.
 */
export function productListPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    productListScreen
      .load()
      .then((module) => module.whenProductListServicesReady(locator).then(() => module)),
  );
  return (args: ProductListPageArguments): ReactNode => (
    <OnDemandView
      source={source}
      render={({ ProductListScreen }) => ProductListScreen.create(locator, args)}
    />
  );
}
