/*
 * Posts an experiment request to the proxy and decodes the answer into toggles; the repository
 * hands its requests on to the service, which works out the base address for each call.
 */
import type { DioForUniversal } from 'verdio_network';
import { FeatureToggles } from './models';
import type { ExperimentRequest } from './unleash_context';

/** The experiment proxy's one endpoint. */
export class UnleashClientService {
  constructor(
    private readonly client: Pick<DioForUniversal, 'post' | 'baseURL'>,
    private readonly baseUrl = '',
  ) {}

  /** POST "/proxy"; the answer must be a JSON object in the proxy's format. */
  async fetchToggles(request: ExperimentRequest): Promise<FeatureToggles> {
    const answer = await this.client.post<unknown>('/proxy', request.toJson(), {
      baseURL: this.resolvedBaseUrl(),
    });
    return FeatureToggles.fromJson(answer.data);
  }

  private resolvedBaseUrl(): string | undefined {
    const own = this.baseUrl.trim();
    const clients = this.client.baseURL;
    if (own === '') return clients;
    // A relative path is resolved against the client's base, whose last segment survives just when
    // it ends in a slash; an absolute address replaces that base.
    return clients === undefined || clients === '' ? own : new URL(own, clients).toString();
  }
}

export class VerdioExperimentRepository {
  constructor(private readonly service: UnleashClientService) {}

  fetchExperiments(request: ExperimentRequest): Promise<FeatureToggles> {
    return this.service.fetchToggles(request);
  }
}
