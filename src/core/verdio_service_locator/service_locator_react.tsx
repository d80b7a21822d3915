import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceLocator } from './service_locator';
import type { Key } from './token';

const LocatorContext = createContext<ServiceLocator | null>(null);

export function ServiceLocatorProvider({
  locator,
  children,
}: {
  locator: ServiceLocator;
  children?: ReactNode;
}) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

/** The locator above the view, or null when there is none. */
export function useOptionalServiceLocator(): ServiceLocator | null {
  return useContext(LocatorContext);
}

export function useServiceLocator(): ServiceLocator {
  const locator = useContext(LocatorContext);
  if (locator === null) throw new Error('No ServiceLocatorProvider above this view');
  return locator;
}

/** Resolves a registered object for a view. */
export function useService<T>(key: Key<T>): T {
  return useServiceLocator().call(key);
}
