import { UnleashLocaleString, defineRecord, field, kind, type JsonObject } from 'entity_base';

/** The promotional banner of the search result, tied to the keywords it advertises. */
export class PromoBanner extends defineRecord({
  imageUrl: field.text('image_url'),
  deeplinkUrl: field.text('deeplink_url'),
  // The flag tool lets editors leave empty rows in the list; they match nothing.
  keywords: field.list('keywords', kind.nullable(kind.text)),
  message: field.record('message', UnleashLocaleString),
}) {
  /** Only a keyword listed exactly shows the banner: "fresh milk" is not "milk". */
  isShownFor(keyword: string | undefined): boolean {
    return keyword !== undefined && (this.keywords ?? []).includes(keyword);
  }
}

/** The "revamp-search-result" payload. */
export class SearchResultUnleashPayload extends defineRecord({
  promoBanner: field.record('promo_banner', PromoBanner),
}) {
  /** Reads the flag's payload; a flag without one reads as an empty object. */
  static fromPayload(payload: JsonObject | null | undefined): SearchResultUnleashPayload {
    return SearchResultUnleashPayload.fromJson(payload ?? {});
  }

  /** The banner to show on the result of this keyword, or none. */
  bannerFor(keyword: string | undefined): PromoBanner | undefined {
    return this.promoBanner?.isShownFor(keyword) ? this.promoBanner : undefined;
  }
}
