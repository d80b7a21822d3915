import { Exception } from 'entity_base';
import type { UploadImageRequest } from 'entity_upload';
import type { HttpClient, HttpResponseTransformer } from 'verdio_http';

/**
 * A successful answer stays the text it was sent as (the back end answers a JSON string,
 * quotes included); an error body is still read as JSON so the interpreter can use it.
 */
const textOnSuccess: HttpResponseTransformer = (data: unknown, _headers, status) => {
  if ((status >= 200 && status < 300) || typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

/** Photo uploads on the commerce back end. */
export class ImageService {
  constructor(private readonly client: HttpClient) {}

  /** The stored image's address as the back end answers it. */
  async uploadImage(request: UploadImageRequest): Promise<string> {
    const answer = await this.client.post<unknown>('/V1/review/upload-image', request.toJson(), {
      responseType: 'text',
      transformResponse: textOnSuccess,
    });
    const text = answer.data;
    // Without a body there is no image to refer to: a failure the review form can show.
    if (typeof text !== 'string' || text === '') throw new Exception('Image upload answered without a body');
    return text;
  }
}

export class ImageRepository {
  constructor(private readonly service: Pick<ImageService, 'uploadImage'>) {}

  uploadImage(request: UploadImageRequest): Promise<string> {
    return this.service.uploadImage(request);
  }
}
