import { AdultConfirmationPopupPayload } from 'entity_product';
import { JsonTypeError } from 'entity_base';
import type { ToggleClient, ToggleKey } from 'toggle';
import { escapeRegExp } from 'verdio_utils';

/** What the tobacco check reads of the flag client. */
export type BlacklistTobaccoToggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

const APP_BLACKLIST_TOBACCO: ToggleKey = 'app-blacklist-tobacco';
const ADULT_CONFIRMATION_POPUP: ToggleKey = 'adult-confirmation-popup';

// The keywords come from a remote payload: they are matched as plain text, never run as
// patterns, so "vape+" or "(rokok" cannot widen the blacklist or break the search screens.

/** A whole-word matcher of the keyword, or null when none can be built (it then matches nothing). */
function wholeWord(keyword: string): RegExp | null {
  try {
    // No "u" or "i" flag: \b keeps to ASCII letters, digits and "_", and both sides are
    // already in lower case.
    return new RegExp(`\\b${escapeRegExp(keyword)}\\b`);
  } catch {
    return null;
  }
}

/**
 * Whether a search keyword falls under the tobacco blacklist, in which case the search result
 * screens show no products. Only while "app-blacklist-tobacco" is on; the keywords are those
 * of the "adult-confirmation-popup" payload, whether that flag itself is on or not.
 */
export class BlacklistTobaccoUseCase {
  constructor(private readonly toggleClient: BlacklistTobaccoToggles) {}

  shouldDoBlacklistSearch(query: string): boolean {
    if (!this.toggleClient.isEnabled(APP_BLACKLIST_TOBACCO)) return false;
    const text = query.toLowerCase();
    return this.keywords().some((keyword) => wholeWord(keyword)?.test(text) === true);
  }

  private keywords(): string[] {
    const payload = this.toggleClient.getPayload(ADULT_CONFIRMATION_POPUP);
    if (payload === null) return [];
    let read: AdultConfirmationPopupPayload;
    try {
      read = AdultConfirmationPopupPayload.fromJson(payload);
    } catch (error) {
      // A payload of another shape blacklists nothing rather than break the search.
      if (error instanceof JsonTypeError) return [];
      throw error;
    }
    // An empty keyword would match at every word boundary and hide every search.
    return read.blacklistedKeywordsV2
      .map((keyword) => keyword.toLowerCase())
      .filter((keyword) => keyword !== '');
  }
}
