import { UploadImageRequest } from '../upload_image_request';

/** A 1×1 transparent PNG, as the review form encodes a photo. */
export const SAMPLE_PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

/** A photo upload as the review form builds it. */
export function sampleUploadImageRequest(name = 'sayur-segar.png', type = 'image/png'): UploadImageRequest {
  return new UploadImageRequest({
    imageContent: new Map<string, unknown>([
      ['base64_encoded_data', SAMPLE_PNG_DATA_URI.replace('image/png', type)],
      ['name', name],
      ['type', type],
    ]),
  });
}
