export { UploadImageRequest } from './upload_image_request';
