/*
 * Checks that UploadImageRequest writes its map as a plain object under one key and compares by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { sampleUploadImageRequest } from 'entity_upload/testing';
import { UploadImageRequest } from 'entity_upload';

describe('UploadImageRequest', () => {
  it('writes the map under "imageContent" and nothing else', () => {
    expect(Object.keys(sampleUploadImageRequest().toJson())).toEqual(['imageContent']);
    expect(new UploadImageRequest({ imageContent: new Map([['nested', { a: [1] }]]) }).toJson()).toEqual({
      imageContent: { nested: { a: [1] } },
    });
  });

  // Each request is built separately, so equality cannot come from a shared instance; the type
  // argument changes both the "type" entry and the data URI prefix.
  it.each([
    ['the same photo', sampleUploadImageRequest(), true],
    ['another name', sampleUploadImageRequest('lain.png'), false],
    ['another type', sampleUploadImageRequest('sayur-segar.png', 'image/jpeg'), false],
  ])('compares by value: %s', (_, other, equal) => {
    expect(sampleUploadImageRequest().equals(other)).toBe(equal);
  });
});
