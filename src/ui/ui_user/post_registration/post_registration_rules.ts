import { PostRegistrationAddressType, postRegistrationTagLabel } from 'domain_user';
import { AuthStatePostRegistration, type AuthState, type Place, type UserConsentPayload } from 'entity_user';
import type { PostRegistrationState } from './post_registration_state';

/** Where the form looks when the device gives no position: West Jakarta. */
export const DEFAULT_LOCATION = { latitude: -6.1773686, longitude: 106.7906723 } as const;

/** The place-details step the flag skips. */
export const SKIP_PLACE_DETAILS_FLAG = 'address-revamp-skip-place-details';
export const PLACE_DETAILS_SOURCE = 'post-regist-get-location';

export const NAME_MAX_LENGTH = 20;

const NAME = /^[A-Za-z ]+$/;
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;

/** Letters and blanks only; an empty name is not checked (absent). */
export function checkName(text: string | undefined): boolean | undefined {
  if (text === undefined || text === '') return undefined;
  return NAME.test(text);
}

/**
 * An empty e-mail is not checked (it is optional). The whole text is checked, as the whole text
 * is what gets saved: an address followed by "#" and more would reach the customer record.
 */
export function checkEmail(text: string | undefined): boolean | undefined {
  if (text === undefined || text === '') return undefined;
  return EMAIL.test(text);
}

/** The validity a save shows when it refuses the form, or none when the form may be sent. */
export function saveRefusal(
  state: Pick<PostRegistrationState, 'name' | 'email'>,
): { readonly isNameValid: boolean | undefined; readonly isEmailValid: boolean | undefined } | undefined {
  const isNameValid = checkName(state.name);
  const isEmailValid = checkEmail(state.email);
  if (state.name === undefined || isNameValid !== true || isEmailValid === false) {
    return { isNameValid, isEmailValid };
  }
  return undefined;
}

/** The new address's tag label: by how the location was found, a picked one in the language. */
export function addressTagLabel(type: PostRegistrationAddressType | undefined, languageCode: string): string {
  return postRegistrationTagLabel(
    type ?? PostRegistrationAddressType.selectedAddress,
    languageCode.toLowerCase(),
  );
}

/** The save button takes taps only with all of these. */
export function canSave(state: PostRegistrationState): boolean {
  return (
    !state.isLoading &&
    !state.isAddressLoading &&
    state.address !== undefined &&
    state.name !== undefined &&
    state.name.trim() !== '' &&
    state.isNameValid === true &&
    state.isEmailValid !== false &&
    state.isConsentChecked
  );
}

/** The location can be changed only while nothing runs. */
export function canChangeLocation(state: Pick<PostRegistrationState, 'isLoading' | 'isAddressLoading'>) {
  return !state.isLoading && !state.isAddressLoading;
}

/** A failed save is reported only when the fields were fine: a refused form shows its field errors. */
export function reportsSaveFailure(state: Pick<PostRegistrationState, 'isNameValid' | 'isEmailValid'>) {
  return (state.isNameValid ?? false) && (state.isEmailValid ?? true);
}

/** The registering shopper's number as "08…"; none for any other session. */
export function phoneNumberOf(session: AuthState): string | undefined {
  if (!(session instanceof AuthStatePostRegistration)) return undefined;
  const phone = session.user.phoneNumber;
  return phone.trim() === '' ? '' : phone;
}

/** The name and e-mail the account already carries, unless it still has the placeholder name. */
export function prefillOf(session: AuthState): { readonly name: string; readonly email: string } | undefined {
  if (!(session instanceof AuthStatePostRegistration) || session.user.isNameDummy) return undefined;
  return { name: session.user.fullName, email: session.user.realEmailOrNull ?? '' };
}

/** The route's channel, else the one the code page remembered, else SMS. */
export function otpChannel(routeMethod: string, remembered: string | undefined): string {
  if (routeMethod.trim() !== '') return routeMethod;
  if (remembered !== undefined && remembered.trim() !== '') return remembered;
  return 'sms';
}

/** The map centre of a place: a missing coordinate counts as 0; no place, no centre. */
export function mapCenterOf(place: Place | undefined): { latitude: number; longitude: number } | undefined {
  if (place === undefined) return undefined;
  const location = place.geometry?.location;
  return { latitude: location?.lat ?? 0, longitude: location?.lng ?? 0 };
}

/** The map-pin route's query: the place's position; without a place none, so the map has no pin. */
export function locationQuery(place: Place | undefined): { lat?: string; lng?: string } {
  const center = mapCenterOf(place);
  return center === undefined ? {} : { lat: String(center.latitude), lng: String(center.longitude) };
}

/**
 * The terms page to open: the payload's link of the language, only when it is an https address
 * on one of our own web hosts. The payload is remote configuration; a link elsewhere opens nothing.
 */
export function termsLinkToOpen(
  payload: UserConsentPayload | undefined,
  english: boolean,
  ownHosts: readonly string[],
): string | undefined {
  const link = english ? payload?.tncUrl?.en : payload?.tncUrl?.id;
  if (link === undefined || link.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  const host = url.host.toLowerCase();
  return ownHosts.some((own) => own.toLowerCase() === host) ? url.href : undefined;
}

/** The consent events' language value. */
export const consentLanguage = (english: boolean) => (english ? 'english' : 'bahasa indonesia');
