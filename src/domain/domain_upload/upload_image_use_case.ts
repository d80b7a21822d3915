import { Envelope, isException } from 'entity_base';
import type { UploadImageRequest } from 'entity_upload';
import type { ImageRepository } from 'data_upload';

/** Uploads one photo; an exception becomes an `Error` result, anything else passes on. */
export class UploadImageUseCase {
  constructor(private readonly repository: Pick<ImageRepository, 'uploadImage'>) {}

  async execute(request: UploadImageRequest): Promise<Envelope.Response<string>> {
    try {
      return new Envelope.Success(await this.repository.uploadImage(request));
    } catch (error) {
      if (isException(error)) return new Envelope.Error<string>(error);
      throw error;
    }
  }
}
