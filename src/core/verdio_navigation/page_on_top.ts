import { createContext } from 'react';

/**
 * Route focus: whether the page a view is drawn in is the top of the navigation stack (sheets
 * and dialogs over it aside). The stack navigator provides it; without a provider a page counts
 * as on top while it is shown.
 */
export const PageOnTopContext = createContext(true);

export const PageOnTopProvider = PageOnTopContext.Provider;
