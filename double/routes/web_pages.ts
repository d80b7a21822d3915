import type { RouteModule } from '../core';

/** The product the partner's promotion links to, on the shop's own web host. */
export const PROMO_PRODUCT_SKU = '1000104180';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/**
 * Small web pages for the in-app browser, on the app's own origin: a terms page that links to
 * a second page and to a payment result, and a partner's promotion that links to a product on
 * the shop's own web host.
 */
export const webPages: RouteModule = (double) => {
  double.serve('/__pages');
  double.app.get('/__pages/terms', (c) =>
    c.html(
      page(
        'Syarat dan Ketentuan',
        '<h1 id="heading">Syarat dan Ketentuan</h1>' +
          '<p><a id="more" href="/__pages/privacy">Kebijakan privasi</a></p>' +
          '<p><a id="done" href="/__pages/payment/success?order=77">Selesai bayar</a></p>',
      ),
    ),
  );
  double.app.get('/__pages/promo', (c) =>
    c.html(
      page(
        'Promo Mitra',
        '<h1 id="heading">Promo Mitra</h1>' +
          `<p><a id="shop" href="https://www.verdio.id/product/${PROMO_PRODUCT_SKU}">Belanja di Verdio</a></p>` +
          '<p><a id="more" href="/__pages/privacy">Kebijakan privasi</a></p>',
      ),
    ),
  );
  double.app.get('/__pages/privacy', (c) =>
    c.html(page('Kebijakan Privasi', '<h1 id="heading">Kebijakan Privasi</h1>')),
  );
  double.app.get('/__pages/payment/success', (c) =>
    c.html(page('Pembayaran Berhasil', '<h1 id="heading">Pembayaran berhasil</h1>')),
  );
};
