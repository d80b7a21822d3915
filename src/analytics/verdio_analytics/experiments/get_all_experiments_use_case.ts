import { Envelope } from 'entity_base';
import type { ExperimentData } from './experiment_data';
import type { ExperimentsRepository } from './experiments_service';

/** The signed-in customer's experiments; every failure, an unreadable answer included, is an `Error`. */
export class GetAllExperimentsUseCase {
  constructor(private readonly repository: ExperimentsRepository) {}

  async execute(customerId: number | null | undefined): Promise<Envelope.Response<ExperimentData>> {
    try {
      return await this.repository.getAllExperiments(customerId);
    } catch (error) {
      return new Envelope.Error(error);
    }
  }
}
