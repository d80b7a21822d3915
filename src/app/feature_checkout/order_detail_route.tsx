import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import type { orderDetailPorts } from './order_detail_ports';
import { orderCode } from './order_review_route';

/** The order detail's arguments, as its three routes read them. */
export interface OrderDetailRouteArguments {
  readonly subOrderId?: number;
  readonly parentOrderId?: number;
  readonly refUrl?: string;
  readonly isFromCart: boolean;
  readonly isSuccessPayment: boolean;
  readonly shouldOpenOrderReview: boolean;
}

type Loaded = {
  readonly module: Awaited<ReturnType<typeof orderCode.load>>;
  readonly ports: ReturnType<typeof orderDetailPorts>;
};

// One source per locator: the screen's code, its wiring and the checkout layer load once for every visit.
const sources = new WeakMap<ServiceLocator, OnDemand<Loaded>>();
function orderDetailSource(locator: ServiceLocator): OnDemand<Loaded> {
  let source = sources.get(locator);
  if (source === undefined) {
    source = onDemand(async () => {
      const [module, wiring] = await Promise.all([orderCode.load(), import('./order_detail_ports')]);
      await module.whenOrderDetailServicesReady(locator);
      return { module, ports: wiring.orderDetailPorts(locator) };
    });
    sources.set(locator, source);
  }
  return source;
}

/** "/order/:id", "/order/parent/:id", "/order_detail/ref_url": the order detail once its code is there. */
export function orderDetailPage(locator: ServiceLocator, args: OrderDetailRouteArguments): ReactNode {
  return (
    <OnDemandView
      source={orderDetailSource(locator)}
      render={({ module, ports }) => module.OrderDetailScreen.create(locator, args, ports)}
    />
  );
}
