import { CartStorageKeys } from 'data_product';
import { GetAuth, UserStorageKeys } from 'data_user';
import { AuthStateLoggedIn, AuthStatePostRegistration, type AuthState } from 'entity_user';
import { CommonLocale, LocaleManager, textsInForce } from 'localization';
import { Storage, refusedWritesOf, type RefusedWrites } from 'storage';
import { SnackBarController, SnackBarType } from 'verdio_design';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/** What of the shopper's a refused write leaves on this run only. */
export type UnkeptData = 'signIn' | 'cart' | 'address';

/** A notice long enough to read; its "Okay" closes it sooner. */
export const UNKEPT_NOTICE_MS = 8_000;

/**
 * What of hers the key holds, where the device keeping an older value (or none) loses it at
 * the next start: her sign-in (not a guest's session: nothing of hers goes with it), her
 * cart, her delivery address and the store that serves it.
 */
export function unkeptDataOf(key: string, session: AuthState): UnkeptData | undefined {
  switch (key) {
    case UserStorageKeys.authState:
      return session instanceof AuthStateLoggedIn || session instanceof AuthStatePostRegistration
        ? 'signIn'
        : undefined;
    case CartStorageKeys.cart:
      return 'cart';
    case UserStorageKeys.address:
    case UserStorageKeys.selectedStore:
      return 'address';
    default:
      return undefined;
  }
}

/**
 * Tells the shopper, once for each loss, what of hers the device's store refused to keep:
 * again only after a write of that key was kept and a later one refused. `tell` answers
 * whether she was told; a notice not shown is told at the key's next refusal. Refusals made
 * before this listens (the store is there from the start) are told at once. Returns the
 * unsubscription.
 */
export function tellUnkeptData(
  refusals: RefusedWrites,
  session: () => AuthState,
  tell: (data: UnkeptData) => boolean,
): () => void {
  // The keys she was told of, while the device still lacks their value.
  const told = new Map<string, UnkeptData>();
  const heard = (key: string, sinceKept: boolean) => {
    if (sinceKept) told.delete(key);
    const unkept = refusals.unkeptKeys();
    for (const held of [...told.keys()]) if (!unkept.has(held)) told.delete(held);
    const data = unkeptDataOf(key, session());
    if (data === undefined || [...told.values()].includes(data)) return;
    if (tell(data)) told.set(key, data);
  };
  for (const key of refusals.unkeptKeys()) heard(key, true);
  return refusals.onRefusedWrite(heard);
}

const noticeText = (texts: CommonLocale, data: UnkeptData): string => {
  switch (data) {
    case 'signIn':
      return texts.signInNotKept;
    case 'cart':
      return texts.cartNotKept;
    case 'address':
      return texts.addressNotKept;
  }
};

export interface UnkeptNoticeTexts {
  readonly message: string;
  readonly okay: string;
}

/** Which notice gives way to which: her sign-in matters most, then her cart. */
const WEIGHT: Readonly<Record<UnkeptData, number>> = { signIn: 3, cart: 2, address: 1 };

/** The bar's fade when one message takes the place of another (`SnackBarController`). */
const FADE_MS = 300;

/**
 * Shows a notice unless one that matters as much or more is still up (a sign-in's notice is
 * not pushed aside by the cart's that its own cart sync brings a moment later, also while it
 * fades in); answers whether it showed. A notice another message took the place of is gone.
 */
export function unkeptNotices(
  controller: SnackBarController,
  now: () => number = Date.now,
): (data: UnkeptData, notice: UnkeptNoticeTexts) => boolean {
  let shown: { readonly data: UnkeptData; readonly message: string; readonly until: number } | undefined;
  return (data, notice) => {
    const bar = controller.currentMessage;
    const up =
      shown !== undefined && now() < shown.until && (bar === shown.message || bar === '') ? shown : undefined;
    if (up !== undefined && WEIGHT[up.data] >= WEIGHT[data]) return false;
    shown = { data, message: notice.message, until: now() + FADE_MS + UNKEPT_NOTICE_MS };
    void controller.showSnackBar(notice.message, {
      type: SnackBarType.error,
      duration: UNKEPT_NOTICE_MS,
      actionText: notice.okay,
      onActionTap: () => void controller.hideSnackBar(),
    });
    return true;
  };
}

/** The app's notices of what a full browser storage does not keep, in the app's language. */
export function listenForUnkeptData(
  locator: ServiceLocator,
  controller: SnackBarController = SnackBarController.instance,
): void {
  if (!locator.isRegistered(Storage)) return;
  const refusals = refusedWritesOf(locator.call(Storage));
  if (refusals === undefined) return;
  const texts = textsInForce(
    registeredOr(locator, LocaleManager, undefined),
    (code) => new CommonLocale(code),
  );
  const notify = unkeptNotices(controller);
  tellUnkeptData(
    refusals,
    () => locator.call(GetAuth).getAuth(),
    (data) => {
      const current = texts();
      return notify(data, { message: noticeText(current, data), okay: current.textOkay });
    },
  );
}
