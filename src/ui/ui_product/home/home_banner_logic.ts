import { defineRecord, field, LocalizedString } from 'entity_base';
import type { BannerItem } from 'entity_product';
import type { AddressState } from 'entity_user';
import { HexColor, readPayload } from 'ui_common';
import { modulo } from '../shared/home_ahead/carousel_pages';
import type { NewHomeBannerState } from './home_state';

export { initialPage, modulo } from '../shared/home_ahead/carousel_pages';

/** A server infobox of the "new-home-banner" payload; "type" and "action" stay texts, read by name. */
export class NewHomeInfobox extends defineRecord({
  title: field.record('title', LocalizedString),
  subtitle: field.record('subtitle', LocalizedString),
  type: field.text('type'),
  action: field.text('action'),
  url: field.text('url'),
}) {}

export class NewHomeSla extends defineRecord({
  message: field.record('message', LocalizedString),
}) {}

/** The payload of "new-home-banner": the header's delivery promise and the server infobox. */
export class NewHomeBannerPayload extends defineRecord({
  infobox: field.list('infobox', NewHomeInfobox),
  sla: field.list('sla', NewHomeSla),
}) {
  /** The payload as the home state keeps it; none when absent or of the wrong shape. */
  static of(json: unknown): NewHomeBannerPayload | undefined {
    return json === undefined || json === null ? undefined : readPayload(NewHomeBannerPayload, json);
  }
}

export const PLACEHOLDER_PAGES = 5;
export const AUTO_ADVANCE_MS = 5000;
export const PAGE_ANIMATION_MS = 500;

/** How many pages the carousel cycles through: five placeholders while loading or empty. */
export function bannerCount(state: Pick<NewHomeBannerState, 'isLoading' | 'banners'>): number {
  return state.isLoading || state.banners.length === 0 ? PLACEHOLDER_PAGES : state.banners.length;
}

/** The banner of page `page` of the endless carousel; none while loading or for an empty list. */
export function bannerForPage(
  state: Pick<NewHomeBannerState, 'isLoading' | 'banners'>,
  page: number,
): BannerItem | undefined {
  if (state.isLoading) return undefined;
  return state.banners[modulo(page, bannerCount(state))];
}

/** The address line's colour: the current banner's font colour, white without one. */
export function addressLineColor(
  state: Pick<NewHomeBannerState, 'isLoading' | 'banners'>,
  currentIndex: number,
): string {
  const banner = state.isLoading ? undefined : state.banners[currentIndex];
  const font = banner?.fontColor;
  return font === undefined || font === '' ? '#FFFFFF' : new HexColor(font).css;
}

export type AddressLine =
  | { readonly kind: 'none'; readonly text: string }
  | { readonly kind: 'line'; readonly promise: string; readonly place: string };

const present = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/**
 * What the address line says: the delivery promise and where to. A covered store names the
 * shopper's address (its tag, else its street); otherwise the store itself is named.
 */
export function addressLine(input: {
  readonly addressState: AddressState;
  readonly payload: NewHomeBannerPayload | undefined;
  readonly isEnglish: boolean;
  readonly texts: { readonly defaultSlaV3: string; readonly noAddressSelected: string };
}): AddressLine {
  const { addressState, isEnglish } = input;
  const sla = input.payload?.sla?.[0]?.message;
  const promise = present(isEnglish ? sla?.en : sla?.id) ?? input.texts.defaultSlaV3;
  const selected = addressState.selectedStore;
  const address = addressState.activeAddress;
  const place =
    selected?.isCoverage === true
      ? (present(address?.getTagLabelLocale(isEnglish)) ?? present(address?.mainStreet))
      : (present(selected?.store?.name) ?? present(selected?.store?.street));
  return place === undefined
    ? { kind: 'none', text: input.texts.noAddressSelected }
    : { kind: 'line', promise, place };
}
