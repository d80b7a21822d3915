import { AdultConfirmationPopupPayload } from 'entity_product';
import { JsonTypeError } from 'entity_base';
import type { ToggleClient } from 'toggle';
import { escapeRegExp } from 'verdio_utils';

/**
 * The adult-content keywords of "adult-confirmation-popup", lower-cased; none without a
 * payload or with one of another shape. Empty entries are dropped: one would match at every
 * word boundary and put every search behind the gate.
 */
export function blacklistedKeywordsOf(toggles: Pick<ToggleClient, 'getPayload'>): string[] {
  const payload = toggles.getPayload('adult-confirmation-popup');
  if (payload === null) return [];
  try {
    return AdultConfirmationPopupPayload.fromJson(payload)
      .blacklistedKeywordsV2.map((keyword) => keyword.toLowerCase())
      .filter((keyword) => keyword !== '');
  } catch (error) {
    if (error instanceof JsonTypeError) return [];
    throw error;
  }
}

// The terms come from a remote payload: they are matched as plain text, never run as patterns,
// so "vape+" or "(rokok" can neither widen the list nor break the result pages. A term that
// still cannot be compiled matches nothing.
function wholeWord(term: string): RegExp | null {
  try {
    return new RegExp(`\\b${escapeRegExp(term)}\\b`);
  } catch {
    return null;
  }
}

/** Whether the keyword holds one of the terms as a whole word, both sides in lower case. */
export function containsBlacklistedKeyword(keyword: string, terms: readonly string[]): boolean {
  const text = keyword.toLowerCase();
  return terms.some((term) => wholeWord(term.toLowerCase())?.test(text) === true);
}
