import { describeShownAgainShare } from './testing/pages_shown_again';
import { userPages } from './testing/shown_again/user_pages';

// A share of the group's cases: the files run side by side.
describeShownAgainShare([...userPages.tables], 0, 3);
