import { useCallback } from 'react';
import { useNavigator } from 'verdio_navigation';
import { useTransitionRoute } from './route_navigator';

// A module of its own: the start-up draws routes but closes none of them this way.

/**
 * Closes the route the calling view is drawn in (its page, sheet or dialog) with a result,
 * whatever lies over it. A view that answers after an await (a code checked, a form sent)
 * closes itself so: a link may have opened a page over it meanwhile, and a pop would close that
 * page instead. "Not hidden" is not "on top": the route right under the top page stays shown.
 * Outside a stack (a test's navigator) it pops its navigator's top.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const route = useTransitionRoute();
  const navigator = useNavigator();
  return useCallback(
    (result?: unknown) => (route?.close !== undefined ? route.close(result) : navigator.pop(result)),
    [route, navigator],
  );
}
