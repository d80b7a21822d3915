import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import type { RouteState } from 'core_route';

/** Draws the orders screen of the shell tab; the order tables provide it when they arrive. */
export type OrderTabPageBuilder = (locator: ServiceLocator, state: RouteState) => ReactNode;

let provide: (builder: OrderTabPageBuilder) => void = () => undefined;
const provided = new Promise<OrderTabPageBuilder>((resolve) => {
  provide = resolve;
});
// The order code sits with the later route tables, which import this package: they hand the
// page over rather than being imported from here, so the start-up never reaches them.
const orderTab = onDemand(() => provided.then((build) => ({ build })));

/** Called once by the order tables with the orders screen of the shell tab. */
export function provideOrderTabPage(builder: OrderTabPageBuilder): void {
  provide(builder);
}

/** "/order": the orders screen once its code is there, over the main screen's holder. */
export function OrderTabRoutePage({
  locator,
  state,
}: {
  readonly locator: ServiceLocator;
  readonly state: RouteState;
}) {
  // The route's arguments are read with the page's code, not at start-up.
  return <OnDemandView source={orderTab} render={({ build }) => build(locator, state)} />;
}

export function orderTabPage(locator: ServiceLocator, state: RouteState): ReactNode {
  return <OrderTabRoutePage locator={locator} state={state} />;
}
