export { UploadImageUseCase } from './upload_image_use_case';
export { ImageDomainRegistrar } from './image_domain_registrar';
