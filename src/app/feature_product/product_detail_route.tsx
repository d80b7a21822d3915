import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { productDetailScreen } from './product_detail_code';

/** A commerce product id: digits only, no sign, above zero, and a safe integer. */
export function productIdParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^[1-9]\d*$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The product page of one route table: its code, then its layers (the waiting lives in the
 * page's chunk, which keeps the start-up's share small). Every open page shares the load;
 * pages stack, one per opened product.
 */
export function productDetailPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    productDetailScreen
      .load()
      .then((module) => module.whenProductDetailServicesReady(locator).then(() => module)),
  );
  return (args: { readonly sku?: string; readonly productId?: number }): ReactNode => (
    <OnDemandView
      source={source}
      render={({ ProductDetailScreen }) => ProductDetailScreen.create(locator, args)}
    />
  );
}
