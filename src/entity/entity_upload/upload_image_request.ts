import { defineRecord, field, kind } from 'entity_base';

/**
 * One photo to upload. The review form fills `imageContent` with "base64_encoded_data"
 * ("data:" + MIME type + ";base64," + the bytes), "name" (the file name) and "type" (the
 * MIME type); it is sent as it is, under "imageContent".
 */
export class UploadImageRequest extends defineRecord({
  imageContent: field.map('imageContent', kind.raw),
}) {}
