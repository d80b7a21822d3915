import { useMemo, type ReactNode } from 'react';
import {
  GoRoute,
  ListenModalShownUseCase,
  RouterHelper,
  RouterManager,
  StackNavigator,
  StackRouter,
} from 'core_route';
import { VDAnalytics } from 'verdio_analytics';
import { NavigatorProvider } from 'verdio_navigation';
import { GetItServiceLocator } from 'verdio_service_locator';
import { commonBuilder } from '../feature_common';

/** Product analytics that only keeps the names it is sent, shown under a demo's openers. */
export class EventLog {
  private names: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.names;

  trackEvent(name: string): void {
    this.names = [...this.names, name];
    for (const listener of this.listeners) listener();
  }

  trackImpression(): void {}

  registerSuperProperties(): void {}

  getPreviousScreen(): Promise<string> {
    return Promise.resolve('cart_page');
  }
}

/**
 * A sheet opened through the app's own route table and navigator rules: the push raises the
 * modal-shown flag the sheet reports its closing by, and the events it sends are logged.
 */
export function SheetEventDemo({
  path,
  testId,
  height,
  openers,
}: {
  readonly path: string;
  readonly testId: string;
  readonly height: number;
  readonly openers: (log: EventLog) => ReactNode;
}) {
  const { router, helper } = useMemo(() => {
    const locator = new GetItServiceLocator();
    const eventLog = new EventLog();
    locator.registerSingleton(RouterManager, new RouterManager());
    locator.alias(ListenModalShownUseCase, RouterManager);
    // The sheets ask only for the operations the log has.
    locator.registerSingleton(VDAnalytics, eventLog as unknown as VDAnalytics);
    const stack = new StackRouter({
      routes: [new GoRoute(path, { builder: () => openers(eventLog) }), ...commonBuilder(locator)],
      initialLocation: path,
    });
    return { router: stack, helper: new RouterHelper(locator, stack) };
    // One stack per demo: the path and openers are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', height, border: '1px solid #e0e0e0', overflow: 'hidden' }}
    >
      <NavigatorProvider navigator={helper}>
        <StackNavigator router={router} />
      </NavigatorProvider>
    </div>
  );
}
