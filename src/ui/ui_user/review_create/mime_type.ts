import mime from 'mime/lite';

/** The MIME type a photo's file name says it is; null for an unknown or missing extension. */
export function mimeTypeOf(fileName: string): string | null {
  return mime.getType(fileName);
}
