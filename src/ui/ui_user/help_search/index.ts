// The help search, loaded on demand from the account routes.
export { HelpSearchScreen, helpSearchCubitFrom, sheetMessageFor } from './help_search_screen';
export { HelpSearchCubit, type HelpSearchCubitDeps } from './help_search_cubit';
export { HelpSearchPhase, type HelpSearchState } from './help_search_state';
