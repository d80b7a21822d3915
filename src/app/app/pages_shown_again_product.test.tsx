/*
 * Registers the shared shown-again cases, one call per product table.
 */
import { describeShownAgain } from './testing/pages_shown_again';
import { productPages } from './testing/shown_again/product_pages';

for (const table of productPages.tables) describeShownAgain(table);
