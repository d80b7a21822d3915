import type { HttpClient } from 'verdio_http';
import { MagentoDio } from 'verdio_network';
import { Initiator, type Key, type ServiceLocator } from 'verdio_service_locator';
import { ImageRepository, ImageService } from './image_service';

/** The image services; new objects at every resolution. */
export class ImageDataBuilder extends Initiator {
  /** `client`: another key for the commerce client (tests); by default `MagentoDio`'s. */
  constructor(private readonly client?: Key<HttpClient>) {
    super();
  }

  init(locator: ServiceLocator): Promise<void> {
    const client = this.client;
    const commerce = () => (client === undefined ? locator.call(MagentoDio).http : locator.call(client));
    locator.registerFactory(ImageRepository, () => new ImageRepository(locator.call(ImageService)));
    locator.registerFactory(ImageService, () => new ImageService(commerce()));
    return Promise.resolve();
  }
}
