import { createContext, useContext, type ReactNode } from 'react';
import { useOptionalServiceLocator } from 'verdio_service_locator';
import { Navigator } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);

/** Gives the views below a navigator of their own (a nested stack, a test). */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The view's navigator: the nearest provider's, else the app's one from the locator. */
export function useNavigator(): Navigator {
  const provided = useContext(NavigatorContext);
  const locator = useOptionalServiceLocator();
  if (provided !== null) return provided;
  if (locator === null) throw new Error('No NavigatorProvider or ServiceLocatorProvider above this view');
  return locator.call(Navigator);
}
