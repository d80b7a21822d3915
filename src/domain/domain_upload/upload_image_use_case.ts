import { Envelope } from 'entity_base';
import type { UploadImageRequest } from 'entity_upload';
import type { ImageRepository } from 'data_upload';

/** Uploads one photo; an exception becomes an `Error` result, anything else passes on. */
export class UploadImageUseCase {
  constructor(private readonly repository: Pick<ImageRepository, 'uploadImage'>) {}

  execute(request: UploadImageRequest): Promise<Envelope.Response<string>> {
    return Envelope.respond(() => this.repository.uploadImage(request));
  }
}
