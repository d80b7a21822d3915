import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

type Loader =
  | 'loadDevOpsMenu'
  | 'loadChangeEnvironment'
  | 'loadStorageCleaner'
  | 'loadLocalLogger'
  | 'loadVDBrowserTest'
  | 'loadProductPerpetual'
  | 'loadDiagnostic'
  | 'loadToggleDiagnostic'
  | 'loadToggleManTest'
  | 'loadToggleTest'
  | 'loadRulesEngine'
  | 'loadTrunkToggle'
  | 'loadBrazeTest';

// One source per tool and locator, so every visit waits on the same load of its services.
const sources = new WeakMap<ServiceLocator, Map<Loader, ReturnType<typeof toolSource>>>();

function toolSource(locator: ServiceLocator, loader: Loader) {
  // The loaders are one small chunk, fetched only when a developer route opens; each tool's
  // screen is a chunk of its own that its loader brings.
  return onDemand(() => import('./devops_menu_page').then((page) => page[loader](locator)));
}

function source(locator: ServiceLocator, loader: Loader) {
  let perLocator = sources.get(locator);
  if (perLocator === undefined) {
    perLocator = new Map();
    sources.set(locator, perLocator);
  }
  let found = perLocator.get(loader);
  if (found === undefined) {
    found = toolSource(locator, loader);
    perLocator.set(loader, found);
  }
  return found;
}

/** The route's own values a tool is drawn with (its queries); one load serves them all. */
export type ToolArguments = Readonly<Record<string, string | undefined>>;

/** A developer tool as its route draws it: the frame while its code and services arrive. */
export function devOpsToolPage(locator: ServiceLocator, loader: Loader, args: ToolArguments = {}) {
  return <OnDemandView source={source(locator, loader)} render={({ render }) => render(args)} />;
}
