import { onDemand } from 'verdio_navigation';

// Apart from the product page's route view: the main shell prefetches this code, and the
// route view belongs to the product table, which the first route does not load.

/**
 * The product page's code, downloaded ahead from the screens that lead to it; it runs when the
 * page opens.
 */
export const productDetailScreen = onDemand(() => import('ui_product/product_detail'), {
  source: 'src/ui/ui_product/product_detail/index.ts',
});
