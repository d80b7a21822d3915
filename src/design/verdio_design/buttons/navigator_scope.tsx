import { createContext, useContext } from 'react';

/** What the back button asks of the enclosing navigator: pop the top route if it may. */
export interface NavigatorPopScope {
  maybePop(): void | Promise<unknown>;
}

/** The navigation layer provides this around every page. */
export const NavigatorPopContext = createContext<NavigatorPopScope | null>(null);

export const useNavigatorPop = () => useContext(NavigatorPopContext);
