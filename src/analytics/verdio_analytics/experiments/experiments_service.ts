/*
 * Fetches a customer's experiments and decodes the enveloped body into a typed Success, with the
 * repository passing calls straight to the service. Neither catches anything: failures reject, and
 * the use case turns them into an Error.
 */
import { Success, answerBody } from 'entity_base';
import type { HttpClient } from 'verdio_http';
import { ExperimentData } from './experiment_data';

/** The customer's experiments on the product service ("/api/{locale}"), in its {"data", "meta"} envelope. */
export class ExperimentsService {
  constructor(private readonly client: HttpClient) {}

  async getAllExperiments(customerId: number | null | undefined): Promise<Success<ExperimentData>> {
    const answer = await this.client.get<unknown>('/V1/experiments', { params: { user_id: customerId } });
    // The body is typed unknown until this step reads it as a record.
    return Success.fromJson(answerBody(answer.data, 'The experiments'), ExperimentData);
  }
}

export class ExperimentsRepository {
  constructor(private readonly service: ExperimentsService) {}

  getAllExperiments(customerId: number | null | undefined): Promise<Success<ExperimentData>> {
    return this.service.getAllExperiments(customerId);
  }
}
