/*
 * Registers the shared shown-again cases, one call per user table.
 */
import { describeShownAgain } from './testing/pages_shown_again';
import { userPages } from './testing/shown_again/user_pages';

for (const table of userPages.tables) describeShownAgain(table);
