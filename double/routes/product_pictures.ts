import type { Context } from 'hono';
import type { DoubleEnv, RouteModule } from '../core';
import { CATALOGUE } from '../catalogue/catalogue';
import { iconName, renderIcon, type PictureOptions } from '../catalogue/pictures';

/** Pictures never change while the double runs: browsers may keep them for a day. */
export const PICTURE_CACHE = 'public, max-age=86400';

function picture(c: Context<DoubleEnv>, name: string | undefined, options: PictureOptions) {
  const svg = name === undefined ? undefined : renderIcon(name, options);
  if (svg === undefined) return c.json({ message: 'No such picture' }, 404);
  // The picture follows from its address alone, so the address is its version.
  const etag = `"${Buffer.from(c.req.path + (c.req.query('tampilan') ?? '')).toString('base64url')}"`;
  if (c.req.header('if-none-match') === etag)
    return c.body(null, 304, { etag, 'cache-control': PICTURE_CACHE });
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': PICTURE_CACHE, etag });
}

const stem = (file: string) => file.replace(/\.[a-z0-9]+$/i, '');

/**
 * The catalogue's pictures, drawn from the emoji set: a product's under the commerce back
 * end's media layout ("/media/catalog/product/b/r/brokoli-hijau-250g.svg", any extension,
 * so the cart's sample ".jpg" addresses show the same picture; "?tampilan=dekat" for the
 * close-up), a category's by its name id, and any emoji of the set by its name there.
 */
export const productPictures: RouteModule = (double) => {
  double.serve('/media/catalog');

  double.app.get('/media/catalog/product/:first/:second/:file', (c) => {
    // The store's picture for a product without one, which the cards ask for
    // while they are placeholders ("placeholder/default/verdio_PLP_200x200_2.png").
    if (c.req.param('first') === 'placeholder')
      return picture(c, iconName('🛒'), { background: '#F2F4F7', title: 'Verdio' });
    const product = CATALOGUE.bySlug.get(stem(c.req.param('file')));
    return picture(c, product === undefined ? undefined : iconName(product.emoji), {
      background: product?.category.tint,
      closeUp: c.req.query('tampilan') === 'dekat',
      title: product?.name,
    });
  });

  double.app.get('/media/catalog/category/:file', (c) => {
    const category = CATALOGUE.categoryByNameId.get(stem(c.req.param('file')));
    return picture(c, category === undefined ? undefined : iconName(category.emoji), {
      background: category?.tint,
      title: category?.name,
    });
  });

  double.app.get('/media/catalog/icon/:file', (c) => picture(c, stem(c.req.param('file')), {}));
};
