import { token } from 'verdio_service_locator';

/**
 * The navigation every screen and view does. The stack router implements it as plain stack
 * moves; the app's navigator implements it with the app's route rules on top (sign-in first,
 * availability, the modal-shown signal), and that is the one `useNavigator()` hands to views.
 */
export interface Navigator {
  /** The path (no query) of the page on top; "" before the app has a router. */
  readonly location: string;
  /** Opens `location` over the current page; answers the value the page pops with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Opens the route named `name` (its path, with the query). */
  pushNamed<T = unknown>(
    name: string,
    queryParameters?: Record<string, string>,
    extra?: unknown,
  ): Promise<T | undefined>;
  /** Replaces the page on top with `location`. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Makes `location` the whole stack (a tab location switches the tab). */
  go(location: string, extra?: unknown): Promise<void> | void;
  /** Closes the page on top with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Pops when there is a page below and the page lets it go. */
  maybePop(result?: unknown): void;
}
export const Navigator = token<Navigator>('verdio_navigation.Navigator');
