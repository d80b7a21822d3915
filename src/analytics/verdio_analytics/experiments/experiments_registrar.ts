import { VerdioDio } from 'verdio_network';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { ExperimentsRepository, ExperimentsService } from './experiments_service';
import { GetAllExperimentsUseCase } from './get_all_experiments_use_case';

/** The experiments service over the product API's client, its repository and use case: new on every lookup. */
export class ExperimentsRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(ExperimentsService, () => new ExperimentsService(locator.call(VerdioDio).http));
    locator.registerFactory(
      ExperimentsRepository,
      () => new ExperimentsRepository(locator.call(ExperimentsService)),
    );
    locator.registerFactory(
      GetAllExperimentsUseCase,
      () => new GetAllExperimentsUseCase(locator.call(ExperimentsRepository)),
    );
    return Promise.resolve();
  }
}
