import { defineRecord, field, kind } from 'entity_base';
import { readPayload } from 'ui_common';
import type { Experiment } from 'verdio_experiment';

/** The home's sections, each with the key the section-order experiment names it by. */
export const HomeSection = {
  newHomeBanner: 'banner',
  newInfobox: 'infobox',
  deals: 'deals',
  flashSale: 'flash-sale',
  category: 'category',
  pwp: 'pwp',
  homeBlock: 'home-block',
  homeBlockPersona: 'home-block-persona',
  bestSellerOnDeals: 'best-seller-on-deals',
  topPickForYou: 'top-pick-for-you',
  reorder: 'reorder',
  newUserZone: 'new-user-zone',
  bundling: 'bundling',
  floatingCartSpace: 'floating-cart-space',

  /** The section whose key is exactly `value`; anything else is none. */
  fromValue(value: string): HomeSection | undefined {
    return SECTION_KEYS.has(value) ? (value as HomeSection) : undefined;
  },

  /** The list entry of one general home block. */
  blockSection(blockId: number | undefined): string {
    return `${HomeSection.homeBlock}-${String(blockId)}`;
  },

  /** The list entry of one persona home block. */
  blockPersonaSection(blockId: number | undefined): string {
    return `${HomeSection.homeBlockPersona}-${String(blockId)}`;
  },
} as const;

export type HomeSection =
  | 'banner'
  | 'infobox'
  | 'deals'
  | 'flash-sale'
  | 'category'
  | 'pwp'
  | 'home-block'
  | 'home-block-persona'
  | 'best-seller-on-deals'
  | 'top-pick-for-you'
  | 'reorder'
  | 'new-user-zone'
  | 'bundling'
  | 'floating-cart-space';

const SECTION_KEYS = new Set<string>([
  'banner',
  'infobox',
  'deals',
  'flash-sale',
  'category',
  'pwp',
  'home-block',
  'home-block-persona',
  'best-seller-on-deals',
  'top-pick-for-you',
  'reorder',
  'new-user-zone',
  'bundling',
  'floating-cart-space',
] satisfies HomeSection[]);

/** The order the home shows when the experiment gives none; the floating-cart space is added later. */
export const DEFAULT_HOME_SECTIONS: readonly HomeSection[] = [
  'banner',
  'infobox',
  'deals',
  'new-user-zone',
  'flash-sale',
  'pwp',
  'category',
  'bundling',
  'home-block-persona',
  'best-seller-on-deals',
  'reorder',
  'top-pick-for-you',
  'home-block',
];

/** The payload of the section-order experiment. Absent values are written as null. */
export class HomeSectionOrderPayload extends defineRecord({
  sectionOrder: field.list('section_order', kind.text),
  /** How many leading sections must be loaded before the first page counts as loaded. */
  firstLoadedSectionLength: field.int('first_loaded_section_length'),
}) {}

export interface HomeSectionOrder {
  readonly variant: string | undefined;
  readonly payload: HomeSectionOrderPayload | undefined;
  readonly sections: readonly HomeSection[];
}

/**
 * The section order of a home screen, worked out once from the cached experiment. Unknown keys
 * are skipped and repeats kept (an experiment may show a section twice); when nothing usable is
 * left the default order stands, so a broken experiment never empties the home.
 */
export function homeSectionOrder(experiment: Experiment | undefined): HomeSectionOrder {
  let variant: string | undefined;
  let payload: HomeSectionOrderPayload | undefined;
  if (experiment?.enabled === true && experiment.variant !== undefined) {
    // An absent payload reads as "{}", a text that is no JSON object as no payload.
    const decoded = experiment.variant.payloadValue;
    if (decoded !== undefined) {
      // A payload of the wrong shape (a text where the list belongs) orders nothing.
      payload = readPayload(HomeSectionOrderPayload, decoded);
      if (payload !== undefined) variant = experiment.variant.name;
    }
  }
  const sections = (payload?.sectionOrder ?? [])
    .map((key) => HomeSection.fromValue(key))
    .filter((section): section is HomeSection => section !== undefined);
  return { variant, payload, sections: sections.length > 0 ? sections : DEFAULT_HOME_SECTIONS };
}
