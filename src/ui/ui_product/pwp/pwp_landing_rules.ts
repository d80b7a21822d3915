// The page's small decisions, kept apart from the view so that each can be checked alone.

import type { DealViewModel, PwpCampaign } from 'entity_product';
import { type AddressState, isStoreOutOfCoverage } from 'entity_user';
import { HexColor } from 'ui_common';

export const PWP_DEFAULT_BACKGROUND = '#FFFFFF';
export const PWP_DEFAULT_TEXT = '#121926';

/** A deal colour as CSS; a missing or one-character code falls back to the page default. */
export function pwpColour(code: string | undefined, fallback: string): string {
  if (code === undefined || code.length < 2) return fallback;
  return new HexColor(code).css;
}

export function pwpColours(deal: DealViewModel | undefined): { background: string; text: string } {
  return {
    background: pwpColour(deal?.colorTheme, PWP_DEFAULT_BACKGROUND),
    text: pwpColour(deal?.fontColor, PWP_DEFAULT_TEXT),
  };
}

/**
 * The banner: none for an empty address (the deal has no landing banner), an empty image while
 * no deal has told one yet, else the deal's picture.
 */
export type PwpBanner = { kind: 'none' } | { kind: 'empty' } | { kind: 'image'; url: string };
export function pwpBanner(deal: DealViewModel | undefined): PwpBanner {
  const url = deal?.landingBannerUrl;
  if (url === undefined) return { kind: 'empty' };
  if (url === '') return { kind: 'none' };
  return { kind: 'image', url };
}

/** Which empty texts: restocking after a fetch found nothing, "all added" otherwise. */
export function pwpEmptyKind(pwpCampaigns: readonly PwpCampaign[] | undefined): 'restocking' | 'allAdded' {
  return pwpCampaigns !== undefined && pwpCampaigns.length === 0 ? 'restocking' : 'allAdded';
}

const hasHeight = (height: number | undefined): height is number => height !== undefined && height !== 0;

/** The add snack bar's bottom margin: clear of the floating cart, or 12 without one. */
export function pwpAddSnackBarMargin(floatingCartHeight: number | undefined): number {
  return hasHeight(floatingCartHeight) ? floatingCartHeight + 42 : 12;
}

/** The margin stored at each scroll start, for the page's later snack bars and its last row. */
export function pwpScrollMargin(
  floatingCartHeight: number | undefined,
  options: { readonly isOutOfCoverage: boolean; readonly isStickyBannerShown: boolean },
): number {
  if (!hasHeight(floatingCartHeight)) return 16;
  return floatingCartHeight + (options.isOutOfCoverage || options.isStickyBannerShown ? 16 : 42);
}

/** The room under the last row. */
export function pwpRowsBottom(floatingCartHeight: number | undefined): number {
  return floatingCartHeight ?? 16;
}

/** Out of coverage only when the flag is on and the selected store does not serve the address. */
export function isPwpOutOfCoverage(isHandlingEnabled: boolean, address: AddressState | undefined): boolean {
  return isHandlingEnabled && isStoreOutOfCoverage(address);
}

/**
 * The error snack bar's text: a title and a message in one sentence pair. A title that already
 * ends its sentence is not given a second full stop.
 */
export function pwpErrorText(title: string, message: string): string {
  const joined = /[.!?]$/.test(title.trim()) ? `${title.trim()} ` : `${title}. `;
  return `${joined}${message}`;
}

/** The visit tracker skips its first visit while nothing is shown yet. */
export function skipsFirstPwpVisit(offers: readonly PwpCampaign[] | undefined): boolean {
  return offers === undefined || offers.length === 0;
}

/** The page's visit: once when the holder first asks for it, and at every focus the tracker passes. */
export class PwpVisitGate {
  #sent = false;

  get sent(): boolean {
    return this.#sent;
  }

  /** A state that asks for a visit sends one only while none was sent. */
  fromState(shouldSendTrackVisit: boolean): boolean {
    if (!shouldSendTrackVisit || this.#sent) return false;
    this.#sent = true;
    return true;
  }

  /** A focus the tracker did not skip always sends. */
  fromFocus(): true {
    this.#sent = true;
    return true;
  }
}
