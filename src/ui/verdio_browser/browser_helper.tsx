import type { ReactElement } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, routes, type Navigator } from 'verdio_navigation';
import { FailedToOpenExternalBrowser } from './errors';
import type { ExternalUrlLauncher, VDBrowserCrashHandler, VDBrowserServices } from './browser_services';
import type { VDBrowserUrlPatternMatcher } from './url_pattern_matcher';
import type { VDBrowserParam } from './vd_browser_param';

/** The browser view, loaded with the first page that shows one. */
export const vdBrowserView = onDemand(() => import('./vd_browser'));

export const VD_BROWSER_PATH = routes.browser.path;

export class DeeplinkMatcherNotSetError extends Error {
  constructor() {
    super('BrowserHelper: the app-wide matchers must be set before the browser is opened');
    this.name = 'DeeplinkMatcherNotSetError';
  }
}

/** How features open the in-app browser or the platform's own browser. */
export class BrowserHelper {
  private deeplinkMatcher: readonly VDBrowserUrlPatternMatcher[] | undefined;

  constructor(
    readonly services: VDBrowserServices & { readonly crashHandler: VDBrowserCrashHandler },
    private readonly launcher: ExternalUrlLauncher,
  ) {}

  /** The app-wide matchers (own hosts × top-level routes), put before every opening's own. */
  setDeeplinkMatcher(matchers: readonly VDBrowserUrlPatternMatcher[]): void {
    this.deeplinkMatcher = matchers;
  }

  get deeplinkMatchers(): readonly VDBrowserUrlPatternMatcher[] {
    if (this.deeplinkMatcher === undefined) throw new DeeplinkMatcherNotSetError();
    return this.deeplinkMatcher;
  }

  private withAppMatchers(param: VDBrowserParam): VDBrowserParam {
    return param.copyWith([...this.deeplinkMatchers, ...param.urlPatternMatchers]);
  }

  /** Pushes the browser on the view's router; answers what the browser route pops with. */
  openVDBrowser(router: Navigator, param: VDBrowserParam): Promise<unknown> {
    return router.push(routes.browser(), this.withAppMatchers(param));
  }

  /** The same, on a router given directly (when the view has none). */
  openVDBrowserUsingGoRouter(router: Navigator, param: VDBrowserParam): Promise<unknown> {
    return router.push(routes.browser(), this.withAppMatchers(param));
  }

  /** A browser for embedding in another screen; the app-wide matchers are not added. */
  buildVDBrowser(param: VDBrowserParam): ReactElement {
    return (
      <OnDemandView
        source={vdBrowserView}
        frame="sheet"
        render={({ VDBrowser }) => <VDBrowser param={param} services={this.services} />}
      />
    );
  }

  /** Opens the URL outside the app; a URL the platform cannot open is reported, not shown. */
  async openExternalBrowser(url: string): Promise<void> {
    if (await this.launcher.canLaunch(url)) {
      await this.launcher.launch(url);
      return;
    }
    await this.services.crashHandler.logError(new FailedToOpenExternalBrowser(url));
  }
}
