import { describeShownAgainShare } from './testing/pages_shown_again';
import { checkoutPages, deepLinkedOrderDetail } from './testing/shown_again/checkout_pages';

// A share of the group's cases: the files run side by side.
describeShownAgainShare([...checkoutPages.tables, deepLinkedOrderDetail], 1, 2);
