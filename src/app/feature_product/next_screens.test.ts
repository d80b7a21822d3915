/*
 * Checks that prefetching the list's next screens adds modulepreload links for their built files
 * while each loader stays idle, its code not run. The file names come from a JSON map placed in
 * the page, keyed by source path.
 */
import { describe, expect, it } from 'vitest';
import type { OnDemand } from 'verdio_navigation';
import { listNextScreens } from './next_screens';

describe('the next screens a product list or the home prefetches, the card’s flight with them', () => {
  it('are downloaded ahead by the files the build lists, not run: their code stays idle', () => {
    // The page's map as the build writes it (vite.config.ts, `preloadStartUp`).
    const map = document.createElement('script');
    // A script of this type is plain data to the browser and is not executed.
    map.type = 'application/json';
    map.id = 'verdio-module-files';
    map.textContent = JSON.stringify({
      'src/ui/ui_product/product_detail/index.ts': ['/assets/detail.js', '/assets/shared.js'],
      'src/ui/ui_common/card_to_detail/index.ts': ['/assets/flight.js'],
      'src/ui/ui_product/cart/index.ts': ['/assets/cart.js', '/assets/shared.js'],
    });
    document.body.appendChild(map);
    for (const screen of listNextScreens) {
      screen.prefetch();
      expect((screen as OnDemand<unknown>).state.status).toBe('idle');
    }
    // The detail and cart entries both list shared.js, yet one link is expected, at its first
    // place.
    expect(
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    ).toEqual(['/assets/detail.js', '/assets/shared.js', '/assets/flight.js', '/assets/cart.js']);
  });
});
