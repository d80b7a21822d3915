export { ImageRepository, ImageService } from './image_service';
export { ImageDataBuilder } from './image_data_builder';
