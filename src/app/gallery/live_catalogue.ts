import { useEffect, useState } from 'react';
import type { ProductCartCubit } from 'ui_product';
import { liveProductCart, type LiveProductCart } from './live_product_cart';

/** What a section over the double's catalogue shows: a wait, the failure's reason, or the data. */
export type LiveCatalogue<T extends object> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly message: string }
  | ({ readonly status: 'loaded'; readonly cubit: ProductCartCubit } & T);

/**
 * Loads a section's products through the live product cart, then makes the product screen's
 * mutator its cards change the cart with. `load` is read at the first render only. A section
 * gone before the answer drops it; the mutator closes with the section.
 */
export function useLiveCatalogue<T extends object>(
  load: (source: LiveProductCart) => Promise<T>,
): LiveCatalogue<T> {
  const [firstLoad] = useState(() => load);
  const [loaded, setLoaded] = useState<LiveCatalogue<T>>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    let made: ProductCartCubit | undefined;
    void (async () => {
      try {
        const source = await liveProductCart();
        const data = await firstLoad(source);
        if (!live) return;
        made = source.createCubit();
        setLoaded({ status: 'loaded', cubit: made, ...data });
      } catch (error) {
        if (live) setLoaded({ status: 'error', message: String(error) });
      }
    })();
    return () => {
      live = false;
      void made?.close();
    };
  }, [firstLoad]);
  return loaded;
}
