import type { Envelope } from 'entity_base';
import type { ExperimentData } from './experiment_data';

/** The signed-in customer's experiments from the back end (`GetAllExperimentsUseCase`). */
export interface ExperimentsFetcher {
  execute(customerId: number): Promise<Envelope.Response<ExperimentData>>;
}
