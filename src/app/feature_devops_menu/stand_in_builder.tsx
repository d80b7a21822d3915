import {
  describe,
  extraIf,
  GoRoute,
  isRecordObject,
  parseIntParam,
  placeholder,
  type RouteBase,
} from 'core_route';
import { routes } from 'verdio_navigation';
import { isReleaseBuild } from './devops_menu_rules';

/**
 * Developer builds carry a bare page for walking the navigator by hand: it shows the number and
 * extra its location brought, opens any location from its field, and shows what that page
 * answered when it closed (a sheet's choice, a confirmation). A link from outside may open it,
 * which is how a page no link may open is reached for a look. Release builds leave it out.
 */
export function standInBuilder(releaseBuild = isReleaseBuild()): RouteBase[] {
  if (releaseBuild) return [];
  return [
    new GoRoute(routes.standIn.path, {
      name: routes.standIn.path,
      builder: (state) =>
        placeholder('StandInScreen', {
          page: parseIntParam(state.queryParameters['page']),
          extra: describe(extraIf(state, isRecordObject)),
        }),
    }),
  ];
}
