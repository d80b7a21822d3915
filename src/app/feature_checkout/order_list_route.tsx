import type { ReactNode } from 'react';
import { OrderListTabScreenController } from 'domain_checkout';
import { HelpCenterMixin } from 'ui_common';
import type { OrderListArguments } from 'feature_main';
import type { ServiceLocator } from 'verdio_service_locator';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import { orderCode } from './order_review_route';

type OrderModule = Awaited<ReturnType<typeof orderCode.load>>;
type Loaded = {
  readonly module: OrderModule;
  readonly ports: Parameters<OrderModule['OrderListScreen']['create']>[2];
  /** The shell tab's holder: it lives with the main screen, not with one visit of the tab. */
  readonly tabCubit: InstanceType<OrderModule['OrderListCubit']>;
};

// One source per locator: the code, the checkout layer and the shell tab's holder are made once.
const sources = new WeakMap<ServiceLocator, OnDemand<Loaded>>();
function orderListSource(locator: ServiceLocator): OnDemand<Loaded> {
  let source = sources.get(locator);
  if (source === undefined) {
    source = onDemand(async () => {
      const [module, wiring] = await Promise.all([orderCode.load(), import('./order_detail_ports')]);
      await module.whenOrderDetailServicesReady(locator);
      const detailPorts = wiring.orderDetailPorts(locator);
      const tabCubit = module.createOrderListCubit(locator);
      // Every reload event (an order placed, a payment resumed) refreshes both tabs.
      locator.call(OrderListTabScreenController).reloadScreenStream.subscribe(() => void tabCubit.reload());
      return {
        module,
        tabCubit,
        ports: {
          browser: detailPorts.browser,
          paymentSettings: detailPorts.paymentSettings,
          // The chat opens in a tab of its own that cannot reach back into this one.
          helpCenter: new HelpCenterMixin({
            launch: (url: string) => {
              window.open(url, '_blank', 'noopener,noreferrer');
              return Promise.resolve();
            },
          }),
        },
      };
    });
    sources.set(locator, source);
  }
  return source;
}

type OrderListRouteArgs = OrderListArguments & { readonly showBackButton: boolean };

/** "/order" (the shell tab, over the main screen's holder) and "/order-list" (pushed, a holder of its own). */
export function OrderListRoutePage({
  locator,
  args,
  holder,
}: {
  readonly locator: ServiceLocator;
  readonly args: OrderListRouteArgs;
  readonly holder: 'shell' | 'own';
}) {
  return (
    <OnDemandView
      source={orderListSource(locator)}
      render={({ module, ports, tabCubit }) =>
        module.OrderListScreen.create(locator, args, ports, holder === 'shell' ? tabCubit : undefined)
      }
    />
  );
}

export function orderListPage(
  locator: ServiceLocator,
  args: OrderListRouteArgs,
  holder: 'shell' | 'own',
): ReactNode {
  return <OrderListRoutePage locator={locator} args={args} holder={holder} />;
}
