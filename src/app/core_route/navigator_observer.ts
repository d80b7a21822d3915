/** A route as navigator observers see it. */
export interface ObservedRoute {
  /** The route's name (its page's name), if it has one. */
  readonly name: string | undefined;
  /** The location the route shows. */
  readonly location: string;
  /** The navigator the route lives in. */
  readonly navigator: 'root' | 'shell';
  /** The page object, for observers that skip some pages (the loading dialog). */
  readonly page: unknown;
  /**
   * For a tab of the shell: the shell it is kept alive in, one tab per name there (a go to the
   * tab on screen builds it a new page object, and it is the same tab all the same).
   */
  readonly tab?: unknown;
}

/** Watches one navigator. `previousRoute` is the route under the top one. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
