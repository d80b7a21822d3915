import { describeShownAgainShare } from './testing/pages_shown_again';
import { productPages } from './testing/shown_again/product_pages';

// A share of the group's cases: the files run side by side.
describeShownAgainShare([...productPages.tables], 1, 2);
