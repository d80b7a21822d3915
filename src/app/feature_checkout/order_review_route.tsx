import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The order screens' code (the review sheet among them), one chunk, loaded when first shown. */
export const orderCode = onDemand(() => import('ui_checkout/order'));

type OrderModule = Awaited<ReturnType<typeof orderCode.load>>;

// One source per locator: every opening waits on the same loads (the code, then the checkout layer).
const sources = new WeakMap<ServiceLocator, OnDemand<OrderModule>>();
function orderReviewSource(locator: ServiceLocator): OnDemand<OrderModule> {
  let source = sources.get(locator);
  if (source === undefined) {
    source = onDemand(() =>
      orderCode.load().then((module) => module.whenOrderReviewServicesReady(locator).then(() => module)),
    );
    sources.set(locator, source);
  }
  return source;
}

/** "/order-review": the sheet's content once its code is there; the extra is its params. */
export function orderReviewSheet(locator: ServiceLocator, extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={orderReviewSource(locator)}
      frame="sheet"
      render={({ OrderReviewBottomSheet }) => OrderReviewBottomSheet.create(locator, extra)}
    />
  );
}
