import type { AddressModel, Place } from 'entity_user';

export const ADDRESS_LIST_PATH = '/address_list_revamp';
export const COACH_MARK_SHOWN_KEY = 'addressListCoachMarkShown';
export const NON_LOGIN_COACH_MARK_SHOWN_KEY = 'addressListNonLoginCoachMarkShown';

/** The storage key of the tour flag of the shopper's kind. */
export function coachMarkKey(isLogin: boolean): string {
  return isLogin ? COACH_MARK_SHOWN_KEY : NON_LOGIN_COACH_MARK_SHOWN_KEY;
}

/** An address lacking any of these gets the incomplete notice. */
export function isAddressComplete(address: AddressModel): boolean {
  const label = address.tagLabel ?? '';
  return (
    address.recipient !== '' &&
    (address.telephone ?? '') !== '' &&
    (address.street ?? []).length > 0 &&
    (address.tag ?? '') !== '' &&
    label !== '' &&
    label !== 'Other'
  );
}

export type TagIcon = 'home' | 'office' | 'apartment' | 'others';

/** The tag icon of an address: case-insensitive, any tag that is not one of the three is "others". */
export function tagIconOf(address: AddressModel): TagIcon {
  const tag = (address.tag ?? '').toLowerCase();
  return tag === 'home' || tag === 'office' || tag === 'apartment' ? tag : 'others';
}

/** Which buttons a row shows, and whether its delete is enabled. */
export function rowButtons(
  address: AddressModel,
  isMainOrOnly: boolean,
): {
  layout: 'main' | 'notMain';
  deleteEnabled: boolean;
} {
  return address.isMainAddress
    ? { layout: 'main', deleteEnabled: !isMainOrOnly }
    : { layout: 'notMain', deleteEnabled: true };
}

/** The first location attempt settled: from true to anything else, or from null straight to false. */
export function locationAttemptSettled(before: boolean | null, after: boolean | null): boolean {
  return (before === true && after !== true) || (before === null && after === false);
}

/** The current-location text: the place the app already knows, else this screen's, else the ask. */
export function currentLocationText(
  known: Place | null | undefined,
  resolved: Place | null | undefined,
  notFound: string,
): string {
  const knownText = known?.formattedAddressWithPlaceName;
  if (knownText !== undefined && knownText !== '') return knownText;
  const resolvedText = resolved?.formattedAddressWithPlaceName;
  if (resolvedText !== undefined && resolvedText !== '') return resolvedText;
  return notFound;
}

/** The list's sections, in order. */
export function sectionKeys(addresses: readonly AddressModel[], isLoading: boolean): string[] {
  return [
    'header',
    'line-separator',
    'address-title',
    ...addresses.map((address) => `address-item-${address.id}`),
    ...(isLoading ? Array.from({ length: 5 }, () => 'address-item') : []),
    'safe-area',
  ];
}

/** Back in the foreground: reload only on this screen, without a place yet, with permission. */
export function shouldReloadOnResume(args: {
  currentPath: string;
  currentLocation: Place | null;
  permissionGranted: boolean;
  mounted: boolean;
}): boolean {
  return (
    args.currentPath === ADDRESS_LIST_PATH &&
    args.currentLocation === null &&
    args.permissionGranted &&
    args.mounted
  );
}

/** The tour's steps: a signed-in shopper without a saved address has no row to point at. */
export function tourSteps(isLogin: boolean, addressCount: number): ('add' | 'manage' | 'find')[] {
  if (!isLogin) return ['find'];
  return addressCount > 0 ? ['add', 'manage'] : ['add'];
}

/** The address form's location: "null" stands for an absent id or journey. */
export function addressFormQuery(args: {
  id: number | null;
  placeId?: string;
  journeyFrom: string | null | undefined;
}): { id: string; query: Record<string, string> } {
  const journey = args.journeyFrom ?? 'null';
  return args.id === null
    ? { id: 'null', query: { place_id: args.placeId ?? '', journey_from: journey } }
    : { id: String(args.id), query: { journey_from: journey } };
}
