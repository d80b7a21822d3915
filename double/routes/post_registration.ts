import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, type RouteModule } from '../core';

const CENTER = /^-?\d+(?:\.\d+)?,-?\d+(?:\.\d+)?$/;
const SIZE = /^\d{1,4}x\d{1,4}$/;

/** The still picture every valid request gets: streets, a park and a canal (`static_map.jpg`). */
const picture = () => readFileSync(join(FIXTURES_DIR, 'static_map.jpg'));

/**
 * The maps service's still map image ("/maps/api/staticmap"), as the post-registration form's
 * preview asks for it: "center" ("lat,lng"), "size" ("WxH") and "key" are required (a 400 text
 * otherwise, as the service answers); any valid request gets the same JPEG.
 */
export const postRegistration: RouteModule = (double) => {
  double.app.get('/maps/api/staticmap', (c) => {
    const center = c.req.query('center') ?? '';
    const size = c.req.query('size') ?? '';
    const key = c.req.query('key') ?? '';
    if (!CENTER.test(center) || !SIZE.test(size) || key === '') {
      return c.text('The request is missing a valid center, size or key parameter.', 400);
    }
    return c.body(new Uint8Array(picture()), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=86400',
    });
  });
};
