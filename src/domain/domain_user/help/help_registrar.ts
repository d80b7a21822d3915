/*
 * Registers a factory for each of the nine help centre use cases, all built on the help repository
 * found through the same locator. Whoever resolves one of them needs that repository to be
 * registered by then.
 */
import { HelpRepository } from 'data_user';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import {
  AddSearchSuggestionUseCase,
  GetAboutUseUseCase,
  GetChildQuestionsUseCase,
  GetChildTopicsUseCase,
  GetHelpParentTopicUsecase,
  GetSearchSuggestionsUseCase,
  GetTopQuestionsUseCase,
  RemoveSearchSuggestionUseCase,
  SearchTopicsUseCase,
} from './help_use_cases';

/** The help centre's use cases, registered with the help screens' data when those need them. */
export class DomainUserHelpRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    // A function and not a value, so the lookup waits until a factory runs; registering the use
    // cases does not itself need the repository.
    const help = () => locator.call(HelpRepository);
    locator.registerFactory(GetAboutUseUseCase, () => new GetAboutUseUseCase(help()));
    locator.registerFactory(GetChildQuestionsUseCase, () => new GetChildQuestionsUseCase(help()));
    locator.registerFactory(GetHelpParentTopicUsecase, () => new GetHelpParentTopicUsecase(help()));
    locator.registerFactory(GetChildTopicsUseCase, () => new GetChildTopicsUseCase(help()));
    locator.registerFactory(GetTopQuestionsUseCase, () => new GetTopQuestionsUseCase(help()));
    locator.registerFactory(SearchTopicsUseCase, () => new SearchTopicsUseCase(help()));
    locator.registerFactory(AddSearchSuggestionUseCase, () => new AddSearchSuggestionUseCase(help()));
    locator.registerFactory(GetSearchSuggestionsUseCase, () => new GetSearchSuggestionsUseCase(help()));
    locator.registerFactory(RemoveSearchSuggestionUseCase, () => new RemoveSearchSuggestionUseCase(help()));
    // Nothing above is asynchronous; the resolved promise only meets the Registrar contract.
    return Promise.resolve();
  }
}
