import type { DioForUniversal } from 'verdio_network';

export const TRACKER_EVENT_PATH = '/e';

/** The event collector: one flat JSON object per event. */
export class TrackerService {
  constructor(private readonly dio: Pick<DioForUniversal, 'post'>) {}

  async postData(map: Readonly<Record<string, unknown>>): Promise<string> {
    const answer = await this.dio.post<string>(TRACKER_EVENT_PATH, { ...map }, { responseType: 'text' });
    return answer.data;
  }
}
