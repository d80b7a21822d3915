import { ImageRepository } from 'data_upload';
import { Initiator, type ServiceLocator } from 'verdio_service_locator';
import { UploadImageUseCase } from './upload_image_use_case';

/** The image use case; a new one at every resolution. */
export class ImageDomainRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(UploadImageUseCase, () => new UploadImageUseCase(locator.call(ImageRepository)));
    return Promise.resolve();
  }
}
