import { VisibilityState, type HomeInfoboxVisibilityState } from 'entity_product';
import { type AddressState, isStoreOutOfCoverage } from 'entity_user';
import type { NewHomeBannerPayload, NewHomeInfobox } from './home_banner_logic';
import type { NewHomeInfoboxState } from './home_state';

export type NewHomeInfoboxType =
  'storeLocationNotCovered' | 'nonTransactingUser' | 'infoFromUnleash' | 'none';

export interface InfoboxInput {
  readonly infobox: NewHomeInfoboxState;
  readonly addressState: AddressState;
  readonly payload: NewHomeBannerPayload | undefined;
  readonly isOutOfCoverageHandlingEnabled: boolean;
}

/** The one notice shown, by priority: an uncovered address, a shopper who never ordered, the server's. */
export function infoboxType(input: InfoboxInput): NewHomeInfoboxType {
  if (!input.isOutOfCoverageHandlingEnabled && isStoreOutOfCoverage(input.addressState))
    return 'storeLocationNotCovered';
  if (input.infobox.isNonTransactingUser === true) return 'nonTransactingUser';
  if ((input.payload?.infobox?.length ?? 0) > 0) return 'infoFromUnleash';
  return 'none';
}

export function serverInfobox(payload: NewHomeBannerPayload | undefined): NewHomeInfobox | undefined {
  return payload?.infobox?.[0];
}

/** The notice's text in the shopper's language; a server notice falls back from title to subtitle. */
export function infoboxMessage(
  type: NewHomeInfoboxType,
  payload: NewHomeBannerPayload | undefined,
  isEnglish: boolean,
  texts: { readonly addressIsOutOfCoverageInfoBoxMessage: string; readonly newUserInfoBoxMessage: string },
): string | undefined {
  switch (type) {
    case 'storeLocationNotCovered':
      return texts.addressIsOutOfCoverageInfoBoxMessage;
    case 'nonTransactingUser':
      return texts.newUserInfoBoxMessage;
    case 'infoFromUnleash': {
      const entry = serverInfobox(payload);
      const pick = (text: { en?: string | undefined; id?: string | undefined } | undefined) =>
        isEnglish ? text?.en : text?.id;
      return pick(entry?.title) ?? pick(entry?.subtitle) ?? '';
    }
    case 'none':
      return undefined;
  }
}

/** Shown only once the dismissals are known and this text was not dismissed. */
export function isInfoboxVisible(
  visibility: HomeInfoboxVisibilityState | undefined,
  message: string | undefined,
): boolean {
  if (visibility === undefined) return false;
  return visibility.visibilityByMessage.get(message ?? '') !== VisibilityState.hidden;
}

/** The help-centre article about coverage, by environment and language. */
export function coverageArticle(environmentName: string, isEnglish: boolean): number {
  return environmentName === 'production' ? (isEnglish ? 289 : 421) : 412;
}
