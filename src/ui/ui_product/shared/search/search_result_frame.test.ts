/*
 * Checks which links inAppDeeplink hands back unchanged and which it turns into undefined.
 */
import { describe, expect, it } from 'vitest';
import { inAppDeeplink } from './search_result_frame';

describe('inAppDeeplink', () => {
  // The scheme-relative link also starts with a slash, so testing the first character alone would
  // let it through.
  it.each<[string, string | undefined, string | undefined]>([
    ['a path of the app', '/product-list?category_id=12', '/product-list?category_id=12'],
    ['another host, scheme-relative', '//promo.contoh.co.id/diskon', undefined],
    ['another site', 'https://promo.contoh.co.id/diskon', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a relative path', 'product-list', undefined],
    ['no link', undefined, undefined],
  ])('follows only in-app paths: %s', (_, link, followed) => {
    expect(inAppDeeplink(link)).toBe(followed);
  });
});
