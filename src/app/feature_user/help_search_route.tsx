/*
 * Draws the help search through an on-demand source kept per locator, which brings the page's
 * loader in only when it is needed.
 */
import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import type { loadHelpSearchScreen } from './help_search_page';

/**
 * Derived from the loader's result, so it follows the screen module; the type-only import is
 * erased and keeps the loader out of this chunk.
 */
type Source = OnDemand<Awaited<ReturnType<typeof loadHelpSearchScreen>>>;

// One source per locator, so every visit waits on the same load.
const sources = new WeakMap<ServiceLocator, Source>();

function source(locator: ServiceLocator): Source {
  let found = sources.get(locator);
  if (found === undefined) {
    found = onDemand(() => import('./help_search_page').then((page) => page.loadHelpSearchScreen(locator)));
    sources.set(locator, found);
  }
  return found;
}

/** "/help_search": the help question search. */
export function helpSearchRoutePage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView
      source={source(locator)}
      render={({ HelpSearchScreen }) => HelpSearchScreen.create(locator)}
    />
  );
}
