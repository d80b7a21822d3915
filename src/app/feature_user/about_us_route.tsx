import type { ReactNode } from 'react';
import { parseIntParam } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import type { loadAboutUsScreen } from './about_us_page';

type Source = OnDemand<Awaited<ReturnType<typeof loadAboutUsScreen>>>;

// One source per locator, so every visit waits on the same load.
const sources = new WeakMap<ServiceLocator, Source>();

function source(locator: ServiceLocator): Source {
  let found = sources.get(locator);
  if (found === undefined) {
    found = onDemand(() => import('./about_us_page').then((page) => page.loadAboutUsScreen(locator)));
    sources.set(locator, found);
  }
  return found;
}

/** The query "direct_id" as a whole number; null when absent or anything else. */
export function aboutUsDirectId(value: string | undefined): number | null {
  return parseIntParam(value) ?? null;
}

/** "/about_us": `directId` from the query "direct_id", `extra` the page opened from the list. */
export function aboutUsRoutePage(
  locator: ServiceLocator,
  route: { readonly directId: number | null; readonly extra: unknown },
): ReactNode {
  return (
    <OnDemandView
      source={source(locator)}
      render={({ AboutUsScreen }) => AboutUsScreen.create(locator, route)}
    />
  );
}
