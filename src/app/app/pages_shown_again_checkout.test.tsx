/*
 * Registers the shared shown-again cases table by table for checkout, then for
 * `deepLinkedOrderDetail`.
 */
import { describeShownAgain } from './testing/pages_shown_again';
import { checkoutPages, deepLinkedOrderDetail } from './testing/shown_again/checkout_pages';

for (const table of checkoutPages.tables) describeShownAgain(table);
describeShownAgain(deepLinkedOrderDetail);
