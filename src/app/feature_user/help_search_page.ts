/*
 * Fetches the help search's code, waits for the account layer where one is registered, then checks
 * that its use cases can be found.
 */
import {
  AddSearchSuggestionUseCase,
  GetSearchSuggestionsUseCase,
  RemoveSearchSuggestionUseCase,
  SearchTopicsUseCase,
} from 'domain_user';
import { whenScreenServicesReady, type Key, type ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

/**
 * A use case has to be listed here for the check below to cover it.
 */
const SEARCH_SERVICES: readonly Key<unknown>[] = [
  SearchTopicsUseCase,
  GetSearchSuggestionsUseCase,
  AddSearchSuggestionUseCase,
  RemoveSearchSuggestionUseCase,
];

/** The search's code, then the account layer its use cases come with: it never draws without them. */
export async function loadHelpSearchScreen(locator: ServiceLocator) {
  const module = await import('ui_user/help_search');
  if (locator.isRegistered(LoginLandingScreenLayers)) await locator.call(LoginLandingScreenLayers).ready();
  await whenScreenServicesReady({
    layers: undefined,
    // A single unregistered key makes this false, so a partly filled locator does not count as
    // ready.
    required: () => SEARCH_SERVICES.every((service) => locator.isRegistered(service)),
    missing: 'The help search services did not arrive',
  });
  return module;
}
